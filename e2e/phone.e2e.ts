import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openSignedInFrame, pushRoute } from './support/frame';
import { seedMenuPages, type MenuPage } from './support/menuPages';
import { waitForStillness } from './support/motion';
import { dataColumnSight, elementsPastWindow, overlaysPastWindow, phoneViewport, trackOpenRequests, waitForPageDrawn } from './support/phoneWidth';

test.use({ viewport: phoneViewport });

/** The pages whose phone pictures a reviewer looks at; the rest are checked by measure only. */
const pictured = new Set(['/develop/formDesign', '/system/user', '/system/tenant', '/develop/database', '/mes/plant/workshop', '/home/index', '/log/vis', '/develop/job']);

/** Every "新增" of a table page opens its dialog inside the window. */
async function checkAddDialog(page: Page, menuPage: MenuPage): Promise<void> {
	const add = page.locator('.layout-main .sw-table-toolbar').first().getByRole('button', { name: '新增', exact: true });
	if ((await add.count()) === 0) return;
	await add.click();
	const dialog = page.locator('.el-dialog:visible').last();
	await waitForStillness(page, dialog);
	expect(await overlaysPastWindow(page), `"${menuPage.title}": 新增`).toEqual([]);
	await dialog.locator('.el-dialog__headerbtn').click();
	await expect(page.locator('.el-dialog:visible')).toHaveCount(0);
}

async function checkDataColumn(table: Locator, menuPage: MenuPage, end: 'first' | 'last'): Promise<void> {
	const sight = await dataColumnSight(table, end);
	if (!sight) return;
	expect(sight.visible, `"${menuPage.title}": ${end} data column "${sight.label}" (${sight.width} px wide)`).toBeGreaterThanOrEqual(Math.min(sight.width, 80) - 1);
}

async function checkMenuPage(page: Page, menuPage: MenuPage, openRequests: () => number): Promise<void> {
	await pushRoute(page, menuPage.path);
	await waitForPageDrawn(page, menuPage.title, openRequests);
	if (pictured.has(menuPage.path)) await saveScreenshot(page, `phone${menuPage.path.replace(/\//g, '-')}`);
	expect(await elementsPastWindow(page), `"${menuPage.title}": past the window`).toEqual([]);
	const table = page.locator('.layout-main .el-table:visible').first();
	if ((await table.count()) > 0) {
		// Pinned columns leave most of the table's width to the data that scrolls under them.
		const pinned = await table.evaluate((element) => {
			const cells = [...element.querySelectorAll('.el-table__header-wrapper th.el-table-fixed-column--left, .el-table__header-wrapper th.el-table-fixed-column--right')];
			return cells.reduce((sum, cell) => sum + cell.getBoundingClientRect().width, 0) / element.getBoundingClientRect().width;
		});
		expect(pinned, `"${menuPage.title}": share of the pinned columns`).toBeLessThanOrEqual(0.35);
		await checkDataColumn(table, menuPage, 'first');
		await checkDataColumn(table, menuPage, 'last');
	}
	await checkAddDialog(page, menuPage);
}

test.describe('every menu page at phone width', () => {
	const pages = seedMenuPages();
	const parts = 4;
	const size = Math.ceil(pages.length / parts);
	for (let part = 0; part < parts; part += 1) {
		const share = pages.slice(part * size, (part + 1) * size);
		test(`part ${part + 1} of ${parts}: ${share[0]?.title} … ${share.at(-1)?.title} keep inside the window and show their data`, async ({ page, standin, consoleErrors }) => {
			test.setTimeout(240_000);
			const openRequests = trackOpenRequests(page);
			await openSignedInFrame(page, standin.origin, {});
			await waitForPageDrawn(page, '工作台', openRequests);
			for (const menuPage of share) await checkMenuPage(page, menuPage, openRequests);
			expect(consoleErrors).toEqual([]);
		});
	}
});
