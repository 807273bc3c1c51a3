/*
 * Exercises the column list through its life: merging saved settings over the page's columns,
 * adding the action column, reordering, editing and comparing. The functions build new lists,
 * except `applyColumnEdit`, which changes the column it is given. Columns are matched by `prop`
 * throughout, so the cases vary order, fields and nesting around the same few props.
 */
import { describe, expect, it } from 'vitest';
import { applyColumnEdit, columnByProp, columnsAfterFetch, editedFields, mergeColumns, reorderColumns, sameColumns, withActionColumn } from './columnMerge';
import type { TableColumn } from './types';

/**
 * The expected lists below compare this with what `actionColumn()` returns, so a change to that
 * default must be made here too. These constants are shared between cases, which is why a test
 * that mutates a column builds its own.
 */
const action = { type: 'action', prop: 'action', label: '操作', align: 'center', fixed: 'right', isCheck: true };
const code = { prop: 'code', isCheck: false };
const name = { prop: 'name', isCheck: false };
const remark = { prop: 'remark', isCheck: false };

describe('mergeColumns', () => {
	it.each<[string, TableColumn[], TableColumn[] | undefined, TableColumn[]]>([
		['without saved settings keeps the base', [code, name], undefined, [code, name]],
		['an empty saved list keeps the base', [code, name], [], [code, name]],
		[
			'saved order and fields win',
			[code, name],
			[
				{ prop: 'name', label: '名称', isCheck: true },
				{ prop: 'code', label: '编码', isCheck: true },
			],
			[
				{ prop: 'name', label: '名称', isCheck: true },
				{ prop: 'code', label: '编码', isCheck: true },
			],
		],
		['unsaved base columns follow the saved ones in base order', [code, name, remark], [{ prop: 'name', isCheck: true }], [{ prop: 'name', isCheck: true }, code, remark]],
		['a saved column the page does not know shows with its saved fields alone', [code], [{ prop: 'extra', label: '额外', isCheck: true }], [{ prop: 'extra', label: '额外', isCheck: true }, code]],
	])('%s', (_case, base, saved, expected) => {
		expect(mergeColumns(base, saved)).toEqual(expected);
	});

	// Each merged column spreads the base fields first and the saved entry over them. The saved
	// entry has no `formatter` key, so the page's function stays while the label comes from the
	// settings.
	it('keeps the page formatter of a column the settings name', () => {
		const formatter = (): string => 'x';
		const [merged] = mergeColumns([{ prop: 'code', formatter }], [{ prop: 'code', label: '编码' }]);
		expect(merged.formatter).toBe(formatter);
		expect(merged.label).toBe('编码');
	});

	it('does not change the lists it is given', () => {
		const base = [{ ...code }];
		mergeColumns(base, [{ prop: 'code', isCheck: true }]);
		expect(base).toEqual([code]);
	});
});

// The action column is added before the saved settings are merged. That is why a saved entry of
// just `prop` and `isCheck` still comes out with the default label, alignment and fixed side, and
// at the saved position. In the reverse order it would keep its two saved fields alone.
describe('columnsAfterFetch', () => {
	it.each<[string, TableColumn[], TableColumn[] | undefined, TableColumn[]]>([
		['adds the action column at the end', [code], undefined, [code, action]],
		['adds it once across fetches', [code, action], undefined, [code, action]],
		['keeps a page action column where it is', [{ prop: 'action', label: 'x' }, code], undefined, [{ prop: 'action', label: 'x' }, code]],
		[
			'lets the saved settings place the action column',
			[code],
			[
				{ prop: 'action', isCheck: true },
				{ prop: 'code', isCheck: true },
			],
			[{ ...action }, { prop: 'code', isCheck: true }],
		],
		['appends it after saved columns when they do not name it', [code], [{ prop: 'code', isCheck: true }], [{ prop: 'code', isCheck: true }, action]],
	])('%s', (_case, current, saved, expected) => {
		expect(columnsAfterFetch(current, saved)).toEqual(expected);
	});
});

describe('reorderColumns', () => {
	it('returns copies in the new order', () => {
		const columns = [code, name, remark];
		const reordered = reorderColumns(columns, ['remark', 'code', 'name']);
		expect(reordered.map((c) => c.prop)).toEqual(['remark', 'code', 'name']);
		// Editing a reordered column must not write through to the list it came from.
		expect(reordered[0]).not.toBe(remark);
	});
});

