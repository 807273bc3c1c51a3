/*
 * Exercises the widget tree functions on small designs built with createWidget: moving, removing,
 * adding parts, creating and copying. Most cases start from design(), which returns both the root
 * list and direct references to the nested widgets, so a test can act on one widget and then look
 * at the lists around it. The functions change the design in place and find widgets by identity,
 * which is why each test builds its own design instead of sharing one. Ids are partly random, so
 * they are checked by pattern and uniqueness and not by value.
 */
import { describe, expect, it } from 'vitest';
import { addInnerPart, addTableColumn, cloneWithNewIds, containsWidget, createWidget, fieldNames, innerParts, moveWidget, removeInnerPart, removeWidget, walkWidgets } from './widgetTree';
import { schemaOf } from './widgetSchemas';
import type { Widget } from './types';

/** A design: an input, a grid whose second column holds a tab with a table, and a textarea. */
function design() {
	const input = createWidget('input');
	const grid = createWidget('grid');
	const tab = createWidget('tab');
	const table = createWidget('table');
	const inCell = createWidget('number');
	const textarea = createWidget('textarea');
	// Relies on the parts createWidget supplies: a table has one row of two cells, a tab one pane
	// and a grid two columns. Fewer starting parts would make these non-null indexes fail.
	table.rows![0].cols[1].widgetList = [inCell];
	tab.tabs![0].widgetList = [table];
	grid.cols![1].widgetList = [tab];
	const root: Widget[] = [input, grid, textarea];
	return { root, input, grid, tab, table, inCell, textarea };
}

const types = (list: readonly Widget[]) => list.map((widget) => widget.type);

describe('moving widgets in a design', () => {
	// Each target is a function because the design it points into exists only once the test runs.
	// Indexes count positions before the move: input goes from 0 to 3 in a list of three, its
	// removal shifts the rest, and it lands at 2, the end.
	it.each([
		['a field down its own list', 'input', (d: ReturnType<typeof design>) => [d.root, 3] as const, ['grid', 'textarea', 'input']],
		['a field up its own list', 'textarea', (d: ReturnType<typeof design>) => [d.root, 0] as const, ['textarea', 'input', 'grid']],
		['a grid below the other fields', 'grid', (d: ReturnType<typeof design>) => [d.root, 3] as const, ['input', 'textarea', 'grid']],
		['a table out of its tab to the top', 'table', (d: ReturnType<typeof design>) => [d.root, 0] as const, ['table', 'input', 'grid', 'textarea']],
		['a tab into the first grid column', 'tab', (d: ReturnType<typeof design>) => [d.grid.cols![0].widgetList!, 0] as const, ['input', 'grid', 'textarea']],
	])('moves %s', (_case, name, target, rootTypes) => {
		const d = design();
		// The names in the table are plain strings, so the cast picks one valid key to satisfy the
		// compiler; at run time the real name is used.
		const widget = d[name as 'input'];
		const [list, index] = target(d);
		expect(moveWidget(d.root, widget, list, index)).toBe(true);
		expect(types(d.root)).toEqual(rootTypes);
		// Compares by identity, so a copy would not pass. For the tab case this is the check that
		// shows the move, since the root types stay the same.
		expect(list).toContain(widget);
	});

	// Covers both a container's direct lists and a list several levels down, because the refusal
	// has to search the whole subtree for the target list.
	it.each([
		['a grid into its own column', 'grid', (d: ReturnType<typeof design>) => d.grid.cols![0].widgetList!],
		['a grid into a table cell deep inside it', 'grid', (d: ReturnType<typeof design>) => d.table.rows![0].cols[0].widgetList!],
		['a tab into its own pane', 'tab', (d: ReturnType<typeof design>) => d.tab.tabs![0].widgetList!],
		['a table into one of its cells', 'table', (d: ReturnType<typeof design>) => d.table.rows![0].cols[0].widgetList!],
	])('never moves %s', (_case, name, target) => {
		const d = design();
		// Taken before the call to show that a refusal leaves no trace. The check has to come
		// before the widget is cut from its list, or a refused container would vanish from the
		// design.
		const before = JSON.stringify(d.root);
		expect(moveWidget(d.root, d[name as 'grid'], target(d), 0)).toBe(false);
		expect(JSON.stringify(d.root)).toBe(before);
	});

	// The index is lowered only when the widget leaves an earlier place in the same list. Input
	// enters another list at 1 unchanged and follows the tab; textarea moves from 2 to 1 without a
	// shift; grid is cut from 1 and put back at 1.
	it.each([
		['a field into a grid column, after what the column holds', 'input', (d: ReturnType<typeof design>) => [d.grid.cols![1].widgetList!, 1] as const, ['tab', 'input']],
		['a field up its own list past one', 'textarea', (d: ReturnType<typeof design>) => [d.root, 1] as const, ['input', 'textarea', 'grid']],
		['a field onto its own place', 'grid', (d: ReturnType<typeof design>) => [d.root, 1] as const, ['input', 'grid', 'textarea']],
	])('puts %s where it was dropped', (_case, name, target, listTypes) => {
		const d = design();
		const [list, index] = target(d);
		expect(moveWidget(d.root, d[name as 'input'], list, index)).toBe(true);
		expect(types(list)).toEqual(listTypes);
	});

	it('moves and removes only what the design holds', () => {
		const d = design();
		// Has the same type as a widget in the design but is a different object, so a lookup by
		// type would wrongly find it.
		const stray = createWidget('input');
		expect(moveWidget(d.root, stray, d.root, 0)).toBe(false);
		expect(removeWidget(d.root, stray)).toBe(false);
		expect(types(d.root)).toEqual(['input', 'grid', 'textarea']);
		// The number sits in a table cell inside a tab pane inside a grid column, so removal must
		// search through each kind of inner part.
		expect(removeWidget(d.root, d.inCell)).toBe(true);
		expect(d.table.rows![0].cols[1].widgetList).toEqual([]);
	});

	it('reaches into a card, for moves and for the names of its fields', () => {
		// map also passes the index and the array. That is harmless while createWidget takes one
		// parameter; a second one would receive the index.
		const [card, input, grid, number, unnamed, text, textarea] = ['card', 'input', 'grid', 'number', 'input', 'static-text', 'textarea'].map(createWidget);
		unnamed.options.name = '';
		grid.cols![0].widgetList = [number];
		card.widgetList = [input, grid, unnamed, text];
		const root = [card, textarea];
		// Expected in layout order, with the card's contents before the textarea after it. The
		// input without a name and the static text, which is no form item, are left out.
		expect(fieldNames(root)).toEqual([input, number, textarea].map((field) => field.options.name));
		expect(containsWidget(card, number)).toBe(true);
		// Leaving the card does not shift positions in root, so index 2 is the end of the
		// two-widget list.
		expect(moveWidget(root, input, root, 2)).toBe(true);
		expect(types(root)).toEqual(['card', 'textarea', 'input']);
		// The input still listed here is the unnamed one.
		expect(types(card.widgetList)).toEqual(['grid', 'input', 'static-text']);
	});

	it('knows what a container holds, at any depth', () => {
		const d = design();
		expect(containsWidget(d.grid, d.grid)).toBe(true);
		expect(containsWidget(d.grid, d.inCell)).toBe(true);
		expect(containsWidget(d.tab, d.table)).toBe(true);
		expect(containsWidget(d.table, d.tab)).toBe(false);
		expect(containsWidget(d.grid, d.input)).toBe(false);
		expect(containsWidget(d.input, d.grid)).toBe(false);
	});
});

