// Whether the scheduler can read an expression, part by part, with the reason in the user's words.
// The parts follow the scheduler's grammar, which is wider than the builder's: month and weekday
// names, the last day "L", the nearest workday "15W" and "LW", the last weekday "5L" and the n-th
// weekday "1#2".
import { macroParts } from '../../triggerArgs';
import { lastYear } from './cronModel';

interface PartGrammar {
	label: string;
	min: number;
	max: number;
	/** Names standing for numbers, from `min` on. */
	names?: readonly string[];
	/** Whether "?" may stand for the whole part. */
	unspecified?: boolean;
	/** A special item of this part (as a whole text), or undefined when the item is no special one. */
	special?: (item: string) => string | undefined | 'ok';
}

const monthNames = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const weekNames = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'];

/** "15W" or "LW": the workday nearest a day, or the last workday; it stands alone in its part. */
export const workdayDay = (part: string): RegExpExecArray | null => /^(?:(\d{1,2})|L)W$/.exec(part);

const daySpecial = (item: string): string | undefined | 'ok' => {
	if (item === 'L') return 'ok';
	const workday = workdayDay(item);
	if (!workday) return undefined;
	const day = workday[1] === undefined ? 1 : Number(workday[1]);
	return day >= 1 && day <= 31 ? 'ok' : `日：${day} 超出 1 到 31`;
};

const weekSpecial = (item: string): string | undefined | 'ok' => {
	const last = /^([0-7])L$/.exec(item);
	if (last) return 'ok';
	const nth = /^([0-7])#(\d+)$/.exec(item);
	if (!nth) return undefined;
	const count = Number(nth[2]);
	return count >= 1 && count <= 5 ? 'ok' : `周：“${item}” 的第几个须在 1 到 5 之间`;
};

const grammars = (thisYear: number): readonly PartGrammar[] => [
	{ label: '秒', min: 0, max: 59 },
	{ label: '分钟', min: 0, max: 59 },
	{ label: '小时', min: 0, max: 23 },
	{ label: '日', min: 1, max: 31, unspecified: true, special: daySpecial },
	{ label: '月', min: 1, max: 12, names: monthNames },
	{ label: '周', min: 0, max: 7, names: weekNames, unspecified: true, special: weekSpecial },
	{ label: '年', min: thisYear, max: lastYear, unspecified: true },
];

function valueProblem(grammar: PartGrammar, text: string): string | undefined {
	const named = grammar.names?.indexOf(text.toUpperCase()) ?? -1;
	if (named >= 0) return undefined;
	if (!/^\d+$/.test(text)) return `${grammar.label}：无法识别“${text}”`;
	const value = Number(text);
	if (grammar.label === '年' && value < grammar.min && value >= 1000) return `年：${value} 年已过去`;
	if (grammar.label === '年' && value > grammar.max) return `年：${value} 年晚于 ${lastYear} 年`;
	return value >= grammar.min && value <= grammar.max ? undefined : `${grammar.label}：${value} 超出 ${grammar.min} 到 ${grammar.max}`;
}

const numberOf = (grammar: PartGrammar, text: string): number => {
	const named = grammar.names?.indexOf(text.toUpperCase()) ?? -1;
	return named >= 0 ? named + (grammar.label === '月' ? 1 : 0) : Number(text);
};

function itemProblem(grammar: PartGrammar, item: string, alone: boolean): string | undefined {
	if (item === '*') return undefined;
	if (item === '?') return grammar.unspecified && alone ? undefined : `${grammar.label}：“?” 不能用在这里`;
	const special = grammar.special?.(item);
	if (special === 'ok') return workdayDay(item) && !alone ? `日：“${item}” 须单独使用` : undefined;
	if (special !== undefined) return special;
	const [span, step, ...rest] = item.split('/');
	if (rest.length > 0) return `${grammar.label}：无法识别“${item}”`;
	if (step !== undefined && !(/^\d+$/.test(step) && Number(step) >= 1)) return `${grammar.label}：间隔“${step}”须为至少 1 的整数`;
	if (span === '*' && step !== undefined) return undefined;
	const ends = span.split('-');
	if (ends.length > 2) return `${grammar.label}：无法识别“${item}”`;
	for (const end of ends) {
		const problem = valueProblem(grammar, end);
		if (problem) return problem;
	}
	if (ends.length === 2 && numberOf(grammar, ends[0]) > numberOf(grammar, ends[1])) return `${grammar.label}：区间“${span}”的起点大于终点`;
	return undefined;
}

/** Why one part cannot be read, or undefined. */
export function partProblem(index: number, part: string, thisYear: number): string | undefined {
	const grammar = grammars(thisYear)[index];
	const items = part.split(',');
	for (const item of items) {
		if (item === '') return `${grammar.label}：“${part}” 中有空项`;
		const problem = itemProblem(grammar, item, items.length === 1);
		if (problem) return problem;
	}
	return undefined;
}

/**
 * The parts of an expression (a macro read as the parts it stands for), or the reason the
 * scheduler could not read it.
 */
export function readCronParts(expression: string, thisYear: number): { parts: string[] } | { problem: string } {
	const text = expression.trim();
	const macro = text.startsWith('@') ? macroParts(text) : text;
	if (macro === undefined) return { problem: `无法识别的宏：${text}` };
	const parts = macro.split(/\s+/);
	if (parts.length !== 6 && parts.length !== 7) return { problem: '表达式须为 6 或 7 段' };
	for (const [index, part] of parts.entries()) {
		const problem = partProblem(index, part, thisYear);
		if (problem) return { problem };
	}
	return { parts };
}
