/*
 * Drives the settings drawer in a browser and checks that a change takes effect at once, is stored
 * and outlives a reload. Most tests open the signed-in frame with a seeded theme, open the drawer
 * and change a row found by its key. They then compare what the page shows with the live or stored
 * settings. The theme is seeded once per tab, so a reload shows what the panel wrote and not the
 * seed again. Console errors fail whichever test caused them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot, type StandinServer } from './fixtures';
import { liveTheme, openSignedInFrame, pushRoute, seedThemeOncePerTab, storedTheme } from './support/frame';
import { waitForStillness } from './support/motion';
import { standinControl } from './support/standin';
import { colourSwatch, colourTrigger, kitSwitch, toast, warningToast, widget } from './support/kit';

/** The frame with the given settings stored once per tab, so a reload keeps what the panel wrote. */
async function openFrame(page: Page, standin: StandinServer, theme: Record<string, unknown> = {}): Promise<void> {
	// The default layout comes before the spread, so a caller's theme can replace it.
	await openSignedInFrame(page, standin.origin, { layout: 'defaults', ...theme });
	await expect(page.locator('.layout-container')).toBeVisible();
	// Waiting for the loading cover to go lets callers click straight away.
	await expect(page.locator('.loading-next')).toHaveCount(0);
}

/**
 * Opens the drawer and returns it once its first row is drawn. The button is matched in both
 * languages because the language test opens the drawer again after switching to English.
 */
async function openPanel(page: Page): Promise<Locator> {
	await page.getByRole('button', { name: /^(布局配置|Layout settings)$/ }).click();
	const panel = page.locator('.layout-breadcrumb-seting-drawer');
	await expect(panel.locator('.layout-breadcrumb-seting-bar-flex').first()).toBeVisible();
	return panel;
}

/**
 * Where a test also reads the store, the row key is the name of the stored property, as with
 * isFooter or isGrayscale.
 */
const row = (panel: Locator, key: string) => panel.locator(`[data-setting="${key}"]`);

/**
 * Reloads and waits for the same two signs as openFrame, without seeding or signing in again. The
 * drawer is not reopened, so a test that needs it calls openPanel afterwards.
 */
async function reloadFrame(page: Page): Promise<void> {
	await page.reload();
	await expect(page.locator('.layout-container')).toBeVisible();
	await expect(page.locator('.loading-next')).toHaveCount(0);
}

/**
 * Reads the computed value, so it covers both style sheets and inline styles. A variable that is
 * not set gives an empty string, and trim removes the white space a custom property may keep.
 */
const rootVariable = (page: Page, name: string) => page.evaluate((name) => getComputedStyle(document.documentElement).getPropertyValue(name).trim(), name);

test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