describe('adding a part to a container', () => {
	it('gives a grid a column, a tab a numbered pane and a table a row as wide as its first', () => {
		const { grid, tab, table } = design();
		addInnerPart(grid);
		expect(types(grid.cols!)).toEqual(['grid-col', 'grid-col', 'grid-col']);
		addInnerPart(tab);
		addInnerPart(tab);
		// The number comes from the pane count plus one: with tab1 present the two calls make tab2
		// and tab3.
		expect(tab.tabs!.map((pane) => [pane.options.name, pane.options.label])).toEqual([
			['tab1', 'tab 1'],
			['tab2', 'tab 2'],
			['tab3', 'tab 3'],
		]);
		// Widens the first row to three cells, so the new row must follow its width and not the
		// two cells of a new table.
		table.rows![0].cols.push(createWidget('table-cell'));
		addInnerPart(table);
		expect(table.rows!.map((row) => types(row.cols))).toEqual([
			['table-cell', 'table-cell', 'table-cell'],
			['table-cell', 'table-cell', 'table-cell'],
		]);
		// Parts made by createWidget and by addInnerPart are pooled, so a clash between the two
		// sources would show as a smaller set.
		const ids = [...grid.cols!, ...tab.tabs!, ...table.rows!.flatMap((row) => row.cols)].map((part) => part.id);
		expect(new Set(ids).size).toBe(ids.length);
	});

	it('takes out only the part asked for, and leaves a container its last', () => {
		const { root, grid, tab } = design();
		addInnerPart(grid);
		const [first, , third] = grid.cols!;
		expect(removeInnerPart(root, grid.cols![1])).toBe(true);
		expect(grid.cols).toEqual([first, third]);
		// A column that belongs to no container matches nothing, so the call reports false and the
		// grid keeps its two columns.
		expect(removeInnerPart(root, createWidget('grid-col'))).toBe(false);
		expect(grid.cols).toEqual([first, third]);
		expect(removeInnerPart(root, tab.tabs![0])).toBe(false);
		expect(tab.tabs).toHaveLength(1);
	});

	it('gives every row of a table one cell more', () => {
		const { table } = design();
		addInnerPart(table);
		addTableColumn(table);
		expect(table.rows!.map((row) => types(row.cols))).toEqual([
			['table-cell', 'table-cell', 'table-cell'],
			['table-cell', 'table-cell', 'table-cell'],
		]);
	});

	it('leaves a field as it is', () => {
		const input = createWidget('input');
		const before = JSON.stringify(input);
		// Every branch of addInnerPart asks for a container type first, so a field passes through
		// untouched.
		addInnerPart(input);
		expect(JSON.stringify(input)).toBe(before);
	});
});

