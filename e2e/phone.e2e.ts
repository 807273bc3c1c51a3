/*
 * Opens the console in a phone-sized window and measures that pages, dialogs, drawers and menus
 * stay within its width. One group walks through the seeded menu pages, signing in once per part
 * and then moving from route to route with `checkMenuPage`. The rest works on single spots: a
 * row's "更多" menu by keyboard, a busy icon button, the table designer, the route editor and the
 * frame's overlays. Some helpers return the list of elements that stick out, so an empty array is
 * a pass, while `expectInsideWindow` checks a single box. Measurements follow a wait for the page
 * or layer to settle, since a box read in mid-transition is not where it ends up.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { bodyRows, openTableSession, table, toast } from './tablePage';
import { recordDialog } from './support/administration';
import { choose, databasePage, mainDb, pageButton } from './support/database';
import { openSignedInFrame, pushRoute } from './support/frame';
import { seedMenuPages, type MenuPage } from './support/menuPages';
import { waitForStillness } from './support/motion';
import { standinControl } from './support/standin';
import { columnSight, elementsPastWindow, overlaysPastWindow, phoneViewport, pinnedShare, seenWidth, trackOpenRequests, waitForPageDrawn } from './support/phoneWidth';
import { closeButton, dialogBox, dropdownMenu, kitTable, loadingLayer, messageBox, tableRows } from './support/kit';

test.use({ viewport: phoneViewport });

/** The pages whose phone pictures a reviewer looks at; the rest are checked by measure only. */
const pictured = new Set(['/develop/formDesign', '/system/user', '/system/tenant', '/develop/database', '/mes/plant/workshop', '/home/index', '/log/vis', '/develop/job']);

/**
 * Hidden dialogs left in the document are filtered out. Callers take `last()` of the rest to get
 * the one standing latest in the document.
 */
const shownDialogs = (page: Page): Locator => dialogBox(page).filter({ visible: true });

/** The dialogs of a table page (its "新增", "筛选" and column settings) open inside the window. */
async function checkTableDialogs(page: Page, menuPage: MenuPage): Promise<void> {
	const toolbar = page.locator('.layout-main .sw-table-toolbar').first();
	// `count()` does not wait, so the page must be drawn before this is called; a page without a
	// toolbar is then skipped rightly and not by haste.
	if ((await toolbar.count()) === 0) return;
	for (const name of ['新增', '筛选', '设置']) {
		// The opener may be a button with this name or an element that carries it only as a label,
		// and `or` accepts both.
		const opener = toolbar.getByRole('button', { name, exact: true }).or(toolbar.getByLabel(name, { exact: true }));
		if ((await opener.count()) === 0) continue;
		await opener.first().click();
		const dialog = shownDialogs(page).last();
		await waitForStillness(page, dialog);
		expect(await overlaysPastWindow(page), `"${menuPage.title}": ${name}`).toEqual([]);
		await closeButton(dialog).click();
		// The dialog must be gone before the next round. Otherwise its mask could cover the
		// toolbar, and `last()` could pick the old dialog.
		await expect(shownDialogs(page)).toHaveCount(0);
	}
}

async function checkDataColumn(table: Locator, menuPage: MenuPage, end: 'first' | 'last'): Promise<void> {
	const sight = await columnSight(table, end);
	// No sight means there is no such column to judge, so the check is skipped.
	if (!sight) return;
	// The width that has to be visible is worked out for the column by `seenWidth`; the message
	// gives label and width so that a failure can be placed.
	expect(sight.visible, `"${menuPage.title}": ${end} data column "${sight.label}" (${sight.width} px wide)`).toBeGreaterThanOrEqual(seenWidth(sight));
}

