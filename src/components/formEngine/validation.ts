/*
 * Turns a widget's stored options into Element Plus form rules. One function gathers them, and
 * each check is a plain yes-or-no test wrapped into a validator with its message. Pattern and
 * length checks let an unfilled value pass, so an empty field is reported by the required rule
 * alone.
 */
import type { FormItemRule } from 'element-plus';
import { mobilePhoneNumber } from '@/utils/toolsValidate';
import { isUnfilled } from '@/utils/values';
import type { Widget } from './types';

/**
 * True means the value passes.
 */
type Check = (value: unknown) => boolean;

interface BuiltInValidator {
	/**
	 * One RegExp object serves every field that picks the validator, so it must not carry state
	 * between tests as the g and y flags do.
	 */
	pattern: RegExp;
	message: (label: string) => string;
}

/** The named validators a design can choose for its fields. */
export const builtInValidators: Readonly<Record<string, BuiltInValidator>> = {
	number: { pattern: /^[-]?\d+(\.\d+)?$/, message: (label) => `${label}只能是数字` },
	letter: { pattern: /^[A-Za-z]+$/, message: (label) => `${label}只能是字母` },
	letterAndNumber: { pattern: /^[A-Za-z0-9]+$/, message: (label) => `${label}只能是字母或数字` },
	mobilePhone: { pattern: mobilePhoneNumber, message: (label) => `${label}不是有效的手机号码` },
	letterStartNumberIncluded: { pattern: /^[A-Za-z][A-Za-z\d]*$/, message: (label) => `${label}须以字母开头，只含字母和数字` },
	noChinese: { pattern: /^[^\u4e00-\u9fa5]+$/, message: (label) => `${label}不能含有中文` },
	chinese: { pattern: /^[\u4e00-\u9fa5]+$/, message: (label) => `${label}只能是中文` },
	email: { pattern: /^[\w.+-]+@[\w-]+(\.[\w-]+)+$/, message: (label) => `${label}不是有效的邮箱地址` },
	url: { pattern: /^(https?|ftp):\/\/[^\s/$.?#][^\s]*$/i, message: (label) => `${label}不是有效的网址` },
	noBlankStart: { pattern: /^\S/, message: (label) => `${label}不能以空格开头` },
	noBlankEnd: { pattern: /\S$/, message: (label) => `${label}不能以空格结尾` },
};

/**
 * Taken from the table's keys, so a validator added there is listed without a second edit.
 */
export const builtInValidatorNames: readonly string[] = Object.keys(builtInValidators);

/**
 * A pattern written in a design, as "/body/flags" or as a bare body. It is only ever compiled as a
 * regular expression; a pattern that does not compile gives no check.
 */
export function parsePattern(text: string): RegExp | undefined {
	// The body runs to the last slash that has only flags after it, so '/a/b/i' gives the body
	// 'a/b' and the flag i. Text without this form is compiled whole.
	const literal = /^\/(.*)\/([dgimsuvy]*)$/s.exec(text.trim());
	try {
		// With g or y, test() would resume from lastIndex and could fail the same value on its
		// next check. Repeated flags such as 'ii' throw and end in the catch.
		return literal ? new RegExp(literal[1], literal[2].replace(/[gy]/g, '')) : new RegExp(text);
	} catch {
		return undefined;
	}
}

function rule(check: Check, message: string): FormItemRule {
	return {
		trigger: ['blur', 'change'],
		// The callback must be called on both paths, as validation waits for it.
		validator: (_rule, value, callback) => (check(value) ? callback() : callback(new Error(message))),
	};
}

/**
 * Values other than text, numbers and booleans read as empty text.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '');

function patternRule(pattern: RegExp, message: string): FormItemRule {
	return rule((value) => isUnfilled(value) || pattern.test(textOf(value)), message);
}

function lengthRules(min: unknown, max: unknown, label: string): FormItemRule[] {
	const rules: FormItemRule[] = [];
	// A limit that is not a number above 0 adds no rule. With a minimum of 2, 'a' fails and 'ab'
	// passes.
	if (typeof min === 'number' && min > 0) rules.push(rule((value) => isUnfilled(value) || textOf(value).length >= min, `${label}至少${min}个字符`));
	if (typeof max === 'number' && max > 0) rules.push(rule((value) => isUnfilled(value) || textOf(value).length <= max, `${label}最多${max}个字符`));
	return rules;
}

/** The checks of one field from its options: required, built-in or pattern validation, lengths. */
export function rulesOfWidget(widget: Widget): FormItemRule[] {
	const options = widget.options;
	const label = typeof options.label === 'string' && options.label !== '' ? options.label : String(options.name ?? '');
	const rules: FormItemRule[] = [];
	if (options.required === true) {
		const hint = typeof options.requiredHint === 'string' && options.requiredHint !== '' ? options.requiredHint : `${label}不能为空`;
		// The validator decides the outcome; the required flag also lets the form item show its
		// mark.
		rules.push({ ...rule((value) => !isUnfilled(value), hint), required: true });
	}
	// Both pairs are handled alike and may both add a rule, validation first.
	for (const [key, hintKey] of [
		['validation', 'validationHint'],
		['customRule', 'customRuleHint'],
	] as const) {
		const text = options[key];
		if (typeof text !== 'string' || text.trim() === '') continue;
		const hintText = options[hintKey];
		const hint = typeof hintText === 'string' ? hintText : '';
		const builtIn = builtInValidators[text];
		// A built-in name wins over reading the text as a pattern, so 'email' is not compiled. An
		// empty hint gives way to the default message.
		if (builtIn) rules.push(patternRule(builtIn.pattern, hint || builtIn.message(label)));
		else {
			const pattern = parsePattern(text);
			// A pattern that does not compile adds no rule, so a mistyped one cannot block the
			// field.
			if (pattern) rules.push(patternRule(pattern, hint || `${label}的格式不正确`));
		}
	}
	if (widget.type === 'input' || widget.type === 'textarea') rules.push(...lengthRules(options.minLength, options.maxLength, label));
	return rules;
}
