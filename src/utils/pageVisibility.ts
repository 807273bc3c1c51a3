/**
 * Whether the routed pages show: the lock screen covers them once its countdown
 * reaches 1; a negative time with the lock off hides them too.
 */
export function isPageVisible(isLockScreen: boolean, lockScreenTime: number): boolean {
	return isLockScreen ? lockScreenTime > 1 : lockScreenTime >= 0;
}
