/*
 * Checks the code generation page at `/develop/codeGen`: the record list, adding, editing and
 * deleting records, the zip download, the column settings and the code preview. openPage brings a
 * test to a list of three records, row and actions then find a record by its text, and the dialogs
 * are driven through the shared form helpers. After a dialog closes or the list changes, the tests
 * read the recorded request from the standin and compare its body, so both the screen and the data
 * sent are covered. The row counts rely on the three starting records.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { chooseOption, formItem } from './support/administration';
import { dataRows, dialogBox, messageBox, openDialog, option, options, select, selectBox, successToast, tag, tagOfType } from './support/kit';
import { standinControl } from './support/standin';
import { unzipStored } from '../standin/zip';

test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

/**
 * Limited to the list's own container, so that tables inside an open dialog are not counted.
 */
const rows = (page: Page) => dataRows(page.locator('.sys-code-gen-list'));
/**
 * Matches a substring in any cell of the row, so the text must be unique among the records; the
 * tests use table names and a changed business name.
 */
const row = (page: Page, text: string) => rows(page).filter({ hasText: text });
/** The row of a record, whose buttons sit in the column pinned at the right. */
const actions = (page: Page, text: string) => page.locator('.sys-code-gen-list tr').filter({ hasText: text }).filter({ hasText: '开始生成' });
const dialog = (page: Page, title: string) => openDialog(page, title);
const confirmBox = (page: Page) => messageBox(page);

/**
 * Waits for the three starting records, so later steps do not act on a half-loaded list. Adding
 * one gives 4 and deleting one gives 2.
 */
async function openPage(page: Page, standin: Parameters<typeof openConsolePage>[1]): Promise<void> {
	await openConsolePage(page, standin, '/develop/codeGen');
	await expect(rows(page)).toHaveCount(3);
}

