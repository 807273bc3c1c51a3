import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openTableSession, openWorkshopPage, table, toast } from './tablePage';
import { accounts, standinControl } from './support/standin';
import { closeButton, fieldError, option, tableRows } from './support/kit';

// Designed add and edit forms on the table pages, drawn from the stand-in's seeded designs.

const formDialog = (page: Page, title: '新增' | '修改') => page.getByRole('dialog', { name: title });
/**
 * Accepts an input or a textarea, so a test need not know which control a design uses. The search
 * covers the whole page, so one rendered form at a time may hold the name: Playwright refuses to
 * fill a locator that matches two elements.
 */
const fieldInput = (page: Page, name: string) => page.locator(`.edit-form-render input[name="${name}"], .edit-form-render textarea[name="${name}"]`);
/**
 * Updates are recorded under the same path as PUT, so the method is what tells a create from them.
 */
const workshopCreates = async (page: Page, origin: string) => (await standinControl(page.request, origin).requests('/api/mesWorkshop')).filter((entry) => entry.method === 'POST');

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

test.describe('workshop form', () => {
	test('新增 opens the seeded form; submitting sends exactly its fields and shows 保存成功', async ({ page, standin }) => {
		await openWorkshopPage(page, standin.origin);
		await table(page).getByRole('button', { name: '新增' }).click();
		const dialog = formDialog(page, '新增');
		await expect(dialog.getByText('车间编码', { exact: true })).toBeVisible();
		await expect(dialog.getByText('车间名称', { exact: true })).toBeVisible();
		await expect(fieldError(dialog)).toHaveCount(0);
		await fieldInput(page, 'code').fill('WS-09');
		await fieldInput(page, 'name').fill('总装三车间');
		await fieldInput(page, 'remark').fill('新建');
		await saveScreenshot(page, 'forms-workshop-add');
		await dialog.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		await expect(dialog).toBeHidden();
		const [create] = await workshopCreates(page, standin.origin);
		// The test never touches enabled, so the form itself has to supply true. toEqual compares
		// the whole body, so an extra field fails as surely as a missing one.
		expect(create.body).toEqual({ code: 'WS-09', name: '总装三车间', enabled: true, remark: '新建' });
		await expect(table(page).getByText('总装三车间')).toBeVisible();
	});

	test('编辑 opens the row values and the update carries the row key', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await tableRows(table(page)).first().getByRole('button', { name: '编辑' }).click();
		const dialog = formDialog(page, '修改');
		// These checks wait for the row's values to arrive, so the fill below cannot race the
		// form's own loading.
		await expect(fieldInput(page, 'code')).toHaveValue('WS-01');
		await expect(fieldInput(page, 'name')).toHaveValue('总装车间');
		await expect(fieldInput(page, 'remark')).toHaveValue('整机装配');
		await fieldInput(page, 'name').fill('总装车间（改）');
		await dialog.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		const updates = (await control.requests('/api/mesWorkshop')).filter((entry) => entry.method === 'PUT');
		expect(updates).toHaveLength(1);
		// Only name was typed; the other fields must come back as they were loaded, and id tells
		// the server which row to change.
		expect(updates[0].body).toEqual({ code: 'WS-01', name: '总装车间（改）', enabled: true, remark: '整机装配', id: 1 });
	});

	test('a required empty field blocks the submit with its message', async ({ page, standin }) => {
		await openWorkshopPage(page, standin.origin);
		await table(page).getByRole('button', { name: '新增' }).click();
		const dialog = formDialog(page, '新增');
		await fieldInput(page, 'name').fill('无编码车间');
		await dialog.getByRole('button', { name: '提交' }).click();
		await expect(fieldError(dialog).filter({ hasText: '请输入车间编码' })).toBeVisible();
		await expect(dialog).toBeVisible();
		// This count is read once, without retrying, so it has to follow the error message, when
		// the submit has already been turned down.
		expect(await workshopCreates(page, standin.origin)).toHaveLength(0);
		await saveScreenshot(page, 'forms-workshop-required');
	});

	test('a refused save keeps the dialog open with the entered values and the row unchanged', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		const firstRow = tableRows(table(page)).first();
		await firstRow.getByRole('button', { name: '编辑' }).click();
		const dialog = formDialog(page, '修改');
		await fieldInput(page, 'name').fill('被拒绝的名称');
		// Arranged just before the submit and aimed by path and method at the coming PUT.
		await control.answerNext({ path: '/api/mesWorkshop', method: 'PUT', code: 400, message: '车间名称已存在' });
		await dialog.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '车间名称已存在')).toBeVisible();
		await expect(dialog).toBeVisible();
		// The server's own message says why; the table adds no second toast.
		await expect(toast(page, '操作失败')).toHaveCount(0);
		await expect(fieldInput(page, 'name')).toHaveValue('被拒绝的名称');
		await expect(fieldInput(page, 'code')).toHaveValue('WS-01');
		// The typed name may live in the form alone: if the form edited the row object directly,
		// the refused text would show up in the table.
		await expect(firstRow).toContainText('总装车间');
		await expect(firstRow).not.toContainText('被拒绝的名称');
	});
});

