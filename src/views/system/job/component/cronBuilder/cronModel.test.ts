/*
 * Pins down the cron builder's round trip between expression text and per-part choices, and the
 * scheduler checks that sit beside it. Choices are built or read back, turned into text, and
 * compared with literal expressions, summaries or part labels. The later tables cover what happens
 * to parts the builder cannot show: they must come back unchanged until the user edits that same
 * part. Validity checks and run times receive a fixed date as an argument, so their expected years
 * and weekdays do not depend on the day the suite runs.
 */
import { describe, expect, it } from 'vitest';
import {
	builderSummary,
	buildExpression,
	choiceProblem,
	defaultChoices,
	describeChoices,
	fieldSpecs,
	keptLabels,
	readExpression,
	resultExpression,
	settleDayAndWeek,
	type CronChoices,
} from './cronModel';
import { allowedYears, expressionProblem, nextRunTimes } from './nextRuns';

/**
 * Each call starts from a new defaultChoices() object, so a row may mutate its choices freely
 * without affecting another row. What `change` returns is ignored, which lets rows use a bare
 * assignment expression.
 */
function withChoices(change: (choices: CronChoices) => void): CronChoices {
	const choices = defaultChoices();
	change(choices);
	return choices;
}

describe('cron builder model', () => {
	it.each([
		['the default', () => undefined, '0 * * * * ?'],
		[
			'workdays every five minutes in the day shift',
			(c: CronChoices) => {
				// Spreading the current choice keeps the numbers of the other kinds, since
				// FieldChoice holds from, to, start, step and values side by side.
				c.minute = { ...c.minute, kind: 'step', start: 0, step: 5 };
				c.hour = { ...c.hour, kind: 'range', from: 8, to: 18 };
				c.week = { ...c.week, kind: 'range', from: 1, to: 5 };
				// Must come after the week is set, because it looks at the week's kind: the range
				// counts as fixed, so the day moves from "every" to "unspecified" and is written
				// as "?". Without this call the day part would be "*".
				settleDayAndWeek(c, 'week');
			},
			'0 0/5 8-18 ? * 1-5',
		],
		[
			'a list written sorted and once each, with a year',
			(c: CronChoices) => {
				// partText removes duplicates and sorts numerically, so 30, 0, 30 becomes "0,30".
				c.minute = { ...c.minute, kind: 'list', values: [30, 0, 30] };
				c.day = { ...c.day, kind: 'list', values: [15, 1] };
				// The default year has kind "none", whose empty text is filtered out and leaves
				// six parts; a list here adds the seventh.
				c.year = { ...c.year, kind: 'list', values: [2030] };
			},
			'0 0,30 * 1,15 * ? 2030',
		],
		['every second', (c: CronChoices) => (c.second = { ...c.second, kind: 'every' }), '* * * * * ?'],
	])('builds %s', (_name, change, expression) => {
		const choices = withChoices(change);
		expect(buildExpression(choices)).toBe(expression);
		// what the builder writes it reads back the same
		expect(buildExpression(readExpression(expression).choices)).toBe(expression);
	});

	it.each([
		['0 * * * * ?', '每分钟，0 秒'],
		['* * * * * ?', '每秒'],
		['0 0/5 8-18 ? * 1-5', '每月，周一至周五，8 点至 18 点，从 0 分起每 5 分钟，0 秒'],
		['0 0 2 1 * ? 2030-2032', '2030 年至 2032 年，每月，1 号，2 点，0 分，0 秒'],
		['0 0,30 9 * * 1,3', '每月，周一、周三，9 点，0 分、30 分，0 秒'],
		['0 30,0 9 ? * 0,6 2030', '2030 年，每月，周日、周六，9 点，0 分、30 分，0 秒'],
		['0 0 8 ? * 2,4', '每月，周二、周四，8 点，0 分，0 秒'],
		['0/10 10/15 0/1 * * ?', '每天，从 0 点起每 1 小时，从 10 分起每 15 分钟，从 0 秒起每 10 秒'],
		['0 0 8 1/2 */3 ? */2', '从 2024 年起每 2 年，从 1 月起每 3 个月，从 1 号起每 2 天，8 点，0 分，0 秒'],
		['0 0 8 ? * 1/2', '每月，从 周一起每 2 天，8 点，0 分，0 秒'],
		['0 0 * 1 1 ? *', '每年，1 月，1 号，每小时，0 分，0 秒'],
		[' 0  0 8 * * ? ', '每天，8 点，0 分，0 秒'],
		['0 0 8 * * *', '每天，8 点，0 分，0 秒'],
	])('summarises %j as %j', (expression, summary) => {
		// An "every" piece is dropped when the piece after it is "every" too. For "0 0 8 * * *"
		// the unset year and the every weekday give no piece, and the month gives way to the day,
		// leaving "每天，8 点，0 分，0 秒".
		expect(describeChoices(readExpression(expression).choices)).toBe(summary);
	});

	it.each([
		['0 0 8 L * ?', ['日']],
		['0 0 8 * * MON', ['周']],
		['0 0 8 32 * ?', ['日']],
		['0 0 12 ? * 1#2', ['周']],
		['@daily', []],
		['@foo', ['整个表达式']],
		['0 8 * * *', ['整个表达式']],
		['', []],
		// A part the builder would write back shorter is left out, so saving never loses its meaning.
		['0 0 8-18/2 * * ?', ['小时']],
		['0 0 8 1,3-5 * ?', ['日']],
		['0 0 8-25 * * ?', ['小时']],
		['0 0 8,25 * * ?', ['小时']],
		['0 0 8 * * ? 20x0', ['年']],
	])('names the parts of %j it cannot show', (expression, unreadable) => {
		// One bad value rejects its whole part: in "8,25" the 8 is fine but 25 exceeds 23, so the
		// hour is listed. A text that does not split into 6 or 7 parts is reported as a whole,
		// while an empty text reports nothing.
		expect(readExpression(expression).unreadable).toEqual(unreadable);
	});

	it.each([
		['range with its ends swapped', { kind: 'range', from: 10, to: 5 }],
		['empty list', { kind: 'list', values: [] }],
		['step of zero', { kind: 'step', start: 0, step: 0 }],
		['value past the end', { kind: 'list', values: [60] }],
		['list with one value past the end', { kind: 'list', values: [5, 60] }],
		['range ending past the end', { kind: 'range', from: 10, to: 60 }],
		['range starting before the start', { kind: 'range', from: -1, to: 5 }],
		['step starting past the end', { kind: 'step', start: 60, step: 5 }],
		['step of one and a half', { kind: 'step', start: 0, step: 1.5 }],
	] as const)('refuses a %s', (_name, change) => {
		// The seconds part, with bounds 0 to 59; its label is the prefix the messages are matched
		// against.
		const spec = fieldSpecs[0];
		// The rows are `as const`, so their lists are readonly and are copied into the mutable
		// array FieldChoice asks for. Rows without a list get an empty one, which range and step
		// checks do not look at.
		expect(choiceProblem(spec, { ...defaultChoices().second, ...change, values: 'values' in change ? [...change.values] : [] })).toMatch(/^秒：/);
	});
});

