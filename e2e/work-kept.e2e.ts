/*
 * Checks behaviour that several administration pages have in common: unsaved work survives stray
 * keys, a late answer does not replace a newer choice, a long action is sent once, and a new
 * dialog shows no old messages. Each test signs in, opens a page by its hash address and provokes
 * the awkward moment on purpose, by delaying or failing the next answer with answerNext or by
 * holding or aborting the code editor's files with page.route. The outcome is read from the page
 * and from the request log. Such an answer has to be arranged before the click that asks for it,
 * and waits for late responses are started early and awaited later.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { adminPages, chooseOption, formItem } from './support/administration';
import { choose } from './support/database';
import { signInWithoutForm, standinControl } from './support/standin';
import { boardReady, canvas, nodes, openBoard, switchMode, tile, toolbarButton } from './support/equipmentBoard';
import { waitForStillness } from './support/motion';
import { openTableSession } from './tablePage';
import { closeButton, dataRows, dialogBox, dialogOfClass, fieldError, kitCheckbox, messageBox, openDialog, options, selectBox, successToast, tableRows } from './support/kit';

// The mechanisms every page shares: a stray key never throws work away, the latest choice wins,
// a long action runs once, and a fresh dialog starts clean.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page, standin }) => {
	// The tests add records, save them and count requests, so each one starts from a server that
	// has been reset.
	await standinControl(page.request, standin.origin).reset();
});

/**
 * Narrowed to the dialog on display, because a closed one may stay in the DOM and would then match
 * as well.
 */
const shownDialog = (page: Page): Locator => dialogOfClass(page, 'record-dialog').filter({ visible: true });
const shownMessages = (scope: Locator): Locator => fieldError(scope).filter({ visible: true });

test.describe('a fresh dialog starts clean', () => {
	// The label of the add button is kept with each page, since organisations use 新增机构 where the
	// others use 新增.
	const pages = [
		{ name: 'accounts', path: adminPages.users, add: '新增' },
		{ name: 'organisations', path: adminPages.orgs, add: '新增机构' },
		{ name: 'roles', path: adminPages.roles, add: '新增' },
		{ name: 'tenants', path: adminPages.tenants, add: '新增' },
		{ name: 'menus', path: adminPages.menus, add: '新增' },
	];
	for (const { name, path, add } of pages) {
		test(`${name}: 新增 after 编辑 shows no messages`, async ({ page, standin }) => {
			await signInWithoutForm(page, standin.origin);
			await page.goto(`/#${path}`);
			const rows = tableRows(page);
			await expect(rows.first()).toBeVisible({ timeout: 20_000 });
			await rows.first().getByRole('button', { name: '编辑', exact: true }).click();
			const edit = shownDialog(page);
			// The dialog is left to finish its opening movement, so the click on cancel does not
			// meet a button that is still sliding.
			await waitForStillness(page, edit);
			await edit.getByRole('button', { name: '取 消' }).click();
			await expect(edit).toBeHidden();
			// The exact name keeps longer labels such as 新增机构 from matching 新增, and last settles
			// the choice where the page holds more than one button of that name.
			await page.getByRole('button', { name: add, exact: true }).last().click();
			const fresh = shownDialog(page);
			await waitForStillness(page, fresh);
			// The checks a replaced value starts answer a moment later: wait for the network to settle too.
			await page.waitForLoadState('networkidle');
			await expect(shownMessages(fresh)).toHaveCount(0);
		});
	}
});

/**
 * Matching on the text separates the discard question from other message boxes, such as a
 * confirmation of a delete.
 */
const question = (page: Page): Locator => messageBox(page).filter({ hasText: '放弃未保存的修改？' });

