import { describe, expect, it } from 'vitest';
import { safeWebAddress } from '@/utils/safeWebAddress';

describe('safeWebAddress', () => {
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
