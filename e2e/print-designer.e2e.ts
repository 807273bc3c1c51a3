import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openTableSession } from './tablePage';
import { standinControl } from './support/standin';
import { bodyRows } from './tablePage';
import { seedTemplateTexts } from '../standin/fixtures/prints';
import { waitForStillness } from './support/motion';
import { centre, designElements, designer, drag, dropKind, openDesigner, optionPanel, paletteKind, paperButton, templateJson } from './support/printDesigner';
import { dialogBox, dialogOfClass, kitCheckbox, messageBox, option, primaryButton } from './support/kit';

const previewDialog = (page: Page) => dialogOfClass(page, 'print-preview-dialog');
/**
 * CSS counts 96 px to an inch and an inch is 25.4 mm, so 218 mm gives about 823.9 px.
 */
const mmToPx = (mm: number) => (mm * 96) / 25.4;
/**
 * Needs both the data-paper attribute and the primary look. An expect for an attribute on it also
 * fails if two paper buttons are lit at once.
 */
const lit = (page: Page) => designer(page).locator('[data-paper]').and(primaryButton(page));

test.beforeEach(async ({ page, standin }) => {
	// The reset has to come before the session and the designer, so what an earlier test saved is
	// gone when the page reads its data.
	await standinControl(page.request, standin.origin).reset();
	await openTableSession(page, standin.origin);
	await openDesigner(page);
});

test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

test('a new design: A4 lit, one empty panel in the JSON, the preview 218 mm wide', async ({ page }) => {
	await expect(lit(page)).toHaveAttribute('data-paper', 'A4');
	const json = await templateJson(page);
	expect(json.panels).toHaveLength(1);
	expect(json.panels[0]).toMatchObject({ paperType: 'A4', width: 210, height: 296.6, printElements: [] });
	await designer(page).getByTestId('print-designer-preview').click();
	await waitForStillness(page, previewDialog(page));
	// 218 is the 210 mm paper plus 8 mm. The box is measured once, without retry, which is why the
	// dialog must have come to rest first.
	expect((await previewDialog(page).boundingBox())?.width).toBeCloseTo(mmToPx(218), 0);
});

test('a QR code dragged on, moved and resized: its kind options and the new box in the JSON', async ({ page }) => {
	// Dropped at 60, 80 px, the element is stored at left 45 and top 60: 60 × 0.75 = 45 and 80 ×
	// 0.75 = 60.
	await dropKind(page, 'aProviderModule.qrcode', { x: 60, y: 80 });
	await expect(designElements(page)).toHaveCount(1);
	let [element] = (await templateJson(page)).panels[0].printElements;
	expect(element).toEqual({
		options: {
			left: 45,
			top: 60,
			field: 'qrCode',
			testData: 'Z20231229001',
			height: 64,
			width: 64,
			fontSize: 12,
			lineHeight: 18,
			fontWeight: '700',
			textAlign: 'left',
			textContentVerticalAlign: 'middle',
			textType: 'qrcode',
		},
		printElementType: { title: '二维码', type: 'text', data: 'Z20231229001' },
	});

	const qr = designElements(page).first();
	await drag(page, await centre(qr), { x: 40, y: 20 });
	// The move above adds 30 and 15 pt, so left goes from 45 to 75 and top from 60 to 75. The
	// handle travels with the element, so its centre is looked up after that. Pulling it 20, 40 px
	// adds 15 and 30 pt: width 64 + 15 = 79, height 64 + 30 = 94.
	await drag(page, await centre(qr.locator('[data-handle="se"]')), { x: 20, y: 40 });
	[element] = (await templateJson(page)).panels[0].printElements;
	expect(element.options).toMatchObject({ left: 75, top: 75, width: 79, height: 94 });

	// The arrow keys move by one pt, with Shift by ten; undo takes the last step back.
	await qr.click();
	await page.keyboard.press('ArrowRight');
	await page.keyboard.press('Shift+ArrowDown');
	await expect(optionPanel(page).locator('[data-option="top"] input')).toHaveValue('85');
	await page.keyboard.press('Control+z');
	// Undo reverts the Shift step alone: top falls from 85 to 75 while left keeps its 76.
	await expect(optionPanel(page).locator('[data-option="top"] input')).toHaveValue('75');
	await expect(optionPanel(page).locator('[data-option="left"] input')).toHaveValue('76');
});

