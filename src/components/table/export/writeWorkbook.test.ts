/*
 * Checks the written workbook by loading it again, so layout, row preparation, cell texts and
 * styles are tested together as a spreadsheet reader would see them. One test covers grouped
 * headers with merges, borders, alignment and widths; the table of cases covers how single values
 * end up as cell texts.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { h } from 'vue';
import { prepareExportRows } from './exportCells';
import { buildExportLayout } from './exportLayout';
import { exportSheetName, writeExportWorkbook } from './writeWorkbook';
import type { TableColumn, TableRow } from '../types';

/**
 * Follows the same path as a real export, from `buildExportLayout` and `prepareExportRows` to the
 * writer, then parses the bytes into a fresh workbook. Values lost in writing therefore show up
 * here.
 */
async function readBack(columns: TableColumn[], rows: TableRow[]): Promise<ExcelJS.Worksheet> {
	const buffer = await writeExportWorkbook(buildExportLayout(columns), prepareExportRows(rows));
	const workbook = new ExcelJS.Workbook();
	await workbook.xlsx.load(buffer);
	const sheet = workbook.getWorksheet(exportSheetName);
	if (!sheet) throw new Error('sheet missing');
	return sheet;
}

function rowTexts(sheet: ExcelJS.Worksheet, rowNumber: number, width: number): string[] {
	// Sheet cells are numbered from 1, hence `index + 1`. A cell without a value becomes the empty
	// text, and numbers would become texts too.
	return Array.from({ length: width }, (_, index) => String(sheet.getRow(rowNumber).getCell(index + 1).value ?? ''));
}

const col = (prop: string, label: string, extra: Partial<TableColumn> = {}): TableColumn => ({ prop, label, isCheck: true, ...extra });

describe('writeExportWorkbook', () => {
	it('writes grouped header rows with their merges, styles and widths', async () => {
		const columns = [col('code', '编码', { width: 100, headerAlign: 'left', align: 'right' }), col('g', '组', { children: [col('a', 'A'), col('b', 'B')] })];
		const sheet = await readBack(columns, [{ code: 'W1', a: 1, b: 2 }]);
		// The covered cell C1 reads as "组" as well, because a merged cell answers with the value
		// of its master cell.
		expect(rowTexts(sheet, 1, 3)).toEqual(['编码', '组', '组']);
		expect(rowTexts(sheet, 2, 3)).toEqual(['编码', 'A', 'B']);
		// The grouped header takes two rows, so the data starts in row 3.
		expect(rowTexts(sheet, 3, 3)).toEqual(['W1', '1', '2']);
		// If A1 were not merged, the expression would be false and differ from 'A1'; otherwise it
		// yields the master of A2, which proves the vertical merge.
		expect(sheet.getCell('A1').isMerged && sheet.getCell('A2').master.address).toBe('A1');
		expect(sheet.getCell('C1').master.address).toBe('B1');
		// The row of child headers under a group must stay unmerged, or A and B would share one
		// cell.
		expect(sheet.getCell('B2').isMerged).toBe(false);
		const header = sheet.getCell('A1');
		expect(header.font?.bold).toBe(true);
		expect(header.alignment).toMatchObject({ wrapText: true, vertical: 'middle', horizontal: 'left' });
		expect(header.border?.top).toMatchObject({ style: 'thin', color: { argb: 'FF000000' } });
		expect(sheet.getCell('A3').alignment).toMatchObject({ horizontal: 'right', wrapText: true });
		expect(sheet.getCell('A3').border?.bottom?.style).toBe('thin');
		// Widths go from pixels to characters: 100 × 0.7 = 70 pixels, divided by 7 gives 10. The
		// group has no width, so its children get 200 / 7, about 28.6.
		expect(sheet.getColumn(1).width).toBeCloseTo(70 / 7);
		expect(sheet.getColumn(2).width).toBeCloseTo(200 / 7);
	});

	it.each<[string, TableRow, TableColumn[], string[]]>([
		['keeps 0 and false', { qty: 0, enabled: false, nested: { n: 0 } }, [col('qty', '数量'), col('enabled', '启用'), col('nested.n', '嵌套')], ['0', 'false', '0']],
		['a missing field leaves its cell empty and the next under its header', { b: 'B' }, [col('a', 'A'), col('b', 'B')], ['', 'B']],
		['sysFlag 1 reads 是', { sysFlag: 1 }, [col('sysFlag', '系统')], ['是']],
		['a missing sysFlag reads 否', {}, [col('sysFlag', '系统')], ['否']],
		['a dictionary column keeps the stored code', { status: '1' }, [col('status', '状态', { dictTypeCode: 'Status', formatterName: 'x' })], ['1']],
		['a date becomes its ISO text', { t: new Date(Date.UTC(2024, 0, 2, 3, 4, 5)) }, [col('t', '时间')], ['2024-01-02T03:04:05.000Z']],
		['a page formatter gives the text of its element', { code: 'W1' }, [col('code', '编码', { formatter: (row) => h('span', null, `#${String(row.code)}`) })], ['#W1']],
		['a secret is masked', { password: 'p@ss' }, [col('password', '密码')], ['******']],
		['a formula-like text stays text', { code: '=1+1' }, [col('code', '编码')], ['=1+1']],
	])('%s', async (_case, row, columns, expected) => {
		const sheet = await readBack(columns, [row]);
		// These cases have no groups, so there is one header row and the data is in row 2. A
		// formula cell would read back as an object rather than a text, so "=1+1" passes only if
		// it was stored as plain text.
		expect(rowTexts(sheet, 2, expected.length)).toEqual(expected);
	});
});
