/*
 * Checks the frame around the pages in a browser: its four layouts, menus, drawer, search, page
 * cache, footer, full-screen mode and user block. A test usually sets the viewport, opens the
 * frame with the theme settings it needs, acts on it and then reads classes, text or the URL.
 * Where no click is wanted, helpers reach the running Vue app through the #app element and use its
 * Pinia stores directly. Moving parts are left to come to rest before they are measured or marked.
 * After each test the collected console errors must be empty, so a test can fail there although
 * its own checks passed.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot, type StandinServer } from './fixtures';
import { openSignedInFrame, pushRoute, storedTheme } from './support/frame';
import { waitForStillness } from './support/motion';
import { activeNavMenuEntry, crumbs, kitSwitch, messageBox, navMenuEntries, navOverflowEntry, navPopupMenu, navSubMenus, navSubMenuTitles, scrollLockedBody, tooltip } from './support/kit';

type LayoutName = 'defaults' | 'classic' | 'transverse' | 'columns';

/**
 * Opens the frame for the demo account, signed in without the form, with the
 * theme settings a test starts from. The settings are stored once per tab, so
 * a reload keeps what the page changed.
 */
async function openFrame(page: Page, standin: StandinServer, theme: Record<string, unknown> = {}, path = '/home/index'): Promise<void> {
	await openSignedInFrame(page, standin.origin, theme, path);
	await expect(page.locator('.layout-container')).toBeVisible();
	// The container is awaited first, because a page with nothing on it yet would also have no
	// loading cover.
	await expect(page.locator('.loading-next')).toHaveCount(0);
}

/**
 * Describes just the way to the router's push: Vue leaves the app instance on its mount element as
 * __vue_app__. The link entry test replaces push through it.
 */
interface RouterSpy {
	__vue_app__: { config: { globalProperties: { $router: { push(to: unknown): Promise<unknown> } } } };
}

/**
 * Pinia keeps its stores by id in the internal map _s. The type gives each store both themeConfig
 * and setCurrenFullscreen, although they are used on different stores, so the caller must ask for
 * the id that really has the member.
 */
type StoreMap = Map<string, Record<string, unknown> & { themeConfig: Record<string, unknown>; setCurrenFullscreen(full: boolean): void }>;
/**
 * The mount element seen as the holder of the app instance. It is of use inside page.evaluate,
 * where the DOM exists; the casts go through unknown because Element declares no such property.
 */
interface AppHandle {
	__vue_app__: { config: { globalProperties: { $pinia: { _s: StoreMap } } } };
}

/** Writes settings into the live theme store, as the settings panel does. */
async function setTheme(page: Page, patch: Record<string, unknown>): Promise<void> {
	// The callback runs in the browser and cannot see the test's variables, so patch is handed
	// over as an argument and has to be serialisable.
	await page.evaluate((patch) => {
		const app = (document.querySelector('#app') as unknown as AppHandle).__vue_app__;
		// Merges into the existing object instead of replacing it, so settings missing from the
		// patch keep their values and code holding the object sees the change.
		Object.assign(app.config.globalProperties.$pinia._s.get('themeConfig')!.themeConfig, patch);
	}, patch);
}

/** Switches the tab full-screen mode the way the tab bar's context menu does. */
async function setTabFullscreen(page: Page, full: boolean): Promise<void> {
	await page.evaluate((full) => {
		const app = (document.querySelector('#app') as unknown as AppHandle).__vue_app__;
		// Full screen is switched through the store's own method, unlike the theme settings, which
		// are written straight into the state.
		app.config.globalProperties.$pinia._s.get('tagsViewRoutes')!.setCurrenFullscreen(full);
	}, full);
}

/**
 * Returns once the address ends in the wanted path, so the next step does not examine the page
 * being left.
 */
async function navigate(page: Page, path: string): Promise<void> {
	await pushRoute(page, path);
	// An unescaped question mark would make the letter before it optional, so "workshop?line=2"
	// becomes "workshop\?line=2". The end anchor keeps an address with a query from passing for
	// the same path without one.
	await expect(page).toHaveURL(new RegExp(`#${path.replace(/[?]/g, '\\?')}$`));
}

/** Marks the page on show, once the page transition has settled, to recognise its instance later. */
async function markShownPage(page: Page, mark: string): Promise<void> {
	const shown = page.locator('.layout-parent-page:visible');
	// During a transition the leaving and the entering page can both be visible; marking has to
	// wait until one is left.
	await expect(shown).toHaveCount(1);
	await waitForStillness(page, shown);
	await shown.evaluate((element, mark) => element.setAttribute('data-visit', mark), mark);
}

