// Next run times of an expression. The cron library reads six parts; a seventh part (the year) is
// applied here by running the six parts year by year through the years it allows.
import { CronExpressionParser } from 'cron-parser';
import { macroParts } from '../../triggerArgs';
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

/**
 * The next `count` run times after `from`; a macro runs as the parts it stands for. Throws with the
 * library's message when the expression is not valid.
 */
export function nextRunTimes(expression: string, count = 5, from = new Date()): Date[] {
	const text = expression.trim();
	const macro = text.startsWith('@') ? macroParts(text) : text;
	if (macro === undefined) throw new Error(`无法识别的宏：${text}`);
	const parts = macro.split(/\s+/);
	if (parts.length !== 6 && parts.length !== 7) throw new Error('表达式须为 6 或 7 段');
	const base = parts.slice(0, 6).join(' ');
	if (parts.length === 6)
		return CronExpressionParser.parse(base, { currentDate: from })
			.take(count)
			.map((date) => date.toDate());

	const years = allowedYears(parts[6], from.getFullYear());
	if (!years) throw new Error(`无法识别年份：${parts[6]}`);
	const found: Date[] = [];
	for (const year of years) {
		const yearStart = new Date(year, 0, 1, 0, 0, 0, 0);
		const start = from > yearStart ? from : new Date(yearStart.getTime() - 1000);
		const interval = CronExpressionParser.parse(base, { currentDate: start, endDate: new Date(year, 11, 31, 23, 59, 59, 999) });
		while (found.length < count && interval.hasNext()) found.push(interval.next().toDate());
		if (found.length >= count) break;
	}
	return found;
}

/**
 * Why the scheduler could not read an expression, or undefined when it can: the parts the cron
 * library refuses, a year part it cannot read, a macro the scheduler does not know.
 */
export function expressionProblem(expression: string): string | undefined {
	try {
		nextRunTimes(expression, 1);
		return undefined;
	} catch (error) {
		return `Cron表达式无效：${error instanceof Error ? error.message : String(error)}`;
	}
}
