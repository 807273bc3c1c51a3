/*
 * Drives the pages in a browser and checks them from two sides: what the screen shows, and the
 * request bodies the standin server recorded, which `sent` reads back. The server is reset before
 * each test; `openPage` then signs in, waits for data and returns a session. Its `control` reads
 * the record and scripts answers, and its `api` asks the server directly. Scripted answers must be
 * queued before the action that uses them, and the record is cleared once a page has loaded
 * wherever a test counts what follows.
 */
import type { Locator, Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import { test, expect, saveScreenshot } from './fixtures';
import { openTableSession, toast, type TableSession } from './tablePage';
import { accounts, standinControl, type StandinControl } from './support/standin';
import { clearButton, closeButton, dialogHeader, errorToast, inPageSelectors, loadingLayer, tableRows, uploadDropZone, uploadedFiles, warningToast, widget } from './support/kit';

// The administration pages over the console's own records: dictionaries, settings, system
// information, files, plug-ins, directory servers and WeChat bindings.

const pages = {
	dict: '/#/system/dict',
	config: '/#/system/config',
	info: '/#/system/infoSetting',
	file: '/#/system/file',
	plugin: '/#/system/plugin',
	ldap: '/#/system/ldap',
	wechat: '/#/system/wechatUser',
} as const;

/**
 * The first table in document order is the page's own; a dialog such as the dictionary items shows
 * rows too, and those are reached through the dialog's locator instead.
 */
const mainTable = (page: Page) => page.locator('.sw-table').first();
const rowsOf = (table: Locator) => tableRows(table);
/**
 * The editing dialog is titled 修改 even where the row's button reads 编辑.
 */
const formDialog = (page: Page, title: '新增' | '修改') => page.getByRole('dialog', { name: title });
/**
 * Finds fields by their name attribute across the page and not within one dialog, so it expects a
 * single edit form to be open at a time.
 */
const fieldInput = (page: Page, name: string) => page.locator(`.edit-form-render input[name="${name}"], .edit-form-render textarea[name="${name}"]`);

/**
 * Call it after opening a dialog and before clicking, measuring or taking a picture of it, since
 * the box may still be moving when it first becomes visible.
 */
async function settled(dialog: Locator): Promise<void> {
	await expect(dialog).toBeVisible();
	// Waits for the animations running at this moment in the dialog and its descendants. A
	// cancelled animation rejects its `finished` promise, which is caught here and counts as
	// ended.
	await dialog.evaluate((element) => Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished.catch(() => undefined))));
}

/**
 * The method has to be filtered because one path serves several: /api/sysConfig takes the PUT of
 * an edit, /api/sysDictData the POST of a new item. Callers read `[0]` as the first request since
 * the reset or the last clearing, and `.at(-1)` as the latest.
 */
const sent = async (control: StandinControl, path: string, method: string) =>
	(await control.requests(path)).filter((entry) => entry.method === method).map((entry) => entry.body as Record<string, unknown>);

/**
 * Puts each cell on a line of its own, from each sheet in turn, so that one text search covers
 * headers and data alike.
 */
async function readWorkbookText(path: string): Promise<string> {
	const bytes = await readFile(path);
	const workbook = new ExcelJS.Workbook();
	// A Node Buffer can be a view into a larger shared ArrayBuffer. Cutting from byteOffset for
	// byteLength bytes hands over this file's bytes alone; passing `bytes.buffer` as it is could
	// bring along unrelated bytes before and after them.
	await workbook.xlsx.load(bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer);
	const texts: string[] = [];
	workbook.eachSheet((sheet) => sheet.eachRow((row) => row.eachCell((cell) => texts.push(String(cell.value ?? '')))));
	return texts.join('\n');
}

// A page's first showing loads its code and its column settings; on a busy machine that takes
// longer than a later answer does.
const firstShowing = { timeout: 20_000 };

/** Signs in, opens the page and waits until it shows its data (the first rows, or the information form). */
async function openPage(page: Page, origin: string, path: string, account: string = accounts.demo): Promise<TableSession> {
	// The session comes first, so the page is opened by an account already signed in.
	const session = await openTableSession(page, origin, account);
	await page.goto(path);
	// The information page has no table, so a filled title field stands for loaded data. The other
	// pages need at least one row on the server: an empty list would run into the timeout here.
	// When this wait ends, the page's first list request is already in the record.
	if (path === pages.info) await expect(page.getByTestId('sys-info-sysTitle')).not.toHaveValue('', firstShowing);
	else await expect(rowsOf(mainTable(page)).first()).toBeVisible(firstShowing);
	return session;
}

// Each test opens a page and its dialogs from a cold start, the plug-in tests the code editor too.
test.describe.configure({ timeout: 90_000 });

test.beforeEach(async ({ page, standin }) => {
	// Tests save records, logos and settings on the shared server. The reset is what lets them
	// expect fixed numbers, such as three files or two notice items, in whatever order they run.
	await standinControl(page.request, standin.origin).reset();
});

