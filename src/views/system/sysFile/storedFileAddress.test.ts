/*
 * Checks which addresses get the server's base address in front: a single leading slash does,
 * while a full address, a double slash or another scheme passes through unchanged. The base is
 * passed in, so the configured one is not read.
 */
import { describe, expect, it } from 'vitest';
import { storedFileAddress } from './storedFileAddress';

describe('storedFileAddress', () => {
	it.each([
		['/upload/2024/03/01/1.png', 'https://api.test/prod-api/upload/2024/03/01/1.png'],
		['https://files.test/a.png', 'https://files.test/a.png'],
		['//elsewhere.test/a.png', '//elsewhere.test/a.png'],
		['javascript:alert(1)', 'javascript:alert(1)'],
		[null, ''],
	])('%j → %j', (url, expected) => {
		expect(storedFileAddress(url, 'https://api.test/prod-api')).toBe(expected);
	});
});