describe('what the builder hands back', () => {
	// Stands for a user edit of the hour alone, so the other parts show what survives a change.
	// For "0 12 * * *" nothing was read part by part, so the edit applies to the defaults and
	// gives "0 * 8 * * ?".
	const setHour = (c: CronChoices) => (c.hour = { ...c.hour, kind: 'list', values: [8] });
	it.each([
		// given, the user's change (none), handed back, parts kept as they were
		['0 0 12 L * ?', undefined, '0 0 12 L * ?', ['日']],
		['0 0 12 ? * 1#2', undefined, '0 0 12 ? * 1#2', ['周']],
		['0 0 12 ? * MON-FRI', undefined, '0 0 12 ? * MON-FRI', ['周']],
		['@daily', undefined, '@daily', []],
		['0 12 * * *', undefined, '0 12 * * *', ['整个表达式']],
		['0  0/15 * * * ?', undefined, '0  0/15 * * * ?', []],
		['0 0 12 L * ?', setHour, '0 0 8 L * ?', ['日']],
		['0 0 12 ? * MON-FRI 2030', setHour, '0 0 8 ? * MON-FRI 2030', ['周']],
		['@daily', setHour, '0 0 8 * * ?', []],
		['0 12 * * *', setHour, '0 * 8 * * ?', []],
		['', undefined, '0 * * * * ?', []],
	])('%j changed by %s gives %j', (given, change, handedBack, kept) => {
		const read = readExpression(given);
		// The clone keeps read.choices as the baseline. Changed parts are found by comparing the
		// two, so editing read.choices itself would look like no change and hand back the given
		// text.
		const choices = structuredClone(read.choices);
		change?.(choices);
		expect(resultExpression(given, read, choices)).toBe(handedBack.trim());
		expect(keptLabels(read, choices)).toEqual(kept);
	});
});

