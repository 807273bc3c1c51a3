/*
 * Checks merging, splitting, deleting and finding cells on small grids built afresh for each case.
 * The functions change a grid in place and answer whether they did, so a case asserts both the
 * answer and a text picture of the grid afterwards. Cell names record the original place, which
 * shows what moved, stayed or went. Lists of merges run in the order given, as later ones rely on
 * the areas earlier ones made.
 */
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
	// Columns come before rows in the picture: '2x1' is an area two columns wide and one row high.
	return (widget.rows ?? []).map((row) => row.cols.map((cell) => (cell.merged ? '-' : `${String(cell.options.name)}:${String(cell.options.colspan)}x${String(cell.options.rowspan)}`)).join(' '));
}

/** How many drawn areas cover each place: a well-formed grid draws every place exactly once. */
function coverage(widget: Widget): number[][] {
	const rows = widget.rows ?? [];
	const counts = rows.map((row) => row.cols.map(() => 0));
	rows.forEach((row, r) =>
		row.cols.forEach((cell, c) => {
			// A covered cell adds nothing itself; the area over it must count its place. A flag
			// left on with no area above therefore shows up as 0, and two overlapping areas as 2.
			if (cell.merged) return;
			// Places outside the grid are skipped, so a span running over the edge is not counted
			// and does not throw.
			for (let dr = 0; dr < Number(cell.options.rowspan); dr += 1)
				for (let dc = 0; dc < Number(cell.options.colspan); dc += 1) if (counts[r + dr]?.[c + dc] !== undefined) counts[r + dr][c + dc] += 1;
		}),
	);
	return counts;
}

