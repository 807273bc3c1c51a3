/*
 * Checks which stored values pass through as image sources and which become paths on the server.
 * Complete addresses come back unchanged whatever their letter case, and empty or non-text input
 * gives an empty string.
 */
import { describe, expect, it } from 'vitest';
import { pictureAddressOn } from './pictureAddress';

/**
 * No slash at the end, because the two parts are joined as they are.
 */
const server = 'https://mes.example.com/prod-api';

describe('pictureAddressOn', () => {
	it.each([
		['a data address', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
		['an upper-case data address', 'DATA:image/svg+xml;utf8,<svg/>', 'DATA:image/svg+xml;utf8,<svg/>'],
		['an https address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
		['an http address', 'http://files.example.com/a.png', 'http://files.example.com/a.png'],
		['a blob address', 'blob:https://console.example.com/1', 'blob:https://console.example.com/1'],
		['a server path', '/upload/avatar/admin.png', `${server}/upload/avatar/admin.png`],
		['nothing', '', ''],
		['no text', undefined, ''],
	])('reads %s', (_case, stored, shown) => {
		expect(pictureAddressOn(stored, server)).toBe(shown);
	});
});
