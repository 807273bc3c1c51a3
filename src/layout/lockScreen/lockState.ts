import { ref } from 'vue';
import { appStorage } from '@/utils/storage';

/**
 * Whether the screen is locked now. The countdown used to run down the user's own delay
 * setting, which then stayed at 1 (and an unlock rewrote it to 30 and disarmed the lock);
 * the locked state lives here instead, stored so that a reload while locked stays locked.
 */
export const lockEngagedKey = 'lockScreenEngaged';

export const isScreenLocked = ref(appStorage.get(lockEngagedKey) === true);

export function setScreenLocked(locked: boolean): void {
	isScreenLocked.value = locked;
	if (locked) appStorage.set(lockEngagedKey, true);
	else appStorage.remove(lockEngagedKey);
}
