/*
 * Drives the form renderer and the form designer in a browser through a small harness page, whose
 * `view` parameter picks the scene. Since there is no server to ask, the tests use the harness's
 * own controls: buttons such as "read" and "export" write JSON into an output element, and "calls"
 * shows which page function was called and with what. The renderer tests compare that JSON with
 * what the form draws. The designer tests compare it with what was dragged, typed or imported, and
 * rely on the design being kept across a reload.
 */
import { test as base, expect, type Page } from '@playwright/test';
import { saveScreenshot } from './fixtures';
import { startHarness } from './support/harness';
import { errorToast, fieldError, kitSwitch, kitWidgets, litStars, messageBox, option, options, select, tag, widget } from './support/kit';

// The form renderer and designer on a bare page (no sign-in, no server).
const test = base.extend<object, { harnessUrl: string }>({
	harnessUrl: [
		async ({}, use) => {
			// Started once per worker and shared by its tests, which is why starting gets 180 s of
			// its own. The code after `use` runs when the worker is done and shuts the harness
			// down.
			const harness = await startHarness('forms');
			await use(harness.url);
			await harness.close();
		},
		{ scope: 'worker', timeout: 180_000 },
	],
});

/**
 * Window globals whose presence would mean that code carried inside a design had run. marksSet
 * gives back the names that are defined, so an empty list is the passing result.
 */
const designCodeMarks = ['__htmlRan', '__clickRan', '__functionsRan', '__cssRan', '__mountedRan'];
/**
 * The names are handed over as an argument because the function runs in the browser, where the
 * constants of this module do not exist.
 */
const marksSet = (page: Page) => page.evaluate((names) => names.filter((name) => (window as unknown as Record<string, unknown>)[name] !== undefined), designCodeMarks);

test.describe('rendered form', () => {
	test('draws every widget and container, validates, and hands back its values; no design code runs', async ({ page, harnessUrl }) => {
		const errors: string[] = [];
		// Attached before the page is opened, so errors thrown while the form is first drawn are
		// gathered too.
		page.on('pageerror', (error) => errors.push(error.message));
		await page.goto(`${harnessUrl}?view=render`);
		const form = page.locator('.form-render');
		// The second argument of expect is the message of a failure, so a widget that is not drawn
		// is reported by its kind.
		for (const kind of kitWidgets) {
			await expect(widget(form, kind).first(), kind).toBeVisible();
		}
		for (const selector of ['table.form-table', '.form-static-text']) {
			await expect(form.locator(selector).first(), selector).toBeVisible();
		}
		await expect(form.locator('.form-rich-text [contenteditable="true"]')).toBeVisible();
		// A widget type the renderer does not know gets a placeholder naming the type, instead of
		// being dropped or breaking the form.
		await expect(form.locator('.form-unsupported')).toContainText('alert-box');
		await expect(form.locator('.form-html-text strong')).toHaveText('设备科');
		// The formatting of an HTML text is kept, as the bold word above shows, while script
		// elements and onclick attributes must not reach the page.
		expect(await form.locator('.form-html-text script, .form-html-text [onclick]').count()).toBe(0);
		await saveScreenshot(page, 'forms-rendered');

		// The first read happens with the required number still empty: the message appears under
		// the field, and the harness writes "invalid" where the values would be.
		await page.getByTestId('read').click();
		await expect(fieldError(form).filter({ hasText: '请输入点检单号' })).toBeVisible();
		await expect(page.getByTestId('output')).toHaveText('invalid');

		await form.locator('input[name="code"]').fill('CK-0001');
		// Pressed after the code is typed, because the call recorded for it has to carry the
		// form's values at that moment; the check on "calls" below looks for CK-0001 in them.
		await form.getByRole('button', { name: '选择设备' }).click();
		await page.getByTestId('read').click();
		await expect(page.getByTestId('output')).not.toHaveText('invalid');
		const data = JSON.parse((await page.getByTestId('output').textContent()) ?? '{}') as Record<string, unknown>;
		// Apart from the code these are values nobody entered, so they must come from the design's
		// defaults. toMatchObject ignores additional keys, hence the separate check that "legacy"
		// is absent.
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
		// The width that would have to be scrolled sideways. Content 420 px wide in a 390 px
		// window would give 30; zero means that everything fits.
		const overflow = await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth);
		expect(overflow).toBeLessThanOrEqual(0);
		await saveScreenshot(page, 'forms-rendered-phone');
	});
});

