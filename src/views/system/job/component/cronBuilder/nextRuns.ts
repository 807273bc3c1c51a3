// Next run times of an expression. The cron library reads six parts; a seventh part (the year) is
// applied here by running the six parts year by year through the years it allows, and a workday
// of the month ("15W", "LW") by running each month on the day it names.
import { CronExpressionParser } from 'cron-parser';
import { readCronParts, workdayDay } from './cronCheck';
import { fieldSpecs, lastYear } from './cronModel';

const yearSpec = fieldSpecs[6];

/** The years a year part allows from `fromYear` on, or undefined when the part is not readable. */
export function allowedYears(part: string, fromYear: number): number[] | undefined {
	const years: number[] = [];
	const add = (year: number): void => {
		if (year >= fromYear && year <= lastYear) years.push(year);
	};
	if (part === '*' || part === '?') {
		for (let year = fromYear; year <= lastYear; year += 1) add(year);
		return years;
	}
	const range = /^(\d{4})-(\d{4})$/.exec(part);
	if (range) {
		for (let year = Number(range[1]); year <= Number(range[2]); year += 1) add(year);
		return years;
	}
	const step = /^(\d{4}|\*)\/(\d+)$/.exec(part);
	if (step && Number(step[2]) >= 1) {
		for (let year = step[1] === '*' ? yearSpec.min : Number(step[1]); year <= lastYear; year += Number(step[2])) add(year);
		return years;
	}
	if (/^\d{4}(,\d{4})*$/.test(part)) {
		[...new Set(part.split(',').map(Number))].sort((a, b) => a - b).forEach(add);
		return years;
	}
	return undefined;
}

/** The day of a month that "15W" or "LW" names, or undefined when the month has no such day. */
export function workdayOfMonth(part: string, year: number, month: number): number | undefined {
	const found = workdayDay(part);
	if (!found) return undefined;
	const length = new Date(year, month + 1, 0).getDate();
	const wanted = found[1] === undefined ? length : Number(found[1]);
	if (wanted > length) return undefined;
	const weekday = new Date(year, month, wanted).getDay();
	if (found[1] === undefined) return weekday === 6 ? wanted - 1 : weekday === 0 ? wanted - 2 : wanted;
	// Saturday and Sunday move to the nearest workday of the same month.
	if (weekday === 6) return wanted === 1 ? 3 : wanted - 1;
	if (weekday === 0) return wanted === length ? wanted - 2 : wanted + 1;
	return wanted;
}

interface RunWindow {
	parts: string;
	start: Date;
	end: Date;
}

/**
 * The spans to run the cron library over: year by year for a year part, month by month for a
 * workday part (the library knows neither), with the workday written as that month's day.
 */
function* runWindows(parts: readonly string[], from: Date): Generator<RunWindow> {
	const years = parts[6] === undefined ? allowedYears('*', from.getFullYear()) : allowedYears(parts[6], from.getFullYear());
	const workday = workdayDay(parts[3]) !== null;
	for (const year of years ?? []) {
		if (!workday) {
			yield { parts: parts.slice(0, 6).join(' '), start: new Date(year, 0, 1), end: new Date(year, 11, 31, 23, 59, 59, 999) };
			continue;
		}
		for (let month = 0; month < 12; month += 1) {
			const day = workdayOfMonth(parts[3], year, month);
			if (day === undefined) continue;
			const dayParts = parts.slice(0, 6).map((part, index) => (index === 3 ? String(day) : part));
			yield { parts: dayParts.join(' '), start: new Date(year, month, day), end: new Date(year, month, day, 23, 59, 59, 999) };
		}
	}
}

/**
 * The next `count` run times after `from`; a macro runs as the parts it stands for. Throws with
 * the reason, in the user's words, when the scheduler could not read the expression.
 */
export function nextRunTimes(expression: string, count = 5, from = new Date()): Date[] {
	const read = readCronParts(expression, from.getFullYear());
	if ('problem' in read) throw new Error(read.problem);
	const { parts } = read;
	try {
		if (parts.length === 6 && workdayDay(parts[3]) === null)
			return CronExpressionParser.parse(parts.join(' '), { currentDate: from })
				.take(count)
				.map((date) => date.toDate());
		const found: Date[] = [];
		for (const window of runWindows(parts, from)) {
			if (window.end <= from) continue;
			const start = from > window.start ? from : new Date(window.start.getTime() - 1000);
			const interval = CronExpressionParser.parse(window.parts, { currentDate: start, endDate: window.end });
			while (found.length < count && interval.hasNext()) found.push(interval.next().toDate());
			if (found.length >= count) break;
		}
		return found;
	} catch {
		// The parts read well one by one; together they name no day that exists ("31 2").
		throw new Error('找不到会运行的时间');
	}
}

/**
 * Why the scheduler could not read an expression, or undefined when it can: a part it refuses, a
 * macro it does not know, or a time that never comes.
 */
export function expressionProblem(expression: string, from = new Date()): string | undefined {
	try {
		return nextRunTimes(expression, 1, from).length === 0 ? 'Cron表达式无效：今后不再运行' : undefined;
	} catch (error) {
		return `Cron表达式无效：${error instanceof Error ? error.message : String(error)}`;
	}
}