describe('merging and splitting table cells', () => {
	it('merges right, then below a whole merged row, and keeps the widgets of every joined cell', () => {
		const grid = table(2, 3);
		expect(canMerge(grid, { row: 0, col: 0 }, 'right')).toBe(true);
		expect(mergeCells(grid, { row: 0, col: 0 }, 'right')).toBe(true);
		// The covered cell keeps its position in the row, which is why column 2 is still r0c2
		// after the merge.
		expect(layout(grid)).toEqual(['r0c0:2x1 - r0c2:1x1', 'r1c0:1x1 r1c1:1x1 r1c2:1x1']);
		expect(grid.rows![0].cols[0].widgetList!.map((entry) => entry.options.textContent)).toEqual(['00', '01']);
		// The area below is one cell wide, the merged one two: they do not line up.
		expect(canMerge(grid, { row: 0, col: 0 }, 'below')).toBe(false);
		// Widening the lower row first makes both areas two columns wide, which is what a merge
		// below requires.
		mergeCells(grid, { row: 1, col: 0 }, 'right');
		expect(mergeCells(grid, { row: 0, col: 0 }, 'below')).toBe(true);
		expect(layout(grid)).toEqual(['r0c0:2x2 - r0c2:1x1', '- - r1c2:1x1']);
		// r1c0 had already taken the widget of r1c1, so it hands over two, which join the two r0c0
		// held.
		expect(grid.rows![0].cols[0].widgetList).toHaveLength(4);
	});

	it.each([
		[
			'right into an area two rows high',
			[
				[{ row: 0, col: 1 }, 'below'],
				[{ row: 0, col: 0 }, 'below'],
				[{ row: 0, col: 0 }, 'right'],
			],
			['r0c0:2x2 - r0c2:1x1', '- - r1c2:1x1', 'r2c0:1x1 r2c1:1x1 r2c2:1x1'],
		],
		[
			'below into an area two columns wide',
			[
				[{ row: 1, col: 1 }, 'right'],
				[{ row: 0, col: 1 }, 'right'],
				[{ row: 0, col: 1 }, 'below'],
			],
			['r0c0:1x1 r0c1:2x2 -', 'r1c0:1x1 - -', 'r2c0:1x1 r2c1:1x1 r2c2:1x1'],
		],
		[
			'right into an area two columns wide',
			[
				[{ row: 0, col: 1 }, 'right'],
				[{ row: 0, col: 0 }, 'right'],
			],
			['r0c0:3x1 - -', 'r1c0:1x1 r1c1:1x1 r1c2:1x1', 'r2c0:1x1 r2c1:1x1 r2c2:1x1'],
		],
		[
			'an area of two by two into its neighbour below',
			[
				[{ row: 0, col: 0 }, 'right'],
				[{ row: 1, col: 0 }, 'right'],
				[{ row: 0, col: 0 }, 'below'],
				[{ row: 2, col: 0 }, 'right'],
				[{ row: 0, col: 0 }, 'below'],
			],
			['r0c0:2x3 - r0c2:1x1', '- - r1c2:1x1', '- - r2c2:1x1'],
		],
	] as const)('merges %s and draws every place once', (_case, merges, expected) => {
		const grid = table(3, 3);
		// Every step has to succeed, or a later one would start from a different grid. In the
		// first case r0c0 can take the area at its right only because both were made two rows high
		// beforehand; one row against two would be refused.
		for (const [place, direction] of merges) expect(mergeCells(grid, place, direction)).toBe(true);
		expect(layout(grid)).toEqual(expected);
		// Coverage is worked out from spans and flags together, independently of the expected
		// text: all nine places must come out as 1.
		expect(
			coverage(grid)
				.flat()
				.every((count) => count === 1),
		).toBe(true);
	});

	it.each([
		['a covered cell', { row: 0, col: 1 }, 'right', { row: 0, col: 0 }],
		['past the last column', { row: 0, col: 2 }, 'right', { row: 0, col: 0 }],
		['past the last row', { row: 1, col: 0 }, 'below', { row: 0, col: 0 }],
		['one row high into an area two rows high', { row: 0, col: 0 }, 'right', { row: 0, col: 1 }],
	] as const)('refuses to merge from %s', (_case, place, direction, mergedFirst) => {
		const grid = table(2, 3);
		// The direction of the preparing merge follows from its column: column 0 merges right, any
		// other merges below. In the last case r0c1 thus becomes two rows high beside r0c0, which
		// is still one.
		mergeCells(grid, mergedFirst, mergedFirst.col === 0 ? 'right' : 'below');
		// The picture is taken as text because the grid itself is changed in place; a refused
		// merge must leave spans and flags as they were.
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
		// r1c1 lies inside the merged area but is covered, and only the drawn top-left cell can be
		// split.
		expect(canSplit(grid, { row: 1, col: 1 })).toBe(false);
		expect(splitCell(grid, { row: 0, col: 0 })).toBe(true);
		expect(layout(grid)).toEqual(['r0c0:1x1 r0c1:1x1', 'r1c0:1x1 r1c1:1x1']);
		// What the merged cell held stays in it; the cells that come back are empty.
		expect(grid.rows!.map((row) => row.cols.map((cell) => cell.widgetList!.length))).toEqual([
			[4, 0],
			[0, 0],
		]);
		// With all spans back at 1 there is nothing left to take apart, so splitting a second time
		// is refused.
		expect(canSplit(grid, { row: 0, col: 0 })).toBe(false);
		expect(splitCell(grid, { row: 1, col: 1 })).toBe(false);
	});

	it.each([
		[
			'an area merged right beside one merged right below it',
			[
				[{ row: 0, col: 0 }, 'right'],
				[{ row: 1, col: 0 }, 'right'],
			],
			['r0c0:1x1 r0c1:1x1 r0c2:1x1', 'r1c0:2x1 - r1c2:1x1'],
		],
		[
			'an area merged below beside one merged below',
			[
				[{ row: 0, col: 1 }, 'below'],
				[{ row: 0, col: 0 }, 'below'],
			],
			['r0c0:1x1 r0c1:1x2 r0c2:1x1', 'r1c0:1x1 - r1c2:1x1'],
		],
		[
			'an area merged right beside one merged below',
			[
				[{ row: 0, col: 0 }, 'right'],
				[{ row: 0, col: 2 }, 'below'],
			],
			['r0c0:1x1 r0c1:1x1 r0c2:1x2', 'r1c0:1x1 r1c1:1x1 -'],
		],
	] as const)('splits %s and leaves the other merged', (_case, merges, expected) => {
		const grid = table(2, 3);
		for (const [at, direction] of merges) mergeCells(grid, at, direction);
		// Both areas are merged by now, yet only the one at row 0, column 0 is split. The spans
		// and covered cells of its neighbour must survive, even where the two areas touch.
		expect(canSplit(grid, { row: 0, col: 0 })).toBe(true);
		expect(splitCell(grid, { row: 0, col: 0 })).toBe(true);
		expect(layout(grid)).toEqual(expected);
	});

	it.each([[0], [-1], [1.5], ['two']])('takes a stored span of %s as one cell', (span) => {
		const grid = table(1, 3);
		// None of these is a positive whole number, so each is read as 1: the cell cannot be
		// split, and merging right writes 1 + 1 = 2 over the bad value.
		grid.rows![0].cols[0].options.colspan = span;
		expect(canSplit(grid, { row: 0, col: 0 })).toBe(false);
		expect(mergeCells(grid, { row: 0, col: 0 }, 'right')).toBe(true);
		expect(layout(grid)).toEqual(['r0c0:2x1 - r0c2:1x1']);
	});
});

