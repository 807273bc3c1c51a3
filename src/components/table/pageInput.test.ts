/*
 * Checks which search values reach a page request and how they combine with the paging values. The
 * table of cases separates empty values, which are dropped, from falsy ones such as 0 and false,
 * which are real filters and must be kept.
 */
import { describe, expect, it } from 'vitest';
import { buildPageInput, exportAllPageInput } from './pageInput';

const page = { page: 2, pageSize: 20, field: 'id', desc: true };

describe('buildPageInput', () => {
	it.each([
		['keeps 0', { qty: 0 }, { qty: 0 }],
		['keeps false', { enabled: false }, { enabled: false }],
		['keeps empty lists', { codes: [] }, { codes: [] }],
		['drops the empty text', { name: '' }, {}],
		['drops null', { name: null }, {}],
		['drops absent values', { name: undefined }, {}],
		['keeps texts of blanks', { name: ' ' }, { name: ' ' }],
		['keeps date pairs', { range: ['2024/01/01', '2024/01/31'] }, { range: ['2024/01/01', '2024/01/31'] }],
	])('%s', (_case, search, expected) => {
		// Spreading `page` into the expected object shows that paging is sent even when every
		// search value was dropped.
		expect(buildPageInput(search, page)).toEqual({ ...expected, ...page });
	});

	it('lets the paging values win over search values of the same names', () => {
		const input = buildPageInput({ page: 9, pageSize: 1, field: 'name', desc: false, code: 'A' }, page);
		expect(input).toEqual({ code: 'A', page: 2, pageSize: 20, field: 'id', desc: true });
	});

	it('puts the search values first and the paging values after them', () => {
		// Compares the key list because `toEqual` on objects ignores the order of keys.
		expect(Object.keys(buildPageInput({ code: 'A' }, page))).toEqual(['code', 'page', 'pageSize', 'field', 'desc']);
	});
});

describe('exportAllPageInput', () => {
	it('asks for one page of every row by id ascending', () => {
		// The empty `name` disappears here too, so the export of all rows filters by the same rule
		// as a normal page request.
		expect(exportAllPageInput({ code: 'A', name: '' })).toEqual({ code: 'A', page: 1, pageSize: 9999999, field: 'id', desc: false });
	});
});
