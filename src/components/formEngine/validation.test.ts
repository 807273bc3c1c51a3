/*
 * Runs the rules built from a widget's options directly, without mounting a form. Each case gives
 * options and a value and expects the first failure message, or undefined when all rules pass.
 * Pattern parsing is checked separately by source and flags.
 */
import type { FormItemRule } from 'element-plus';
import { describe, expect, it } from 'vitest';
import { widgetOf } from './testing/designs';
import { parsePattern, rulesOfWidget } from './validation';

/** The message of the first rule the value fails, or nothing when it passes them all. */
function firstFailure(rules: FormItemRule[], value: unknown): string | undefined {
	for (const rule of rules) {
		let failure: string | undefined;
		// The callback fills in the failure before the validator returns, which works because
		// these rules answer synchronously; a rule answering later would look passed.
		rule.validator?.(
			rule,
			value,
			(error?: string | Error) => {
				// A callback without an argument means the value passed, so only an error is
				// recorded.
				if (error) failure = error instanceof Error ? error.message : error;
			},
			{},
			{},
		);
		// Stopping here makes the order of the rules part of what is tested: required comes before
		// patterns, and patterns before lengths.
		if (failure) return failure;
	}
	return undefined;
}

describe('checks of a field', () => {
	// The label 字段 opens the default messages expected below. The type matters too, as length
	// limits apply only to text inputs.
	const check = (options: Record<string, unknown>, value: unknown, type = 'input') => firstFailure(rulesOfWidget(widgetOf(type, { name: 'f', label: '字段', ...options })), value);

	// The optional fifth entry is the widget type, taken as input when absent.
	it.each<[string, Record<string, unknown>, unknown, string | undefined, string?]>([
		['required, empty text', { required: true }, '', '字段不能为空'],
		['required, nothing', { required: true }, undefined, '字段不能为空'],
		['required with its own message', { required: true, requiredHint: '请填写编码' }, '', '请填写编码'],
		['required, filled', { required: true }, 'x', undefined],
		['required, zero is a value', { required: true }, 0, undefined, 'number'],
		['required check boxes, none ticked', { required: true }, [], '字段不能为空', 'checkbox'],
		['number', { validation: 'number' }, '12a', '字段只能是数字'],
		['number, fine', { validation: 'number' }, '-12.5', undefined],
		['email with its own message', { validation: 'email', validationHint: '邮箱不对' }, 'a@b', '邮箱不对'],
		['email, fine', { validation: 'email' }, 'li.lei@example.com', undefined],
		['mobile phone', { validation: 'mobilePhone' }, '12812345678', '字段不是有效的手机号码'],
		['mobile phone, fine', { validation: 'mobilePhone' }, '13812345678', undefined],
		['letters', { validation: 'letter' }, 'ab1', '字段只能是字母'],
		['letters and numbers', { validation: 'letterAndNumber' }, 'ab-1', '字段只能是字母或数字'],
		['no Chinese', { validation: 'noChinese' }, 'ab中', '字段不能含有中文'],
		['Chinese', { validation: 'chinese' }, '中文', undefined],
		['web address', { validation: 'url' }, 'example.com', '字段不是有效的网址'],
		['custom pattern', { validation: '/^WS-\\d+$/', validationHint: '须为 WS-数字' }, 'WS-x', '须为 WS-数字'],
		['custom pattern with flags, fine', { validation: '/^ws-\\d+$/i' }, 'WS-12', undefined],
		['bare pattern', { validation: '^\\d{3}$' }, '12', '字段的格式不正确'],
		['upload rule', { customRule: '/^a/', customRuleHint: '须以 a 开头' }, 'b', '须以 a 开头', 'cascader'],
		['a pattern that does not compile checks nothing', { validation: '/([/' }, 'anything', undefined],
		['an empty optional field passes its validator', { validation: 'email' }, '', undefined],
		['minimum length', { minLength: 2 }, 'a', '字段至少2个字符'],
		['maximum length', { maxLength: 3 }, 'abcd', '字段最多3个字符'],
	])('%s', (_case, options, value, message, type = 'input') => {
		expect(check(options, value, type)).toBe(message);
	});

	it('names the field by its name when it has no label', () => {
		// An empty label counts as none, so the message starts with code.
		expect(firstFailure(rulesOfWidget(widgetOf('input', { name: 'code', label: '', required: true })), '')).toBe('code不能为空');
	});

	it.each([
		['/abc/gi', 'abc', 'i'],
		['/a\\/b/', 'a\\/b', ''],
		['x+', 'x+', ''],
	])('reads the pattern %s', (text, source, flags) => {
		// The flag g is dropped while i stays, and an escaped slash remains part of the body
		// instead of ending it.
		const pattern = parsePattern(text);
		expect(pattern?.source).toBe(source);
		expect(pattern?.flags).toBe(flags);
	});
});