test.describe('dictionaries', () => {
	const itemsDialog = (page: Page) => page.locator('.system-dict-items');
	// `hasText` matches part of a row's text, so the code given must occur in one row only;
	// otherwise a click on the row's button would be refused as ambiguous.
	const typeRow = (page: Page, code: string) => rowsOf(mainTable(page)).filter({ hasText: code });

	test('"字典值" lists the chosen type’s items; another type replaces them and the title', async ({ page, standin }) => {
		const session = await openPage(page, standin.origin, pages.dict);
		await expect(typeRow(page, 'NoticeType')).toHaveCount(1);
		await saveScreenshot(page, 'admin-dict-types');
		await typeRow(page, 'NoticeType').getByRole('button', { name: '字典值' }).click();
		const dialog = itemsDialog(page);
		await settled(dialog);
		await expect(dialogHeader(dialog)).toHaveText('字典值 - (通知类型NoticeType)');
		await expect(rowsOf(dialog)).toHaveCount(2);
		// The match is exact because the dialog's title, 通知类型, contains the same two characters.
		await expect(dialog.getByText('通知', { exact: true })).toBeVisible();
		await saveScreenshot(page, 'admin-dict-items');
		// Takes the latest query and compares its type with the id the server holds, so the test
		// does not depend on a fixed id. Looking up the id goes to another path and leaves this
		// record as it was.
		expect((await sent(session.control, '/api/sysDictData/page', 'POST')).at(-1)).toMatchObject({ dictTypeId: await typeId(session, 'NoticeType'), page: 1 });

		await closeButton(dialog).click();
		// The same dialog locator serves both types, so it must be seen to close before the next
		// row is opened; otherwise the checks below could read the first showing.
		await expect(dialog).toBeHidden();
		await typeRow(page, 'DataScope').getByRole('button', { name: '字典值' }).click();
		await settled(dialog);
		await expect(dialogHeader(dialog)).toHaveText('字典值 - (数据范围DataScope)');
		await expect(rowsOf(dialog)).toHaveCount(5);
		// Together with the count of five, this shows that the items were replaced and not added
		// to the earlier ones.
		await expect(dialog.getByText('通知', { exact: true })).toHaveCount(0);
	});

	test('an item added in the dialog lands in the chosen type, and the console loads it at its next start', async ({ page, standin }) => {
		const session = await openPage(page, standin.origin, pages.dict);
		await typeRow(page, 'Gender').getByRole('button', { name: '字典值' }).click();
		const dialog = itemsDialog(page);
		await settled(dialog);
		// Counting three rows first makes the later four proof of one added row, and shows that
		// the list had loaded before the form was opened.
		await expect(rowsOf(dialog)).toHaveCount(3);
		await dialog.getByRole('button', { name: '新增' }).click();
		const form = formDialog(page, '新增');
		await settled(form);
		await fieldInput(page, 'name').fill('保密');
		await fieldInput(page, 'code').fill('9');
		await form.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		await expect(rowsOf(dialog)).toHaveCount(4);
		// Only name and code were typed; the type's id has to come from the dialog, which knows
		// the row it was opened from.
		expect((await sent(session.control, '/api/sysDictData', 'POST'))[0]).toMatchObject({ name: '保密', code: '9', dictTypeId: await typeId(session, 'Gender') });
		// Reads the list of all dictionaries straight from the server instead of restarting the
		// page. `arrayContaining` accepts any order and further items.
		const dictionaries = (await session.api('GET', '/api/sysDictType/allDictList')) as Record<string, { name: string }[]>;
		expect(dictionaries.Gender.map((item) => item.name)).toEqual(expect.arrayContaining(['男', '女', '未知', '保密']));
	});
});

/** The id of a dictionary type, as the server keeps it. */
async function typeId(session: TableSession, code: string): Promise<unknown> {
	// Looks through a single page of 100 types; a code that is unknown or lies beyond it gives
	// undefined.
	const types = (await session.api('POST', '/api/sysDictType/page', { page: 1, pageSize: 100 })) as { items: { id: number; code: string }[] };
	return types.items.find((type) => type.code === code)?.id;
}