/**
 * Reads the running store, not the stored copy, and does so once without retrying, so call it
 * after the change has become visible.
 */
async function liveTheme(page: Page, key: string): Promise<unknown> {
	return page.evaluate((key) => (document.querySelector('#app') as unknown as AppHandle).__vue_app__.config.globalProperties.$pinia._s.get('themeConfig')!.themeConfig[key], key);
}

// Every test of the frame ends without an uncaught error in the page.
test.afterEach(({ consoleErrors }) => {
	// Comparing with an empty list makes a failure print the errors themselves.
	expect(consoleErrors).toEqual([]);
});

test.describe('frame layouts', () => {
	// Each layout keeps its main menu in a different place. The entries are functions because the
	// page does not exist until a test runs.
	const layouts: { layout: LayoutName; menu: (page: Page) => ReturnType<Page['locator']> }[] = [
		{ layout: 'defaults', menu: (page) => page.locator('.layout-aside .layout-menu-vertical') },
		{ layout: 'classic', menu: (page) => page.locator('.layout-aside .layout-menu-vertical') },
		{ layout: 'transverse', menu: (page) => page.locator('.layout-navbars-breadcrumb-index .layout-menu-horizontal') },
		{ layout: 'columns', menu: (page) => page.locator('.layout-columns-aside') },
	];
	for (const { layout, menu } of layouts) {
		test(`the ${layout} layout shows the demo user's menus`, async ({ page, standin }) => {
			await openFrame(page, standin, { layout, isShowLogo: layout !== 'columns' });
			await expect(menu(page)).toContainText('生产管理');
			await expect(menu(page)).toContainText('首页');
			await saveScreenshot(page, `frame-${layout}-desktop`);
			// The size changes on the open page, so the phone picture shows the frame after a
			// resize, not after a load at that width.
			await page.setViewportSize({ width: 390, height: 844 });
			await saveScreenshot(page, `frame-${layout}-phone`);
		});
	}
});

/** The top entries of the horizontal bar: each one's title, whether it is whole in the window, and the overflow entry apart. */
async function topBar(page: Page): Promise<{ whole: string[]; cut: string[]; hasMore: boolean }> {
	const bar = page.locator('.layout-navbars-breadcrumb-index .layout-menu-horizontal');
	// A locator cannot be passed into the page, but element handles can, and they arrive there as
	// the real elements. That lets includes recognise the overflow entry by identity.
	const moreEntries = await navOverflowEntry(bar).elementHandles();
	return bar.evaluate((menu, moreEntries) => {
		const width = document.documentElement.clientWidth;
		const box = menu.parentElement!.getBoundingClientRect();
		const whole: string[] = [];
		const cut: string[] = [];
		let hasMore = false;
		for (const entry of menu.children) {
			// The overflow entry is not a menu title, so it counts as neither whole nor cut.
			if (moreEntries.includes(entry)) {
				hasMore = true;
				continue;
			}
			const rect = entry.getBoundingClientRect();
			const title = (entry.textContent ?? '').trim();
			// An entry is whole when both its edges lie within the window and the bar's parent,
			// with 1 px of tolerance for fractional positions. If both end at 390, an entry ending
			// at 391 is whole and one ending at 392 is cut. A hidden entry has no width and counts
			// as cut.
			if (rect.left >= Math.max(0, box.left) - 1 && rect.right <= Math.min(width, box.right) + 1 && rect.width > 0) whole.push(title);
			else cut.push(title);
		}
		return { whole, cut, hasMore };
	}, moreEntries);
}

