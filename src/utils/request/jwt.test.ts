/*
 * Checks that a token's payload survives decoding unchanged, that malformed tokens give an empty
 * record instead of throwing, and at which moment `exp` counts as passed.
 */
import { describe, expect, it } from 'vitest';
import { decodeJwtPayload, isTokenExpired } from './jwt';
import { base64Url, makeJwt } from '@/testing/tokenFixtures';

describe('decodeJwtPayload', () => {
	it.each([
		['a payload needing "==" padding', { exp: 1 }],
		['a payload needing "=" padding', { exp: 12 }],
		['a payload without padding', { exp: 123 }],
		['URL-safe characters and UTF-8 text', { name: '张三 ~~~???>>>', exp: 1700000000 }],
	])('reads %s', (_case, payload) => {
		expect(decodeJwtPayload(makeJwt(payload))).toEqual(payload);
	});

	// The first five cases stop at the type, dot or three-part checks. The others get further:
	// `atob` rejects `!!!`, `JSON.parse` or the fatal UTF-8 decoder throws, and `5` parses but is
	// no record.
	it.each([
		['no text', undefined],
		['a number', 42],
		['text without a dot', 'abc'],
		['two parts', 'a.b'],
		['four parts', 'a.b.c.d'],
		['a payload that is not Base64', 'a.!!!.c'],
		['a payload that is not JSON', `a.${base64Url('not json')}.c`],
		['a payload that is not UTF-8', `a.${btoa('\xff\xfe')}.c`],
		['a payload that is a JSON number', `a.${base64Url('5')}.c`],
	])('gives an empty record for %s', (_case, token) => {
		expect(decodeJwtPayload(token)).toEqual({});
	});
});

describe('isTokenExpired', () => {
	// Milliseconds, while `exp` is in seconds: 1700000000 is exactly this moment and already
	// expired.
	const now = 1_700_000_000_000;
	it.each([
		['one second before exp', now / 1000 + 1, false],
		['exactly at exp', now / 1000, true],
		['one second after exp', now / 1000 - 1, true],
		['an exp given as text', String(now / 1000 - 1), false],
	])('%s', (_case, exp, expired) => {
		expect(isTokenExpired(makeJwt({ exp }), now)).toBe(expired);
	});

	it('never expires a token that cannot be decoded', () => {
		expect(isTokenExpired('a.b', now)).toBe(false);
	});
});
