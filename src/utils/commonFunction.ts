import { ElMessage } from '@/utils/kitOverlays/message';
import { translate } from '@/lang';
import { cellFormatters, type CellFormatter } from './cellFormatters';
import { dictItemByCode } from './dict-utils';
import { readPath } from './values';

export { cellFormatters, dateFormatYMDHMS, removeHtml, removeHtmlSub, type CellFormatter } from './cellFormatters';

/** The parts of a table column setting that decide what a cell shows. */
export interface CellColumn {
	/** Path of the value in the row, parts joined by ".". */
	prop?: string | null;
	formatter?: unknown;
	formatterName?: string | null;
	dictTypeCode?: string | null;
}

/** Walks the dotted path; the first boolean met ends the walk as "True" or "False". */
export function getValueByPath(row: unknown, path: string): unknown {
	const value = readPath(row, path, (found) => typeof found === 'boolean');
	return typeof value === 'boolean' ? (value ? 'True' : 'False') : value;
}

// A column's own formatter is the table kit's: it is called with the row, the column and the value.
const isCellFormatter = (value: unknown): value is CellFormatter => typeof value === 'function';

function formatterOf(column: CellColumn): CellFormatter | undefined {
	if (isCellFormatter(column.formatter)) return column.formatter;
	if (typeof column.formatterName === 'string') {
		const name = column.formatterName;
		return cellFormatters[name] ?? (() => `[error:${name}]`);
	}
	return undefined;
}

/** What a generic-table cell shows: path value, then at most one formatter and one dictionary look-up. */
export function renderColumnValue(row: unknown, column: CellColumn): unknown {
	const formatter = formatterOf(column);
	let value = getValueByPath(row, column.prop ?? '');
	if (formatter) value = formatter(row, column, value, 0);
	if (column.dictTypeCode) value = dictItemByCode(column.dictTypeCode, value).name;
	return value;
}

// Without the asynchronous clipboard (plain-http deployments), the selection copy still works.
function copyThroughSelection(text: string): Promise<void> {
	const field = document.createElement('textarea');
	field.value = text;
	field.setAttribute('readonly', '');
	field.style.cssText = 'position:fixed;top:0;left:0;opacity:0';
	document.body.appendChild(field);
	field.select();
	const copied = document.execCommand('copy');
	field.remove();
	return copied ? Promise.resolve() : Promise.reject(new Error('The browser refused to copy'));
}

function writeClipboard(text: string): Promise<void> {
	if (navigator.clipboard?.writeText) return navigator.clipboard.writeText(text);
	return copyThroughSelection(text);
}

/** Copies a text to the system clipboard and tells the user how it went. */
export function copyTextToClipboard(text: string): Promise<string> {
	return writeClipboard(text).then(
		() => {
			ElMessage.success(translate('message.layout.copyTextSuccess'));
			return text;
		},
		(error: unknown) => {
			ElMessage.error(translate('message.layout.copyTextError'));
			throw error;
		},
	);
}