test.describe('designing the form', () => {
	test('设计此界面 opens the designer; an input bound to a listed field shows at the next 新增 without a reload', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await table(page).getByRole('button', { name: '新增' }).click();
		await formDialog(page, '新增').getByRole('button', { name: '设计此界面' }).click();
		const designer = page.getByRole('dialog', { name: '设计界面' });
		await expect(designer.locator('.form-designer')).toBeVisible();
		// The same name returns below in the saved body and in the field list's path, so it ties
		// the design to its table.
		await expect(designer.getByPlaceholder('输入模板名称')).toHaveValue('mesWorkshop');
		await expect(designer.locator('.design-frame[data-widget-type="grid"]').first()).toBeVisible();

		// The child combinators limit the drop target to the list directly under the form and
		// leave out lists nested deeper.
		const canvas = designer.locator('.form-designer-paper .form-render > form > .design-list');
		await designer.locator('[data-palette-type="input"]').dragTo(canvas, { targetPosition: { x: 200, y: 380 } });
		// The dropped input has to be the selected one, because the property editors used next act
		// on the selection.
		const added = designer.locator('.design-frame.is-selected[data-widget-type="input"]');
		await expect(added).toBeVisible();
		const nameEditor = designer.locator('[data-option="name"]');
		await nameEditor.locator('.property-field-list').click();
		await option(page, '创建者部门 (createOrgName)').click();
		await expect(nameEditor.locator('input').first()).toHaveValue('createOrgName');
		await expect(designer.locator('[data-option="label"] input')).toHaveValue('创建者部门');
		await saveScreenshot(page, 'forms-designer');

		await designer.getByRole('button', { name: '保存' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		// at(-1) takes the latest save. Without any, saved is undefined and the next line throws.
		const saved = (await control.requests('/api/sysFormDesign/orUpdate')).at(-1)?.body as { name: string; designJson: string };
		expect(saved.name).toBe('mesWorkshop');
		// designJson is text, so the check looks for the serialised pair, written without spaces.
		expect(saved.designJson).toContain('"name":"createOrgName"');
		const fieldLists = await control.requests('/api/sysFormDesign/fieldList/mesWorkshop');
		expect(fieldLists).toHaveLength(1);
		expect(fieldLists[0].headers.authorization).toMatch(/^Bearer /);

		// The close button may match by its name, by the kit's locator or by both; first() leaves
		// the single element that click demands.
		await designer.getByRole('button', { name: 'Close' }).or(closeButton(designer)).first().click();
		// The add dialog was opened before the designer and is still there, so it needs closing of
		// its own.
		await page.keyboard.press('Escape');
		await expect(formDialog(page, '新增')).toBeHidden();
		await table(page).getByRole('button', { name: '新增' }).click();
		await expect(formDialog(page, '新增').getByText('创建者部门')).toBeVisible();
		await expect(fieldInput(page, 'createOrgName')).toBeVisible();
	});

	test('a user without the design right sees no design button', async ({ page, standin }) => {
		const designerCode: string[] = [];
		// Listening starts before the session opens, so designer code requested at any moment of
		// the test is caught, not just after the dialog shows.
		page.on('request', (request) => {
			if (/editFormDesign|FormDesigner/.test(request.url())) designerCode.push(request.url());
		});
		await openTableSession(page, standin.origin, accounts.restricted);
		await page.goto('/#/mes/plant/production-line');
		await table(page).getByRole('button', { name: '新增' }).click();
		const dialog = formDialog(page, '新增');
		await expect(dialog.getByText('产线编码')).toBeVisible();
		await expect(dialog.getByRole('button', { name: '提交' })).toBeVisible();
		// A count of zero also holds for a form that has not rendered yet, so the field and the
		// submit button are awaited first.
		await expect(dialog.getByRole('button', { name: '设计此界面' })).toHaveCount(0);
		expect(designerCode).toEqual([]);
	});
});

test.describe('code in designs', () => {
	test('a design holding handler code, functions, style text and unsafe HTML runs none of it', async ({ page, standin }) => {
		await openTableSession(page, standin.origin);
		await page.goto('/#/mes/qc/standard');
		await table(page).getByRole('button', { name: '新增' }).click();
		const dialog = formDialog(page, '新增');
		await expect(dialog.getByText('检验依据')).toBeVisible();
		await fieldInput(page, 'code').fill('QS-NEW');
		// Leaving the field raises its blur and change events, which gives handlers stored in the
		// design their chance to run.
		await fieldInput(page, 'code').blur();
		await fieldInput(page, 'name').fill('新标准');
		await dialog.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		expect(await page.evaluate(() => (window as { __designCodeRan?: unknown }).__designCodeRan)).toBeUndefined();
		await table(page).getByRole('button', { name: '新增' }).click();
		await expect(dialog.locator('.form-html-text b')).toHaveText('企业标准');
		// An onmouseover attribute that survived would fire here, so the hover comes before the
		// last look at __designCodeRan.
		await dialog.locator('.form-html-text p').hover();
		expect(await dialog.locator('.form-html-text script, .form-html-text [onmouseover]').count()).toBe(0);
		expect(await page.evaluate(() => (window as { __designCodeRan?: unknown }).__designCodeRan)).toBeUndefined();
	});
});