test('B5 then A4 stores 210 × 296.6 without a paper type; rotating A4 keeps A4 lit and sets rotate', async ({ page }) => {
	await paperButton(page, 'B5').click();
	await expect(lit(page)).toHaveAttribute('data-paper', 'B5');
	await paperButton(page, 'A4').click();
	await expect(lit(page)).toHaveAttribute('data-paper', 'A4');
	let [panel] = (await templateJson(page)).panels;
	expect(panel).toMatchObject({ width: 210, height: 296.6 });
	// A new design stores paperType, but once the paper buttons were used the property is gone, so
	// readers of a template can't count on it.
	expect(panel).not.toHaveProperty('paperType');

	await designer(page).getByRole('button', { name: '旋转' }).click();
	await expect(lit(page)).toHaveAttribute('data-paper', 'A4');
	// templateJson gives a snapshot, so it is read again after the turn. A4 must still be
	// recognised with width and height swapped.
	[panel] = (await templateJson(page)).panels;
	expect(panel).toMatchObject({ width: 296.6, height: 210, rotate: true });
});

test('B设计 asks first when the paper has elements; 取消 keeps the design, 确定 shows the B groups on an empty paper', async ({ page }) => {
	await dropKind(page, 'aProviderModule.barcode');
	await expect(designElements(page)).toHaveCount(1);
	await saveScreenshot(page, 'print-designer-a');
	const chooseB = async () => {
		await page.getByTestId('design-provider').click();
		await option(page, 'B设计').click();
	};
	const box = messageBox(page);
	await chooseB();
	await box.getByRole('button', { name: '取消' }).click();
	await expect(box).toBeHidden();
	await expect(designElements(page)).toHaveCount(1);
	await expect(paletteKind(page, 'aProviderModule.barcode')).toBeVisible();

	await chooseB();
	await box.getByRole('button', { name: '确定' }).click();
	await expect(designElements(page)).toHaveCount(0);
	// Given a list, toHaveText compares number, order and text of the headings, so a group left
	// over from the A palette would fail it.
	await expect(page.getByTestId('element-palette').locator('h4')).toHaveText(['【常规】', '【客户】', '【表格/其他】', '【辅助】']);
	await dropKind(page, 'bProviderModule.header');
	await expect(designElements(page)).toHaveCount(1);
	await saveScreenshot(page, 'print-designer-b');
});

test('a table with a hidden column and merged header cells prints so in the preview', async ({ page }) => {
	await dropKind(page, 'aProviderModule.table', { x: 20, y: 20 });
	const editor = page.getByTestId('table-editor');
	await expect(editor).toBeVisible();
	await kitCheckbox(editor.locator('[data-column="1"]')).click();
	await kitCheckbox(editor.locator('[data-column="5"]')).click();
	// The selected cell sets where the row goes in. The new row becomes row 0, so 0-4 and 0-5
	// below belong to it and the column titles move one row down.
	await editor.locator('[data-cell="0-0"]').click();
	await editor.getByRole('button', { name: '上方插入行' }).click();
	await editor.locator('[data-cell="0-4"]').click();
	await editor.locator('[data-cell="0-5"]').click({ modifiers: ['Shift'] });
	await editor.locator('[data-cell="0-5"]').click({ button: 'right', modifiers: ['Shift'] });
	await page.getByTestId('table-context-menu').getByRole('menuitem', { name: '合并单元格' }).click();
	await expect(editor.locator('[data-cell="0-4"]')).toHaveAttribute('colspan', '2');
	await editor.locator('[data-cell="0-4"] input').fill('价格');
	await saveScreenshot(page, 'print-designer-table');

	await designer(page).getByTestId('print-designer-preview').click();
	// Reading the first paper alone keeps the locators to one header, even if the table ran on and
	// repeated it on a second paper.
	const headers = previewDialog(page).locator('.print-engine-paper').first().locator('thead');
	await expect(headers.locator('th[colspan="2"]')).toHaveText('价格');
	await expect(headers.locator('tr').last().locator('th')).toHaveText(['名称', '单价', '金额']);
});

