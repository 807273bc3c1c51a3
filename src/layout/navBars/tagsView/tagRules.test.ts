/*
 * Checks the rules that tell tabs apart: the encoded key, the readable address, the lookup of a
 * requested tab, the choice of the active tab and the values a tab may carry back to the router.
 * Keys must be distinct for distinct addresses, while readable addresses may coincide, and the
 * lookup cases build on that difference.
 */
import { describe, expect, it } from 'vitest';
import { findRequestedTab, isActiveTab, routeValues, tabAddressOf, tabKeyOf, type TabSource, type TagsViewEntry } from './tagRules';

/**
 * With this meta a key starts from the pattern instead of the visited path, so /a/7 becomes
 * /a/:id?id=7.
 */
const dynamicMeta = { isDynamic: true, isDynamicPath: '/a/:id' };

describe('tab key', () => {
	// Params count only while the query holds no key, which is why the last row has v=1 and no id.
	it.each<[string, TabSource, string]>([
		['a path without values is the path', { path: '/a/b', query: {}, params: {} }, '/a/b'],
		['no query and no params at all', { path: '/a/b' }, '/a/b'],
		['query pairs, encoded', { path: '/a/b', query: { id: '7', tab: 'x' } }, '/a/b?id=7&tab=x'],
		['keys sorted, so the order of the address does not matter', { path: '/a/b', query: { tab: 'x', id: '7' } }, '/a/b?id=7&tab=x'],
		['reserved characters stay inside their value', { path: '/p', query: { q: 'a&b=c', n: '中' } }, '/p?n=%E4%B8%AD&q=a%26b%3Dc'],
		['a repeated query key', { path: '/p', query: { k: ['1', '2'] } }, '/p?k=1&k=2'],
		['a key without value', { path: '/p', query: { flag: null } }, '/p?flag'],
		['dynamic: the pattern with its params', { path: '/a/7', meta: dynamicMeta, query: {}, params: { id: '7' } }, '/a/:id?id=7'],
		['dynamic with a query: the query wins', { path: '/a/7', meta: dynamicMeta, query: { v: '1' }, params: { id: '7' } }, '/a/:id?v=1'],
	])('%s', (_case, source, key) => {
		expect(tabKeyOf(source)).toBe(key);
	});

	it.each<[string, TabSource, TabSource]>([
		['values that run together to the same text', { path: '/p', query: { a: '12', b: '3' } }, { path: '/p', query: { a: '1', b: '23' } }],
		['a value that looks like two pairs', { path: '/p', query: { a: '1&b=2' } }, { path: '/p', query: { a: '1', b: '2' } }],
		['the same value under another key', { path: '/p', query: { a: '1' } }, { path: '/p', query: { b: '1' } }],
		['a path that ends like a value', { path: '/p-1' }, { path: '/p', query: { a: '1' } }],
	])('different addresses never share a key: %s', (_case, left, right) => {
		// Encoding keeps separators inside a value apart from real ones: the value 1&b=2 gives
		// a=1%26b%3D2, while two true pairs give a=1&b=2.
		expect(tabKeyOf(left)).not.toBe(tabKeyOf(right));
	});
});

describe('tab address', () => {
	// A dynamic path is cut at its first colon and the values are appended, so /a/:id with 7 gives
	// /a/7; with isFnClick the path is only decoded. Empty query and params objects still give the
	// path, but when both are absent the address is empty.
	it.each<[string, TabSource, string]>([
		['nothing at all gives an empty address', { path: '/a' }, ''],
		['no values: the path', { path: '/a', query: {}, params: {} }, '/a'],
		['query pairs without encoding', { path: '/a', query: { id: '7', n: '中' } }, '/a?id=7&n=中'],
		['dynamic: the pattern filled with the values', { path: '/a/:id', meta: dynamicMeta, params: { id: '7' } }, '/a/7'],
		['dynamic from the bus: the path decoded', { path: '/a/%E4%B8%AD', meta: dynamicMeta, params: { id: '中' }, isFnClick: true }, '/a/中'],
	])('%s', (_case, source, address) => {
		expect(tabAddressOf(source)).toBe(address);
	});
});

describe('finding the tab of a request', () => {
	// Built anew for each case because a lookup writes transUrl on the entries. The last two both
	// read /p?a=1&b=2 but differ in url.
	const tabs = (): TagsViewEntry[] => [
		{ path: '/home', query: {}, url: '/home' },
		{ path: '/p', query: { a: '1&b=2' }, url: tabKeyOf({ path: '/p', query: { a: '1&b=2' } }) },
		{ path: '/p', query: { a: '1', b: '2' }, url: tabKeyOf({ path: '/p', query: { a: '1', b: '2' } }) },
	];

	it('a request from the menu names its tab by key, even when two addresses read alike', () => {
		const list = tabs();
		// The spread copies url into the request, and that is compared first; by address alone the
		// last match, list[2], would win.
		expect(findRequestedTab(list, { contextMenuClickId: 1, ...list[1] })).toBe(list[1]);
	});

	it('an outside request by address, writing the addresses on the way', () => {
		const list = tabs();
		const request = { contextMenuClickId: 0, path: '/home', query: {} };
		expect(findRequestedTab(list, request)).toBe(list[0]);
		// The lookup writes on its arguments: commonUrl on the request and transUrl on every
		// entry, including those that do not match.
		expect(request).toMatchObject({ commonUrl: '/home' });
		expect(list[2].transUrl).toBe('/p?a=1&b=2');
	});

	it('no match gives nothing', () => {
		expect(findRequestedTab(tabs(), { contextMenuClickId: 0, path: '/nowhere', query: {} })).toBeUndefined();
	});
});

describe('active tab', () => {
	// The route carries a=1, so a tab with a=2 is current only where the path alone decides.
	const state = { shareMode: false, routeActive: '/p?a=1', routePath: '/p' };
	it.each<[string, TagsViewEntry, boolean, boolean]>([
		['same key', { path: '/p', query: { a: '1' }, url: '/p?a=1' }, false, true],
		['same path, other query', { path: '/p', query: { a: '2' }, url: '/p?a=2' }, false, false],
		['share mode goes by path', { path: '/p', query: { a: '2' }, url: '/p?a=2' }, true, true],
		['no values: by path', { path: '/p', query: {}, url: '/p' }, false, true],
	])('%s', (_case, tab, shareMode, active) => {
		// The row's shareMode comes after the spread and so replaces the false in the shared
		// state.
		expect(isActiveTab(tab, { ...state, shareMode })).toBe(active);
	});
});

describe('values a tab goes back with', () => {
	it('keeps texts, numbers and their lists, and leaves out what no address can carry', () => {
		// A list is kept only if each item is a text or a number, so g drops out whole. The null
		// stays, as an address can hold a key without a value.
		expect(routeValues({ a: '1', b: 2, c: ['x', 3], d: null, e: { f: 1 }, g: [{}], h: true })).toEqual({ a: '1', b: 2, c: ['x', 3], d: null });
		expect(routeValues(undefined)).toEqual({});
	});
});
