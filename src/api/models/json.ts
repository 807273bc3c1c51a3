import { isRecord } from '@/utils/values';

/** A parsed JSON value, as the server sends it. */
export type JsonValue = string | number | boolean | null | JsonValue[] | JsonObject;

export interface JsonObject {
	[key: string]: JsonValue;
}

/** The object tree that a record's `toJSON` writes. */
export interface JsonTree {
	[key: string]: unknown;
}

/**
 * Blank values are read and written alike by several field kinds: absent,
 * null, false, 0 and the empty text. An empty list or object is not blank.
 */
export function isBlank(value: unknown): boolean {
	return !value;
}

export function isObject(value: unknown): value is Record<string, unknown> {
	return typeof value === 'object' && value !== null;
}

/** A JSON object proper: neither null nor a list. */
export const isPlainObject = isRecord;

/** An own member of a value; inherited members never count as data. */
export function ownMember(source: unknown, key: string): unknown {
	return isObject(source) && Object.hasOwn(source, key) ? source[key] : undefined;
}

/**
 * Sets a member of an object. Names come from the server, so "__proto__" is
 * defined as an ordinary member instead of replacing the prototype.
 */
export function putMember(target: Record<string, unknown>, key: string, value: unknown): void {
	if (key === '__proto__') {
		Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
	} else {
		target[key] = value;
	}
}
