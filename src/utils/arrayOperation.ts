import { isEmptyValue } from './values';

/** Structural equality by own property names (non-enumerable ones, such as a list's length, included). */
export function isDeepEqual(a: unknown, b: unknown): boolean {
	if (isEmptyValue(a) || isEmptyValue(b)) return false;
	// Object() boxes a text or a number, so its own names (a text's indexes) are compared too.
	const left: Record<string, unknown> = Object(a);
	const right: Record<string, unknown> = Object(b);
	const leftNames = Object.getOwnPropertyNames(left);
	if (leftNames.length !== Object.getOwnPropertyNames(right).length) return false;
	for (const name of leftNames) {
		if (!Object.prototype.hasOwnProperty.call(right, name)) return false;
		const leftValue = left[name];
		const rightValue = right[name];
		if (leftValue !== null && (typeof leftValue === 'object' || typeof leftValue === 'function')) {
			if (!isDeepEqual(leftValue, rightValue)) return false;
		} else if (leftValue !== rightValue) {
			return false;
		}
	}
	return true;
}

/** The first occurrence of each distinct value, in order; an empty list comes back as it is. */
export function uniqueValues<T>(list: T[]): T[] {
	if (list.length === 0) return list;
	return [...new Set(list)];
}

/** A copy into plain data: lists and objects at every level, classes dropped (a date becomes {}). */
export function plainDeepCopy<T>(value: T): T {
	if (isEmptyValue(value)) return value;
	// The copy has the shape of the value, its class instances as plain objects, so it keeps its type.
	if (Array.isArray(value)) return value.map((item: unknown) => plainDeepCopy(item)) as T;
	if (typeof value === 'object' && value !== null) {
		const copy: Record<string, unknown> = {};
		for (const [key, item] of Object.entries(value)) copy[key] = plainDeepCopy(item);
		return copy as T;
	}
	return value;
}

/** Drops the rows whose values are all empty text, and rows without values. */
export function handleEmpty<T extends object>(rows: readonly T[] | Record<string, T>): T[] {
	const kept: T[] = [];
	for (const row of Object.values(rows)) {
		const values = Object.values(row);
		if (values.length > 0 && !values.every((value) => value === '')) kept.push(row);
	}
	return kept;
}