test.describe('settings', () => {
	const settingRow = (page: Page, name: string) => rowsOf(mainTable(page)).filter({ hasText: name });

	test('lists by id ascending; value cells lose their tags and are cut at 50 characters', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.config);
		await expect(settingRow(page, '公司简介')).toHaveCount(1);
		// The comparison covers the whole body, so a changed default order or page size, or an
		// added filter value, fails it.
		expect((await sent(control, '/api/sysConfig/page', 'POST'))[0]).toEqual({ page: 1, pageSize: 20, field: 'id', desc: false });
		const intro = settingRow(page, '公司简介');
		// The text has 58 characters. The cell keeps the first 50, which end in 服务长三角三, and puts
		// six dots after them.
		await expect(intro).toContainText('华东智能制造基地成立于二〇〇八年，专注于电机总成与定转子的精益生产、质量追溯与设备联网，服务长三角三十余家整机客户。'.slice(0, 50) + '......');
		await expect(intro.locator('b')).toHaveCount(0);
		// The same account sees no editor on this row and one on 标题后缀, so the button depends on
		// the setting as well as on the permission.
		await expect(intro.getByTestId('config-value-edit')).toHaveCount(0);
		await expect(settingRow(page, '标题后缀').getByTestId('config-value-edit')).toHaveCount(1);
		await saveScreenshot(page, 'admin-config');
	});

	// `fill` makes the change in the form and `stored` is the JSON text the server must receive.
	// Typing abc therefore gives five characters, quotes included, and the password rule sends its
	// two untouched fields along with the changed number.
	const valueEdits = [
		{ name: '标题后缀', fill: async (page: Page) => fieldInput(page, 'value').fill('abc'), stored: '"abc"' },
		{
			name: '密码规则',
			// The form has more than one input, so the first number field is taken. Leaving it
			// ends the typing, as a user's next click would, before the form is submitted.
			fill: async (page: Page) => {
				await widget(page.locator('.edit-form-render'), 'number').locator('input').first().fill('12');
				await widget(page.locator('.edit-form-render'), 'number').locator('input').first().blur();
			},
			stored: '{"minLength":12,"requireDigit":true,"requireLetter":false}',
		},
	];
	for (const edit of valueEdits) {
		test(`the value of "${edit.name}" is saved through its design as exactly {value, id}`, async ({ page, standin }) => {
			const session = await openPage(page, standin.origin, pages.config);
			const row = settingRow(page, edit.name);
			await row.getByTestId('config-value-edit').click();
			const form = formDialog(page, '修改');
			await settled(form);
			await edit.fill(page);
			await form.getByRole('button', { name: '提交' }).click();
			await expect(toast(page, '保存成功')).toBeVisible();
			// The toast and the closed dialog both follow the server's answer, so the PUT is
			// certain to be in the record when it is read next.
			await expect(form).toBeHidden();
			const [update] = await sent(session.control, '/api/sysConfig', 'PUT');
			// Comparing the key list fixes the order as well as the content: the name and the
			// other columns of the row must not travel with the value.
			expect(Object.keys(update)).toEqual(['value', 'id']);
			expect(update.value).toBe(edit.stored);
			const stored = (await session.api('POST', '/api/sysConfig/page', { page: 1, pageSize: 50 })) as { items: { id: number; value: string; name: string }[] };
			// Reading the setting back shows that the short body changed the value and left the
			// name in place.
			expect(stored.items.find((item) => item.id === update.id)).toMatchObject({ value: edit.stored, name: edit.name });
		});
	}

	test('an emptied number setting is refused in the dialog and nothing is sent', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.config);
		await settingRow(page, '令牌有效期（分钟）').getByTestId('config-value-edit').click();
		const form = formDialog(page, '修改');
		await settled(form);
		const number = widget(form.locator('.edit-form-render'), 'number').locator('input').first();
		// 10080 minutes are 7 × 24 × 60, a week. Seeing the number first proves that the field was
		// filled, so the emptying below is a real change.
		await expect(number).toHaveValue('10080');
		await number.fill('');
		await number.blur();
		await form.getByRole('button', { name: '提交' }).click();
		await expect(errorToast(page, '提交数据不能为空')).toBeVisible();
		// The dialog has to stay open with the message, so the user can put the number right.
		await expect(form).toBeVisible();
		await expect(toast(page, '保存成功')).toHaveCount(0);
		// Read after the error message has shown, when the submit has been dealt with; an empty
		// record then means the form stopped it.
		expect(await sent(control, '/api/sysConfig', 'PUT')).toEqual([]);
	});

	test('an empty or broken value opens its form empty with a warning; saving stores valid JSON', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.config);
		const warning = warningToast(page, '值为空或不是有效的 JSON 文本，已按空数据打开');
		// Nothing is typed in either form, so `stored` is what an empty form starts from: zero in
		// both fields of the first setting, five seconds and true in the second.
		for (const [name, stored] of [
			['节拍提醒', '{"taktSeconds":0,"alertBeforeSeconds":0}'],
			['看板刷新', '{"intervalSeconds":5,"autoPlay":true}'],
		] as const) {
			await settingRow(page, name).getByTestId('config-value-edit').click();
			const form = formDialog(page, '修改');
			await settled(form);
			// The warning of the first round may still be on screen in the second, and Playwright
			// refuses an expectation on a locator that matches two elements.
			await expect(warning.first()).toBeVisible();
			if (name === '看板刷新') await saveScreenshot(page, 'admin-config-broken-value');
			await form.getByRole('button', { name: '提交' }).click();
			await expect(form).toBeHidden();
			// The record keeps growing through the loop, so the latest PUT belongs to this round.
			// The value is parseable JSON text although the one it replaces was not.
			expect((await sent(control, '/api/sysConfig', 'PUT')).at(-1)).toEqual({ value: stored, id: expect.any(Number) });
		}
	});

	test('without "sysConfig:update" no value cell offers its editor', async ({ page, standin }) => {
		await openPage(page, standin.origin, pages.config, accounts.listOnly);
		// Establishes that rows are shown; a count of zero editors would also hold for an empty
		// table.
		await expect(settingRow(page, '标题后缀')).toHaveCount(1);
		await expect(rowsOf(mainTable(page)).getByTestId('config-value-edit')).toHaveCount(0);
	});
});

