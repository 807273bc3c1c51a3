/*
 * Signs in to the console, then checks what a user sees on its two error pages and where their
 * buttons lead. Both tests start from signIn, so the error page has to replace a frame that was
 * really drawn, and they move on by changing the hash address in the same tab. The 404 test
 * continues through a reload and back home; the 401 test ends on the sign-in page with local
 * storage emptied.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';

/**
 * Returns once the frame is visible, so callers may navigate at once. No field is filled in: the
 * form has to hold usable credentials already.
 */
async function signIn(page: Page): Promise<void> {
	// Registered before the navigation, since a route does not catch requests that have already
	// gone out. Turning secondVerEnabled off lets a single press of the button complete the
	// sign-in.
	await page.route('**/api/sysAuth/loginConfig', (route) => route.fulfill({ json: { code: 200, type: 'success', message: '', result: { cryptoType: '2', secondVerEnabled: false } } }));
	await page.goto('/#/login');
	await page.locator('.login-account').getByRole('button', { name: '登 录' }).click();
	await expect(page).toHaveURL(/#\/home\/index/);
	await expect(page.locator('.layout-container')).toBeVisible();
}

test.describe('error pages', () => {
	test('an unknown address shows the 404 page; its button leads home', async ({ page }) => {
		await signIn(page);
		await page.goto('/#/no/such/page');
		await expect(page.getByText('地址输入错误，请重新输入地址~')).toBeVisible();
		await expect(page.getByText('您可以先检查网址，然后重新输入或给我们反馈问题。')).toBeVisible();
		await expect(page.locator('.error-page-number')).toHaveText('404');
		await expect(page.locator('.error-page-right')).toHaveText('404');
		await expect(page.locator('.loading-next')).toHaveCount(0);
		// a page of its own: the frame is not behind it
		await expect(page.locator('.layout-container')).toHaveCount(0);
		await saveScreenshot(page, 'error-404');
		// Opened on its own, without the frame ever loaded, the page still has the console's font.
		await page.reload();
		await expect(page.locator('.error-page-number')).toHaveText('404');
		await expect(page.locator('.error-page-number')).toHaveCSS('font-family', /PingFang SC.*sans-serif/);
		await page.getByRole('button', { name: '返回首页' }).click();
		await expect(page).toHaveURL(/#\/home\/index/);
		await expect(page.locator('.layout-container')).toBeVisible();
	});

	test('"/401" shows 401 twice; "重新授权" empties the storage and leads to the sign-in page', async ({ page }) => {
		await signIn(page);
		// A key outside the "mes:" names shows at the end that the whole storage was emptied, not
		// just the session's own entries.
		await page.evaluate(() => localStorage.setItem('unrelated', '1'));
		await page.goto('/#/401');
		await expect(page.getByText('您未被授权，没有操作权限~')).toBeVisible();
		await expect(page.locator('.error-page-number')).toHaveText('401');
		await expect(page.locator('.error-page-right')).toHaveText('401');
		await expect(page.locator('.loading-next')).toHaveCount(0);
		await expect(page.locator('.layout-container')).toHaveCount(0);
		await saveScreenshot(page, 'error-401');
		await page.setViewportSize({ width: 390, height: 844 });
		await saveScreenshot(page, 'error-401-phone');
		await page.getByRole('button', { name: '重新授权' }).click();
		// The address to come back to may be written with a plain or an encoded slash, so both
		// forms match.
		await expect(page).toHaveURL(/#\/login\?redirect=(\/|%2F)401/);
		await expect(page.locator('.login-account').getByRole('button', { name: '登 录' })).toBeVisible();
		// getItem gives null for an absent key, so three nulls mean that none of these entries is
		// left.
		const left = await page.evaluate(() => ['unrelated', 'mes:token', 'mes:access-token'].map((key) => localStorage.getItem(key)));
		expect(left).toEqual([null, null, null]);
	});
});
