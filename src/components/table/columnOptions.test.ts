/*
 * Checks that `columnOptions` passes on only listed options whose values have the expected type,
 * and leaves out the rest without an error. Columns come from stored settings, so the cases
 * include values the `TableColumn` type would not allow.
 */
import { describe, expect, it } from 'vitest';
import { columnOptions } from './columnOptions';
import type { TableColumn } from './types';

describe('columnOptions', () => {
	it('hands the named options of the expected types to the kit', () => {
		const column: TableColumn = {
			prop: 'code',
			label: '编码',
			width: 120,
			minWidth: '80px',
			fixed: 'right',
			align: 'center',
			headerAlign: 'left',
			sortable: 'custom',
			showOverflowTooltip: true,
			isCheck: true,
			type: 'action',
			dictTypeCode: 'x',
			formatterName: 'percentFormat',
			backType: 1,
		};
		// `isCheck`, `type`, `dictTypeCode`, `formatterName` and `backType` are missing here
		// because the list of checked options does not name them.
		expect(columnOptions(column)).toEqual({
			prop: 'code',
			label: '编码',
			width: 120,
			minWidth: '80px',
			fixed: 'right',
			align: 'center',
			headerAlign: 'left',
			sortable: 'custom',
			showOverflowTooltip: true,
		});
	});

	// The casts get wrongly typed values past the compiler, as stored data would arrive at run
	// time.
	it.each<[string, TableColumn]>([
		['a tooltip that renders raw HTML', { showOverflowTooltip: { rawContent: true } as unknown as boolean }],
		['a header renderer', { renderHeader: () => '<b>x</b>' }],
		['a class name', { className: 'x', labelClassName: 'y' }],
		['an alignment that is not a side', { align: 'center;position:fixed', headerAlign: 3 as unknown as string }],
		['a width that is not a size', { width: 'calc(100vw)', minWidth: -5 }],
		['a fixed side that is not a side', { fixed: 'top' }],
		['an object label', { label: { toString: 'x' } as unknown as string }],
	])('drops %s', (_, column) => {
		// `prop` is valid in every case, so a result of `prop` alone shows that each other option
		// was dropped.
		expect(columnOptions({ prop: 'p', ...column })).toEqual({ prop: 'p' });
	});

	// A number fails the text check in the loop; the label is then set separately from its string
	// form.
	it('reads a numeric caption as text', () => {
		expect(columnOptions({ prop: 'p', label: 12345 as unknown as string }).label).toBe('12345');
	});
});
