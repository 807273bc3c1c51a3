import { isActionColumn } from '../tableDefaults';
import type { TableColumn } from '../types';

/** A rectangle of sheet cells, numbered from 1 as spreadsheets number them. */
export interface SheetRange {
	top: number;
	left: number;
	bottom: number;
	right: number;
}

/** One header cell: its text and the column whose alignment it takes. */
export interface HeaderCell {
	text: string;
	column: TableColumn;
}

export interface ExportLayout {
	/** One or two rows, each as long as `dataColumns`. */
	headerRows: HeaderCell[][];
	/** The columns that get data cells, in sheet order. */
	dataColumns: TableColumn[];
	/** Width of each sheet column, in pixels. */
	widthsPx: number[];
	merges: SheetRange[];
}

/** The shown columns without the row-actions column. */
export function exportedColumns(columns: readonly TableColumn[]): TableColumn[] {
	return columns.filter((column) => column.isCheck && !isActionColumn(column));
}

function subColumnsOf(column: TableColumn): TableColumn[] {
	return Array.isArray(column.children) ? column.children : [];
}

/** 0.7 of a numeric `width`, else 200 pixels. */
export function exportWidthPx(column: TableColumn): number {
	const width = typeof column.width === 'number' ? column.width : typeof column.width === 'string' && /^\s*\d+/.test(column.width) ? Number.parseInt(column.width, 10) : Number.NaN;
	return Number.isFinite(width) ? 0.7 * Math.trunc(width) : 200;
}

/**
 * The header rows and merges come from the column structure: a group spans its children, a
 * column without children spans both header rows. Two neighbouring columns that merely share a
 * label stay two cells.
 */
export function buildExportLayout(columns: readonly TableColumn[]): ExportLayout {
	const exported = exportedColumns(columns);
	const grouped = exported.some((column) => subColumnsOf(column).length > 0);
	const top: HeaderCell[] = [];
	const bottom: HeaderCell[] = [];
	const dataColumns: TableColumn[] = [];
	const widthsPx: number[] = [];
	const merges: SheetRange[] = [];
	for (const column of exported) {
		const children = subColumnsOf(column);
		const left = dataColumns.length + 1;
		const label = String(column.label ?? '');
		if (children.length === 0) {
			top.push({ text: label, column });
			bottom.push({ text: label, column });
			dataColumns.push(column);
			widthsPx.push(exportWidthPx(column));
			if (grouped) merges.push({ top: 1, left, bottom: 2, right: left });
			continue;
		}
		for (const child of children) {
			top.push({ text: label, column });
			bottom.push({ text: String(child.label ?? ''), column: child });
			dataColumns.push(child);
			widthsPx.push(exportWidthPx(column));
		}
		if (children.length > 1) merges.push({ top: 1, left, bottom: 1, right: left + children.length - 1 });
	}
	return { headerRows: grouped ? [top, bottom] : [top], dataColumns, widthsPx, merges };
}
