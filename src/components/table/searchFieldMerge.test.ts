/*
 * Pins down how a page's search fields are laid over the server's and how dictionary fields get
 * their choices. The merge cases compare whole lists, so the order counts as much as which field
 * wins. The dictionary case passes a plain lookup function and reads the outcome off the fields it
 * handed in, because the function returns nothing.
 */
import { describe, expect, it } from 'vitest';
import { mergeSearchFields, withDictionaryOptions } from './searchFieldMerge';
import type { SearchField } from './types';

const code: SearchField = { prop: 'code', label: '编码', type: 'input' };
const status: SearchField = { prop: 'status', label: '状态', type: 'select', dictTypeCode: 'Status' };
const pageStatus: SearchField = { prop: 'status', label: '页状态', type: 'select', options: [] };
const pageDate: SearchField = { prop: 'createTime', label: '创建时间', type: 'daterange' };

describe('mergeSearchFields', () => {
	it.each<[string, SearchField[] | null | undefined, SearchField[], SearchField[]]>([
		['no server fields gives the page fields', undefined, [pageDate], [pageDate]],
		['null server fields gives the page fields', null, [], []],
		['keeps the server fields without page fields', [code, status], [], [code, status]],
		['replaces the field of the same prop in its place', [status, code], [pageStatus], [pageStatus, code]],
		['adds unknown page fields at the end, in order', [code], [pageDate, pageStatus], [code, pageDate, pageStatus]],
	])('%s', (_case, server, page, expected) => {
		expect(mergeSearchFields(server, page)).toEqual(expected);
	});
});

describe('withDictionaryOptions', () => {
	it('turns dictionary items into choices of label and code', () => {
		// Copies, because `withDictionaryOptions` writes `options` into the field objects
		// themselves and would otherwise change the constants shared with the merge cases.
		const fields = [{ ...code }, { ...status }];
		withDictionaryOptions(fields, (type) =>
			type === 'Status'
				? [
						{ code: '1', name: '启用' },
						{ code: '0', name: '停用' },
					]
				: [],
		);
		// A field without `dictTypeCode` is skipped, not given an empty list.
		expect(fields[0].options).toBeUndefined();
		expect(fields[1].options).toEqual([
			{ label: '启用', value: '1' },
			{ label: '停用', value: '0' },
		]);
	});
});
