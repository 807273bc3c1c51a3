/*
 * Pins down the date patterns, the week count and the greeting bands, with fixed dates in tables
 * of input and expected text.
 */
import { describe, expect, it } from 'vitest';
import { formatDateByPattern, formatDateTimeDefault, greetingForTime, weekOfYear } from './formatTime';

// Local dates, so the cases hold in any time zone the tests run in.
const wednesday = new Date(2026, 4, 13, 10, 5, 9);

describe('formatDateByPattern', () => {
	// A run longer than the value pads it with zeros (9 as "SSS" is "009"), but a shorter run
	// never cuts it, so "YY" still gives "2026". In "d-d" the second run stays a letter.
	it.each([
		['YYYY-mm-dd HH:MM:SS', '2026-05-13 10:05:09'],
		['YYYY-mm-dd', '2026-05-13'],
		['HH:MM', '10:05'],
		['YYYY年mm月dd日', '2026年05月13日'],
		['mm月dd日，WWW', '05月13日，星期三'],
		['W', '三'],
		['WW', '周三'],
		['WWWW', '星期三'],
		['Q', '二'],
		['QQQQ', '第二季度'],
		['QQ', '二'],
		['q', '2'],
		['m/d', '5/13'],
		['YY', '2026'],
		['SSS', '009'],
		['d-d', '13-d'],
		['ZZZ', '第19周'],
		['Z', '19'],
		['no letters: 今天', 'no letters: 今天'],
	])('with "%s" gives "%s"', (pattern, text) => {
		expect(formatDateByPattern(wednesday, pattern)).toBe(text);
	});

	it('formats the default pattern with two-digit parts', () => {
		expect(formatDateTimeDefault(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05');
	});
});

describe('week of the year', () => {
	// For Wed 1 Jan 2025 the Saturday is 4 January and the first Monday after the 1st is the 6th;
	// the difference is negative, so the week is 0. For Mon 8 Jan 2024 the Saturday is the 13th, 5
	// days after the Monday that starts week 1, and 5 / 7 rounds up to 1.
	it.each([
		['Mon 1 Jan 2024 (a Monday 1 January does not start week 1)', new Date(2024, 0, 1, 9), 0],
		['Sun 7 Jan 2024', new Date(2024, 0, 7, 23, 59), 0],
		['Mon 8 Jan 2024', new Date(2024, 0, 8, 0, 0), 1],
		['Mon 8 Jan 2024 in the morning', new Date(2024, 0, 8, 10), 1],
		['Sun 31 Dec 2023', new Date(2023, 11, 31, 12), 52],
		['Mon 25 Dec 2023', new Date(2023, 11, 25), 52],
		['Tue 2 Jan 2024', new Date(2024, 0, 2), 0],
		['Wed 1 Jan 2025 (its week belongs to the year of its Saturday)', new Date(2025, 0, 1), 0],
		['Mon 6 Jan 2025', new Date(2025, 0, 6), 1],
		['Thu 1 Jan 2026', new Date(2026, 0, 1), 0],
	])('%s is week %i', (_case, date, week) => {
		expect(weekOfYear(date)).toBe(week);
	});

	it('writes the Monday 8 January 2024 as 第1周 with three Z', () => {
		expect(formatDateByPattern(new Date(2024, 0, 8), 'ZZZ')).toBe('第1周');
	});
});

describe('greetingForTime', () => {
	const at = (hour: number, minute = 0) => new Date(2026, 4, 13, hour, minute);
	// Both edges of a band matter: 5:59 still has hour 5, and 6:00 opens the next one.
	it.each([
		[at(0), '凌晨好'],
		[at(5, 59), '凌晨好'],
		[at(6), '早上好'],
		[at(8, 59), '早上好'],
		[at(9), '上午好'],
		[at(12), '中午好'],
		[at(13, 59), '中午好'],
		[at(14), '下午好'],
		[at(17), '傍晚好'],
		[at(19), '晚上好'],
		[at(21, 59), '晚上好'],
		[at(22), '夜里好'],
		[at(23, 59), '夜里好'],
	])('%s gives %s', (time, greeting) => {
		expect(greetingForTime(time)).toBe(greeting);
	});

	// The date text has no zone and is read as local time, so its hour is 15 everywhere.
	it.each([
		['a millisecond count', at(7).getTime(), '早上好'],
		['a date text', '2026-05-13T15:00:00', '下午好'],
		['a text that is no date', 'not a date', '夜里好'],
	])('takes %s', (_case, time, greeting) => {
		expect(greetingForTime(time)).toBe(greeting);
	});
});
