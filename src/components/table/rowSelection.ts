// The ticked rows of a table, kept by row identity in a reactive map, so that ticking one row
// redraws that row's box and the header box only, however many rows the table holds. The rules
// are the UI kit's table's own: rows stay ticked across fetches (kept rows), ticking a row of a
// tree ticks its descendants, a parent is ticked exactly when all its children are and shows
// "some" when only part of them are, and the header box ticks or clears every shown row.
import { shallowReactive, toRaw } from 'vue';
import { isRowList } from './tableRows';
import type { TableRow } from './types';

export type RowIdentity = (row: TableRow) => string;

export interface HeaderBoxState {
	checked: boolean;
	indeterminate: boolean;
	disabled: boolean;
}

function childrenOf(row: TableRow): readonly TableRow[] {
	const children = row.children;
	return isRowList(children) ? children : [];
}

const flattened = new WeakMap<readonly TableRow[], { length: number; flat: TableRow[]; isTree: boolean }>();

/** A list's rows flattened, and whether any has children; kept per list while its length stays. */
function flatRowsOf(rows: readonly TableRow[]): { flat: TableRow[]; isTree: boolean } {
	const known = flattened.get(toRaw(rows));
	if (known && known.length === rows.length) return known;
	const flat: TableRow[] = [];
	let isTree = false;
	const walk = (list: readonly TableRow[]): void => {
		for (const row of list) {
			flat.push(row);
			const children = childrenOf(row);
			if (children.length > 0) isTree = true;
			walk(children);
		}
	};
	walk(rows);
	const entry = { length: rows.length, flat, isTree };
	flattened.set(toRaw(rows), entry);
	return entry;
}

/**
 * Every row of a list, each parent before its descendants. Kept per list while its length stays
 * (rows appended to the shown list are seen), as the header box asks at every tick.
 */
export function flattenRows(rows: readonly TableRow[]): TableRow[] {
	return flatRowsOf(rows).flat;
}

export function createRowSelection(identity: RowIdentity, onChange: (rows: TableRow[]) => void) {
	/** Ticked rows by identity, in the order they were ticked. */
	const ticked = shallowReactive(new Map<string, TableRow>());
	/** Parents with part of their descendants ticked. */
	const partly = shallowReactive(new Set<string>());

	const isSelected = (row: TableRow): boolean => ticked.has(identity(row));
	const isPartly = (row: TableRow): boolean => partly.has(identity(row));

	function set(row: TableRow, selected: boolean): boolean {
		const id = identity(row);
		if (selected === ticked.has(id)) return false;
		if (selected) ticked.set(id, row);
		else ticked.delete(id);
		return true;
	}

	function setWithDescendants(row: TableRow, selected: boolean): boolean {
		let changed = set(row, selected);
		for (const child of childrenOf(row)) changed = setWithDescendants(child, selected) || changed;
		return changed;
	}

	/** Parents follow their children, from the leaves up. */
	function syncParents(rows: readonly TableRow[]): void {
		// A flat list has no parents: a tick of a long list costs the same as of a short one.
		if (!flatRowsOf(rows).isTree) return;
		const walk = (row: TableRow): { all: boolean; any: boolean } => {
			const children = childrenOf(row);
			if (children.length === 0) {
				const selected = isSelected(row);
				return { all: selected, any: selected };
			}
			const states = children.map(walk);
			const all = states.every((state) => state.all);
			const any = states.some((state) => state.any);
			set(row, all);
			const id = identity(row);
			if (any && !all) partly.add(id);
			else partly.delete(id);
			return { all, any: any || all };
		};
		for (const row of rows) if (childrenOf(row).length > 0) walk(row);
	}

	function headerState(shownRows: readonly TableRow[]): HeaderBoxState {
		// Depends on the count of ticked rows only: a dependency on each of 10,000 rows would cost
		// more than the tick itself. Every change of the ticks changes the count.
		const count = ticked.size;
		const plain = toRaw(ticked);
		const rows = flattenRows(shownRows);
		const checked = rows.length > 0 && count >= rows.length && rows.every((row) => plain.has(identity(row)));
		return { checked, indeterminate: ticked.size > 0 && !checked, disabled: shownRows.length === 0 };
	}

	const selectedRows = (): TableRow[] => [...ticked.values()];
	const changed = (): void => onChange(selectedRows());

	return {
		isSelected,
		isPartly,
		selectedRows,
		/** Ticks or clears one row (`selected` left out: the other state); `shownRows` are the table's rows, for the parents. */
		toggle(row: TableRow, shownRows: readonly TableRow[], selected?: boolean): void {
			if (!setWithDescendants(row, selected ?? !isSelected(row))) return;
			syncParents(shownRows);
			changed();
		},
		/** The header box: every shown row ticked, unless all of them already are. */
		toggleAll(shownRows: readonly TableRow[]): void {
			const selected = !headerState(shownRows).checked;
			let any = false;
			for (const row of flattenRows(shownRows)) any = set(row, selected) || any;
			partly.clear();
			if (any) changed();
		},
		clear(): void {
			if (ticked.size === 0) return;
			ticked.clear();
			partly.clear();
			changed();
		},
		headerState,
	};
}

export type RowSelection = ReturnType<typeof createRowSelection>;
