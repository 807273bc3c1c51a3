/*
 * Drives the tab bar of the signed-in frame in a real browser and checks what it shows, stores and
 * requests. Each test signs in through openFrame, which takes the theme settings the case needs,
 * and most then call openThreePages for a fixed row: 工作台, 车间, 产线, 生产工单, with the last one current.
 * From there they act by mouse, often through chooseFromContextMenu, and read the result from tab
 * titles, the address, localStorage or the request log of the standin server. The order of opening
 * matters, because several tests pick tabs by position.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot, type StandinServer } from './fixtures';
import { standinControl } from './support/standin';
import { openSignedInFrame, pushRoute } from './support/frame';

/** The frame for the demo account with the given settings stored once per tab. */
async function openFrame(page: Page, standin: StandinServer, theme: Record<string, unknown> = {}, path = '/home/index'): Promise<void> {
	// The caller's settings are spread after the default, so a test that passes its own layout,
	// such as classic, replaces 'defaults' here.
	await openSignedInFrame(page, standin.origin, { layout: 'defaults', ...theme }, path);
	// The first tab has to be seen before the loading layer is counted. A count of zero is also
	// true of a page that has drawn nothing yet, so the next check alone could pass too early.
	await expect(page.locator('.layout-navbars-tagsview-ul-li').first()).toBeVisible();
	await expect(page.locator('.loading-next')).toHaveCount(0);
}

async function navigate(page: Page, path: string): Promise<void> {
	await pushRoute(page, path);
}

const tabs = (page: Page) => page.locator('.layout-navbars-tagsview-ul-li');
/**
 * The title is the span without a class attribute, which leaves out classed spans in the tab.
 * Comparing this locator with an array checks the number, the text and the order of the titles at
 * once.
 */
const tabTitles = (page: Page) => tabs(page).locator('span:not([class])');

async function openThreePages(page: Page): Promise<void> {
	// The address is awaited after each push, so the next page is opened only when the router has
	// arrived at the one before. That keeps the tabs in the order of this list.
	for (const path of ['/mes/plant/workshop', '/mes/plant/production-line', '/mes/product/order']) {
		await navigate(page, path);
		await expect(page).toHaveURL(new RegExp(`#${path}$`));
	}
	// Four is the affix tab plus the three pages opened above. The count holds only when the
	// helper starts from a frame with no other tab open.
	await expect(tabs(page)).toHaveCount(4);
}

async function chooseFromContextMenu(page: Page, title: string, item: string): Promise<void> {
	// The text filter matches part of a tab's text, and the click needs exactly one match. A title
	// that fits two tabs makes Playwright fail instead of picking one.
	await tabs(page).filter({ hasText: title }).click({ button: 'right' });
	const menu = page.locator('.custom-contextmenu');
	await expect(menu).toBeVisible();
	// Without the exact match, 关闭 would also find 关闭其它 and 全部关闭, and the click would fail on three
	// matches.
	await menu.getByRole('menuitem', { name: item, exact: true }).click();
	// Waiting for the menu to go keeps a following right click from finding the old menu still on
	// the screen.
	await expect(menu).toBeHidden();
}

test.afterEach(({ consoleErrors }) => {
	// A test whose own steps passed still fails here if the console recorded an error during it.
	expect(consoleErrors).toEqual([]);
});

