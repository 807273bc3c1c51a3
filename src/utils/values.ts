// Small guards and copies that every part of the console shares. Where the console means
// different things by "empty", each meaning has its own name here.
import { toRaw } from 'vue';

/** An object that is not a list (null is none). */
export function isRecord(value: unknown): value is Record<string, unknown> {
	return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A key as the server sends one: a number or a text. */
export function isKey(value: unknown): value is number | string {
	return typeof value === 'number' || typeof value === 'string';
}

/** The console's "empty value": null, absent, false, 0 or the empty text. */
export function isEmptyValue(value: unknown): boolean {
	return value === undefined || value === null || value === false || value === 0 || value === '';
}

/** No value given: null, absent or the empty text (0 and false are values). */
export function isUnset(value: unknown): boolean {
	return value === undefined || value === null || value === '';
}

/** Nothing entered in a form field: no value given, or an empty list. */
export function isUnfilled(value: unknown): boolean {
	return isUnset(value) || (Array.isArray(value) && value.length === 0);
}

/**
 * The value as it travels to a server or a file: its JSON form read back, so dates become texts
 * and functions drop out.
 */
export function jsonForm<T>(value: T): T {
	// Typed as what went in: callers copy their own records, whose JSON form has their shape.
	return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}

/**
 * A deep copy made of plain objects, lists and dates, read through reactive proxies. Records of
 * the REST client keep private state that a reactive proxy cannot reach, so they become plain
 * objects of their fields.
 */
export function deepCopy<T>(value: T): T {
	try {
		return structuredClone(toRaw(value));
	} catch {
		// A value holding functions or proxies deep inside: its JSON form is the plain part of it.
		return jsonForm(value);
	}
}

/**
 * The value at a dotted path ("org.name"); undefined once the walk leaves objects. `stopAt` ends
 * the walk early at the first value it accepts.
 */
export function readPath(value: unknown, path: string, stopAt?: (found: unknown) => boolean): unknown {
	let found = value;
	for (const part of path.split('.')) {
		found = found !== null && typeof found === 'object' ? Reflect.get(found, part) : undefined;
		if (stopAt?.(found)) return found;
	}
	return found;
}
