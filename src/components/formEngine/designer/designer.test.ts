/*
 * Exercises the designer state and the widget tree functions beneath it without mounting a
 * component. The designer tests change the design through `useDesigner` and wait a tick wherever
 * the history or the stored copy matters, because a watcher writes both. The tree tests call the
 * functions directly on small hand-built designs and check both the result and what is left in the
 * lists.
 */
import { describe, expect, it } from 'vitest';
import { designOf, gridOf, widgetOf } from '../testing/designs';
import type { FormJson, Widget } from '../types';
import { cloneWithNewIds, createWidget, duplicateFieldNames, fieldNames, moveWidget, removeInnerPart } from '../widgetTree';
import { designerStorageKey, useDesigner } from './useDesigner';
import { nextTick, toRaw } from 'vue';

/** A design as the server stores it, with keys this console never reads (handler code among them). */
const storedDesign: FormJson = {
	widgetList: [
		gridOf([widgetOf('input', { name: 'code', label: '编码', onChange: 'alert(1)', vendorOption: { deep: [1, 2] } })], [widgetOf('select', { name: 'kind', label: '类别' })]),
		{ type: 'sub-form', id: 'subform1', options: { name: 'lines', onSubFormRowAdd: 'x()' }, widgetList: [] },
	],
	formConfig: { ...designOf().formConfig, functions: 'function f(){}', cssCode: '.a{}', dataSources: [{ name: 'ds' }] },
	extraTopLevel: true,
};

describe('designer content', () => {
	it('importing a design and exporting it gives back the same JSON', async () => {
		const designer = useDesigner();
		// The designer gets a copy made through JSON, so `storedDesign` stays untouched as the
		// expected value.
		designer.replace(JSON.parse(JSON.stringify(storedDesign)) as FormJson);
		await nextTick();
		// `extraTopLevel` is not expected back: `replace` takes over only the widget list and the
		// settings. Unknown keys inside those two must survive.
		expect(JSON.parse(JSON.stringify(designer.formJson))).toEqual({ widgetList: storedDesign.widgetList, formConfig: storedDesign.formConfig });
	});

	it('undo and redo walk through the changes; a change after undo drops the redo steps', async () => {
		// A new designer restores what storage holds, so leftovers of another test would show up
		// in the widget lists below.
		localStorage.clear();
		const designer = useDesigner();
		designer.addWidget('input');
		// The watcher records a step when the tick ends; without this wait both additions would
		// become a single step.
		await nextTick();
		designer.addWidget('number');
		await nextTick();
		expect(designer.formJson.widgetList.map((widget) => widget.type)).toEqual(['input', 'number']);
		designer.undo();
		await nextTick();
		expect(designer.formJson.widgetList.map((widget) => widget.type)).toEqual(['input']);
		designer.redo();
		await nextTick();
		expect(designer.formJson.widgetList.map((widget) => widget.type)).toEqual(['input', 'number']);
		designer.undo();
		// This wait lets the watcher use up the replay flag. Without it, the next addition would
		// be taken for part of the undo and not recorded.
		await nextTick();
		designer.addWidget('switch');
		await nextTick();
		// The history held empty, input, and input with number. Recording from the middle entry
		// cuts off the last one before the new state is added.
		expect(designer.canRedo.value).toBe(false);
		expect(designer.formJson.widgetList.map((widget) => widget.type)).toEqual(['input', 'switch']);
	});

	it('restores the content it last held when created again', async () => {
		localStorage.clear();
		const first = useDesigner();
		first.addWidget('textarea');
		await nextTick();
		expect(localStorage.length).toBeGreaterThan(0);
		const second = useDesigner();
		expect(second.formJson.widgetList.map((widget) => widget.type)).toEqual(['textarea']);
		expect(designerStorageKey).toBeTruthy();
	});

	it('copy gives new names; delete selects the neighbour; clear empties the design', () => {
		localStorage.clear();
		const designer = useDesigner();
		const input = designer.addWidget('input');
		designer.copyWidget(input);
		const [original, copy] = designer.formJson.widgetList;
		expect(copy.options.name).not.toBe(original.options.name);
		// The selection is a reactive proxy, so both sides are unwrapped to compare the widgets
		// themselves.
		expect(toRaw(designer.selected.value)).toBe(toRaw(copy));
		// The copy sat at index 1 and one widget remains, so the selection falls back to index 0.
		designer.deleteWidget(copy);
		expect(toRaw(designer.selected.value)).toBe(toRaw(original));
		designer.clear();
		expect(designer.formJson.widgetList).toEqual([]);
		expect(designer.formJson.formConfig.jsonVersion).toBe(3);
	});
});