describe('applyColumnEdit', () => {
	// Undefined, null and the empty string delete a field, while 0 and false are values and are
	// stored.
	it.each<[string, Record<string, unknown>, TableColumn]>([
		['sets fields that hold a value', { label: '编码', width: 0 }, { prop: 'code', label: '编码', width: 0, isCheck: true }],
		['clears fields without a value', { label: '', isCheck: null }, { prop: 'code' }],
		['keeps false', { isCheck: false }, { prop: 'code', label: 'old', isCheck: false }],
	])('%s', (_case, edit, expected) => {
		// Built anew for each case because `applyColumnEdit` changes it in place.
		const column: TableColumn = { prop: 'code', label: 'old', isCheck: true };
		applyColumnEdit(column, edit);
		expect(column).toEqual(expected);
	});
});

describe('withActionColumn', () => {
	it('returns a new list', () => {
		// The action column is already present here, the branch where returning the input itself
		// would be easiest to let slip in.
		const columns = [action];
		expect(withActionColumn(columns)).not.toBe(columns);
	});
});

describe('columnByProp', () => {
	const grouped: TableColumn[] = [
		{ prop: 'code', label: '编码' },
		{
			prop: 'place',
			label: '位置',
			children: [
				{ prop: 'workshop.name', label: '车间' },
				{ prop: 'line', label: '产线', children: [{ prop: 'line.code' }] },
			],
		},
	];
	// The search goes depth first, so `line.code` is reached through `place` and then `line`. That
	// grandchild has no label, hence the undefined expectation; the check on `prop` proves it was
	// found.
	it.each([
		['a top-level column', 'code', '编码'],
		['a child of a grouped column, so its width drag is kept', 'workshop.name', '车间'],
		['a grandchild', 'line.code', undefined],
	])('finds %s', (_case, prop, label) => {
		const column = columnByProp(grouped, prop);
		expect(column?.prop).toBe(prop);
		expect(column?.label).toBe(label);
	});
	it('finds nothing for an unknown prop', () => {
		expect(columnByProp(grouped, 'missing')).toBeUndefined();
	});
});

describe('editedFields', () => {
	const shown = { prop: 'code', label: '编码', width: 0, minWidth: 0, sortable: false, isCheck: true };
	// Values are compared by their JSON text. An emptied width gives `null` against `0` and counts
	// as an edit, and `children: []` counts because `shown` has no such field.
	it.each([
		['an unchanged submit edits nothing, so an absent width drawn as 0 stays absent', { ...shown }, {}],
		['only the fields the user changed', { ...shown, label: '车间编码', sortable: true }, { label: '车间编码', sortable: true }],
		['a field emptied by the user is an edit that clears it', { ...shown, width: null }, { width: null }],
		['lists compare by content', { ...shown, children: [] }, { children: [] }],
	])('%s', (_case, submitted, edited) => {
		expect(editedFields(shown, submitted)).toEqual(edited);
	});
});

describe('sameColumns', () => {
	const grouped = (width: number): TableColumn => ({ prop: 'group', children: [{ prop: 'code', width }] });
	// In the case of a field set to nothing, both columns have three keys and `width` reads
	// undefined on either side, so count and value agree. Only the own-key check tells them apart.
	it.each<[string, TableColumn[], TableColumn[], boolean]>([
		['copies with the same fields', [{ ...code }, { ...name }], [{ ...code }, { ...name }], true],
		['another order', [code, name], [name, code], false],
		['one value changed', [code], [{ ...code, isCheck: true }], false],
		['one field more', [code], [{ ...code, width: 90 }], false],
		['a field set to nothing against one left out', [{ ...code, width: undefined }], [{ ...code, label: undefined }], false],
		['the same grouped children', [grouped(80)], [grouped(80)], true],
		['a grouped child changed', [grouped(80)], [grouped(90)], false],
	])('%s', (_case, left, right, same) => {
		expect(sameColumns(left, right)).toBe(same);
	});

	// Each fetch merges over the result of the one before, so the merge must settle after one
	// pass. Here the first gives name, code, action, and the second must give the same order and
	// fields.
	it('the merge of the same saved settings twice gives the same columns', () => {
		const saved = [{ prop: 'name', label: '名称', isCheck: true }];
		const once = columnsAfterFetch([code, name], saved);
		expect(sameColumns(columnsAfterFetch(once, saved), once)).toBe(true);
	});
});
