import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { accounts, standinControl, type StandinControl } from './support/standin';
import { bodyRows, table } from './tablePage';
import { callExposed } from './support/components';
import { seedTemplateTexts } from '../standin/fixtures/prints';
import { rowActions } from './support/phoneWidth';
import { dialogBox, dialogOfClass, errorToast, messageBox } from './support/kit';

test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

const printsPage = '/develop/print';
const designerDialog = (page: Page) => dialogOfClass(page, 'print-edit-dialog');
/**
 * Found by the form it holds, because the designer dialog stays open behind it and a locator for a
 * dialog alone could match both.
 */
const propertiesDialog = (page: Page) => dialogBox(page).filter({ has: page.getByTestId('print-properties-form') });
const previewDialog = (page: Page) => dialogOfClass(page, 'print-preview-dialog');
const previewPapers = (page: Page) => previewDialog(page).locator('.print-engine-paper');
const mmToPx = (mm: number) => (mm * 96) / 25.4;

async function openPrints(page: Page, standin: { origin: string; otherOrigin: string; port: number }, account: string = accounts.demo): Promise<StandinControl> {
	await openConsolePage(page, standin, printsPage, { account });
	// Five rows is also a check on the start state: a template left over from an earlier test
	// would make six.
	await expect(bodyRows(page)).toHaveCount(5);
	return standinControl(page.request, standin.origin);
}

async function editTemplate(page: Page, name: string): Promise<void> {
	await (await rowActions(bodyRows(page).filter({ hasText: name }))).getByTestId('print-edit').click();
	await expect(designerDialog(page)).toContainText('编辑打印模板');
}

/**
 * Gives the bodies of the logged requests with this method, or an empty list if there were none.
 * It reads once without waiting, so a caller must first wait for a sign that the save is over,
 * such as the closed dialog.
 */
async function sent(control: StandinControl, method: string): Promise<Record<string, unknown>[]> {
	return (await control.requests('/api/sysPrint')).filter((entry) => entry.method === method).map((entry) => entry.body as Record<string, unknown>);
}

async function openPreview(page: Page): Promise<void> {
	await designerDialog(page).getByTestId('print-designer-preview').click();
	await expect(previewDialog(page)).toBeVisible();
}

