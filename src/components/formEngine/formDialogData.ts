import { formatDateByPattern } from '@/utils/formatTime';
import { isRecord } from '@/utils/values';
import type { FormDataRecord } from './types';

// What the render dialog does to the data on its way into and out of a form: simple-value designs
// hold one field `value`; dates travel through the form as text.

export const simpleValueNames: readonly string[] = ['int', 'string', 'bool', 'array'];

/** A design that edits one bare value rather than a record. */
export function isSimpleValueDesign(name: unknown): boolean {
	return typeof name === 'string' && simpleValueNames.includes(name.toLowerCase());
}

export const dateTextPattern = 'YYYY-mm-dd HH:MM:SS';
const dateTextShape = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

export function toDateText(date: Date): string {
	return formatDateByPattern(date, dateTextPattern);
}

/** A text of exactly the date-text shape as a local date; anything else gives nothing. */
export function parseDateText(text: unknown): Date | undefined {
	if (typeof text !== 'string') return undefined;
	const parts = dateTextShape.exec(text);
	if (!parts) return undefined;
	const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
	return new Date(year, month - 1, day, hours, minutes, seconds);
}

const textIfDate = (value: unknown): unknown => (value instanceof Date ? toDateText(value) : value);

/** The values to put into the form for a record or, in simple mode, a bare value. */
export function formValuesOf(data: unknown, isSimple: boolean): FormDataRecord {
	if (isSimple) return { value: textIfDate(data) };
	if (!isRecord(data)) return {};
	return Object.fromEntries(Object.entries(data).map(([key, value]) => [key, textIfDate(value)]));
}

/**
 * Whether the form holds nothing to submit: no field at all, or, for a simple-value design, no
 * value (an emptied number field gives null, which the server would store as the text "null").
 */
export function nothingToSubmit(values: FormDataRecord, isSimple: boolean): boolean {
	if (JSON.stringify(values) === '{}') return true;
	return isSimple && (values.value === null || values.value === undefined);
}

/**
 * What the owner receives: in simple mode the value of `value`, else a new record of the form's
 * fields. Date text becomes a date again only where the value under edit held a date.
 */
export function submittedValueOf(values: FormDataRecord, original: unknown, isSimple: boolean): unknown {
	const back = (value: unknown, before: unknown): unknown => (before instanceof Date ? (parseDateText(value) ?? value) : value);
	if (isSimple) return back(values.value, original);
	const before: FormDataRecord = isRecord(original) ? original : {};
	return Object.fromEntries(Object.entries(values).map(([key, value]) => [key, back(value, before[key])]));
}

/**
 * The design text as saved: compact, with every empty upload address pointed at the console's
 * upload endpoint and every upload sending credentials.
 */
export function savedDesignText(formJson: unknown): string {
	return JSON.stringify(formJson)
		.replace(/"uploadURL":""/g, '"uploadURL":"/api/file/upload"')
		.replace(/"withCredentials":false/g, '"withCredentials":true');
}
