/*
 * Checks how the live chart's time labels are cut, how its window of thirty points starts and
 * slides, and which option is drawn from it. The moments and random numbers are fixed, and
 * expected labels are made with timeLabel itself, so the series tests hold in any locale.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advanceSeries, flatSeries, liveChartOption, timeLabel } from './liveChart';

describe('timeLabel', () => {
	// Without this the mocked time text would stay on Date.prototype and give every label in the
	// series tests the same text.
	afterEach(() => vi.restoreAllMocks());

	it.each([
		['a text that begins with a digit stays whole', '08:05:09', '08:05:09'],
		['a day-part word before the time goes', '下午3:04:05', '3:04:05'],
		['so does an English one with its blank', 'PM 3:04:05', '3:04:05'],
	])('%s', (_case, localText, label) => {
		vi.spyOn(Date.prototype, 'toLocaleTimeString').mockReturnValue(localText);
		expect(timeLabel(new Date())).toBe(label);
	});
});

describe('live series', () => {
	// 58 s is 29 steps of 2 s, so the first of the thirty labels falls exactly on 08:00:00.
	const now = new Date(2024, 4, 6, 8, 0, 58);

	it('starts as thirty zeros, 2 s apart, oldest first and ending now', () => {
		const series = flatSeries(now);
		expect(series.values).toEqual(new Array(30).fill(0));
		expect(series.labels).toHaveLength(30);
		expect(series.labels[0]).toBe(timeLabel(new Date(2024, 4, 6, 8, 0, 0)));
		expect(series.labels[29]).toBe(timeLabel(now));
	});

	it('drops the oldest point and appends a whole number from 0 to 100 at each tick', () => {
		const series = flatSeries(now);
		const later = new Date(now.getTime() + 2100);
		// 0.999 * 100 rounds to 100, so the upper bound is reachable although random() stays below
		// 1.
		advanceSeries(series, later, () => 0.999);
		expect(series.values).toHaveLength(30);
		expect(series.values[29]).toBe(100);
		expect(series.labels[29]).toBe(timeLabel(later));
		advanceSeries(series, later, () => 0);
		expect(series.values.slice(-2)).toEqual([100, 0]);
	});

	it('draws one thin line "收入" without symbols over the labels, on the axis "价格"', () => {
		const option = liveChartOption(flatSeries(now));
		expect(option.series).toEqual([expect.objectContaining({ name: '收入', type: 'line', symbol: 'none', data: new Array(30).fill(0) })]);
		expect(option.yAxis[0]).toMatchObject({ name: '价格', splitLine: { show: false } });
		expect(option.xAxis).toMatchObject({ type: 'category', boundaryGap: false });
		expect(option.tooltip).toEqual({ trigger: 'axis' });
	});
});
