import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot, type StandinServer } from './fixtures';
import { demoPassword, standinControl } from './support/standin';
import { openSignedInFrame, seedStorageOncePerTab } from './support/frame';
import { kitSwitch } from './support/kit';

type StoreMap = Map<string, { themeConfig: Record<string, unknown> }>;
/**
 * Describes just the path that liveTheme follows: Vue puts the app on its mount element, and Pinia
 * keeps its stores in the _s map by id. Both are internals, so an upgrade of either library can
 * break this reading.
 */
interface AppHandle {
	__vue_app__: { config: { globalProperties: { $pinia: { _s: StoreMap } } } };
}

/** The frame with the lock armed for `seconds`, stored once per tab so a reload keeps what the page wrote. */
async function openArmedFrame(page: Page, standin: StandinServer, seconds: number): Promise<void> {
	// The lock settings are in place before the app starts, so the countdown may already be
	// running while the frame loads.
	await openSignedInFrame(page, standin.origin, { layout: 'defaults', isLockScreen: true, lockScreenTime: seconds });
	// A short delay may lock the screen before the frame shows; the start-up overlay must be gone either way.
	await expect(page.locator('.layout-container')).toHaveCount(1);
	await expect(page.locator('.loading-next')).toHaveCount(0);
}

/**
 * Reads the theme from the running store rather than from storage. The spread makes a plain copy
 * of the reactive object, which evaluate can hand over to the test.
 */
async function liveTheme(page: Page): Promise<Record<string, unknown>> {
	return page.evaluate(() => ({ ...(document.querySelector('#app') as unknown as AppHandle).__vue_app__.config.globalProperties.$pinia._s.get('themeConfig')!.themeConfig }));
}

const lockScreen = (page: Page) => page.locator('.layout-lock-screen');
const passwordInput = (page: Page) => page.getByPlaceholder('请输入密码');

test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

