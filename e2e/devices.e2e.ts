/*
 * Exercises two console pages in a browser: the device list, whose parameters are edited in a form
 * built from a stored design, and the channel list, whose two texts are edited in a Monaco script
 * editor. Small locator helpers find a row by its text and the button or editor belonging to it.
 * The tests then compare what is on screen with the PUT requests recorded by the test server,
 * which is reset before each test. Changes to the server's next answers, such as a refusal or a
 * reduced permission list, must be set up before the action that asks for them.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openTableSession, pageBodies, toast, type TableSession } from './tablePage';
import { accounts, standinControl } from './support/standin';
import { formItems, kitSwitch, tableRows } from './support/kit';

// Device parameters edited with each device's own form design, and the acquisition channels'
// two script editors.

/** A signed-in console's first page: frame, menus and the page's own code, on a busy machine. */
const firstLoad = 20_000;
const deviceList = '/api/mesDevice/page';
const channelList = '/api/daqDeviceChannel/page';
const mainTable = (page: Page) => page.locator('.layout-parent .sw-table').first();
const rows = (page: Page) => tableRows(mainTable(page));
const rowOf = (page: Page, text: string) => rows(page).filter({ hasText: text });
const paramsButton = (page: Page, device: string) => rowOf(page, device).getByRole('button', { name: '编辑参数' });
const formDialog = (page: Page) => page.getByRole('dialog', { name: '修改' });
// The variables cell's button reads "编辑" like the row's own edit button in the actions column after it.
const variablesButton = (page: Page, channel: string) => rowOf(page, channel).getByRole('button', { name: '编辑', exact: true }).first();
const scriptEditor = (page: Page, title: string) => page.locator('.sys-edit-script').filter({ hasText: title });
/**
 * Monaco renders spaces as non-breaking ones, so they are turned back before texts are compared.
 * It also keeps only the lines in view in the page, so this suits the short texts used here and
 * not a long script.
 */
const editorText = async (page: Page, title: string) => ((await scriptEditor(page, title).locator('.view-lines').innerText()) ?? '').replace(/\u00a0/g, ' ');

/**
 * Nine rows mean that the device list has arrived, so a caller can look for a row straight away.
 */
async function devicesPage(page: Page, origin: string): Promise<TableSession> {
	const session = await openTableSession(page, origin);
	await page.goto('/#/mes/device/param');
	await expect(rows(page)).toHaveCount(9, { timeout: firstLoad });
	return session;
}

/**
 * The log can hold other methods under the same path, so PUT is filtered out of it. The read
 * happens once, so callers first wait for the toast or for the editor to close.
 */
async function updates(session: TableSession, path: string): Promise<unknown[]> {
	return (await session.control.requests(path)).filter((entry) => entry.method === 'PUT').map((entry) => entry.body);
}

/** The signed-in user info answered without some permission codes. */
async function withoutCodes(session: TableSession, codes: string[]): Promise<void> {
	// The real user info is fetched first, so that everything but the removed codes stays as the
	// server gives it. The override is repeated because the page may ask more than once, and it
	// has to be in place before the page under test is opened.
	const user = (await session.api('GET', '/api/sysAuth/userInfo')) as { buttons: string[] };
	await session.control.answerNext({ path: '/api/sysAuth/userInfo', result: { ...user, buttons: user.buttons.filter((code) => !codes.includes(code)) }, times: 5 });
}

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

