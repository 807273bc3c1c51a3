/*
 * Drives the column settings dialog, the export and print menus and the row editor of the workshop
 * table in a real browser. The tests act through the page and then check up to three places: what
 * the table shows, what the server's request log holds, and what a downloaded workbook or print
 * frame contains. The server keeps its state between requests, so it is reset before each test,
 * and an answer meant for one request has to be queued with `answerNext` before the click that
 * sends it. Saved settings travel as JSON text keyed by table name, here `mesWorkshop`.
 */
import { test, expect, saveScreenshot } from './fixtures';
import { bodyRows, openTableSession, openWorkshopPage, readWorkbook, table, toast, workshopPage } from './tablePage';
import { accounts, standinControl } from './support/standin';
import type { Page } from '@playwright/test';
import { closeButton, fieldError, kitCheckbox, messageBox, partlyTicked, tableHeader } from './support/kit';

/**
 * Reads the headers once, without retrying. Callers first wait for rows, or wrap the call in
 * `expect.poll` when a change is still on its way.
 */
const headerTexts = (page: Page) => tableHeader(table(page)).locator('th').allInnerTexts();
const settingsDialog = (page: Page) => page.getByRole('dialog', { name: '标题设置' });
/**
 * Finds a line by its `data-prop`, so the same locator still matches after the column's label has
 * been edited.
 */
const settingsLine = (page: Page, prop: string) => settingsDialog(page).locator(`.table-settings-line[data-prop="${prop}"]`);

/**
 * Opens the dialog and returns only when it has stopped moving, so screenshots and drags that
 * follow work on its final position.
 */
async function openSettings(page: Page): Promise<void> {
	await table(page).getByTitle('设置').click();
	await expect(settingsDialog(page)).toBeVisible();
	// `finished` rejects when an animation is cancelled. The catch turns that into a normal end,
	// as one cancelled animation would otherwise fail the whole `Promise.all`.
	await settingsDialog(page).evaluate((dialog) => Promise.all(dialog.getAnimations({ subtree: true }).map((animation) => animation.finished.catch(() => undefined))));
}

/**
 * The logged body is itself JSON text, so it is parsed here before the column list under
 * `mesWorkshop` can be read.
 */
const settingsOf = (body: unknown): { prop: string }[] => (JSON.parse(String(body)) as Record<string, { prop: string }[]>).mesWorkshop;

/**
 * Checks the wording before pressing the button, so a different box that happens to be open is not
 * confirmed by mistake.
 */
async function confirmBox(page: Page, text: string): Promise<void> {
	const box = messageBox(page);
	await expect(box).toContainText(text);
	await box.getByRole('button', { name: '确定' }).click();
}

test.beforeEach(async ({ page, standin }) => {
	// Tests here save columns and add or edit rows, while others expect three workshops and the
	// default headers. State carried over would make the result depend on the order of the tests.
	await standinControl(page.request, standin.origin).reset();
});