describe('new and copied widgets', () => {
	it.each([
		['input', true, 'input'],
		['date-range', true, 'date-range'],
		['grid', false, undefined],
	])('a new %s: a field %s, labelled %s, with its palette options and a name of its own', (type, field, label) => {
		const widget = createWidget(type);
		const other = createWidget(type);
		expect(widget.formItemFlag).toBe(field);
		expect(widget.icon).toBe(schemaOf(type)!.paletteIcon);
		// Hyphens are dropped from the type before the base-36 suffix, so date-range gives an id
		// starting with daterange.
		expect(widget.id).toMatch(new RegExp(`^${type.replace(/-/g, '')}[0-9a-z]+$`));
		expect(other.id).not.toBe(widget.id);
		// The schema's defaults must come through unchanged except for name and, for form items,
		// label. A grid has no label in the table, so nothing is added for it.
		expect(widget.options).toEqual({ ...schemaOf(type)!.options(), name: widget.id, ...(label ? { label } : {}) });
	});

	it('gives a field no inner parts, and a new tab one open pane', () => {
		expect(innerParts(createWidget('input'))).toEqual([]);
		const tab = createWidget('tab');
		addInnerPart(tab);
		// createWidget sets active on the first pane only; an added pane keeps the schema's
		// default of false.
		expect(tab.tabs!.map((pane) => [pane.type, pane.options.active])).toEqual([
			['tab-pane', true],
			['tab-pane', false],
		]);
	});

	it('gives new parts their palette options, and new table rows ids of their own', () => {
		const { grid, table } = design();
		addInnerPart(grid);
		addInnerPart(table);
		const column = grid.cols![2];
		expect(column.id).toMatch(/^gridcol[0-9a-z]+$/);
		expect(column.options).toEqual({ ...schemaOf('grid-col')!.options(), name: column.id });
		const rowIds = table.rows!.map((row) => row.id);
		// Rows are plain objects without a type or schema, so their id prefix is written out where
		// rows are made and is checked apart from the widgets.
		expect(rowIds.every((id) => typeof id === 'string' && /^tablerow[0-9a-z]+$/.test(id))).toBe(true);
		expect(new Set(rowIds).size).toBe(2);
		expect(table.rows!.map((row) => row.merged)).toEqual([false, false]);
	});

	it('copies a container with new ids and field names everywhere, keeping the names of tab panes', () => {
		const { grid, table } = design();
		const idsOf = (widget: Widget) => {
			const ids: unknown[] = [];
			// The walk visits columns, cells and panes but not table rows, which is why row ids
			// get their own checks below.
			walkWidgets([widget], (node) => ids.push(node.id));
			return ids;
		};
		const copy = cloneWithNewIds(grid);
		const ids = idsOf(copy);
		const original = new Set(idsOf(grid));
		expect(ids).toHaveLength(original.size);
		expect(ids.every((id) => typeof id === 'string' && /^[a-z]+[0-9a-z]+$/.test(id) && !original.has(id))).toBe(true);
		const names: unknown[] = [];
		// Yields true for each node whose name equals its new id and the bare name for a pane.
		// Filtering out true must leave just 'tab1'; a node that kept an old name would leave a
		// false behind.
		walkWidgets([copy], (node) => names.push(node.type === 'tab-pane' ? node.options.name : node.options.name === node.id));
		expect(names.filter((name) => name !== true)).toEqual(['tab1']);
		const rowIds = cloneWithNewIds(table).rows!.map((row) => row.id);
		expect(rowIds).toHaveLength(1);
		expect(rowIds[0]).toMatch(/^tablerow[0-9a-z]+$/);
		expect(rowIds[0]).not.toBe(table.rows![0].id);
	});
});
