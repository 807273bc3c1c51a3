// A trigger's `args` text in the form the server's scheduler reads: the interval in milliseconds
// for a period trigger, the quoted expression and its format number for a cron trigger.

export const periodTriggerType = 'Furion.Schedule.PeriodTrigger';
export const cronTriggerType = 'Furion.Schedule.CronTrigger';

export const triggerTypeOptions = [
	{ label: '间隔', value: periodTriggerType },
	{ label: 'Cron表达式', value: cronTriggerType },
] as const;

/** The scheduler's macros, offered by the " Macro " menu, with the six parts each stands for. */
export const cronMacros = [
	{ key: '@secondly', description: '每秒 .0000000', parts: '* * * * * ?' },
	{ key: '@minutely', description: '每分钟 00', parts: '0 * * * * ?' },
	{ key: '@hourly', description: '每小时 00:00', parts: '0 0 * * * ?' },
	{ key: '@daily', description: '每天 00:00:00', parts: '0 0 0 * * ?' },
	{ key: '@monthly', description: '每月 1 号 00:00:00', parts: '0 0 0 1 * ?' },
	{ key: '@weekly', description: '每周日 00:00:00', parts: '0 0 0 ? * 0' },
	{ key: '@yearly', description: '每年 1 月 1 号 00:00:00', parts: '0 0 0 1 1 ?' },
	{ key: '@workday', description: '每周一至周五 00:00:00', parts: '0 0 0 ? * 1-5' },
] as const;

/** The six parts a macro stands for, or undefined for a text that is no macro of the scheduler. */
export const macroParts = (text: string): string | undefined => cronMacros.find((macro) => macro.key === text.trim())?.parts;

/** Format numbers of the scheduler: a macro, six parts (with seconds), seven parts (with the year). */
export type CronFormat = 0 | 2 | 3;

export const cronPartsMessage = 'Cron表达式须为 6 段（秒 分 时 日 月 周）或 7 段（再加年），或以 @ 开头的宏';

/** The format number of an expression, or undefined when the scheduler would misread it. */
export function cronFormat(expression: string): CronFormat | undefined {
	const text = expression.trim();
	if (text.startsWith('@')) return text.length > 1 && !/\s/.test(text) ? 0 : undefined;
	const parts = text === '' ? 0 : text.split(/\s+/).length;
	if (parts === 6) return 2;
	if (parts === 7) return 3;
	return undefined;
}

export type ArgsWrite = { ok: true; args: string } | { ok: false; message: string };

/**
 * The `args` text for an expression. Runs of blanks count as one separator, and the expression is
 * stored with single blanks; a count of parts the scheduler cannot read is refused.
 */
export function cronArgs(expression: string, currentArgs?: string | null): ArgsWrite {
	if (expression === currentArgs) return { ok: true, args: expression };
	const text = expression.trim();
	const format = cronFormat(text);
	if (format === undefined) return { ok: false, message: cronPartsMessage };
	return { ok: true, args: `"${text.split(/\s+/).join(' ')}",${format}` };
}

/** The expression held in a cron trigger's `args`; one that itself holds commas is read back whole. */
export function expressionOf(args: string | null | undefined, triggerType: string | null | undefined): string {
	if (triggerType !== cronTriggerType || !args) return '';
	const pieces = args.split(',');
	if (pieces.length < 2) return '';
	const head = pieces.length === 2 ? pieces[0] : args.slice(0, args.lastIndexOf(','));
	return head.replaceAll('"', '').trim();
}

/** The interval of a period trigger, or undefined when `args` holds no number. */
export function intervalOf(args: string | null | undefined, triggerType: string | null | undefined): number | undefined {
	if (triggerType !== periodTriggerType || args === null || args === undefined || args.trim() === '') return undefined;
	const value = Number(args);
	return Number.isFinite(value) ? value : undefined;
}

/** The reason a trigger cannot be saved yet, or undefined when it can. */
export function triggerSaveProblem(triggerType: string | null | undefined, args: string | null | undefined, shownExpression: string): string | undefined {
	if (triggerType === periodTriggerType) return intervalOf(args, triggerType) === undefined ? '间隔时间不能为空' : undefined;
	if (triggerType === cronTriggerType && shownExpression.trim() === '') return 'Cron表达式不能为空';
	if (shownExpression.trim() !== '' && cronFormat(shownExpression) === undefined) return cronPartsMessage;
	return undefined;
}
