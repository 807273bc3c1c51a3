/*
 * Runs the three toolbar actions: exporting the rows on display, exporting all rows, and printing.
 * Both exports first make sure a column is left to write, then meet in `exportRows`, which builds
 * the layout, writes the workbook and hands it to the browser. The export of all rows fetches them
 * first, with the current search values. `state.exportLoading` is shared by the fetching and the
 * writing step, and each step switches it off itself.
 */
import { ElMessage } from '@/utils/kitOverlays/message';
import { renderedCellText } from '../cellValue';
import { exportAllPageInput } from '../pageInput';
import { buildPrintDocument } from '../print/printDocument';
import { printHtml } from '../print/htmlPrinter';
import { globalTitle } from '../services';
import type { TableRow } from '../types';
import type { SwTable } from '../useSwTable';
import { downloadWorkbook } from './downloadFile';
import { prepareExportRows } from './exportCells';
import { exportFileName } from './exportFileName';
import { buildExportLayout, exportedColumns } from './exportLayout';
import { writeExportWorkbook } from './writeWorkbook';

/** The toolbar's export menu and print icon, over the table's columns and rows. */
export function useTableExport(table: SwTable) {
	const { state } = table;

	function hasExportedColumn(): boolean {
		if (exportedColumns(state.headerDatas).length > 0) return true;
		ElMessage.error('没有勾选要导出的列');
		return false;
	}

	async function exportRows(rows: readonly TableRow[]): Promise<void> {
		if (rows.length === 0) {
			ElMessage.error('没有数据可以导出');
			return;
		}
		state.exportLoading = true;
		// There is no catch here: a failure while writing still clears the loading flag, then
		// reaches the caller as a rejected promise.
		try {
			const buffer = await writeExportWorkbook(buildExportLayout(state.headerDatas), prepareExportRows(rows));
			downloadWorkbook(buffer, exportFileName(state.config.exportFileName, globalTitle()));
		} finally {
			state.exportLoading = false;
		}
	}

	async function exportShownRows(): Promise<void> {
		if (hasExportedColumn()) await exportRows(state.currentPageData);
	}

	async function exportAllRows(): Promise<void> {
		// Checked before the request, so a table without exportable columns does not fetch all its
		// rows for nothing.
		if (!hasExportedColumn()) return;
		state.exportLoading = true;
		let rows: TableRow[] | undefined;
		try {
			rows = await table.fetchRows(exportAllPageInput(state.searchDatas));
		} catch {
			// The request layer has told the user why; there is nothing to write.
			return;
		} finally {
			// Also runs on the early return after a failed request. On success `exportRows`
			// switches the flag on again before its first await, provided there are rows.
			state.exportLoading = false;
		}
		// An absent answer counts as no rows, so the user gets the "no data" message instead of an
		// empty workbook.
		await exportRows(rows ?? []);
	}

	function printShownRows(): void {
		// Takes the full column list, without the column check that the exports make first.
		printHtml(buildPrintDocument(state.config.printTitle, state.headerDatas, state.currentPageData, renderedCellText));
	}

	return { exportShownRows, exportAllRows, printShownRows };
}