test.describe('column settings', () => {
	test('reordered and hidden columns come back after a reload once saved', async ({ page, standin }) => {
		await openWorkshopPage(page, standin.origin);
		// The rows have to be there first, because the header check below reads only once.
		await expect(bodyRows(page)).toHaveCount(3);
		expect(await headerTexts(page)).toEqual(['', '序号', '车间编码', '车间名称', '状态', '备注', '创建时间', '操作']);
		await openSettings(page);
		await saveScreenshot(page, 'table-settings-desktop');
		await kitCheckbox(settingsLine(page, 'remark')).click();
		// With one column unticked and the others still ticked, the checkbox over the whole list
		// has to show its in-between state.
		await expect(partlyTicked(kitCheckbox(settingsDialog(page)).filter({ hasText: '列显示' }))).toHaveCount(1);
		// Nothing has been saved yet: unticking a column changes the table behind the dialog
		// straight away.
		expect(await headerTexts(page)).not.toContain('备注');
		await settingsLine(page, 'name').locator('.column-drag-handle').dragTo(settingsLine(page, 'code'));
		// Dropping `name` on `code` swaps the two, giving 车间名称 before 车间编码. The poll allows for
		// the table redrawing a moment after the drop.
		await expect.poll(() => headerTexts(page)).toEqual(['', '序号', '车间名称', '车间编码', '状态', '创建时间', '操作']);
		await settingsDialog(page).getByRole('button', { name: '保存' }).click();
		await expect(toast(page, '已保存')).toBeVisible();
		await expect(settingsDialog(page)).toBeHidden();
		// A reload discards what the page held in memory, so the order and the hidden column can
		// only come back from what was saved.
		await page.reload();
		await expect(bodyRows(page)).toHaveCount(3);
		expect(await headerTexts(page)).toEqual(['', '序号', '车间名称', '车间编码', '状态', '创建时间', '操作']);
	});

	test('"已保存" shows only after the server accepted the settings', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await expect(bodyRows(page)).toHaveCount(3);
		await openSettings(page);
		await control.answerNext({ path: '/api/sysUser/saveHeaderSetting', code: 500, message: '列设置未保存' });
		await settingsDialog(page).getByRole('button', { name: '保存' }).click();
		await expect(toast(page, '列设置未保存')).toBeVisible();
		// A count of 0 passes at once, so this check means something only after the failure
		// message has appeared.
		await expect(toast(page, '已保存')).toHaveCount(0);
		// The dialog stays open after a failed save, which keeps the user's choices on screen for
		// another try.
		await expect(settingsDialog(page)).toBeVisible();
	});

	test('"设置为所有用户的默认配置" reaches another user', async ({ page, standin, browser }) => {
		await openTableSession(page, standin.origin);
		await page.goto('/#/mes/plant/production-line');
		await expect(bodyRows(page).first()).toBeVisible();
		await openSettings(page);
		await kitCheckbox(settingsLine(page, 'remark')).click();
		await settingsDialog(page).getByRole('button', { name: '设置为所有用户的默认配置' }).click();
		await confirmBox(page, '确认保存到所有用户的默认列设置吗？');
		await expect(toast(page, '设置成功')).toBeVisible();
		// Storing the default for all users leaves the dialog open, unlike 保存, which closes it.
		await expect(settingsDialog(page)).toBeVisible();

		// A second browser context has its own cookies and storage, so signing in the other
		// account does not replace the first session.
		const other = await browser.newContext();
		const otherPage = await other.newPage();
		await openTableSession(otherPage, standin.origin, accounts.restricted);
		await otherPage.goto('/#/mes/plant/production-line');
		await expect(bodyRows(otherPage).first()).toBeVisible();
		const otherHeaders = await headerTexts(otherPage);
		// Finding 产线编码 first shows that the headers are drawn; without it, the missing 备注 could
		// simply mean an empty table.
		expect(otherHeaders).toContain('产线编码');
		expect(otherHeaders).not.toContain('备注');
		await expect(table(otherPage).getByTitle('设置')).toBeVisible();
		await table(otherPage).getByTitle('设置').click();
		await expect(settingsDialog(otherPage).getByRole('button', { name: '设置为所有用户的默认配置' })).toHaveCount(0);
		// This context was opened by hand, so the test also has to close it.
		await other.close();
	});

	test('"设计列" draws the stored column design and adds a column through it', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await expect(bodyRows(page)).toHaveCount(3);
		await openSettings(page);
		await settingsDialog(page).getByRole('button', { name: '新增' }).click();
		const editor = page.getByRole('dialog', { name: '设计列' });
		// `exact` keeps longer texts that contain the same words, such as the message 请输入属性名, from
		// matching too.
		await expect(editor.getByText('属性名', { exact: true })).toBeVisible();
		await expect(editor.getByText('表头对齐', { exact: true })).toBeVisible();
		await expect(editor.getByRole('button', { name: '设计此界面' })).toBeVisible();
		await editor.locator('input[name="label"]').fill('额外');
		// Only the label is filled in, so this first submit has to stop at the empty `prop` field
		// and leave the editor open for the second one.
		await editor.getByRole('button', { name: '提交' }).click();
		await expect(fieldError(editor).filter({ hasText: '请输入属性名' })).toBeVisible();
		await editor.locator('input[name="prop"]').fill('extra');
		await saveScreenshot(page, 'table-settings-column-editor');
		await editor.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		await expect(editor).toBeHidden();
		await expect(settingsLine(page, 'extra')).toContainText('额外');
		expect(await headerTexts(page)).toContain('额外');
		// Opening the editor once costs one fetch of the design, even though the form was
		// submitted twice.
		const designFetches = await control.requests('/api/sysFormDesign/detialByName/tableHeader');
		expect(designFetches).toHaveLength(1);
		// Submitting the editor saves the settings by itself; 保存 is never clicked in this test.
		// The last logged save therefore holds the new column, placed at the end of the list.
		const saves = await control.requests('/api/sysUser/saveHeaderSetting');
		const saved = JSON.parse(String(saves.at(-1)?.body)) as Record<string, { prop: string; label?: string }[]>;
		// The test typed only `prop` and `label`, so `align` and `isCheck` have to be filled in by
		// the application.
		expect(saved.mesWorkshop.at(-1)).toMatchObject({ prop: 'extra', label: '额外', align: 'center', isCheck: true });
	});

	test('the column editor edits a column in place and refuses a record without prop', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await expect(bodyRows(page)).toHaveCount(3);
		await openSettings(page);
		await settingsLine(page, 'remark').getByTitle('编辑').click();
		const editor = page.getByRole('dialog', { name: '设计列' });
		await expect(editor.locator('input[name="prop"]')).toHaveValue('remark');
		await editor.locator('input[name="label"]').fill('说明');
		await editor.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		// The line is still found under `remark`: the edit changed the label and kept the column's
		// identity.
		await expect(settingsLine(page, 'remark')).toContainText('说明');
		expect(await headerTexts(page)).toContain('说明');
		expect(await headerTexts(page)).not.toContain('备注');

		// A stored design that leaves the name optional still cannot add a column without one.
		const optionalProp = { widgetList: [{ type: 'input', id: 'input1', options: { name: 'label', label: '列名' } }], formConfig: { labelWidth: 80 } };
		// Takes effect only if opening the editor asks for the design again, so it is queued
		// before 新增 is clicked. This design has no `prop` field, so no field check can catch the
		// missing name and the refusal has to come from the save step, as a toast.
		await control.answerNext({ path: '/api/sysFormDesign/detialByName/tableHeader', result: { name: 'tableHeader', enabled: true, designJson: JSON.stringify(optionalProp) } });
		await settingsDialog(page).getByRole('button', { name: '新增' }).click();
		await editor.locator('input[name="label"]').fill('无名列');
		await editor.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '属性名不能为空')).toBeVisible();
		await expect(editor).toBeVisible();
	});

	test('"设计列" then "提交" without edits leaves the column settings as they were', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await expect(bodyRows(page)).toHaveCount(3);
		await openSettings(page);
		// Saving without any change gives the baseline that the later saves are compared with.
		await settingsDialog(page).getByRole('button', { name: '保存' }).click();
		await expect(toast(page, '已保存')).toBeVisible();
		const [plainSave] = await control.requests('/api/sysUser/saveHeaderSetting');
		// The dialog must be gone before it is opened again, or `openSettings` could find the
		// closing one still visible.
		await expect(settingsDialog(page)).toBeHidden();
		await openSettings(page);
		const editor = page.getByRole('dialog', { name: '设计列' });
		// A column without a width or sort flag, and one with a width, a dictionary and an alignment.
		for (const prop of ['remark', 'enabled']) {
			// Emptying the log makes the count of 1 below refer to this round alone. The baseline
			// was read earlier and is not affected.
			await control.clearRequests();
			await settingsLine(page, prop).getByTitle('编辑').click();
			await expect(editor.locator('input[name="prop"]')).toHaveValue(prop);
			await editor.getByRole('button', { name: '提交' }).click();
			await expect(editor).toBeHidden();
			await expect.poll(async () => (await control.requests('/api/sysUser/saveHeaderSetting')).length).toBe(1);
			const [save] = await control.requests('/api/sysUser/saveHeaderSetting');
			// Every column the plain save held is sent again with the same fields and values.
			const columns = settingsOf(save.body);
			// Columns are matched by `prop`, so their order is not compared. A column missing from
			// the new save gives `undefined` and fails, with a message such as "remark: code"
			// naming the edited column and then the differing one.
			for (const entry of settingsOf(plainSave.body))
				expect(
					columns.find((column) => column.prop === entry.prop),
					`${prop}: ${entry.prop}`,
				).toEqual(entry);
		}
	});

	test('the dialog at phone width', async ({ page, standin }) => {
		await openTableSession(page, standin.origin);
		// The size is set before the page loads, so the first layout is already the narrow one.
		await page.setViewportSize({ width: 390, height: 844 });
		await page.goto(workshopPage);
		await expect(bodyRows(page)).toHaveCount(3);
		await openSettings(page);
		await saveScreenshot(page, 'table-settings-phone');
	});
});

