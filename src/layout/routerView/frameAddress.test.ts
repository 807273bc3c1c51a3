/*
 * Checks, as a table of menu links, which address an inline frame loads and when the access token
 * is added to it. Each row gives a link, a context and the exact address expected, so the token's
 * place and the refused links are both pinned down.
 */
import { describe, expect, it } from 'vitest';
import { frameAddressOf, type FrameAddressContext } from './frameAddress';

/**
 * The console and the server have different origins here. The token holds a dot and a hyphen,
 * which `encodeURIComponent` leaves alone, so it appears unchanged in the expected addresses.
 */
const context: FrameAddressContext = { pageOrigin: 'http://console.test:8080', apiUrl: 'http://api.test:5005', accessToken: 'jwt.tok-en' };
/**
 * Console and server share one origin, so a link given as a plain path gets the token as well.
 */
const sameOrigin: FrameAddressContext = { ...context, apiUrl: 'http://console.test:8080' };

describe('inline frame address', () => {
	// An empty result means nothing is framed: no link, an address that cannot be parsed, or a
	// scheme other than http and https.
	it.each<[string, string | undefined, FrameAddressContext, string]>([
		['no link, no address', '', context, ''],
		['the server board gets the token', 'http://api.test:5005/schedule', context, 'http://api.test:5005/schedule?token=jwt.tok-en'],
		['a query already there: "&"', 'http://api.test:5005/schedule?a=1', context, 'http://api.test:5005/schedule?a=1&token=jwt.tok-en'],
		['the token goes before a fragment', 'http://api.test:5005/board#top', context, 'http://api.test:5005/board?token=jwt.tok-en#top'],
		['another site gets nothing', 'https://partner.test/page', context, 'https://partner.test/page'],
		['same host, other port: another origin', 'http://api.test:5006/schedule', context, 'http://api.test:5006/schedule'],
		['same host and port, other scheme: another origin', 'https://api.test:5005/schedule', context, 'https://api.test:5005/schedule'],
		['a host that only starts like the server', 'http://api.test:5005.evil.test/x', context, ''],
		['a path: on the console origin, no token when the server is elsewhere', 'help/board', context, 'http://console.test:8080/help/board'],
		['a path: the token when the server shares the origin', '/help/board', sameOrigin, 'http://console.test:8080/help/board?token=jwt.tok-en'],
		['a relative server address counts as the console origin', '/board', { ...context, apiUrl: '' }, 'http://console.test:8080/board?token=jwt.tok-en'],
		['"${domain}" is the console host', 'http://${domain}:5005/schedule', { ...context, apiUrl: 'http://console.test:5005' }, 'http://console.test:5005/schedule?token=jwt.tok-en'],
		['no token stored', 'http://api.test:5005/schedule', { ...context, accessToken: null }, 'http://api.test:5005/schedule'],
		['ftp is not framed', 'ftp://api.test/file', context, ''],
	])('%s', (_case, outLink, ctx, address) => {
		expect(frameAddressOf(outLink, ctx)).toBe(address);
	});
});
