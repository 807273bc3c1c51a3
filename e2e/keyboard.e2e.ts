/*
 * Walks a browser through the console mainly by key presses, checking where the focus lands, that
 * it can be seen and what the key brought about. Each key goes to whatever holds the focus at that
 * moment, so the steps wait for a visible result before the next press. The desktop and phone
 * journeys share the sign-in and menu helpers; the phone one hands in a function that opens the
 * drawer. The remaining tests start from openSignedInFrame and look at single controls: hinted
 * buttons, the notice bell, the menu search and the pop-ups of the horizontal bar.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { bodyRows, table, toast } from './tablePage';
import { standinControl } from './support/standin';
import { openSignedInFrame } from './support/frame';
import { expectFocusShown, tabStops, tabTo } from './support/keyboard';
import { phoneViewport } from './support/phoneWidth';
import { waitForStillness } from './support/motion';
import { dialogBox, menuEntry, messageBox, openDialog, openDrawer as shownDrawer, navOverflowEntry } from './support/kit';

const workshopCreates = async (page: Page, origin: string) => (await standinControl(page.request, origin).requests('/api/mesWorkshop')).filter((entry) => entry.method === 'POST');
const sideMenuEntry = (page: Page, title: string) => menuEntry(page.locator('.layout-aside'), title);
const columnEntry = (page: Page, title: string) => page.locator('.layout-columns-aside .layout-columns-entry-target').filter({ hasText: title });
const formField = (page: Page, name: string) => page.locator(`.edit-form-render input[name="${name}"]`);

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

/** Signs in on the sign-in page with the keyboard only: the form starts filled in with the demo account. */
async function signInByKeyboard(page: Page): Promise<void> {
	await page.goto('/#/login');
	const signIn = page.locator('.login-account').getByRole('button', { name: '登 录' });
	await tabTo(page, signIn, 'the sign-in button');
	await page.keyboard.press('Enter');
	// The pattern ends in $, so an address with anything after /home/index, such as a query, does
	// not pass.
	await expect(page).toHaveURL(/#\/home\/index$/);
	// The start-up overlay has to be gone and the first column entry visible before a caller
	// begins tabbing; otherwise the first Tab presses could fall into a page that is still being
	// built.
	await expect(page.locator('.loading-next')).toHaveCount(0);
	await expect(page.locator('.layout-columns-aside .layout-columns-entry-target').first()).toBeVisible();
}

/**
 * From the first-level column through the side menu to 车间, with Tab, the arrow keys, Enter and
 * Space. The column entry 生产管理 opens its first page, 车间; the side menu then goes to 产线 and
 * back. On a phone each navigation closes the drawer, as a tap does, and it is opened again.
 */
async function reachWorkshopsByMenu(page: Page, openDrawer?: () => Promise<void>): Promise<void> {
	// Without the argument, as on the desktop, the optional call does nothing and the menus are
	// taken to be on screen already.
	await openDrawer?.();
	await tabTo(page, columnEntry(page, '生产管理'), 'the column entry 生产管理');
	await page.keyboard.press('Enter');
	await expect(page).toHaveURL(/#\/mes\/plant\/workshop$/);
	await openDrawer?.();
	const plant = sideMenuEntry(page, '工厂建模');
	const workshops = sideMenuEntry(page, '车间');
	await tabTo(page, plant, 'the side menu entry 工厂建模');
	// The sub-menu of the current page stands open: Enter closes it and opens it again.
	await page.keyboard.press('Enter');
	// The hidden state is checked between the two presses. Checking only the end would also pass
	// if neither Enter did anything, since the sub-menu starts open and ends open.
	await expect(workshops).toBeHidden();
	await page.keyboard.press('Enter');
	await expect(workshops).toBeVisible();
	// Visible is not yet settled: the entry can still be moving while the sub-menu unfolds, so the
	// arrow keys wait until it stands still.
	await waitForStillness(page, workshops);
	await page.keyboard.press('ArrowDown');
	await expect(workshops).toBeFocused();
	await page.keyboard.press('ArrowDown');
	await expect(sideMenuEntry(page, '产线')).toBeFocused();
	await expectFocusShown(page, 'the side menu entry 产线');
	await page.keyboard.press('Enter');
	await expect(page).toHaveURL(/#\/mes\/plant\/production-line$/);
	// On the desktop the focus is still on 产线 after the navigation, so one ArrowUp is enough to
	// reach 车间. On a phone the navigation closed the drawer and took the focus out of it, so the
	// drawer is opened and the entry reached with Tab.
	if (openDrawer) {
		await openDrawer();
		await tabTo(page, workshops, 'the side menu entry 车间');
	} else {
		await page.keyboard.press('ArrowUp');
		await expect(workshops).toBeFocused();
		await expectFocusShown(page, 'the side menu entry 车间');
	}
	// Enter opened 产线 above; Space is used here so that both activation keys are exercised on the
	// side menu.
	await page.keyboard.press('Space');
	await expect(page).toHaveURL(/#\/mes\/plant\/workshop$/);
	await expect(bodyRows(page).first()).toBeVisible();
}

test('desktop: sign in, 车间 through the menus, 新增 and save, a tab closed by its menu, settings and search by Enter', async ({ page, standin }) => {
	await signInByKeyboard(page);
	await reachWorkshopsByMenu(page);
	await saveScreenshot(page, 'keyboard-side-menu');

	// 新增, filled in and saved without a pointer.
	const add = table(page).getByRole('button', { name: '新增', exact: true });
	await tabTo(page, add, '新增');
	await page.keyboard.press('Enter');
	const dialog = page.getByRole('dialog', { name: '新增' });
	// Tabbing starts once the dialog has stopped moving, so the focus has a settled form to move
	// through.
	await waitForStillness(page, dialog);
	await tabTo(page, formField(page, 'code'), 'the field 车间编码');
	await page.keyboard.type('WS-K1');
	await tabTo(page, formField(page, 'name'), 'the field 车间名称');
	await page.keyboard.type('键盘车间');
	await tabTo(page, dialog.getByRole('button', { name: '提交' }), '提交');
	await page.keyboard.press('Enter');
	await expect(toast(page, '保存成功')).toBeVisible();
	await expect(dialog).toBeHidden();
	// toEqual on a one-element list also pins the number of requests: a form submitted twice by
	// one Enter would give two entries and fail. objectContaining leaves room for further fields
	// in the body. The toast awaited above makes sure the save was answered before the record is
	// read.
	expect((await workshopCreates(page, standin.origin)).map((entry) => entry.body)).toEqual([expect.objectContaining({ code: 'WS-K1', name: '键盘车间' })]);
	// A dialog that closes without returning the focus leaves a keyboard user at the start of the
	// page; the next tabTo also sets out from this button.
	await expect(add, 'the dialog hands the focus back to its opener').toBeFocused();
	await expect(table(page).getByText('键盘车间')).toBeVisible();

	// The tab of 车间, closed from its context menu.
	const workshopTab = page.locator('.layout-navbars-tagsview-ul-li').filter({ hasText: '车间' });
	// The tab strip comes before the table in the tab order, so the walk from 新增 goes backwards.
	await tabTo(page, workshopTab, 'the tab 车间', { backwards: true });
	// Shift+F10 is the customary keyboard equivalent of a right click; the full-screen test
	// further down uses the ContextMenu key for the same purpose.
	await page.keyboard.press('Shift+F10');
	const menu = page.locator('.custom-contextmenu');
	await expect(menu).toBeVisible();
	await expect(menu.getByRole('menuitem', { name: '刷新' })).toBeFocused();
	await expectFocusShown(page, 'the context menu entry 刷新');
	await saveScreenshot(page, 'keyboard-tab-menu');
	await page.keyboard.press('ArrowDown');
	// Role names match by substring unless exact is set, so without it 关闭 would also find entries
	// whose longer names contain it.
	await expect(menu.getByRole('menuitem', { name: '关闭', exact: true })).toBeFocused();
	await page.keyboard.press('Enter');
	await expect(workshopTab).toHaveCount(0);
	await expect(menu).toBeHidden();
	await expect(page).not.toHaveURL(/workshop/);
	// The focused tab has just been removed from the page. Exactly one remaining tab must now hold
	// the focus, or it would have dropped to the document body and the user would have lost their
	// place.
	await expect(page.locator('.layout-navbars-tagsview-ul-li:focus')).toHaveCount(1);
	await expectFocusShown(page, 'the tab that takes the focus after the close');

	// The settings drawer and the menu search, opened by Enter.
	const settings = page.getByRole('button', { name: '布局配置' });
	await tabTo(page, settings, '布局配置');
	await page.keyboard.press('Enter');
	const drawer = shownDrawer(page);
	await expect(drawer).toBeVisible();
	await page.keyboard.press('Escape');
	await expect(drawer).toBeHidden();
	const search = page.getByRole('button', { name: '菜单搜索' });
	await tabTo(page, search, '菜单搜索');
	await page.keyboard.press('Enter');
	const searchInput = page.getByPlaceholder('菜单搜索：支持中文、路由路径');
	await expect(searchInput).toBeFocused();
	await expect(page.locator('.layout-search-suggestions')).toBeVisible();
	await expectFocusShown(page, 'the menu search field');
	await page.keyboard.press('Escape');
	await expect(searchInput, 'one Escape closes the search').toBeHidden();
	// Closing by Escape has to give the focus back to the button that opened the search, the same
	// rule the 新增 dialog follows.
	await expect(search).toBeFocused();
});

test.describe('at phone width', () => {
	test.use({ viewport: phoneViewport });

	test("the closed drawer takes no focus; the drawer, 车间, and a row's 更多 → 编辑 → Escape with the focus back on 更多", async ({ page }) => {
		await signInByKeyboard(page);
		const stops = await tabStops(page, 3);
		// A stop whose description gives a negative x lies left of the viewport, where the user
		// could not see what is focused.
		for (const stop of stops) expect(stop, 'a stop out of sight').not.toMatch(/at x=-/);

		const toggle = page.locator('.layout-navbars-menu-toggle');
		// boundingBox gives null for an element that is not visible; the non-null assertion below
		// then ends the test with an error, so a hidden toggle cannot pass.
		const box = await toggle.boundingBox();
		expect(box!.width).toBeGreaterThanOrEqual(24);
		expect(box!.height).toBeGreaterThanOrEqual(24);
		// openDrawer runs four times in this test, three times inside reachWorkshopsByMenu and
		// once for the Escape check. The flag keeps the picture to the first run, so later ones do
		// not save under the same name again.
		let pictured = false;
		const openDrawer = async () => {
			await tabTo(page, page.getByRole('button', { name: '打开菜单' }), 'the menu toggle');
			await page.keyboard.press('Enter');
			await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-mobile-open/);
			// The count is taken inside the column menu, so it is 1 only when the focus has moved
			// into the drawer rather than stayed on the toggle behind it.
			await expect(page.locator('.layout-columns-aside :focus'), 'the open drawer takes the focus').toHaveCount(1);
			await expectFocusShown(page, 'the first entry of the open drawer');
			if (!pictured) await saveScreenshot(page, 'keyboard-phone-drawer');
			pictured = true;
		};
		await reachWorkshopsByMenu(page, openDrawer);
		await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-mobile-close/);
		await expect(page.locator('.layout-navbars-menu-toggle'), 'the closed drawer hands the focus to its toggle').toBeFocused();
		// Escape closes the drawer as well, and the focus goes back to the toggle.
		await openDrawer();
		await page.keyboard.press('Escape');
		await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-mobile-close/);
		await expect(page.locator('.layout-navbars-menu-toggle')).toBeFocused();

		const more = bodyRows(page).first().getByRole('button', { name: '更多', exact: true });
		await tabTo(page, more, '更多');
		await page.keyboard.press('Enter');
		// The :visible filter picks the pop-up that is open now and passes over any hidden one of
		// the same class.
		const rowMenu = page.locator('.sw-row-actions-popper:visible');
		await expect(rowMenu).toBeVisible();
		const edit = rowMenu.getByRole('button', { name: '编辑', exact: true });
		// Steps right until 编辑 itself is the active element, so the test does not depend on its
		// place in the row menu: two entries to the right of the focused one means two presses.
		// The limit of five ends the loop when 编辑 cannot be reached, and the assertion after it
		// reports the failure.
		for (let presses = 0; presses < 5 && !(await edit.evaluate((element) => element === document.activeElement)); presses += 1) await page.keyboard.press('ArrowRight');
		await expect(edit).toBeFocused();
		await expectFocusShown(page, '编辑 in the row menu');
		await page.keyboard.press('Enter');
		const dialog = page.getByRole('dialog', { name: '修改' });
		await waitForStillness(page, dialog);
		// Polled because the focus may arrive a moment after the dialog is drawn. contains is also
		// true for the dialog element itself, so focus on the box or on a field inside it both
		// count.
		await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement)), { message: 'the dialog takes the focus' }).toBe(true);
		await page.keyboard.press('Escape');
		await expect(dialog).toBeHidden();
		await expect(more).toBeFocused();
		await expectFocusShown(page, '更多 after the dialog');
	});
});