test.describe('settings panel', () => {
	test('opens from the frame with every section', async ({ page, standin }) => {
		await openFrame(page, standin);
		const panel = await openPanel(page);
		// An array here checks the number and the order of the headings as well as their text, so
		// a new section has to be added in its place.
		await expect(widget(panel, 'divider')).toHaveText(['组件大小', '语言切换', '全局主题', '顶栏设置', '菜单设置', '分栏设置', '界面设置', '界面显示', '其它设置', '布局切换']);
		await expect(panel.getByRole('button', { name: '一键复制配置' })).toBeVisible();
		await expect(panel.getByRole('button', { name: '一键恢复默认' })).toBeVisible();
		await expect(panel.getByRole('button', { name: '查看在线用户' })).toBeVisible();
		// Outside the columns layout the columns rows are disabled, but the three sizes are not.
		await expect(row(panel, 'columnsMenuBar')).toHaveClass(/is-disabled/);
		await expect(row(panel, 'columnsMenuWidth')).not.toHaveClass(/is-disabled/);
		await saveScreenshot(page, 'settings-panel-open');
		await panel.getByRole('button', { name: '查看在线用户' }).scrollIntoViewIfNeeded();
		await saveScreenshot(page, 'settings-panel-layouts');
		// Until the administration pages bring the online-users drawer, an empty one opens.
		await panel.getByRole('button', { name: '查看在线用户' }).click();
		await expect(page.getByRole('dialog', { name: '在线用户列表' })).toBeVisible();
	});

	test('fits a phone screen', async ({ page, standin }) => {
		await page.setViewportSize({ width: 390, height: 844 });
		await openFrame(page, standin);
		const panel = await openPanel(page);
		// The box is measured once, without retries, so the drawer has to have stopped moving
		// first.
		await waitForStillness(page, panel);
		const box = await panel.boundingBox();
		// Both edges must lie inside the screen: a drawer 350 wide at x 40 ends at 390 and just
		// fits. A missing box gives null, which fails the check too.
		expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
		await saveScreenshot(page, 'settings-panel-phone');
	});

	test('the primary colour changes the kit colours at once and after a reload', async ({ page, standin }) => {
		await openFrame(page, standin);
		const panel = await openPanel(page);
		await colourTrigger(row(panel, 'primary')).click();
		// The confirm button tells the colour picker from any other open dialog.
		const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) });
		await picker.getByRole('textbox').fill('#D03050');
		await picker.getByRole('textbox').press('Enter');
		await picker.getByRole('button', { name: '确定' }).click();
		// Polling gives the page time to apply the colour. Letter case is levelled because the
		// picker may write the hex digits either way.
		await expect.poll(async () => (await rootVariable(page, '--el-color-primary')).toLowerCase()).toBe('#d03050');
		// The value is one tenth of the colour mixed with nine tenths of white, rounded down: 208
		// gives 250.3 (fa), 48 gives 234.3 (ea) and 80 gives 237.5 (ed).
		expect(await rootVariable(page, '--el-color-primary-light-9')).toBe('#faeaed');
		expect(String((await storedTheme(page)).primary).toLowerCase()).toBe('#d03050');
		await reloadFrame(page);
		expect((await rootVariable(page, '--el-color-primary')).toLowerCase()).toBe('#d03050');
		expect(await rootVariable(page, '--el-color-primary-light-9')).toBe('#faeaed');
	});

	test('an emptied primary colour is refused: neither the live nor the stored settings take it, also after another change', async ({ page, standin }) => {
		await openFrame(page, standin);
		const panel = await openPanel(page);
		// The colour in force is read rather than written out here, so the test does not depend on
		// the default.
		const before = await liveTheme(page, 'primary');
		await colourTrigger(row(panel, 'primary')).click();
		const picker = page.getByRole('dialog').filter({ has: page.getByRole('button', { name: '确定' }) });
		await picker.getByRole('button', { name: '清空' }).click();
		await expect(warningToast(page)).toHaveText('全局主题 primary 颜色值不能为空');
		expect(await liveTheme(page, 'primary')).toBe(before);
		// The picker shows the colour still in force.
		await expect(colourSwatch(row(panel, 'primary'))).toHaveCSS('background-color', /^rgb\(/);
		// Changing an unrelated setting causes a new write of the theme. An emptied colour still
		// held in memory would reach the store at this point.
		await kitSwitch(row(panel, 'isFooter')).click();
		await expect.poll(async () => (await storedTheme(page)).isFooter).toBe(true);
		expect((await storedTheme(page)).primary).toBe(before);
		await reloadFrame(page);
		// The drawer is opened again so that the check for no warning also covers its opening with
		// the stored colour.
		await openPanel(page);
		expect(await rootVariable(page, '--el-color-primary')).not.toBe('');
		await expect(warningToast(page)).toHaveCount(0);
	});

	test('dark mode and grey mode apply at once and survive a reload', async ({ page, standin }) => {
		await openFrame(page, standin);
		const panel = await openPanel(page);
		await kitSwitch(row(panel, 'isIsDark')).click();
		await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
		await saveScreenshot(page, 'settings-dark-mode-panel');
		await kitSwitch(row(panel, 'isGrayscale')).click();
		await expect(page.locator('body')).toHaveAttribute('style', /grayscale\(1\)/);
		// Grey and inverted exclude each other.
		await kitSwitch(row(panel, 'isInvert')).click();
		// The anchored pattern allows one filter only, so grey has to be gone from the style and
		// not merely joined by the inversion.
		await expect(page.locator('body')).toHaveAttribute('style', /^filter: invert\(80%\);?$/);
		expect(await storedTheme(page)).toMatchObject({ isInvert: true, isGrayscale: false });
		// The exclusion is tested in the other direction too, which leaves grey as the setting the
		// reload must bring back.
		await kitSwitch(row(panel, 'isGrayscale')).click();
		await expect(page.locator('body')).toHaveAttribute('style', /^filter: grayscale\(1\);?$/);

		await reloadFrame(page);
		await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
		await expect(page.locator('body')).toHaveAttribute('style', /^filter: grayscale\(1\);?$/);
		expect(await storedTheme(page)).toMatchObject({ isIsDark: true, isGrayscale: true, isInvert: false });
		// The saved style text must exist, since null would fail this check, but must not carry
		// the theme attribute. The dark attribute seen after the reload therefore has another
		// source.
		expect(await page.evaluate(() => localStorage.getItem('mes:themeConfigStyle'))).not.toContain('data-theme');
	});

	test('dark mode of the whole frame', async ({ page, standin }) => {
		await openFrame(page, standin, { isIsDark: true });
		await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
		await saveScreenshot(page, 'settings-dark-mode');
	});

	test('a layout card switches the layout at once and after a reload', async ({ page, standin }) => {
		await openFrame(page, standin);
		const panel = await openPanel(page);
		await panel.locator('[data-layout="classic"]').click();
		await expect(page.locator('.layout-container-classic')).toBeVisible();
		await expect(panel.locator('[data-layout="classic"]')).toHaveClass(/is-active/);
		// Which rows are enabled follows the layout: the split menu row is open in classic, and
		// the collapse row is closed in transverse.
		await expect(row(panel, 'isClassicSplitMenu')).not.toHaveClass(/is-disabled/);
		await panel.locator('[data-layout="transverse"]').click();
		await expect(row(panel, 'isCollapse')).toHaveClass(/is-disabled/);
		// Going back to classic makes it the last choice, which is the one the store and the
		// reload are checked against.
		await panel.locator('[data-layout="classic"]').click();
		await expect.poll(() => storedTheme(page)).toMatchObject({ layout: 'classic' });
		// The value is stored as JSON, so the quotation marks are part of the string.
		expect(await page.evaluate(() => localStorage.getItem('mes:oldLayout'))).toBe('"classic"');
		await reloadFrame(page);
		await expect(page.locator('.layout-container-classic')).toBeVisible();
	});

	// Both states are needed: with the switch off the server's text must not turn the watermark
	// on, and with it on the text must not turn it off.
	for (const isWatermark of [false, true]) {
		test(`the server's watermark text sets the text and never the switch: a watermark ${isWatermark ? 'on' : 'off'} stays so over a reload`, async ({ page, standin }) => {
			const control = standinControl(page.request, standin.origin);
			await control.reset();
			// Queued before the frame opens, with two answers to cover the first load and the
			// reload.
			await control.answerNext({ path: '/api/sysConfig/sysInfo', times: 2, result: { sysTitle: 'MES', sysWatermark: '车间一号线' } });
			await openFrame(page, standin, { isWatermark });
			// The id begins with a digit and contains dots, which a # selector would need escaped,
			// so an attribute selector is used.
			const watermark = page.locator('[id="1.23452384164.123412416"]');
			for (const visit of ['first', 'reload']) {
				if (visit === 'reload') await reloadFrame(page);
				// The text arrives with the server's answer. Waiting for it first makes the switch
				// checks below speak of the state after that answer, not before it.
				await expect.poll(async () => (await storedTheme(page)).watermarkText).toBe('车间一号线');
				expect(await storedTheme(page)).toMatchObject({ isWatermark });
				await expect(watermark).toHaveCount(isWatermark ? 1 : 0);
				if (isWatermark) await expect(watermark).toHaveAttribute('data-text', '车间一号线');
			}
			if (isWatermark) await saveScreenshot(page, 'settings-watermark');
			// The panel has no watermark rows: the watermark follows the stored settings alone.
			const panel = await openPanel(page);
			await expect(row(panel, 'isWatermark')).toHaveCount(0);
			await expect(row(panel, 'watermarkText')).toHaveCount(0);
		});
	}

	test('the language changes without a reload and is kept', async ({ page, standin }) => {
		await openFrame(page, standin);
		const panel = await openPanel(page);
		await row(panel, 'globalI18n').getByText('English').click();
		// The same heading reads 组件大小 in Chinese, so the open drawer itself has been redrawn in
		// the new language.
		await expect(widget(panel, 'divider').first()).toHaveText('Component size');
		await reloadFrame(page);
		const panelAgain = await openPanel(page);
		await expect(widget(panelAgain, 'divider').first()).toHaveText('Component size');
	});

	test('the component size reloads the page with the new size; the copy button copies the stored settings', async ({ page, context, standin }) => {
		// The test reads the clipboard back from the page, which needs the permission granted for
		// this origin.
		await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.origin });
		await openFrame(page, standin);
		const panel = await openPanel(page);
		await panel.getByRole('button', { name: '一键复制配置' }).click();
		await expect(toast(page)).toContainText('复制成功！');
		const copied = JSON.parse(await page.evaluate(() => navigator.clipboard.readText())) as Record<string, unknown>;
		expect(copied).toEqual(await storedTheme(page));

		// The wait starts before the click, because a load event that fired before anyone listened
		// would be missed. It is awaited only after the click that causes it.
		const reloaded = page.waitForEvent('load');
		await row(panel, 'globalComponentSize').getByText('大型').click();
		await reloaded;
		await expect(page.locator('.layout-container')).toBeVisible();
		expect(await storedTheme(page)).toMatchObject({ globalComponentSize: 'large' });
		const panelAgain = await openPanel(page);
		await expect(row(panelAgain, 'globalComponentSize').getByRole('radio', { name: '大型' })).toBeChecked();
	});

	test('switching tab sharing on goes home and leaves the affix tab only', async ({ page, standin }) => {
		await openFrame(page, standin);
		await pushRoute(page, '/mes/plant/workshop');
		// The second tab is the workshop page just opened. Without it the later drop to one tab
		// would prove nothing.
		await expect(page.locator('.layout-navbars-tagsview-ul-li')).toHaveCount(2);
		const panel = await openPanel(page);
		await kitSwitch(row(panel, 'isShareTagsView')).click();
		await expect(page).toHaveURL(/#\/home\/index$/);
		await expect(page.locator('.layout-navbars-tagsview-ul-li')).toHaveCount(1);
	});

	test('"一键恢复默认" empties the storage and lands on the sign-in page', async ({ page, standin }) => {
		// Dark mode is seeded so that its absence at the end shows a real reset. A seed applied on
		// every load would bring it back.
		await openFrame(page, standin, { isIsDark: true });
		const panel = await openPanel(page);
		await panel.getByRole('button', { name: '一键恢复默认' }).click();
		await expect(page).toHaveURL(/#\/login/);
		await expect(page.locator('.login-card')).toBeVisible();
		// Keys for the frequency and theme settings may remain. Of the rest, only those naming a
		// token or the tab list count as a failure, so other leftovers pass unnoticed.
		const keys = await page.evaluate(() => Object.keys(localStorage).filter((key) => !key.startsWith('mes:frequency') && !key.startsWith('mes:themeConfig')));
		expect(keys.filter((key) => key.includes('token') || key.includes('tagsViewList'))).toEqual([]);
		await expect(page.locator('html')).not.toHaveAttribute('data-theme', 'dark');
	});

	test('the sign-in page applies the stored theme through its hidden panel', async ({ page }) => {
		// No frame is opened and nobody signs in here, so the dark attribute, the colour and the
		// watermark must all come from the stored theme.
		await seedThemeOncePerTab(page, { isIsDark: true, primary: '#D03050', isWatermark: true, watermarkText: 'MES' });
		await page.goto('/#/login');
		await expect(page.locator('.login-card')).toBeVisible();
		await expect(page.locator('html')).toHaveAttribute('data-theme', 'dark');
		// The colour is compared with its capitals because it is expected exactly as it was
		// seeded, with no picker in between.
		await expect.poll(() => rootVariable(page, '--el-color-primary')).toBe('#D03050');
		await expect(page.locator('[id="1.23452384164.123412416"]')).toHaveCount(1);
		// No settings row is in the page, so the theme was applied without the drawer's content
		// being drawn.
		await expect(page.locator('.layout-breadcrumb-seting-bar-flex')).toHaveCount(0);
	});
});
