/*
 * Pins which link texts become an openable address, which are refused, and how the host
 * placeholder is filled.
 */
import { describe, expect, it } from 'vitest';
import { openableAddress, withOwnDomain } from './outsideLinks';

describe('outside links', () => {
	// Passed in so the route case does not depend on the test page's address: origin, pathname,
	// "#", then the link.
	const location = { origin: 'http://console.test', pathname: '/app/' };
	it.each([
		['https://example.com/a', 'https://example.com/a'],
		['HTTP://example.com', 'HTTP://example.com'],
		['/home/index', 'http://console.test/app/#/home/index'],
		['javascript:alert(1)', undefined],
		['data:text/html,x', undefined],
		['ftp://files.test/x', undefined],
		['//files.example.com/a', '//files.example.com/a'],
		['', undefined],
	])('%s opens %s', (link, address) => {
		expect(openableAddress(link, location)).toBe(address);
	});

	it('replaces only the first ${domain}', () => {
		expect(withOwnDomain('http://${domain}:81/${domain}', 'mes.test')).toBe('http://mes.test:81/${domain}');
	});
});
