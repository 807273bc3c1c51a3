import { describe, expect, it } from 'vitest';
import { canDelete, canMerge, canSplit, deleteColumn, deleteRow, mergeCells, placeOfCell, splitCell, tableOfCell } from './tableCells';
import type { Widget } from './types';

/** A table of `rows` × `cols` cells named by place ("r0c1"), each holding one text widget. */
function table(rows: number, cols: number): Widget {
	return {
		type: 'table',
		options: {},
		rows: Array.from({ length: rows }, (_, row) => ({
			cols: Array.from({ length: cols }, (_, col): Widget => ({
				type: 'table-cell',
				merged: false,
				options: { name: `r${row}c${col}`, colspan: 1, rowspan: 1 },
				widgetList: [{ type: 'static-text', options: { textContent: `${row}${col}` } }],
			})),
		})),
	};
}

/** The grid as text: a drawn cell as "name:colspan×rowspan", a covered one as "-". */
function layout(widget: Widget): string[] {
	return (widget.rows ?? []).map((row) => row.cols.map((cell) => (cell.merged ? '-' : `${String(cell.options.name)}:${String(cell.options.colspan)}x${String(cell.options.rowspan)}`)).join(' '));
}

/** How many drawn areas cover each place: a well-formed grid draws every place exactly once. */
function coverage(widget: Widget): number[][] {
	const rows = widget.rows ?? [];
	const counts = rows.map((row) => row.cols.map(() => 0));
	rows.forEach((row, r) =>
		row.cols.forEach((cell, c) => {
			if (cell.merged) return;
			for (let dr = 0; dr < Number(cell.options.rowspan); dr += 1) for (let dc = 0; dc < Number(cell.options.colspan); dc += 1) if (counts[r + dr]?.[c + dc] !== undefined) counts[r + dr][c + dc] += 1;
		}),
	);
	return counts;
}

describe('merging and splitting table cells', () => {
	it('merges right, then below a whole merged row, and keeps the widgets of every joined cell', () => {
		const grid = table(2, 3);
		expect(mergeCells(grid, { row: 0, col: 0 }, 'right')).toBe(true);
		expect(layout(grid)).toEqual(['r0c0:2x1 - r0c2:1x1', 'r1c0:1x1 r1c1:1x1 r1c2:1x1']);
		expect(grid.rows![0].cols[0].widgetList!.map((entry) => entry.options.textContent)).toEqual(['00', '01']);
		// The area below is one cell wide, the merged one two: they do not line up.
		expect(canMerge(grid, { row: 0, col: 0 }, 'below')).toBe(false);
		mergeCells(grid, { row: 1, col: 0 }, 'right');
		expect(mergeCells(grid, { row: 0, col: 0 }, 'below')).toBe(true);
		expect(layout(grid)).toEqual(['r0c0:2x2 - r0c2:1x1', '- - r1c2:1x1']);
		expect(grid.rows![0].cols[0].widgetList).toHaveLength(4);
	});

	it.each([
		['right into an area two rows high', [[{ row: 0, col: 1 }, 'below'], [{ row: 0, col: 0 }, 'below'], [{ row: 0, col: 0 }, 'right']], ['r0c0:2x2 - r0c2:1x1', '- - r1c2:1x1', 'r2c0:1x1 r2c1:1x1 r2c2:1x1']],
		['below into an area two columns wide', [[{ row: 1, col: 1 }, 'right'], [{ row: 0, col: 1 }, 'right'], [{ row: 0, col: 1 }, 'below']], ['r0c0:1x1 r0c1:2x2 -', 'r1c0:1x1 - -', 'r2c0:1x1 r2c1:1x1 r2c2:1x1']],
		['an area of two by two into its neighbour below', [[{ row: 0, col: 0 }, 'right'], [{ row: 1, col: 0 }, 'right'], [{ row: 0, col: 0 }, 'below'], [{ row: 2, col: 0 }, 'right'], [{ row: 0, col: 0 }, 'below']], ['r0c0:2x3 - r0c2:1x1', '- - r1c2:1x1', '- - r2c2:1x1']],
	] as const)('merges %s and draws every place once', (_case, merges, expected) => {
		const grid = table(3, 3);
		for (const [place, direction] of merges) expect(mergeCells(grid, place, direction)).toBe(true);
		expect(layout(grid)).toEqual(expected);
		expect(coverage(grid).flat().every((count) => count === 1)).toBe(true);
	});

	it.each([
		['a covered cell', { row: 0, col: 1 }, 'right'],
		['past the last column', { row: 0, col: 2 }, 'right'],
		['past the last row', { row: 1, col: 0 }, 'below'],
	] as const)('refuses to merge from %s', (_case, place, direction) => {
		const grid = table(2, 3);
		mergeCells(grid, { row: 0, col: 0 }, 'right');
		const before = layout(grid);
		expect(mergeCells(grid, place, direction)).toBe(false);
		expect(layout(grid)).toEqual(before);
	});

	it('splits a merged area back into single cells where they were', () => {
		const grid = table(2, 2);
		mergeCells(grid, { row: 0, col: 0 }, 'right');
		mergeCells(grid, { row: 1, col: 0 }, 'right');
		mergeCells(grid, { row: 0, col: 0 }, 'below');
		expect(canSplit(grid, { row: 0, col: 0 })).toBe(true);
		expect(splitCell(grid, { row: 0, col: 0 })).toBe(true);
		expect(layout(grid)).toEqual(['r0c0:1x1 r0c1:1x1', 'r1c0:1x1 r1c1:1x1']);
		expect(canSplit(grid, { row: 0, col: 0 })).toBe(false);
		expect(splitCell(grid, { row: 1, col: 1 })).toBe(false);
	});
});

describe('deleting table rows and columns', () => {
	it('deletes a row or a column no merged area reaches across, and keeps the last one', () => {
		const grid = table(3, 3);
		mergeCells(grid, { row: 0, col: 0 }, 'below');
		expect([canDelete(grid, 'row', 0), canDelete(grid, 'row', 1), canDelete(grid, 'row', 2)]).toEqual([false, false, true]);
		// A merge across rows does not stop the removal of its column: the whole area goes.
		expect(canDelete(grid, 'col', 0)).toBe(true);
		expect(deleteRow(grid, 2)).toBe(true);
		expect(deleteColumn(grid, 2)).toBe(true);
		expect(layout(grid)).toEqual(['r0c0:1x2 r0c1:1x1', '- r1c1:1x1']);
		expect(deleteRow(grid, 0)).toBe(false);
		const single = table(1, 1);
		expect([deleteRow(single, 0), deleteColumn(single, 0)]).toEqual([false, false]);
	});

	it('finds a cell and its table inside other containers', () => {
		const grid = table(2, 2);
		const cell = grid.rows![1].cols[1];
		const design: Widget[] = [{ type: 'card', options: {}, widgetList: [{ type: 'grid', options: {}, cols: [{ type: 'grid-col', options: {}, widgetList: [grid] }] }] }];
		expect(tableOfCell(design, cell)).toBe(grid);
		expect(placeOfCell(grid, cell)).toEqual({ row: 1, col: 1 });
	});
});
