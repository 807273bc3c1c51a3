import type { TableColumn } from './types';

// Fields that mean something to this table only; the UI kit's column reads `type` and `formatter`
// differently, so these never reach it.
const tableOnlyFields = new Set(['isCheck', 'hideCheck', 'type', 'dictTypeCode', 'imageHeight', 'formatterName', 'formatter', 'children', 'backType']);

/** The column's options as the UI kit's table column takes them. */
export function columnOptions(column: TableColumn): Record<string, unknown> {
	const options: Record<string, unknown> = {};
	for (const [field, value] of Object.entries(column)) if (!tableOnlyFields.has(field)) options[field] = value;
	return options;
}

export function hasChildren(column: TableColumn): boolean {
	return Array.isArray(column.children);
}

export function hasFormatter(column: TableColumn): boolean {
	return !!column.formatter || !!column.formatterName;
}
