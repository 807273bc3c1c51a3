/*
 * Follows a validation error from the response body to its two displays: the field messages read
 * from the body, the single line of the toast, and the messages matched to form fields. Plain
 * objects serve as bodies and failures, so no request is made.
 */
import { describe, expect, it } from 'vitest';
import { readValidationErrors, validationToastText } from './validationErrors';
import { messagesByField, validationErrorsOf } from './fieldMessages';

describe('validation errors', () => {
	// Numbers become text, while objects and blank strings are dropped. A field left without
	// messages goes too, and when no field remains the result is undefined, not an empty list.
	it.each([
		[
			{ errors: { Name: ['名称不能为空'], code: '编码过长' } },
			[
				{ field: 'Name', messages: ['名称不能为空'] },
				{ field: 'code', messages: ['编码过长'] },
			],
		],
		[{ errors: ['总数不对', 3] }, [{ field: '', messages: ['总数不对', '3'] }]],
		[{ errors: { a: [], b: [{ nested: true }], c: [''] } }, undefined],
		[{ errors: null }, undefined],
		[{ code: 200 }, undefined],
		['text', undefined],
	])('reads %j', (body, expected) => {
		expect(readValidationErrors(body)).toEqual(expected);
	});

	it('joins each message once for the toast', () => {
		expect(
			validationToastText([
				{ field: 'a', messages: ['必填', '过长'] },
				{ field: 'b', messages: ['必填'] },
			]),
		).toBe('必填；过长');
	});

	it('finds the form field however the server names it', () => {
		// Matching ignores letter case and uses the last part of the path, so `Items[0].Code`
		// lands on `code`. `NAME` also matches `name`, but `$.name` came first and keeps its
		// place, with only its first message.
		const errors = [
			{ field: '$.name', messages: ['名称须为文本', '第二条'] },
			{ field: 'input.Remark', messages: ['备注过长'] },
			{ field: 'Items[0].Code', messages: ['编码重复'] },
			{ field: 'unknown', messages: ['无此字段'] },
			{ field: 'NAME', messages: ['后来的'] },
		];
		expect(messagesByField(errors, ['name', 'remark', 'code'])).toEqual({ name: '名称须为文本', remark: '备注过长', code: '编码重复' });
	});

	it('takes the errors from the failure of either layer', () => {
		// The same body sits at `response.data` in one failure and directly at `response` in the
		// other.
		const body = { errors: { name: ['必填'] } };
		expect(validationErrorsOf({ response: { data: body } })).toEqual([{ field: 'name', messages: ['必填'] }]);
		expect(validationErrorsOf({ response: body })).toEqual([{ field: 'name', messages: ['必填'] }]);
		expect(validationErrorsOf(new Error('x'))).toBeUndefined();
	});
});
