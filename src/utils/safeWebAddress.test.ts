/*
 * Pins down which addresses three filters let through: absolute web addresses, addresses on known
 * origins, and web addresses or relative paths. Each table pairs an input with the expected
 * result, where undefined means refused.
 */
import { describe, expect, it } from 'vitest';
import { ownServerAddress, safeWebAddress, webOrRelativeAddress } from '@/utils/safeWebAddress';

describe('safeWebAddress', () => {
	// An address without a scheme is refused even when it looks like a host, because nothing is
	// given to resolve it against.
	it.each([
		['https://beian.miit.gov.cn/', 'https://beian.miit.gov.cn/'],
		['http://example.test/a?b=1', 'http://example.test/a?b=1'],
		['javascript:alert(1)', undefined],
		['data:text/html,hi', undefined],
		['//beian.miit.gov.cn', undefined],
		['beian.miit.gov.cn', undefined],
		['', undefined],
		[null, undefined],
	])('%j → %j', (address, expected) => {
		expect(safeWebAddress(address)).toBe(expected);
	});
});

describe('ownServerAddress', () => {
	const page = 'http://console.test:8080/index.html';
	const origins = ['http://console.test:8080', 'https://api.test'];
	it.each([
		['/upload/2024/03/01/1.png', 'http://console.test:8080/upload/2024/03/01/1.png'],
		['upload/a.txt', 'http://console.test:8080/upload/a.txt'],
		['https://api.test/upload/a.txt', 'https://api.test/upload/a.txt'],
		['http://api.test/upload/a.txt', undefined],
		['//evil.test/a.txt', undefined],
		['https://evil.test/a.txt', undefined],
		['javascript:alert(1)', undefined],
		['data:text/html,hi', undefined],
		['blob:http://console.test:8080/1', undefined],
		['', undefined],
	])('%j → %j', (address, expected) => {
		expect(ownServerAddress(address, origins, page)).toBe(expected);
	});
});

describe('webOrRelativeAddress', () => {
	const page = 'http://console.test/index.html';
	// Accepted addresses come back as written; the page serves only to find the scheme, so
	// `logo.svg` is not expanded.
	it.each([
		['https://beian.miit.gov.cn/', 'https://beian.miit.gov.cn/'],
		['/upload/logo.png', '/upload/logo.png'],
		['logo.svg', 'logo.svg'],
		['javascript:alert(1)', undefined],
		['data:image/svg+xml,<svg/>', undefined],
		['vbscript:x', undefined],
		['', undefined],
	])('%j → %j', (address, expected) => {
		expect(webOrRelativeAddress(address, page)).toBe(expected);
	});
});