describe('expressions the scheduler cannot read', () => {
	// January 2nd, as months count from 0. The single run of "0 0 0 1 1 ? 2027" was the day
	// before, hence "今后不再运行", though the year itself is still accepted.
	const now = new Date(2027, 0, 2, 10, 0, 0);
	it.each([
		['0 0 12 L * ?', undefined],
		['0 0 12 ? * 1#2', undefined],
		['0 0 12 ? * 5L', undefined],
		['0 0 12 15W * ?', undefined],
		['0 0 12 LW * ?', undefined],
		['0 0 12 1,L * ?', undefined],
		['0 0 12 ? * MON-FRI', undefined],
		['0 0 12 ? JAN-MAR 1', undefined],
		['0 0 12 * * ? 2030', undefined],
		['0 0 12 * * ? 2027-2099', undefined],
		['@daily', undefined],
		['@workday', undefined],
		['a b c d e f', '秒：无法识别“a”'],
		['0 0 25 * * ?', '小时：25 超出 0 到 23'],
		['0 0 12 32W * ?', '日：32 超出 1 到 31'],
		['0 0 12 1,15W * ?', '日：“15W” 须单独使用'],
		['0 0 12 ? * 1#6', '周：“1#6” 的第几个须在 1 到 5 之间'],
		['0 0 12 * * 1/0', '周：间隔“0”须为至少 1 的整数'],
		['0 10-5 * * * ?', '分钟：区间“10-5”的起点大于终点'],
		['0 0 12 * ? *', '月：“?” 不能用在这里'],
		['0 0 12 * * ? 2020', '年：2020 年已过去'],
		['0 0 12 * * ? 2020-2030', '年：2020 年已过去'],
		['0 0 12 * * ? 2100', '年：2100 年晚于 2099 年'],
		['0 0 12 * * ? 20x0', '年：无法识别“20x0”'],
		['0 0 8 31 2 ?', '找不到会运行的时间'],
		['0 0 0 1 1 ? 2027', '今后不再运行'],
		['@foo', '无法识别的宏：@foo'],
		['0 12 * * *', '表达式须为 6 或 7 段'],
	])('%j: %s', (expression, problem) => {
		expect(expressionProblem(expression, now)).toBe(problem === undefined ? undefined : `Cron表达式无效：${problem}`);
	});
});

describe('the summary of parts kept as given', () => {
	it.each([
		['0 0 12 L * ?', '每月，最后一天，12 点，0 分，0 秒（按原样保留：日）'],
		['0 0 12 LW * ?', '每月，最后一个工作日，12 点，0 分，0 秒（按原样保留：日）'],
		['0 0 12 15W * ?', '每月，离 15 号最近的工作日，12 点，0 分，0 秒（按原样保留：日）'],
		['0 0 12 ? * 5L', '每月，最后一个周五，12 点，0 分，0 秒（按原样保留：周）'],
		['0 0 12 ? * 1#2', '每月，第 2 个周一，12 点，0 分，0 秒（按原样保留：周）'],
		['0 0 12 ? * MON-FRI', '每月，周 MON-FRI，12 点，0 分，0 秒（按原样保留：周）'],
		['0 12 * * *', '整个表达式按原样保留：0 12 * * *'],
		['0 0 12 * * ?', '每天，12 点，0 分，0 秒'],
	])('%j reads %j', (expression, summary) => {
		const read = readExpression(expression);
		// With an unedited clone, the kept labels are exactly the unreadable ones from reading,
		// and they end up in the closing brackets.
		expect(builderSummary(expression, read, structuredClone(read.choices))).toBe(summary);
	});
});

describe('a fixed day of the month and a fixed weekday', () => {
	it.each([
		['a fixed weekday leaves the day of the month unspecified', 'every', 'list', 'week', 'unspecified', 'list'],
		['a fixed day of the month leaves the weekday unspecified', 'list', 'every', 'day', 'list', 'unspecified'],
		['a weekday back to every leaves the day of the month as it was', 'every', 'every', 'week', 'every', 'every'],
		['a fixed weekday keeps a fixed day of the month', 'list', 'range', 'week', 'list', 'range'],
		['a day of the month back to unspecified leaves an every weekday as it was', 'unspecified', 'every', 'day', 'unspecified', 'every'],
	] as const)('%s', (_case, day, week, changed, dayAfter, weekAfter) => {
		const choices = withChoices((c) => {
			c.day = { ...c.day, kind: day, values: [1] };
			c.week = { ...c.week, kind: week, values: [1] };
		});
		// Changes the other part just when the changed one is fixed and the other is "every". Two
		// fixed parts therefore both stay, as in the list and range row.
		settleDayAndWeek(choices, changed);
		expect([choices.day.kind, choices.week.kind]).toEqual([dayAfter, weekAfter]);
	});
});