test.describe('buttons with a hint act on Enter and Space', () => {
	// Each case gives what must become visible as a function of the page, because locators can be
	// built only once a test has its page.
	const cases = [
		{ button: '菜单搜索', path: '/home/index', key: 'Space', opened: (page: Page) => page.getByPlaceholder('菜单搜索：支持中文、路由路径') },
		{ button: '布局配置', path: '/home/index', key: 'Enter', opened: (page: Page) => shownDrawer(page) },
		{ button: '编辑', path: '/system/menu', key: 'Space', opened: (page: Page) => dialogBox(openDialog(page)) },
		{ button: '删除', path: '/system/menu', key: 'Enter', opened: (page: Page) => messageBox(page) },
	] as const;
	for (const { button, path, key, opened } of cases) {
		test(`${button} on ${path} answers ${key}`, async ({ page, standin }) => {
			await openSignedInFrame(page, standin.origin, {}, path);
			// The search is limited to the frame, and first() settles on one button where several
			// share the name, as a locator matching more than one element could not be focused.
			const target = page.locator('.layout-container').getByRole('button', { name: button, exact: true }).first();
			// The focus is set directly here: these tests are about what the key does on the
			// button, not about reaching it with Tab.
			await target.focus();
			await expectFocusShown(page, button);
			await page.keyboard.press(key);
			await expect(opened(page)).toBeVisible();
		});
	}

	test('关闭全屏, reached after 当前页全屏 chosen from the tab menu, answers Space', async ({ page, standin }) => {
		await openSignedInFrame(page, standin.origin, {});
		const homeTab = page.locator('.layout-navbars-tagsview-ul-li').first();
		await tabTo(page, homeTab, 'the tab 首页');
		await page.keyboard.press('ContextMenu');
		const fullscreen = page.locator('.custom-contextmenu').getByRole('menuitem', { name: '当前页全屏' });
		// The focus must have entered the menu before ArrowUp is sent, since that step wraps round
		// from the first entry to the last.
		await expect(page.locator('.custom-contextmenu').getByRole('menuitem').first()).toBeFocused();
		// The last entry, one step up from the first.
		await page.keyboard.press('ArrowUp');
		await expect(fullscreen).toBeFocused();
		await page.keyboard.press('Enter');
		// The breadcrumb bar serves as the sign of full screen: hidden while it lasts, visible
		// again once Space on 关闭全屏 has ended it.
		await expect(page.locator('.layout-navbars-breadcrumb-index')).toBeHidden();
		const close = page.getByRole('button', { name: '关闭全屏' });
		await close.focus();
		await page.keyboard.press('Space');
		await expect(page.locator('.layout-navbars-breadcrumb-index')).toBeVisible();
	});
});

