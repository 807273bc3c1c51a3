import { isVNode, type VNode } from 'vue';
import { jsonForm, readPath } from '@/utils/values';
import { maskSecret } from '../secretFields';
import type { TableColumn, TableRow } from '../types';

/**
 * Rows are copied through JSON text, so dates become ISO texts and functions drop out; `sysFlag`
 * reads "是" for 1, "1" or true and "否" otherwise.
 */
export function prepareExportRows(rows: readonly TableRow[]): TableRow[] {
	const copies = jsonForm([...rows]);
	for (const row of copies) {
		const flag = row.sysFlag;
		row.sysFlag = flag === 1 || flag === '1' || flag === true ? '是' : '否';
	}
	return copies;
}

function isPresent(value: unknown): boolean {
	return value !== undefined && value !== null;
}

function vnodeText(node: VNode): string {
	const { children } = node;
	if (typeof children === 'string') return children;
	if (Array.isArray(children)) return children.map((child) => formattedText(child)).join('');
	return '';
}

/** The text a page formatter gives: an element gives the text of its children. */
export function formattedText(value: unknown): string {
	if (!isPresent(value)) return '';
	if (isVNode(value)) return vnodeText(value);
	if (Array.isArray(value)) return value.map((item) => formattedText(item)).join('');
	return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The field of exactly the name `prop`, else the value at the dotted path. A found 0 or false is
 * written as its text: an empty cell would claim the row has no value.
 */
export function exportCellText(row: TableRow, column: TableColumn): string {
	const prop = column.prop ?? '';
	const own = row[prop];
	const value = isPresent(own) ? own : readPath(row, prop);
	if (!isPresent(value)) return '';
	const text = column.formatter ? formattedText(column.formatter(row, column, value, 0)) : formattedText(value);
	return maskSecret(prop, text);
}
