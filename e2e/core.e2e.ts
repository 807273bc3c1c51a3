/*
 * Checks the console's start-up and frame: where the navigation guard sends a visitor, what
 * happens when a start-up request fails, and how titles, theme, version notice, manifest,
 * languages and icons come out. Tests that need a user store tokens through signInWithoutForm
 * before the first page.goto, and special answers are queued on the standin before that load too,
 * because start-up consumes them. The outcome is read from the address, the title, local storage
 * and the standin's record of requests. The standin is reset before each test.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { accounts, signInWithoutForm, standinControl } from './support/standin';
import { kitIcon, widget } from './support/kit';

// Long-lived tokens: no refresh exchange takes part in what these tests look at, however slow the machine.
const longLived = { lifetimeSeconds: 3600 };

/**
 * Gives the full key names, including the `mes:` prefix.
 */
const storedKeys = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort());

// Queued answers and the request record live outside the page, so a fresh page alone would not
// clear them.
test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

test.describe('navigation guard', () => {
	test('a cold load of a deep page with a stored token reaches that page with its query', async ({ page, standin }) => {
		await signInWithoutForm(page, standin.origin, accounts.demo, longLived);
		await page.goto('/#/mes/plant/workshop?tab=2');
		await expect(page).toHaveURL(/#\/mes\/plant\/workshop\?tab=2$/);
		await expect(page).toHaveTitle('车间 - MES');
		await expect(page.locator('.loading-next')).toHaveCount(0);
		// Keeps the four start-up calls in the order they were received. The equality below
		// therefore fails on a changed order as well as on a repeated or absent call. The title is
		// awaited first, so start-up is over by then.
		const startUp = (await standinControl(page.request, standin.origin).requests())
			.map((entry) => entry.path)
			.filter((path) => ['/api/sysAuth/userInfo', '/api/sysConst/list', '/api/sysDictType/allDictList', '/api/sysMenu/loginMenuTree'].includes(path));
		expect(startUp).toEqual(['/api/sysAuth/userInfo', '/api/sysConst/list', '/api/sysDictType/allDictList', '/api/sysMenu/loginMenuTree']);
	});

	test('without a token a page address becomes "/login" with redirect and params, and local storage is emptied', async ({ page }) => {
		// An init script runs at each document load, while the seeding may happen only once. The
		// marker sits in session storage, which outlives the emptying of local storage, so a
		// second load does not bring the removed keys back.
		await page.addInitScript(() => {
			if (!sessionStorage.getItem('seeded')) {
				sessionStorage.setItem('seeded', '1');
				localStorage.setItem('unrelated', 'x');
				localStorage.setItem('mes:themeConfig', '{"layout":"classic"}');
			}
		});
		await page.goto('/#/mes/product/order?status=open&page=2');
		await expect(page).toHaveURL(/#\/login\?/);
		// The query stands behind the hash, where URL.search would not see it, so it is cut off at
		// the question mark by hand.
		const query = new URLSearchParams(page.url().split('?')[1]);
		expect(query.get('redirect')).toBe('/mes/product/order');
		// `params` is the original query as JSON with string values, hence '2' and not 2. An
		// absent parameter becomes an empty text, which JSON.parse rejects, so the test fails.
		expect(JSON.parse(query.get('params') ?? '')).toEqual({ status: 'open', page: '2' });
		// Polled, because the address can change before the storage has been emptied.
		await expect.poll(() => storedKeys(page)).not.toContain('unrelated');
		expect(await storedKeys(page)).not.toContain('mes:token');
		// the stored theme was restored before the guard emptied the storage, and written back
		await expect.poll(() => page.evaluate(() => (JSON.parse(localStorage.getItem('mes:themeConfig') ?? '{}') as { layout?: string }).layout)).toBe('classic');
	});

	test('"/login" with a token goes to "/home/index"', async ({ page, standin }) => {
		await signInWithoutForm(page, standin.origin, accounts.demo, longLived);
		await page.goto('/#/login');
		await expect(page).toHaveURL(/#\/home\/index$/);
	});

	test('the user with no menus is signed out with the warning', async ({ page, standin }) => {
		await signInWithoutForm(page, standin.origin, accounts.noMenus, longLived);
		await page.goto('/#/home/index');
		await expect(page.getByText('抱歉，您没有登录权限')).toBeVisible();
		await expect(page).toHaveURL(/#\/login/);
		// Waits for the removal once; the access token is then checked without another wait.
		await expect.poll(() => storedKeys(page)).not.toContain('mes:token');
		expect(await storedKeys(page)).not.toContain('mes:access-token');
	});

	test('a failed menu load leaves a usable page: no overlay, the error, retry and sign-out', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await signInWithoutForm(page, standin.origin, accounts.demo, longLived);
		// Applies to one call only, so the retry below gets the regular menu and can succeed.
		await control.answerNext({ path: '/api/sysMenu/loginMenuTree', status: 500, message: '服务暂不可用' });
		// Installed before the load, so that timers started during start-up can be run forward at
		// once instead of waited for.
		await page.clock.install();
		await page.goto('/#/mes/plant/workshop?tab=1');
		const panel = page.getByRole('alert').filter({ hasText: '菜单加载失败' });
		await expect(panel).toBeVisible();
		await expect(page.locator('.loading-next')).toHaveCount(0);
		// no bounce between "/login" and the home page, whatever the console had timed to follow
		await page.clock.runFor(500);
		// A plain check without retries is enough here, since the clock has already run past the
		// moment of a possible bounce.
		expect(page.url()).not.toContain('#/login');
		await saveScreenshot(page, 'core-menu-load-failure');
		await page.setViewportSize({ width: 390, height: 844 });
		await saveScreenshot(page, 'core-menu-load-failure-phone');

		await panel.getByRole('button', { name: '重试' }).click();
		await expect(panel).toHaveCount(0);
		// The retry resumes the navigation that failed, including its query, and does not fall
		// back to the home page.
		await expect(page).toHaveURL(/#\/mes\/plant\/workshop\?tab=1$/);
		await expect(page).toHaveTitle('车间 - MES');
	});

	test('signing out from the failure panel lands on the sign-in page without tokens', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await signInWithoutForm(page, standin.origin, accounts.demo, longLived);
		// Fails a different start-up call, and through the code in the answer instead of an HTTP
		// status; the same way out must be offered.
		await control.answerNext({ path: '/api/sysConst/list', code: 500, message: '服务繁忙' });
		await page.goto('/#/home/index');
		await page.getByRole('button', { name: '退出登录' }).click();
		await expect(page).toHaveURL(/#\/login/);
		expect(await storedKeys(page)).not.toContain('mes:token');
	});
});

test.describe('root component and start page', () => {
	test('"/login" is titled "登录 - MES"', async ({ page }) => {
		await page.goto('/#/login');
		await expect(page).toHaveTitle('登录 - MES');
	});

	test('a system-information answer changes the page icon, the titles and the stored theme', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		// An inline image, so showing it as the page icon needs no further request.
		const logo = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
		await control.answerNext({
			path: '/api/sysConfig/sysInfo',
			result: { sysLogo: logo, sysTitle: '智造工厂', sysViceTitle: '副标题', sysViceDesc: '说明', sysIcp: '', sysIcpUrl: '', sysWatermark: '', sysCopyright: '©' },
		});
		await control.answerNext({ path: '/api/sysMenu/loginMenuTree', delayMs: 400 });
		await signInWithoutForm(page, standin.origin, accounts.demo, longLived);
		await page.goto('/#/home/index');
		await expect(page.locator('link#favicon')).toHaveAttribute('href', logo);
		// Polled, as the theme is stored some time after the answer arrives. The empty
		// `sysWatermark` gives both an empty `watermarkText` and `isWatermark: false`.
		await expect
			.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('mes:themeConfig') ?? '{}') as Record<string, unknown>))
			.toMatchObject({ globalTitle: '智造工厂', logoUrl: logo, isWatermark: false, watermarkText: '' });
		// the menu answer is held back, so the first navigation ends after the system information
		await expect(page).toHaveTitle('工作台 - 智造工厂');
		// Only the hash changes, so the document stays loaded and the title still uses the system
		// name from the one queued answer.
		await page.goto('/#/mes/plant/workshop');
		await expect(page).toHaveTitle('车间 - 智造工厂');
	});

	test('prints the build tag of the version file and the release time at start', async ({ page }) => {
		const lines: string[] = [];
		// Attached before the load, because the lines are printed at start and earlier messages
		// are not delivered later.
		page.on('console', (message) => lines.push(message.text()));
		await page.goto('/#/login');
		const versionFile = (await (await page.request.get('/pluginWebUpdateNotice/web_version_by_plugin.json')).json()) as { version: string };
		expect(versionFile.version).toMatch(/^[0-9a-f]{7}$/);
		// The console text keeps the raw format string and appends its style argument, so the `%c`
		// marker and the colour belong to the expected line.
		await expect.poll(() => lines.find((line) => line.startsWith('version: '))).toBe(`version: %c${versionFile.version} color: #1677ff`);
		const versionLine = lines.findIndex((line) => line.startsWith('version: '));
		// The release time must follow directly after the version line; its value varies between
		// builds, so only the shape is matched.
		expect(lines[versionLine + 1]).toMatch(/^release time: %c\S.* color: #1677ff$/);
	});

	test('a newer version file brings the one update notice, at the top left with its refresh button', async ({ page }) => {
		await page.goto('/#/login');
		// Waits until the page has started with the real version file, before the changed one is
		// put in its place.
		await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
		// A new build is deployed while the page is open; the notifier looks again when the window gains focus.
		await page.route('**/pluginWebUpdateNotice/web_version_by_plugin.json*', (route) => route.fulfill({ json: { version: 'fffffff' } }));
		// Sent by hand, since a test window does not reliably gain focus by itself. The route
		// above must be in place first.
		await page.evaluate(() => window.dispatchEvent(new Event('focus')));
		const notice = page.locator('.plugin-web-update-notice');
		await expect(notice).toContainText('📢 系统更新');
		await expect(notice).toHaveCount(1);
		await expect(notice).toContainText('系统更新啦，请刷新页面！');
		await expect(notice.getByText('刷新', { exact: true })).toBeVisible();
		const box = await notice.boundingBox();
		// Both offsets must be under 100 px; a notice without a box gives null and fails.
		expect(box && box.x < 100 && box.y < 100).toBe(true);
		await saveScreenshot(page, 'core-update-notice');
	});

	test('serves the web-app manifest with the two icons', async ({ page }) => {
		const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as { name: string; icons: { sizes: string; purpose: string }[] };
		expect(manifest.name).toBe('mes');
		// The lists are compared in order, so swapping the two icons would fail as well.
		expect(manifest.icons.map((icon) => [icon.sizes, icon.purpose])).toEqual([
			['192x192', 'any maskable'],
			['512x512', 'any maskable'],
		]);
	});

	test('switching the language changes the frame texts', async ({ page, standin }) => {
		await signInWithoutForm(page, standin.origin, accounts.demo, longLived);
		await page.goto('/#/home/index');
		// The start-up overlay has to be gone before the frame's buttons are used.
		await expect(page.locator('.loading-next')).toHaveCount(0);
		await expect(page.getByRole('button', { name: '菜单搜索' })).toBeVisible();
		await page.getByRole('button', { name: '布局配置' }).click();
		// Found by its class and not by a label, so the same locator keeps working after the
		// language has changed.
		const panel = page.locator('.layout-breadcrumb-seting-drawer');
		await panel.locator('[data-setting="globalI18n"]').getByText('English').click();
		await expect(page.getByRole('button', { name: 'Menu search' })).toBeVisible();
		await expect(page.getByRole('button', { name: 'Layout settings' })).toBeVisible();
		await expect(widget(panel, 'divider').first()).toHaveText('Component size');
		// Switches from English straight to another language, which shows that a second change
		// also reaches texts already on screen.
		await panel.locator('[data-setting="globalI18n"]').getByText('繁體中文').click();
		await expect(page.getByRole('button', { name: '選單搜尋' })).toBeVisible();
		await expect(widget(panel, 'divider').first()).toHaveText('元件大小');
	});
});

test.describe('global icon components', () => {
	test('"ele-" icons of the frame are drawn once the icon set arrives', async ({ page, standin }) => {
		await signInWithoutForm(page, standin.origin, accounts.demo, longLived);
		await page.goto('/#/home/index');
		await expect(page).toHaveTitle('工作台 - MES');
		// The icon set arrives after the frame, so the check keeps looking until an svg is drawn
		// inside an icon element; the element alone is not enough.
		await expect(kitIcon(page).locator('svg').first()).toBeVisible();
		await saveScreenshot(page, 'core-home-in-frame');
	});
});