async function checkMenuPage(page: Page, menuPage: MenuPage, openRequests: () => number): Promise<void> {
	await pushRoute(page, menuPage.path);
	// The counter of open requests tells when the page has its data. The checks below use
	// `count()` without waiting and depend on this.
	await waitForPageDrawn(page, menuPage.title, openRequests);
	// Slashes become dashes: `/system/user` is saved as `phone-system-user`.
	if (pictured.has(menuPage.path)) await saveScreenshot(page, `phone${menuPage.path.replace(/\//g, '-')}`);
	expect(await elementsPastWindow(page), `"${menuPage.title}": past the window`).toEqual([]);
	const table = kitTable(page.locator('.layout-main')).filter({ visible: true }).first();
	// Pages without a visible table skip the column and row-menu checks but still have their
	// toolbar dialogs checked.
	if ((await table.count()) > 0) {
		// Pinned columns leave most of the table's width to the data that scrolls under them.
		expect(await pinnedShare(table), `"${menuPage.title}": share of the pinned columns`).toBeLessThanOrEqual(0.35);
		await checkDataColumn(table, menuPage, 'first');
		await checkDataColumn(table, menuPage, 'last');
		// A row's "更多" never opens an empty menu.
		const more = tableRows(table).first().getByRole('button', { name: '更多', exact: true });
		// Rows with few actions may have no "更多" button, which is no failure.
		if ((await more.count()) > 0) {
			await more.click();
			await waitForStillness(page, rowMenu(page));
			await expect(rowMenu(page).getByRole('button').first(), `"${menuPage.title}": the row menu`).toBeVisible();
			await expectInsideWindow(page, rowMenu(page), `"${menuPage.title}": the row menu`);
			// A second click closes the menu again, so that it does not lie over the toolbar when
			// the dialogs are checked next.
			await more.click();
			await expect(rowMenu(page)).toHaveCount(0);
		}
	}
	await checkTableDialogs(page, menuPage);
}

test.describe('every menu page at phone width', () => {
	const pages = seedMenuPages();
	const parts = 4;
	// Rounded up so that no page is left out: 50 pages give a size of 13 and parts of 13, 13, 13
	// and 11. With very few pages a late part can be empty, which is why the title reads its pages
	// with `?.`.
	const size = Math.ceil(pages.length / parts);
	for (let part = 0; part < parts; part += 1) {
		const share = pages.slice(part * size, (part + 1) * size);
		test(`part ${part + 1} of ${parts}: ${share[0]?.title} … ${share.at(-1)?.title} keep inside the window and show their data`, async ({ page, standin, consoleErrors }) => {
			// One test walks through about a quarter of the menu, with dialogs and pictures.
			test.setTimeout(240_000);
			// Tracking has to start before the session opens, or requests already under way would
			// be missing from the count.
			const openRequests = trackOpenRequests(page);
			await openSignedInFrame(page, standin.origin, {});
			await waitForPageDrawn(page, '工作台', openRequests);
			for (const menuPage of share) await checkMenuPage(page, menuPage, openRequests);
			// Checked once at the end, so a single logged error on one of the pages fails the
			// whole part.
			expect(consoleErrors).toEqual([]);
		});
	}
});

/** The box of `target` lies inside the window. */
async function expectInsideWindow(page: Page, target: Locator, what: string): Promise<void> {
	const box = await target.boundingBox();
	// A target that is not shown has no box. This check fails with its name first, which makes the
	// `!` below sound.
	expect(box, what).not.toBeNull();
	const width = page.viewportSize()?.width ?? phoneViewport.width;
	// Only the left and right edges count, with 1 px of slack: in a window 400 px wide a right
	// edge of 401 passes and 401.5 fails.
	expect(box!.x, `${what}: left edge`).toBeGreaterThanOrEqual(-1);
	expect(box!.x + box!.width, `${what}: right edge`).toBeLessThanOrEqual(width + 1);
}

/**
 * Searched in the whole page and not within the row. `:visible` leaves out closed menus, so a
 * count of 0 means that none is open.
 */
const rowMenu = (page: Page) => page.locator('.sw-row-actions-popper:visible');