test.describe('the horizontal bar of the transverse layout', () => {
	for (const width of [1024, 390]) {
		test(`at ${width} px every top entry is whole on screen or in the overflow menu`, async ({ page, standin }) => {
			// The wide window comes first so that the full list of titles can be read as the
			// reference for the narrow one.
			await page.setViewportSize({ width: 1920, height: 900 });
			await openFrame(page, standin, { layout: 'transverse' });
			await expect(page.locator('.layout-menu-horizontal')).toContainText('首页');
			const all = (await topBar(page)).whole;
			// Guards against a nearly empty menu, for which the comparison at the end would prove
			// little.
			expect(all.length).toBeGreaterThan(3);
			await page.setViewportSize({ width, height: 844 });
			// The bar rearranges itself some time after the resize, so the overflow entry is
			// polled for before the bar is read for good.
			await expect.poll(async () => (await topBar(page)).hasMore, { message: 'the overflow entry shows' }).toBe(true);
			const bar = await topBar(page);
			expect(bar.cut, 'entries cut by the edge').toEqual([]);
			const more = navOverflowEntry(page.locator('.layout-menu-horizontal'));
			await expect(more).toBeVisible();
			await more.hover();
			const popup = navPopupMenu(page).last();
			await waitForStillness(page, popup);
			// The text of a group's entry can include its nested entries, so the title elements
			// are fetched separately. An entry that is the parent of one is read through that
			// title; a plain entry falls back to its own text.
			const groupTitles = await navSubMenuTitles(popup).elementHandles();
			const overflow = await popup
				.locator(':scope > li')
				.evaluateAll((entries, groupTitles) => entries.map((entry) => (groupTitles.find((title) => title.parentElement === entry) ?? entry).textContent?.trim() ?? ''), groupTitles);
			// Order matters as well as content. If the wide bar held A, B, C and D and the narrow
			// one keeps A and B, the popup must list C and then D; a lost, doubled or reordered
			// entry fails.
			expect([...bar.whole, ...overflow]).toEqual(all);
			await saveScreenshot(page, `frame-transverse-overflow-${width}`);
		});
	}
});

test.describe('the menu drawer toggle at phone width', () => {
	// The layout switching test below expects no .layout-aside in transverse, so that layout has
	// no drawer of this kind to open.
	for (const layout of ['classic', 'defaults', 'columns'] as const) {
		test(`the ${layout} layout shows the toggle, and it opens the drawer`, async ({ page, standin }) => {
			await page.setViewportSize({ width: 390, height: 844 });
			await openFrame(page, standin, { layout });
			const toggle = page.getByRole('button', { name: '打开菜单' });
			await expect(toggle).toBeVisible();
			await toggle.click();
			await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-mobile-open/);
			// The class tells the state, while this check tells that the drawer has really slid
			// onto the screen.
			await expect(page.locator('.layout-aside')).toBeInViewport();
			if (layout === 'classic') await saveScreenshot(page, 'frame-classic-phone-toggle');
		});
	}
});

