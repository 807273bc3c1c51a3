/*
 * Checks the column rules by running each on a small table and comparing the rows it returns. Most
 * cases reduce the result to titles and spans, so one expected grid shows header and data rows
 * together. Widths, single options and the untouched input have tests of their own, because that
 * short form leaves them out.
 */
import { describe, expect, it } from 'vitest';
import type { TableColumnJson } from '@/components/printEngine';
import { deletedColumn, deletedRow, insertedColumn, insertedRow, mergedCells, movedColumn, splitCell, withCellOption } from './tableRules';

const leaf = (field: string, width = 100): TableColumnJson => ({ title: field, field, width, align: 'center', checked: true });
const one = (): TableColumnJson[][] => [[leaf('A'), leaf('B'), leaf('C')]];
/**
 * Both rows cover three grid columns, though the header has two cells: 2 + 1 against 1 + 1 + 1.
 */
const two = (): TableColumnJson[][] => [
	[{ title: 'AB', colspan: 2 }, { title: 'C' }],
	[leaf('A'), leaf('B'), leaf('C')],
];
/**
 * A cell with a `colspan` key prints as 'AB*2', one without as its bare title. A leftover colspan
 * of 1 would show as 'AB*1', so these grids also prove that the key was removed.
 */
const fields = (rows: TableColumnJson[][]) => rows.map((row) => row.map((cell) => `${cell.title ?? ''}${cell.colspan ? `*${cell.colspan}` : ''}`));

describe('table column rows', () => {
	// Traced for the insert inside a merged header: after column 0 means place 1, AB starts at 0
	// and covers it, so it widens to 3 while the data row gets a new cell.
	it.each([
		['move B left', () => movedColumn(one(), 1, -1), [['B', 'A', 'C']]],
		['move C right (stays)', () => movedColumn(one(), 2, 1), [['A', 'B', 'C']]],
		[
			'move under a merged header',
			() => movedColumn(two(), 1, 1),
			[
				['AB*2', 'C'],
				['A', 'C', 'B'],
			],
		],
		['insert column after A', () => insertedColumn(one(), 0, 'after'), [['A', '', 'B', 'C']]],
		[
			'insert column inside a merged header widens it',
			() => insertedColumn(two(), 0, 'after'),
			[
				['AB*3', 'C'],
				['A', '', 'B', 'C'],
			],
		],
		[
			'insert column at the end',
			() => insertedColumn(two(), 2, 'after'),
			[
				['AB*2', 'C', ''],
				['A', 'B', 'C', ''],
			],
		],
		[
			'delete column B narrows the header',
			() => deletedColumn(two(), 1),
			[
				['AB', 'C'],
				['A', 'C'],
			],
		],
		['delete column C', () => deletedColumn(two(), 2), [['AB*2'], ['A', 'B']]],
		[
			'insert header row',
			() => insertedRow(one(), 0),
			[
				['', '', ''],
				['A', 'B', 'C'],
			],
		],
		['delete header row', () => deletedRow(two(), 0), [['A', 'B', 'C']]],
		['the only row stays', () => deletedRow(one(), 0), [['A', 'B', 'C']]],
		['merge B and C', () => mergedCells(one(), 0, 1, 2), [['A', 'B*2']]],
		['merge backwards', () => mergedCells(two(), 0, 1, 0), [['AB*3'], ['A', 'B', 'C']]],
		[
			'split a merged header',
			() => splitCell(two(), 0, 0),
			[
				['AB', '', 'C'],
				['A', 'B', 'C'],
			],
		],
		['split a single cell (nothing)', () => splitCell(one(), 0, 1), [['A', 'B', 'C']]],
	])('%s', (_, run, expected) => {
		expect(fields(run())).toEqual(expected);
	});

	it('a merge adds the widths; a split shares them out', () => {
		const merged = mergedCells(one(), 0, 0, 1);
		// 100 + 100 gives 200; the first cell's `field` survives and B's is gone.
		expect(merged[0][0]).toMatchObject({ field: 'A', width: 200, colspan: 2 });
		// 200 / 2 gives 100 for each half; the third width is C, which the split does not touch.
		expect(splitCell(merged, 0, 0)[0].map((cell) => cell.width)).toEqual([100, 100, 100]);
	});

	it('a cell option set, and removed when emptied; the input stays', () => {
		const rows = one();
		// `false` is a value to store; just undefined, null and '' remove a key.
		expect(withCellOption(rows, 0, 1, 'checked', false)[0][1].checked).toBe(false);
		expect(withCellOption(rows, 0, 1, 'title', '')[0][1]).not.toHaveProperty('title');
		expect(rows).toEqual(one());
	});
});