test.describe('device parameters', () => {
	test('the list sorts by id ascending; parameter texts show without markup, cut at 50 characters', async ({ page, standin }) => {
		const session = await devicesPage(page, standin.origin);
		// The first logged request is the page's own initial query, before any user action, so it
		// fixes the default sorting and page size.
		expect((await pageBodies(session.control, deviceList))[0]).toEqual({ page: 1, pageSize: 20, field: 'id', desc: false });
		const marker = rowOf(page, 'DEV-009');
		// The cut falls in the middle of a key: counting from the opening brace, the fiftieth
		// character is the e of "he, and six dots follow.
		await expect(marker).toContainText('{"template":"批次 {batch} 日期 {date}","speed":120,"he......');
		await expect(marker.locator('b')).toHaveCount(0);
		// Only devices that name a design can be edited.
		await expect(paramsButton(page, 'DEV-001')).toBeVisible();
		for (const device of ['DEV-002', 'DEV-003']) await expect(paramsButton(page, device)).toHaveCount(0);
		await saveScreenshot(page, 'devices-desktop');
		await page.setViewportSize({ width: 390, height: 844 });
		await saveScreenshot(page, 'devices-phone');
	});

	test('saving a parameter form sends exactly {jsonParams, id} and reloads the page', async ({ page, standin }) => {
		const session = await devicesPage(page, standin.origin);
		await paramsButton(page, 'DEV-001').click();
		const torque = formDialog(page).locator('input[name="torque"]');
		// The stored value is 12, and the field displays it with two decimals.
		await expect(torque).toHaveValue('12.00');
		await torque.fill('15.5');
		await formDialog(page).locator('label', { hasText: '手动' }).click();
		await saveScreenshot(page, 'devices-parameter-form');
		// Taken before the submit, so that the later check can demand exactly one more list
		// request. That check polls, because the reload may still be under way when the toast
		// appears.
		const listed = (await pageBodies(session.control, deviceList)).length;
		await formDialog(page).getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		await expect(formDialog(page)).toBeHidden();
		const [body] = (await updates(session, '/api/mesDevice')) as Record<string, unknown>[];
		expect(Object.keys(body).sort()).toEqual(['id', 'jsonParams']);
		expect(body.id).toBe(1);
		// jsonParams is a string holding JSON, so it is parsed before comparing. The typed 15.5
		// must arrive as a number, and the choice labelled 手动 as the value manual.
		expect(JSON.parse(String(body.jsonParams))).toMatchObject({ torque: 15.5, mode: 'manual' });
		await expect.poll(async () => (await pageBodies(session.control, deviceList)).length).toBe(listed + 1);
		await expect(rowOf(page, 'DEV-001')).toContainText('"torque":15.5');
	});

	// These devices store one bare value instead of an object. What is sent is still JSON text: 43
	// stays 43, COM4 gains quotes, and a click on the switch gives false.
	const simpleValues = [
		{ device: 'DEV-005', change: (page: Page) => formDialog(page).locator('input[name="value"]').fill('43'), sent: '43' },
		{ device: 'DEV-006', change: (page: Page) => formDialog(page).locator('input[name="value"]').fill('COM4'), sent: '"COM4"' },
		{ device: 'DEV-007', change: (page: Page) => kitSwitch(formDialog(page)).click(), sent: 'false' },
	];
	// The loop registers one test per device, so a failure names the device and the others still
	// run.
	for (const { device, change, sent } of simpleValues) {
		test(`${device} edits one bare value and saves its JSON text ${sent}`, async ({ page, standin }) => {
			const session = await devicesPage(page, standin.origin);
			await paramsButton(page, device).click();
			await expect(formDialog(page)).toBeVisible();
			await change(page);
			await formDialog(page).getByRole('button', { name: '提交' }).click();
			await expect(toast(page, '保存成功')).toBeVisible();
			// The expected id is the last character of the device code, DEV-005 giving 5. This
			// works while the codes used here end in a single significant digit.
			expect(await updates(session, '/api/mesDevice')).toEqual([{ jsonParams: sent, id: Number(device.slice(-1)) }]);
		});
	}

	test('a device naming a missing design opens the empty form, which submits nothing, until that design is saved', async ({ page, standin }) => {
		const session = await devicesPage(page, standin.origin);
		await paramsButton(page, 'DEV-004').click();
		await expect(formDialog(page)).toBeVisible();
		await expect(formItems(formDialog(page))).toHaveCount(0);
		// A form without fields has nothing to submit, so the page answers with a message and
		// sends no update.
		await formDialog(page).getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '提交数据不能为空')).toBeVisible();
		expect(await updates(session, '/api/mesDevice')).toEqual([]);
		await page.keyboard.press('Escape');
		await expect(formDialog(page)).toBeHidden();

		// An existing design is copied under the name that DEV-004 refers to. The page is not
		// reloaded in between, so the form that opens next shows that the design is looked up
		// again on opening.
		const marker = (await session.api('GET', '/api/sysFormDesign/detialByName/deviceMarkerParams')) as { designJson: string };
		await session.api('POST', '/api/sysFormDesign/orUpdate', { name: 'sensorCalibration', designJson: marker.designJson });
		await paramsButton(page, 'DEV-004').click();
		await expect(formDialog(page).locator('input[name="head"]')).toBeVisible();
	});
});