test.describe('layout switching and screen width', () => {
	test('switching the layout setting creates the new variant afresh', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'columns' });
		await expect(page.locator('.layout-columns-aside')).toBeVisible();
		// Marks the container's element. Had the layout been patched in place, the mark would
		// still be found after the switch.
		await page.locator('.layout-container').evaluate((element) => element.setAttribute('data-old-variant', '1'));
		await setTheme(page, { layout: 'defaults' });
		await expect(page.locator('.layout-columns-aside')).toHaveCount(0);
		await expect(page.locator('.layout-aside')).toContainText('生产管理');
		await expect(page.locator('[data-old-variant]')).toHaveCount(0);
		await setTheme(page, { layout: 'transverse' });
		await expect(page.locator('.layout-aside')).toHaveCount(0);
		await expect(page.locator('.layout-menu-horizontal')).toContainText('首页');
		await setTheme(page, { layout: 'columns' });
		await expect(page.locator('.layout-columns-aside')).toContainText('系统管理');
	});

	// The two sides of the breakpoint: 999 px still gives a drawer and 1000 px already gives a
	// column.
	const widths = [
		{ width: 999, asideClass: /layout-aside-mobile-close/ },
		{ width: 1000, asideClass: /layout-aside-pc-220/ },
	];
	for (const { width, asideClass } of widths) {
		test(`at ${width} px the side menu is ${width < 1000 ? 'a closed drawer' : 'a column'}`, async ({ page, standin }) => {
			await page.setViewportSize({ width, height: 800 });
			await openFrame(page, standin, { layout: 'defaults' });
			await expect(page.locator('.layout-aside')).toHaveClass(asideClass);
		});
	}

	test('a resize across 1000 px switches the mode both ways', async ({ page, standin }) => {
		// Opens at the default width and resizes afterwards, so the mode has to follow the resize
		// itself and not the width at load.
		await openFrame(page, standin, { layout: 'defaults' });
		await page.setViewportSize({ width: 999, height: 800 });
		await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-mobile-close/);
		await page.setViewportSize({ width: 1000, height: 800 });
		await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-pc-220/);
	});

	test('the first-level column hears every window measure', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'columns' });
		const column = page.locator('.layout-columns-aside');
		// Both widths lie above 1000 px, so no change of mode happens between them and the
		// attribute has to follow the measure alone.
		await page.setViewportSize({ width: 1100, height: 800 });
		await expect(column).toHaveAttribute('data-client-width', '1100');
		await page.setViewportSize({ width: 1200, height: 800 });
		await expect(column).toHaveAttribute('data-client-width', '1200');
	});

	test('on a phone the collapse button opens the drawer and a navigation closes it', async ({ page, standin }) => {
		await page.setViewportSize({ width: 390, height: 844 });
		await openFrame(page, standin, { layout: 'defaults' });
		// The same button collapses the column on a wide screen, as the breadcrumb test shows;
		// here it opens the drawer.
		await page.locator('.layout-navbars-breadcrumb-icon').click();
		const aside = page.locator('.layout-aside');
		await expect(aside).toHaveClass(/layout-aside-mobile-open/);
		await expect(page.locator('.layout-aside-mobile-mode')).toBeVisible();
		await saveScreenshot(page, 'frame-defaults-phone-drawer');
		// The first two clicks unfold sub-menus and leave the drawer open. The third one
		// navigates, and that is what closes it.
		await aside.getByText('生产管理').click();
		await aside.getByText('工厂建模').click();
		await aside.getByText('车间').click();
		await expect(page).toHaveURL(/#\/mes\/plant\/workshop$/);
		await expect(aside).toHaveClass(/layout-aside-mobile-close/);
		await expect(page.locator('.layout-aside-mobile-mode')).toHaveCount(0);
	});

	test('a click on the mask closes the drawer', async ({ page, standin }) => {
		await page.setViewportSize({ width: 390, height: 844 });
		await openFrame(page, standin, { layout: 'columns' });
		await page.locator('.layout-navbars-breadcrumb-icon').click();
		await expect(page.locator('.layout-columns-aside')).toHaveClass(/layout-columns-aside-mobile-open/);
		await saveScreenshot(page, 'frame-columns-phone-drawer');
		// The point is measured from the mask's corner and lies near the right edge of the 390 px
		// screen, beside the drawer. A click at the mask's centre could land on the menu instead.
		await page.locator('.layout-aside-mobile-mode').click({ position: { x: 370, y: 400 } });
		await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-mobile-close/);
		await expect(page.locator('.layout-aside-mobile-mode')).toHaveCount(0);
		// Closing the drawer must not count as collapsing: isCollapse is the setting that narrows
		// the side column to 64 px on a wide screen.
		expect(await liveTheme(page, 'isCollapse')).toBe(false);
	});

	test('widening the window with the drawer open closes it and lifts the mask and the scroll lock', async ({ page, standin }) => {
		await page.setViewportSize({ width: 390, height: 844 });
		await openFrame(page, standin, { layout: 'defaults' });
		await page.locator('.layout-navbars-breadcrumb-icon').click();
		await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-mobile-open/);
		await expect(page.locator('.layout-aside-mobile-mode')).toBeVisible();
		await expect(page.locator('body')).toHaveClass(scrollLockedBody);
		await page.setViewportSize({ width: 1366, height: 820 });
		// The pattern stops before the ending, so it rules out the open and the closed drawer
		// class alike.
		await expect(page.locator('.layout-aside')).not.toHaveClass(/layout-aside-mobile/);
		await expect(page.locator('.layout-aside-mobile-mode')).toHaveCount(0);
		await expect(page.locator('body')).not.toHaveClass(scrollLockedBody);
		expect(await liveTheme(page, 'isCollapse')).toBe(false);
		// The wide console takes clicks again: the menu is reachable, not covered.
		await page.locator('.layout-aside').getByText('生产管理').click();
		await expect(page.locator('.layout-aside').getByText('工厂建模')).toBeVisible();
	});
});

