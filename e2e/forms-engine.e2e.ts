import { test as base, expect, type Page } from '@playwright/test';
import { saveScreenshot } from './fixtures';
import { startHarness } from './support/harness';

// The form renderer and designer on a bare page (no sign-in, no server).
const test = base.extend<object, { harnessUrl: string }>({
	harnessUrl: [
		async ({}, use) => {
			const harness = await startHarness('forms');
			await use(harness.url);
			await harness.close();
		},
		{ scope: 'worker', timeout: 180_000 },
	],
});

const designCodeMarks = ['__htmlRan', '__clickRan', '__functionsRan', '__cssRan', '__mountedRan'];
const marksSet = (page: Page) => page.evaluate((names) => names.filter((name) => (window as unknown as Record<string, unknown>)[name] !== undefined), designCodeMarks);

test.describe('rendered form', () => {
	test('draws every widget and container, validates, and hands back its values; no design code runs', async ({ page, harnessUrl }) => {
		const errors: string[] = [];
		page.on('pageerror', (error) => errors.push(error.message));
		await page.goto(`${harnessUrl}?view=render`);
		const form = page.locator('.form-render');
		for (const selector of ['.el-select', '.el-input-number', '.el-date-editor', '.el-range-editor', '.el-cascader', '.el-radio-group', '.el-checkbox-group', '.el-switch', '.el-rate', '.el-color-picker', '.el-slider', '.el-divider', '.el-tabs', 'table.form-table', '.el-card', '.el-upload--picture-card', '.form-static-text']) {
			await expect(form.locator(selector).first(), selector).toBeVisible();
		}
		await expect(form.locator('.form-rich-text [contenteditable="true"]')).toBeVisible();
		await expect(form.locator('.form-unsupported')).toContainText('alert-box');
		await expect(form.locator('.form-html-text strong')).toHaveText('设备科');
		expect(await form.locator('.form-html-text script, .form-html-text [onclick]').count()).toBe(0);
		await saveScreenshot(page, 'forms-rendered');

		await page.getByTestId('read').click();
		await expect(form.locator('.el-form-item__error', { hasText: '请输入点检单号' })).toBeVisible();
		await expect(page.getByTestId('output')).toHaveText('invalid');

		await form.locator('input[name="code"]').fill('CK-0001');
		await form.getByRole('button', { name: '选择设备' }).click();
		await page.getByTestId('read').click();
		await expect(page.getByTestId('output')).not.toHaveText('invalid');
		const data = JSON.parse((await page.getByTestId('output').textContent()) ?? '{}') as Record<string, unknown>;
		expect(data).toMatchObject({ code: 'CK-0001', torque: 12, result: 'ok', urgent: false, score: 4, mark: '#409EFF', load: 40, items: [] });
		expect(Object.keys(data)).not.toContain('legacy');
		expect(JSON.parse((await page.getByTestId('calls').textContent()) ?? '{}')).toMatchObject({ fieldName: 'pick', formData: { code: 'CK-0001' } });
		expect(await marksSet(page)).toEqual([]);
		expect(errors).toEqual([]);
	});

	test('fits a phone screen', async ({ page, harnessUrl }) => {
		await page.setViewportSize({ width: 390, height: 844 });
		await page.goto(`${harnessUrl}?view=render`);
		await expect(page.locator('.form-render input[name="code"]')).toBeVisible();
		const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
		expect(overflow).toBeLessThanOrEqual(0);
		await saveScreenshot(page, 'forms-rendered-phone');
	});
});

