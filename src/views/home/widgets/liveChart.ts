import type { ChartOption } from '../echartsSetup';

export const liveChartPoints = 30;
export const liveChartStepMs = 2000;
export const liveChartTickMs = 2100;

/** The local time text of a moment, without a leading day-part word ("下午3:04:05" → "3:04:05"). */
export function timeLabel(moment: Date): string {
	return moment.toLocaleTimeString().replace(/^\D*/, '');
}

export interface LiveSeries {
	labels: string[];
	values: number[];
}

/** Thirty points 2 s apart ending now, oldest first, all at 0. */
export function flatSeries(now: Date): LiveSeries {
	const labels: string[] = [];
	for (let back = liveChartPoints - 1; back >= 0; back--) labels.push(timeLabel(new Date(now.getTime() - back * liveChartStepMs)));
	return { labels, values: new Array<number>(liveChartPoints).fill(0) };
}

/** Drops the oldest point and appends a random whole number from 0 to 100 at `now`. */
export function advanceSeries(series: LiveSeries, now: Date, random: () => number = Math.random): void {
	series.labels.shift();
	series.values.shift();
	series.labels.push(timeLabel(now));
	series.values.push(Math.round(random() * 100));
}

export interface LiveChartOption {
	tooltip: { trigger: 'axis' };
	xAxis: { type: 'category'; boundaryGap: false; data: string[] };
	yAxis: Array<{ type: 'value'; name: string; splitLine: { show: false } }>;
	series: Array<{ name: string; type: 'line'; symbol: 'none'; lineStyle: { width: number }; areaStyle: { opacity: number }; data: number[] }>;
}

export function liveChartOption(series: LiveSeries): LiveChartOption & ChartOption {
	return {
		tooltip: { trigger: 'axis' },
		xAxis: { type: 'category', boundaryGap: false, data: series.labels },
		yAxis: [{ type: 'value', name: '价格', splitLine: { show: false } }],
		series: [{ name: '收入', type: 'line', symbol: 'none', lineStyle: { width: 1 }, areaStyle: { opacity: 0.1 }, data: series.values }],
	};
}