test.describe('system information', () => {
	// Asks the server directly for what the console reads at start-up, so a save is checked by its
	// lasting effect and not only by the request that was sent.
	const startupInfo = async (page: Page, origin: string) => ((await (await page.request.get(`${origin}/api/sysConfig/sysInfo`)).json()) as { result: Record<string, string> }).result;
	const saves = (control: StandinControl) => sent(control, '/api/sysConfig/saveSysInfo', 'POST');
	// Kept as bytes because the test compares them twice: encoded in the request body, and as the
	// server serves them back.
	const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR42mNgYPgPAAEDAQCbl8lDAAAAAElFTkSuQmCC', 'base64');

	/** Saves and waits for the reload that follows the answer; the bodies sent so far. */
	async function save(page: Page, control: StandinControl): Promise<Record<string, unknown>[]> {
		// The count is taken before the click, so the helper works for the first save of a test
		// and for later ones; callers pick theirs by index.
		const before = (await saves(control)).length;
		await page.getByTestId('sys-info-save').click();
		await expect.poll(async () => (await saves(control)).length).toBe(before + 1);
		// The toast of an earlier save may still be showing, so the newest is the one awaited.
		await expect(toast(page, '保存成功').last()).toBeVisible();
		// While the layer is up, the form may still take in the reloaded values, so the next step
		// must not fill a field before it has gone.
		await expect(loadingLayer(page.locator('.sys-info-setting'))).toBeHidden();
		return saves(control);
	}

	test('a picked picture is sent as a data address and comes back as the logo of the start-up information', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.info);
		await expect(page.getByTestId('sys-info-sysTitle')).toHaveValue('MES');
		await saveScreenshot(page, 'admin-info');
		await page.getByTestId('sys-info-logo-picker').locator('input[type=file]').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
		// A blob address lives only in this browser page: the picture is previewed at once, and
		// nothing has been sent yet.
		await expect(page.getByTestId('sys-info-logo-address')).toHaveValue(/^blob:/);
		await expect(page.locator('.sys-info-setting-logo-image')).toHaveAttribute('src', /^blob:/);
		await page.getByTestId('sys-info-sysTitle').fill('MES 车间版');
		const [body] = await save(page, control);
		// The body always carries these eight fields in this order, whether or not they were
		// changed.
		expect(Object.keys(body)).toEqual(['sysLogoBase64', 'sysTitle', 'sysViceTitle', 'sysViceDesc', 'sysWatermark', 'sysCopyright', 'sysIcp', 'sysIcpUrl']);
		expect(body).toMatchObject({ sysLogoBase64: `data:image/png;base64,${png.toString('base64')}`, sysTitle: 'MES 车间版' });
		const info = await startupInfo(page, standin.origin);
		// The server answers with an address of its own under /upload, so the data address is sent
		// once and never comes back in the start-up information.
		expect(info).toMatchObject({ sysTitle: 'MES 车间版', sysLogo: expect.stringMatching(/^\/upload\/.+\.png$/) });
		// Fetching the address and comparing the bytes shows that the picture survived the way
		// through base64 and back.
		const served = await page.request.get(`${standin.origin}${info.sysLogo}`);
		expect(served.headers()['content-type']).toBe('image/png');
		expect(Buffer.from(await served.body())).toEqual(png);
		// After the reload the field holds the server's address in place of the temporary blob
		// one.
		await expect(page.getByTestId('sys-info-logo-address')).toHaveValue(info.sysLogo);

		// A second save without a new choice keeps the logo.
		expect((await save(page, control))[1].sysLogoBase64).toBe('');
		expect((await startupInfo(page, standin.origin)).sysLogo).toBe(info.sysLogo);
	});

	const logoAddress = (page: Page) => page.getByTestId('sys-info-logo-address');
	const logoPicture = (page: Page) => page.locator('.sys-info-setting-logo-image');

	// The field sysLogoBase64 has three meanings: an empty text keeps the stored logo, "CLEAR"
	// removes it, and a data address replaces it. An empty address with no file chosen means
	// removal on each save, not only on the first.
	test('emptying the logo address sends "CLEAR", the picture box shows the plus icon, and so does a later save', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.info);
		await expect(logoAddress(page)).toHaveValue('/favicon.ico');
		await expect(logoAddress(page)).toBeEditable();
		await logoAddress(page).fill('');
		await expect(page.locator('.sys-info-setting-logo-plus')).toBeVisible();
		expect((await save(page, control))[0].sysLogoBase64).toBe('CLEAR');
		expect((await startupInfo(page, standin.origin)).sysLogo).toBe('');
		// Checked again after the save, because the reload fills the form anew and must not bring
		// the old picture back.
		await expect(page.locator('.sys-info-setting-logo-plus')).toBeVisible();
		// Still no address and no file: the logo stays removed.
		expect((await save(page, control))[1].sysLogoBase64).toBe('CLEAR');
	});

	test('a typed address shows only a web or own picture and keeps the stored logo; a chosen file wins over an emptied field', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.info);
		// Each pair is a typed address and the picture source expected for it, undefined meaning
		// no picture at all. "//elsewhere.test/logo.png" starts with a slash like a path of this
		// site, but a browser reads it as an address on another host.
		for (const [typed, shown] of [
			['/favicon.ico?size=2', '/favicon.ico?size=2'],
			[`${standin.origin}/favicon.ico`, `${standin.origin}/favicon.ico`],
			['javascript:alert(document.domain)', undefined],
			['//elsewhere.test/logo.png', undefined],
			['data:image/svg+xml,<svg onload=alert(1)>', undefined],
		] as [string, string | undefined][]) {
			await logoAddress(page).fill(typed);
			if (shown) await expect(logoPicture(page)).toHaveAttribute('src', shown);
			else await expect(logoPicture(page)).toHaveCount(0);
		}
		// A typed address is a preview only. The save sends an empty text, so the server keeps
		// /favicon.ico without the typed query.
		await logoAddress(page).fill('/favicon.ico?size=2');
		expect((await save(page, control))[0].sysLogoBase64).toBe('');
		expect((await startupInfo(page, standin.origin)).sysLogo).toBe('/favicon.ico');

		// The file is chosen first and the address emptied afterwards. If the empty field decided,
		// the save would send "CLEAR" and the new picture would be lost.
		await page.getByTestId('sys-info-logo-picker').locator('input[type=file]').setInputFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png });
		await expect(logoPicture(page)).toHaveAttribute('src', /^blob:/);
		// The clear button belongs to the field's hover state, so the pointer has to be over the
		// field before it is clicked.
		await logoAddress(page).hover();
		await clearButton(page.locator('.sys-info-setting-logo-address')).click();
		await expect(logoAddress(page)).toHaveValue('');
		expect((await save(page, control))[1].sysLogoBase64).toBe(`data:image/png;base64,${png.toString('base64')}`);
		expect((await startupInfo(page, standin.origin)).sysLogo).toMatch(/^\/upload\/.+\.png$/);
	});

	// The address becomes a link, so the form checks its scheme first. The test then saves a
	// proper address with the same form, to show that the refusal does not block later saves.
	test('an ICP address that is not a web address is refused before anything is sent', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.info);
		await expect(page.getByTestId('sys-info-sysTitle')).toHaveValue('MES');
		await page.getByTestId('sys-info-sysIcpUrl').fill('javascript:alert(document.cookie)');
		await page.getByTestId('sys-info-save').click();
		await expect(toast(page, 'ICP地址只能是 http 或 https 地址，或本站的相对路径')).toBeVisible();
		// The message comes from the form itself: it appears although no save has reached the
		// server.
		expect(await saves(control)).toEqual([]);
		await page.getByTestId('sys-info-sysIcpUrl').fill('https://beian.miit.gov.cn/');
		// Index 0 is the first save on record, so this also confirms that the refused attempt left
		// none behind.
		expect((await save(page, control))[0]).toMatchObject({ sysLogoBase64: '', sysIcpUrl: 'https://beian.miit.gov.cn/' });
	});

	test('phone width', async ({ page, standin }) => {
		// The size is set before the page opens, so the layout is a phone's from the first drawing
		// and not the result of a resize.
		await page.setViewportSize({ width: 390, height: 844 });
		await openPage(page, standin.origin, pages.info);
		await expect(page.getByTestId('sys-info-sysTitle')).toHaveValue('MES');
		await saveScreenshot(page, 'admin-info-phone');
	});
});

