// Views whose whole page is a dialog drawn outside the frame (the print preview, every dialog under
// "/views"; the process route editor's address leads to its list): opened by their address, they
// must leave the frame whole for the page that follows.
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openSignedInFrame } from './support/frame';
import { standinControl } from './support/standin';
import { shownMasks, tableRows } from './support/kit';

/** Each view's address and the title its tab shows once it is open. */
const dialogViews = [
	['/mes/process/flow/edit', '工艺路线'],
	['/develop/print/preview/1', '打印预览'],
	['/views/system/sysUser/component/editUser', 'system/sysUser/component/editUser'],
] as const;

/** Opens the view by its address and waits until the frame shows it (its tab; its dialog stays closed). */
async function openByAddress(page: Page, origin: string, view: string, title: string): Promise<void> {
	await openSignedInFrame(page, origin, {}, view);
	await expect(page.locator('.layout-navbars-tagsview').getByText(title, { exact: true })).toBeVisible();
	await expect(page.locator('.loading-next')).toHaveCount(0);
}

/** The workshop page as its user sees it: its table with the seed rows in the frame's main area. */
async function expectWorkshopPage(page: Page): Promise<void> {
	await expect(page).toHaveURL(/#\/mes\/plant\/workshop$/);
	// The list the route editor's address led to stays in the page cache, hidden: the shown table is the workshop's.
	const table = page.locator('.layout-main .sw-table').filter({ visible: true });
	await expect(table).toBeVisible();
	await expect(tableRows(table).first()).toBeVisible();
	// Read until the page's entrance has settled: its box grows from nothing as it comes in.
	await expect.poll(async () => (await table.boundingBox())?.height ?? 0).toBeGreaterThan(100);
}

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

for (const [view, title] of dialogViews) {
	test(`${view} opened by its address, then a page by its address, shows that page`, async ({ page, standin }) => {
		await openByAddress(page, standin.origin, view, title);
		await page.goto('/#/mes/plant/workshop');
		await expectWorkshopPage(page);
		await expect(shownMasks(page)).toHaveCount(0);
	});

	test(`${view} opened by its address, then a page from the side menu, shows that page`, async ({ page, standin }) => {
		await openByAddress(page, standin.origin, view, title);
		await page.locator('.layout-columns-aside').getByText('生产管理', { exact: true }).click();
		const menu = page.locator('.layout-aside');
		const workshop = menu.getByText('车间', { exact: true });
		if (!(await workshop.isVisible())) await menu.getByText('工厂建模', { exact: true }).click();
		await workshop.click();
		await expectWorkshopPage(page);
		await saveScreenshot(page, `dialog-view-then-page${view.replace(/\W+/g, '-')}`);
	});
}