test.describe('a stray key never throws work away', () => {
	test('Escape keeps the print design: the canvas loses its selection, the designer stays open', async ({ page, standin }) => {
		await signInWithoutForm(page, standin.origin);
		await page.goto('/#/develop/print');
		await page.getByTestId('print-add').click();
		const designerDialog = dialogOfClass(page, 'print-edit-dialog');
		await expect(designerDialog.getByTestId('design-paper')).toBeVisible({ timeout: 20_000 });
		// The drags below aim at points on the paper, so the dialog must have stopped moving
		// before they start.
		await waitForStillness(page, designerDialog);
		// The two elements are dropped at different points, which keeps the first one free to be
		// clicked afterwards.
		for (const [kind, at] of [
			['aProviderModule.qrcode', { x: 60, y: 80 }],
			['aProviderModule.barcode', { x: 40, y: 140 }],
		] as const) {
			await page.getByTestId('element-palette').locator(`[data-tid="${kind}"]`).dragTo(page.getByTestId('design-paper'), { targetPosition: at });
		}
		const elements = page.getByTestId('design-element');
		await expect(elements).toHaveCount(2);
		await elements.first().click();
		// Escape is pressed twice on purpose. The first press finds a selected element to release;
		// the second finds none, and that is when the key could reach the dialog itself.
		await page.keyboard.press('Escape');
		await page.keyboard.press('Escape');
		// A closing dialog is still visible while it fades: look once nothing moves.
		await waitForStillness(page);
		await expect(designerDialog).toBeVisible();
		await expect(elements).toHaveCount(2);
		// The absent question matters here: Escape is meant to be swallowed by the designer, not
		// to lead to a request to discard.
		await expect(question(page)).toHaveCount(0);
	});

	test('Escape on a notice draft asks first and keeps the draft; an untouched dialog closes at once', async ({ page, standin }) => {
		await signInWithoutForm(page, standin.origin);
		await page.goto('/#/system/notice');
		await page.getByTestId('notice-add').click();
		const dialog = dialogBox(page).filter({ has: page.getByTestId('notice-form') });
		const editorArea = dialog.locator('[contenteditable="true"]');
		await expect(editorArea).toBeVisible({ timeout: 20_000 });
		await dialog.getByTestId('notice-title').fill('六月安全检查');
		// keyboard.type sends keys to whatever has the focus, so the editor is clicked first.
		// Otherwise the text would land in the title field.
		await editorArea.click();
		await page.keyboard.type('请各车间自查');
		await page.keyboard.press('Escape');
		await expect(question(page)).toBeVisible();
		await waitForStillness(page, question(page));
		await saveScreenshot(page, 'notice-discard-question');
		// Typing on after the stray key: Enter answers nothing.
		await page.keyboard.press('Enter');
		await expect(question(page)).toBeVisible();
		// Enter presses the focused button, so the discarding button must not hold the focus when
		// the question opens.
		await expect(question(page).getByRole('button', { name: '放弃修改' })).not.toBeFocused();
		await question(page).getByRole('button', { name: '继续编辑' }).click();
		await expect(question(page)).toHaveCount(0);
		await expect(dialog).toBeVisible();
		await expect(dialog.getByTestId('notice-title')).toHaveValue('六月安全检查');
		await expect(editorArea).toContainText('请各车间自查');

		// Saved without content first, the message goes as soon as text is typed.
		await editorArea.click();
		// ControlOrMeta stands for Meta on macOS and Control elsewhere, so select all works on
		// either. Deleting the selection leaves the empty content that the next save must refuse.
		await page.keyboard.press('ControlOrMeta+A');
		await page.keyboard.press('Delete');
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog.getByText('内容不能为空')).toBeVisible();
		// The click on confirm took the focus away, so the editor needs it back before typing.
		await editorArea.click();
		await page.keyboard.type('复查');
		await expect(dialog.getByText('内容不能为空')).toHaveCount(0);

		// The draft still differs from a fresh form, so Escape asks again. This time the answer is
		// to discard, and the dialog has to close.
		await page.keyboard.press('Escape');
		await question(page).getByRole('button', { name: '放弃修改' }).click();
		await expect(dialog).toBeHidden();

		await page.goto('/#/system/tenant');
		await page.locator('.sw-table').getByRole('button', { name: '新增' }).click();
		const tenant = shownDialog(page);
		await waitForStillness(page, tenant);
		// The focus is put inside the dialog, so Escape is pressed as a user at the first field
		// would press it. Focusing alone must not count as a change.
		await tenant.locator('input').first().focus();
		await page.keyboard.press('Escape');
		await expect(tenant).toBeHidden();
		await expect(question(page)).toHaveCount(0);
	});

	test('the board asks before 退出 and 刷新 throw away unsaved edit-mode changes', async ({ page, standin }) => {
		await openBoard(page, standin.origin);
		// The number of nodes is read from the page and used as the base for later counts, so the
		// test does not depend on how many the board is given.
		const before = await nodes(page).count();
		await switchMode(page, '编辑', before);
		await tile(page, '滚筒线').dragTo(canvas(page), { targetPosition: { x: 637, y: 512 } });
		await expect(nodes(page)).toHaveCount(before + 1);
		// Both buttons are refused in turn. The extra node must survive each refusal, and a
		// visible 退出 shows that the board is still in edit mode.
		for (const button of ['退出', '刷新']) {
			await toolbarButton(page, button).click();
			await expect(question(page)).toBeVisible();
			await question(page).getByRole('button', { name: '继续编辑' }).click();
			await expect(nodes(page)).toHaveCount(before + 1);
			await expect(toolbarButton(page, '退出')).toBeVisible();
		}
		await toolbarButton(page, '退出').click();
		// After discarding, the board has to come back with the original count, without the node
		// dropped above.
		await question(page).getByRole('button', { name: '放弃修改' }).click();
		await expect(toolbarButton(page, '编辑')).toBeVisible();
		await boardReady(page, before);
		// Unchanged, edit mode is left without a question.
		await switchMode(page, '编辑', before);
		await switchMode(page, '退出', before);
		await expect(question(page)).toHaveCount(0);
	});

	/** Opens the plug-in page and the script of its first plug-in; the code editor's files are routed by the test. */
	async function openPluginScript(page: Page): Promise<{ row: Locator; editor: Locator }> {
		await page.goto('/#/system/plugin');
		// Only the first table on the page is searched, and the text filter has to leave exactly
		// one row for the script button to be unambiguous.
		const row = tableRows(page.locator('.sw-table').first()).filter({ hasText: '节拍统计作业' });
		await expect(row).toHaveCount(1, { timeout: 20_000 });
		await row.getByTestId('plugin-script').click();
		return { row, editor: page.locator('.sys-edit-script') };
	}

	test('a plug-in script survives a code editor that cannot load: the dialog says so and sends nothing', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		// Set before the script dialog opens, because the editor's files are requested from then
		// on and a later route would miss them.
		await page.route('**/assets/monaco/**', (route) => route.abort());
		const { row, editor } = await openPluginScript(page);
		await expect(editor.getByTestId('script-editor-state')).toContainText('代码编辑器加载失败');
		const confirm = editor.getByRole('button', { name: '确 定' });
		await expect(confirm).toBeDisabled();
		await saveScreenshot(page, 'plugin-script-editor-failed');
		// A normal click waits for a button to become enabled and would time out here. With force
		// the click is made anyway, which tests that the disabled button really does nothing.
		await confirm.click({ force: true });
		await page.keyboard.press('Escape');
		// Escape might have begun to close the dialog, and a fading dialog still counts as
		// visible. Only once the page is still does the next check mean that it stayed open.
		await waitForStillness(page);
		await expect(editor).toBeVisible();
		// Only PUT requests count as saves; reading the plug-ins through the same path is allowed.
		expect((await session.control.requests('/api/sysPlugin')).filter((entry) => entry.method === 'PUT')).toEqual([]);

		// Once the files can be fetched again, the next opening shows the stored text.
		await editor.getByRole('button', { name: '取 消' }).click();
		await expect(editor).toBeHidden();
		// The pattern must be the same text as the one routed above, or the files would go on
		// being aborted.
		await page.unroute('**/assets/monaco/**');
		await row.getByTestId('plugin-script').click();
		// The editor draws its text into the view-lines element, so stored text found there shows
		// that the editor loaded and received the script.
		await expect(editor.locator('.view-lines')).toContainText('namespace Mes.Plugins', { timeout: 20_000 });
		await expect(confirm).toBeEnabled();
	});

	test('while the code editor loads, the script dialog shows it and 确 定 waits', async ({ page, standin }) => {
		await openTableSession(page, standin.origin);
		// The empty function only gives the variable a value for the compiler. The promise on the
		// next line runs its callback at once, so release is the real resolver before any file is
		// requested.
		let release: () => void = () => undefined;
		const held = new Promise<void>((resolve) => (release = resolve));
		// Each matching request waits for the same promise. While it is open the dialog stays in
		// its loading state for as long as the test needs; once it is resolved, later requests
		// pass without delay.
		await page.route('**/assets/monaco/**', async (route) => {
			await held;
			await route.continue();
		});
		const { editor } = await openPluginScript(page);
		await expect(editor.getByTestId('script-editor-state')).toContainText('代码编辑器加载中');
		await expect(editor.getByRole('button', { name: '确 定' })).toBeDisabled();
		release();
		await expect(editor.locator('.view-lines')).toContainText('namespace Mes.Plugins', { timeout: 20_000 });
		await expect(editor.getByTestId('script-editor-state')).toHaveCount(0);
		await expect(editor.getByRole('button', { name: '确 定' })).toBeEnabled();
	});
});

