import { isContainer, isFieldWidget, schemaOf } from './widgetSchemas';
import type { Widget } from './types';
import { deepCopy } from '@/utils/values';

/** The inner parts of a container: grid columns, table cells, tab panes (each has a widget list). */
export function innerParts(widget: Widget): Widget[] {
	if (Array.isArray(widget.cols)) return widget.cols;
	if (Array.isArray(widget.rows)) return widget.rows.flatMap((row) => (Array.isArray(row.cols) ? row.cols : []));
	if (Array.isArray(widget.tabs)) return widget.tabs;
	return [];
}

/** Every widget list held by a container, directly or through its inner parts. */
export function childLists(widget: Widget): Widget[][] {
	const lists: Widget[][] = [];
	if (Array.isArray(widget.widgetList)) lists.push(widget.widgetList);
	for (const part of innerParts(widget)) if (Array.isArray(part.widgetList)) lists.push(part.widgetList);
	return lists;
}

/** Visits every widget in layout order; inner parts of containers are visited too. */
export function walkWidgets(list: Widget[], visit: (widget: Widget, parentList: Widget[]) => void): void {
	for (const widget of list) {
		visit(widget, list);
		const parts = innerParts(widget);
		for (const part of parts) {
			visit(part, parts);
			if (Array.isArray(part.widgetList)) walkWidgets(part.widgetList, visit);
		}
		if (Array.isArray(widget.widgetList)) walkWidgets(widget.widgetList, visit);
	}
}

/** The value-holding widgets of a design, in layout order. */
export function fieldWidgets(list: Widget[]): Widget[] {
	const fields: Widget[] = [];
	walkWidgets(list, (widget) => {
		if (isFieldWidget(widget) && typeof widget.options?.name === 'string' && widget.options.name !== '') fields.push(widget);
	});
	return fields;
}

/** Names that more than one field of a design holds: such fields would share one value. */
export function duplicateFieldNames(list: Widget[]): string[] {
	const seen = new Set<string>();
	const twice = new Set<string>();
	for (const widget of fieldWidgets(list)) {
		const name = widget.options.name ?? '';
		if (seen.has(name)) twice.add(name);
		seen.add(name);
	}
	return [...twice];
}

export function fieldNames(list: Widget[]): string[] {
	return [...new Set(fieldWidgets(list).map((widget) => widget.options.name ?? ''))];
}

let idCounter = 0;

/** A short id, unique within this page's life. */
export function newWidgetId(): string {
	idCounter += 1;
	return `${Date.now().toString(36).slice(-4)}${idCounter.toString(36)}${Math.floor(Math.random() * 1296).toString(36)}`;
}

function newPart(type: string, options: Record<string, unknown> = {}): Widget {
	const schema = schemaOf(type);
	const id = `${type.replace(/-/g, '')}${newWidgetId()}`;
	return { type, id, ...(schema?.shape?.() ?? {}), options: { ...(schema?.options() ?? {}), name: id, ...options } };
}

/** A fresh widget of a palette type with its own id and name (containers get their first parts). */
export function createWidget(type: string): Widget {
	const schema = schemaOf(type);
	const id = `${type.replace(/-/g, '')}${newWidgetId()}`;
	const widget: Widget = { type, id, icon: schema?.paletteIcon, formItemFlag: schema?.formItemFlag ?? false, ...(schema?.shape?.() ?? {}), options: { ...(schema?.options() ?? {}), name: id } };
	if (schema?.formItemFlag) widget.options.label = type;
	if (type === 'grid') widget.cols = [newPart('grid-col'), newPart('grid-col')];
	if (type === 'table') widget.rows = [{ id: `tablerow${newWidgetId()}`, merged: false, cols: [newPart('table-cell'), newPart('table-cell')] }];
	if (type === 'tab') widget.tabs = [newPart('tab-pane', { name: 'tab1', label: 'tab 1', active: true })];
	return widget;
}

/** A new part for a container: a grid column, a table row of cells, or a tab pane. */
export function addInnerPart(container: Widget): void {
	if (container.type === 'grid' && container.cols) container.cols.push(newPart('grid-col'));
	if (container.type === 'tab' && container.tabs) {
		const count = container.tabs.length + 1;
		container.tabs.push(newPart('tab-pane', { name: `tab${count}`, label: `tab ${count}` }));
	}
	if (container.type === 'table' && container.rows) {
		const width = Math.max(1, container.rows[0]?.cols.length ?? 1);
		container.rows.push({ id: `tablerow${newWidgetId()}`, merged: false, cols: Array.from({ length: width }, () => newPart('table-cell')) });
	}
}

/** A column more in every row of a table. */
export function addTableColumn(table: Widget): void {
	for (const row of table.rows ?? []) row.cols.push(newPart('table-cell'));
}

/** A deep copy with new ids and names everywhere, so the copy binds no field of the original. */
export function cloneWithNewIds(widget: Widget): Widget {
	const copy = deepCopy(widget);
	const renew = (node: Widget): void => {
		const id = `${node.type.replace(/-/g, '')}${newWidgetId()}`;
		node.id = id;
		if (node.type !== 'tab-pane') node.options.name = id;
	};
	renew(copy);
	walkWidgets([copy], (node) => {
		if (node !== copy) renew(node);
	});
	for (const row of copy.rows ?? []) row.id = `tablerow${newWidgetId()}`;
	return copy;
}

export interface WidgetLocation {
	list: Widget[];
	index: number;
}

/** Where a widget sits, found by identity. */
export function locateWidget(root: Widget[], target: Widget): WidgetLocation | undefined {
	const index = root.indexOf(target);
	if (index >= 0) return { list: root, index };
	for (const widget of root) {
		for (const list of childLists(widget)) {
			const found = locateWidget(list, target);
			if (found) return found;
		}
	}
	return undefined;
}

/** Whether `inner` is `outer` itself or sits somewhere inside it. */
export function containsWidget(outer: Widget, inner: Widget): boolean {
	if (outer === inner) return true;
	return childLists(outer).some((list) => list.some((widget) => containsWidget(widget, inner)));
}

/**
 * Moves a widget into `targetList` before position `targetIndex` (counted before the move). A
 * container never moves into itself.
 */
export function moveWidget(root: Widget[], widget: Widget, targetList: Widget[], targetIndex: number): boolean {
	const from = locateWidget(root, widget);
	if (!from) return false;
	if (isContainer(widget) && containsList(widget, targetList)) return false;
	from.list.splice(from.index, 1);
	const index = from.list === targetList && from.index < targetIndex ? targetIndex - 1 : targetIndex;
	targetList.splice(Math.max(0, Math.min(index, targetList.length)), 0, widget);
	return true;
}

function containsList(widget: Widget, target: Widget[]): boolean {
	return childLists(widget).some((list) => list === target || list.some((inner) => containsList(inner, target)));
}

export function removeWidget(root: Widget[], widget: Widget): boolean {
	const at = locateWidget(root, widget);
	if (!at) return false;
	at.list.splice(at.index, 1);
	return true;
}

/** Takes a grid column or a tab pane out of its container; a container keeps its last part. */
export function removeInnerPart(root: Widget[], part: Widget): boolean {
	let removed = false;
	walkWidgets(root, (widget) => {
		for (const parts of [widget.cols, widget.tabs]) {
			if (!Array.isArray(parts) || parts.length < 2) continue;
			const index = parts.indexOf(part);
			if (index >= 0) {
				parts.splice(index, 1);
				removed = true;
			}
		}
	});
	return removed;
}