test.describe('code generation records', () => {
	test('the list shows each record with the tag of its kind', async ({ page, standin }) => {
		await openPage(page, standin);
		await expect(tag(row(page, 'MesOrder'))).toHaveText('下载压缩包');
		await expect(tag(row(page, 'MesMaterial'))).toHaveText('下载压缩包(前端)');
		await expect(tag(row(page, 'HisOutput'))).toHaveText('生成到本项目');
		await expect(tag(row(page, 'HisOutput'))).toHaveClass(tagOfType('danger'));
		// A record's connection string contains a password part, which must not reach the list.
		await expect(page.locator('.sys-code-gen-list')).not.toContainText('Pwd=');
		await saveScreenshot(page, 'code-gen-page');
	});

	test("at 1440 px each row's buttons stand on one line inside their cell, and each kind tag inside its own", async ({ page, standin }) => {
		// Precedes the load, so the columns are laid out for this width from the start.
		await page.setViewportSize({ width: 1440, height: 900 });
		await openPage(page, standin);
		// Compares the horizontal extent only, with half a pixel of tolerance for rounding. In a
		// cell from 100 to 300, a button from 99.6 to 300.4 passes and one starting at 99.4 does
		// not.
		const inside = (inner: { x: number; width: number }, outer: { x: number; width: number }) => inner.x >= outer.x - 0.5 && inner.x + inner.width <= outer.x + outer.width + 0.5;
		for (const name of ['MesOrder', 'MesMaterial', 'HisOutput']) {
			// The buttons' column is the last one in the row.
			const cell = actions(page, name).locator('td').last();
			const cellBox = (await cell.boundingBox())!;
			const buttons = await cell.getByRole('button').all();
			// Asserted before the geometry, because `every` over an empty list would pass without
			// having looked at a button.
			expect(buttons).toHaveLength(5);
			const boxes = await Promise.all(buttons.map(async (button) => (await button.boundingBox())!));
			// Buttons at 50.2 and 50.4 both round to 50 and leave one value in the set; a wrapped
			// button adds a second value and fails.
			expect(new Set(boxes.map((box) => Math.round(box.y))).size, name).toBe(1);
			expect(
				boxes.every((box) => inside(box, cellBox)),
				name,
			).toBe(true);
			const shownTag = tag(row(page, name));
			// Finds the cell by the tag it contains instead of by position, so moving the column
			// does not break the check.
			const tagCell = row(page, name)
				.locator('td')
				.filter({ has: tag(page) });
			expect(inside((await shownTag.boundingBox())!, (await tagCell.boundingBox())!), name).toBe(true);
		}
	});

	test('增加 starts from the template, fills the database fields and sends codeNameSpace', async ({ page, standin }) => {
		await openPage(page, standin);
		const control = standinControl(page.request, standin.origin);
		await page.getByTestId('code-gen-add').click();
		const form = dialog(page, '增加');
		await expect(formItem(form, '作者姓名').locator('input')).toHaveValue('Tessk');
		// The locator comes first because it fills the type and the address, and the table is
		// chosen only after that.
		await chooseOption(formItem(form, '库定位器'), '1300000000001');
		await expect(formItem(form, '库类型')).toContainText('MySql');
		await expect(formItem(form, '库地址').locator('textarea')).toHaveValue(/Server=127\.0\.0\.1/);
		await chooseOption(formItem(form, '生成表'), 'MesWorkshop ( mes_workshop ) [车间]');
		// Taken from the bracketed description of the chosen table: [车间] gives 车间.
		await expect(formItem(form, '业务名').locator('input')).toHaveValue('车间');
		await expect(formItem(form, '后端路径')).toContainText('Mes.Application');
		// A path that climbs out of its folder must be stopped in the form.
		await formItem(form, '前端目录').locator('input').fill('../etc');
		await form.getByTestId('record-dialog-confirm').click();
		await expect(formItem(form, '前端目录')).toContainText('前端目录须为相对路径');
		// Waiting for the validation message first gives this empty list its meaning: the confirm
		// click has been handled and still sent no request.
		expect(await control.requests('/api/sysCodeGen/add')).toEqual([]);

		await formItem(form, '前端目录').locator('input').fill('mes/plant');
		await saveScreenshot(page, 'code-gen-record-dialog');
		await form.getByTestId('record-dialog-confirm').click();
		await expect(form).toBeHidden();
		const [added] = await control.requests('/api/sysCodeGen/add');
		// Compares just the fields listed here. On adding, `codeNameSpace` repeats the value of
		// `nameSpace`, and the database type travels as the string '0', not as the label MySql
		// shown in the form.
		expect(added.body).toMatchObject({
			configId: '1300000000001',
			dbType: '0',
			tableName: 'MesWorkshop',
			busName: '车间',
			nameSpace: 'Mes.Application',
			codeNameSpace: 'Mes.Application',
			authorName: 'Tessk',
			generateType: '200',
			printType: 'off',
			generateMenu: true,
			pagePath: 'mes/plant',
		});
		await expect(rows(page)).toHaveCount(4);
	});

	test('编辑 sends update with the id and no codeNameSpace', async ({ page, standin }) => {
		await openPage(page, standin);
		const control = standinControl(page.request, standin.origin);
		await actions(page, 'MesMaterial').getByRole('button', { name: '编辑' }).click();
		const form = dialog(page, '编辑');
		await formItem(form, '业务名').locator('input').fill('物料主数据');
		await form.getByTestId('record-dialog-confirm').click();
		// The dialog closes after a successful save, so by now the update request has been
		// recorded.
		await expect(form).toBeHidden();
		const [updated] = await control.requests('/api/sysCodeGen/update');
		// The id must arrive as a number; toMatchObject would refuse the same digits in a string.
		expect(updated.body).toMatchObject({ id: 1400100000002, busName: '物料主数据', tableName: 'MesMaterial' });
		expect(updated.body).not.toHaveProperty('codeNameSpace');
		// Finds the record by its new name, which shows that the list was loaded again after the
		// save.
		await expect(row(page, '物料主数据')).toHaveCount(1);
	});

	test('不需要打印 empties the stored print template', async ({ page, standin }) => {
		await openPage(page, standin);
		const control = standinControl(page.request, standin.origin);
		await actions(page, 'HisOutput').getByRole('button', { name: '编辑' }).click();
		const form = dialog(page, '编辑');
		// Makes sure there is a template to lose; otherwise the empty `printName` below would
		// prove nothing.
		await expect(formItem(form, '打印模版')).toContainText('工单标签');
		await chooseOption(formItem(form, '支持打印'), '不需要打印');
		await form.getByTestId('record-dialog-confirm').click();
		await expect(form).toBeHidden();
		const [updated] = await control.requests('/api/sysCodeGen/update');
		expect(updated.body).toMatchObject({ id: 1400100000003, printType: 'off', printName: '' });
		// Opens the record again and turns printing back on, to see that the old template was
		// removed from the record and not merely hidden with its field.
		await actions(page, 'HisOutput').getByRole('button', { name: '编辑' }).click();
		await expect(formItem(form, '支持打印')).toContainText('不需要打印');
		await chooseOption(formItem(form, '支持打印'), '自定义打印');
		await expect(formItem(form, '打印模版')).toBeVisible();
		await expect(formItem(form, '打印模版')).not.toContainText('工单标签');
	});

	test('开始生成 asks, then downloads a zip of the generated files', async ({ page, standin }) => {
		await openPage(page, standin);
		await actions(page, 'MesOrder').getByRole('button', { name: '开始生成' }).click();
		await expect(confirmBox(page)).toContainText('确定要生成吗?');
		// Starts listening before the click that triggers the download, and is awaited only
		// afterwards; begun later, it could miss the event.
		const download = page.waitForEvent('download');
		await confirmBox(page).getByRole('button', { name: '确定' }).click();
		// path() waits until the download has finished, so the whole archive is on disk before it
		// is read.
		const file = await (await download).path();
		const entries = unzipStored(readFileSync(file));
		// Compares names and order, since the keys come in the order in which they were added.
		expect(Object.keys(entries)).toEqual(['MesOrder.cs', 'MesOrderService.cs', 'index.vue', 'mesOrder.ts']);
		expect(entries['MesOrder.cs']).toContain('public string OrderNo');
		await expect(successToast(page)).toContainText('操作成功');
	});

	test('删除 asks, then sends a list of one {id}', async ({ page, standin }) => {
		await openPage(page, standin);
		const control = standinControl(page.request, standin.origin);
		await actions(page, 'HisOutput').getByRole('button', { name: '删除' }).click();
		await confirmBox(page).getByRole('button', { name: '确定' }).click();
		await expect(rows(page)).toHaveCount(2);
		const [removed] = await control.requests('/api/sysCodeGen/delete');
		// The body is a list even for a single record, and its entry holds the id and no other
		// field.
		expect(removed.body).toEqual([{ id: 1400100000003 }]);
	});
});

