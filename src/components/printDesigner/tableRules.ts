// Table column rows as pure rules. The last row holds the columns that print data (their `field`);
// rows above it are header groups. Cells are addressed by row and by their place in that row; a
// merged cell covers `colspan` grid columns. Every rule returns a new list.
import type { TableColumnJson } from '@/components/printEngine';

export type ColumnRows = TableColumnJson[][];

const span = (cell: TableColumnJson): number => (typeof cell.colspan === 'number' && cell.colspan > 1 ? Math.floor(cell.colspan) : 1);
const copy = (rows: readonly TableColumnJson[][]): ColumnRows => rows.map((row) => row.map((cell) => ({ ...cell })));

/** The number of grid columns the rows cover. */
export function gridWidth(rows: readonly TableColumnJson[][]): number {
	return Math.max(0, ...rows.map((row) => row.reduce((sum, cell) => sum + span(cell), 0)));
}

/** Where a row's cell starts on the grid. */
export function cellStart(row: readonly TableColumnJson[], index: number): number {
	return row.slice(0, index).reduce((sum, cell) => sum + span(cell), 0);
}

/** The row's cell that covers a grid column, if any. */
export function cellAt(row: readonly TableColumnJson[], column: number): number {
	let start = 0;
	for (const [index, cell] of row.entries()) {
		if (column < start + span(cell)) return index;
		start += span(cell);
	}
	return -1;
}

/** One cell's option set; an emptied text or number removes the key. */
export function withCellOption(rows: readonly TableColumnJson[][], row: number, index: number, key: string, value: unknown): ColumnRows {
	const result = copy(rows);
	const cell = result[row]?.[index];
	if (!cell) return result;
	if (value === undefined || value === null || value === '') delete cell[key];
	else cell[key] = value;
	return result;
}

/** Moves a data column one place left (-1) or right (1); header rows of single cells move with it. */
export function movedColumn(rows: readonly TableColumnJson[][], index: number, direction: -1 | 1): ColumnRows {
	const result = copy(rows);
	const target = index + direction;
	const leaf = result[result.length - 1];
	if (!leaf || target < 0 || target >= leaf.length) return result;
	for (const row of result) {
		const plain = row.length === leaf.length && row.every((cell) => span(cell) === 1);
		if (row === leaf || plain) [row[index], row[target]] = [row[target], row[index]];
	}
	return result;
}

/** A new empty grid column before or after a grid column; a merged cell over the place widens. */
export function insertedColumn(rows: readonly TableColumnJson[][], column: number, side: 'before' | 'after', width = 100): ColumnRows {
	const at = side === 'before' ? column : column + 1;
	return copy(rows).map((row, rowIndex, all) => {
		const fresh: TableColumnJson = rowIndex === all.length - 1 ? { title: '', width, align: 'center', checked: true } : { title: '' };
		const inside = cellAt(row, at);
		if (inside >= 0 && cellStart(row, inside) < at) {
			row[inside].colspan = span(row[inside]) + 1;
			return row;
		}
		const place = inside >= 0 ? inside : row.length;
		row.splice(place, 0, fresh);
		return row;
	});
}

/** Removes a grid column: a merged cell over it narrows, a single cell goes; the last column stays. */
export function deletedColumn(rows: readonly TableColumnJson[][], column: number): ColumnRows {
	if (gridWidth(rows) <= 1) return copy(rows);
	return copy(rows).map((row) => {
		const index = cellAt(row, column);
		if (index < 0) return row;
		if (span(row[index]) > 1) {
			const narrower = span(row[index]) - 1;
			if (narrower > 1) row[index].colspan = narrower;
			else delete row[index].colspan;
		} else row.splice(index, 1);
		return row;
	});
}

/** A header row of empty single cells above a row. */
export function insertedRow(rows: readonly TableColumnJson[][], above: number): ColumnRows {
	const result = copy(rows);
	const cells = Array.from({ length: gridWidth(rows) }, (): TableColumnJson => ({ title: '', align: 'center' }));
	result.splice(Math.max(0, Math.min(above, result.length)), 0, cells);
	return result;
}

/** Removes a row; the data row stays when it is the only one. */
export function deletedRow(rows: readonly TableColumnJson[][], row: number): ColumnRows {
	const result = copy(rows);
	if (result.length <= 1 || row < 0 || row >= result.length) return result;
	result.splice(row, 1);
	return result;
}

/** Merges the cells `from`..`to` of a row into the first of them. */
export function mergedCells(rows: readonly TableColumnJson[][], row: number, from: number, to: number): ColumnRows {
	const result = copy(rows);
	const cells = result[row];
	const [first, last] = from <= to ? [from, to] : [to, from];
	if (!cells || first < 0 || last >= cells.length || first === last) return result;
	const covered = cells.slice(first, last + 1).reduce((sum, cell) => sum + span(cell), 0);
	const merged = { ...cells[first], colspan: covered };
	if (typeof merged.width === 'number') merged.width = cells.slice(first, last + 1).reduce((sum, cell) => sum + (typeof cell.width === 'number' ? cell.width : 100), 0);
	cells.splice(first, last - first + 1, merged);
	return result;
}

/** Splits a merged cell back into single cells; the new cells are empty. */
export function splitCell(rows: readonly TableColumnJson[][], row: number, index: number): ColumnRows {
	const result = copy(rows);
	const cell = result[row]?.[index];
	if (!cell || span(cell) === 1) return result;
	const count = span(cell);
	const isData = row === result.length - 1;
	const width = typeof cell.width === 'number' ? Math.round((cell.width / count) * 100) / 100 : undefined;
	const first: TableColumnJson = { ...cell, ...(width === undefined ? {} : { width }) };
	delete first.colspan;
	const others = Array.from({ length: count - 1 }, (): TableColumnJson =>
		isData ? { title: '', align: cell.align ?? 'center', checked: true, ...(width === undefined ? {} : { width }) } : { title: '', align: cell.align ?? 'center' },
	);
	result[row].splice(index, 1, first, ...others);
	return result;
}
