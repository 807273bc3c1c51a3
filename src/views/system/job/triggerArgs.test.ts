/*
 * Checks the conversion between a cron expression and a trigger's args text, the reading of a
 * period trigger's interval, and the message that blocks a save. Writing yields the quoted
 * expression, a comma and a format number; reading takes that apart again, but only for the
 * matching trigger type.
 */
import { describe, expect, it } from 'vitest';
import { cronArgs, cronPartsMessage, cronTriggerType, expressionOf, intervalOf, periodTriggerType, triggerSaveProblem } from './triggerArgs';

describe('trigger args', () => {
	it.each([
		['@daily', '"@daily",0'],
		['0 0 8 * * ?', '"0 0 8 * * ?",2'],
		['0 0 8 * * ? 2030', '"0 0 8 * * ? 2030",3'],
		['  0  0/5   8-18 ? *  1-5 ', '"0 0/5 8-18 ? * 1-5",2'],
		['0 0,15,30,45 * * * ?', '"0 0,15,30,45 * * * ?",2'],
		['0\t0 8 * * ?\t2030', '"0 0 8 * * ? 2030",3'],
	])('writes %j as %j', (expression, args) => {
		// The part count picks the number: the text with tabs splits into seven parts, is joined
		// again with single blanks and gets 3.
		expect(cronArgs(expression)).toEqual({ ok: true, args });
	});

	it.each([['0 8 * * *'], ['0 0 8 * * ? 2030 x'], ['*'], ['@'], ['@daily extra']])('refuses %j instead of storing a format the scheduler misreads', (expression) => {
		expect(cronArgs(expression)).toEqual({ ok: false, message: cronPartsMessage });
	});

	// The type names are the server scheduler's own; a trigger stored under them must read back.
	it('reads triggers stored under the scheduler type names', () => {
		expect(intervalOf('5000', 'Furion.Schedule.PeriodTrigger')).toBe(5000);
		expect(expressionOf('"@daily",0', 'Furion.Schedule.CronTrigger')).toBe('@daily');
	});

	it('leaves args alone when the text is the args itself', () => {
		// Without the second argument this text would be refused: it starts with a quote, not "@",
		// and counts as one part.
		expect(cronArgs('"@daily",0', '"@daily",0')).toEqual({ ok: true, args: '"@daily",0' });
	});

	it.each([
		['"@daily",0', cronTriggerType, '@daily'],
		['"0 0,15,30 * * * ?",2', cronTriggerType, '0 0,15,30 * * * ?'],
		['"0 0 8 * * ? 2030",3', cronTriggerType, '0 0 8 * * ? 2030'],
		['@daily', cronTriggerType, ''],
		['', cronTriggerType, ''],
		['"@daily",0', periodTriggerType, ''],
		['"@daily",0', undefined, ''],
		['" 0 0 8 * * ? ",2', cronTriggerType, '0 0 8 * * ?'],
	])('reads the expression of %j (%s) as %j', (args, type, expression) => {
		expect(expressionOf(args, type)).toBe(expression);
	});

	it.each(['@weekly', '0 0 8 * * ?', '0 0,30 8-18 ? * 1-5 2030', '0 0 12 1,15 * ?'])('round-trips %j', (expression) => {
		const written = cronArgs(expression);
		// The check on ok narrows the union to the branch with args; a refusal would leave false
		// here and fail the comparison.
		expect(written.ok && expressionOf(written.args, cronTriggerType)).toBe(expression);
	});

	it.each([
		['60000', periodTriggerType, 60000],
		['"@daily",0', periodTriggerType, undefined],
		['', periodTriggerType, undefined],
		['60000', cronTriggerType, undefined],
		['  ', periodTriggerType, undefined],
		[null, periodTriggerType, undefined],
		[undefined, periodTriggerType, undefined],
	])('reads the interval of %j (%s) as %j', (args, type, interval) => {
		// Number('') is 0, so blank args must be turned away before the conversion or a missing
		// interval would read as 0.
		expect(intervalOf(args, type)).toBe(interval);
	});

	it.each([
		[periodTriggerType, '', '', '间隔时间不能为空'],
		[periodTriggerType, '"@daily",0', '@daily', '间隔时间不能为空'],
		[periodTriggerType, '1000', '', undefined],
		[cronTriggerType, '', '  ', 'Cron表达式不能为空'],
		[cronTriggerType, '"@daily",0', '0 8 * * *', cronPartsMessage],
		[cronTriggerType, '"@daily",0', '@daily', undefined],
		[cronTriggerType, '"@daily",0', ' 0 0 8 * * ? ', undefined],
		[undefined, '', '', undefined],
	])('a %s trigger with args %j showing %j: %s', (type, args, shown, problem) => {
		// For a cron trigger the shown text decides: valid args beside a shown "0 8 * * *" still
		// give the parts message.
		expect(triggerSaveProblem(type, args, shown)).toBe(problem);
	});
});
