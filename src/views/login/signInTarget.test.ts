/*
 * Checks how the query of a sign-in address becomes the route entered afterwards. Plain query
 * objects go straight into the functions, so no router is needed. A redirect that fails the
 * console path check must give "/" with an empty query, and malformed params cost only the query,
 * not the path.
 */
import { describe, expect, it } from 'vitest';
import type { LocationQuery } from 'vue-router';
import { isInsideConsolePath } from '@/utils/consolePath';
import { parseParamsQuery, queryWithoutToken, signInTargetOf } from './signInTarget';

describe('signInTargetOf', () => {
	// In the row with params members, page stays the number 2 while flag becomes the text "true",
	// since a route query value may be a string, number or null but not a boolean.
	it.each<[string, LocationQuery, { path: string; query: Record<string, unknown> }]>([
		['no redirect', {}, { path: '/', query: {} }],
		['redirect with empty params', { redirect: '/system/user', params: '{}' }, { path: '/system/user', query: {} }],
		['redirect without params', { redirect: '/system/user' }, { path: '/system/user', query: {} }],
		['params members become the query', { redirect: '/mes/order', params: '{"id":"7","page":2,"flag":true}' }, { path: '/mes/order', query: { id: '7', page: 2, flag: 'true' } }],
		['params that are no JSON object', { redirect: '/a', params: '[1,2]' }, { path: '/a', query: {} }],
		['params that are no JSON at all', { redirect: '/a', params: '{id:' }, { path: '/a', query: {} }],
		['another site', { redirect: 'https://evil.example/x', params: '{}' }, { path: '/', query: {} }],
		['protocol-relative', { redirect: '//evil.example/x' }, { path: '/', query: {} }],
		['backslash host', { redirect: '/\\evil.example' }, { path: '/', query: {} }],
		['relative path', { redirect: 'home/index' }, { path: '/', query: {} }],
		['javascript address', { redirect: 'javascript:alert(1)' }, { path: '/', query: {} }],
		['repeated redirect takes the first', { redirect: ['/first', '/second'] }, { path: '/first', query: {} }],
	])('%s', (_name, query, expected) => {
		expect(signInTargetOf(query)).toEqual(expected);
	});
});

describe('isInsideConsolePath', () => {
	it.each([
		['/', true],
		['/home/index', true],
		['/401', true],
		['//x', false],
		['/\\x', false],
		['/a\nb', false],
		['', false],
		['http://x/', false],
	])('%j → %s', (path, expected) => {
		expect(isInsideConsolePath(path)).toBe(expected);
	});
});

describe('parseParamsQuery', () => {
	it('keeps lists and nulls, turns nested records into their JSON text', () => {
		// The list stays a list: only its member {"c":1} becomes JSON text, while 1 and "b" pass
		// unchanged.
		expect(parseParamsQuery('{"a":[1,"b",{"c":1}],"n":null,"o":{"x":1}}')).toEqual({ a: [1, 'b', '{"c":1}'], n: null, o: '{"x":1}' });
	});
});

describe('queryWithoutToken', () => {
	it('drops only the token', () => {
		const query: LocationQuery = { token: 'abc', redirect: '/x', params: '{}' };
		expect(queryWithoutToken(query)).toEqual({ redirect: '/x', params: '{}' });
		// The token is deleted from a shallow copy, so the query passed in must still hold it.
		expect(query.token).toBe('abc');
	});
});