test.describe('the latest choice wins', () => {
	test('a late table list of the first database never lands in the record being saved', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await signInWithoutForm(page, standin.origin);
		await page.goto('/#/develop/codeGen');
		await expect(dataRows(page.locator('.sys-code-gen-list'))).toHaveCount(3, { timeout: 20_000 });
		// The slow answer is tied to the first database's path, so the list of mes_history still
		// arrives at normal speed and overtakes it.
		await control.answerNext({ path: '/api/sysCodeGen/tableList/1300000000001', delayMs: 2500 });
		await page.getByTestId('code-gen-add').click();
		const form = openDialog(page, '增加');
		await chooseOption(formItem(form, '库定位器'), '1300000000001');
		// The wait starts before the delayed answer is due and is awaited only after the second
		// choice. Started later, it could miss the response and hang until the timeout.
		const lateList = page.waitForResponse((response) => response.url().includes('/api/sysCodeGen/tableList/1300000000001'));
		await chooseOption(formItem(form, '库定位器'), 'mes_history');
		await chooseOption(formItem(form, '生成表'), 'HisOutput ( his_output ) [历史产量]');
		// From here on the outdated list has reached the browser, so the checks below see its
		// effect if it has one.
		await lateList;
		await expect(formItem(form, '库地址').locator('textarea')).toHaveValue(/Database=mes_history/);
		// The list is opened again to read its options. Only the table of mes_history may be
		// offered; the tables of the first database would appear here if the late answer had been
		// taken over.
		await selectBox(formItem(form, '生成表')).click();
		await expect(options(page)).toHaveText([/HisOutput/]);
		// Closes the option list only, so that it does not cover the confirm button of the form.
		await page.keyboard.press('Escape');
		await form.getByTestId('record-dialog-confirm').click();
		await expect(form).toBeHidden();
		const [added] = await control.requests('/api/sysCodeGen/add');
		// The three fields must agree with each other: database, table and connection string all
		// belong to mes_history.
		expect(added.body).toMatchObject({ configId: 'mes_history', tableName: 'HisOutput', connectionString: expect.stringContaining('Database=mes_history') });
	});

	test('column settings: a late list never replaces the open record, a failed one leaves nothing to save', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await signInWithoutForm(page, standin.origin);
		await page.goto('/#/develop/codeGen');
		// The second filter keeps only rows that hold the 开始生成 action, so other rows of the list
		// with the same text are left out.
		const rowOf = (text: string) => page.locator('.sys-code-gen-list tr').filter({ hasText: text }).filter({ hasText: '开始生成' });
		await expect(rowOf('MesOrder')).toHaveCount(1, { timeout: 20_000 });
		const settings = dialogOfClass(page, 'sys-code-gen-config');
		const grid = settings.getByTestId('code-gen-config');

		// The first record's list is slow; the second record is opened before it answers.
		await control.answerNext({ path: '/api/sysCodeGenConfig/list', delayMs: 2500 });
		await rowOf('MesOrder').getByRole('button', { name: '配置' }).click();
		const lateList = page.waitForResponse((response) => response.url().includes('/api/sysCodeGenConfig/list'));
		await settings.getByRole('button', { name: '取 消' }).click();
		await rowOf('HisOutput').getByRole('button', { name: '配置' }).click();
		// LineId is a column of the HisOutput record and OrderNo one of MesOrder, so these two
		// names tell which record the grid is showing.
		await expect(grid).toContainText('LineId');
		await lateList;
		await expect(grid).toContainText('LineId');
		await expect(grid).not.toContainText('OrderNo');
		await settings.getByTestId('code-gen-config-save').click();
		await expect(settings).toBeHidden();
		const [saved] = await control.requests('/api/sysCodeGenConfig/update');
		// The grid could look right while the save uses other rows, so the sent columns are
		// checked as well.
		expect((saved.body as { columnName?: string }[]).map((row) => row.columnName)).toContain('LineId');
		expect((saved.body as { columnName?: string }[]).map((row) => row.columnName)).not.toContain('OrderNo');

		// A failed list shows nothing of the record opened before, and nothing can be saved.
		await control.clearRequests();
		// The answer is an error in place of a list. The log was cleared just before, so the save
		// made above does not count in the last check of this test.
		await control.answerNext({ path: '/api/sysCodeGenConfig/list', code: 500, message: '服务繁忙' });
		await rowOf('MesOrder').getByRole('button', { name: '配置' }).click();
		await expect(settings).toBeVisible();
		await expect(grid).not.toContainText('LineId');
		// Both ways to act on the rows have to be closed off: fetching columns from the entity and
		// saving them.
		await expect(settings.getByRole('button', { name: '从实体获取' })).toBeDisabled();
		await expect(settings.getByTestId('code-gen-config-save')).toBeDisabled();
		expect(await control.requests('/api/sysCodeGenConfig/update')).toEqual([]);
	});

	test('generated-code preview: a late answer for the record opened before never replaces the files shown', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await signInWithoutForm(page, standin.origin);
		await page.goto('/#/develop/codeGen');
		const rowOf = (text: string) => page.locator('.sys-code-gen-list tr').filter({ hasText: text }).filter({ hasText: '开始生成' });
		await expect(rowOf('MesOrder')).toHaveCount(1, { timeout: 20_000 });
		// Delays the first preview by 2.5 seconds, long enough to close it and open another
		// record's preview before it answers.
		await control.answerNext({ path: '/api/sysCodeGen/preview', delayMs: 2500 });
		await rowOf('MesOrder').getByRole('button', { name: '预览' }).click();
		const preview = dialogOfClass(page, 'sys-preview-code');
		await expect(preview).toBeVisible();
		// Both previews go to the same path, and the second answers first. The record's name in
		// the request body is what singles out the late one.
		const lateAnswer = page.waitForResponse((response) => response.url().includes('/api/sysCodeGen/preview') && (response.request().postData() ?? '').includes('MesOrder'));
		await closeButton(preview).click();
		await expect(preview).toBeHidden();
		await rowOf('MesMaterial').getByRole('button', { name: '预览' }).click();
		const tabs = preview.getByRole('tab');
		// The second record's files have to be on display before the late answer is awaited, so
		// there is something it could wrongly replace.
		await expect(tabs.first()).toHaveText('MesMaterial.cs');
		await lateAnswer;
		// Both the code and the tab title are read after the late answer, because either of them
		// could be replaced without the other.
		await expect(preview.getByTestId('preview-editor').locator('.view-lines')).toContainText('public class MesMaterial');
		await expect(tabs.first()).toHaveText('MesMaterial.cs');
	});

	test('database page: a failed table list leaves database, table and columns as they were', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		await page.goto('/#/develop/database');
		await expect(page.getByTestId('database-select')).toBeVisible({ timeout: 20_000 });
		await choose(page, 'database-select', '1300000000001');
		await choose(page, 'table-select', 'mes_order[生产工单]');
		const columns = tableRows(page.locator('.sw-table'));
		// Seven rows are the columns of mes_order. The same number is expected after the failed
		// switch, so the table was neither emptied nor refilled.
		await expect(columns).toHaveCount(7);
		await session.control.answerNext({ path: '/api/sysDatabase/tableList/mes_history', code: 500, message: '服务繁忙' });
		await choose(page, 'database-select', 'mes_history');
		// The select must go back to the database whose tables are still shown, rather than keep
		// the name of the one that failed to load.
		await expect(page.getByTestId('database-select')).toContainText('1300000000001');
		await expect(page.getByTestId('table-select')).toContainText('mes_order');
		await expect(columns).toHaveCount(7);
		await session.control.clearRequests();
		// Deleting a column shows what the page really works on, which the labels alone cannot.
		// The path names database, table and column in turn, so a switch to mes_history kept
		// behind the scenes would appear in it.
		await kitCheckbox(columns.filter({ hasText: 'OrderNo' })).click();
		await page.locator('.sw-table-toolbar').getByRole('button', { name: '删除' }).click();
		await messageBox(page).getByRole('button', { name: '确定' }).click();
		await expect
			.poll(async () => (await session.control.requests()).filter((entry) => entry.path.includes('/deleteColumn/')).map((entry) => entry.path))
			.toEqual(['/api/sysDatabase/deleteColumn/1300000000001/mes_order/OrderNo']);
	});
});

