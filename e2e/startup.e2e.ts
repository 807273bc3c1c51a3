/*
 * Checks what a user sees while the console starts, with a good, a changed and a broken
 * `config.js`. The tests that alter the configuration intercept its request with a Playwright
 * route, which must be in place before the page is opened.
 */
import { test, expect } from './fixtures';

test.describe('start-up and runtime configuration', () => {
	test('shows the loading overlay, then the sign-in route', async ({ page }) => {
		await page.goto('/');
		await expect(page).toHaveURL(/#\/login/);
		// The check retries until the overlay has been removed from the page, so it does not
		// matter whether the address changes first.
		await expect(page.locator('.loading-next')).toHaveCount(0);
	});

	test('reads APP_API_URL from config.js at run time, without a rebuild', async ({ page }) => {
		await page.route('**/config.js', (route) =>
			route.fulfill({
				contentType: 'text/javascript',
				body: 'window.__env__ = { APP_API_URL: "https://mes.example.test/prod-api", APP_SM_PUBLIC_KEY: "", APP_PUBLIC_PATH: "" };',
			}),
		);
		await page.goto('/#/login');
		expect(await page.evaluate(() => (window as unknown as { __env__?: { APP_API_URL?: string } }).__env__?.APP_API_URL)).toBe('https://mes.example.test/prod-api');
		await expect(page.locator('[data-api-url]')).toHaveAttribute('data-api-url', 'https://mes.example.test/prod-api');
	});

	// Each entry becomes a test of its own. The script either does not load or loads without the
	// address, and `text` must tell the user which of the two happened.
	const brokenConfigs = [
		{ name: 'missing script', fulfil: { status: 404, body: 'not found' }, text: '未能载入运行配置 config.js' },
		{ name: 'no APP_API_URL', fulfil: { status: 200, contentType: 'text/javascript', body: 'window.__env__ = { APP_SM_PUBLIC_KEY: "" };' }, text: '运行配置 config.js 中没有 APP_API_URL' },
	];
	for (const { name, fulfil, text } of brokenConfigs) {
		test(`a ${name} gives a readable message, not a blank page`, async ({ page }) => {
			await page.route('**/config.js', (route) => route.fulfill(fulfil));
			await page.goto('/');
			await expect(page.getByRole('alert')).toContainText('MES 无法启动');
			await expect(page.getByRole('alert')).toContainText(text);
			await expect(page.getByRole('alert')).toContainText('config.js');
		});
	}
});
