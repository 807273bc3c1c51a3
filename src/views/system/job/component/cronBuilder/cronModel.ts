// The cron builder's model: one choice per part of the expression (seconds … year), the
// expression those choices make, the choices read back from an expression and a readable summary.
import { macroParts } from '../../triggerArgs';

export type FieldKey = 'second' | 'minute' | 'hour' | 'day' | 'month' | 'week' | 'year';

/** every: "*"; unspecified: "?" (day of month or week); none: no year part; range "a-b"; step "a/b"; list "a,b,c". */
export type ChoiceKind = 'every' | 'unspecified' | 'none' | 'range' | 'step' | 'list';

export interface FieldSpec {
	key: FieldKey;
	/** Tab title. */
	label: string;
	min: number;
	max: number;
	/** Kinds offered besides range, step and list, in the order shown; the first is the default. */
	loose: readonly ChoiceKind[];
	/** How one value reads in the summary. */
	valueText: (value: number) => string;
	/** Unit of a step ("每 5 秒"). */
	stepUnit: string;
}

const weekNames = ['周日', '周一', '周二', '周三', '周四', '周五', '周六'];
export const firstYear = 2024;
export const lastYear = 2099;

export const fieldSpecs: readonly FieldSpec[] = [
	{ key: 'second', label: '秒', min: 0, max: 59, loose: ['every'], valueText: (v) => `${v} 秒`, stepUnit: '秒' },
	{ key: 'minute', label: '分钟', min: 0, max: 59, loose: ['every'], valueText: (v) => `${v} 分`, stepUnit: '分钟' },
	{ key: 'hour', label: '小时', min: 0, max: 23, loose: ['every'], valueText: (v) => `${v} 点`, stepUnit: '小时' },
	{ key: 'day', label: '日', min: 1, max: 31, loose: ['every', 'unspecified'], valueText: (v) => `${v} 号`, stepUnit: '天' },
	{ key: 'month', label: '月', min: 1, max: 12, loose: ['every'], valueText: (v) => `${v} 月`, stepUnit: '个月' },
	{ key: 'week', label: '周', min: 0, max: 6, loose: ['unspecified', 'every'], valueText: (v) => weekNames[v] ?? String(v), stepUnit: '天' },
	{ key: 'year', label: '年', min: firstYear, max: lastYear, loose: ['none', 'every'], valueText: (v) => `${v} 年`, stepUnit: '年' },
];

export const choiceLabels: Record<ChoiceKind, string> = {
	every: '每一个',
	unspecified: '不指定',
	none: '不设年份',
	range: '区间',
	step: '间隔',
	list: '指定',
};

/** Whether a control's value names a kind of choice. */
export const isChoiceKind = (value: unknown): value is ChoiceKind => typeof value === 'string' && Object.hasOwn(choiceLabels, value);

/** The spec of one part; every part has one. */
function specOf(key: FieldKey): FieldSpec {
	const spec = fieldSpecs.find((each) => each.key === key);
	if (!spec) throw new Error(`No cron part ${key}`);
	return spec;
}

/** One part's choice; every kind keeps its own numbers, so switching kinds loses nothing. */
export interface FieldChoice {
	kind: ChoiceKind;
	from: number;
	to: number;
	start: number;
	step: number;
	values: number[];
}

export type CronChoices = Record<FieldKey, FieldChoice>;

function defaultChoice(spec: FieldSpec): FieldChoice {
	return { kind: spec.loose[0], from: spec.min, to: spec.max, start: spec.min, step: 1, values: [] };
}

/** The builder's start: at second 0 of every minute. */
export function defaultChoices(): CronChoices {
	const start = (key: FieldKey): FieldChoice => defaultChoice(specOf(key));
	return {
		second: { ...start('second'), kind: 'list', values: [0] },
		minute: start('minute'),
		hour: start('hour'),
		day: start('day'),
		month: start('month'),
		week: start('week'),
		year: start('year'),
	};
}

/** Why a part cannot be written yet, or undefined. */
export function choiceProblem(spec: FieldSpec, choice: FieldChoice): string | undefined {
	const inRange = (value: number): boolean => Number.isInteger(value) && value >= spec.min && value <= spec.max;
	switch (choice.kind) {
		case 'range':
			return inRange(choice.from) && inRange(choice.to) && choice.from <= choice.to ? undefined : `${spec.label}：区间须在 ${spec.min} 到 ${spec.max} 之间且起点不大于终点`;
		case 'step':
			return inRange(choice.start) && Number.isInteger(choice.step) && choice.step >= 1 ? undefined : `${spec.label}：起点须在 ${spec.min} 到 ${spec.max} 之间，间隔至少为 1`;
		case 'list':
			return choice.values.length > 0 && choice.values.every(inRange) ? undefined : `${spec.label}：请至少指定一项`;
		default:
			return undefined;
	}
}

