// The overlays a user opens on a menu page and in the frame, each with the way a user opens it,
// what then stands on the screen and how it goes again: the accessibility walk opens them one
// after another and reads each while it is open.
import { expect, type Locator, type Page } from '@playwright/test';
import { choose as chooseDatabase, mainDb, pageButton as databaseButton } from './database';
import { seedStorageOncePerTab } from './frame';
import { closeButton, dialogBox, dropdownLayer, loadingMask, openDrawer, popover, tableRows } from './kit';
import { waitForStillness } from './motion';

/** An overlay that is open: the element to read and how to close it again. */
export interface OpenedOverlay {
	root: Locator;
	close(): Promise<void>;
}

export interface OverlayOpener {
	/** What the user clicks, as the report names it. */
	name: string;
	/** Opens the overlay when the page has the control; null when it has none. */
	open(page: Page): Promise<OpenedOverlay | null>;
}

const shownDialogs = (page: Page) => dialogBox(page).filter({ visible: true });
const tableToolbar = (page: Page) => page.locator('.layout-main .sw-table-toolbar:visible').first();
const mainArea = (page: Page) => page.locator('.layout-main');
const firstRow = (page: Page) => tableRows(mainArea(page)).filter({ visible: true }).first();

/** The dialog or drawer the last click opened, once it stands still and has loaded what it shows. */
async function openedDialog(page: Page, before: number): Promise<OpenedOverlay> {
	await expect(shownDialogs(page)).toHaveCount(before + 1);
	const root = shownDialogs(page).last();
	await waitForStillness(page, root);
	await expect(loadingMask(root)).toHaveCount(0, { timeout: 20_000 });
	return {
		root,
		async close() {
			await closeButton(root).first().click();
			await expect(shownDialogs(page)).toHaveCount(before);
		},
	};
}

/** Clicks `control` when the page has it, and hands back the dialog it opened. */
async function dialogFrom(page: Page, control: Locator): Promise<OpenedOverlay | null> {
	if ((await control.count()) === 0) return null;
	const before = await shownDialogs(page).count();
	await control.first().click();
	return openedDialog(page, before);
}

/** A button of the first row: in the row on a wide window, behind its "更多" on a phone. */
async function firstRowAction(page: Page, name: string): Promise<OpenedOverlay | null> {
	const row = firstRow(page);
	if ((await row.count()) === 0) return null;
	const more = row.getByRole('button', { name: '更多', exact: true });
	if ((await more.count()) > 0) {
		await more.click();
		const menu = page.locator('.sw-row-actions-popper:visible');
		await waitForStillness(page, menu);
		const action = menu.getByRole('button', { name, exact: true });
		if ((await action.count()) > 0) return dialogFrom(page, action);
		await more.click();
		await expect(menu).toHaveCount(0);
		return null;
	}
	return dialogFrom(page, row.getByRole('button', { name, exact: true }));
}

/** What every table page offers: its "新增", the first row's "编辑", its "筛选" and its column settings. */
export const tableOverlays: readonly OverlayOpener[] = [
	{ name: '新增', open: (page) => dialogFrom(page, mainArea(page).getByRole('button', { name: '新增', exact: true }).locator('visible=true')) },
	{ name: '编辑', open: (page) => firstRowAction(page, '编辑') },
	{ name: '筛选', open: (page) => dialogFrom(page, tableToolbar(page).getByRole('button', { name: '筛选', exact: true })) },
	{ name: '设置', open: (page) => dialogFrom(page, tableToolbar(page).getByRole('button', { name: '设置', exact: true })) },
];

/** An overlay of the frame, opened on the home page; `root` may match several layers (a dialog and its list). */
export interface FrameOverlay {
	name: string;
	/** What the console must find stored before it starts. */
	prepare?(page: Page): Promise<void>;
	open(page: Page): Promise<Locator>;
}

async function stillShown(page: Page, root: Locator): Promise<Locator> {
	await waitForStillness(page, root.first());
	return root;
}

const userMenu = async (page: Page) => {
	await page.locator('.layout-navbars-user-name').click();
	return stillShown(page, dropdownLayer(page));
};

const lockedScreen = (page: Page) => seedStorageOncePerTab(page, { 'mes:themeConfig': JSON.stringify({ isLockScreen: true, lockScreenTime: 3600 }), 'mes:lockScreenEngaged': 'true' });

export const frameOverlays: readonly FrameOverlay[] = [
	{
		name: 'settings drawer',
		async open(page) {
			await page.getByRole('button', { name: '布局配置' }).click();
			return stillShown(page, openDrawer(page));
		},
	},
	{
		name: 'menu search with its suggestions',
		async open(page) {
			await page.getByRole('button', { name: '菜单搜索' }).click();
			await page.getByPlaceholder('菜单搜索：支持中文、路由路径').fill('车间');
			await expect(page.locator('.layout-search-suggestions:visible li').first()).toBeVisible();
			return stillShown(page, page.locator('.layout-search-frame:visible, .layout-search-suggestions:visible'));
		},
	},
	{
		name: 'notice popover',
		async open(page) {
			await page.getByTestId('notice-bell').hover();
			await expect(page.getByTestId('notice-list')).toBeVisible();
			return stillShown(page, popover(page).filter({ has: page.getByTestId('notice-list') }));
		},
	},
	{ name: 'user menu', open: userMenu },
	{
		name: 'user centre',
		async open(page) {
			await (await userMenu(page)).getByRole('menuitem', { name: '个人中心' }).click();
			await expect(page.getByRole('tab', { name: '基础信息' })).toBeVisible();
			await expect(loadingMask(page)).toHaveCount(0, { timeout: 20_000 });
			return stillShown(page, page.locator('.layout-main'));
		},
	},
	{
		name: 'lock screen',
		prepare: lockedScreen,
		open: (page) => stillShown(page, page.locator('.layout-lock-screen')),
	},
	{
		name: "lock screen's password panel",
		prepare: lockedScreen,
		async open(page) {
			await expect(page.locator('.layout-lock-screen')).toBeVisible();
			await page.keyboard.press('Enter');
			await expect(page.getByPlaceholder('请输入密码')).toBeFocused();
			return stillShown(page, page.locator('.layout-lock-screen'));
		},
	},
];

/** Dialogs of a page's own beyond what its table offers, by the page's path. */
export const pageOverlays: Readonly<Record<string, readonly OverlayOpener[]>> = {
	'/develop/database': [
		{
			name: '增加表 with a key and a plain column',
			async open(page) {
				await chooseDatabase(page, 'database-select', mainDb);
				const overlay = await dialogFrom(page, databaseButton(page, '增加表'));
				if (!overlay) return null;
				for (const name of ['新增主键字段', '新增普通字段']) await overlay.root.getByRole('button', { name }).click();
				await expect(tableRows(overlay.root.locator('.add-table-rows'))).toHaveCount(2);
				return overlay;
			},
		},
	],
	'/develop/formDesign': [{ name: '表单设计', open: (page) => firstRowAction(page, '表单设计') }],
};
