/** A shortcut of the date-range picker: from a start before today to the end of today. */
export interface DateShortcut {
	text: string;
	value: () => [Date, Date];
}

function startOfToday(now: Date): Date {
	return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function endOfToday(now: Date): Date {
	return new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
}

function daysBack(now: Date, days: number): Date {
	const start = startOfToday(now);
	start.setDate(start.getDate() - days);
	return start;
}

/** The same day so many months back, or that month's last day when it is shorter (31 March → 29 February). */
function monthsBack(now: Date, months: number): Date {
	const lastDay = new Date(now.getFullYear(), now.getMonth() - months + 1, 0).getDate();
	return new Date(now.getFullYear(), now.getMonth() - months, Math.min(now.getDate(), lastDay));
}

export function dateRangeShortcuts(clock: () => Date = () => new Date()): DateShortcut[] {
	return [
		{ text: '7天内', value: () => [daysBack(clock(), 7), endOfToday(clock())] },
		{ text: '1个月内', value: () => [monthsBack(clock(), 1), endOfToday(clock())] },
		{ text: '3个月内', value: () => [monthsBack(clock(), 3), endOfToday(clock())] },
	];
}

/** Range values are texts "YYYY/MM/DD" (the picker's value format). */
export const rangeValueFormat = 'YYYY/MM/DD';

/** The cascader reads any level, the node's own value, "id" and "name", opening on hover. */
export const defaultCascaderProps = { checkStrictly: true, emitPath: false, value: 'id', label: 'name', expandTrigger: 'hover' } as const;
