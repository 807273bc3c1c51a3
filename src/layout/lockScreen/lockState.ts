import { ref } from 'vue';
import { appStorage } from '@/utils/storage';

/**
 * Whether the screen is locked now. The countdown runs apart from the user's delay setting, so
 * the setting keeps the value chosen; the locked state lives here, stored so that a reload while
 * locked stays locked.
 */
export const lockEngagedKey = 'lockScreenEngaged';

export const isScreenLocked = ref(appStorage.get(lockEngagedKey) === true);

export function setScreenLocked(locked: boolean): void {
	isScreenLocked.value = locked;
	if (locked) appStorage.set(lockEngagedKey, true);
	else appStorage.remove(lockEngagedKey);
}