test.describe('print templates', () => {
	test('a new template saved untouched goes by POST with the property defaults; an empty name sends nothing', async ({ page, standin }) => {
		const control = await openPrints(page, standin);
		await saveScreenshot(page, 'print-templates-page');
		await table(page).getByTestId('print-add').click();
		await expect(designerDialog(page)).toContainText('添加打印模板');
		await expect(designerDialog(page).getByTestId('design-paper')).toHaveCount(1);
		await designerDialog(page).getByTestId('print-save-template').click();
		const properties = propertiesDialog(page);
		await properties.getByTestId('record-dialog-confirm').click();
		await expect(properties).toContainText('模板名称不能为空');
		expect(await sent(control, 'POST')).toEqual([]);

		// Back to the designer and again: what was entered is still there.
		await properties.getByTestId('print-name').fill('入库单');
		await properties.getByRole('button', { name: '取 消' }).click();
		await expect(properties).toBeHidden();
		await designerDialog(page).getByTestId('print-save-template').click();
		await expect(properties.getByTestId('print-name')).toHaveValue('入库单');
		await properties.getByTestId('record-dialog-confirm').click();
		await expect(designerDialog(page)).toBeHidden();
		await expect(properties).toBeHidden();
		const [body] = await sent(control, 'POST');
		expect(body).toMatchObject({ name: '入库单', orderNo: 100, enabled: true, printType: 'Browser' });
		// The template travels as JSON text inside the JSON body, so it needs a parse of its own.
		const stored = JSON.parse(String(body.template)) as { panels: Record<string, unknown>[] };
		expect(stored.panels).toHaveLength(1);
		expect(stored.panels[0]).toMatchObject({ index: 0, paperType: 'A4', width: 210, height: 296.6, printElements: [] });
		await expect(bodyRows(page).filter({ hasText: '入库单' })).toBeVisible();
	});

	test('新增 after 修改 of a label template starts on A4 again', async ({ page, standin }) => {
		const control = await openPrints(page, standin);
		await editTemplate(page, '物料标签');
		const paper = designerDialog(page).getByTestId('design-paper');
		// The label paper is measured on screen as a yardstick. A ratio of two widths does not
		// depend on the scale at which the designer draws.
		const labelWidth = (await paper.boundingBox())!.width;
		await designerDialog(page).getByRole('button', { name: '取 消' }).click();
		await expect(designerDialog(page)).toBeHidden();
		await table(page).getByTestId('print-add').click();
		await expect(designerDialog(page)).toContainText('添加打印模板');
		// 210 / 220 is about 0.955 and the tolerance is 0.005, so a paper left at the label's
		// width, ratio 1, would fail. Polling gives the dialog time to draw the new paper.
		await expect.poll(async () => (await paper.boundingBox())!.width / labelWidth).toBeCloseTo(210 / 220, 2);
		await designerDialog(page).getByTestId('print-save-template').click();
		await propertiesDialog(page).getByTestId('print-name').fill('周转箱标签');
		await propertiesDialog(page).getByTestId('record-dialog-confirm').click();
		await expect(designerDialog(page)).toBeHidden();
		const [body] = await sent(control, 'POST');
		const stored = JSON.parse(String(body.template)) as { panels: Record<string, unknown>[] };
		// toEqual on the array demands exactly one panel, while objectContaining lets that panel
		// have further properties.
		expect(stored.panels).toEqual([expect.objectContaining({ paperType: 'A4', width: 210, height: 296.6, printElements: [] })]);
	});

	test('修改 of an empty or unreadable template after 修改 of a label template opens one empty A4 panel', async ({ page, standin }) => {
		const control = await openPrints(page, standin);
		const paper = designerDialog(page).getByTestId('design-paper');
		for (const name of ['空白模板', '损坏的模板']) {
			// The label template is opened before each of the two, so a paper or element kept from
			// it would show when the next template has nothing to draw.
			await editTemplate(page, '物料标签');
			const labelWidth = (await paper.boundingBox())!.width;
			await designerDialog(page).getByRole('button', { name: '取 消' }).click();
			await expect(designerDialog(page)).toBeHidden();
			await editTemplate(page, name);
			await expect(paper).toHaveCount(1);
			await expect.poll(async () => (await paper.boundingBox())!.width / labelWidth).toBeCloseTo(210 / 220, 2);
			await designerDialog(page).getByRole('button', { name: '取 消' }).click();
			await expect(designerDialog(page)).toBeHidden();
		}
		// The save is checked with the empty template, since replacing an unreadable one asks a
		// question first. Opening the label again keeps the left-over case in play here too.
		await editTemplate(page, '物料标签');
		await designerDialog(page).getByRole('button', { name: '取 消' }).click();
		await editTemplate(page, '空白模板');
		await designerDialog(page).getByTestId('print-save-template').click();
		await propertiesDialog(page).getByTestId('record-dialog-confirm').click();
		await expect(designerDialog(page)).toBeHidden();
		const [body] = await sent(control, 'PUT');
		expect(body).toMatchObject({ name: '空白模板' });
		const stored = JSON.parse(String(body.template)) as { panels: Record<string, unknown>[] };
		expect(stored.panels).toEqual([expect.objectContaining({ paperType: 'A4', width: 210, height: 296.6, printElements: [] })]);
	});

	test('修改 sends PUT with the id and the stored template back unchanged', async ({ page, standin }) => {
		const control = await openPrints(page, standin);
		await editTemplate(page, '出库单');
		// The drawn text shows that the template has been loaded; a save before that could send an
		// empty design.
		await expect(designerDialog(page).getByTestId('design-paper')).toContainText('制表人');
		await designerDialog(page).getByTestId('print-save-template').click();
		const properties = propertiesDialog(page);
		await expect(properties.getByTestId('print-name')).toHaveValue('出库单');
		await properties.getByTestId('record-dialog-confirm').click();
		await expect(designerDialog(page)).toBeHidden();
		const [body] = await sent(control, 'PUT');
		expect(body).toMatchObject({ id: 1, name: '出库单', remark: '仓库出库' });
		// toBe compares the text itself, so a change in key order or number format would fail even
		// where the parsed templates are equal.
		expect(body.template).toBe(seedTemplateTexts['出库单']);
		expect(await sent(control, 'POST')).toEqual([]);
	});

	test('a refused save keeps both dialogs open and the list as it was; an empty stored template opens without an error', async ({ page, standin }) => {
		const control = await openPrints(page, standin);
		await editTemplate(page, '空白模板');
		await expect(designerDialog(page).getByTestId('design-paper')).toHaveCount(1);
		await expect(designerDialog(page).getByTestId('print-template-unreadable')).toHaveCount(0);
		await control.answerNext({ path: '/api/sysPrint', method: 'PUT', code: 400, message: '模板名称已存在' });
		await designerDialog(page).getByTestId('print-save-template').click();
		await propertiesDialog(page).getByTestId('print-name').fill('出库单');
		// Counted before the confirm, so the same number afterwards shows that the refused save
		// did not read the list again.
		const listsBefore = (await control.requests('/api/sysPrint/page')).length;
		await propertiesDialog(page).getByTestId('record-dialog-confirm').click();
		await expect(errorToast(page, '模板名称已存在')).toBeVisible();
		await expect(propertiesDialog(page)).toBeVisible();
		await expect(designerDialog(page)).toBeVisible();
		await expect(propertiesDialog(page).getByTestId('print-name')).toHaveValue('出库单');
		expect((await control.requests('/api/sysPrint/page')).length).toBe(listsBefore);
		expect(await sent(control, 'PUT')).toHaveLength(1);
	});

	test('an unreadable stored template shows the error and is replaced only after the user agrees', async ({ page, standin }) => {
		const control = await openPrints(page, standin);
		await editTemplate(page, '损坏的模板');
		await expect(designerDialog(page).getByTestId('print-template-unreadable')).toContainText('模板内容无法读取');
		await expect(errorToast(page, '模板内容无法读取')).toBeVisible();
		await designerDialog(page).getByTestId('print-save-template').click();
		await propertiesDialog(page).getByTestId('record-dialog-confirm').click();
		const box = messageBox(page);
		await expect(box).toContainText('原模板内容无法读取');
		await box.getByRole('button', { name: '取消' }).click();
		await expect(box).toBeHidden();
		await expect(propertiesDialog(page)).toBeVisible();
		// Declining leaves the properties dialog open and sends nothing, so the confirm can be
		// clicked again straight away.
		expect(await sent(control, 'PUT')).toEqual([]);

		await propertiesDialog(page).getByTestId('record-dialog-confirm').click();
		await box.getByRole('button', { name: '确定' }).click();
		await expect(designerDialog(page)).toBeHidden();
		const [body] = await sent(control, 'PUT');
		expect(JSON.parse(String(body.template))).toMatchObject({ panels: [{ printElements: [] }] });
	});

	test('the preview shows the 30-row sample on two A4 papers one below the other, 218 mm wide, rendered anew at each opening', async ({ page, standin }) => {
		await openPrints(page, standin);
		await editTemplate(page, '出库单');
		await openPreview(page);
		await expect(previewPapers(page)).toHaveCount(2);
		await expect(previewPapers(page).nth(1)).toContainText('测试商品30');
		// Within this test the name hides the imported dialogBox helper; propertiesDialog is not
		// affected, because it was defined outside.
		const dialogBox = await previewDialog(page).boundingBox();
		expect(dialogBox?.width).toBeCloseTo(mmToPx(218), 0);
		const [first, second] = [await previewPapers(page).nth(0).boundingBox(), await previewPapers(page).nth(1).boundingBox()];
		// The second paper may begin no higher than the first one ends, and their left edges agree
		// within half a px, so they are stacked and not side by side.
		expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height);
		expect(second!.x).toBeCloseTo(first!.x, 0);
		await saveScreenshot(page, 'print-preview');
		await previewDialog(page).getByRole('button', { name: '关闭', exact: true }).click();
		await expect(previewDialog(page)).toBeHidden();
		// The old papers must be replaced on reopening; if the new ones were added to them there
		// would be four.
		await openPreview(page);
		await expect(previewPapers(page)).toHaveCount(2);
		// The markup in the text would set __printMarkup if the browser took it as an element.
		// Both flags must stay undefined, and the tag has to appear on the paper as plain
		// characters.
		const markupRan = await page.evaluate(() => {
			const seen = window as unknown as { __printMarkup?: number; __printCode?: number };
			return [seen.__printMarkup, seen.__printCode];
		});
		expect(markupRan).toEqual([undefined, undefined]);
		await expect(previewPapers(page).first()).toContainText('<img src=x onerror="window.__printMarkup=1">制表人');
	});

	test('a custom paper 220 mm wide gives a 228 mm preview; two panels give all their papers', async ({ page, standin }) => {
		await openPrints(page, standin);
		await editTemplate(page, '物料标签');
		await openPreview(page);
		await expect(previewPapers(page)).toHaveCount(1);
		// The dialog is 8 mm wider than the paper: 220 + 8 = 228 here, as 210 + 8 = 218 for A4.
		expect((await previewDialog(page).boundingBox())?.width).toBeCloseTo(mmToPx(228), 0);
		await previewDialog(page).getByRole('button', { name: '关闭', exact: true }).click();
		await designerDialog(page).getByRole('button', { name: '取 消' }).click();
		await expect(designerDialog(page)).toBeHidden();

		await editTemplate(page, '销售订单两联');
		await openPreview(page);
		// Two panels give three papers, so one of the panels runs over two of them.
		await expect(previewPapers(page)).toHaveCount(3);
		await expect(previewPapers(page).nth(2)).toContainText('回执');
	});

	test('导出PDF downloads PDF文件.pdf with one page per paper at the paper size; 直接打印 hands the frame the papers', async ({ page, standin }) => {
		await openPrints(page, standin);
		await editTemplate(page, '出库单');
		await openPreview(page);
		await expect(previewPapers(page)).toHaveCount(2);
		// The wait is started before the click and awaited after it; started later it could miss
		// the event.
		const download = page.waitForEvent('download');
		await previewDialog(page).getByTestId('print-preview-pdf').click();
		const file = await download;
		expect(file.suggestedFilename()).toBe('PDF文件.pdf');
		await file.saveAs('e2e-output/print-preview.pdf');
		// latin1 turns each byte into one character, so the binary parts of the PDF do no harm and
		// the plain-text markers can be searched.
		const pdf = readFileSync(await file.path()).toString('latin1');
		// The word boundary keeps /Type /Pages, the node above the pages, out of the count.
		expect(pdf.match(/\/Type \/Page\b/g)).toHaveLength(2);
		// PDF sizes are in points of 1/72 inch: 210 × 72 / 25.4 = 595.28 and 296.6 × 72 / 25.4 =
		// 840.76.
		expect(pdf.match(/\/MediaBox \[0 0 595\.2\d+ 840\.7\d+\]/g)).toHaveLength(2);

		const printButton = previewDialog(page).getByTestId('print-preview-print');
		await printButton.click();
		const frame = page.frameLocator('#print-engine-frame');
		await expect(frame.locator('.print-engine-paper')).toHaveCount(2);
		await expect(frame.locator('.print-engine-paper').nth(1)).toContainText('测试商品30');
		await expect(printButton).not.toHaveClass(/is-loading/);
		await expect(printButton).toBeEnabled();
	});

	test('on a phone the list, the template dialog and the preview stay inside the screen', async ({ page, standin }) => {
		await page.setViewportSize({ width: 390, height: 844 });
		await openPrints(page, standin);
		await saveScreenshot(page, 'print-templates-phone');
		await editTemplate(page, '出库单');
		await expect(designerDialog(page).getByTestId('design-paper')).toHaveCount(1);
		await saveScreenshot(page, 'print-template-dialog-phone');
		await openPreview(page);
		await expect(previewPapers(page)).toHaveCount(2);
		const box = await previewDialog(page).boundingBox();
		expect(box!.x).toBeGreaterThanOrEqual(0);
		expect(box!.x + box!.width).toBeLessThanOrEqual(390);
		await expect(previewDialog(page).getByTestId('print-preview-pdf')).toBeInViewport();
		await saveScreenshot(page, 'print-preview-phone');
	});

	test('without the add and update codes the list has neither 新增 nor 修改', async ({ page, standin }) => {
		await openPrints(page, standin, accounts.listOnly);
		// A count of 0 also holds on a list that is still empty, so a filled row is awaited before
		// the missing buttons are checked.
		await expect(bodyRows(page).first()).toContainText('出库单');
		await expect(table(page).getByTestId('print-add')).toHaveCount(0);
		await expect(table(page).getByTestId('print-edit')).toHaveCount(0);
	});

	test('a print through the local print client ends with 打印机不存在, and the print button is usable again', async ({ page, standin }) => {
		await openPrints(page, standin);
		await editTemplate(page, '物料标签');
		// The call below takes designTemplate from the designer, so the template must be loaded
		// there first.
		await expect(designerDialog(page).getByTestId('design-paper')).toHaveCount(1);
		// No page opens the preview for the local client; the designer's template is shown that way here.
		await callExposed(page, 'systemSysPrintPrintDesignerPreview', 'showDialog', [
			{ exposedOf: ['systemSysPrintPrintDesigner', 'designTemplate'] },
			{ name: '液压缸' },
			220,
			2,
			{ printer: 'ZDesigner', title: '标签', color: false, copies: 1 },
		]);
		await expect(previewPapers(page)).toHaveCount(1);
		const alerts: string[] = [];
		// The handler is in place before the click because an alert blocks the page until it is
		// answered. It answers one alert; the poll then compares the whole list.
		page.once('dialog', (alert) => {
			alerts.push(`${alert.type()}: ${alert.message()}`);
			void alert.accept();
		});
		await previewDialog(page).getByTestId('print-preview-print').click();
		await expect.poll(() => alerts).toEqual(['alert: 打印机不存在']);
		await expect(previewDialog(page).getByTestId('print-preview-print')).not.toHaveClass(/is-loading/);
		await expect(page.locator('#print-engine-frame')).toHaveCount(0);
		await expect(previewDialog(page)).toBeVisible();
	});
});
