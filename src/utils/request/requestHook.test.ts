/*
 * Runs the request interceptor directly on hand-built Axios configs and checks what it writes into
 * headers, address and body. Tokens and settings reach it only through browser storage, so a test
 * fills the storage, awaits the interceptor and reads the config it returns. Storage and the
 * refresh state outlive a single call, so both are reset around every test. The three groups cover
 * the token headers, the moving of a GET body into the query, and the language header.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStorage } from '@/utils/storage';
import { requestInterceptor } from './interceptors';
import { resetRefreshFlight } from './refreshFlight';
import { makeJwt, tokenExpiringIn } from '@/testing/tokenFixtures';

vi.mock('./toast', () => ({ showErrorToast: vi.fn() }));

function request(method: string, url: string, data?: unknown): InternalAxiosRequestConfig {
	return { method, url, data, headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
}

function storeTokens(tokens: { access?: string; refresh?: string; signIn?: string }): void {
	// The checks are against undefined rather than for truth, so an empty string is really stored.
	// The row with an empty refresh token depends on that.
	if (tokens.access !== undefined) appStorage.set('access-token', tokens.access);
	if (tokens.refresh !== undefined) appStorage.set('x-access-token', tokens.refresh);
	if (tokens.signIn !== undefined) appStorage.set('token', tokens.signIn);
}

beforeEach(() => {
	window.localStorage.clear();
	resetRefreshFlight();
});
afterEach(resetRefreshFlight);

describe('requestInterceptor: tokens', () => {
	// The clock stands still, so "one second" stays one second however slowly the tests run.
	const now = Date.UTC(2025, 0, 1, 8);
	beforeEach(() => {
		// Only Date is faked. Real timers and promises keep running, so awaiting the interceptor
		// cannot hang on a frozen timer.
		vi.useFakeTimers({ toFake: ['Date'] });
		vi.setSystemTime(now);
	});
	afterEach(() => vi.useRealTimers());
	// `exp` counts seconds while `now` is in milliseconds, hence the division: `at(1)` gives
	// 1735718401 against a clock standing at 1735718400. The tokens are built while tests are
	// collected, before the clock is faked, so they derive from the constant and not from
	// Date.now().
	const at = (seconds: number) => makeJwt({ exp: now / 1000 + seconds });
	const valid = at(1);
	const expired = at(-1);
	const twoParts = 'header.payload';
	// Has the three parts of a JWT and a payload that decodes from base64, so it fails only at the
	// JSON step. `twoParts` fails earlier, at the number of parts.
	const notJson = `a.${btoa('nope')}.c`;
	const noExp = makeJwt({ sub: 'u' });

	// Columns are the case name, the stored tokens, then the expected Authorization and
	// X-Authorization. The refresh token travels only beside a token that can be read as expired.
	// A token whose expiry cannot be read is sent alone, as a valid one is.
	it.each([
		['a valid access token', { access: valid, refresh: 'R' }, `Bearer ${valid}`, undefined],
		['an access token expired a second ago', { access: expired, refresh: 'R' }, `Bearer ${expired}`, 'Bearer R'],
		['an expired token without a refresh token', { access: expired }, `Bearer ${expired}`, undefined],
		['an expired token with an empty refresh token', { access: expired, refresh: '' }, `Bearer ${expired}`, undefined],
		['the sign-in token when access-token holds nothing', { signIn: valid }, `Bearer ${valid}`, undefined],
		['an expired sign-in token when access-token holds nothing', { signIn: expired, refresh: 'R' }, `Bearer ${expired}`, 'Bearer R'],
		['the access token before the sign-in token', { access: valid, signIn: expired, refresh: 'R' }, `Bearer ${valid}`, undefined],
		['a token of two parts', { access: twoParts, refresh: 'R' }, `Bearer ${twoParts}`, undefined],
		['a payload that is not JSON', { access: notJson, refresh: 'R' }, `Bearer ${notJson}`, undefined],
		['a payload without exp', { access: noExp, refresh: 'R' }, `Bearer ${noExp}`, undefined],
		['no token at all', { refresh: 'R' }, undefined, undefined],
	])('%s', async (_case, tokens, authorization, refreshHeader) => {
		storeTokens(tokens);
		const config = await requestInterceptor(request('POST', '/api/x'));
		// A missing header may be read as null, and toBe tells null from undefined, so both are
		// folded into undefined.
		expect(config.headers.get('Authorization') ?? undefined).toBe(authorization);
		expect(config.headers.get('X-Authorization') ?? undefined).toBe(refreshHeader);
	});

	it('reads the tokens anew for every request', async () => {
		storeTokens({ access: 'first.a.b' });
		await requestInterceptor(request('GET', '/a'));
		storeTokens({ access: 'second.a.b' });
		const config = await requestInterceptor(request('GET', '/a'));
		expect(config.headers.get('Authorization')).toBe('Bearer second.a.b');
	});
});

describe('requestInterceptor: GET body', () => {
	// Empty strings and nulls are dropped at any depth, and nested keys use brackets:
	// `range.start` becomes `range%5Bstart%5D=1` while `range.end` disappears. The body ends as an
	// empty object even when nothing was left to move.
	it.each([
		['moves the body into the query', 'GET', '/api/list', { name: 'a b', empty: '', range: { start: 1, end: null } }, '/api/list?name=a%20b&range%5Bstart%5D=1'],
		['keeps the address when every value is empty', 'GET', '/api/list', { a: '', b: null }, '/api/list'],
		['takes the method in any letter case', 'get', '/api/list', { id: 3 }, '/api/list?id=3'],
		['joins a query the address already has', 'GET', '/api/list?x=1', { id: 3 }, '/api/list?x=1&id=3'],
	])('%s', async (_case, method, url, body, address) => {
		// A token must be stored here, because a GET without one keeps its body, as the last test
		// of this group shows.
		storeTokens({ access: tokenExpiringIn(60) });
		const config = await requestInterceptor(request(method, url, body));
		expect(config.url).toBe(address);
		expect(config.data).toEqual({});
	});

	it('leaves the body of other methods alone', async () => {
		storeTokens({ access: tokenExpiringIn(60) });
		const config = await requestInterceptor(request('POST', '/api/add', { id: 3 }));
		expect([config.url, config.data]).toEqual(['/api/add', { id: 3 }]);
	});

	it('leaves a GET body where it is without a token', async () => {
		const config = await requestInterceptor(request('GET', '/api/list', { id: 3 }));
		expect([config.url, config.data]).toEqual(['/api/list', { id: 3 }]);
	});
});

describe('requestInterceptor: language', () => {
	it.each([
		['the stored language', { globalI18n: 'en' }, 'en'],
		['no header for an empty language', { globalI18n: '' }, undefined],
		['no header without stored settings', null, undefined],
	])('%s, signed in or not', async (_case, theme, language) => {
		if (theme) appStorage.set('themeConfig', theme);
		// The signed-out pass has to come first: storage is cleared between tests, not between
		// rounds of this loop.
		for (const signedIn of [false, true]) {
			if (signedIn) storeTokens({ access: tokenExpiringIn(60) });
			const config = await requestInterceptor(request('GET', '/a'));
			expect(config.headers.get('Accept-Language') ?? undefined).toBe(language);
		}
	});
});