test.describe('files', () => {
	const uploadDialog = (page: Page) => page.locator('.sys-file-upload');
	// Mixes both kinds of line ending, a zero byte and characters of several bytes, so any
	// treatment of the content as text on its way up or down would change it.
	const text = Buffer.from('第一行\r\n第二行\n\u0000二进制尾部\u00ff', 'utf8');

	test('an uploaded file is listed, and 下载 gives back the same bytes', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.file);
		await expect(rowsOf(mainTable(page))).toHaveCount(3);
		await saveScreenshot(page, 'admin-files');
		await page.getByTestId('sys-file-upload').click();
		const dialog = uploadDialog(page);
		await settled(dialog);
		// Nothing picked: "确定" does nothing.
		await dialog.getByTestId('sys-file-upload-confirm').click();
		await expect(dialog).toBeVisible();
		expect(await sent(control, '/api/sysFile/uploadFile', 'POST')).toEqual([]);
		await expect(dialog.locator('input[type=file]')).toHaveAttribute('accept', '.jpg,.png,.bmp,.gif,.txt,.pdf,.xlsx,.docx');
		await dialog.getByTestId('sys-file-type').click();
		// The option is looked up on the whole page because the kit draws a select's list outside
		// the dialog it belongs to.
		await page.getByRole('option', { name: '归档文件' }).click();
		await dialog.locator('input[type=file]').setInputFiles({ name: '工艺说明.txt', mimeType: 'text/plain', buffer: text });
		await expect(dialog.getByText('工艺说明.txt')).toBeVisible();
		await saveScreenshot(page, 'admin-files-upload');
		await dialog.getByTestId('sys-file-upload-confirm').click();
		await expect(toast(page, '上传成功')).toBeVisible();
		await expect(dialog).toBeHidden();
		const [upload] = await sent(control, '/api/sysFile/uploadFile', 'POST');
		// The two parts are compared exactly and in order. `text` is a Buffer, so its length
		// counts bytes, as the recorded size does, and not characters.
		expect(upload).toEqual({
			parts: [
				{ name: 'File', fileName: '工艺说明.txt', contentType: 'text/plain', size: text.length },
				{ name: 'SavePath', text: '' },
			],
		});
		const newRow = rowsOf(mainTable(page)).filter({ hasText: '工艺说明' });
		await expect(newRow).toHaveCount(1);

		// Waiting starts before the click, because a download that begins quickly could otherwise
		// pass before anyone listens for it.
		const download = page.waitForEvent('download');
		await newRow.getByTestId('sys-file-download').click();
		const file = await download;
		// The suggested name is made of digits and keeps only the extension of the uploaded file's
		// name.
		expect(file.suggestedFilename()).toMatch(/^\d+\.txt$/);
		expect(await readFile(await file.path())).toEqual(text);

		// Reopened, the list is empty from its first frame on and the file-type choice stays.
		await page.evaluate((listed) => {
			// Runs in the browser and notes, once per drawn frame, how many listed files are
			// visible. The array hangs on `window` so that later calls can read it.
			const frames: number[] = [];
			(window as unknown as { listedFrames: number[] }).listedFrames = frames;
			const sample = (): void => {
				// Only visible entries count, since the closed dialog may keep hidden elements in
				// the document.
				frames.push([...document.querySelectorAll(listed)].filter((item) => item.checkVisibility()).length);
				// Stops after 120 samples, about two seconds on a 60 Hz display. Sampling was
				// started before the click that reopens the dialog, so its first frame is not
				// missed.
				if (frames.length < 120) requestAnimationFrame(sample);
			};
			requestAnimationFrame(sample);
		}, `.sys-file-upload ${inPageSelectors.uploadedFile}`);
		await page.getByTestId('sys-file-upload').click();
		await settled(dialog);
		await expect.poll(() => page.evaluate(() => (window as unknown as { listedFrames: number[] }).listedFrames.length)).toBe(120);
		// The highest count over the frames has to be zero; an old file shown for a single frame
		// would make it one, which a check after the opening could not notice.
		expect(await page.evaluate(() => Math.max(...(window as unknown as { listedFrames: number[] }).listedFrames))).toBe(0);
		await expect(uploadedFiles(dialog)).toHaveCount(0);
		await expect(dialog.getByTestId('sys-file-type')).toContainText('归档文件');
	});

	test('a stored address of a script or another site is refused with a message', async ({ page, standin }) => {
		// Only the session is opened here and not yet the page, since the page's first list answer
		// is to be scripted.
		const session = await openTableSession(page, standin.origin);
		// A real row serves as the pattern, so the two made from it differ in id, name and address
		// only. This query must come before `answerNext`, or it would use up the scripted answer
		// itself.
		const listed = (await session.api('POST', '/api/sysFile/page', { page: 1, pageSize: 20 })) as { items: Record<string, unknown>[]; total: number };
		const hostile = [
			{ ...listed.items[0], id: 91, fileName: '脚本地址', url: 'javascript:alert(document.domain)' },
			{ ...listed.items[0], id: 92, fileName: '外站地址', url: 'https://elsewhere.test/a.png' },
		];
		await session.control.answerNext({ path: '/api/sysFile/page', result: { total: 2, items: hostile, searchs: [] } });
		let popups = 0;
		// The listener has to be in place before the first click, so that a window opened by
		// either row is counted.
		page.on('popup', () => (popups += 1));
		await page.goto(pages.file);
		// The server's own list has three files; two rows show that the page drew the scripted
		// answer.
		await expect(rowsOf(mainTable(page))).toHaveCount(2, firstShowing);
		for (const name of ['脚本地址', '外站地址']) {
			await rowsOf(mainTable(page)).filter({ hasText: name }).getByTestId('sys-file-download').click();
			await expect(toast(page, '下载地址无效：只能下载本系统服务器上的文件').first()).toBeVisible();
		}
		expect(popups).toBe(0);
		// Cutting the leading slash leaves "#/system/file", which must still be in the address:
		// neither click has led the page elsewhere.
		expect(page.url()).toContain(pages.file.slice(1));
	});

	test('without "sysFile:update" there is no 上传 and the server refuses one, while 下载 stays', async ({ page, standin }) => {
		const session = await openPage(page, standin.origin, pages.file, accounts.listOnly);
		await expect(rowsOf(mainTable(page))).toHaveCount(3);
		await expect(page.getByTestId('sys-file-upload')).toHaveCount(0);
		await expect(rowsOf(mainTable(page)).getByTestId('sys-file-download')).toHaveCount(3);
		// The page offers this account no upload button, so the server's own check is reached with
		// a direct request that carries the account's token.
		const token = (await session.control.mintTokens(accounts.listOnly)).accessToken;
		const refused = await page.request.post(`${standin.origin}/api/sysFile/uploadFile`, {
			multipart: { File: { name: 'a.txt', mimeType: 'text/plain', buffer: Buffer.from('a') }, SavePath: '' },
			headers: { Authorization: `Bearer ${token}` },
		});
		// The refusal is read from the code in the answer's body, not from the HTTP status.
		expect(await refused.json()).toMatchObject({ code: 403 });
	});
});

