import { test, expect } from './fixtures';
import type { Page, WebSocketRoute } from '@playwright/test';
import { accounts, passTokenExpiry, standinControl, type StandinControl } from './support/standin';
import { openSignedIn, storedText } from './request-harness/session';

const notice = { id: 1300000000101, title: '停机通知', content: '<p>今晚停机</p>', type: 1, publicTime: '2025-01-01T08:00:00.000Z' };

/**
 * Replaced before each test; the two helpers below read it, so they work only inside a running
 * test.
 */
let control: StandinControl;

async function connectHub(page: Page): Promise<void> {
	await page.evaluate(() => window.requestHarness.connectHub());
	await expect.poll(async () => (await control.hubConnections()).length).toBe(1);
}

function push(target: string, args: unknown[]) {
	return control.pushHub({ account: accounts.demo, target, arguments: args });
}

test.describe('push channel against the stand-in', () => {
	test.beforeEach(async ({ request, standin }) => {
		control = standinControl(request, standin.origin);
		await control.reset();
	});

	test('a pushed "PublicNotice" reaches a subscriber once', async ({ page, standin }) => {
		await openSignedIn(page, standin.origin, () => control.mintTokens());
		await connectHub(page);
		expect((await push('PublicNotice', [notice])).delivered).toBe(1);
		await expect.poll(() => page.evaluate(() => window.requestHarness.notices.length)).toBe(1);
		// A later notice on the same connection arrives after any second copy of the first would.
		const later = { ...notice, id: notice.id + 1, title: '复产通知' };
		expect((await push('PublicNotice', [later])).delivered).toBe(1);
		// "At least 2" lets a duplicate through to the exact comparison below: with a doubled
		// first notice the list would hold three entries and fail there, showing its content.
		await expect.poll(() => page.evaluate(() => window.requestHarness.notices.length)).toBeGreaterThanOrEqual(2);
		expect(await page.evaluate(() => window.requestHarness.notices)).toEqual([notice, later]);
	});

	test('a connect outside the online-users page leaves the pushed online list to nobody, without a warning', async ({ page, standin }) => {
		const logged: string[] = [];
		// Attached before the page opens, so messages from its start are collected too.
		page.on('console', (message) => logged.push(message.text()));
		await openSignedIn(page, standin.origin, () => control.mintTokens());
		await connectHub(page);
		// The hub pushes the online list right after the handshake; a notice pushed later arrives after it.
		await push('PublicNotice', [notice]);
		await expect.poll(() => page.evaluate(() => window.requestHarness.notices.length)).toBe(1);
		expect(logged.filter((text) => text.includes('[online user hub]'))).toEqual([]);
	});

	test('after the connection drops it reconnects with the current token and delivers again', async ({ page, standin }) => {
		const sockets: WebSocketRoute[] = [];
		// Must be set before the page connects, since routing applies only to sockets opened
		// later. Each socket is still joined to the server, while the kept route lets the test cut
		// it.
		await page.routeWebSocket(/\/hubs\/onlineUser/, (socket) => {
			socket.connectToServer();
			sockets.push(socket);
		});
		const addresses: string[] = [];
		page.on('websocket', (socket) => addresses.push(socket.url()));

		const pair = await openSignedIn(page, standin.origin, () => control.mintTokens());
		await connectHub(page);
		expect(new URL(addresses[0]).searchParams.get('access_token')).toBe(pair.accessToken);

		// The token of the first connect expires, so the stand-in would refuse a reconnect with it.
		await passTokenExpiry(page, control, pair.accessToken);
		await sockets[0].close({ code: 1006, reason: 'dropped' });
		// Waiting for zero first matters: otherwise the later wait for one connection could be met
		// by the one being dropped.
		await expect.poll(async () => (await control.hubConnections()).length).toBe(0);

		// Renew the token through the request layer before the reconnect attempt is due (5 s after
		// the drop, on the page's clock), then let those 5 s pass.
		expect(await page.evaluate(() => window.requestHarness.userInfo())).toMatchObject({ ok: true });
		const renewed = await storedText(page, 'access-token');
		// Without a changed token, the address check after the reconnect could not tell the
		// current token from the first one.
		expect(renewed).not.toBe(pair.accessToken);
		await page.clock.runFor(5000);

		await expect.poll(async () => (await control.hubConnections()).length).toBe(1);
		expect(new URL(addresses.at(-1)!).searchParams.get('access_token')).toBe(renewed);

		await push('PublicNotice', [notice]);
		await expect.poll(() => page.evaluate(() => window.requestHarness.notices.length)).toBe(1);
	});

	test('a pushed "ForceOffline" posts the logout and signs the page out', async ({ page, standin }) => {
		const pair = await openSignedIn(page, standin.origin, () => control.mintTokens());
		await connectHub(page);

		// The wait starts before the push, because the page may reload before the push call
		// returns.
		const reloaded = page.waitForEvent('load');
		await push('ForceOffline', ['强制下线']);
		await reloaded;

		const logouts = await control.requests('/api/sysAuth/logout');
		// Comparing the whole list also proves that the logout was posted just once, with the
		// token that was valid before the sign-out.
		expect(logouts.map((entry) => [entry.method, entry.headers.authorization])).toEqual([['POST', `Bearer ${pair.accessToken}`]]);
		for (const key of ['access-token', 'x-access-token', 'token']) expect(await storedText(page, key)).toBeNull();
	});

	test('a WebSocket that fails leaves the token out of what the console itself logs', async ({ page, standin }) => {
		// Every socket of the hub closes before its handshake, as behind a proxy that refuses them.
		await page.routeWebSocket(/\/hubs\/onlineUser/, (socket) => socket.close({ code: 4000, reason: 'refused' }));
		const logged: string[] = [];
		page.on('console', (message) => logged.push(message.text()));
		const pair = await openSignedIn(page, standin.origin, () => control.mintTokens());
		// Calls the harness directly: `connectHub` above would wait for a connection that never
		// comes about here.
		await page.evaluate(() => window.requestHarness.connectHub());
		// A hub message must have been logged first, or the token check below would pass on an
		// empty log.
		await expect.poll(() => logged.filter((text) => text.includes('[online user hub]')).length).toBeGreaterThan(0);
		expect(logged.filter((text) => text.includes(pair.accessToken))).toEqual([]);
	});
});