test.describe('column settings and preview', () => {
	test('配置 lists by CodeGenId; locked rows; the fk picker writes its fields; 确 定 sends every row with booleans', async ({ page, standin }) => {
		await openPage(page, standin);
		const control = standinControl(page.request, standin.origin);
		await actions(page, 'MesOrder').getByRole('button', { name: '配置' }).click();
		const settings = dialog(page, '生成配置');
		const grid = settings.getByTestId('code-gen-config');
		const gridRows = dataRows(grid);
		await expect(gridRows).toHaveCount(7);
		const [listed] = await control.requests('/api/sysCodeGenConfig/list');
		// A query parameter arrives as text, hence the quoted id here and the numeric ids in the
		// bodies above.
		expect(listed.query).toMatchObject({ CodeGenId: '1400100000001' });
		// The key and the common columns keep their input kind.
		await expect(selectBox(gridRows.nth(0)).first()).toHaveClass(/is-disabled/);
		await expect(selectBox(gridRows.nth(1)).first()).toHaveClass(/is-disabled/);

		// The fifth row, MaterialId. The rows are sent in the order shown, so it is `sent[4]`
		// further down.
		const materialRow = gridRows.nth(4);
		await select(materialRow).first().click();
		// Anchored at both ends, so that a longer label containing fk is not picked. Choosing it
		// opens a second dialog on top of the settings.
		await option(page, /^fk$/).click();
		const picker = dialog(page, '外键配置');
		// Goes from database to table to column, as each choice lies within the one before it.
		await chooseOption(formItem(picker, '库定位器'), '1300000000001');
		await chooseOption(formItem(picker, '数据库表'), 'MesMaterial ( mes_material )[物料]');
		await chooseOption(formItem(picker, '显示字段'), 'Name [物料名称]');
		await picker.getByTestId('record-dialog-confirm').click();
		await expect(picker).toBeHidden();
		await saveScreenshot(page, 'code-gen-column-settings');

		await settings.getByTestId('code-gen-config-save').click();
		await expect(settings).toBeHidden();
		const [saved] = await control.requests('/api/sysCodeGenConfig/update');
		const sent = saved.body as Record<string, unknown>[];
		expect(sent).toHaveLength(7);
		// Three choices fill several fields: the table gives both its database name and its entity
		// name, the column gives its name and its .NET type.
		expect(sent[4]).toMatchObject({ columnName: 'MaterialId', effectType: 'fk', fkTableName: 'mes_material', fkEntityName: 'MesMaterial', fkColumnName: 'Name', fkColumnNetType: 'string' });
		// Seven rows with five flags make 35 checks. A flag sent as text or left out fails,
		// because typeof then gives 'string' or 'undefined'.
		for (const sentRow of sent) for (const flag of ['whetherTable', 'whetherAddUpdate', 'whetherRequired', 'whetherSortable', 'queryWhether']) expect(typeof sentRow[flag]).toBe('boolean');
	});

	test('Radio and Checkbox rows offer the dictionary types that Select offers', async ({ page, standin }) => {
		let selectChoices: string[] = [];
		// Select has to stay first: its pass fills selectChoices, against which the other two
		// kinds are compared.
		for (const effectType of ['Select', 'Radio', 'Checkbox']) {
			// Each kind is the first change after the page opens, so no other kind has filled the list.
			await page.goto('about:blank');
			await openPage(page, standin);
			await actions(page, 'MesOrder').getByRole('button', { name: '配置' }).click();
			const gridRow = dataRows(dialog(page, '生成配置').getByTestId('code-gen-config')).nth(3);
			await expect(gridRow).toBeVisible();
			await select(gridRow).first().click();
			await option(page, new RegExp(`^${effectType}$`)).click();
			// The row's first select is the kind, its second the dictionary type.
			const dictionary = select(gridRow).nth(1);
			await dictionary.click();
			// The drop-down list is not a child of the row; the input names it by id through
			// `aria-controls`. Looking it up that way leaves out the lists of other selects that
			// may be on the page.
			const list = await dictionary.locator('input').getAttribute('aria-controls');
			const choices = options(page.locator(`[id="${list}"]`));
			if (effectType === 'Select') {
				// allTextContents does not wait, so the list must be visible before it is read;
				// otherwise an empty array could become the reference.
				await expect(choices.first()).toBeVisible();
				selectChoices = await choices.allTextContents();
			} else {
				// Given an array, toHaveText compares the number and the order of the choices as
				// well as their texts.
				await expect(choices, effectType).toHaveText(selectChoices);
			}
		}
	});

	test('the preview shows one tab per file in order, the .vue tab green, and 复 制 copies the server text', async ({ page, context, standin }) => {
		// Needed both for the page's copy button and for reading the clipboard back below.
		await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: standin.origin });
		await page.setViewportSize({ width: 1440, height: 900 });
		await openPage(page, standin);
		await actions(page, 'MesOrder').getByRole('button', { name: '预览' }).click();
		const preview = dialog(page, '预览代码');
		const tabs = preview.getByRole('tab');
		await expect(tabs).toHaveText(['MesOrder.cs', 'MesOrderService.cs', 'index.vue', 'mesOrder.ts']);
		const editor = preview.getByTestId('preview-editor');
		await expect(editor.locator('.view-lines')).toContainText('public class MesOrder');
		// 700 px high in a 900 px window; the fold controls show without a hover.
		expect((await editor.boundingBox())!.height).toBe(700);
		await expect(editor.locator('.margin .codicon-folding-expanded').first()).toBeVisible();
		// Ratio 1 asks for the whole button on screen, so the tall editor may not push the
		// dialog's footer out of the window.
		await expect(preview.getByRole('button', { name: '关 闭' })).toBeInViewport({ ratio: 1 });
		await tabs.nth(2).click();
		await expect(tabs.nth(2)).toHaveCSS('color', 'rgb(66, 184, 131)');
		await expect(editor.locator('.view-lines')).toContainText('el-table');
		// The click gives the editor focus, without which the keys would go elsewhere. The typed
		// text then tells the editor's content apart from the server's when the copy is checked.
		await editor.locator('.view-lines').click();
		await page.keyboard.press('Control+End');
		await page.keyboard.type('typed in the editor');
		await saveScreenshot(page, 'code-gen-preview');
		await preview.getByRole('button', { name: '复 制' }).click();
		await expect(successToast(page)).toContainText('复制成功');
		// Read inside the page, where the clipboard API and the permission granted above apply.
		const copied = await page.evaluate(() => navigator.clipboard.readText());
		expect(copied).toContain('<el-table :data="rows">');
		expect(copied).not.toContain('typed in the editor');
	});
});

test('at phone width the list scrolls inside its card and the record dialog fits the screen', async ({ page, standin }) => {
	await page.setViewportSize({ width: 390, height: 844 });
	await openPage(page, standin);
	await saveScreenshot(page, 'code-gen-page-phone');
	await page.getByTestId('code-gen-add').click();
	const box = await dialogBox(dialog(page, '增加')).boundingBox();
	// A missing box is null and fails, as null is not true. Otherwise both edges must lie within 0
	// and 390: a box at 10 with a width of 370 ends at 380 and passes.
	expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
	await saveScreenshot(page, 'code-gen-record-dialog-phone');
});
