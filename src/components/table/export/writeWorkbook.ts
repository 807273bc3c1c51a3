/*
 * Turns an export layout and prepared rows into the bytes of a workbook with one sheet.
 * `writeExportWorkbook` loads the library and creates the sheet, and `fillSheet` sets the widths,
 * the header rows, the data rows and last the merges. The layout decides every position: the index
 * in `widthsPx`, in a header row and in `dataColumns` means the same sheet column, so these lists
 * must stay equally long.
 */
import type { Alignment, Borders, Worksheet } from 'exceljs';
import type { TableColumn, TableRow } from '../types';
import { exportCellText } from './exportCells';
import type { ExportLayout } from './exportLayout';

export const exportSheetName = '导出数据';

const thinBlack = { style: 'thin', color: { argb: 'FF000000' } } as const;
const allBorders: Partial<Borders> = { top: thinBlack, left: thinBlack, bottom: thinBlack, right: thinBlack };

// Spreadsheet column widths are counted in characters of the default font, about 7 pixels each.
const pixelsPerCharacter = 7;

/**
 * Lets through the three alignments a table column uses; other values give undefined, which leaves
 * the horizontal alignment unset.
 */
function horizontal(align: unknown): Alignment['horizontal'] | undefined {
	return align === 'left' || align === 'center' || align === 'right' ? align : undefined;
}

function headerAlignment(column: TableColumn): Partial<Alignment> {
	// A header without its own `headerAlign` follows the alignment of its data, also when
	// `headerAlign` is an empty text.
	return { wrapText: true, vertical: 'middle', horizontal: horizontal(column.headerAlign || column.align) };
}

function dataAlignment(column: TableColumn): Partial<Alignment> {
	return { wrapText: true, vertical: 'middle', horizontal: horizontal(column.align) };
}

function fillSheet(sheet: Worksheet, layout: ExportLayout, rows: readonly TableRow[]): void {
	layout.widthsPx.forEach((px, index) => {
		sheet.getColumn(index + 1).width = px / pixelsPerCharacter;
	});
	layout.headerRows.forEach((cells, rowIndex) => {
		const sheetRow = sheet.getRow(rowIndex + 1);
		cells.forEach((cell, columnIndex) => {
			const sheetCell = sheetRow.getCell(columnIndex + 1);
			sheetCell.value = cell.text;
			sheetCell.font = { bold: true };
			sheetCell.alignment = headerAlignment(cell.column);
			sheetCell.border = allBorders;
		});
	});
	// Data starts in row 2 under a single header row and in row 3 under a grouped header.
	const firstDataRow = layout.headerRows.length + 1;
	rows.forEach((row, rowIndex) => {
		const sheetRow = sheet.getRow(firstDataRow + rowIndex);
		layout.dataColumns.forEach((column, columnIndex) => {
			const sheetCell = sheetRow.getCell(columnIndex + 1);
			// The value is always a string, so a text such as "=1+1" is stored as text and not as
			// a formula. A missing value still gets a cell, which keeps the borders complete.
			sheetCell.value = exportCellText(row, column);
			sheetCell.alignment = dataAlignment(column);
			sheetCell.border = allBorders;
		});
	});
	// By now the cells of each range hold the same header text, so nothing is lost when the range
	// collapses into its top left cell.
	for (const range of layout.merges) sheet.mergeCells(range.top, range.left, range.bottom, range.right);
}

/** Writes the workbook; the spreadsheet library loads only here, when an export starts. */
export async function writeExportWorkbook(layout: ExportLayout, rows: readonly TableRow[]): Promise<ArrayBuffer> {
	const { default: ExcelJS } = await import('exceljs');
	const workbook = new ExcelJS.Workbook();
	fillSheet(workbook.addWorksheet(exportSheetName), layout, rows);
	return workbook.xlsx.writeBuffer();
}