test.describe('plug-ins', () => {
	const editor = (page: Page) => page.locator('.sys-edit-script');
	const pluginRow = (page: Page, name: string) => rowsOf(mainTable(page)).filter({ hasText: name });

	// Replaces a plug-in's script through the editor and confirms it. It ends with the click and
	// does not wait for an outcome, because one caller expects a saved script and another a
	// refusal.
	async function editScript(page: Page, name: string, text: string): Promise<void> {
		await pluginRow(page, name).getByTestId('plugin-script').click();
		await settled(editor(page));
		// The code editor is fetched when a script is first opened.
		await expect(editor(page).locator('.view-lines')).toContainText('namespace Mes.Plugins', firstShowing);
		// The click gives the editor the keyboard focus. Selecting everything next makes the typed
		// text replace the old source instead of landing in the middle of it.
		await editor(page).locator('.view-lines').click();
		await page.keyboard.press('ControlOrMeta+A');
		await page.keyboard.type(text);
		await editor(page).getByRole('button', { name: '确 定' }).click();
	}

	// The third value says whether a save must reload the dictionaries: it does for a Job plug-in
	// and does not for an Api one.
	for (const [name, type, reloadsDictionaries] of [
		['节拍统计作业', 'Job', true],
		['设备状态接口', 'Api', false],
	] as const) {
		test(`saving the script of a ${type} plug-in sends the whole row${reloadsDictionaries ? ' and reloads the dictionaries' : ''}`, async ({ page, standin }) => {
			const { control } = await openPage(page, standin.origin, pages.plugin);
			await expect(pluginRow(page, name)).toHaveCount(1);
			// Opening the page has already asked for the plug-in list. Clearing the record here
			// lets the counts below start from zero.
			await control.clearRequests();
			await editScript(page, name, 'public class Edited { }');
			await expect(toast(page, 'success')).toBeVisible();
			await expect(editor(page)).toBeHidden();
			const [update] = await sent(control, '/api/sysPlugin', 'PUT');
			expect(update).toMatchObject({ name, plugType: type, csharpCode: 'public class Edited { }', enabled: true });
			// The record's own fields in their declared order; nothing the table added to the row.
			const declared = [
				'id',
				'createTime',
				'updateTime',
				'createUserId',
				'createUserName',
				'updateUserId',
				'updateUserName',
				'isDelete',
				'tenantId',
				'name',
				'plugType',
				'csharpCode',
				'assemblyName',
				'enabled',
				'remark',
				'orderNo',
			];
			const keys = Object.keys(update);
			// Filtering the declared names by the keys sent checks two things at once. A key that
			// is not declared would be missing on the right side, and a key out of place would
			// differ in order; declared fields without a value may be absent.
			expect(keys).toEqual(declared.filter((key) => keys.includes(key)));
			// These ten must be present, since the comparison above would also accept a body that
			// lacks them.
			expect(keys).toEqual(expect.arrayContaining(['id', 'createTime', 'tenantId', 'name', 'plugType', 'csharpCode', 'assemblyName', 'enabled', 'remark', 'orderNo']));
			// The table reloads once after the save. Waiting for it also gives a dictionary
			// request time to appear before the log is read.
			await expect.poll(async () => (await sent(control, '/api/sysPlugin/page', 'POST')).length).toBe(1);
			const log = (await control.requests()).map((entry) => `${entry.method} ${entry.path}`);
			const put = log.indexOf('PUT /api/sysPlugin');
			if (reloadsDictionaries) await expect.poll(async () => (await control.requests('/api/sysDictType/allDictList')).length).toBe(1);
			else expect(log).not.toContain('GET /api/sysDictType/allDictList');
			// `indexOf` gives -1 when the entry is absent, so zero or more means that the PUT is
			// in the log.
			expect(put).toBeGreaterThanOrEqual(0);
		});
	}

	test('a double click on 确 定 sends one PUT and shows one toast', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.plugin);
		await expect(pluginRow(page, '设备状态接口')).toHaveCount(1);
		await pluginRow(page, '设备状态接口').getByTestId('plugin-script').click();
		await settled(editor(page));
		await expect(editor(page).locator('.view-lines')).toContainText('namespace Mes.Plugins', firstShowing);
		await editor(page).locator('.view-lines').click();
		await page.keyboard.press('ControlOrMeta+A');
		await page.keyboard.type('public class Twice { }');
		// The first answer is slow, so the second click lands while it is on its way.
		await control.answerNext({ path: '/api/sysPlugin', method: 'PUT', delayMs: 600 });
		// Clearing the record does not drop the queued answer; it only makes the later counts
		// start at this save.
		await control.clearRequests();
		await editor(page).getByRole('button', { name: '确 定' }).dblclick();
		await expect(editor(page)).toBeHidden();
		await expect(toast(page, 'success')).toHaveCount(1);
		await expect.poll(async () => (await sent(control, '/api/sysPlugin/page', 'POST')).length).toBe(1);
		// Read last, after the editor has closed and the table has reloaded, so that a PUT from
		// the second click would have been recorded by now.
		expect(await sent(control, '/api/sysPlugin', 'PUT')).toHaveLength(1);
	});

	test('a refused save keeps the editor open and the dictionaries as they were', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.plugin);
		await expect(pluginRow(page, '节拍统计作业')).toHaveCount(1);
		// The refusal is queued before the script is edited and applies to the PUT alone, so the
		// page's other requests are answered as usual.
		await control.answerNext({ path: '/api/sysPlugin', method: 'PUT', code: 400, message: '编译失败：缺少分号' });
		await control.clearRequests();
		await editScript(page, '节拍统计作业', 'public class Broken {');
		await expect(toast(page, '编译失败：缺少分号')).toBeVisible();
		await expect(editor(page)).toBeVisible();
		await saveScreenshot(page, 'admin-plugin-script');
		// A refused save must set off neither of the follow-ups of a successful one: no dictionary
		// reload, even though this is a Job plug-in, and no reload of the table.
		expect(await control.requests('/api/sysDictType/allDictList')).toEqual([]);
		expect(await sent(control, '/api/sysPlugin/page', 'POST')).toEqual([]);
	});

	test('without "sysPlugin:update" every row offers 脚本, which shows the source read-only; the server refuses the change', async ({ page, standin }) => {
		const session = await openPage(page, standin.origin, pages.plugin, accounts.listOnly);
		await expect(pluginRow(page, '节拍统计作业')).toHaveCount(1);
		// The number of buttons is compared with the number of rows on screen, so the test holds
		// for any number of seeded plug-ins.
		const rows = await rowsOf(mainTable(page)).count();
		await expect(rowsOf(mainTable(page)).getByTestId('plugin-script')).toHaveCount(rows);
		await pluginRow(page, '节拍统计作业').getByTestId('plugin-script').click();
		await settled(editor(page));
		const lines = editor(page).locator('.view-lines');
		await expect(lines).toContainText('namespace Mes.Plugins', firstShowing);
		await lines.click();
		// The keys are really pressed in the focused editor. The source must then still be there
		// and the typed word must not, which tells a read-only editor from one that merely looks
		// disabled.
		await page.keyboard.type('Typed');
		await expect(lines).toContainText('namespace Mes.Plugins');
		await expect(lines).not.toContainText('Typed');
		await expect(editor(page).getByRole('button', { name: '确 定' })).toBeDisabled();
		await saveScreenshot(page, 'admin-plugin-script-read-only');
		await editor(page).getByRole('button', { name: '取 消' }).click();
		await expect(editor(page)).toBeHidden();
		expect(await sent(session.control, '/api/sysPlugin', 'PUT')).toEqual([]);

		const token = (await session.control.mintTokens(accounts.listOnly)).accessToken;
		// With the confirm button disabled the page cannot send this change, so it goes straight
		// to the server with the list-only account's token.
		const refused = await page.request.put(`${standin.origin}/api/sysPlugin`, { data: { id: 1, csharpCode: 'x' }, headers: { Authorization: `Bearer ${token}` } });
		expect(await refused.json()).toMatchObject({ code: 403 });
	});
});

