/*
 * Checks both ends of the three date ranges against a fixed clock.
 */
import { describe, expect, it } from 'vitest';
import { dateRangeShortcuts } from './dateShortcuts';

/**
 * Months count from 0, so this is 31 March: one month back must stop at 29 February and not roll
 * over into March.
 */
const at = new Date(2024, 2, 31, 15, 30);

describe('dateRangeShortcuts', () => {
	it.each([
		['7天内', new Date(2024, 2, 24)],
		['1个月内', new Date(2024, 1, 29)],
		['3个月内', new Date(2023, 11, 31)],
	])('%s starts at the start of the day so far back and ends at the end of today', (text, start) => {
		const shortcut = dateRangeShortcuts(() => at).find((entry) => entry.text === text);
		const [from, to] = shortcut?.value() ?? [];
		expect(from).toEqual(start);
		expect(to).toEqual(new Date(2024, 2, 31, 23, 59, 59, 999));
	});
});
