/*
 * Checks the station form rules by table: grade-dependent fields, the default production date, the
 * fill offer and the status figures.
 */
import { describe, expect, it } from 'vitest';
import { gradeFieldStates, needsFilling, productionDateOf, statusFigure } from './stationRules';

describe('label binding form', () => {
	it.each([
		['AA', { countEnabled: false, weightEnabled: false }],
		['A', { countEnabled: false, weightEnabled: true }],
		['B', { countEnabled: true, weightEnabled: true }],
	])('grade %s', (grade, states) => {
		expect(gradeFieldStates(grade)).toEqual(states);
	});

	// The times carry no zone, so they are read as local time, matching the local date parts the
	// rule uses. The cases cross a leap day, a month end and a year end.
	it.each([
		['2024-03-01T09:00:00', '2024-02-29'],
		['2023-03-01T00:30:00', '2023-02-28'],
		['2025-01-01T08:00:00', '2024-12-31'],
		['2024-07-16T23:59:59', '2024-07-15'],
	])('opened at %s the production date is %s', (local, expected) => {
		expect(productionDateOf(new Date(local).getTime())).toBe(expected);
	});
});

describe('box query', () => {
	// An empty box is not offered filling even with room for 4, nor is a full one at 3 of 3.
	it.each([
		[undefined, 3, false],
		[{ maxSPieCount: 4 }, 0, false],
		[{ maxSPieCount: 4 }, 3, true],
		[{ maxSPieCount: 3 }, 3, false],
		[{ maxSPieCount: null }, 1, false],
	])('box %j with %i items offers 补齐: %s', (box, count, offered) => {
		expect(needsFilling(box, count)).toBe(offered);
	});
});

describe('QC status figures', () => {
	it.each([
		[undefined, 'N/A'],
		[null, 'N/A'],
		[0, 'N/A'],
		['', 'N/A'],
		[3, '3'],
		['12', '12'],
	])('%j shows %s', (value, shown) => {
		expect(statusFigure(value)).toBe(shown);
	});
});