describe('widget tree', () => {
	it.each(['grid', 'table', 'tab', 'card'])('a new %s comes with the parts to drop widgets into', (type) => {
		const widget = createWidget(type);
		expect(widget.category).toBe('container');
		const lists = [
			widget.widgetList,
			...(widget.cols ?? []).map((col) => col.widgetList),
			...(widget.rows ?? []).flatMap((row) => row.cols.map((cell) => cell.widgetList)),
			...(widget.tabs ?? []).map((tab) => tab.widgetList),
		].filter(Boolean);
		// Each kind of container keeps its lists elsewhere: directly, in columns, in the cells of
		// rows, or in tabs. One list found in any of these places is enough.
		expect(lists.length).toBeGreaterThan(0);
	});

	it('moves within a list, between containers, and never into itself', () => {
		const a = widgetOf('input', { name: 'a' });
		const b = widgetOf('input', { name: 'b' });
		const grid = gridOf([], []);
		const root: Widget[] = [a, b, grid];
		// Index 2 is counted before `a` is taken out: it lands between `b` and the grid, as the
		// names checked after the next move confirm.
		expect(moveWidget(root, a, root, 2)).toBe(true);
		expect(fieldNames(root)).toEqual(['b', 'a']);
		const column = grid.cols?.[1].widgetList ?? [];
		expect(moveWidget(root, b, column, 0)).toBe(true);
		expect(root.map((widget) => widget.options.name)).toEqual(['a', 'grid1']);
		expect(column).toEqual([b]);
		// The column belongs to the grid being moved, so the move is refused and the grid must
		// still be in the root list.
		expect(moveWidget(root, grid, column, 0)).toBe(false);
		expect(root).toContain(grid);
	});

	it('a grid column goes, but a grid keeps its last one', () => {
		const grid = gridOf([widgetOf('input', { name: 'a' })], [widgetOf('input', { name: 'b' })]);
		const root: Widget[] = [grid];
		const [first, second] = grid.cols ?? [];
		expect(removeInnerPart(root, first)).toBe(true);
		expect(grid.cols).toEqual([second]);
		expect(removeInnerPart(root, second)).toBe(false);
		expect(fieldNames(root)).toEqual(['b']);
	});

	it('names held by two fields are found, wherever the fields sit; containers do not count', () => {
		const grid = gridOf([widgetOf('input', { name: 'code' })], [widgetOf('number', { name: 'qty' })]);
		expect(duplicateFieldNames([grid, widgetOf('input', { name: 'name' })])).toEqual([]);
		// `code` is held three times but reported once, and the card named `qty` does not clash
		// with the number field of that name.
		expect(duplicateFieldNames([grid, widgetOf('select', { name: 'code' }), widgetOf('input', { name: 'code' }), widgetOf('card', { name: 'qty' })])).toEqual(['code']);
	});

	it('a copied container binds none of the original names', () => {
		const grid = gridOf([widgetOf('input', { name: 'a' })], [widgetOf('input', { name: 'b' })]);
		const copy = cloneWithNewIds(grid);
		expect(fieldNames([copy]).some((name) => ['a', 'b'].includes(name))).toBe(false);
		expect(fieldNames([grid])).toEqual(['a', 'b']);
	});
});