test.describe('the notice bell', () => {
	const ways = ['click', 'Enter'] as const;
	for (const way of ways) {
		test(`opens its list on ${way}`, async ({ page, standin }) => {
			await openSignedInFrame(page, standin.origin, {});
			const bell = page.getByRole('button', { name: '消息' });
			if (way === 'click') {
				// A click alone, without the pointer resting on the bell first.
				await bell.dispatchEvent('click');
			} else {
				await tabTo(page, bell, 'the bell');
				await page.keyboard.press('Enter');
			}
			await expect(page.getByTestId('notice-list')).toBeVisible();
		});
	}

	test.describe('on a phone', () => {
		// Playwright's tap needs a context with touch enabled, so hasTouch is set along with the
		// narrow viewport.
		test.use({ viewport: phoneViewport, hasTouch: true });
		test('opens its list on a tap, and is a target of at least 24 × 24', async ({ page, standin }) => {
			await openSignedInFrame(page, standin.origin, {});
			const bell = page.getByRole('button', { name: '消息' });
			const box = await bell.boundingBox();
			expect(box!.width).toBeGreaterThanOrEqual(24);
			expect(box!.height).toBeGreaterThanOrEqual(24);
			await bell.tap();
			await expect(page.getByTestId('notice-list')).toBeVisible();
		});
	});
});