test.describe('acquisition channels', () => {
	async function channelsPage(page: Page, origin: string): Promise<TableSession> {
		const session = await openTableSession(page, origin);
		await page.goto('/#/daq/channel');
		await expect(rows(page)).toHaveCount(3, { timeout: firstLoad });
		return session;
	}

	// Clicking into the lines gives Monaco the focus, and typing over the full selection replaces
	// the old text. The closing poll waits until the editor shows exactly the new text. Keep
	// brackets and quotes out of it: Monaco may close them by itself, and the comparison could
	// then fail.
	async function replaceText(page: Page, title: string, text: string): Promise<void> {
		const editor = scriptEditor(page, title);
		await expect(editor.locator('.monaco-editor')).toBeVisible();
		await editor.locator('.view-lines').click();
		await page.keyboard.press('ControlOrMeta+A');
		await page.keyboard.type(text);
		await expect.poll(() => editorText(page, title)).toBe(text);
	}

	test('each editor saves its own field and leaves the other text as it was', async ({ page, standin }) => {
		const session = await channelsPage(page, standin.origin);
		await rowOf(page, '拧紧机 Modbus').getByRole('button', { name: '编辑-参数配置' }).click();
		await expect.poll(() => editorText(page, '编辑-参数配置')).toBe('{"host":"192.168.10.21","port":502}');
		await replaceText(page, '编辑-参数配置', 'host=192.168.10.22;port=503');
		await saveScreenshot(page, 'channels-script-editor');
		await scriptEditor(page, '编辑-参数配置').getByRole('button', { name: '确 定' }).click();
		await expect(toast(page, 'success')).toBeVisible();
		await expect(scriptEditor(page, '编辑-参数配置')).toBeHidden();

		await variablesButton(page, '拧紧机 Modbus').click();
		await expect.poll(() => editorText(page, '编辑-数据采集变量')).toBe('{}');
		await replaceText(page, '编辑-数据采集变量', 'torque:Float;angle:Int16');
		await scriptEditor(page, '编辑-数据采集变量').getByRole('button', { name: '确 定' }).click();
		await expect(scriptEditor(page, '编辑-数据采集变量')).toBeHidden();

		const sent = (await updates(session, '/api/daqDeviceChannel')) as Record<string, unknown>[];
		// The second save changes the variables but must carry the parameters from the first one.
		// An editor working from a stale row would send the old JSON and undo that save.
		expect(sent.map(({ id, channelParams, classParams }) => ({ id, channelParams, classParams }))).toEqual([
			{ id: 1, channelParams: 'host=192.168.10.22;port=503', classParams: '{}' },
			{ id: 1, channelParams: 'host=192.168.10.22;port=503', classParams: 'torque:Float;angle:Int16' },
		]);
		expect(sent[0]).toMatchObject({ name: '拧紧机 Modbus', channelType: 'ModbusTcp', enabled: true });
		// One request for opening the page and one after each of the two saves make three.
		expect((await pageBodies(session.control, channelList)).length).toBe(3);
	});

	test('a refused save keeps the edited text in the open editor and the row as it was', async ({ page, standin }) => {
		const session = await channelsPage(page, standin.origin);
		await rowOf(page, '视觉检测').getByRole('button', { name: '编辑-参数配置' }).click();
		await replaceText(page, '编辑-参数配置', 'endpoint=opc.tcp://10.0.0.9:4840');
		// Applies to the next PUT alone, so the list requests for the same page are answered as
		// usual.
		await session.control.answerNext({ path: '/api/daqDeviceChannel', method: 'PUT', code: 400, message: '通道正在采集，不能修改' });
		await scriptEditor(page, '编辑-参数配置').getByRole('button', { name: '确 定' }).click();
		await expect(toast(page, '通道正在采集，不能修改')).toBeVisible();
		await expect(scriptEditor(page, '编辑-参数配置')).toBeVisible();
		expect(await editorText(page, '编辑-参数配置')).toBe('endpoint=opc.tcp://10.0.0.9:4840');
		await scriptEditor(page, '编辑-参数配置').getByRole('button', { name: '取 消' }).click();
		// Opening the editor again shows the stored text, so the refused edit was not written into
		// the row behind it.
		await rowOf(page, '视觉检测').getByRole('button', { name: '编辑-参数配置' }).click();
		await expect.poll(() => editorText(page, '编辑-参数配置')).toBe('{"endpoint":"opc.tcp://192.168.10.30:4840"}');
	});

	test('the script editor colours C#, folds, finds and completes words', async ({ page, standin }) => {
		await channelsPage(page, standin.origin);
		await variablesButton(page, '称重仪').click();
		const editor = scriptEditor(page, '编辑-数据采集变量');
		await expect(editor.locator('.monaco-editor')).toBeVisible();
		await editor.locator('.view-lines').click();
		// The brace followed by a line break makes a block of several lines, which is what gives
		// the folding marker something to fold.
		await page.keyboard.type('public class Line {');
		await page.keyboard.press('Enter');
		// The unfinished cou stands in the same line as the declaration, so the completion list
		// can offer counter for it.
		await page.keyboard.type('int counter = 0; cou');
		const colourOf = (text: string) =>
			editor
				.locator('.view-line span span')
				.filter({ hasText: text })
				.first()
				.evaluate((element) => getComputedStyle(element).color);
		// A keyword and a class name must differ in colour. The first reading is polled because
		// Monaco may colour the text a little after it is typed.
		await expect.poll(() => colourOf('public')).not.toBe(await colourOf('Line'));
		await expect(editor.locator('.codicon-folding-expanded').first()).toBeVisible();
		await page.keyboard.press('Control+Space');
		// The list is redrawn while its entries arrive; a click on the entry takes it whatever is
		// highlighted at that moment, as a user would pick it.
		await editor.locator('.suggest-widget.visible .monaco-list-row').filter({ hasText: 'counter' }).first().click();
		await expect.poll(() => editorText(page, '编辑-数据采集变量')).toContain('int counter = 0; counter');
		await page.keyboard.press('Control+f');
		await expect(editor.locator('.find-widget.visible')).toBeVisible();
		await saveScreenshot(page, 'channels-script-editor-features');
	});

	test('a channel without texts opens an empty editor', async ({ page, standin }) => {
		await channelsPage(page, standin.origin);
		await variablesButton(page, '称重仪').click();
		await expect(scriptEditor(page, '编辑-数据采集变量').locator('.monaco-editor')).toBeVisible();
		// Missing texts must appear as an empty editor and not as a word such as null or
		// undefined.
		await expect.poll(() => editorText(page, '编辑-数据采集变量')).toBe('');
		await saveScreenshot(page, 'channels-empty-editor');
	});
});