test.describe('lock screen', () => {
	test('armed for a few seconds it locks; a wrong password shows the message, the demo password unlocks and disarms the lock at 30 s', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		// Installed before the frame opens so that the app's timers obey it. Time still flows by
		// itself after install, which is why the three-second lock comes without runFor.
		await page.clock.install();
		await openArmedFrame(page, standin, 3);
		// Activity does not postpone the lock (a key the lock screen ignores, should it be up already).
		await page.mouse.move(200, 200);
		await page.keyboard.press('Shift');
		await expect(lockScreen(page)).toBeVisible({ timeout: 6000 });
		await expect(page.locator('.layout-container')).toBeHidden();
		// Three pairs of digits with a colon after the first pair only; 12:3045 passes and
		// 12:30:45 does not.
		await expect(page.locator('.layout-lock-screen-date-box-time')).toHaveText(/^\d{2}:\d{2}\d{2}$/);
		await expect(page.locator('.layout-lock-screen-date-box-info')).toHaveText(/^\d{2}月\d{2}日，星期[日一二三四五六]$/);
		await saveScreenshot(page, 'lock-screen-clock');

		await page.keyboard.press('Enter');
		await expect(passwordInput(page)).toBeVisible();
		await expect(passwordInput(page)).toBeFocused();
		await saveScreenshot(page, 'lock-screen-password');

		await passwordInput(page).fill('not-the-password');
		await passwordInput(page).press('Enter');
		const message = page.locator('.layout-lock-screen-login-box-message');
		await expect(message).toContainText('密码错误');
		await expect(message.getByRole('button', { name: '确认' })).toBeVisible();
		// This Enter confirms the message. It must also empty the field, yet leave the screen
		// locked.
		await page.keyboard.press('Enter');
		await expect(passwordInput(page)).toHaveValue('');
		await expect(lockScreen(page)).toBeVisible();

		// Clears the record of the wrong attempt first; otherwise the first entry taken below
		// could be that request instead of the successful one.
		await control.clearRequests();
		await passwordInput(page).fill(demoPassword);
		await page.locator('.layout-lock-screen-login-box-value').getByRole('button', { name: '解锁' }).click();
		await expect(lockScreen(page)).toBeHidden();
		await expect(page.locator('.layout-container')).toBeVisible();
		const [unlock] = await control.requests('/api/sysAuth/unLockScreen');
		expect(unlock.method).toBe('POST');
		// C1 (128 digits), C3 (64) and C2 (two digits per byte of the password).
		expect((unlock.query as Record<string, string>).password).toMatch(new RegExp(`^[0-9a-f]{${128 + 64 + 2 * demoPassword.length}}$`));

		const theme = await liveTheme(page);
		expect(theme).toMatchObject({ isLockScreen: false, lockScreenTime: 30 });
		// With nothing stored, the empty object makes the comparison below fail with a readable
		// difference.
		const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mes:themeConfig') ?? '{}') as Record<string, unknown>);
		expect(stored).toMatchObject({ isLockScreen: false, lockScreenTime: 30 });
		// Disarmed: the user works on without being locked out again.
		await page.clock.runFor(120_000);
		await expect(page.locator('.layout-container')).toBeVisible();
		await expect(lockScreen(page)).toHaveCount(0);

		// The settings panel shows the lock off at 30 s; armed there again, it locks after those 30 s.
		await page.getByRole('button', { name: '布局配置' }).click();
		const panel = page.locator('.layout-breadcrumb-seting-drawer');
		const lockSwitch = kitSwitch(panel.locator('[data-setting="isLockScreen"]'));
		await expect(lockSwitch).not.toHaveClass(/is-checked/);
		await expect(panel.locator('[data-setting="lockScreenTime"] input')).toHaveValue('30');
		await lockSwitch.click();
		await expect(lockSwitch).toHaveClass(/is-checked/);
		await page.keyboard.press('Escape');
		// 20 s is short of the 30 s delay and 20 + 11 = 31 s is past it, so the two steps together
		// show that the new delay is in force.
		await page.clock.runFor(20_000);
		await expect(lockScreen(page)).toHaveCount(0);
		await page.clock.runFor(11_000);
		await expect(lockScreen(page)).toBeVisible();
	});

	test('a reload while locked shows the lock screen again and no page behind it', async ({ page, standin }) => {
		await openArmedFrame(page, standin, 1);
		await expect(lockScreen(page)).toBeVisible({ timeout: 4000 });
		await page.reload();
		await expect(lockScreen(page)).toBeVisible();
		// Locked at start-up, the frame may be absent or merely not shown; toBeHidden accepts
		// either.
		await expect(page.locator('.layout-container')).toBeHidden();
	});

	test('the clock panel swiped up past the mark gives way to the password panel', async ({ page, standin }) => {
		await openArmedFrame(page, standin, 1);
		await expect(lockScreen(page)).toBeVisible({ timeout: 4000 });
		const viewport = page.viewportSize() ?? { width: 1280, height: 720 };
		await page.mouse.move(viewport.width / 2, viewport.height - 20);
		await page.mouse.down();
		// This drag covers 280 px, from 20 px to 300 px above the lower edge, and snaps back. The
		// second covers 420 px, from 10 px to 430 px, and opens the password panel. The steps send
		// intermediate moves, as a real drag would.
		await page.mouse.move(viewport.width / 2, viewport.height - 300, { steps: 10 });
		await page.mouse.up();
		// Short of the mark it snaps back.
		await expect(page.locator('.layout-lock-screen-date')).toBeVisible();
		await expect(passwordInput(page)).toBeHidden();
		await page.mouse.move(viewport.width / 2, viewport.height - 10);
		await page.mouse.down();
		await page.mouse.move(viewport.width / 2, viewport.height - 430, { steps: 20 });
		await page.mouse.up();
		await expect(passwordInput(page)).toBeVisible();
	});

	test('without a session the sign-in page is never covered, even when a lock was left engaged', async ({ page }) => {
		// Seeds a one-second lock together with the mark of an engaged one, before the page loads.
		// With no session, neither may bring up the lock screen.
		await seedStorageOncePerTab(page, { 'mes:themeConfig': JSON.stringify({ isLockScreen: true, lockScreenTime: 1 }), 'mes:lockScreenEngaged': 'true' });
		await page.clock.install();
		await page.goto('/#/login');
		await expect(page.locator('.login-card')).toBeVisible();
		// Well past the one second of idling after which a session's screen would lock.
		await page.clock.runFor(2500);
		await expect(lockScreen(page)).toHaveCount(0);
		await expect(page.locator('.login-card')).toBeVisible();
	});
});