describe('the ends of each part', () => {
	// A one-value list choice for the given part; `as const` keeps the kind a literal so the
	// object fits FieldChoice.
	const list = (spec: (typeof fieldSpecs)[number], value: number) => ({ ...defaultChoices()[spec.key], kind: 'list' as const, values: [value] });
	it.each(fieldSpecs.map((spec) => [spec.label, spec] as const))('%s takes its first and last value and nothing past them', (_label, spec) => {
		expect(choiceProblem(spec, list(spec, spec.min))).toBeUndefined();
		expect(choiceProblem(spec, list(spec, spec.max))).toBeUndefined();
		expect(choiceProblem(spec, { ...list(spec, spec.min), kind: 'range', from: spec.min, to: spec.max })).toBeUndefined();
		expect(choiceProblem(spec, list(spec, spec.min - 1))).toBeDefined();
		expect(choiceProblem(spec, list(spec, spec.max + 1))).toBeDefined();
		// A step may start on the last value, such as 59/1 for seconds, because the start is
		// checked against the bounds and the step just has to be a whole number of at least 1.
		expect(choiceProblem(spec, { ...list(spec, spec.max), kind: 'step', start: spec.max, step: 1 })).toBeUndefined();
	});

	it.each([
		['59 59 23 31 12 ? 2099', []],
		['0 0 0 1 1 ? 2024', []],
		['60 0 0 * * ?', ['秒']],
		['0 0 24 * * ?', ['小时']],
		['0 0 0 0 * ?', ['日']],
		['0 0 0 * 13 ?', ['月']],
		['0 0 0 ? * 7', ['周']],
		['0 10-5 * * * ?', ['分钟']],
		['0 5-5 * * * ?', []],
		['0 0/0 * * * ?', ['分钟']],
		['0 */15 * * * ?', []],
		['0 1,,2 * * * ?', ['分钟']],
	])('reads %j, leaving out %j', (expression, unreadable) => {
		const read = readExpression(expression);
		expect(read.unreadable).toEqual(unreadable);
		if (unreadable.length === 0) expect(buildExpression(read.choices)).toBe(expression.replace('*/15', '0/15'));
	});
});

describe('next run times', () => {
	// A Friday at 10:00. The workday row at 8:00 has already passed for that day, so its first
	// result is Monday.
	const from = new Date(2027, 0, 1, 10, 0, 0);

	it.each([
		['0 0/5 8-18 ? * 1-5', [new Date(2027, 0, 1, 10, 5), new Date(2027, 0, 1, 10, 10)]],
		// 2027-01-01 is a Friday: the next workday morning is Monday the 4th
		['0 0 8 ? * 1-5', [new Date(2027, 0, 4, 8), new Date(2027, 0, 5, 8)]],
		['0 0 0 1 1 ? 2029,2031', [new Date(2029, 0, 1), new Date(2031, 0, 1)]],
		['0 0 0 1 1 ? 2027', []],
		// 2027-05-15 is a Saturday, 2027-08-15 a Sunday: the nearest workdays are the 14th and the 16th
		['0 0 12 15W 5,8 ?', [new Date(2027, 4, 14, 12), new Date(2027, 7, 16, 12)]],
		// the last days of January and February 2027 are a Sunday and a Sunday
		['0 0 12 LW * ?', [new Date(2027, 0, 29, 12), new Date(2027, 1, 26, 12)]],
		// 2028-01-01 is a Saturday: "1W" stays in its month, on Monday the 3rd
		['0 0 12 1W 1 ? 2028', [new Date(2028, 0, 3, 12)]],
	])('of %j', (expression, times) => {
		// Two is an upper limit: a valid expression with fewer runs left gives a shorter list,
		// down to an empty one for midnight of January 1st 2027.
		expect(nextRunTimes(expression, 2, from)).toEqual(times);
	});

	it.each(['0 0 8 31 2 ?', 'x 0 8 * * ?', '0 8 * * *', '0 0 0 1 1 ? 20x0', '0 0 0 1 1 ? 2020-2026'])('refuses %j', (expression) => {
		// The call is wrapped in a function so that expect can catch the error. Years wholly in
		// the past, such as 2020-2026, throw here instead of giving an empty list.
		expect(() => nextRunTimes(expression, 2, from)).toThrow();
	});

	it.each([
		['2030/2', 2029, [2030, 2032]],
		['2025-2028', 2027, [2027, 2028]],
	])('year part %j from %d starts with %j', (part, fromYear, first) => {
		// Cutting to two entries keeps open steps like "2030/2" short to compare. The range
		// 2025-2028 begins at 2027 because earlier years are left out.
		expect(allowedYears(part, fromYear)?.slice(0, 2)).toEqual(first);
	});
});
