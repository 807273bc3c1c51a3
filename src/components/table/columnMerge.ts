import { actionColumn, actionColumnProp } from './tableDefaults';
import type { TableColumn } from './types';

/** The table always offers the row-actions column, once, at the end when the page has none. */
export function withActionColumn(columns: readonly TableColumn[]): TableColumn[] {
	return columns.some((column) => column.prop === actionColumnProp) ? [...columns] : [...columns, actionColumn()];
}

/**
 * Lays the saved settings over the base columns, matched by `prop`: the saved order and fields
 * win, base columns that no saved entry names follow in base order. Without saved settings the
 * base stays; an empty saved list is a saved entry too and leaves the base as it is.
 */
export function mergeColumns(base: readonly TableColumn[], saved: readonly TableColumn[] | undefined): TableColumn[] {
	if (!saved) return [...base];
	const baseByProp = new Map(base.map((column) => [column.prop, column]));
	const savedProps = new Set(saved.map((column) => column.prop));
	const merged = saved.map((entry) => ({ ...baseByProp.get(entry.prop), ...entry }));
	return [...merged, ...base.filter((column) => !savedProps.has(column.prop))];
}

/** The column list with the saved settings over it, the last step of every fetch. */
export function columnsAfterFetch(current: readonly TableColumn[], saved: readonly TableColumn[] | undefined): TableColumn[] {
	return mergeColumns(withActionColumn(current), saved);
}

/** True when both lists hold the same columns with the same fields and values, grouped children included. */
export function sameColumns(left: readonly TableColumn[], right: readonly TableColumn[]): boolean {
	return left.length === right.length && left.every((column, index) => sameColumn(column, right[index]));
}

function sameColumn(left: TableColumn, right: TableColumn): boolean {
	const fields = Object.keys(left);
	if (fields.length !== Object.keys(right).length) return false;
	return fields.every((field) => {
		if (field === 'children' && Array.isArray(left.children) && Array.isArray(right.children)) return sameColumns(left.children, right.children);
		return Object.is(left[field], right[field]) && Object.hasOwn(right, field);
	});
}

/** Copies of the columns in the order of the given props, as after a drag in the settings list. */
export function reorderColumns(columns: readonly TableColumn[], propsInOrder: readonly (string | undefined)[]): TableColumn[] {
	const byProp = new Map(columns.map((column) => [column.prop, column]));
	return propsInOrder.flatMap((prop) => {
		const column = byProp.get(prop);
		return column ? [{ ...column }] : [];
	});
}

/** Sets the submitted fields that hold a value and clears those that do not, as the column editor does. */
export function applyColumnEdit(column: TableColumn, edit: Record<string, unknown>): void {
	for (const [field, value] of Object.entries(edit)) {
		if (value === undefined || value === null || value === '') delete column[field];
		else column[field] = value;
	}
}

/**
 * The fields of a submitted column edit that differ from what the form showed when it opened. A
 * field the user left alone keeps the column's stored value, and an absent one stays absent,
 * however the form drew it (a number box shows 0 for nothing).
 */
export function editedFields(shown: Record<string, unknown>, submitted: Record<string, unknown>): Record<string, unknown> {
	const edited: Record<string, unknown> = {};
	for (const [field, value] of Object.entries(submitted)) {
		if (JSON.stringify(value) !== JSON.stringify(shown[field])) edited[field] = value;
	}
	return edited;
}

/** The entry of that `prop`, a child of a grouped column included. */
export function columnByProp(columns: readonly TableColumn[], prop: string | undefined): TableColumn | undefined {
	for (const column of columns) {
		if (column.prop === prop) return column;
		const child = column.children ? columnByProp(column.children, prop) : undefined;
		if (child) return child;
	}
	return undefined;
}
