/*
 * Checks which cell texts reach a form as parsed data and which fall back to empty data with
 * `readable` false. The boolean in each case is `isSimple`, and it picks the fallback: `{}` for a
 * record form, undefined for a simple one.
 */
import { describe, expect, it } from 'vitest';
import { readCellJson } from './cellJson';

describe('readCellJson', () => {
	it.each([
		['an object for a record form', '{"a":1}', false, { data: { a: 1 }, readable: true }],
		['a string for a simple form', '"abc"', true, { data: 'abc', readable: true }],
		['a list for a simple form', '[1,2]', true, { data: [1, 2], readable: true }],
		['false for a simple form', 'false', true, { data: false, readable: true }],
		['empty text, record form', '', false, { data: {}, readable: false }],
		['blank text, simple form', '  ', true, { data: undefined, readable: false }],
		['no value', null, false, { data: {}, readable: false }],
		['text that is not JSON', 'every 30 seconds', false, { data: {}, readable: false }],
		['broken JSON, simple form', '{"a":', true, { data: undefined, readable: false }],
		['a bare number for a record form', '12', false, { data: {}, readable: false }],
	])('%s', (_case, text, isSimple, expected) => {
		// `12` parses without error, yet a record form refuses it because it is not a record.
		expect(readCellJson(text, isSimple)).toEqual(expected);
	});
});
