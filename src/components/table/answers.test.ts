/*
 * Runs plain answer objects through the three readers and fixes where each gives null, empty rows
 * or a count. Null stands for an answer with no usable result, which callers can tell from a valid
 * result that holds no rows.
 */
import { describe, expect, it } from 'vitest';
import { readListAnswer, readPagedAnswer, resultCount } from './answers';

describe('readPagedAnswer', () => {
	it.each([
		['no answer', undefined, null],
		['no result', { message: 'ok' }, null],
		['null result', { result: null }, null],
		['an empty page', { result: {} }, { rows: [], searchs: [], total: 0 }],
		['a result that is no page', { result: 'ok' }, null],
		['a list where a page belongs', { result: [{ id: 1 }] }, null],
		['rows, total and fields', { result: { items: [{ id: 1 }], total: 41, searchs: [{ prop: 'code' }] } }, { rows: [{ id: 1 }], total: 41, searchs: [{ prop: 'code' }] }],
	])('%s', (_case, answer, expected) => {
		expect(readPagedAnswer(answer)).toEqual(expected);
	});
});

// The `searchs` key decides how a record is read: with it the rows come from `items`, without it
// the whole record is taken as the list and gives no rows.
describe('readListAnswer', () => {
	it.each([
		['no result', {}, null],
		['a text where rows belong', { result: '<html>' }, null],
		['a bare list', { result: [{ id: 1 }] }, { rows: [{ id: 1 }] }],
		['a record with searchs', { result: { items: [{ id: 2 }], searchs: [] } }, { rows: [{ id: 2 }], searchs: [] }],
		['a record without searchs is no list of rows', { result: { items: [{ id: 2 }] } }, { rows: [] }],
	])('%s', (_case, answer, expected) => {
		expect(readListAnswer(answer)).toEqual(expected);
	});
});

// A missing result becomes NaN in `Number(undefined)` and counts as 0; `'1'` converts to 1.
describe('resultCount', () => {
	it.each([
		[{ result: 2 }, 2],
		[{ result: 0 }, 0],
		[{ result: true }, 1],
		[{ result: false }, 0],
		[{ result: '1' }, 1],
		[{}, 0],
		[null, 0],
	])('%j counts %d', (answer, expected) => {
		expect(resultCount(answer)).toBe(expected);
	});
});
