import { formatDateByPattern } from './formatTime';
import { isEmptyValue } from './values';

/** A named cell formatter of the generic table: only the value decides the result. */
export type CellFormatter = (row: unknown, column: unknown, value: unknown, leastDecimals?: number) => unknown;

function dateText(value: unknown, pattern: string): string {
	if (isEmptyValue(value)) return '-';
	const date = value instanceof Date ? value : new Date(typeof value === 'number' ? value : String(value));
	return Number.isNaN(date.getTime()) ? String(value) : formatDateByPattern(date, pattern);
}

const tagPattern = /<[^>]+>/g;
const summaryLength = 50;

export function removeHtml(_row: unknown, _column: unknown, value: unknown): string {
	if (value === undefined || value === null) return '';
	return String(value).replace(tagPattern, '');
}

/** The text without tags, cut to 50 characters and "......"; no value stays no value. */
export function removeHtmlSub(row: unknown, column: unknown, value: unknown): string | undefined {
	if (value === undefined || value === null) return undefined;
	const text = removeHtml(row, column, value);
	return text.length > summaryLength ? `${text.slice(0, summaryLength)}......` : text;
}

export function dateFormatYMDHMS(_row: unknown, _column: unknown, value: unknown): string {
	return dateText(value, 'YYYY-mm-dd HH:MM:SS');
}

export const cellFormatters: Readonly<Record<string, CellFormatter>> = {
	dateFormatYMDHMS,
	dateFormatYMD: (_row, _column, value) => dateText(value, 'YYYY-mm-dd'),
	dateFormatHMS: (_row, _column, value) => {
		if (isEmptyValue(value)) return '-';
		const seconds = typeof value === 'number' ? value : 0;
		return formatDateByPattern(new Date(seconds * 1000), 'HH:MM:SS');
	},
	percentFormat: (_row, _column, value) => (isEmptyValue(value) ? '-' : `${String(value)}%`),
	scale2Format: (_row, _column, value) => Number.parseFloat(String(value ?? '0')).toFixed(2),
	groupSeparator: (_row, _column, value, leastDecimals = 2) => {
		if (typeof value !== 'number') return value;
		const minimumFractionDigits = Math.min(Math.max(leastDecimals, 0), 2);
		return value.toLocaleString('en-US', { minimumFractionDigits, maximumFractionDigits: 2 });
	},
	removeHtml,
	removeHtmlSub,
};
