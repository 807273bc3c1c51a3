/*
 * Checks how a column list turns into header rows, merged ranges, data columns and pixel widths,
 * without writing a workbook. The table of cases feeds small column trees to `buildExportLayout`
 * and compares the texts, the merges and the order of the data columns. Widths have their own
 * checks, since a group's width and a column's own width follow different rules.
 */
import { describe, expect, it } from 'vitest';
import { buildExportLayout, exportWidthPx, type SheetRange } from './exportLayout';
import type { TableColumn } from '../types';

/**
 * Columns are shown by default because the layout drops those whose `isCheck` is falsy; `extra` is
 * spread last, so a case can hide a column again.
 */
const col = (prop: string, label: string, extra: Partial<TableColumn> = {}): TableColumn => ({ prop, label, isCheck: true, ...extra });

/**
 * Reduces header cells to their texts, so the cases need not repeat the column each cell takes its
 * alignment from.
 */
const texts = (rows: { text: string }[][]): string[][] => rows.map((row) => row.map((cell) => cell.text));

describe('buildExportLayout', () => {
	// Each case lists its name, the columns, the header texts, the merges and the props of the
	// data columns. Merge numbers count from 1: with one flat column before it, a group of three
	// children starts at column 2 and ends at 2 + 3 - 1 = 4.
	it.each<[string, TableColumn[], string[][], SheetRange[], string[]]>([
		[
			'one header row without groups, hidden and action columns left out',
			[col('code', '编码'), col('name', '名称', { isCheck: false }), col('remark', '备注'), col('action', '操作', { type: 'action' })],
			[['编码', '备注']],
			[],
			['code', 'remark'],
		],
		[
			'two groups of three children and flat columns',
			[
				col('code', '编码'),
				col('g1', '甲', { children: [col('a1', 'A1'), col('a2', 'A2'), col('a3', 'A3')] }),
				col('g2', '乙', { children: [col('b1', 'B1'), col('b2', 'B2'), col('b3', 'B3')] }),
				col('remark', '备注'),
			],
			[
				['编码', '甲', '甲', '甲', '乙', '乙', '乙', '备注'],
				['编码', 'A1', 'A2', 'A3', 'B1', 'B2', 'B3', '备注'],
			],
			[
				{ top: 1, left: 1, bottom: 2, right: 1 },
				{ top: 1, left: 2, bottom: 1, right: 4 },
				{ top: 1, left: 5, bottom: 1, right: 7 },
				{ top: 1, left: 8, bottom: 2, right: 8 },
			],
			['code', 'a1', 'a2', 'a3', 'b1', 'b2', 'b3', 'remark'],
		],
		[
			'neighbouring groups with equal labels stay apart',
			[col('g1', '同', { children: [col('a', 'X'), col('b', 'Y')] }), col('g2', '同', { children: [col('c', 'X'), col('d', 'Y')] })],
			[
				['同', '同', '同', '同'],
				['X', 'Y', 'X', 'Y'],
			],
			[
				{ top: 1, left: 1, bottom: 1, right: 2 },
				{ top: 1, left: 3, bottom: 1, right: 4 },
			],
			['a', 'b', 'c', 'd'],
		],
		[
			'a group of one child and an empty children list',
			[col('g', '组', { children: [col('a', 'A')] }), col('e', '空', { children: [] })],
			[
				['组', '空'],
				['A', '空'],
			],
			[{ top: 1, left: 2, bottom: 2, right: 2 }],
			['a', 'e'],
		],
		[
			"children's own children are ignored",
			[col('g', '组', { children: [col('a', 'A', { children: [col('x', 'X')] }), col('b', 'B')] })],
			[
				['组', '组'],
				['A', 'B'],
			],
			[{ top: 1, left: 1, bottom: 1, right: 2 }],
			['a', 'b'],
		],
	])('%s', (_case, columns, headerTexts, merges, dataProps) => {
		const layout = buildExportLayout(columns);
		expect(texts(layout.headerRows)).toEqual(headerTexts);
		expect(layout.merges).toEqual(merges);
		expect(layout.dataColumns.map((column) => column.prop)).toEqual(dataProps);
	});

	it('gives children the width of their group', () => {
		const layout = buildExportLayout([col('g', '组', { width: 100, children: [col('a', 'A', { width: 10 }), col('b', 'B')] }), col('c', 'C')]);
		// Both children get 0.7 × 100 = 70 from the group, and the child's own 10 is ignored; the
		// flat column without a width falls back to 200.
		expect(layout.widthsPx).toEqual([70, 70, 200]);
	});
});

describe('exportWidthPx', () => {
	it.each<[TableColumn['width'], number]>([
		[100, 70],
		[150.9, 105],
		['120', 84],
		['auto', 200],
		[undefined, 200],
	])('%s → %d', (width, expected) => {
		// Fractions are cut before scaling, so 150.9 gives 0.7 × 150 = 105. The comparison is
		// approximate because 0.7 has no exact binary form.
		expect(exportWidthPx({ width })).toBeCloseTo(expected);
	});
});
