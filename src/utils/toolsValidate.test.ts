/*
 * Pins two text checks by tables of accepted and refused examples. An address with a scheme passes
 * on its prefix alone, while a protocol-relative one must match a full host pattern.
 */
import { describe, expect, it } from 'vitest';
import { isMobilePhoneNumber, isUrl } from './toolsValidate';

describe('isUrl', () => {
	it.each([
		['', false],
		[null, false],
		['http://example.com', true],
		['HTTPS://example.com/a?b=1', true],
		['ftp://files.example.com', true],
		['https://192.168.1.1', true],
		['//example.com', true],
		['//user:pass@example.com:8080/path?q=1#top', true],
		['//例子.中国', true],
		['//8.8.8.8', true],
		['//192.168.1.10', false],
		['//10.0.0.1', false],
		['//127.0.0.1', false],
		['//172.20.0.1', false],
		['//169.254.1.1', false],
		['//224.0.0.1', false],
		['//1.2.3.255', false],
		['//localhost', false],
		['//example.c0m', false],
		['//example.com/with blank', false],
		['example.com', false],
		['/home/index', false],
		['javascript:alert(1)', false],
	])('%s → %s', (text, expected) => {
		expect(isUrl(text)).toBe(expected);
	});
});

describe('isMobilePhoneNumber', () => {
	it.each([
		['13912345678', true],
		['14612345678', true],
		['16912345678', true],
		['17012345678', true],
		['19912345678', true],
		['18512345678', true],
		['12012345678', false],
		['11012345678', false],
		['1391234567', false],
		['139123456789', false],
		['1391234567a', false],
		['+8613912345678', false],
		[' 13912345678', false],
	])('%s → %s', (text, expected) => {
		// The pattern is anchored at both ends, so a country code or a leading blank fails even
		// before a valid number.
		expect(isMobilePhoneNumber(text)).toBe(expected);
	});
});