test('the open menu search, with its suggestions and one highlighted, names only parts that are there', async ({ page, standin }) => {
	await openSignedInFrame(page, standin.origin, {});
	await page.getByRole('button', { name: '菜单搜索' }).click();
	const input = page.getByPlaceholder('菜单搜索：支持中文、路由路径');
	await expect(input).toBeFocused();
	await expect(page.locator('.layout-search-suggestions li').first()).toBeVisible();
	// Scans the search frame and its suggestion list with axe and keeps the serious and critical
	// findings. Each becomes a line with the rule id and up to 120 characters of every node's
	// HTML, so a failed comparison with the empty list shows what is wrong and where.
	const faults = async () => {
		const { violations } = await new AxeBuilder({ page }).include('.layout-search-frame').include('.layout-search-suggestions').analyze();
		return violations
			.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
			.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.html.slice(0, 120)).join(' | ')}`);
	};
	expect(await faults(), 'suggestions shown').toEqual([]);
	// The scan is repeated after this key because highlighting an entry changes the state of the
	// list; the first result says nothing about the second state.
	await page.keyboard.press('ArrowDown');
	await expect(page.locator('.layout-search-suggestions li.highlighted')).toHaveCount(1);
	expect(await faults(), 'one suggestion highlighted').toEqual([]);
});

test.describe('the horizontal bar of the transverse layout', () => {
	test.use({ viewport: phoneViewport });

	test('its overflow entry and pop-ups are walked with Tab, the arrow keys, Enter and Escape', async ({ page, standin }) => {
		// The clock has to be installed before the page loads, so that the timers the page sets
		// belong to the controlled clock and reopenAtOnce can hold them.
		await page.clock.install();
		await openSignedInFrame(page, standin.origin, { layout: 'transverse' });
		const more = navOverflowEntry(page.locator('.layout-menu-horizontal'));
		await tabTo(page, more, 'the overflow entry');
		await page.keyboard.press('Enter');
		const popupEntry = (title: string) => menuEntry(page.locator('.layout-menu-horizontal-popup'), title).first();
		await expect(popupEntry('生产管理')).toBeFocused();
		await expectFocusShown(page, 'the first entry of the overflow menu');
		await page.keyboard.press('Escape');
		await expect(popupEntry('生产管理')).toBeHidden();
		await expect(more).toBeFocused();

		await page.keyboard.press('ArrowDown');
		await expect(popupEntry('生产管理')).toBeFocused();

		// A pop-up closed and opened again faster than any delay of the kit's (the clock is held, so
		// nothing timed runs in between) is still there with the focus once that time has passed.
		const reopenAtOnce = async (close: string, open: string, first: string) => {
			// Pausing needs a moment that is not yet past. The page's time runs on between reading
			// it and pausing, so the target lies 100 ms ahead: read at 5000, the clock stops at
			// 5100.
			await page.clock.pauseAt(await page.evaluate(() => Date.now() + 100));
			await page.keyboard.press(close);
			await page.keyboard.press(open);
			// Runs the timers due in the next second, among them a late close left over from the
			// first key. Time then flows again, so that the assertions and later keys meet a page
			// that is running normally.
			await page.clock.runFor(1000);
			await page.clock.resume();
			await expect(popupEntry(first)).toBeVisible();
			await expect(popupEntry(first)).toBeFocused();
		};
		await reopenAtOnce('Escape', 'ArrowDown', '生产管理');

		await page.keyboard.press('ArrowDown');
		await expect(popupEntry('数据采集')).toBeFocused();
		await page.keyboard.press('ArrowRight');
		await expect(popupEntry('采集通道')).toBeFocused();
		// The same check one level deeper: ArrowLeft closes the nested pop-up, ArrowRight opens it
		// again, and its first entry must have the focus afterwards.
		await reopenAtOnce('ArrowLeft', 'ArrowRight', '采集通道');
		await page.keyboard.press('ArrowDown');
		await expect(popupEntry('设备布局')).toBeFocused();
		await expectFocusShown(page, 'an entry of a nested pop-up');
		await page.keyboard.press('Enter');
		await expect(page).toHaveURL(/#\/daq\/monitor$/);
		// The chosen entry vanishes with its pop-up, so the focus has to return to the overflow
		// entry from which the walk began.
		await expect(more).toBeFocused();
	});
});