test.describe('menus', () => {
	test('the column menu lists the first level and a click fills the side column', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'columns' });
		const entries = page.locator('.layout-columns-entry');
		// Given a list, toHaveText checks the number and the order of the entries as well as their
		// text.
		await expect(entries).toHaveText(['首页', '生产管理', '数据采集', '系统管理', '开发工具', '日志', '帮助']);
		await expect(page.locator('.layout-aside')).toContainText('工作台');
		await entries.filter({ hasText: '系统管理' }).click();
		// A first-level entry leads on to a page below it: 系统管理 ends at /system/user.
		await expect(page).toHaveURL(/#\/system\/user$/);
		await expect(page.locator('.layout-aside')).toContainText('账号管理');
		await expect(page.locator('.layout-aside')).not.toContainText('工作台');
		await expect(entries.filter({ hasText: '系统管理' })).toHaveClass(/layout-columns-active/);
	});

	test('with hover preloading the side column previews an entry and returns when the pointer leaves', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'columns', isColumnsMenuHoverPreload: true });
		const aside = page.locator('.layout-aside');
		await expect(aside).toContainText('工作台');
		await page.locator('.layout-columns-entry').filter({ hasText: '系统管理' }).hover();
		await expect(aside).toContainText('账号管理');
		// The address still names the home page, so the preview changed the side column and not
		// the route.
		await expect(page).toHaveURL(/#\/home\/index$/);
		// Takes the pointer off the menu columns; the side column then has to return to the
		// entries of the current route.
		await page.mouse.move(900, 500);
		await expect(aside).toContainText('工作台');
		await expect(aside).not.toContainText('账号管理');
	});

	test('without preloading hovering changes nothing; the avatar leads to the user centre', async ({ page, standin }) => {
		// The clock has to be installed before the page loads, so that the page's timers are
		// created on it.
		await page.clock.install();
		await openFrame(page, standin, { layout: 'columns' });
		await page.locator('.layout-columns-entry').filter({ hasText: '系统管理' }).hover();
		// Gives a delayed preview 300 ms to appear. The negative check below passes at once, so
		// without this step it could run before such a delay had ended.
		await page.clock.runFor(300);
		await expect(page.locator('.layout-aside')).not.toContainText('账号管理');
		await expect(page.locator('.layout-columns-user-letter')).toHaveText('超');
		await page.locator('.layout-columns-user-avatar').click();
		await expect(page).toHaveURL(/#\/home\/userCenter$/);
	});

	const hiddenPages = [
		{ layout: 'defaults', menu: (page: Page) => activeNavMenuEntry(page.locator('.layout-aside')) },
		{ layout: 'classic', menu: (page: Page) => activeNavMenuEntry(page.locator('.layout-aside')) },
	];
	for (const { layout, menu } of hiddenPages) {
		test(`a hidden page three levels deep highlights its second-level entry (${layout})`, async ({ page, standin }) => {
			// The test starts on the designer page, which has no menu entry of its own, so the
			// highlight has to come from the entry above it.
			await openFrame(page, standin, { layout }, '/develop/print/designer');
			await expect(menu(page)).toHaveText('打印模板');
		});
	}

	test('the breadcrumb shows the trail and its button collapses the menu for good', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'defaults' }, '/mes/plant/workshop');
		const trail = crumbs(page.locator('.layout-navbars-breadcrumb'));
		await expect(trail).toHaveText(['生产管理', '工厂建模', '车间']);
		await page.locator('.layout-navbars-breadcrumb-icon').click();
		await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-pc-64/);
		// The stored copy is what the reload below starts from, so the collapse has to be written
		// there and not just shown.
		expect((await storedTheme(page)).isCollapse).toBe(true);
		await saveScreenshot(page, 'frame-defaults-collapsed');
		await page.reload();
		await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-pc-64/);
		await trail.filter({ hasText: '生产管理' }).click();
		// Clicking 生产管理 leaves the address alone, in contrast to 首页 in the next test, which
		// redirects.
		await expect(page).toHaveURL(/#\/mes\/plant\/workshop$/);
		await page.locator('.layout-navbars-breadcrumb-icon').click();
		await expect(page.locator('.layout-aside')).toHaveClass(/layout-aside-pc-220/);
		expect((await storedTheme(page)).isCollapse).toBe(false);
	});

	test('a crumb with a redirect leads there', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'columns' }, '/home/widgets');
		await crumbs(page.locator('.layout-navbars-breadcrumb')).filter({ hasText: '首页' }).click();
		await expect(page).toHaveURL(/#\/home\/index$/);
	});

	test('the classic split menu fills the side column from the top row', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'classic', isClassicSplitMenu: true, isShowLogo: true });
		const topRow = page.locator('.layout-menu-horizontal');
		await expect(topRow).toContainText('首页');
		// With the menu split, the top row holds plain first-level entries; what lies below them
		// goes to the side column.
		await expect(navSubMenus(topRow)).toHaveCount(0);
		await expect(page.locator('.layout-aside')).toContainText('工作台');
		await saveScreenshot(page, 'frame-classic-split');
		await topRow.getByText('生产管理').click();
		await expect(page.locator('.layout-aside')).toContainText('工厂建模');
		await expect(page.locator('.layout-aside')).not.toContainText('工作台');
	});

	test('switching the split menu in the settings panel refills the side column both ways', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'classic' });
		const aside = page.locator('.layout-aside');
		await expect(aside).toContainText('生产管理');
		await page.getByRole('button', { name: /^(布局配置|Layout settings)$/ }).click();
		const splitSwitch = kitSwitch(page.locator('.layout-breadcrumb-seting-drawer [data-setting="isClassicSplitMenu"]'));
		await splitSwitch.click();
		await expect(page.locator('.layout-menu-horizontal')).toContainText('生产管理');
		// The current page is still the home page, so the side column is filled with that entry's
		// children.
		await expect(aside).toContainText('工作台');
		await expect(aside).not.toContainText('生产管理');
		await splitSwitch.click();
		await expect(page.locator('.layout-menu-horizontal')).toHaveCount(0);
		await expect(aside).toContainText('生产管理');
	});

	test('an external link entry opens a new window on its own and shows the link page', async ({ page, context, standin }) => {
		// Set on the context because the new window is a page of its own and would not pass
		// through a route set on this page. The answer is made up here, so no network is needed.
		await context.route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>manual</title>' }));
		await openFrame(page, standin, { layout: 'defaults' });
		const aside = page.locator('.layout-aside');
		await aside.getByText('帮助').click();
		// The wait begins before the click and is awaited after it; begun later, it could miss the
		// window opening.
		const popupOpened = context.waitForEvent('page');
		await aside.getByText('使用手册').click();
		const popup = await popupOpened;
		await expect(popup).toHaveURL('https://example.com/mes/manual');
		// A null opener means the new window has no reference back to this one.
		expect(await popup.evaluate(() => window.opener)).toBeNull();
		await expect(page).toHaveURL(/#\/help\/manual$/);
		await expect(page.locator('.layout-link-msg')).toHaveText('页面 "使用手册" 已在新窗口中打开');
		await saveScreenshot(page, 'frame-link-page');
	});

	test("a click on a link entry's row beside its title opens nothing and says nothing", async ({ page, context, standin }) => {
		await openFrame(page, standin, { layout: 'defaults' });
		const aside = page.locator('.layout-aside');
		await aside.getByText('帮助').click();
		const row = navMenuEntries(aside).filter({ hasText: '使用手册' });
		const title = row.locator('.layout-menu-link');
		// The sub-menu slides open: measure the row once it stands still.
		await waitForStillness(page, title);
		const [rowBox, titleBox] = [await row.boundingBox(), await title.boundingBox()];
		// boundingBox gives null for an element that is not visible. Throwing here gives a clear
		// message and lets TypeScript treat both boxes as present.
		if (!rowBox || !titleBox) throw new Error('the link entry is not laid out');
		// The row's indent, left of the title: part of the menu item, not of the link.
		expect(titleBox.x - rowBox.x).toBeGreaterThan(8);
		// New windows are reported by the context, so listening there catches one whichever way it
		// is opened.
		const popups: string[] = [];
		context.on('page', (popup) => popups.push(popup.url()));
		const before = page.url();
		// The menu moves to an entry's route from inside the click; a move it starts is seen here at once.
		await page.evaluate(() => {
			const router = (document.querySelector('#app') as unknown as RouterSpy).__vue_app__.config.globalProperties.$router;
			const push = router.push.bind(router);
			// Notes each target and then calls the original push, bound so that it keeps its
			// router, so a move would still take place. The list is created on the next line,
			// before any click can reach this function.
			router.push = (to: unknown) => ((window as unknown as { menuMoves: unknown[] }).menuMoves.push(to), push(to));
			(window as unknown as { menuMoves: unknown[] }).menuMoves = [];
		});
		// 4 px from the left edge falls within the indent, just measured as more than 8 px wide,
		// so the click hits the row and misses the title.
		await page.mouse.click(rowBox.x + 4, rowBox.y + rowBox.height / 2);
		expect(await page.evaluate(() => (window as unknown as { menuMoves: unknown[] }).menuMoves)).toEqual([]);
		// A page change or a new window takes time to show, so the remaining checks wait until the
		// page is at rest.
		await waitForStillness(page);
		await expect(page.locator('.layout-link-msg')).toHaveCount(0);
		expect(page.url()).toBe(before);
		expect(popups).toEqual([]);
	});
});

