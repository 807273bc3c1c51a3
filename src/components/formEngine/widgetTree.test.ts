import { describe, expect, it } from 'vitest';
import { addInnerPart, containsWidget, createWidget, moveWidget } from './widgetTree';
import type { Widget } from './types';

/** A design: an input, a grid whose second column holds a tab with a table, and a textarea. */
function design() {
	const input = createWidget('input');
	const grid = createWidget('grid');
	const tab = createWidget('tab');
	const table = createWidget('table');
	const inCell = createWidget('number');
	const textarea = createWidget('textarea');
	table.rows![0].cols[1].widgetList = [inCell];
	tab.tabs![0].widgetList = [table];
	grid.cols![1].widgetList = [tab];
	const root: Widget[] = [input, grid, textarea];
	return { root, input, grid, tab, table, inCell, textarea };
}

const types = (list: readonly Widget[]) => list.map((widget) => widget.type);

describe('moving widgets in a design', () => {
	it.each([
		['a field down its own list', 'input', (d: ReturnType<typeof design>) => [d.root, 3] as const, ['grid', 'textarea', 'input']],
		['a field up its own list', 'textarea', (d: ReturnType<typeof design>) => [d.root, 0] as const, ['textarea', 'input', 'grid']],
		['a grid below the other fields', 'grid', (d: ReturnType<typeof design>) => [d.root, 3] as const, ['input', 'textarea', 'grid']],
		['a table out of its tab to the top', 'table', (d: ReturnType<typeof design>) => [d.root, 0] as const, ['table', 'input', 'grid', 'textarea']],
		['a tab into the first grid column', 'tab', (d: ReturnType<typeof design>) => [d.grid.cols![0].widgetList!, 0] as const, ['input', 'grid', 'textarea']],
	])('moves %s', (_case, name, target, rootTypes) => {
		const d = design();
		const widget = d[name as 'input'];
		const [list, index] = target(d);
		expect(moveWidget(d.root, widget, list, index)).toBe(true);
		expect(types(d.root)).toEqual(rootTypes);
		expect(list).toContain(widget);
	});

	it.each([
		['a grid into its own column', 'grid', (d: ReturnType<typeof design>) => d.grid.cols![0].widgetList!],
		['a grid into a table cell deep inside it', 'grid', (d: ReturnType<typeof design>) => d.table.rows![0].cols[0].widgetList!],
		['a tab into its own pane', 'tab', (d: ReturnType<typeof design>) => d.tab.tabs![0].widgetList!],
		['a table into one of its cells', 'table', (d: ReturnType<typeof design>) => d.table.rows![0].cols[0].widgetList!],
	])('never moves %s', (_case, name, target) => {
		const d = design();
		const before = JSON.stringify(d.root);
		expect(moveWidget(d.root, d[name as 'grid'], target(d), 0)).toBe(false);
		expect(JSON.stringify(d.root)).toBe(before);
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
		expect(tab.tabs!.map((pane) => [pane.options.name, pane.options.label])).toEqual([
			['tab1', 'tab 1'],
			['tab2', 'tab 2'],
			['tab3', 'tab 3'],
		]);
		table.rows![0].cols.push(createWidget('table-cell'));
		addInnerPart(table);
		expect(table.rows!.map((row) => types(row.cols))).toEqual([
			['table-cell', 'table-cell', 'table-cell'],
			['table-cell', 'table-cell', 'table-cell'],
		]);
		const ids = [...grid.cols!, ...tab.tabs!, ...table.rows!.flatMap((row) => row.cols)].map((part) => part.id);
		expect(new Set(ids).size).toBe(ids.length);
	});

	it('leaves a field as it is', () => {
		const input = createWidget('input');
		const before = JSON.stringify(input);
		addInnerPart(input);
		expect(JSON.stringify(input)).toBe(before);
	});
});
