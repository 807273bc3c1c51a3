import { getValueByPath, renderColumnValue } from '@/utils/commonFunction';
import { formatDateTimeDefault } from '@/utils/formatTime';
import { maskSecret } from './secretFields';
import type { TableColumn, TableRow } from './types';

/** Absent and null show nothing; a date shows in the console's date-time form; lists and records as their JSON text. */
export function displayText(value: unknown): string {
	if (value === undefined || value === null) return '';
	if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : formatDateTimeDefault(value);
	return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A plain cell: the value at the dotted path, a boolean reading "True" or "False". */
export function plainCellText(row: TableRow, column: TableColumn): string {
	return maskSecret(column.prop, displayText(getValueByPath(row, column.prop ?? '')));
}

/** A cell through the column's formatter, named formatter and dictionary, as cells and prints show it. */
export function renderedCellText(row: TableRow, column: TableColumn): string {
	return maskSecret(column.prop, displayText(renderColumnValue(row, column)));
}

export function cellValueOf(row: TableRow, column: TableColumn): unknown {
	return getValueByPath(row, column.prop ?? '');
}
