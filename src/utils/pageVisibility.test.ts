/*
 * Checks both sides of each threshold: with the lock on, 2 shows and 1 hides; with it off, 0 shows
 * and -1 hides.
 */
import { describe, expect, it } from 'vitest';
import { isPageVisible } from './pageVisibility';

describe('isPageVisible', () => {
	it.each([
		[false, 300, true],
		[false, 0, true],
		[false, -1, false],
		[true, 300, true],
		[true, 2, true],
		[true, 1, false],
		[true, 0, false],
	])('lock screen %s with %i seconds left → %s', (isLockScreen, lockScreenTime, visible) => {
		expect(isPageVisible(isLockScreen, lockScreenTime)).toBe(visible);
	});
});