/**
 * A fixed day of the month leaves the weekday unspecified and the other way round, as schedulers
 * that read "?" expect; a choice of the other part that is already fixed is kept.
 */
export function settleDayAndWeek(choices: CronChoices, changed: 'day' | 'week'): void {
	const other = changed === 'day' ? 'week' : 'day';
	const fixed = !['every', 'unspecified'].includes(choices[changed].kind);
	if (fixed && choices[other].kind === 'every') choices[other] = { ...choices[other], kind: 'unspecified' };
}

/** One part of the expression; the empty text for a year that is not set. */
export function partText(choice: FieldChoice): string {
	switch (choice.kind) {
		case 'every':
			return '*';
		case 'unspecified':
			return '?';
		case 'none':
			return '';
		case 'range':
			return `${choice.from}-${choice.to}`;
		case 'step':
			return `${choice.start}/${choice.step}`;
		case 'list':
			return [...new Set(choice.values)].sort((a, b) => a - b).join(',');
	}
}

/**
 * The expression of the choices: six parts, and the year as a seventh when one is set; a part
 * found in `kept` is written as that text.
 */
export function buildExpression(choices: CronChoices, kept: Partial<Record<FieldKey, string>> = {}): string {
	return fieldSpecs
		.map((spec) => kept[spec.key] ?? partText(choices[spec.key]))
		.filter((part) => part !== '')
		.join(' ');
}

function readPart(spec: FieldSpec, text: string): FieldChoice | undefined {
	const base = defaultChoice(spec);
	const number = (digits: string): number | undefined => {
		const value = Number(digits);
		return value >= spec.min && value <= spec.max ? value : undefined;
	};
	if (text === '*') return { ...base, kind: 'every' };
	if (text === '?') return spec.loose.includes('unspecified') ? { ...base, kind: 'unspecified' } : { ...base, kind: 'every' };
	let match = /^(\d+)-(\d+)$/.exec(text);
	if (match) {
		const [from, to] = [number(match[1]), number(match[2])];
		return from !== undefined && to !== undefined && from <= to ? { ...base, kind: 'range', from, to } : undefined;
	}
	match = /^(\d+|\*)\/(\d+)$/.exec(text);
	if (match) {
		const start = match[1] === '*' ? spec.min : number(match[1]);
		const step = Number(match[2]);
		return start !== undefined && step >= 1 ? { ...base, kind: 'step', start, step } : undefined;
	}
	if (/^\d+(,\d+)*$/.test(text)) {
		const read = text.split(',').map(number);
		const values = read.filter((value) => value !== undefined);
		return values.length === read.length ? { ...base, kind: 'list', values } : undefined;
	}
	return undefined;
}

const wholeExpression = '整个表达式';

export interface ReadChoices {
	choices: CronChoices;
	/** Labels of the parts the builder cannot show; their choices start from the defaults. */
	unreadable: string[];
	/** The text of each part the builder cannot show, handed back as it was while it is not changed. */
	kept: Partial<Record<FieldKey, string>>;
}

/**
 * The choices that make an expression; a macro reads as the parts it stands for. A text of
 * another length starts from the defaults as a whole.
 */
export function readExpression(expression: string): ReadChoices {
	const choices = defaultChoices();
	const text = expression.trim();
	if (text === '') return { choices, unreadable: [], kept: {} };
	const parts = (macroParts(text) ?? text).split(/\s+/);
	if (parts.length !== 6 && parts.length !== 7) return { choices, unreadable: [wholeExpression], kept: {} };
	const unreadable: string[] = [];
	const kept: Partial<Record<FieldKey, string>> = {};
	parts.forEach((part, index) => {
		const spec = fieldSpecs[index];
		const choice = readPart(spec, part);
		if (choice) choices[spec.key] = choice;
		else {
			unreadable.push(spec.label);
			kept[spec.key] = part;
		}
	});
	if (parts.length === 6) choices.year = { ...choices.year, kind: 'none' };
	return { choices, unreadable, kept };
}

const changedParts = (read: ReadChoices, choices: CronChoices): FieldSpec[] => fieldSpecs.filter((spec) => partText(choices[spec.key]) !== partText(read.choices[spec.key]));

/**
 * The expression the builder hands back. While no part differs from what was read, that is the
 * expression as it was given, macro or parts the builder cannot show included; otherwise the
 * changed parts are written from the choices and every other part goes back as it was.
 */
