/*
 * Turns a title, the table's columns and its rows into one HTML fragment for printing. The columns
 * are filtered once, and the headings and the cells of each row are mapped from that same list, so
 * they line up. An image cell is built from the row's own value, while other cells take the text
 * of the caller's cellText.
 */
import { isActionColumn } from '../tableDefaults';
import { maskSecret } from '../secretFields';
import type { TableColumn, TableRow } from '../types';

/**
 * Needs an entry for each character in the pattern of escapeHtml; one without an entry would come
 * out as "undefined".
 */
const htmlEscapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
	// A single pass, so the ampersands of the inserted entities are not escaped again.
	return text.replace(/[&<>"']/g, (char) => htmlEscapes[char]);
}

/** The shown top-level columns without the action column. */
export function printedColumns(columns: readonly TableColumn[]): TableColumn[] {
	return columns.filter((column) => column.isCheck && !isActionColumn(column));
}

const cellStyle = 'text-align:center;word-break:break-all;white-space:pre-wrap';

function sizeAttribute(name: string, value: unknown): string {
	// Leading digits are enough: "80px" gives 80, while a missing value or "auto" gives NaN and so
	// no attribute.
	const size = Number.parseInt(String(value ?? ''), 10);
	return Number.isFinite(size) ? ` ${name}="${size}"` : '';
}

function imageCell(row: TableRow, column: TableColumn): string {
	const source = String(row[column.prop ?? ''] ?? '');
	return `<img src="${escapeHtml(source)}"${sizeAttribute('width', column.width)}${sizeAttribute('height', column.imageHeight)}>`;
}

/**
 * The printed page: a heading and a table in which every label, text and address goes in as
 * text, so row data can never add markup to the print.
 */
export function buildPrintDocument(title: string, columns: readonly TableColumn[], rows: readonly TableRow[], cellText: (row: TableRow, column: TableColumn) => string): string {
	const shown = printedColumns(columns);
	const head = shown.map((column) => `<th style="${cellStyle}">${escapeHtml(String(column.label ?? ''))}</th>`).join('');
	const body = rows
		.map((row) => {
			const cells = shown.map((column) => {
				const content = column.type === 'image' ? imageCell(row, column) : escapeHtml(maskSecret(column.prop, cellText(row, column)));
				return `<td style="${cellStyle}">${content}</td>`;
			});
			return `<tr>${cells.join('')}</tr>`;
		})
		.join('');
	return (
		`<h3 style="text-align:center">${escapeHtml(title)}</h3>` +
		`<table border="1" cellspacing="0" style="border-collapse:collapse;width:100%"><thead><tr>${head}</tr></thead><tbody>${body}</tbody></table>`
	);
}
