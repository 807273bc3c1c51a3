import { deepCopy } from '@/utils/values';
import type { SearchField, TableAnswer, TableRow } from './types';
import { isRecord } from '@/utils/values';
import { isSearchField, rowsIn } from './tableRows';

/** The rows and search fields of one answered fetch; `total` is absent for unpaged lists. */
export interface FetchedRows {
	rows: TableRow[];
	searchs?: SearchField[];
	total?: number;
}

function rowsOf(value: unknown): TableRow[] {
	return deepCopy(rowsIn(value));
}

function searchFieldsOf(value: unknown): SearchField[] {
	return Array.isArray(value) ? deepCopy(value.filter(isSearchField)) : [];
}

function hasResult(answer: TableAnswer): answer is { readonly result: unknown } {
	return !!answer && answer.result !== undefined && answer.result !== null;
}

/** A paged answer; null when it carries no result, or one that is no page at all. */
export function readPagedAnswer(answer: TableAnswer): FetchedRows | null {
	if (!hasResult(answer) || !isRecord(answer.result)) return null;
	const result = answer.result;
	const total = Number(result.total ?? 0);
	return { rows: rowsOf(result.items), searchs: searchFieldsOf(result.searchs), total: Number.isFinite(total) ? total : 0 };
}

/** An unpaged answer: a bare list of rows, or a record told from a list by its `searchs`. */
export function readListAnswer(answer: TableAnswer): FetchedRows | null {
	if (!hasResult(answer) || typeof answer.result !== 'object') return null;
	const result = answer.result;
	if (isRecord(result) && 'searchs' in result) return { rows: rowsOf(result.items), searchs: searchFieldsOf(result.searchs) };
	return { rows: rowsOf(result) };
}

/** Count answers (delete, save): the number in `result`, true counting as 1. */
export function resultCount(answer: TableAnswer): number {
	const result = answer?.result;
	if (result === true) return 1;
	const count = Number(result);
	return Number.isFinite(count) ? count : 0;
}

export function messageText(answer: TableAnswer): string {
	const message = answer?.message;
	if (message === undefined || message === null) return '';
	return typeof message === 'string' ? message : JSON.stringify(message);
}