test.describe('form behaviour', () => {
	// The editable area of the rich-text field serves as the sign that the form is ready, so the
	// tests can act on the fields straight away.
	test.beforeEach(async ({ page, harnessUrl }) => {
		await page.goto(`${harnessUrl}?view=behaviour`);
		await expect(page.locator('.form-render .form-rich-text [contenteditable="true"]')).toBeVisible();
	});

	// Reads the form as a page would, through the harness button, and parses the output. The wait
	// only rules out an empty output, so a test that reads again after a change does so inside
	// expect.poll, which repeats the click until the new value shows.
	const readValues = async (page: Page): Promise<Record<string, unknown>> => {
		await page.getByTestId('read').click();
		await expect(page.getByTestId('output')).not.toBeEmpty();
		return JSON.parse((await page.getByTestId('output').textContent()) ?? '{}') as Record<string, unknown>;
	};
	const field = (page: Page, name: string) => page.locator(`.form-render [data-field="${name}"]`);

	test('a switch, a rate and a slider left at their defaults send the values they show', async ({ page }) => {
		// Nothing is touched before the read. What is drawn and what is sent have to agree: off is
		// false, no lit star is 0 and the slider's 10 is 10, rather than these keys being missing.
		await expect(kitSwitch(field(page, 'urgent'))).not.toHaveClass(/is-checked/);
		await expect(litStars(field(page, 'score'))).toHaveCount(0);
		await expect(field(page, 'load').getByRole('slider')).toHaveAttribute('aria-valuenow', '10');
		expect(await readValues(page)).toMatchObject({ urgent: false, score: 0, load: 10 });
	});

	test('a page function named by a select narrows another select when the user changes it', async ({ page }) => {
		// Waits until the option list is gone before returning; otherwise the next lookup could
		// match an option of the list that is still closing.
		const choose = async (name: string, text: string): Promise<void> => {
			await select(field(page, name)).click();
			await option(page, text).click();
			await expect(options(page)).toHaveCount(0);
		};
		// A line is chosen first so that there is something to lose. Picking the workshop 机加
		// (value B) then leaves only 机加一线 on offer, so the earlier 总装二线 no longer fits and the
		// line is read back as an empty string.
		await choose('line', '总装二线');
		await choose('workshop', '机加');
		// The text is compared in full: the recorded call is the workshop's change, with the
		// chosen value and not its label.
		await expect(page.getByTestId('calls')).toHaveText('{"fieldName":"workshop","value":"B"}');
		await select(field(page, 'line')).click();
		await expect(options(page)).toHaveText(['机加一线']);
		await page.keyboard.press('Escape');
		expect(await readValues(page)).toMatchObject({ workshop: 'B', line: '' });
	});

	test('the rich-text field shows a value set after it was created, and hands back what is typed', async ({ page }) => {
		const editor = field(page, 'detail').locator('[contenteditable="true"]');
		// Set through the page once the editor exists, which is the case where an editor that
		// takes its content only at creation would stay as it was.
		await page.getByTestId('set-detail').click();
		await expect(editor.locator('strong')).toHaveText('描述');
		await expect(editor).toContainText('后来设置的描述');
		expect(String((await readValues(page)).detail)).toContain('<strong>描述</strong>');
		await editor.click();
		await page.keyboard.press('End');
		await page.keyboard.type('，已复核');
		// Polled, so an editor that hands its text to the form a moment after the typing still
		// passes.
		await expect.poll(async () => String((await readValues(page)).detail)).toContain('已复核');
		// Undo takes back the typing, never the value the page set.
		await page.keyboard.press('Control+z');
		await expect(editor).not.toContainText('已复核');
		await expect(editor).toContainText('后来设置的描述');
		await expect.poll(async () => String((await readValues(page)).detail)).not.toContain('已复核');
		// By now the typing is undone and only the value set by the page is left. One more undo
		// must not remove it, so that value may not be a step in the editor's history.
		await page.keyboard.press('Control+z');
		await expect(editor.locator('strong')).toHaveText('描述');
	});

	test('merged cells of a table container draw as one cell', async ({ page }) => {
		const cells = page.locator('.form-render table.form-table td');
		// A cell covered by a merge draws no td of its own. Here the first td spans two columns,
		// so a fourth td would mean that the covered cell was drawn as well.
		await expect(cells).toHaveCount(3);
		await expect(cells.first()).toHaveAttribute('colspan', '2');
		await expect(cells.first().locator('input[name="checker"]')).toBeVisible();
		await saveScreenshot(page, 'forms-behaviour');
	});
});

