import { toRaw } from 'vue';

/**
 * A deep copy made of plain objects, lists and dates. Records of the REST client keep private
 * state that a reactive proxy cannot reach, so answers become plain data before the table holds
 * them; page copies (forms) use the same copy.
 */
export function plainData<T>(value: T): T {
	try {
		return structuredClone(toRaw(value));
	} catch {
		// A value holding functions or proxies deep inside: its JSON form is the plain part of it.
		return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
	}
}