test('a stored template edited and saved keeps everything but the edit, and opens again with it', async ({ page, standin }) => {
	const control = standinControl(page.request, standin.origin);
	const dialog = dialogOfClass(page, 'print-edit-dialog');
	const edit = async () => {
		await page.goto('/#/develop/print');
		await bodyRows(page).filter({ hasText: '出库单' }).getByTestId('print-edit').click();
		await expect(dialog.getByTestId('design-paper')).toContainText('制表人');
	};
	await edit();
	const heading = dialog.getByTestId('design-element').first();
	await heading.click({ position: { x: 4, y: 4 } });
	await page.keyboard.press('Shift+ArrowDown');
	await expect(optionPanel(page).locator('[data-option="top"] input')).toHaveValue('20');
	await dialog.getByTestId('print-save-template').click();
	const properties = dialogBox(page).filter({ has: page.getByTestId('print-properties-form') });
	await properties.getByTestId('record-dialog-confirm').click();
	await expect(dialog).toBeHidden();

	const [put] = (await control.requests('/api/sysPrint')).filter((entry) => entry.method === 'PUT');
	const expected = JSON.parse(seedTemplateTexts['出库单']) as { panels: { printElements: { options: Record<string, unknown> }[] }[] };
	expected.panels[0].printElements[0].options.top = 20;
	// Both sides are parsed, so key order and spacing do not count, but a lost, added or changed
	// property anywhere in the template does.
	expect(JSON.parse(String((put.body as Record<string, unknown>).template))).toEqual(expected);

	await edit();
	await dialog
		.getByTestId('design-element')
		.first()
		.click({ position: { x: 4, y: 4 } });
	await expect(optionPanel(page).locator('[data-option="top"] input')).toHaveValue('20');
});

test('a band selects two elements; 左对齐 lines them up, copy and paste doubles them, Delete removes the copies; a custom size lights 自定义宽高', async ({ page }) => {
	await dropKind(page, 'aProviderModule.rect', { x: 40, y: 40 });
	await dropKind(page, 'aProviderModule.oval', { x: 120, y: 200 });
	await expect(designElements(page)).toHaveCount(2);
	const paper = await page.getByTestId('design-paper').boundingBox();
	// The band starts 10 px inside the paper, clear of the rect at 40, 40, since a press on an
	// element would drag that instead. It ends at 310, 410, past both drop points.
	await drag(page, { x: paper!.x + 10, y: paper!.y + 10 }, { x: 300, y: 400 });
	await expect(page.locator('[data-testid="design-element"].is-selected')).toHaveCount(2);
	await designer(page).locator('[data-align="left"]').click();
	const lefts = (await templateJson(page)).panels[0].printElements.map((element) => element.options.left);
	// The rect was dropped at 40 px, which is 30 pt, and the oval at 120 px, which is 90 pt;
	// aligning left takes the smaller one.
	expect(lefts).toEqual([30, 30]);

	await page.getByTestId('design-canvas').focus();
	await page.keyboard.press('Control+a');
	await page.keyboard.press('Control+c');
	await page.keyboard.press('Control+v');
	await expect(designElements(page)).toHaveCount(4);
	// After the paste the selection is on the two copies, so Delete takes those and leaves the
	// originals.
	await expect(page.locator('[data-testid="design-element"].is-selected')).toHaveCount(2);
	await page.keyboard.press('Delete');
	await expect(designElements(page)).toHaveCount(2);

	await designer(page).locator('[data-paper="other"]').click();
	const popover = page.getByTestId('custom-paper');
	await expect(popover).toBeVisible();
	await page.getByRole('button', { name: '确定' }).click();
	await expect(lit(page)).toHaveAttribute('data-paper', 'other');
	expect((await templateJson(page)).panels[0]).toMatchObject({ width: 220, height: 80 });
});

test('on a phone the toolbar, palette, paper and option panel stack inside the screen', async ({ page }) => {
	await page.setViewportSize({ width: 390, height: 844 });
	await dropKind(page, 'aProviderModule.customText', { x: 20, y: 20 });
	await expect(optionPanel(page)).toContainText('文本');
	// scrollWidth grows past clientWidth when something sticks out to the side, so a positive
	// difference would mean sideways scrolling.
	const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
	expect(overflow).toBeLessThanOrEqual(0);
	await saveScreenshot(page, 'print-designer-phone');
});