test.describe('designer', () => {
	// The child combinators select the list at the top of the design and leave out the lists
	// inside containers. frames in turn takes only direct children, so a widget moved into a grid
	// column no longer counts.
	const canvasRoot = (page: Page) => page.locator('.form-designer-paper .form-render > form > .design-list');
	const frames = (page: Page) => canvasRoot(page).locator(':scope > .design-frame');

	// Storage belongs to an address, so the page has to be open before it can be cleared. The
	// reload then starts the designer without the design it keeps there; without it, widgets of
	// the earlier load would still be on the canvas.
	test.beforeEach(async ({ page, harnessUrl }) => {
		await page.goto(`${harnessUrl}?view=designer`);
		await page.evaluate(() => localStorage.clear());
		await page.reload();
	});

	test('drags widgets in, reorders them within and between containers, copies, deletes, undoes and redoes', async ({ page }) => {
		await page.locator('[data-palette-type="input"]').dragTo(canvasRoot(page));
		// Dropped well below the first widget, so it lands after it: the top level is now input,
		// grid.
		await page.locator('[data-palette-type="grid"]').dragTo(canvasRoot(page), { targetPosition: { x: 300, y: 300 } });
		await expect(frames(page)).toHaveCount(2);
		await expect(frames(page).nth(1)).toHaveAttribute('data-widget-type', 'grid');

		// A drop 5 px from the upper edge of a frame goes in front of it, which gives number,
		// input, grid.
		await page.locator('[data-palette-type="number"]').dragTo(frames(page).nth(0), { targetPosition: { x: 100, y: 5 } });
		await expect(frames(page).nth(0)).toHaveAttribute('data-widget-type', 'number');
		await expect(frames(page)).toHaveCount(3);

		const secondColumn = canvasRoot(page).locator('.design-frame[data-widget-type="grid"] .form-grid-col').nth(1).locator('.design-list');
		// The input is at index 1 at this point. Once it sits in the grid's second column, the top
		// level is number, grid, and the count falls from three to two.
		await frames(page).nth(1).dragTo(secondColumn);
		await expect(frames(page)).toHaveCount(2);
		await expect(secondColumn.locator('.design-frame[data-widget-type="input"]')).toBeVisible();

		const columns = canvasRoot(page).locator('.design-frame[data-widget-type="grid"] .form-grid-col');
		// The first column is empty, so the click reaches its list and selects the column itself
		// instead of a widget in it. The tag in the panel confirms this before anything is
		// deleted.
		await columns.first().locator('.design-list').click();
		await expect(tag(page.locator('.property-panel'))).toHaveText('栅格列');
		await page.locator('.property-panel').getByRole('button', { name: '删除' }).click();
		await expect(columns).toHaveCount(1);
		// The second column has moved up to first place with its input still inside, so the right
		// column was removed.
		await expect(columns.first().locator('.design-frame[data-widget-type="input"]')).toBeVisible();

		await frames(page).nth(0).click();
		// The copy joins the top level, making three, and the removal brings it back to two. Undo
		// must therefore restore three and redo take it to two again, one step at a time.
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
		// A click on the palette adds the widget and also selects it, so the panel edits the new
		// widget without a click on the canvas.
		await page.locator('[data-palette-type="button"]').click();
		const panel = page.locator('.property-panel');
		await panel.locator('[data-option="label"] input').fill('选择物料');
		await expect(frames(page).first().getByRole('button', { name: '选择物料' })).toBeVisible();
		await select(panel.locator('[data-option="parentMethod"]')).click();
		// The list offers a "do not call" entry and the page's two functions. The name chosen is
		// what the design stores, not code.
		await expect(options(page)).toHaveText(['不调用', 'openDialog', 'refreshList']);
		await option(page, 'openDialog').click();
		await page.locator('[data-palette-type="radio"]').click();
		// The radio added just before is now the selected widget, so this switch belongs to it and
		// not to the button. The export checks both widgets to show that neither took the other's
		// setting.
		await kitSwitch(panel.locator('[data-option="required"]')).click();
		await page.getByRole('tab', { name: '表单设置' }).click();
		// Typed as text but exported as the number 120, which the comparison below insists on.
		await page.locator('.form-settings-panel [data-option="labelWidth"] input').fill('120');
		await page.getByTestId('export').click();
		const design = JSON.parse((await page.getByTestId('output').textContent()) ?? '{}') as {
			widgetList: { type: string; options: Record<string, unknown> }[];
			formConfig: Record<string, unknown>;
		};
		expect(design.widgetList.map((widget) => widget.type)).toEqual(['button', 'radio']);
		expect(design.widgetList[0].options).toMatchObject({ label: '选择物料', parentMethod: 'openDialog' });
		expect(design.widgetList[1].options.required).toBe(true);
		expect(design.formConfig).toMatchObject({ labelWidth: 120, jsonVersion: 3 });
		await saveScreenshot(page, 'forms-designer-properties');
	});

	test('imports a design, exports the same JSON, previews it, loads a template and switches language', async ({ page }) => {
		// Holds what an import could easily lose or rewrite: event code as plain text, a key
		// unknown to the console, empty strings and an empty list. The exports are compared with
		// toEqual, so a dropped, added or changed value fails.
		const stored = {
			widgetList: [
				{ type: 'input', id: 'input1', formItemFlag: true, options: { name: 'code', label: '编码', required: true, onChange: 'alert(1)', vendorKey: [1, { a: 2 }] } },
				// A widget of a type the console does not know travels through unchanged.
				{ type: 'vendor-gauge', id: 'gauge1', formItemFlag: true, options: { name: 'gauge', needle: 3 }, vendorParts: [{ dial: 'round' }] },
			],
			formConfig: {
				modelName: 'formData',
				refName: 'vForm',
				rulesName: 'rules',
				labelWidth: 100,
				labelPosition: 'left',
				size: '',
				labelAlign: 'label-right-align',
				cssCode: '',
				customClass: [],
				functions: 'x()',
				layoutType: 'PC',
				jsonVersion: 3,
				onFormCreated: '',
				onFormMounted: '',
				onFormDataChange: '',
				onFormValidate: '',
			},
		};
		await page.getByRole('button', { name: '导入JSON' }).click();
		const importDialog = page.getByRole('dialog', { name: '导入JSON' });
		await importDialog.locator('textarea').fill(JSON.stringify(stored));
		await importDialog.getByRole('button', { name: '确定' }).click();
		await expect(frames(page)).toHaveCount(2);
		await expect(canvasRoot(page).locator('.form-unsupported')).toContainText('vendor-gauge');
		await page.getByTestId('export').click();
		expect(JSON.parse((await page.getByTestId('output').textContent()) ?? '{}')).toEqual(stored);

		await page.getByRole('button', { name: '导出JSON' }).click();
		const exportDialog = page.getByRole('dialog', { name: '导出JSON' });
		// A textarea holds its current content as its value, hence inputValue. The dialog has to
		// agree with the page's own export above, as both describe the same design.
		expect(JSON.parse(await exportDialog.locator('textarea').inputValue())).toEqual(stored);
		await exportDialog.getByRole('button', { name: '关闭' }).click();
		await page.getByRole('button', { name: '导出代码' }).click();
		const code = await page.getByRole('dialog', { name: '导出代码' }).locator('textarea').inputValue();
		expect(code).toContain('import { FormRender');
		expect(code).toContain('"name": "code"');
		await page.getByRole('dialog', { name: '导出代码' }).getByRole('button', { name: '关闭' }).click();

		await page.getByRole('button', { name: '预览' }).click();
		const preview = page.getByRole('dialog', { name: '预览' });
		// The preview is a working form: with the required field empty it shows the message built
		// from the label 编码, and after A-1 is filled in it shows the data.
		await preview.getByRole('button', { name: '获取数据' }).click();
		await expect(fieldError(preview)).toHaveText('编码不能为空');
		await preview.locator('input[name="code"]').fill('A-1');
		await preview.getByRole('button', { name: '获取数据' }).click();
		await expect(preview.getByLabel('表单数据')).toHaveValue(/"code": "A-1"/);
		// Closes the preview, so the tabs behind it can be reached again.
		await page.keyboard.press('Escape');

		await page.getByRole('tab', { name: '表单模板' }).click();
		await page.locator('.form-template-card', { hasText: '联系人' }).getByRole('button').click();
		// Loading a template asks for confirmation first, so the canvas changes only after this
		// press.
		await messageBox(page).getByRole('button', { name: '确定' }).click();
		await expect(canvasRoot(page).locator('input[name="phone"]')).toBeVisible();

		// The button carries the name of the current language, so it can be found by this text
		// only before the switch.
		await page.getByRole('button', { name: '简体中文' }).click();
		await page.getByRole('menuitem', { name: 'English' }).click();
		await expect(page.getByRole('tab', { name: 'Widgets' })).toBeVisible();
		await expect(page.getByRole('button', { name: 'Preview' })).toBeVisible();
		await saveScreenshot(page, 'forms-designer-english');
	});

	test('a table container merges, splits and deletes cells, and the saved design draws back', async ({ page }) => {
		await page.locator('[data-palette-type="table"]').click();
		const panel = page.locator('.property-panel');
		// Two rows of three cells result from adding one row and one column, which makes the six
		// cells that the counts below start from.
		await panel.getByRole('button', { name: '添加行' }).click();
		await panel.getByRole('button', { name: '添加列' }).click();
		const cells = canvasRoot(page).locator('table.form-table td');
		await expect(cells).toHaveCount(6);
		await cells.nth(0).click();
		await expect(tag(panel)).toHaveText('单元格');
		// A lone cell offers no split; a first cell of a row of three offers both merges.
		await expect(panel.getByRole('button', { name: '拆分单元格' })).toHaveCount(0);
		await panel.getByRole('button', { name: '向右合并' }).click();
		// Merging to the right covers one neighbour, so 6 − 1 = 5 cells are drawn. The split
		// further down brings the sixth back.
		await expect(cells).toHaveCount(5);
		await expect(cells.nth(0)).toHaveAttribute('colspan', '2');
		// Across a merged area neither its row nor its columns can be deleted.
		await expect(panel.getByRole('button', { name: '删除整列' })).toHaveCount(0);
		await panel.getByRole('button', { name: '拆分单元格' }).click();
		await expect(cells).toHaveCount(6);
		await panel.getByRole('button', { name: '向下合并' }).click();
		await expect(cells.nth(0)).toHaveAttribute('rowspan', '2');
		await saveScreenshot(page, 'forms-designer-merged-cells');
		// The last cell is in the third column, which the downward merge in the first column does
		// not touch, so its column may be deleted. Five cells are drawn by then; the column takes
		// one from each of the two rows, leaving three.
		await cells.last().click();
		await panel.getByRole('button', { name: '删除整列' }).click();
		await expect(cells).toHaveCount(3);

		await page.getByTestId('export').click();
		const design = JSON.parse((await page.getByTestId('output').textContent()) ?? '{}') as { widgetList: { rows: { cols: { merged?: boolean; options: Record<string, unknown> }[] }[] }[] };
		const rows = design.widgetList[0].rows;
		// Writes each cell as colspan x rowspan and a covered one as "-". The covered cell stays
		// in the design as an entry marked merged, so both rows still hold two entries although
		// only three cells are drawn.
		expect(rows.map((row) => row.cols.map((cell) => (cell.merged ? '-' : `${String(cell.options.colspan)}x${String(cell.options.rowspan)}`)))).toEqual([
			['1x2', '1x1'],
			['-', '1x1'],
		]);
		// The designer has to rebuild the merge from what it stored itself, since nothing is
		// imported here.
		await page.reload();
		await expect(cells).toHaveCount(3);
		await expect(cells.nth(0)).toHaveAttribute('rowspan', '2');
	});

	test('a field name that another field holds is refused', async ({ page }) => {
		await page.locator('[data-palette-type="input"]').click();
		const panel = page.locator('.property-panel');
		await panel.locator('[data-option="name"] input').first().fill('code');
		// Adding the number selects it, so the same panel locator now points at the name of the
		// second field, not the first.
		await page.locator('[data-palette-type="number"]').click();
		await panel.locator('[data-option="name"] input').first().fill('code');
		await expect(errorToast(page)).toContainText('字段名称已被其他字段使用：code');
		// The refused name must not stay in the box either, or the panel would show something the
		// design does not hold.
		await expect(panel.locator('[data-option="name"] input').first()).not.toHaveValue('code');
		await page.getByTestId('export').click();
		const design = JSON.parse((await page.getByTestId('output').textContent()) ?? '{}') as { widgetList: { options: { name: string } }[] };
		// In the order in which the widgets were added: the first field keeps the name, and the
		// second holds another one.
		const names = design.widgetList.map((widget) => widget.options.name);
		expect(names[0]).toBe('code');
		expect(names[1]).not.toBe('code');
	});

	test('keeps what it held when opened again, and fits a phone screen', async ({ page }) => {
		await page.locator('[data-palette-type="textarea"]').click();
		// Storage was cleared once, before the test, and not on each load, so the widget added
		// above survives this reload.
		await page.reload();
		await expect(frames(page)).toHaveCount(1);
		await page.setViewportSize({ width: 390, height: 844 });
		await expect(page.locator('.widget-palette')).toBeVisible();
		await saveScreenshot(page, 'forms-designer-phone');
	});
});
