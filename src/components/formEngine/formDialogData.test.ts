/*
 * Checks the conversions between page data and a form dialog: which design names stand for one
 * bare value, how dates become text and back, which fields are submitted, and how a design is
 * rewritten for saving. The value under edit is passed in twice, first to fill the form and again
 * on submit, because it decides whether a text may turn back into a date.
 */
import { describe, expect, it } from 'vitest';
import { formValuesOf, isSimpleValueDesign, parseDateText, savedDesignText, submittedValueOf } from './formDialogData';

describe('simple-value designs', () => {
	it.each<[unknown, boolean]>([
		['int', true],
		['INT', true],
		['String', true],
		['bool', true],
		['ARRAY', true],
		['Array', true],
		['tableHeader', false],
		['integer', false],
		['', false],
		[undefined, false],
	])('%o edits a single value: %s', (name, expected) => {
		// Case is ignored but the whole name must match, so 'integer' fails although it begins
		// with 'int'.
		expect(isSimpleValueDesign(name)).toBe(expected);
	});

	it.each<[string, unknown]>([
		['a number', 12],
		['a text', 'abc'],
		['a flag', false],
		['a list', [1, 'b']],
	])('%s sits in the field "value" and comes back bare', (_case, value) => {
		const values = formValuesOf(value, true);
		expect(values).toEqual({ value });
		expect(submittedValueOf(values, value, true)).toEqual(value);
	});
});

describe('dates in forms', () => {
	// Month index 2 is March. The single-digit parts exercise the zero padding, and there are no
	// milliseconds because the text form could not carry them back.
	const opened = new Date(2024, 2, 5, 8, 7, 9);

	it('a date value shows as date text, and left so comes back as the same date', () => {
		const values = formValuesOf({ startTime: opened, code: 'A' }, false);
		expect(values).toEqual({ startTime: '2024-03-05 08:07:09', code: 'A' });
		const back = submittedValueOf(values, { startTime: opened, code: 'A' }, false) as Record<string, unknown>;
		expect(back.startTime).toBeInstanceOf(Date);
		expect((back.startTime as Date).getTime()).toBe(opened.getTime());
	});

	it.each<[string, unknown, unknown, unknown]>([
		['changed to another shape stays text', opened, '2024-03-05', '2024-03-05'],
		['text of the shape in a key that held no date stays text', '2024-03-05 08:07:09', '2024-03-05 08:07:09', '2024-03-05 08:07:09'],
		['a trailing character is another shape', opened, '2024-03-05 08:07:09 ', '2024-03-05 08:07:09 '],
		['emptied stays empty', opened, '', ''],
	])('%s', (_case, before, entered, expected) => {
		// In the second row the earlier value is a text, so parsing is not tried. In the others
		// parsing gives undefined and the entered text is kept.
		expect(submittedValueOf({ at: entered }, { at: before }, false)).toEqual({ at: expected });
	});

	it('a simple-value date goes through as text and comes back a date', () => {
		expect(formValuesOf(opened, true)).toEqual({ value: '2024-03-05 08:07:09' });
		expect(submittedValueOf({ value: '2024-03-05 08:07:09' }, opened, true)).toEqual(opened);
	});

	it('reads date text as local time', () => {
		expect(parseDateText('2024-12-31 23:59:58')).toEqual(new Date(2024, 11, 31, 23, 59, 58));
		expect(parseDateText('2024-12-31T23:59:58')).toBeUndefined();
	});

	it('the submitted record holds exactly the form fields', () => {
		// The result is built from the form's values, so `id` and `remark`, found only in the
		// original, do not return.
		expect(submittedValueOf({ code: 'A', name: 'B' }, { id: 1, code: 'x', name: 'y', remark: 'z' }, false)).toEqual({ code: 'A', name: 'B' });
	});
});

describe('saved design text', () => {
	it('points empty upload addresses at the upload endpoint and sends credentials, at any depth', () => {
		const design = {
			widgetList: [
				{ type: 'picture-upload', options: { uploadURL: '', withCredentials: false } },
				{ type: 'grid', cols: [{ widgetList: [{ type: 'file-upload', options: { uploadURL: 'https://files.example/up', withCredentials: false } }] }] },
			],
			formConfig: { jsonVersion: 3 },
		};
		const text = savedDesignText(design);
		// The rewriting matches `"uploadURL":""` without spaces, so it relies on compact JSON.
		expect(text).not.toContain('\n');
		const saved = JSON.parse(text) as typeof design;
		expect(saved.widgetList[0].options).toEqual({ uploadURL: '/api/file/upload', withCredentials: true });
		expect(saved.widgetList[1].cols?.[0].widgetList[0].options).toEqual({ uploadURL: 'https://files.example/up', withCredentials: true });
	});
});
