/*
 * Checks in a browser that material ids travel correctly between tables, dialogs and forms, and
 * that lists are fetched only when needed. The locator helpers find the page table, the dialogs
 * and the form inputs; each flow is then checked on screen, and most also against the requests the
 * server recorded. Expected ids and row counts depend on the server's starting data: materials 1,
 * 2 and 3 have 5, 2 and 1 bill lines. Each test opens its own session and waits for the main table
 * before clicking.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openTableSession, pageBodies, toast } from './tablePage';
import { standinControl } from './support/standin';
import { clickRowButton } from './support/phoneWidth';
import { dialogTitle, kitCheckbox, tableRows } from './support/kit';

// Materials with their bill-of-materials dialog, the bill and pack pages, and the schedules'
// material picker.

/** A signed-in console's first page: frame, menus and the page's own code, on a busy machine. */
const firstLoad = 20_000;
const bomList = '/api/mesBom/page';
const rowsOf = (scope: ReturnType<Page['locator']>) => tableRows(scope);
/**
 * Dialogs such as the material picker hold a .sw-table too, so first() settles on the earliest
 * match in the document.
 */
const mainTable = (page: Page) => page.locator('.layout-parent .sw-table').first();
const bomDialog = (page: Page) => page.locator('.material-bom-dialog');
const picker = (page: Page) => page.locator('.schedule-material-picker');
const formDialog = (page: Page, title: '新增' | '修改') => page.getByRole('dialog', { name: title });
/**
 * The input's name is also the property name in the saved body: what is typed into code arrives as
 * body.code. The lookup covers whichever edit form is open, so tests keep one open at a time.
 */
const fieldInput = (page: Page, name: string) => page.locator(`.edit-form-render input[name="${name}"]`);

/**
 * The material text has to single out one row of the main table. Checking the title as well as
 * visibility proves that the dialog belongs to this material and does not still show the one
 * opened before.
 */
async function openBom(page: Page, material: string): Promise<void> {
	await clickRowButton(rowsOf(mainTable(page)).filter({ hasText: material }), 'BOM');
	await expect(bomDialog(page)).toBeVisible();
	await expect(dialogTitle(bomDialog(page))).toHaveText(`物料BOM - ${material}`);
}

async function closeBom(page: Page): Promise<void> {
	// Names match by substring unless exact is set, so this leaves out any button whose name
	// merely contains 关闭.
	await bomDialog(page).getByRole('button', { name: '关闭', exact: true }).click();
	await expect(bomDialog(page)).toBeHidden();
}

test.beforeEach(async ({ page, standin }) => {
	// Tests here save a bill line and a schedule, which would shift the row counts that other
	// tests wait for.
	await standinControl(page.request, standin.origin).reset();
});

