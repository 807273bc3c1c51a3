/*
 * Pins the reading of a rate text and the column spans of the disk gauges to worked values.
 */
import { describe, expect, it } from 'vitest';
import { diskColumnSpans, gaugePercentage } from './serverFigures';

describe('gaugePercentage', () => {
	// The last character is cut before parsing: "37.5%" becomes "37.5" and then 37, while "n/a"
	// becomes "n/", which is no number and gives 0.
	it.each([
		['37%', 37],
		['37.5%', 37],
		['100%', 100],
		['0%', 0],
		[undefined, 0],
		[null, 0],
		['', 0],
		['n/a', 0],
	])('%s', (rate, percentage) => {
		expect(gaugePercentage(rate)).toBe(percentage);
	});
});

describe('diskColumnSpans', () => {
	// Five disks give floor(24 / 5) = 4 and floor(48 / 5) = 9; for one disk the 48 is capped at
	// 24.
	it.each([
		[1, { sm: 24, xs: 24 }],
		[2, { sm: 12, xs: 24 }],
		[3, { sm: 8, xs: 16 }],
		[4, { sm: 6, xs: 12 }],
		[5, { sm: 4, xs: 9 }],
	])('%i disks', (count, spans) => {
		expect(diskColumnSpans(count)).toEqual(spans);
	});
});
