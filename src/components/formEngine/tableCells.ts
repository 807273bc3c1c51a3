import type { TableRowNode, Widget } from './types';

// A table container is a full grid: every row holds one cell per column. A merged area is drawn
// by its top-left cell (`colspan`, `rowspan`); the cells it covers stay in the grid, marked
// `merged`, so that splitting it brings them back where they were.

export interface CellPlace {
	row: number;
	col: number;
}

const spanOf = (cell: Widget, key: 'colspan' | 'rowspan'): number => {
	const value = Number(cell.options?.[key] ?? 1);
	return Number.isInteger(value) && value > 0 ? value : 1;
};

const rowsOf = (table: Widget): TableRowNode[] => table.rows ?? [];

function cellAt(table: Widget, place: CellPlace): Widget | undefined {
	return rowsOf(table)[place.row]?.cols[place.col];
}

/** Where a cell sits in a table, found by identity. */
export function placeOfCell(table: Widget, cell: Widget): CellPlace | undefined {
	const rows = rowsOf(table);
	for (let row = 0; row < rows.length; row += 1) {
		const col = rows[row].cols.indexOf(cell);
		if (col >= 0) return { row, col };
	}
	return undefined;
}

/** The cell whose area covers a place: itself, or the top-left cell of the merged area over it. */
function ownerOf(table: Widget, place: CellPlace): CellPlace | undefined {
	for (let row = place.row; row >= 0; row -= 1) {
		for (let col = place.col; col >= 0; col -= 1) {
			const cell = cellAt(table, { row, col });
			if (!cell || cell.merged) continue;
			if (row + spanOf(cell, 'rowspan') > place.row && col + spanOf(cell, 'colspan') > place.col) return { row, col };
		}
	}
	return undefined;
}

/** The area a drawn cell covers: its place and spans. */
function areaOf(table: Widget, place: CellPlace): { row: number; col: number; rows: number; cols: number } | undefined {
	const cell = cellAt(table, place);
	if (!cell || cell.merged) return undefined;
	return { ...place, rows: spanOf(cell, 'rowspan'), cols: spanOf(cell, 'colspan') };
}

function setSpans(cell: Widget, cols: number, rows: number): void {
	cell.options.colspan = cols;
	cell.options.rowspan = rows;
}

/** Joins the drawn cell at `place` with its neighbour to the right or below, when both areas line up. */
export function canMerge(table: Widget, place: CellPlace, direction: 'right' | 'below'): boolean {
	return neighbourArea(table, place, direction) !== undefined;
}

function neighbourArea(table: Widget, place: CellPlace, direction: 'right' | 'below') {
	const area = areaOf(table, place);
	if (!area) return undefined;
	const next = direction === 'right' ? { row: area.row, col: area.col + area.cols } : { row: area.row + area.rows, col: area.col };
	const neighbour = areaOf(table, next);
	if (!neighbour) return undefined;
	const lined = direction === 'right' ? neighbour.rows === area.rows : neighbour.cols === area.cols;
	return lined ? { area, neighbour } : undefined;
}

export function mergeCells(table: Widget, place: CellPlace, direction: 'right' | 'below'): boolean {
	const found = neighbourArea(table, place, direction);
	if (!found) return false;
	const { area, neighbour } = found;
	const owner = cellAt(table, area)!;
	const joined = cellAt(table, neighbour)!;
	// Whatever the neighbour held moves into the merged cell; nothing designed is lost.
	owner.widgetList = [...(owner.widgetList ?? []), ...(joined.widgetList ?? [])];
	joined.widgetList = [];
	joined.merged = true;
	setSpans(joined, 1, 1);
	for (let row = neighbour.row; row < neighbour.row + neighbour.rows; row += 1) {
		for (let col = neighbour.col; col < neighbour.col + neighbour.cols; col += 1) {
			const covered = cellAt(table, { row, col });
			if (covered) covered.merged = true;
		}
	}
	if (direction === 'right') setSpans(owner, area.cols + neighbour.cols, area.rows);
	else setSpans(owner, area.cols, area.rows + neighbour.rows);
	return true;
}

export function canSplit(table: Widget, place: CellPlace): boolean {
	const area = areaOf(table, place);
	return area !== undefined && (area.rows > 1 || area.cols > 1);
}

/** Takes a merged area apart into single cells again; the widgets stay in the top-left cell. */
export function splitCell(table: Widget, place: CellPlace): boolean {
	const area = areaOf(table, place);
	if (!area || (area.rows === 1 && area.cols === 1)) return false;
	for (let row = area.row; row < area.row + area.rows; row += 1) {
		for (let col = area.col; col < area.col + area.cols; col += 1) {
			const cell = cellAt(table, { row, col });
			if (!cell) continue;
			cell.merged = false;
			setSpans(cell, 1, 1);
			if (!Array.isArray(cell.widgetList)) cell.widgetList = [];
		}
	}
	return true;
}

/** A row or column can go when the table keeps one and no merged area reaches across it. */
export function canDelete(table: Widget, line: 'row' | 'col', index: number): boolean {
	const rows = rowsOf(table);
	const count = line === 'row' ? rows.length : (rows[0]?.cols.length ?? 0);
	if (count < 2 || index < 0 || index >= count) return false;
	const length = line === 'row' ? (rows[0]?.cols.length ?? 0) : rows.length;
	for (let other = 0; other < length; other += 1) {
		const place = line === 'row' ? { row: index, col: other } : { row: other, col: index };
		const owner = ownerOf(table, place);
		const area = owner ? areaOf(table, owner) : undefined;
		if (area && (line === 'row' ? area.rows : area.cols) > 1) return false;
	}
	return true;
}

export function deleteRow(table: Widget, index: number): boolean {
	if (!canDelete(table, 'row', index)) return false;
	rowsOf(table).splice(index, 1);
	return true;
}

export function deleteColumn(table: Widget, index: number): boolean {
	if (!canDelete(table, 'col', index)) return false;
	for (const row of rowsOf(table)) row.cols.splice(index, 1);
	return true;
}

/** The table that holds a cell, anywhere in a design. */
export function tableOfCell(list: readonly Widget[], cell: Widget): Widget | undefined {
	for (const widget of list) {
		if (widget.type === 'table' && placeOfCell(widget, cell)) return widget;
		const inner = [...(widget.widgetList ?? []), ...(widget.cols ?? []), ...(widget.tabs ?? []), ...(widget.rows ?? []).flatMap((row) => row.cols)];
		const found = tableOfCell(inner, cell);
		if (found) return found;
	}
	return undefined;
}