test.describe('materials and their bills', () => {
	test('the BOM dialog keeps its rows for one material and refetches for another', async ({ page, standin }) => {
		const { control } = await openTableSession(page, standin.origin);
		await page.goto('/#/mes/material/list');
		await expect(rowsOf(mainTable(page))).toHaveCount(9, { timeout: firstLoad });
		// Drops what was recorded while the page loaded, so the bodies compared below come from
		// the dialog alone.
		await control.clearRequests();

		await openBom(page, '电机总成');
		await expect(rowsOf(bomDialog(page))).toHaveCount(5);
		await expect(bomDialog(page)).toContainText('轴承 6204');
		await saveScreenshot(page, 'materials-bom-dialog-desktop');
		await closeBom(page);
		await openBom(page, '电机总成');
		await expect(rowsOf(bomDialog(page))).toHaveCount(5);
		// The dialog has been opened twice for material 1, yet the record holds one request: the
		// second opening showed the 5 rows already fetched.
		expect(await pageBodies(control, bomList)).toEqual([{ parentMaterialId: 1, page: 1, pageSize: 20, field: 'id', desc: true }]);
		await closeBom(page);

		await openBom(page, '定子');
		await expect(rowsOf(bomDialog(page))).toHaveCount(2);
		await expect(bomDialog(page)).toContainText('硅钢片');
		const bodies = await pageBodies(control, bomList);
		expect(bodies).toHaveLength(2);
		// Index 0 is still the request for material 1, so the switch to 定子 added exactly one, for
		// material 2.
		expect(bodies[1]).toMatchObject({ parentMaterialId: 2 });
	});

	test('a line added from the dialog starts with the material and is saved under it', async ({ page, standin }) => {
		const { control } = await openTableSession(page, standin.origin);
		await page.goto('/#/mes/material/list');
		await expect(rowsOf(mainTable(page))).toHaveCount(9, { timeout: firstLoad });
		await openBom(page, '转子');
		await expect(rowsOf(bomDialog(page))).toHaveCount(1);
		await bomDialog(page).getByRole('button', { name: '新增' }).click();
		const dialog = formDialog(page, '新增');
		// The form is filled in with the id of 转子, the material whose dialog it was opened from.
		// The test leaves this field alone, so the 3 in the saved body comes from the dialog.
		await expect(fieldInput(page, 'parentMaterialId')).toHaveValue('3');
		await fieldInput(page, 'childMaterialId').fill('4');
		await fieldInput(page, 'bomVersion').fill('V1');
		await dialog.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		// Keeps only the create, whatever other methods the same path may have received.
		const [created] = (await control.requests('/api/mesBom')).filter((entry) => entry.method === 'POST');
		expect(created.body).toMatchObject({ parentMaterialId: 3, childMaterialId: 4, bomVersion: 'V1' });
		await expect(rowsOf(bomDialog(page))).toHaveCount(2);
		// The last list request is the reload after saving, which raised the rows from 1 to 2. It
		// has to keep the parent id, or the dialog would fill with lines of other materials.
		expect((await pageBodies(control, bomList)).at(-1)).toMatchObject({ parentMaterialId: 3 });
	});

	const routedPages = [
		{ path: '/mes/material/bom', header: '子件' },
		{ path: '/mes/material/pack', header: '包装物' },
	];
	// Both routes read the same resource and expect the same request, so the column header is what
	// tells the two pages apart.
	for (const { path, header } of routedPages) {
		test(`${path} lists every line of the bill resource under its own columns`, async ({ page, standin }) => {
			const { control } = await openTableSession(page, standin.origin);
			await page.goto(`/#${path}`);
			// The lines of all materials together: 5 for material 1, 2 for material 2 and 1 for
			// material 3.
			await expect(rowsOf(mainTable(page))).toHaveCount(8, { timeout: firstLoad });
			await expect(mainTable(page).locator('th', { hasText: header })).toBeVisible();
			// toEqual rejects extra properties, so this also proves that no parentMaterialId is
			// sent, unlike from the dialog.
			expect(await pageBodies(control, bomList)).toEqual([{ page: 1, pageSize: 20, field: 'id', desc: true }]);
		});
	}

	test('phone width: the materials list and the BOM dialog', async ({ page, standin }) => {
		await page.setViewportSize({ width: 390, height: 844 });
		await openTableSession(page, standin.origin);
		await page.goto('/#/mes/material/list');
		await expect(rowsOf(mainTable(page))).toHaveCount(9, { timeout: firstLoad });
		await saveScreenshot(page, 'materials-phone');
		await openBom(page, '电机总成');
		await expect(rowsOf(bomDialog(page))).toHaveCount(5);
		await saveScreenshot(page, 'materials-bom-dialog-phone');
	});
});

