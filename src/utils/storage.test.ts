/*
 * Exercises the storage wrapper against the environment's local storage, often writing through one
 * side and reading through the other, so that both the key prefix and the JSON form are pinned.
 * Signing out is checked with a stubbed page reload, and the promise helper by the pair it
 * resolves to. Storage is shared by the whole file, so the suites that use it clear it before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accessTokenKey, appStorage, readAccessToken, signOutAndReload, toErrorResultPair } from './storage';

describe('appStorage', () => {
	beforeEach(() => window.localStorage.clear());

	it('prefixes keys and stores JSON text', () => {
		appStorage.set('themeConfig', { layout: 'defaults', isDark: false });
		expect(window.localStorage.getItem('mes:themeConfig')).toBe('{"layout":"defaults","isDark":false}');
		expect(appStorage.get('themeConfig')).toEqual({ layout: 'defaults', isDark: false });
	});

	it.each([
		['a key never stored', () => undefined, null],
		['a date', () => appStorage.set('k', new Date(Date.UTC(2027, 0, 1))), '2027-01-01T00:00:00.000Z'],
		['false and 0', () => appStorage.set('k', [false, 0, '']), [false, 0, '']],
		['a foreign non-JSON text', () => window.localStorage.setItem('mes:k', 'plain'), 'plain'],
	])('get of %s', (_name, arrange, expected) => {
		// The date case comes back as text because `JSON.stringify` writes a date as its ISO
		// string and `get` does not turn it back.
		arrange();
		expect(appStorage.get('k')).toEqual(expected);
	});

	it('clear empties keys without the prefix too', () => {
		appStorage.set('grid', []);
		window.localStorage.setItem('other-package', '1');
		appStorage.clear();
		expect(window.localStorage.length).toBe(0);
	});

	it('the access-token key name is shared with the sign-in form', () => {
		appStorage.set(accessTokenKey, 'jwt');
		expect(readAccessToken()).toBe('jwt');
	});
});

describe('signOutAndReload', () => {
	// One mock serves the whole suite and nothing here clears its calls, so another test that
	// signs out would upset the count of 1 below.
	const reload = vi.fn();
	beforeEach(() => {
		window.localStorage.clear();
		// `signOutAndReload` looks up `window.location` when it is called, so it finds this stub
		// and no real reload starts.
		vi.stubGlobal('location', { ...window.location, reload });
	});
	afterEach(() => vi.unstubAllGlobals());

	it('removes exactly the three token keys and reloads', () => {
		for (const key of ['token', 'access-token', 'x-access-token', 'themeConfig', 'tagsViewList']) appStorage.set(key, key);
		window.localStorage.setItem('unprefixed', '1');
		signOutAndReload();
		expect(Object.keys(window.localStorage).sort()).toEqual(['mes:tagsViewList', 'mes:themeConfig', 'unprefixed']);
		expect(reload).toHaveBeenCalledTimes(1);
	});
});

describe('toErrorResultPair', () => {
	it('resolves to (null, value) for a resolving promise', async () => {
		await expect(toErrorResultPair(Promise.resolve(7))).resolves.toEqual([null, 7]);
	});

	it('never rejects: the reason comes first and the value is absent', async () => {
		const reason = new Error('refused');
		const pair = await toErrorResultPair(Promise.reject(reason));
		expect(pair[0]).toBe(reason);
		// A pair of one element would also read as undefined at index 1; the length proves that
		// the second place is there.
		expect(pair).toHaveLength(2);
		expect(pair[1]).toBeUndefined();
	});
});