/** Opens the "更多" of the row at `index` from the keyboard, as it can be reached without a pointer; the menu takes the focus. */
async function openRowMenu(page: Page, index = 0): Promise<Locator> {
	const more = bodyRows(page).nth(index).getByRole('button', { name: '更多', exact: true });
	await more.focus();
	await expect(more).toBeFocused();
	await page.keyboard.press('Enter');
	await waitForStillness(page, rowMenu(page));
	await expectInsideWindow(page, rowMenu(page), 'the row menu');
	// Disabled buttons cannot take the focus, so the first enabled one is expected to have it.
	await expect(rowMenu(page).locator('button:not([disabled])').first(), 'the open menu holds the focus').toBeFocused();
	return rowMenu(page);
}

/** Moves the focus through the open row menu with the arrow keys until it is on `button`. */
async function arrowTo(page: Page, menu: Locator, button: Locator): Promise<void> {
	const count = await menu.getByRole('button').count();
	// The focus is tested before each press, so a button that already has it needs none. The
	// number of buttons bounds the loop; a menu that never reaches the target ends in the failing
	// check below instead of running on.
	for (let presses = 0; presses <= count; presses += 1) {
		if (await button.evaluate((element) => element === document.activeElement)) return;
		await page.keyboard.press('ArrowRight');
	}
	await expect(button).toBeFocused();
}

test.describe('a row\'s "更多" menu at phone width', () => {
	// A full-screen designer keeps its work from Escape; the other dialogs close on it.
	const cases = [
		['/develop/formDesign', 41, '编辑', shownDialogs, true],
		['/develop/formDesign', 41, '表单设计', shownDialogs, false],
		['/log/op', 2, '详情', (page: Page) => page.locator('.log-detail-dialog:visible'), true],
		['/develop/job', 3, '编辑作业', shownDialogs, true],
		['/mes/process/flow', 2, '编辑流程', (page: Page) => page.locator('.flow-edit-dialog:visible'), false],
	] as const;
	// A tuple holds the route, its number of records, the menu button, a way to find what it
	// opens, and whether Escape closes that.
	for (const [path, rows, name, opened, closesOnEscape] of cases) {
		test(`${path}: "${name}" waits in the menu with its text, acts, and the menu goes`, async ({ page, standin }) => {
			await standinControl(page.request, standin.origin).reset();
			await openTableSession(page, standin.origin);
			await page.goto(`/#${path}`);
			// At most 20 rows stand on one page: 41 records show 20, and 2 records show 2.
			await expect(bodyRows(page)).toHaveCount(Math.min(rows, 20));
			const menu = await openRowMenu(page);
			const button = menu.getByRole('button', { name, exact: true });
			// The button must carry its name as visible text, not only as a label on an icon.
			await expect(button).toHaveText(name);
			if (path === '/develop/formDesign' && name === '编辑') await saveScreenshot(page, 'phone-row-menu');
			await arrowTo(page, menu, button);
			await page.keyboard.press('Enter');
			await expect(rowMenu(page)).toHaveCount(0);
			const dialog = opened(page).last();
			await waitForStillness(page, dialog);
			await expectInsideWindow(page, dialog, `what "${name}" opened`);
			// Polled, because the focus may move only after the dialog has come to rest. It can
			// land on anything inside the dialog.
			await expect.poll(() => dialog.evaluate((element) => element.contains(document.activeElement)), { message: `what "${name}" opened takes the focus` }).toBe(true);
			// For the two designers the test ends here, with the designer still open.
			if (!closesOnEscape) return;
			await page.keyboard.press('Escape');
			await expect(dialog).toBeHidden();
			// A keyboard user must be able to go on from the same row, so the focus returns to the
			// button that opened the menu.
			await expect(bodyRows(page).first().getByRole('button', { name: '更多', exact: true }), 'the focus goes back to 更多').toBeFocused();
		});
	}

	test('an inner dropdown of the menu still answers: 租户管理 "更多操作" asks to reset the password', async ({ page, standin }) => {
		await openTableSession(page, standin.origin);
		await page.goto('/#/system/tenant');
		await expect(bodyRows(page)).toHaveCount(3);
		// `openRowMenu` takes the first row by default; this makes sure which tenant that is.
		await expect(bodyRows(page).first()).toContainText('华东智造');
		const menu = await openRowMenu(page);
		await expect(menu.getByRole('button', { name: '创建库' })).toBeVisible();
		await menu.getByRole('button', { name: '更多操作' }).click();
		// The inner list is looked up in the whole page, not inside `menu`. Reaching its entry
		// shows that opening it did not take the row menu's action away.
		await dropdownMenu(page).getByText('重置密码').click();
		const question = messageBox(page);
		await expect(question).toContainText('重置');
		// Cancelled, so no password is reset.
		await question.getByRole('button', { name: '取消' }).click();
		await expect(question).toHaveCount(0);
	});
});