export function resultExpression(given: string, read: ReadChoices, choices: CronChoices): string {
	const changed = changedParts(read, choices);
	if (given.trim() !== '' && changed.length === 0) return given.trim();
	const unchanged = Object.entries(read.kept).filter(([key]) => !changed.some((spec) => spec.key === key));
	return buildExpression(choices, Object.fromEntries(unchanged));
}

/** Labels of the parts that go back as they were because the builder cannot show them. */
export function keptLabels(read: ReadChoices, choices: CronChoices): string[] {
	const changed = changedParts(read, choices);
	if (changed.length === 0) return read.unreadable;
	return fieldSpecs.filter((spec) => read.kept[spec.key] !== undefined && !changed.includes(spec)).map((spec) => spec.label);
}

function phrase(spec: FieldSpec, choice: FieldChoice): string | undefined {
	switch (choice.kind) {
		case 'range': {
			const to = spec.valueText(choice.to);
			return `${spec.valueText(choice.from)}至${/^\d/.test(to) ? ' ' : ''}${to}`;
		}
		case 'step':
			return `从 ${spec.valueText(choice.start)}起每 ${choice.step} ${spec.stepUnit}`;
		case 'list':
			return [...new Set(choice.values)]
				.sort((a, b) => a - b)
				.map(spec.valueText)
				.join('、');
		default:
			return undefined;
	}
}

/**
 * What a part the builder keeps as given means ("最后一天", "第 2 个周一"); a part of another form
 * reads as its label and text.
 */
export function keptPartText(key: FieldKey, text: string): string {
	const spec = specOf(key);
	if (key === 'day') {
		if (text === 'L') return '最后一天';
		if (text === 'LW') return '最后一个工作日';
		const workday = /^(\d{1,2})W$/.exec(text);
		if (workday) return `离 ${Number(workday[1])} 号最近的工作日`;
	}
	if (key === 'week') {
		const weekday = (digit: string) => spec.valueText(Number(digit) % 7);
		const last = /^([0-7])L$/.exec(text);
		if (last) return `最后一个${weekday(last[1])}`;
		const nth = /^([0-7])#(\d)$/.exec(text);
		if (nth) return `第 ${nth[2]} 个${weekday(nth[1])}`;
	}
	return `${spec.label} ${text}`;
}

const summaryOrder: readonly FieldKey[] = ['year', 'month', 'week', 'day', 'hour', 'minute', 'second'];
export const everyText: Record<FieldKey, string> = { second: '每秒', minute: '每分钟', hour: '每小时', day: '每天', month: '每月', week: '每天', year: '每年' };

/**
 * A readable summary from the year down to the second ("每月，周一至周五，8 点至 18 点，0 分，0 秒").
 * An "every" part is named only when a fixed part follows it, so "0 * * * * ?" reads "每分钟，0 秒".
 * A part in `kept` goes back as given and reads as what it means ("0 0 12 L * ?": "每月，最后一天，…").
 */
export function describeChoices(choices: CronChoices, kept: Partial<Record<FieldKey, string>> = {}): string {
	const weekFixed = kept.week !== undefined || !['every', 'unspecified'].includes(choices.week.kind);
	const pieces = summaryOrder
		.map((key) => {
			const keptText = kept[key];
			if (keptText !== undefined) return { text: keptPartText(key, keptText), every: false };
			const choice = choices[key];
			// "every day of the week" says no more than "every day"; a fixed weekday replaces it.
			if (choice.kind === 'every' && (key === 'week' || (key === 'day' && weekFixed))) return undefined;
			if (choice.kind === 'every') return { text: everyText[key], every: true };
			const text = phrase(specOf(key), choice);
			return text === undefined ? undefined : { text, every: false };
		})
		.filter((piece): piece is { text: string; every: boolean } => piece !== undefined);
	const named = pieces.filter((piece, index) => !piece.every || index === pieces.length - 1 || !pieces[index + 1].every);
	return named.map((piece) => piece.text).join('，');
}

/** The builder's summary: what the expression handed back means, naming the parts kept as given. */
export function builderSummary(given: string, read: ReadChoices, choices: CronChoices): string {
	const kept = keptLabels(read, choices);
	if (kept.includes(wholeExpression)) return `整个表达式按原样保留：${given.trim()}`;
	const keptParts = Object.fromEntries(fieldSpecs.filter((spec) => kept.includes(spec.label)).map((spec) => [spec.key, read.kept[spec.key]]));
	const summary = describeChoices(choices, keptParts);
	return kept.length > 0 ? `${summary}（按原样保留：${kept.join('、')}）` : summary;
}