test.describe('export and print', () => {
	test('"导出本页数据" downloads a workbook holding the shown columns and rows', async ({ page, standin }) => {
		await openWorkshopPage(page, standin.origin);
		await expect(bodyRows(page)).toHaveCount(3);
		await table(page).getByTitle('导出').click();
		// The wait starts before the click and is awaited after it. Awaiting it here would block
		// the click, and starting it later could miss the download.
		const download = page.waitForEvent('download');
		await page.getByRole('menuitem', { name: '导出本页数据' }).click();
		const file = await download;
		expect(file.suggestedFilename()).toMatch(/^mesWorkshop-导出数据_.+\.xlsx$/);
		const workbook = await readWorkbook(await file.path());
		const sheet = workbook.getWorksheet('导出数据');
		// Rows and cells count from 1 in ExcelJS, hence `index + 1`. Empty cells and a missing
		// sheet both read as an empty string, and a boolean reads as "true" or "false".
		const rowValues = (row: number) => Array.from({ length: 5 }, (_, index) => String(sheet?.getRow(row).getCell(index + 1).value ?? ''));
		// Row 1 holds the headers. The blank header, 序号 and 操作 seen on screen are left out of the
		// workbook.
		expect(rowValues(1)).toEqual(['车间编码', '车间名称', '状态', '备注', '创建时间']);
		expect(rowValues(2).slice(0, 4)).toEqual(['WS-01', '总装车间', 'true', '整机装配']);
		expect(rowValues(4).slice(0, 3)).toEqual(['WS-03', '喷涂车间', 'false']);
		expect(rowValues(2)[4]).toMatch(/^\d{4}-\d{2}-\d{2}T/);
	});

	test('"导出全部数据" asks for every row by id and writes grouped headers merged by structure', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		// Both the group and the flat `enabled` column are labelled 信息 and stand side by side, so
		// an export that merged cells by equal text would wrongly join them.
		const grouped = [
			{ prop: 'code', label: '编码', isCheck: true },
			{
				prop: 'info',
				label: '信息',
				isCheck: true,
				children: [
					{ prop: 'name', label: '名称' },
					{ prop: 'remark', label: '备注' },
				],
			},
			{ prop: 'enabled', label: '信息', isCheck: true },
		];
		// `api` encodes its body once more, so the server receives a JSON string that contains
		// JSON, the same form `settingsOf` unpacks. It has to be stored before the page opens, for
		// the table to start with these columns.
		await session.api('POST', '/api/sysUser/saveHeaderSetting', JSON.stringify({ mesWorkshop: grouped }));
		await page.goto(workshopPage);
		await expect(bodyRows(page)).toHaveCount(3);
		await expect(tableHeader(table(page)).locator('tr').first().locator('th', { hasText: '信息' })).toHaveCount(2);
		await table(page).getByTitle('导出').click();
		const download = page.waitForEvent('download');
		await page.getByRole('menuitem', { name: '导出全部数据' }).click();
		const file = await download;
		const bodies = (await session.control.requests('/api/mesWorkshop/page')).map((entry) => entry.body);
		// Exporting everything sends its own request with a huge page size instead of reusing the
		// rows on screen.
		expect(bodies.at(-1)).toEqual({ page: 1, pageSize: 9999999, field: 'id', desc: false });
		const workbook = await readWorkbook(await file.path());
		const sheet = workbook.getWorksheet('导出数据');
		if (!sheet) throw new Error('no sheet');
		const cell = (address: string) => String(sheet.getCell(address).value ?? '');
		// A merged cell reads as the value of its master cell, so C1 repeats B1 here and A2
		// repeats A1 below. The texts alone cannot prove a merge, which is why the masters are
		// checked as well.
		expect(['A1', 'B1', 'C1', 'D1'].map(cell)).toEqual(['编码', '信息', '信息', '信息']);
		expect(['A2', 'B2', 'C2', 'D2'].map(cell)).toEqual(['编码', '名称', '备注', '信息']);
		expect(sheet.getCell('C1').master.address).toBe('B1');
		// The flat column labelled like the group stays a cell of its own, merged down only.
		expect(sheet.getCell('D1').master.address).toBe('D1');
		expect(sheet.getCell('D2').master.address).toBe('D1');
		expect(sheet.getCell('A2').master.address).toBe('A1');
		expect(['A3', 'B3', 'C3', 'D3'].map(cell)).toEqual(['WS-01', '总装车间', '整机装配', 'true']);
		// Two header rows plus three workshops make 5.
		expect(sheet.rowCount).toBe(5);
	});

	test('"打印" hands the printer an escaped table', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		// If this name were written into a page as markup, it would become an image whose failed
		// load sets `__printed`.
		const hostile = '<img src=x onerror="window.__printed=1">';
		await session.api('POST', '/api/mesWorkshop', { code: 'WS-X', name: hostile, remark: 'a & b', enabled: true });
		await page.goto(workshopPage);
		await expect(bodyRows(page)).toHaveCount(4);
		await table(page).getByTitle('打印').click();
		const frame = page.frameLocator('#sw-table-print-frame');
		await expect(frame.locator('h3')).toHaveText('mesWorkshop');
		await expect(frame.locator('th')).toHaveText(['车间编码', '车间名称', '状态', '备注', '创建时间']);
		// Finding the whole tag as cell text shows that it was escaped, not dropped.
		await expect(frame.locator('td', { hasText: hostile })).toHaveCount(1);
		await expect(frame.locator('td', { hasText: 'a & b' })).toHaveCount(1);
		await expect(frame.locator('img')).toHaveCount(0);
		await expect(frame.locator('tbody tr').first().locator('td').first()).toHaveText('WS-01');
		// `evaluate` runs in the main page, so this covers the table on screen; the frame is
		// covered by the check for no `img`.
		expect(await page.evaluate(() => (window as { __printed?: number }).__printed)).toBeUndefined();
	});
});

