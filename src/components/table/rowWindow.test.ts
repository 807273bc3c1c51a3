/*
 * Checks when a list is drawn as a window, which rows that window covers for a given scroll
 * position, and how sortRowsLikeKit orders rows. The window cases state the edges that the
 * rounding, the overscan and the even start should give.
 */
import { describe, expect, it } from 'vitest';
import { sortRowsLikeKit } from './kitTable';
import { drawsWindow, firstWindowRows, overscanRows, rowWindowOf, wholeListLimit } from './rowWindow';
import type { TableRow } from './types';

const rows = (count: number): TableRow[] => Array.from({ length: count }, (_, index) => ({ id: index + 1 }));

describe('row window', () => {
	// The limit itself still counts as short: 100 rows are drawn whole, 101 as a window. One row
	// with a child is enough to make a tree, while an empty children list is not.
	it.each([
		['a list up to the limit is drawn whole', rows(wholeListLimit), false],
		['a longer flat list is drawn as a window', rows(wholeListLimit + 1), true],
		['a tree is drawn whole however long', [...rows(wholeListLimit), { id: 0, children: [{ id: -1 }] }], false],
		['a long list whose rows hold no children is drawn as a window', [...rows(wholeListLimit), { id: 0, children: [] }], true],
	])('%s', (_, list, windowed) => {
		expect(drawsWindow(list)).toBe(windowed);
	});

	// In the scrolled case 4020 / 40 = 100.5 makes 100 the first row in view, and the overscan of
	// 10 moves the start to 90; 4820 / 40 = 120.5 rounds up to 121. At the end, 39500 / 40 = 987.5
	// gives 987 - 10 = 977, which is odd, so the window starts at 976.
	it.each([
		['before any row is measured: the first rows', 1000, 0, 0, 800, { start: 0, end: firstWindowRows }],
		['at the top: the rows in view and the overscan below', 1000, 40, 100, 800, { start: 0, end: 18 + overscanRows }],
		['scrolled: the overscan on both sides, from an even row', 1000, 40, -4020, 800, { start: 90, end: 121 + overscanRows }],
		['at the end: never past the last row', 1000, 40, -39_500, 800, { start: 976, end: 1000 }],
		['scrolled past the whole list: an empty window at its end', 100, 40, -100_000, 800, { start: 90, end: 100 }],
	])('%s', (_, count, rowHeight, firstRowTop, viewHeight, expected) => {
		expect(rowWindowOf(count, rowHeight, firstRowTop, viewHeight)).toEqual(expected);
	});
});

describe('sorting as the kit sorts', () => {
	const list: TableRow[] = [
		{ id: 1, code: 'B', meta: { rank: 2 } },
		{ id: 2, code: 'A', meta: { rank: 1 } },
		{ id: 3, code: 'B', meta: { rank: 3 } },
	];
	// Descending is the ascending order read backwards: [2, 1, 3] becomes [3, 1, 2]. A stable
	// descending sort would keep 1 before 3.
	it.each([
		['no order keeps the rows as they came', 'code', null, [1, 2, 3]],
		['ascending keeps ties in their order', 'code', 'ascending', [2, 1, 3]],
		['descending reverses all of it, ties too', 'code', 'descending', [3, 1, 2]],
		['a dotted path reaches nested values', 'meta.rank', 'ascending', [2, 1, 3]],
	] as const)('%s', (_, prop, order, ids) => {
		expect(sortRowsLikeKit(list, prop, order).map((row) => row.id)).toEqual(ids);
	});

	it('an empty value sorts as the kit compares it, as 0', () => {
		// Ids follow the position: 1 has 2, 2 has null, 3 has -1 and 4 has 0. Rows 2 and 4
		// therefore tie, and ascending keeps 2 first.
		const rows: TableRow[] = [2, null, -1, 0].map((qty, index) => ({ id: index + 1, qty }));
		expect(sortRowsLikeKit(rows, 'qty', 'ascending').map((row) => row.id)).toEqual([3, 2, 4, 1]);
		expect(sortRowsLikeKit(rows, 'qty', 'descending').map((row) => row.id)).toEqual([1, 4, 2, 3]);
	});

	it('keeps many ties in their order, both ways', () => {
		const ties: TableRow[] = ['B', 'A', 'B', 'A', 'B', 'A', 'B'].map((code, index) => ({ id: index + 1, code }));
		expect(sortRowsLikeKit(ties, 'code', 'ascending').map((row) => row.id)).toEqual([2, 4, 6, 1, 3, 5, 7]);
		expect(sortRowsLikeKit(ties, 'code', 'descending').map((row) => row.id)).toEqual([7, 5, 3, 1, 6, 4, 2]);
	});
});
