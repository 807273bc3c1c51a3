// The lock's countdown: a second at a time while a session exists and the screen is open, locking
// at zero. Counted here, so the user's delay setting stays what they chose.
import { onMounted, ref, watch } from 'vue';
import { storeToRefs } from 'pinia';
import { useIntervalFn } from '@vueuse/core';
import { useThemeConfigStore } from '@/stores/themeConfig';
import { readAccessToken } from '@/utils/storage';
import { countdownStep } from './countdown';
import { isScreenLocked, setScreenLocked } from './lockState';

/** The delay an unlock leaves behind, ready for the next time the lock is armed. */
export const unlockedDelaySeconds = 30;

export function useLockCountdown() {
	const themeStore = useThemeConfigStore();
	const { themeConfig } = storeToRefs(themeStore);
	const delay = (): number => Number(themeConfig.value.lockScreenTime) || 0;
	const secondsLeft = ref(delay());

	function saveSettings(): void {
		themeConfig.value.isDrawer = false;
		themeStore.saveThemeConfig();
	}

	/**
	 * Without a session there is nothing to unlock against: the server would refuse every
	 * password and the sign-in page would stay covered for good. The lock waits for a session.
	 */
	function hasSession(): boolean {
		if (readAccessToken()) return true;
		if (isScreenLocked.value) setScreenLocked(false);
		secondsLeft.value = delay();
		return false;
	}

	function tick(): void {
		if (!hasSession() || isScreenLocked.value) return;
		const step = countdownStep(themeConfig.value.lockScreenTime, secondsLeft.value);
		if (step.kind === 'fillDelay') {
			themeConfig.value.lockScreenTime = step.delay;
			secondsLeft.value = step.delay;
			saveSettings();
		} else if (step.kind === 'lock') {
			setScreenLocked(true);
			saveSettings();
		} else {
			secondsLeft.value = step.secondsLeft;
		}
	}

	/**
	 * After an unlock the lock is switched off, so it never locks out someone at work, and waits
	 * with a short delay for the user to arm it again in the settings panel.
	 */
	function unlocked(): void {
		setScreenLocked(false);
		themeConfig.value.isLockScreen = false;
		themeConfig.value.lockScreenTime = unlockedDelaySeconds;
		secondsLeft.value = delay();
		saveSettings();
	}

	watch(
		() => themeConfig.value.lockScreenTime,
		() => {
			if (!isScreenLocked.value) secondsLeft.value = delay();
		},
	);
	onMounted(hasSession);
	useIntervalFn(tick, 1000);

	return { unlocked };
}