test.describe('menu search', () => {
	// Each query matches in its own way: WORKSHOP finds a path whatever its case, /system/ro finds
	// part of a path, "ai 分析" finds a title with a space and other capitals, and 打印模板 is a title
	// as written.
	const searches = [
		{ query: 'WORKSHOP', choice: '车间', path: '/mes/plant/workshop' },
		{ query: '/system/ro', choice: '角色管理', path: '/system/role' },
		{ query: 'ai 分析', choice: 'AI 分析', path: '/home/ai-analysis' },
		{ query: '打印模板', choice: '打印模板', path: '/develop/print' },
	];
	for (const { query, choice, path } of searches) {
		test(`"${query}" finds ${choice} and goes there`, async ({ page, standin }) => {
			await openFrame(page, standin, { layout: 'defaults' });
			await page.locator('[data-test="menu-search"]').click();
			const input = page.getByPlaceholder('菜单搜索：支持中文、路由路径');
			await expect(input).toBeFocused();
			await input.fill(query);
			const suggestion = page.locator('.layout-search-suggestions li').filter({ hasText: choice }).first();
			await expect(suggestion).toBeVisible();
			if (query === 'WORKSHOP') await saveScreenshot(page, 'frame-menu-search');
			await suggestion.click();
			// The end anchor matters for 打印模板: /develop/print must be reached, and
			// /develop/print/designer would not pass.
			await expect(page).toHaveURL(new RegExp(`#${path}$`));
			await expect(input).toBeHidden();
		});
	}

	test('a query that matches nothing offers nothing; Enter takes the highlighted one', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'columns' });
		await page.locator('[data-test="menu-search"]').click();
		const input = page.getByPlaceholder('菜单搜索：支持中文、路由路径');
		await input.fill('no-such-page-anywhere');
		await expect(page.locator('.layout-search-suggestions li:visible')).toHaveCount(0);
		await input.fill('账号管理');
		// Waiting for the single suggestion keeps the arrow key from highlighting something in a
		// list that is still changing.
		await expect(page.locator('.layout-search-suggestions li:visible')).toHaveCount(1);
		await input.press('ArrowDown');
		await input.press('Enter');
		await expect(page).toHaveURL(/#\/system\/user$/);
	});
});