test('"清空" at phone width is an icon button that takes the keyboard, is named, and shows its busy state', async ({ page, standin }) => {
	const { control } = await openTableSession(page, standin.origin);
	await control.reset();
	await page.goto('/#/log/vis');
	await expect(bodyRows(page)).toHaveCount(2);
	const clear = table(page).getByRole('button', { name: '清空', exact: true });
	await expect(clear).toHaveAttribute('title', '清空');
	// With no text in the button, its accessible name and the `title` are all that tells what it
	// does.
	await expect(clear).toHaveText('');
	await clear.focus();
	await expect(clear).toBeFocused();
	// Queued before the question is confirmed. The 2500 ms keep the request open, so that the
	// disabled and loading states can be seen before they end.
	await control.answerNext({ method: 'DELETE', path: '/api/sysLogVis', delayMs: 2500 });
	await page.keyboard.press('Enter');
	const question = messageBox(page);
	await question.getByRole('button', { name: '确定' }).click();
	await expect(clear).toBeDisabled();
	await expect(clear).toHaveClass(/is-loading/);
	await expect(toast(page, '清空成功')).toBeVisible();
	// The busy state must also end, or the button would stay dead after one use.
	await expect(clear).toBeEnabled();
	await expect(clear).not.toHaveClass(/is-loading/);
});

test('新建表 and 编辑表 fit the phone, and every column of the new table can be scrolled into sight', async ({ page, standin }) => {
	await openTableSession(page, standin.origin);
	await page.goto(databasePage);
	await expect(page.getByTestId('database-select')).toBeVisible();
	await choose(page, 'database-select', mainDb);
	await pageButton(page, '增加表').click();
	const dialog = recordDialog(page, '增加表');
	await waitForStillness(page, dialog);
	// One field of each kind gives the two rows that the table must show before it is measured.
	await dialog.getByRole('button', { name: '新增主键字段' }).click();
	await dialog.getByRole('button', { name: '新增普通字段' }).click();
	const columns = dialog.locator('.add-table-rows');
	await expect(tableRows(columns)).toHaveCount(2);
	await expectInsideWindow(page, dialog, '增加表');
	// The same limit as on the menu pages: in a table 360 px wide, the pinned columns may take 126
	// px.
	expect(await pinnedShare(columns), 'share of the pinned columns').toBeLessThanOrEqual(0.35);
	await saveScreenshot(page, 'phone-database-new-table');
	// Goes by label, so a missing or renamed column fails at the null check and not at the width.
	for (const label of ['字段名', '描述', '主键', '类型', '长度', '小数位']) {
		const sight = await columnSight(columns, { label });
		expect(sight, label).not.toBeNull();
		expect(sight!.visible, `"${label}" (${sight!.width} px wide)`).toBeGreaterThanOrEqual(seenWidth(sight!));
	}
	const actions = tableRows(columns).first();
	// The row's buttons may start outside the visible part; what counts is that scrolling can
	// bring them in.
	await actions.getByRole('button', { name: '下移' }).scrollIntoViewIfNeeded();
	await expect(actions.getByRole('button', { name: '下移' })).toBeInViewport();
	// The dialog has to be closed before the page behind it can be used for the second half.
	await dialog.getByRole('button', { name: '取 消' }).click();

	await choose(page, 'table-select', 'mes_order[生产工单]');
	await pageButton(page, '编辑表').click();
	const edit = recordDialog(page, '表编辑');
	await waitForStillness(page, edit);
	await expectInsideWindow(page, edit, '表编辑');
});