test.describe('permissions', () => {
	test('without the update codes the parameters show no edit button; the channel texts still open for reading', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		await withoutCodes(session, ['MesDevice:update', 'mesDeviceChannel:update']);
		await page.goto('/#/mes/device/param');
		await expect(rows(page)).toHaveCount(9, { timeout: firstLoad });
		await expect(rowOf(page, 'DEV-001')).toContainText('{"torque":12}');
		// The parameter text is still shown in the row above, so losing the permission removes the
		// button and not the data.
		await expect(mainTable(page).getByRole('button', { name: '编辑参数' })).toHaveCount(0);
		await page.goto('/#/daq/channel');
		await expect(rows(page)).toHaveCount(3, { timeout: firstLoad });
		for (const row of await rows(page).all()) {
			await expect(row.getByRole('button', { name: '编辑-参数配置' })).toBeVisible();
			// There is no first() here, unlike in variablesButton. With two buttons of this exact
			// name in a row, strict mode would fail, so the check also shows that the row's own
			// edit button is gone.
			await expect(row.getByRole('button', { name: '编辑', exact: true })).toBeVisible();
		}
		await saveScreenshot(page, 'channels-read-only');
		await rowOf(page, '视觉检测').getByRole('button', { name: '编辑-参数配置' }).click();
		await expect.poll(() => editorText(page, '编辑-参数配置')).toBe('{"endpoint":"opc.tcp://192.168.10.30:4840"}');
	});

	test('the stand-in refuses a channel update without "mesDeviceChannel:update"', async ({ page, standin }) => {
		const operator = await openTableSession(page, standin.origin, accounts.restricted);
		// Calls the endpoint directly, without a page, to show that the server enforces the code
		// itself. toThrow with a string looks for it within the error message.
		await expect(operator.api('PUT', '/api/daqDeviceChannel', { id: 1, channelParams: 'x' })).rejects.toThrow('没有权限：mesDeviceChannel:update');
	});
});