test.describe('a long action runs once and shows that it runs', () => {
	test('a double click on 创建库 sends one request, and the button is busy until the answer', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await signInWithoutForm(page, standin.origin);
		await page.goto('/#/system/tenant');
		const row = tableRows(page.locator('.sw-table')).filter({ hasText: '西北研发中心' });
		await expect(row).toHaveCount(1, { timeout: 20_000 });
		// Two seconds of delay keep the action running long enough to see the busy button and to
		// click it once more.
		await control.answerNext({ path: '/api/sysTenant/db', delayMs: 2000 });
		const button = row.getByRole('button', { name: '创建库' });
		// Two quick clicks must open a single confirmation, which the count of message boxes
		// checks next.
		await button.dblclick();
		const box = messageBox(page);
		await expect(box).toHaveCount(1);
		await box.getByRole('button', { name: '确定' }).click();
		await expect(button).toHaveClass(/is-loading/);
		// force skips Playwright's own wait for a clickable button, so this click is really tried
		// while the first request is still running.
		await button.click({ force: true });
		// The message marks the end of the action. Only after it does the count of one request at
		// the end also cover the clicks made in the meantime.
		await expect(successToast(page, '创建/更新租户数据库成功')).toBeVisible();
		await expect(button).not.toHaveClass(/is-loading/);
		await expect(box).toHaveCount(0);
		expect(await control.requests('/api/sysTenant/db')).toHaveLength(1);
	});
});
