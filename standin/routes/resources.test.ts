// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { SearchField } from '../fixtures/searchs';
import { pageOf } from './resources';

/**
 * `password` is left out on purpose for the refusal case below, since sorting accepts only names
 * in this list.
 */
const fields = ['id', 'code', 'name', 'orgId', 'startTime', 'enabled'];
/**
 * The codes run B, A, C against ids 1, 2, 3, so a sort by code cannot be confused with the default
 * order by id. Row 3 has no start time, to show where missing values go.
 */
const rows = [
	{ id: 1, code: 'B', name: '总装一线', orgId: 5, startTime: '2024-03-10T04:00:00.000Z', enabled: true },
	{ id: 2, code: 'A', name: '机加线', orgId: 6, startTime: '2024-04-02T04:00:00.000Z', enabled: false },
	{ id: 3, code: 'C', name: '总装二线', orgId: 5, startTime: null, enabled: true },
];
/**
 * `code` and `orgId` have no entry, so searches on them take the untyped branch of `matches`.
 */
const searchs: SearchField[] = [
	{ label: '名称', placeholder: '', required: false, type: 'input', dictTypeCode: null, prop: 'name' },
	{ label: '开始', placeholder: '', required: false, type: 'monthrange', dictTypeCode: null, prop: 'startTime' },
	{ label: '状态', placeholder: '', required: false, type: 'select', dictTypeCode: 'enabled_status', prop: 'enabled' },
];

function page(input: Record<string, unknown>): { code: number; message: unknown; result: { total: number; items: { id: number }[] } } {
	return pageOf(rows, fields, searchs, input).json as never;
}

describe('generic page mechanism', () => {
	it.each([
		[{ field: 'code' }, [2, 1, 3]],
		[{ field: 'code', desc: true }, [3, 1, 2]],
		[{ field: 'startTime', desc: false }, [1, 2, 3]],
		[{}, [1, 2, 3]],
		[{ name: '总装' }, [1, 3]],
		[{ enabled: 'false' }, [2]],
		[{ startTime: ['2024/03/01', '2024/03/01'] }, [1]],
		[{ startTime: ['', ''], name: '', orgId: 0 }, [1, 2, 3]],
		[{ orgId: 5, unknownSearch: 'x' }, [1, 3]],
	])('%j gives rows %j', (input, ids) => {
		// The month range with 2024/03/01 at both ends covers all of March, so it finds row 1 and
		// leaves out the April row. An unknown search key is ignored.
		expect(page({ page: 1, pageSize: 20, ...input }).result.items.map((row) => row.id)).toEqual(ids);
	});

	it('pages after filtering and sorting, with the total of all matches', () => {
		// Sorted by code the ids are 2, 1, 3, so page 2 of size 2 holds only id 3.
		const second = page({ page: 2, pageSize: 2, field: 'code' });
		expect(second.result).toMatchObject({ total: 3, items: [{ id: 3 }] });
		expect(page({ page: 5, pageSize: 2 }).result).toMatchObject({ total: 3, items: [] });
	});

	it.each([
		[{ field: 'password' }, '排序字段 password 不存在'],
		[{ field: 'name desc, id' }, '排序字段 name desc, id 不存在'],
		[{ page: 0 }, '分页参数 page 与 pageSize 须为正整数'],
		[{ pageSize: 'all' }, '分页参数 page 与 pageSize 须为正整数'],
	])('refuses %j', (input, message) => {
		// Unlike an unknown search key, an unknown sort field is refused.
		expect(page(input)).toMatchObject({ code: 400, message });
	});
});
