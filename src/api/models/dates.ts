/**
 * Reading and writing of date fields.
 *
 * Choices made here, because the server is not consistent about date text:
 * - Accepted text: "YYYY-MM-DD", optionally followed by "T" or one blank,
 *   "HH:mm", optionally ":ss" with a fraction of any length (digits beyond
 *   the milliseconds are cut, never rounded), and after the time optionally
 *   a zone: "Z", "±HH", "±HHmm" or "±HH:mm". "/" may stand for "-" in the
 *   day part. Days and times out of range (2023-02-29, 24:00) are no date.
 * - Text without a zone (a day alone included) is local time: the server
 *   writes its own wall-clock time when it leaves the zone out, and the user
 *   sits in the same zone as the plant.
 * - Anything else (text that is no such date, a number, a flag, an object)
 *   is kept exactly as it came and written back unchanged, so reading never
 *   loses a value and writing never throws.
 */
import type { JsonValue } from './json';

/** What a date field holds: a date-time, or the value that did not parse. */
export type DateValue = Date | JsonValue;

const DATE_TEXT = /^(\d{4})([-/])(\d{1,2})\2(\d{1,2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function daysInMonth(year: number, month: number): number {
	if (month === 2) {
		const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
		return leap ? 29 : 28;
	}
	return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Minutes east of UTC of a zone designator ("Z", "+08", "-0530", "+08:00"). */
function zoneOffsetMinutes(zone: string): number {
	if (zone.toUpperCase() === 'Z') return 0;
	const sign = zone.startsWith('-') ? -1 : 1;
	const digits = zone.slice(1).replace(':', '');
	const hours = Number(digits.slice(0, 2));
	const minutes = digits.length > 2 ? Number(digits.slice(2, 4)) : 0;
	return sign * (hours * 60 + minutes);
}

/** Parses date text; returns undefined when the text is not an accepted date-time. */
export function parseDateText(text: string): Date | undefined {
	const m = DATE_TEXT.exec(text);
	if (!m) return undefined;
	const year = Number(m[1]);
	const month = Number(m[3]);
	const day = Number(m[4]);
	const hour = m[5] === undefined ? 0 : Number(m[5]);
	const minute = m[6] === undefined ? 0 : Number(m[6]);
	const second = m[7] === undefined ? 0 : Number(m[7]);
	const millis = m[8] === undefined ? 0 : Number((m[8] + '00').slice(0, 3));
	const zone = m[9];
	if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
	if (hour > 23 || minute > 59 || second > 59) return undefined;
	if (zone !== undefined) {
		const offset = zoneOffsetMinutes(zone);
		if (Math.abs(offset) > 18 * 60) return undefined;
		const date = new Date(0);
		// setUTCFullYear keeps years 0-99 as they are (Date.UTC would add 1900).
		date.setUTCFullYear(year, month - 1, day);
		date.setUTCHours(hour, minute - offset, second, millis);
		return date;
	}
	const date = new Date(0);
	date.setFullYear(year, month - 1, day);
	date.setHours(hour, minute, second, millis);
	return date;
}

/** Read rule of a non-blank date source. */
export function readDateValue(source: unknown): DateValue {
	if (source instanceof Date) return new Date(source.getTime());
	if (typeof source === 'string') return parseDateText(source) ?? source;
	// The text form of a number, flag or object never matches a date, so it
	// is kept as it came; fields are read from parsed JSON, so it is a JSON value.
	return source as JsonValue;
}

/**
 * Write rule of a non-blank date value: UTC text with milliseconds and "Z"
 * (24 characters for the years 0 to 9999). A value that is no date-time is
 * written unchanged; an invalid Date is written as null, as JSON text of
 * such a Date always is.
 */
export function writeDateValue(value: unknown): unknown {
	if (!(value instanceof Date)) return value;
	return Number.isNaN(value.getTime()) ? null : value.toISOString();
}
