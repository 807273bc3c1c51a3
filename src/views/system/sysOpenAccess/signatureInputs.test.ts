/*
 * Checks when the signature form is complete enough to sign, and the two helpers that produce a
 * timestamp and a nonce. The clock value and the random source are passed in, which makes both
 * results exact.
 */
import { describe, expect, it } from 'vitest';
import { canSign, currentTimestamp, randomNonce, type SignatureForm } from './signatureInputs';

const filled: SignatureForm = { accessKey: 'k', accessSecret: 's', method: 'Get', url: '/api/demo', timestamp: 1714000000, nonce: '012345' };

describe('canSign', () => {
	// Each case replaces at most one field of the complete form, so a false result can come only
	// from that field.
	it.each<[string, Partial<SignatureForm>, boolean]>([
		['every part given', {}, true],
		['a typed timestamp of digits', { timestamp: '1714000000' }, true],
		['no method', { method: '' }, false],
		['no address', { url: '' }, false],
		['no nonce', { nonce: '' }, false],
		['no timestamp', { timestamp: '' }, false],
		['a letter in the timestamp', { timestamp: '17140a0000' }, false],
		['a blank in the timestamp', { timestamp: '1714 000000' }, false],
		['a negative timestamp', { timestamp: '-1714000000' }, false],
	])('%s', (_title, change, expected) => {
		expect(canSign({ ...filled, ...change })).toBe(expected);
	});
});

describe('signature helpers', () => {
	it('takes whole seconds of the clock', () => {
		expect(currentTimestamp(1714000000999)).toBe(1714000000);
	});

	it('draws six digits and keeps a leading zero', () => {
		// Each draw gives the whole part of ten times its value: 0.01 gives 0, 0.5 gives 5, 0.99
		// gives 9, then 3, 0 and 7.
		const draws = [0.01, 0.5, 0.99, 0.3, 0, 0.75];
		expect(randomNonce(() => draws.shift() ?? 0)).toBe('059307');
	});
});