test.describe('editing', () => {
	test('a refused edit leaves the row as it was', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await expect(bodyRows(page)).toHaveCount(3);
		await bodyRows(page).first().getByRole('button', { name: '编辑' }).click();
		const dialog = page.getByRole('dialog', { name: '修改' });
		await dialog.locator('input[name="name"]').fill('改过的名称');
		// The request itself succeeds but reports 0, which the page has to treat as a refusal.
		await control.answerNext({ method: 'PUT', path: '/api/mesWorkshop', result: 0 });
		await dialog.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '操作失败')).toBeVisible();
		await expect(dialog).toBeVisible();
		// Either locator may match, or both at once; `first` keeps the click from failing on two
		// matches.
		await dialog.getByRole('button', { name: 'Close' }).or(closeButton(dialog)).first().click();
		await expect(bodyRows(page).first()).toContainText('总装车间');
		await expect(bodyRows(page).first()).not.toContainText('改过的名称');

		await bodyRows(page).first().getByRole('button', { name: '编辑' }).click();
		await dialog.locator('input[name="name"]').fill('改过的名称');
		await dialog.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		await expect(bodyRows(page).first()).toContainText('改过的名称');
		// The refused attempt also sent a PUT, so the last one is taken. It carries the id and the
		// unchanged code along with the new name.
		const puts = (await control.requests('/api/mesWorkshop')).filter((entry) => entry.method === 'PUT');
		expect(puts.at(-1)?.body).toMatchObject({ id: 1, code: 'WS-01', name: '改过的名称' });
	});
});