test.describe('main area', () => {
	test('the page cache keeps a page when moving away and back; another query is another page', async ({ page, standin }) => {
		// The tab bar is switched off, so the page has to be kept without any tab standing for it.
		await openFrame(page, standin, { layout: 'defaults', isTagsview: false }, '/mes/plant/workshop');
		await markShownPage(page, 'first');
		await navigate(page, '/home/widgets');
		await expect(page.locator('[data-visit="first"]:visible')).toHaveCount(0);
		await navigate(page, '/mes/plant/workshop');
		await expect(page.locator('[data-visit="first"]:visible')).toHaveCount(1);
		// The path is the same but the query differs, so a separate instance must show and the
		// marked one stay out of sight. Going back without the query then has to bring the marked
		// one up again.
		await navigate(page, '/mes/plant/workshop?line=2');
		await expect(page.locator('.layout-parent-page:visible')).toHaveCount(1);
		await expect(page.locator('[data-visit="first"]:visible')).toHaveCount(0);
		await navigate(page, '/mes/plant/workshop');
		await expect(page.locator('[data-visit="first"]:visible')).toHaveCount(1);
	});

	// The tab bar's "刷新" is the one control that asks for a rebuild.
	test("the tab bar's refresh rebuilds the page afresh and keeps the other cached pages", async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'defaults' }, '/mes/plant/workshop');
		// The second page is visited and marked first, so that there is another cached page which
		// the refresh has to leave alone.
		await navigate(page, '/home/widgets');
		await markShownPage(page, 'widgets');
		await navigate(page, '/mes/plant/workshop');
		await markShownPage(page, 'workshop');
		await page.locator('.layout-navbars-tagsview-ul-li').filter({ hasText: '车间' }).click({ button: 'right' });
		await page.getByRole('menuitem', { name: '刷新' }).click();
		await expect(page.locator('.layout-parent-page:visible')).toHaveCount(1);
		// This selector has no :visible, so a marked element that was merely hidden would fail as
		// well; the old instance has to be gone from the document.
		await expect(page.locator('[data-visit="workshop"]')).toHaveCount(0);
		await navigate(page, '/home/widgets');
		await expect(page.locator('[data-visit="widgets"]:visible')).toHaveCount(1);
	});

	// The setting alone does not decide: /help/schedule has no footer even with isFooter true.
	const footers = [
		{ path: '/home/index', isFooter: true, shown: true },
		{ path: '/home/index', isFooter: false, shown: false },
		{ path: '/help/schedule', isFooter: true, shown: false },
	];
	for (const { path, isFooter, shown } of footers) {
		test(`the footer ${shown ? 'shows' : 'stays away'} on ${path} with isFooter ${isFooter}`, async ({ page, standin }) => {
			await openFrame(page, standin, { layout: 'defaults', isFooter }, path);
			// The breadcrumb shows that the page is up. Without this wait, a missing footer could
			// just mean that nothing had rendered yet.
			await expect(page.locator('.layout-navbars-breadcrumb')).toContainText(path === '/help/schedule' ? '调度看板' : '工作台');
			if (shown) {
				const title = (await liveTheme(page, 'globalTitle')) as string;
				// Both parts are read from the live settings and joined by one space, so the test
				// does not depend on their wording.
				await expect(page.locator('.layout-footer')).toContainText(`${(await liveTheme(page, 'copyright')) as string} ${title}`);
			} else {
				await expect(page.locator('.layout-footer')).toHaveCount(0);
			}
		});
	}

	test('tab full-screen hides the header and menus and shows "关闭全屏"', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'columns' });
		await expect(page.locator('.layout-columns-aside')).toBeVisible();
		await waitForStillness(page);
		await setTabFullscreen(page, true);
		await expect(page.locator('.layout-header')).toBeHidden();
		await expect(page.locator('.layout-aside')).toBeHidden();
		await expect(page.locator('.layout-columns-aside')).toBeHidden();
		const close = page.getByRole('button', { name: '关闭全屏' });
		await close.hover();
		await expect(tooltip(page, '关闭全屏')).toBeVisible();
		await saveScreenshot(page, 'frame-tab-fullscreen');
		await close.click();
		await expect(page.locator('.layout-header')).toBeVisible();
		await expect(page.locator('.layout-navbars-breadcrumb')).toContainText('工作台');
		// The reload follows the exit from full screen and shows that the mode does not come back.
		await page.reload();
		await expect(page.locator('.layout-header')).toBeVisible();
		// localStorage holds text, so the flag is compared with the string 'false' and not with a
		// boolean.
		expect(await page.evaluate(() => localStorage.getItem('mes:isTagsViewCurrenFull'))).toBe('false');
	});
});

