import type { TableColumn } from './types';

type OptionCheck = (value: unknown) => boolean;

const isText: OptionCheck = (value) => typeof value === 'string';
const isSwitch: OptionCheck = (value) => typeof value === 'boolean';
const isSize: OptionCheck = (value) => (typeof value === 'number' && Number.isFinite(value) && value >= 0) || (typeof value === 'string' && /^\d+(\.\d+)?(px)?$/.test(value.trim()));
const oneOf =
	(...allowed: readonly unknown[]): OptionCheck =>
	(value) =>
		allowed.includes(value);
const alignment = oneOf('left', 'center', 'right');

/**
 * The only column options the UI kit's column is given, each with the type it must have. Column
 * settings are stored data that any account with a settings screen can write; the kit's column
 * also takes options that render cell or tooltip text as HTML (an object `showOverflowTooltip`
 * with `rawContent`, header renderers, class names), so an option that is not listed here, or
 * that has an unexpected type, never reaches it.
 */
const columnOptionChecks: Readonly<Record<string, OptionCheck>> = {
	prop: isText,
	label: isText,
	width: isSize,
	minWidth: isSize,
	fixed: oneOf(true, false, 'left', 'right'),
	align: alignment,
	headerAlign: alignment,
	sortable: oneOf(true, false, 'custom'),
	showOverflowTooltip: isSwitch,
};

/** The column's options as the UI kit's table column takes them. */
export function columnOptions(column: TableColumn): Record<string, unknown> {
	const options: Record<string, unknown> = {};
	for (const [option, check] of Object.entries(columnOptionChecks)) {
		const value: unknown = column[option];
		if (value !== undefined && check(value)) options[option] = value;
	}
	// A numeric caption from the server still reads as its caption.
	const label: unknown = column.label;
	if (typeof label === 'number') options.label = String(label);
	return options;
}

export function hasChildren(column: TableColumn): boolean {
	return Array.isArray(column.children);
}

export function hasFormatter(column: TableColumn): boolean {
	return !!column.formatter || !!column.formatterName;
}