test('the route editor at phone width shows its property panel whole', async ({ page, standin }) => {
	await openTableSession(page, standin.origin);
	await page.goto('/#/mes/process/flow');
	await expect(bodyRows(page)).toHaveCount(2);
	const menu = await openRowMenu(page);
	await menu.getByRole('button', { name: '编辑流程' }).click();
	const editor = page.locator('.flow-edit-dialog');
	await expect(editor.locator('g.x6-node')).toHaveCount(6);
	// A loading layer would catch the clicks meant for the toolbar and the nodes.
	await expect(loadingLayer(editor)).toHaveCount(0);
	await editor.getByRole('button', { name: '适应画布' }).click();
	// Fitting the canvas moves and scales the nodes, so the click must wait until they stand
	// still.
	await waitForStillness(page, editor.getByTestId('flow-canvas'));
	// Clicks 8 px in from the rectangle's top left corner, not at its middle, to select node 2 and
	// bring up its properties.
	await editor
		.locator('g.x6-node[data-cell-id="2"] rect')
		.first()
		.click({ position: { x: 8, y: 8 } });
	const panel = editor.getByTestId('flow-panel');
	await waitForStillness(page, panel);
	await expectInsideWindow(page, panel, 'the property panel');
	// The heading, a tab and the delete button are measured one by one, because a panel can fit
	// while its content sticks out.
	await expectInsideWindow(page, panel.getByText('属性设置', { exact: true }), '"属性设置"');
	await expectInsideWindow(page, panel.getByRole('tab', { name: '基本' }), 'the tab "基本"');
	await expectInsideWindow(page, panel.getByRole('button', { name: '删除节点' }), '"删除节点"');
	expect(await elementsPastWindow(page), 'past the window').toEqual([]);
	await saveScreenshot(page, 'phone-route-editor-panel');
});

test("the frame's own overlays fit the phone: the quick-entry drawer, layout settings and menu search", async ({ page, standin }) => {
	// Stores a home layout holding only `myapp`, so that its add button is on the page for the
	// next click.
	await openConsolePage(page, standin, '/home/index', { storage: { grid: { layout: [24], copmsList: [['myapp']] } } });
	await page.getByTestId('myapp-add').click();
	const drawer = page.getByRole('dialog', { name: '添加应用' });
	await waitForStillness(page, drawer);
	expect(await overlaysPastWindow(page), '添加应用').toEqual([]);
	await saveScreenshot(page, 'phone-quick-entry-drawer');
	await closeButton(drawer).click();
	// Each overlay must be gone before the next is opened; otherwise it would cover the button and
	// be counted in the next measurement.
	await expect(drawer).toBeHidden();

	await page.getByRole('button', { name: '布局配置' }).click();
	const settings = page.locator('.layout-breadcrumb-seting-drawer');
	await waitForStillness(page, settings);
	expect(await overlaysPastWindow(page), '布局配置').toEqual([]);
	await closeButton(settings).click();
	await expect(settings).toBeHidden();

	await page.getByRole('button', { name: '菜单搜索' }).click();
	const search = page.locator('.layout-search-frame');
	await waitForStillness(page, search);
	expect(await overlaysPastWindow(page), '菜单搜索').toEqual([]);
	await page.getByPlaceholder('菜单搜索：支持中文、路由路径').fill('车间');
	const suggestion = page.locator('.layout-search-suggestions li').filter({ hasText: '车间' }).first();
	// The list fills in answer to the typing, so its width is measured only once the matching
	// entry has settled.
	await waitForStillness(page, suggestion);
	await expectInsideWindow(page, page.locator('.layout-search-suggestions'), 'the suggestions');
	await saveScreenshot(page, 'phone-menu-search');
	// Picking an entry must also close the search layer.
	await suggestion.click();
	await expect(search).toBeHidden();
});