describe('deleting table rows and columns', () => {
	it('deletes a row or a column no merged area reaches across, and keeps the last one', () => {
		const grid = table(3, 3);
		mergeCells(grid, { row: 0, col: 0 }, 'below');
		// The area of r0c0 covers rows 0 and 1, so removing either would cut through it; row 2
		// lies clear of it.
		expect([canDelete(grid, 'row', 0), canDelete(grid, 'row', 1), canDelete(grid, 'row', 2)]).toEqual([false, false, true]);
		// A merge across rows does not stop the removal of its column: the whole area goes.
		expect(canDelete(grid, 'col', 0)).toBe(true);
		expect(deleteRow(grid, 2)).toBe(true);
		expect(deleteColumn(grid, 2)).toBe(true);
		// Only the third row and column are gone, and the merged area keeps its span of two rows.
		expect(layout(grid)).toEqual(['r0c0:1x2 r0c1:1x1', '- r1c1:1x1']);
		// Row 0 still belongs to the two-row area, so it stays although the table has another row.
		expect(deleteRow(grid, 0)).toBe(false);
		const single = table(1, 1);
		// A table of one row and one column refuses both, since a deletion needs at least two of
		// the line in question.
		expect([deleteRow(single, 0), deleteColumn(single, 0)]).toEqual([false, false]);
	});

	it.each([
		['the second of two rows', undefined, 'row', 1, true],
		['a row past the last', undefined, 'row', 2, false],
		['a column past the last', undefined, 'col', 3, false],
		['a column before the first', undefined, 'col', -1, false],
		['the row under an area merged below in the middle column', { row: 0, col: 1 }, 'row', 1, false],
		['a row an area in the last column reaches across', { row: 0, col: 2 }, 'row', 0, false],
		['the column under an area merged right', { row: 0, col: 0 }, 'col', 1, false],
	] as const)('in two rows of three columns, %s can go: %s', (_case, merged, line, index, allowed) => {
		const grid = table(2, 3);
		// Column 0 merges right and the others below, so one starting place is enough to describe
		// each obstacle. An undefined start leaves the grid unmerged.
		if (merged) mergeCells(grid, merged, merged.col === 0 ? 'right' : 'below');
		expect(canDelete(grid, line, index)).toBe(allowed);
	});

	it('finds a cell in a table inside another table, past tables that do not hold it', () => {
		const inner = table(2, 2);
		const outer = table(1, 1);
		outer.rows![0].cols[0].widgetList = [inner];
		// The table in the card has cells with the same names as the inner one, so the search
		// succeeds only by comparing objects. It then has to pass through the tab pane and the
		// single cell of the outer table.
		const design: Widget[] = [
			{ type: 'card', options: {}, widgetList: [table(2, 2)] },
			{ type: 'tab', options: {}, tabs: [{ type: 'tab-pane', options: {}, widgetList: [outer] }] },
		];
		const cell = inner.rows![1].cols[0];
		// The answer is the innermost table holding the cell directly, not the outer one around
		// it.
		expect(tableOfCell(design, cell)).toBe(inner);
		expect(placeOfCell(inner, cell)).toEqual({ row: 1, col: 0 });
	});

	it('finds a cell and its table inside other containers', () => {
		const grid = table(2, 2);
		const cell = grid.rows![1].cols[1];
		// The path to the cell leads through a card, a grid and a grid column, each keeping its
		// children under widgetList or cols.
		const design: Widget[] = [{ type: 'card', options: {}, widgetList: [{ type: 'grid', options: {}, cols: [{ type: 'grid-col', options: {}, widgetList: [grid] }] }] }];
		expect(tableOfCell(design, cell)).toBe(grid);
		expect(placeOfCell(grid, cell)).toEqual({ row: 1, col: 1 });
	});
});