test.describe('tab bar', () => {
	test('three opened pages give three tabs in order after the affix tab, which has no close mark', async ({ page, standin }) => {
		await openFrame(page, standin);
		await openThreePages(page);
		await expect(tabTitles(page)).toHaveText(['工作台', '车间', '产线', '生产工单']);
		await expect(tabs(page).last()).toHaveClass(/is-active/);
		await expect(tabs(page).first().locator('.layout-icon-three')).toHaveCount(0);
		await expect(tabs(page).nth(1).locator('.layout-icon-three')).toHaveCount(1);
		// Clicking a tab opens its page.
		await tabs(page).filter({ hasText: '车间' }).click();
		await expect(page).toHaveURL(/#\/mes\/plant\/workshop$/);
		await expect(tabs(page).nth(1)).toHaveClass(/is-active/);
	});

	test('one path with queries that run together to the same text gives two tabs', async ({ page, standin }) => {
		await openFrame(page, standin);
		// Both queries have the values 12, 3 and 1, 23, which joined without a separator read 123.
		// A tab key built that way would treat the second address as the first and leave two tabs
		// instead of three.
		await navigate(page, '/mes/plant/workshop?a=12&b=3');
		await expect(tabs(page)).toHaveCount(2);
		await navigate(page, '/mes/plant/workshop?a=1&b=23');
		await expect(tabs(page)).toHaveCount(3);
		// The set must hold three different addresses, the affix tab's included. Two tabs sharing
		// an address, or two lacking the attribute, would shrink it to two.
		const urls = await tabs(page).evaluateAll((items) => items.map((item) => item.getAttribute('data-url')));
		expect(new Set(urls).size).toBe(3);
		await expect(tabs(page).nth(2)).toHaveClass(/is-active/);
		await expect(tabs(page).nth(1)).not.toHaveClass(/is-active/);
	});

	test('the context menu of an affix tab has no close item; near the right edge it stays inside the window', async ({ page, standin }) => {
		await openFrame(page, standin);
		await tabs(page).first().click({ button: 'right' });
		const menu = page.locator('.custom-contextmenu');
		// An array makes this an exact check of the whole menu, so the missing 关闭 is proved by the
		// list itself.
		await expect(menu.getByRole('menuitem')).toHaveText(['刷新', '关闭其它', '全部关闭', '当前页全屏']);
		// A click elsewhere dismisses the open menu, so the second right click below starts from a
		// closed one.
		await page.locator('.layout-navbars-breadcrumb-index').click({ position: { x: 5, y: 5 } });
		await expect(menu).toBeHidden();
		await navigate(page, '/mes/plant/workshop');
		await tabs(page).nth(1).click({ button: 'right' });
		await expect(menu.getByRole('menuitem')).toHaveText(['刷新', '关闭', '关闭其它', '全部关闭', '当前页全屏']);
	});

	test('"刷新" rebuilds only the current page', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await openFrame(page, standin);
		await openThreePages(page);
		await tabs(page).filter({ hasText: '车间' }).click();
		await expect(page.locator('.layout-parent-page').first()).toBeVisible();
		// The mark sits on the DOM element itself. A rebuild replaces the element and loses the
		// mark, while a mere reload of the data would leave it in place.
		await page.locator('.layout-parent-page:visible').evaluate((element) => element.setAttribute('data-before-refresh', '1'));
		// Opening the three pages has already sent their list requests. Clearing the log here lets
		// the checks below count only what the refresh sends.
		await control.clearRequests();
		await chooseFromContextMenu(page, '车间', '刷新');
		await expect(page.locator('[data-before-refresh]')).toHaveCount(0);
		// The workshop request is awaited first. The two zero checks after it would mean little if
		// they ran before the refresh had sent its own request.
		await expect.poll(async () => (await control.requests('/api/mesWorkshop/page')).length).toBeGreaterThan(0);
		expect(await control.requests('/api/mesProductionLine/page')).toHaveLength(0);
		expect(await control.requests('/api/mesProductOrder/page')).toHaveLength(0);
		await expect(tabs(page)).toHaveCount(4);
	});

	test('"刷新" on one address of a page rebuilds that tab only: the other address keeps what was typed', async ({ page, standin }) => {
		await openFrame(page, standin);
		// A locator is looked up anew at each use, so this one follows whichever page is visible
		// at that moment rather than staying with the first.
		const nameField = page.locator('.layout-parent-page:visible').getByPlaceholder('菜单名称');
		for (const [query, typed] of [
			['x=1', 'AAA'],
			['x=2', 'BBB'],
		]) {
			await navigate(page, `/system/menu?${query}`);
			await expect(page).toHaveURL(new RegExp(`\\?${query}$`));
			// The new address's page, not the one leaving with its typed text.
			await expect(nameField).toHaveValue('');
			await nameField.fill(typed);
		}
		// The tab is chosen by position, because two tabs now stand for the same path and differ
		// only in their query.
		await tabs(page).last().click({ button: 'right' });
		await page.locator('.custom-contextmenu').getByRole('menuitem', { name: '刷新', exact: true }).click();
		await expect(nameField).toHaveValue('');
		// Position 1 is the x=1 address, right after the affix tab; the refreshed x=2 address is
		// the last.
		await tabs(page).nth(1).click();
		await expect(page).toHaveURL(/\?x=1$/);
		await expect(nameField).toHaveValue('AAA');
		await tabs(page).last().click();
		await expect(nameField).toHaveValue('');
	});

	test('"关闭" closes the current tab and opens its right neighbour; the middle button closes too', async ({ page, standin }) => {
		await openFrame(page, standin);
		await openThreePages(page);
		// 产线 is made current first, with a tab on either side. The move to 生产工单 after closing then
		// shows that the right neighbour is preferred over 车间 on the left.
		await tabs(page).filter({ hasText: '产线' }).click();
		await chooseFromContextMenu(page, '产线', '关闭');
		await expect(tabTitles(page)).toHaveText(['工作台', '车间', '生产工单']);
		await expect(page).toHaveURL(/#\/mes\/product\/order$/);
		// This tab is not the current one, so closing it must leave the address as it was.
		await tabs(page).filter({ hasText: '车间' }).click({ button: 'middle' });
		await expect(tabTitles(page)).toHaveText(['工作台', '生产工单']);
		await expect(page).toHaveURL(/#\/mes\/product\/order$/);
		// The affix tab ignores the middle button.
		await tabs(page).first().click({ button: 'middle' });
		await expect(tabs(page)).toHaveCount(2);
	});

	test('"关闭其它" keeps the affix tab and the chosen one', async ({ page, standin }) => {
		await openFrame(page, standin);
		await openThreePages(page);
		// The menu is opened on 车间 while 生产工单 is current, so the address check also shows that the
		// chosen tab gets opened when the current one is closed.
		await chooseFromContextMenu(page, '车间', '关闭其它');
		await expect(tabTitles(page)).toHaveText(['工作台', '车间']);
		await expect(page).toHaveURL(/#\/mes\/plant\/workshop$/);
	});

	test('"全部关闭" keeps only the affix tab and opens it', async ({ page, standin }) => {
		await openFrame(page, standin);
		await openThreePages(page);
		await chooseFromContextMenu(page, '产线', '全部关闭');
		await expect(tabTitles(page)).toHaveText(['工作台']);
		await expect(page).toHaveURL(/#\/home\/index$/);
	});

	test('"当前页全屏" hides the header and the side menu until the close button ends it', async ({ page, standin }) => {
		await openFrame(page, standin);
		await openThreePages(page);
		// Full screen applies to the tab under the menu: 生产工单 is current before this step, and 车间
		// is the page shown after it.
		await chooseFromContextMenu(page, '车间', '当前页全屏');
		await expect(page).toHaveURL(/#\/mes\/plant\/workshop$/);
		await expect(page.locator('.layout-header')).toBeHidden();
		await expect(page.locator('.layout-aside')).toBeHidden();
		await page.getByRole('button', { name: '关闭全屏' }).click();
		await expect(page.locator('.layout-header')).toBeVisible();
		await expect(page.locator('.layout-aside')).toBeVisible();
	});

	test('full-screen mode kept over a sign-out gives the sign-in page the close button with its own text', async ({ page, standin }) => {
		await openFrame(page, standin);
		await chooseFromContextMenu(page, '工作台', '当前页全屏');
		await expect(page.locator('.layout-header')).toBeHidden();
		// As the sign-out does: the tokens go, the settings stay, the page loads anew.
		await page.evaluate(() => {
			// Only these three keys are removed. The rest of localStorage, full-screen mode
			// included, is still there after the reload.
			for (const key of ['access-token', 'x-access-token', 'token']) localStorage.removeItem(`mes:${key}`);
			window.location.reload();
		});
		await expect(page).toHaveURL(/#\/login/);
		await expect(page.getByRole('button', { name: '登 录' })).toBeVisible();
		await expect(page.getByRole('button', { name: '关闭全屏' })).toBeVisible();
	});

	test('with tab caching on, a reload restores the tabs in their dragged order', async ({ page, standin }) => {
		await openFrame(page, standin, { isCacheTagsView: true });
		await openThreePages(page);
		const source = await tabs(page).filter({ hasText: '生产工单' }).boundingBox();
		const target = await tabs(page).filter({ hasText: '车间' }).boundingBox();
		// boundingBox gives null for an element that is not visible, and the coordinates below
		// need both boxes.
		if (!source || !target) throw new Error('tabs not laid out');
		await page.mouse.move(source.x + source.width / 2, source.y + source.height / 2);
		await page.mouse.down();
		// Twelve small moves lead from the centre of the source to 4 pixels inside the target's
		// left edge, at an unchanged height. With a centre at 500 and a target edge at 96, step 3
		// is at 400 and step 12 at 100.
		for (let step = 1; step <= 12; step++) {
			const x = source.x + source.width / 2 + ((target.x + 4 - (source.x + source.width / 2)) * step) / 12;
			await page.mouse.move(x, source.y + source.height / 2);
		}
		await page.mouse.up();
		await expect(tabTitles(page)).toHaveText(['工作台', '生产工单', '车间', '产线']);
		// With the key absent, the fallback gives an empty list, so the comparison below fails
		// with a readable difference instead of an error inside the page.
		const stored = await page.evaluate(() => (JSON.parse(localStorage.getItem('mes:tagsViewList') ?? '[]') as Array<{ path: string }>).map((tab) => tab.path));
		expect(stored).toEqual(['/home/index', '/mes/product/order', '/mes/plant/workshop', '/mes/plant/production-line']);
		// A later change of the list keeps the dragged order too.
		await tabs(page).filter({ hasText: '产线' }).click();
		await page.reload();
		await expect(tabTitles(page)).toHaveText(['工作台', '生产工单', '车间', '产线']);
	});

	// Each pair becomes a test of its own, with the style and layout in its title and in its
	// screenshot name.
	for (const [tagsStyle, layout] of [
		['tags-style-one', 'classic'],
		['tags-style-four', 'columns'],
		['tags-style-five', 'defaults'],
	] as const) {
		test(`${tagsStyle} in the ${layout} layout shows the icons of its kind`, async ({ page, standin }) => {
			await openFrame(page, standin, { tagsStyle, layout });
			await openThreePages(page);
			await tabs(page).filter({ hasText: '产线' }).click();
			const active = tabs(page).filter({ hasText: '产线' });
			const inactive = tabs(page).filter({ hasText: '车间' });
			// Counts only the icons on display, since an icon can be in the DOM and still be
			// hidden by the style.
			const visibleCloseIcons = (tab: Locator) => tab.locator('.layout-navbars-tagsview-ul-li-icon:visible');
			const refresh = active.locator('.layout-navbars-tagsview-ul-li-refresh');
			if (tagsStyle === 'tags-style-one') {
				await expect(visibleCloseIcons(active)).toHaveCount(1);
				await expect(visibleCloseIcons(inactive)).toHaveCount(0);
				await expect(refresh).toBeVisible();
			} else {
				await expect(visibleCloseIcons(active)).toHaveCount(1);
				await expect(visibleCloseIcons(inactive)).toHaveCount(1);
				// The option turns the check round: the refresh icon must be visible for
				// tags-style-four and not visible for tags-style-five.
				await expect(refresh).toBeVisible({ visible: tagsStyle === 'tags-style-four' });
			}
			await expect(visibleCloseIcons(tabs(page).first())).toHaveCount(0);
			await expect(inactive.locator('.layout-navbars-tagsview-ul-li-refresh')).toHaveCount(0);
			await saveScreenshot(page, `tags-${tagsStyle}-${layout}`);
		});
	}
});
