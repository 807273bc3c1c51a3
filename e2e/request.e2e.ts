import { test, expect, saveScreenshot } from './fixtures';
import type { Request } from '@playwright/test';
import { accounts, passTokenExpiry, signInWithoutForm, standinControl, type StandinControl } from './support/standin';
import { openSignedIn, storedText } from './request-harness/session';
import { errorToast, toast as kitToast, toastText } from './support/kit';

const userInfoPath = '/api/sysAuth/userInfo';

/**
 * Compares the pathname alone, so a query string would not hide a request, and assets or other API
 * calls do not shift the positions that the caller destructures.
 */
function apiRequests(requests: Request[]): Request[] {
	return requests.filter((request) => new URL(request.url()).pathname === userInfoPath);
}

test.describe('request layer against the stand-in', () => {
	let control: StandinControl;
	test.beforeEach(async ({ request, standin }) => {
		control = standinControl(request, standin.origin);
		await control.reset();
	});

	test('after expiry the next request carries the refresh token and the rotated pair replaces the stored one', async ({ page, standin }) => {
		const pair = await openSignedIn(page, standin.origin, () => control.mintTokens());
		const sent: Request[] = [];
		page.on('request', (request) => sent.push(request));

		expect(await page.evaluate(() => window.requestHarness.userInfo())).toMatchObject({ ok: true });
		await passTokenExpiry(page, control, pair.accessToken);
		expect(await page.evaluate(() => window.requestHarness.userInfo())).toMatchObject({ ok: true });
		expect(await page.evaluate(() => window.requestHarness.userInfo())).toMatchObject({ ok: true });

		// The three calls were awaited one after another, so sending order is call order: one
		// before expiry, one that carries the refresh token, one after the exchange.
		const [beforeExpiry, refreshing, afterRefresh] = apiRequests(sent);
		expect(await beforeExpiry.headerValue('x-authorization')).toBeNull();
		expect(await refreshing.headerValue('authorization')).toBe(`Bearer ${pair.accessToken}`);
		expect(await refreshing.headerValue('x-authorization')).toBe(`Bearer ${pair.refreshToken}`);
		const rotated = await (await refreshing.response())!.allHeaders();
		expect(rotated['access-token']).toBeTruthy();
		expect(rotated['x-access-token']).toBeTruthy();

		expect(await storedText(page, 'access-token')).toBe(rotated['access-token']);
		expect(await storedText(page, 'x-access-token')).toBe(rotated['x-access-token']);
		// The exchange rewrites only the two keys checked above; `token` still holds the access
		// token stored at sign-in.
		expect(await storedText(page, 'token')).toBe(pair.accessToken);
		expect(await afterRefresh.headerValue('authorization')).toBe(`Bearer ${rotated['access-token']}`);
		expect(await afterRefresh.headerValue('x-authorization')).toBeNull();
	});

	test('several requests started together after expiry all succeed with one exchange', async ({ page, standin }) => {
		await openSignedIn(page, standin.origin, () => control.mintTokens(undefined, { expired: true }));
		const outcomes = await page.evaluate(() => Promise.all([1, 2, 3, 4].map(() => window.requestHarness.userInfo())));
		expect(outcomes.every((outcome) => outcome.ok)).toBe(true);
		const logged = await control.requests(userInfoPath);
		const renewed = await storedText(page, 'access-token');
		// Counted, not compared, so a failure does not print the tokens.
		expect(logged.length).toBe(4);
		// Of four requests one carries the refresh token and the other three already carry the
		// renewed access token: 1 + 3 = 4. So none of them went out with the expired token alone;
		// they waited for the exchange.
		expect(logged.filter((entry) => entry.headers['x-authorization']).length).toBe(1);
		expect(logged.filter((entry) => entry.headers.authorization === `Bearer ${renewed}`).length).toBe(3);
	});

	test('a second tab goes with the token that the first tab refreshed', async ({ page, context, standin }) => {
		const pair = await openSignedIn(page, standin.origin, () => control.mintTokens(undefined, { expired: true }));
		const second = await context.newPage();
		// Both tabs belong to one context and share local storage. The second must be set up
		// before the first refreshes, since opening it writes the old pair again and would
		// overwrite a renewed one.
		await openSignedIn(second, standin.origin, async () => pair);

		expect(await page.evaluate(() => window.requestHarness.userInfo())).toMatchObject({ ok: true });
		const renewed = await storedText(page, 'access-token');
		expect(renewed).not.toBe(pair.accessToken);

		// Armed before the call, or the request could be gone by the time the wait starts.
		const next = second.waitForRequest((request) => new URL(request.url()).pathname === userInfoPath);
		expect(await second.evaluate(() => window.requestHarness.userInfo())).toMatchObject({ ok: true });
		const request = await next;
		expect(await request.headerValue('authorization')).toBe(`Bearer ${renewed}`);
		expect(await request.headerValue('x-authorization')).toBeNull();
	});

	test('"invalid_token" removes the three token keys, keeps the others and reloads the page', async ({ page, standin }) => {
		await openSignedIn(page, standin.origin, () => control.mintTokens());
		await page.evaluate(() => {
			localStorage.setItem('mes:themeConfig', JSON.stringify({ globalI18n: 'en' }));
			// A property on `window` lives only as long as the document, so its absence later
			// proves a real reload, while local storage survives one.
			(window as unknown as { beforeReload: boolean }).beforeReload = true;
		});
		await control.answerNext({ path: userInfoPath, headers: { 'access-token': 'invalid_token', 'x-access-token': 'x' } });

		const reloaded = page.waitForEvent('load');
		// Not awaited: the reload may destroy the page context while the call is still running,
		// and the rejection that follows is expected.
		void page.evaluate(() => window.requestHarness.userInfo()).catch(() => undefined);
		await reloaded;

		expect(await page.evaluate(() => (window as unknown as { beforeReload?: boolean }).beforeReload)).toBeUndefined();
		for (const key of ['access-token', 'x-access-token', 'token']) expect(await storedText(page, key)).toBeNull();
		expect(await page.evaluate(() => localStorage.getItem('mes:themeConfig'))).toBe('{"globalI18n":"en"}');
	});

	test('a server message with markup shows as literal text in the toast', async ({ page, standin }) => {
		await openSignedIn(page, standin.origin, () => control.mintTokens());
		// If the toast parsed this as HTML, the broken image would fire `onerror` and set
		// `window.injected`; the checks below look for both the elements and that flag.
		const markup = '<b>库存不足</b><img src=x onerror="window.injected=1">';
		await control.answerNext({ path: userInfoPath, code: 500, message: markup });

		const outcome = await page.evaluate(() => window.requestHarness.userInfo());
		expect(outcome).toEqual({ ok: false, message: markup });
		const toast = toastText(errorToast(page));
		await expect(toast).toHaveText(markup);
		await expect(kitToast(page).locator('b, img')).toHaveCount(0);
		expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
	});

	test('an envelope without a message still names the failure', async ({ page, standin }) => {
		await openSignedIn(page, standin.origin, () => control.mintTokens());
		await control.answerNext({ path: userInfoPath, code: 500, message: '' });
		// With an empty message the envelope's code stands in, so code 500 gives the text "500"
		// both to the caller and in the toast.
		expect(await page.evaluate(() => window.requestHarness.userInfo())).toEqual({ ok: false, message: '500' });
		await expect(toastText(errorToast(page))).toHaveText('500');
	});
});

test.describe('request layer inside the console', () => {
	test('a page whose load fails shows the server message with markup as literal text', async ({ page, request, standin }) => {
		const control = standinControl(request, standin.origin);
		await control.reset();
		// Long-lived, so no refresh exchange takes part in what this test looks at.
		await signInWithoutForm(page, standin.origin, accounts.demo, { lifetimeSeconds: 3600 });
		const markup = '<b>服务繁忙</b><img src=x onerror="window.injected=1">';
		// Prepared before navigating, so that the page's first list request is the one that fails.
		await control.answerNext({ path: '/api/mesWorkshop/page', code: 500, message: markup });
		await page.goto('/#/mes/plant/workshop');
		const toast = toastText(errorToast(page));
		await expect(toast).toHaveText(markup);
		await expect(kitToast(page).locator('b, img')).toHaveCount(0);
		await saveScreenshot(page, 'request-toast-markup-as-text');
		expect(await page.evaluate(() => (window as unknown as { injected?: number }).injected)).toBeUndefined();
	});
});