test.describe('user block', () => {
	test('the drop-down leads to the user centre and signs out after the confirmation', async ({ page, standin }) => {
		await openFrame(page, standin, { layout: 'defaults' });
		await page.locator('.layout-navbars-user-name').click();
		await page.getByRole('menuitem', { name: '个人中心' }).click();
		await expect(page).toHaveURL(/#\/home\/userCenter$/);
		await expect(page.getByRole('tab', { name: '基础信息' })).toBeVisible();
		await page.locator('.layout-navbars-user-name').click();
		await page.getByRole('menuitem', { name: '退出登录' }).click();
		const box = messageBox(page);
		await expect(box).toContainText('此操作将退出登录, 是否继续?');
		// The cancelled round comes first and has to leave both the page and the session as they
		// were.
		await box.getByRole('button', { name: '取消' }).click();
		await expect(box).toBeHidden();
		await expect(page).toHaveURL(/#\/home\/userCenter$/);
		await page.locator('.layout-navbars-user-name').click();
		await page.getByRole('menuitem', { name: '退出登录' }).click();
		// box is a locator and is looked up again at each use, so it finds the second message box
		// although the first one has closed.
		await box.getByRole('button', { name: '确定' }).click();
		// There is no end anchor, so the login address may carry more after the path.
		await expect(page).toHaveURL(/#\/login/);
		// getItem gives null when the key is absent. It is read once, so the login address is
		// awaited before it.
		expect(await page.evaluate(() => localStorage.getItem('mes:token'))).toBeNull();
	});
});
