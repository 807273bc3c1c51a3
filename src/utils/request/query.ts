import { isUnset } from '@/utils/values';

// Nested records have no agreed wire form; their JSON text at least keeps them readable by the server.
function textOf(value: unknown): string {
	return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
}

/**
 * The query text of a GET body, each pair followed by "&". Records and lists travel as
 * `key[inner]=value` pairs with the brackets percent-encoded; empty values are left out.
 */
export function serializeGetQuery(body: Record<string, unknown>): string {
	let query = '';
	for (const [key, value] of Object.entries(body)) {
		if (isUnset(value)) continue;
		if (typeof value === 'object' && value !== null) {
			for (const [inner, innerValue] of Object.entries(value)) {
				if (isUnset(innerValue)) continue;
				query += `${encodeURIComponent(`${key}[${inner}]`)}=${encodeURIComponent(textOf(innerValue))}&`;
			}
			continue;
		}
		query += `${encodeURIComponent(key)}=${encodeURIComponent(textOf(value))}&`;
	}
	return query;
}
