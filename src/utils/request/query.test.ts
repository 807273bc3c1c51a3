/*
 * Fixes the exact query text written for a GET body, including the trailing "&" that
 * `moveGetBodyIntoQuery` relies on when it cuts the last character.
 */
import { describe, expect, it } from 'vitest';
import { serializeGetQuery } from './query';

describe('serializeGetQuery', () => {
	it('skips empty values and encodes nested keys with their brackets', () => {
		expect(serializeGetQuery({ name: 'a b', empty: '', range: { start: 1, end: null } })).toBe('name=a%20b&range%5Bstart%5D=1&');
	});

	// A skipped list entry leaves a gap: 4 keeps position 2 and is not renumbered to 1.
	it.each([
		['list positions as inner keys', { ids: [3, '', 4] }, 'ids%5B0%5D=3&ids%5B2%5D=4&'],
		["the marks - _ . ! ~ * ' ( ) unencoded", { q: "-_.!~*'()" }, "q=-_.!~*'()&"],
		['reserved characters encoded', { 'a&b': 'x=y/?#' }, 'a%26b=x%3Dy%2F%3F%23&'],
		['numbers, zero and false as their text', { n: 0, f: false }, 'n=0&f=false&'],
		['only empty values as empty text', { a: null, b: undefined, c: '' }, ''],
	])('writes %s', (_case, body, query) => {
		expect(serializeGetQuery(body as Record<string, unknown>)).toBe(query);
	});
});
