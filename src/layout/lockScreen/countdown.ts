/** What one tick of the lock countdown does. */
export type CountdownStep = { kind: 'fillDelay'; delay: number } | { kind: 'lock' } | { kind: 'count'; secondsLeft: number };

export const defaultLockDelay = 300;

/**
 * One second of the countdown. The user's delay setting is only read: a missing one is
 * filled with the default (and nothing else happens on that tick), a count of 1 or less
 * locks, anything else counts one down.
 */
export function countdownStep(configuredDelay: unknown, secondsLeft: number): CountdownStep {
	if (typeof configuredDelay !== 'number' || Number.isNaN(configuredDelay)) return { kind: 'fillDelay', delay: defaultLockDelay };
	if (secondsLeft <= 1) return { kind: 'lock' };
	return { kind: 'count', secondsLeft: secondsLeft - 1 };
}