test.describe('directory servers and WeChat bindings', () => {
	test('LDAP lists highest id first, WeChat lowest id first', async ({ page, standin }) => {
		const { control } = await openPage(page, standin.origin, pages.ldap);
		await expect(rowsOf(mainTable(page))).toHaveCount(3);
		await expect(rowsOf(mainTable(page)).first()).toContainText('ldap.lab.local');
		// The two pages differ in the direction of the sort alone: `desc` is true here and false
		// for the WeChat list below, with the same field and page size.
		expect((await sent(control, '/api/sysLdap/page', 'POST'))[0]).toEqual({ page: 1, pageSize: 20, field: 'id', desc: true });
		await saveScreenshot(page, 'admin-ldap');
		// Only the part after "#" changes, so the console moves to the other page within the same
		// signed-in session.
		await page.goto(pages.wechat);
		await expect(rowsOf(mainTable(page))).toHaveCount(3);
		await expect(rowsOf(mainTable(page)).first()).toContainText('管理员微信');
		expect((await sent(control, '/api/sysWechatUser/page', 'POST'))[0]).toEqual({ page: 1, pageSize: 20, field: 'id', desc: false });
		await saveScreenshot(page, 'admin-wechat');
	});

	test('no secret reaches a cell or an exported workbook', async ({ page, standin }) => {
		await openPage(page, standin.origin, pages.wechat);
		await expect(rowsOf(mainTable(page))).toHaveCount(3);
		// The seeded secrets contain the word itself, as ldap-bind-secret-1 does, so looking for
		// it finds a leaked value in whichever column it appears.
		await expect(mainTable(page)).not.toContainText('secret');
		await expect(rowsOf(mainTable(page)).first()).toContainText('******');
		for (const [path, rows] of [
			[pages.wechat, 3],
			[pages.ldap, 3],
		] as const) {
			await page.goto(path);
			// The page left behind stays in view until its leave transition ends; export only from the new one.
			await expect(page.locator('.sw-table')).toHaveCount(1);
			// Both lists have three rows, so the count cannot tell one page from the other; a text
			// found only in the expected list can.
			await expect(mainTable(page)).toContainText(path === pages.ldap ? 'ldap.plant.local' : '管理员微信');
			await expect(rowsOf(mainTable(page))).toHaveCount(rows);
			await expect(mainTable(page)).not.toContainText('secret');
			await mainTable(page).getByTitle('导出').click();
			// The download is awaited from before the click on the menu entry, since that click
			// starts it.
			const download = page.waitForEvent('download');
			// A table's menu can stay in the document while hidden, so the entry is narrowed to
			// the visible one.
			await page.getByRole('menuitem', { name: '导出本页数据' }).filter({ visible: true }).click();
			const workbook = await readWorkbookText(await (await download).path());
			// Finding a known row first proves that the workbook holds the data; without it, an
			// empty file would pass the check for secrets.
			expect(workbook).toContain(path === pages.ldap ? 'ldap.plant.local' : '管理员微信');
			expect(workbook).not.toContain('secret');
		}
	});

	test('an edit that leaves the bind password empty keeps the stored one; a typed one replaces it', async ({ page, standin }) => {
		const session = await openPage(page, standin.origin, pages.ldap);
		const row = rowsOf(mainTable(page)).filter({ hasText: 'ldap.plant.local' });
		await row.getByRole('button', { name: '编辑' }).click();
		const form = formDialog(page, '修改');
		await settled(form);
		await expect(fieldInput(page, 'bindPass')).toHaveAttribute('type', 'password');
		// The field opens empty although a password is stored, so leaving it alone has to mean "no
		// change".
		await expect(fieldInput(page, 'bindPass')).toHaveValue('');
		await fieldInput(page, 'authFilter').fill('mail=%s');
		await saveScreenshot(page, 'admin-ldap-edit');
		await form.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		// Asks the server's list directly, which still holds the password that the page does not
		// show. It is a function so that each call reads the current state.
		const stored = async () =>
			((await session.api('POST', '/api/sysLdap/page', { page: 1, pageSize: 20 })) as { items: Record<string, unknown>[] }).items.find((item) => item.host === 'ldap.plant.local');
		expect(await stored()).toMatchObject({ authFilter: 'mail=%s', bindPass: 'ldap-bind-secret-1' });
		// The key is left out of the body altogether. An empty text in its place could not be told
		// from a wish to empty the password.
		expect((await sent(session.control, '/api/sysLdap', 'PUT'))[0]).not.toHaveProperty('bindPass');

		await row.getByRole('button', { name: '编辑' }).click();
		await settled(form);
		await fieldInput(page, 'bindPass').fill('new-bind-password');
		await form.getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '保存成功').first()).toBeVisible();
		// The toast awaited above may be the one of the first save, so the new password is polled
		// for until the second save has reached the server.
		await expect.poll(async () => (await stored())?.bindPass).toBe('new-bind-password');
	});
});

