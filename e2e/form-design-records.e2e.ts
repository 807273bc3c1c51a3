// The form designer edits one record at a time: a stored design it cannot read opens as an empty
// canvas with a warning, never with the fields of the design opened before it.
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { bodyRows, openTableSession, toast, type TableSession } from './tablePage';
import { closeButton, loadingLayer, warningToast } from './support/kit';

/**
 * Ends right after a colon, so JSON.parse throws on it. The text still names an input widget, so
 * it is a damaged design rather than an empty one.
 */
const cutDesign = '{"widgetList":[{"type":"input","options":';

interface DesignRow {
	id: number;
	name: string;
	designJson: string;
}

/**
 * Reads the record through the API, so the result is what the server holds and not what the
 * designer shows. It looks through the first 100 designs for an exact name, and a missing one
 * throws here instead of failing later on undefined.
 */
async function designNamed(session: TableSession, name: string): Promise<DesignRow> {
	const page = (await session.api('POST', '/api/sysFormDesign/page', { page: 1, pageSize: 100 })) as { items: DesignRow[] };
	const row = page.items.find((item) => item.name === name);
	if (!row) throw new Error(`no design ${name}`);
	return row;
}

/**
 * Returns only when the designer shows the requested name and its loading layer is gone, so checks
 * on the canvas do not see a half-loaded record. The name is anchored with ^ and $ so that a
 * longer name containing it does not match; it goes into the pattern unescaped, so it must hold no
 * special characters.
 */
async function openDesigner(page: Page, name: string): Promise<ReturnType<Page['locator']>> {
	await bodyRows(page)
		.filter({ has: page.locator('td', { hasText: new RegExp(`^${name}$`) }) })
		.getByRole('button', { name: '表单设计' })
		.click();
	const designer = page.locator('.edit-form-design');
	await expect(designer.getByPlaceholder('输入模板名称')).toHaveValue(name);
	await expect(loadingLayer(designer)).toHaveCount(0);
	return designer;
}

test('a cut design opens empty after another design, and saving it never writes the other record’s fields', async ({ page, standin }) => {
	const session = await openTableSession(page, standin.origin);
	const position = await designNamed(session, 'sysPos');
	// Stored before the page is opened, so the list the page loads already belongs to the cut
	// design.
	await session.api('PUT', '/api/sysFormDesign', { id: position.id, designJson: cutDesign });
	await page.goto('/#/develop/formDesign');
	await expect(bodyRows(page).filter({ has: page.locator('td', { hasText: /^boardRefresh$/ }) })).toHaveCount(1, { timeout: 15_000 });

	// The readable design goes first so that there are fields which could be left behind. The
	// canvas locator is looked up again at each use, so the same one serves the second record.
	const designer = await openDesigner(page, 'boardRefresh');
	const canvas = designer.locator('.form-designer-canvas');
	await expect(canvas).toContainText('刷新间隔');
	await closeButton(designer).click();
	await expect(designer).toBeHidden();

	await openDesigner(page, 'sysPos');
	await expect(warningToast(page, '此表单的设计无法读取，已打开空白画布；保存将替换无法读取的设计')).toBeVisible();
	await expect(canvas.locator('.form-designer-empty')).toBeVisible();
	await expect(canvas).not.toContainText('刷新间隔');
	await expect(canvas).not.toContainText('自动轮播');
	await saveScreenshot(page, 'form-design-unreadable');

	// An empty canvas is not saved; a field added to it is saved alone, under this record.
	await designer.getByRole('button', { name: '保存', exact: true }).click();
	await expect(toast(page, '请设计表单，无组件')).toBeVisible();
	await designer.locator('.widget-palette-item[data-palette-type="input"]').click();
	await designer.getByRole('button', { name: '保存', exact: true }).click();
	await expect(toast(page, '保存成功')).toBeVisible();

	await page.reload();
	const stored = await designNamed(session, 'sysPos');
	const widgets = (JSON.parse(stored.designJson) as { widgetList: { type: string; options: { name?: string; label?: string } }[] }).widgetList;
	// Exactly one input means that the clicked field was saved and nothing came with it.
	// intervalSeconds and autoPlay belong to the other design; the last check, that boardRefresh
	// still has its field, rules out a save under the wrong record.
	expect(widgets.map((widget) => widget.type)).toEqual(['input']);
	expect(stored.designJson).not.toContain('intervalSeconds');
	expect(stored.designJson).not.toContain('autoPlay');
	expect((await designNamed(session, 'boardRefresh')).designJson).toContain('intervalSeconds');
});
