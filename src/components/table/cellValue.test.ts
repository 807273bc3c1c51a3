/*
 * Pins the text shown for each kind of cell value, an invalid date giving none. Month 0 is
 * January, so `new Date(2027, 0, 2, ...)` reads `2027-01-02`.
 */
import { describe, expect, it } from 'vitest';
import { displayText } from './cellValue';

describe('displayText', () => {
	it.each<[string, unknown, string]>([
		['nothing', null, ''],
		['a date, in the console date-time form', new Date(2027, 0, 2, 8, 32, 59), '2027-01-02 08:32:59'],
		['an invalid date', new Date(Number.NaN), ''],
		['a list', [1, 'a'], '[1,"a"]'],
		['a number', 7, '7'],
	])('shows %s', (_case, value, text) => {
		expect(displayText(value)).toBe(text);
	});
});