test.describe('phone width', () => {
	// Each list page, and the dialog it opens, as a phone shows them.
	const shown: { name: string; path: string; open?: (page: Page) => Promise<Locator> }[] = [
		{
			name: 'dict',
			path: pages.dict,
			// An entry's `open` does its page's own clicks and returns the dialog's locator; the
			// entries without it are shown as a list only.
			open: async (page) => {
				await rowsOf(mainTable(page)).filter({ hasText: 'NoticeType' }).getByRole('button', { name: '字典值' }).click();
				return page.locator('.system-dict-items');
			},
		},
		{ name: 'config', path: pages.config },
		{
			name: 'files',
			path: pages.file,
			open: async (page) => {
				await page.getByTestId('sys-file-upload').click();
				return page.locator('.sys-file-upload');
			},
		},
		{ name: 'plugin', path: pages.plugin },
		{ name: 'ldap', path: pages.ldap },
		{ name: 'wechat', path: pages.wechat },
	];
	for (const { name, path, open } of shown) {
		test(`${name}`, async ({ page, standin }) => {
			await page.setViewportSize({ width: 390, height: 844 });
			await openPage(page, standin.origin, path);
			await saveScreenshot(page, `admin-${name}-phone`);
			// The picture of the list has been taken by now, so a page without a dialog is done.
			if (!open) return;
			const dialog = await open(page);
			await settled(dialog);
			// One loop serves two kinds of dialog: the dictionary items show rows, the file upload
			// a drop zone. Either one visible means that the content has been drawn.
			await expect(rowsOf(dialog).first().or(uploadDropZone(dialog))).toBeVisible();
			const width = await dialog.evaluate((element) => element.getBoundingClientRect().width);
			// The limit is the width of the viewport set above; a wider dialog would run off the
			// screen.
			expect(width).toBeLessThanOrEqual(390);
			await saveScreenshot(page, `admin-${name}-dialog-phone`);
		});
	}
});
