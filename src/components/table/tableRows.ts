import { isRecord } from '@/utils/values';
import type { SearchField, TableColumn, TableRow } from './types';

/** A list whose every entry is a row: an object that is not a list. */
export function isRowList(value: unknown): value is TableRow[] {
	return Array.isArray(value) && value.every(isRecord);
}

/** The entries of a list that are rows; anything else is no list of rows. */
export function rowsIn(value: unknown): TableRow[] {
	return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** A search field as the server sends it: a record naming the value it filters by. */
export function isSearchField(value: unknown): value is SearchField {
	return isRecord(value) && typeof value.prop === 'string';
}

/** A list of column settings: every entry an object that is not a list. */
export function isColumnList(value: unknown): value is TableColumn[] {
	return Array.isArray(value) && value.every(isRecord);
}
