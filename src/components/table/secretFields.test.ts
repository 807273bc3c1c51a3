/*
 * Checks which property names count as secret and what text a cell shows for them. Letter case
 * does not matter, and of a dotted path only the last part decides: `user.accessToken` is secret,
 * `passwordHint.text` is not.
 */
import { describe, expect, it } from 'vitest';
import { isSecretProp, maskSecret } from './secretFields';

describe('isSecretProp', () => {
	it.each<[string | undefined, boolean]>([
		['password', true],
		['Password', true],
		['bindPassword', true],
		['bindPass', true],
		['sessionKey', true],
		['accessSecret', true],
		['connectionString', true],
		['sessionToken', true],
		['user.accessToken', true],
		// The other secret fields the records carry.
		...['pwd', 'bindPwd', 'appSecret', 'secret', 'secretKey', 'connString', 'connection', 'slaveConnections', 'refreshToken', 'token', 'signInToken'].map((name): [string, boolean] => [
			name,
			true,
		]),
		['code', false],
		['passwordHint.text', false],
		[undefined, false],
	])('%s → %s', (prop, expected) => {
		expect(isSecretProp(prop)).toBe(expected);
	});
});

describe('maskSecret', () => {
	// The mask needs both a secret name and a non-empty text; each of the last two rows lacks one.
	it.each([
		['password', 'p@ss', '******'],
		['password', '', ''],
		['name', 'p@ss', 'p@ss'],
	])('%s %s → %s', (prop, text, expected) => {
		expect(maskSecret(prop, text)).toBe(expected);
	});
});
