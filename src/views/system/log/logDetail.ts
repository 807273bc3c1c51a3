// The text that "详情" shows for a log row, exactly as the server stored the values.
import { formatDateTimeDefault } from '@/utils/formatTime';

export type DetailLayout = 'message' | 'change';

/** A row's time as text; a row without one (or with an unreadable one) shows an empty time. */
function timeText(value: unknown): string {
	const date = value instanceof Date ? value : typeof value === 'string' && value !== '' ? new Date(value) : undefined;
	return date && !Number.isNaN(date.getTime()) ? formatDateTimeDefault(date) : '';
}

/** A stored value as it came: text unchanged, null as "null", nothing as the empty text. */
function storedText(value: unknown): string {
	if (value === null) return 'null';
	if (value === undefined) return '';
	return typeof value === 'string' ? value : JSON.stringify(value);
}

export function logDetailText(layout: DetailLayout, row: Readonly<Record<string, unknown>>): string {
	if (layout === 'message') return `${timeText(row.logDateTime)}\t${storedText(row.message)}`;
	return `${timeText(row.createTime)}\t修改前：\n${storedText(row.beforeData)}\n\n修改后：\n${storedText(row.afterData)}`;
}
