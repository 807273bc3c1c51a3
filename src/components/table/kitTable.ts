// The row window's one door to the UI kit's table: where its rows are drawn, and how it sorts them.
// The window draws a slice of the rows itself, so the kit sees only that slice; the whole list is
// sorted here first, as the kit would sort it.
import { getValueByPath } from '@/utils/commonFunction';
import { kitTableParts } from './kitTableParts';
import type { TableRow } from './types';

/** The element that holds the drawn rows, and one drawn row (absent while none is drawn). */
export function drawnRowsOf(root: ParentNode): { view: HTMLElement | null; row: HTMLElement | null } {
	return { view: root.querySelector<HTMLElement>(kitTableParts.rowsView), row: root.querySelector<HTMLElement>(kitTableParts.drawnRow) };
}

export type SortOrder = 'ascending' | 'descending' | null;

/**
 * The kit compares the raw values with `<`, where null counts as 0 and an absent value as NaN (never
 * before or after anything); those numbers stand for them here, so the order stays the kit's.
 */
function sortKeyOf(value: unknown): NonNullable<unknown> {
	if (value === null) return 0;
	return value === undefined ? Number.NaN : value;
}

/**
 * The UI kit's table's own sorting of its rows by a column: by the value at the column's path,
 * ties in their order, all of it reversed for descending; no order gives the rows as they came.
 */
export function sortRowsLikeKit(rows: TableRow[], prop: string | undefined, order: SortOrder): TableRow[] {
	if (!prop || !order) return rows;
	const reverse = order === 'descending' ? -1 : 1;
	return rows
		.map((row, index) => ({ row, index, key: sortKeyOf(getValueByPath(row, prop)) }))
		.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index) * reverse)
		.map((entry) => entry.row);
}