test.describe('schedule material picker', () => {
	// Leaves the page with an empty new-schedule form open and returns the session for request
	// checks. Waiting for the 3 rows first makes sure the table's own button is ready to be
	// clicked.
	async function openScheduleForm(page: Page, origin: string) {
		const session = await openTableSession(page, origin);
		await page.goto('/#/mes/product/schedule');
		await expect(rowsOf(mainTable(page))).toHaveCount(3, { timeout: firstLoad });
		await mainTable(page).getByRole('button', { name: '新增' }).click();
		await expect(formDialog(page, '新增')).toBeVisible();
		return session;
	}

	test('选择物料 opens the picker; 确定 needs a tick, then writes the material and keeps the typed fields', async ({ page, standin }) => {
		const { control } = await openScheduleForm(page, standin.origin);
		const form = formDialog(page, '新增');
		// Typed before the picker opens, so the later checks can show that choosing a material
		// leaves these fields as they were.
		await fieldInput(page, 'code').fill('SC-2024-06');
		await fieldInput(page, 'name').fill('六月排产');
		await form.getByRole('button', { name: '选择物料' }).click();
		await expect(picker(page)).toBeVisible();
		await expect(dialogTitle(picker(page))).toHaveText('选择物料');
		const pickerTable = picker(page).locator('.sw-table');
		// The checks for absent buttons below pass at once on an unrendered table, so the rows
		// have to be there first.
		await expect(rowsOf(pickerTable)).toHaveCount(9);
		expect((await pageBodies(control, '/api/mesMaterial/page')).length).toBe(1);
		for (const absent of ['新增', '删除']) await expect(pickerTable.getByRole('button', { name: absent })).toHaveCount(0);
		for (const tool of ['导出', '打印', '设置']) await expect(pickerTable.getByLabel(tool)).toHaveCount(0);
		// The refresh button is the one tool expected to remain, which also shows that the toolbar
		// itself was drawn.
		await expect(pickerTable.getByRole('button', { name: '刷新' })).toBeVisible();
		await expect(pickerTable.locator('th', { hasText: '操作' })).toHaveCount(0);

		// With nothing ticked, confirming must neither close the picker nor change the field,
		// which still holds the new form's 0.
		await picker(page).getByRole('button', { name: '确定' }).click();
		await expect(picker(page)).toBeVisible();
		await expect(fieldInput(page, 'materialId')).toHaveValue('0');
		await saveScreenshot(page, 'schedule-material-picker-desktop');

		// 漆包线 has id 6 and 定子 id 2. Ticking the higher id first makes the result telling: 6 can
		// only come from the order of ticking, as the lowest id would give 2.
		await kitCheckbox(rowsOf(pickerTable).filter({ hasText: '漆包线' })).click();
		await kitCheckbox(rowsOf(pickerTable).filter({ hasText: '定子' })).click();
		await picker(page).getByRole('button', { name: '确定' }).click();
		await expect(picker(page)).toBeHidden();
		// The first entry of the selection list wins: the material ticked first.
		await expect(fieldInput(page, 'materialId')).toHaveValue('6');
		await expect(fieldInput(page, 'code')).toHaveValue('SC-2024-06');
		await expect(fieldInput(page, 'name')).toHaveValue('六月排产');
		await saveScreenshot(page, 'schedule-form-with-material');
		await form.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		const [created] = (await control.requests('/api/mesSchedule')).filter((entry) => entry.method === 'POST');
		// The input holds the text 6, while the saved body must carry it as a number.
		expect(created.body).toMatchObject({ code: 'SC-2024-06', name: '六月排产', materialId: 6 });
	});

	test('取消 changes nothing, and the ticks stay for the next form', async ({ page, standin }) => {
		const { control } = await openScheduleForm(page, standin.origin);
		await formDialog(page, '新增').getByRole('button', { name: '选择物料' }).click();
		const pickerTable = picker(page).locator('.sw-table');
		await kitCheckbox(rowsOf(pickerTable).filter({ hasText: '转轴' })).click();
		await picker(page).getByRole('button', { name: '取消' }).click();
		await expect(picker(page)).toBeHidden();
		// 转轴 was ticked, but cancelling must not write its id, so the field keeps 0.
		await expect(fieldInput(page, 'materialId')).toHaveValue('0');
		// Sent once the picker is hidden, so the key closes the form and not the picker.
		await page.keyboard.press('Escape');
		await expect(formDialog(page, '新增')).toBeHidden();

		await rowsOf(mainTable(page)).first().getByRole('button', { name: '编辑' }).click();
		const edit = formDialog(page, '修改');
		// The edited schedule starts with its own material 1, so the 7 expected further down has
		// to come from the picker.
		await expect(fieldInput(page, 'materialId')).toHaveValue('1');
		await edit.getByRole('button', { name: '选择物料' }).click();
		// Nothing was ticked in this form: the mark is left from the cancelled choice. pickerTable
		// is a locator, looked up again at each use, so it also finds the reopened picker.
		await expect(kitCheckbox(rowsOf(pickerTable).filter({ hasText: '转轴' }))).toHaveClass(/is-checked/);
		await picker(page).getByRole('button', { name: '确定' }).click();
		await expect(fieldInput(page, 'materialId')).toHaveValue('7');
		// Two openings, one request: the picker kept its rows along with the ticks.
		expect((await pageBodies(control, '/api/mesMaterial/page')).length).toBe(1);
	});

	test('phone width: the schedule form with the picker', async ({ page, standin }) => {
		// Set before the form opens, so the form and the picker are both laid out at phone width.
		await page.setViewportSize({ width: 390, height: 844 });
		await openScheduleForm(page, standin.origin);
		await formDialog(page, '新增').getByRole('button', { name: '选择物料' }).click();
		await expect(rowsOf(picker(page).locator('.sw-table'))).toHaveCount(9);
		await saveScreenshot(page, 'schedule-material-picker-phone');
	});
});
