import { isRecord } from '@/utils/values';
import { isInsideConsolePath } from '@/utils/consolePath';
import type { LocationQuery, LocationQueryRaw, LocationQueryValueRaw } from 'vue-router';

/** Where a finished sign-in goes. */
export interface SignInTarget {
	path: string;
	query: LocationQueryRaw;
}

function firstValue(value: LocationQuery[string] | undefined): string {
	const text = Array.isArray(value) ? value[0] : value;
	return typeof text === 'string' ? text : '';
}

function toQueryValue(value: unknown): LocationQueryValueRaw | LocationQueryValueRaw[] {
	if (value === null || typeof value === 'string' || typeof value === 'number') return value;
	if (typeof value === 'boolean') return String(value);
	if (Array.isArray(value)) return value.map((item) => (item === null || typeof item === 'string' || typeof item === 'number' ? item : JSON.stringify(item)));
	return JSON.stringify(value);
}

/** The query the guard wrote as JSON text; anything but a JSON object gives none. */
export function parseParamsQuery(text: string): LocationQueryRaw {
	if (!text) return {};
	let parsed: unknown;
	try {
		parsed = JSON.parse(text);
	} catch {
		return {};
	}
	if (!isRecord(parsed)) return {};
	const query: LocationQueryRaw = {};
	for (const [key, value] of Object.entries(parsed)) {
		if (value !== undefined) query[key] = toQueryValue(value);
	}
	return query;
}

/** The `redirect` path with the query of `params`, or "/" when there is no usable `redirect`. */
export function signInTargetOf(query: LocationQuery): SignInTarget {
	const redirect = firstValue(query.redirect);
	if (!redirect || !isInsideConsolePath(redirect)) return { path: '/', query: {} };
	return { path: redirect, query: parseParamsQuery(firstValue(query.params)) };
}

/** The sign-in address without its `token` value, which must not stay in the address bar or history. */
export function queryWithoutToken(query: LocationQuery): LocationQuery {
	const rest: LocationQuery = { ...query };
	delete rest.token;
	return rest;
}