test.describe('designer', () => {
	const canvasRoot = (page: Page) => page.locator('.form-designer-paper .form-render > .el-form > .design-list');
	const frames = (page: Page) => canvasRoot(page).locator(':scope > .design-frame');

	test.beforeEach(async ({ page, harnessUrl }) => {
		await page.goto(`${harnessUrl}?view=designer`);
		await page.evaluate(() => localStorage.clear());
		await page.reload();
	});

	test('drags widgets in, reorders them within and between containers, copies, deletes, undoes and redoes', async ({ page }) => {
		await page.locator('[data-palette-type="input"]').dragTo(canvasRoot(page));
		await page.locator('[data-palette-type="grid"]').dragTo(canvasRoot(page), { targetPosition: { x: 300, y: 300 } });
		await expect(frames(page)).toHaveCount(2);
		await expect(frames(page).nth(1)).toHaveAttribute('data-widget-type', 'grid');

		await page.locator('[data-palette-type="number"]').dragTo(frames(page).nth(0), { targetPosition: { x: 100, y: 5 } });
		await expect(frames(page).nth(0)).toHaveAttribute('data-widget-type', 'number');
		await expect(frames(page)).toHaveCount(3);

		const secondColumn = canvasRoot(page).locator('.design-frame[data-widget-type="grid"] .form-grid-col').nth(1).locator('.design-list');
		await frames(page).nth(1).dragTo(secondColumn);
		await expect(frames(page)).toHaveCount(2);
		await expect(secondColumn.locator('.design-frame[data-widget-type="input"]')).toBeVisible();

		const columns = canvasRoot(page).locator('.design-frame[data-widget-type="grid"] .form-grid-col');
		await columns.first().locator('.design-list').click();
		await expect(page.locator('.property-panel .el-tag')).toHaveText('栅格列');
		await page.locator('.property-panel').getByRole('button', { name: '删除' }).click();
		await expect(columns).toHaveCount(1);
		await expect(columns.first().locator('.design-frame[data-widget-type="input"]')).toBeVisible();

		await frames(page).nth(0).click();
		await page.locator('.design-frame.is-selected [data-action="copy"]').click();
		await expect(frames(page)).toHaveCount(3);
		await page.locator('.design-frame.is-selected [data-action="remove"]').click();
		await expect(frames(page)).toHaveCount(2);

		await page.getByRole('button', { name: '撤销' }).click();
		await expect(frames(page)).toHaveCount(3);
		await page.getByRole('button', { name: '重做' }).click();
		await expect(frames(page)).toHaveCount(2);
		await saveScreenshot(page, 'forms-designer-canvas');
	});

	test('the property panel edits the selected widget; page functions are offered by name', async ({ page }) => {
		await page.locator('[data-palette-type="button"]').click();
		const panel = page.locator('.property-panel');
		await panel.locator('[data-option="label"] input').fill('选择物料');
		await expect(frames(page).first().getByRole('button', { name: '选择物料' })).toBeVisible();
		await panel.locator('[data-option="parentMethod"] .el-select').click();
		await expect(page.locator('.el-select-dropdown__item:visible')).toHaveText(['不调用', 'openDialog', 'refreshList']);
		await page.locator('.el-select-dropdown__item:visible', { hasText: 'openDialog' }).click();
		await page.locator('[data-palette-type="radio"]').click();
		await panel.locator('[data-option="required"] .el-switch').click();
		await page.getByRole('tab', { name: '表单设置' }).click();
		await page.locator('.form-settings-panel [data-option="labelWidth"] input').fill('120');
		await page.getByTestId('export').click();
		const design = JSON.parse((await page.getByTestId('output').textContent()) ?? '{}') as { widgetList: { type: string; options: Record<string, unknown> }[]; formConfig: Record<string, unknown> };
		expect(design.widgetList.map((widget) => widget.type)).toEqual(['button', 'radio']);
		expect(design.widgetList[0].options).toMatchObject({ label: '选择物料', parentMethod: 'openDialog' });
		expect(design.widgetList[1].options.required).toBe(true);
		expect(design.formConfig).toMatchObject({ labelWidth: 120, jsonVersion: 3 });
		await saveScreenshot(page, 'forms-designer-properties');
	});

	test('imports a design, exports the same JSON, previews it, loads a template and switches language', async ({ page }) => {
		const stored = {
			widgetList: [{ type: 'input', id: 'input1', formItemFlag: true, options: { name: 'code', label: '编码', required: true, onChange: 'alert(1)', vendorKey: [1, { a: 2 }] } }],
			formConfig: { modelName: 'formData', refName: 'vForm', rulesName: 'rules', labelWidth: 100, labelPosition: 'left', size: '', labelAlign: 'label-right-align', cssCode: '', customClass: [], functions: 'x()', layoutType: 'PC', jsonVersion: 3, onFormCreated: '', onFormMounted: '', onFormDataChange: '', onFormValidate: '' },
		};
		await page.getByRole('button', { name: '导入JSON' }).click();
		const importDialog = page.getByRole('dialog', { name: '导入JSON' });
		await importDialog.locator('textarea').fill(JSON.stringify(stored));
		await importDialog.getByRole('button', { name: '确定' }).click();
		await expect(frames(page)).toHaveCount(1);
		await page.getByTestId('export').click();
		expect(JSON.parse((await page.getByTestId('output').textContent()) ?? '{}')).toEqual(stored);

		await page.getByRole('button', { name: '导出JSON' }).click();
		const exportDialog = page.getByRole('dialog', { name: '导出JSON' });
		expect(JSON.parse(await exportDialog.locator('textarea').inputValue())).toEqual(stored);
		await exportDialog.getByRole('button', { name: '关闭' }).click();
		await page.getByRole('button', { name: '导出代码' }).click();
		const code = await page.getByRole('dialog', { name: '导出代码' }).locator('textarea').inputValue();
		expect(code).toContain("import { FormRender");
		expect(code).toContain('"name": "code"');
		await page.getByRole('dialog', { name: '导出代码' }).getByRole('button', { name: '关闭' }).click();

		await page.getByRole('button', { name: '预览' }).click();
		const preview = page.getByRole('dialog', { name: '预览' });
		await preview.getByRole('button', { name: '获取数据' }).click();
		await expect(preview.locator('.el-form-item__error')).toHaveText('编码不能为空');
		await preview.locator('input[name="code"]').fill('A-1');
		await preview.getByRole('button', { name: '获取数据' }).click();
		await expect(preview.getByLabel('表单数据')).toHaveValue(/"code": "A-1"/);
		await page.keyboard.press('Escape');

		await page.getByRole('tab', { name: '表单模板' }).click();
		await page.locator('.form-template-card', { hasText: '联系人' }).getByRole('button').click();
		await page.locator('.el-message-box').getByRole('button', { name: '确定' }).click();
		await expect(canvasRoot(page).locator('input[name="phone"]')).toBeVisible();

		await page.getByRole('button', { name: '简体中文' }).click();
		await page.getByRole('menuitem', { name: 'English' }).click();
		await expect(page.getByRole('tab', { name: 'Widgets' })).toBeVisible();
		await expect(page.getByRole('button', { name: 'Preview' })).toBeVisible();
		await saveScreenshot(page, 'forms-designer-english');
	});

	test('keeps what it held when opened again, and fits a phone screen', async ({ page }) => {
		await page.locator('[data-palette-type="textarea"]').click();
		await page.reload();
		await expect(frames(page)).toHaveCount(1);
		await page.setViewportSize({ width: 390, height: 844 });
		await expect(page.locator('.widget-palette')).toBeVisible();
		await saveScreenshot(page, 'forms-designer-phone');
	});
});
