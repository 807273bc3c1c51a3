/*
 * Drives the database administration page in a browser and checks two sides of each action: what
 * the user sees, and which requests reached the test server. A test opens the page, picks a
 * database and then a table, presses a toolbar or grid button, and works through the dialog or
 * confirmation that follows. The session returned by the opening helper carries the control
 * through which recorded requests are read back and answers can be delayed. Those reads do not
 * retry, so a visible result such as a toast or a closed dialog is awaited first.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { bodyRows, openTableSession, table, type TableSession } from './tablePage';
import { standinControl } from './support/standin';
import { chooseOption, formItem, recordDialog, sentBodies } from './support/administration';
import { choose, confirmBox, databasePage, errorToast, gridButton, historyDb, mainDb, pageButton, successToast, tableOptions } from './support/database';
import { fieldError, kitCheckbox, openDialog, option, selectBox, tableRows } from './support/kit';

test.beforeEach(async ({ page, standin }) => {
	// Several tests rename, delete or create tables and then compare exact request lists and row
	// counts, so they rely on this running before each of them. Without it, an assertion that
	// nothing was sent could see the requests of an earlier test.
	await standinControl(page.request, standin.origin).reset();
});

/**
 * Signs in first, then goes to the page, and hands back the session so that the caller can read
 * the request log. The long timeout sits on the first element awaited, because that wait absorbs
 * the loading of the whole page; the table after it needs no more than the default.
 */
async function openDatabasePage(page: Page, origin: string): Promise<TableSession> {
	const session = await openTableSession(page, origin);
	await page.goto(databasePage);
	await expect(page.getByTestId('database-select')).toBeVisible({ timeout: 20_000 });
	await expect(table(page)).toBeVisible();
	return session;
}

/**
 * The database has to be chosen first, because the table options belong to it. The final wait for
 * the row count is what makes the helper dependable: when it returns, the columns of the chosen
 * table have arrived and a caller may click in the grid. The number passed is the table's column
 * count, for example 7 for mes_order.
 */
async function chooseTable(page: Page, database: string, tableLabel: string, rows: number): Promise<void> {
	await choose(page, 'database-select', database);
	await choose(page, 'table-select', tableLabel);
	await expect(bodyRows(page)).toHaveCount(rows);
}

/**
 * nth-child counts from 1, so column 3 is the third cell, which holds the column name in this
 * grid. allTextContents reads at once without waiting, so await the expected row count before
 * calling this.
 */
const cellTexts = (page: Page, column: number): Promise<string[]> => bodyRows(page).locator(`td:nth-child(${column})`).allTextContents();
/**
 * The accessible name tells the add form from the edit form, and the union type turns a mistyped
 * title into a compile error.
 */
const formDialog = (page: Page, title: '新增' | '修改'): Locator => page.getByRole('dialog', { name: title });

test.describe('database page', () => {
	test('every button refuses with its toast while its choice is missing, and the grid stays empty', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		// Six buttons with the message each gives when nothing is chosen. 删除表 asks for the table
		// alone, while the editing and generating buttons ask for both choices.
		const cases: [button: Locator, toast: string][] = [
			[pageButton(page, '增加表'), '请选择库名!'],
			[pageButton(page, '可视化'), '请选择库名!'],
			[pageButton(page, '编辑表'), '请选择库名和表名!'],
			[pageButton(page, '删除表'), '请选择表名!'],
			[gridButton(page, '生成实体'), '请选择库名和表名!'],
			[gridButton(page, '生成种子'), '请选择库名和表名!'],
		];
		for (const [button, toast] of cases) {
			await button.click();
			// Two buttons in a row share a message, so two equal toasts can be on screen together.
			// last() keeps the locator down to one element, which Playwright's strict mode
			// demands.
			await expect(errorToast(page, toast).last()).toBeVisible();
		}
		await expect(openDialog(page)).toHaveCount(0);
		await expect(bodyRows(page)).toHaveCount(0);
		// A successful 可视化 leaves for the diagram's address, so the unchanged URL shows that the
		// refused click did not navigate.
		await expect(page).toHaveURL(/#\/develop\/database$/);

		// a database without a table: 删除表 still refuses, 增加表 opens its dialog
		await choose(page, 'database-select', mainDb);
		await pageButton(page, '删除表').click();
		await expect(errorToast(page, '请选择表名!').last()).toBeVisible();
		await pageButton(page, '增加表').click();
		await expect(recordDialog(page, '增加表')).toBeVisible();
		expect(await session.control.requests('/api/sysDatabase/columnList')).toEqual([]);
	});

	test('choosing a database and a table fills the grid; another database clears the choice', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await choose(page, 'database-select', mainDb);
		// An option reads name[description], and a table without a description keeps its empty
		// brackets, as mes_order_view[] does. toEqual on the array also fixes the order of the
		// options.
		expect(await tableOptions(page)).toEqual(['mes_order[生产工单]', 'mes_material[物料]', 'mes_workshop[车间]', 'sys_user[系统用户]', 'mes_order_view[]']);
		await choose(page, 'table-select', 'mes_order[生产工单]');
		await expect(bodyRows(page)).toHaveCount(7);
		await expect(table(page)).toContainText('OrderNo');
		// The route names the table first and the database second. Asking the log for the full
		// path shows that both choices went into the request.
		const [listed] = await session.control.requests(`/api/sysDatabase/columnList/mes_order/${mainDb}`);
		expect(listed.method).toBe('GET');
		await saveScreenshot(page, 'database-page');
		// The narrow size serves the phone screenshot; the wide one is set again afterwards so
		// that the remaining steps run in the desktop layout.
		await page.setViewportSize({ width: 390, height: 844 });
		await saveScreenshot(page, 'database-page-phone');
		await page.setViewportSize({ width: 1366, height: 820 });

		await choose(page, 'database-select', historyDb);
		// The select falls back to its placeholder and the grid empties. Otherwise the page would
		// go on showing columns of a table that the newly chosen database does not have.
		await expect(page.getByTestId('table-select')).toHaveText('表名');
		await expect(bodyRows(page)).toHaveCount(0);
		expect(await tableOptions(page)).toEqual(['his_output[历史产量]']);
	});

	test('a new table with two columns is listed and chosen, its columns come back', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await choose(page, 'database-select', mainDb);
		await pageButton(page, '增加表').click();
		const dialog = recordDialog(page, '增加表');
		// Validation runs in two stages. This first submit, with an empty form, gives the messages
		// under the fields; once name and description are filled, the next submit gets as far as
		// the missing columns and reports them in a toast.
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(formItem(dialog, '表名称')).toContainText('名称不能为空');
		await expect(formItem(dialog, '描述')).toContainText('描述不能为空');
		await formItem(dialog, '表名称').locator('input').fill('mes_line');
		await formItem(dialog, '描述').locator('textarea').fill('产线');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(errorToast(page, '请添加列!')).toBeVisible();

		// A locator is evaluated again at each use, so this one constant stays right while rows
		// are added and swapped, and also when the dialog is opened a second time at the end of
		// the test.
		const rows = tableRows(dialog.locator('.add-table-rows'));
		await dialog.getByRole('button', { name: '新增主键字段' }).click();
		await expect(rows).toHaveCount(1);
		// A single row has nowhere to move, so it has no 上移 button. The button is there once a
		// second row exists, as the clicks further down rely on.
		await expect(rows.getByRole('button', { name: '上移' })).toHaveCount(0);
		await dialog.getByRole('button', { name: '新增普通字段' }).click();
		await expect(rows).toHaveCount(2);
		// a name that is no identifier never reaches the server
		await rows.nth(1).getByLabel('字段名').fill('Line,Name');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(errorToast(page, '“Line,Name”无效')).toBeVisible();
		// The toast above has already been awaited, so the submit has been handled by the time the
		// log is read. The empty list shows that the name was refused in the browser.
		expect(await sentBodies(session.control, '/api/sysDatabase/addTable')).toEqual([]);
		await rows.nth(1).getByLabel('字段名').fill('LineName');
		await rows.nth(1).getByLabel('描述').fill('产线名称');
		// 下移 on the last row and 上移 on the first change nothing; 下移 on the first swaps them
		await rows.nth(1).getByRole('button', { name: '下移' }).click();
		await rows.nth(0).getByRole('button', { name: '上移' }).click();
		await expect(rows.nth(0).getByLabel('字段名')).toHaveValue('Id');
		// Up to here the order is Id, LineName. This swap makes it LineName, Id, and the same
		// order is expected later in the request body and in the grid.
		await rows.nth(0).getByRole('button', { name: '下移' }).click();
		await expect(rows.nth(0).getByLabel('字段名')).toHaveValue('LineName');
		await saveScreenshot(page, 'database-new-table');
		await dialog.getByRole('button', { name: '确 定' }).click();
		// The closed dialog marks the end of the save. The log is read once and not polled, so
		// reading it before this point could find no request yet.
		await expect(dialog).toBeHidden();

		const [sent] = await sentBodies(session.control, '/api/sysDatabase/addTable');
		// toMatchObject lets extra properties pass, so the key list is compared separately. It
		// fixes both the set of properties and their order in the body.
		expect(Object.keys(sent)).toEqual(['dbColumnInfoList', 'configId', 'tableName', 'oldTableName', 'description']);
		expect(sent).toMatchObject({ configId: mainDb, tableName: 'mes_line', oldTableName: '', description: '产线' });
		// Key numbers follow the order in which the rows were added: Id got 1 and LineName got 2.
		// Moving a row carries its key along, which is why 2 comes before 1 here. The rest are the
		// defaults of the two buttons, with an ordinary column being a nullable varchar of length
		// 32 and the primary key a bigint that is not nullable.
		expect(sent.dbColumnInfoList).toEqual([
			{
				columnDescription: '产线名称',
				dataType: 'varchar',
				dbColumnName: 'LineName',
				decimalDigits: 0,
				isIdentity: 0,
				isNullable: 1,
				isPrimarykey: 0,
				length: 32,
				key: 2,
				editable: true,
				isNew: true,
			},
			{ columnDescription: '主键Id', dataType: 'bigint', dbColumnName: 'Id', decimalDigits: 0, isIdentity: 0, isNullable: 0, isPrimarykey: 1, length: 0, key: 1, editable: true, isNew: true },
		]);
		// The test has not touched the table select since the save, so the page itself must have
		// reloaded the list, chosen the new table and fetched its two columns.
		await expect(page.getByTestId('table-select')).toContainText('mes_line[产线]');
		await expect(bodyRows(page)).toHaveCount(2);
		expect(await cellTexts(page, 3)).toEqual(['LineName', 'Id']);

		// the next opening starts without rows and the keys keep counting
		await pageButton(page, '增加表').click();
		await expect(rows).toHaveCount(0);
		await dialog.getByRole('button', { name: '新增租户字段' }).click();
		await expect(rows.nth(0).getByLabel('字段名')).toHaveValue('TenantId');
	});

	test('renaming a table sends the old and new names and clears the choice', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'mes_workshop[车间]', 6);
		await pageButton(page, '编辑表').click();
		const dialog = recordDialog(page, '表编辑');
		// The dialog opens with the current description, so a user who changes the name alone does
		// not lose it.
		await expect(formItem(dialog, '描述').locator('textarea')).toHaveValue('车间');
		await formItem(dialog, '表名称').locator('input').fill('mes_shop');
		await formItem(dialog, '描述').locator('textarea').fill('生产车间');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog).toBeHidden();
		// The old name tells the server which table to rename, so it must be the name as chosen
		// and not what was typed. Comparing the whole array also proves that a single request was
		// sent.
		expect(await sentBodies(session.control, '/api/sysDatabase/updateTable')).toEqual([{ configId: mainDb, tableName: 'mes_shop', oldTableName: 'mes_workshop', description: '生产车间' }]);
		// The chosen name no longer exists after the rename, so the grid is emptied. The options
		// are then read again to see the table under its new label.
		await expect(bodyRows(page)).toHaveCount(0);
		expect(await tableOptions(page)).toContain('mes_shop[生产车间]');
	});

	test('a table is deleted only after a confirmation that names it', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'mes_material[物料]', 6);
		await pageButton(page, '删除表').click();
		await expect(confirmBox(page)).toContainText('确定删除表：【mes_material】?');
		await confirmBox(page).getByRole('button', { name: '取消' }).click();
		// Cancelling must send nothing. The second round confirms, and the one body expected after
		// it would also reveal a request sent late by the cancelled round.
		expect(await sentBodies(session.control, '/api/sysDatabase/deleteTable')).toEqual([]);
		await pageButton(page, '删除表').click();
		await confirmBox(page).getByRole('button', { name: '确定' }).click();
		await expect(successToast(page, '表删除成功')).toBeVisible();
		expect(await sentBodies(session.control, '/api/sysDatabase/deleteTable')).toEqual([{ configId: mainDb, tableName: 'mes_material' }]);
		await expect(bodyRows(page)).toHaveCount(0);
		expect(await tableOptions(page)).not.toContain('mes_material[物料]');
	});

	test("two columns are deleted in one request after the grid's confirmation of their count", async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'mes_material[物料]', 6);
		// hasText matches a piece of text anywhere in the row, so the words used here have to
		// single out one row each. Spec and Name do so among the six columns of this table.
		await kitCheckbox(bodyRows(page).filter({ hasText: 'Spec' })).click();
		await kitCheckbox(bodyRows(page).filter({ hasText: 'Name' })).click();
		await gridButton(page, '删除').click();
		await expect(confirmBox(page)).toContainText('确定删除2条记录?');
		await confirmBox(page).getByRole('button', { name: '确定' }).click();
		await expect(successToast(page, '删除成功:2条')).toBeVisible();
		// The column names travel in the path and not in a body, so the request is found by its
		// prefix. Decoding the path first makes the comparison hold whether or not the comma was
		// percent-encoded.
		const sent = (await session.control.requests()).filter((entry) => entry.path.startsWith('/api/sysDatabase/deleteColumn/'));
		expect(sent.map((entry) => [entry.method, decodeURIComponent(entry.path)])).toEqual([['POST', `/api/sysDatabase/deleteColumn/${mainDb}/mes_material/Spec,Name`]]);
		// Six columns less the two deleted leave four.
		await expect(bodyRows(page)).toHaveCount(4);
	});

	test('a column edit sends exactly the table, the new and old names and the description', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'mes_order[生产工单]', 7);
		await bodyRows(page).filter({ hasText: 'PlanQty' }).getByRole('button', { name: '编辑' }).click();
		const form = formDialog(page, '修改');
		await expect(form).toBeVisible();
		await form.getByLabel('字段名').fill('PlannedQty');
		await form.getByLabel('描述').fill('计划产量');
		await form.getByRole('button', { name: '提交' }).click();
		await expect(form).toBeHidden();
		// Comparing the whole list exactly makes the test fail if the edit also sends a data type
		// or a length, or if it sends two requests.
		expect(await sentBodies(session.control, `/api/sysDatabase/updateColumn/${mainDb}`)).toEqual([
			{ tableName: 'mes_order', columnName: 'PlannedQty', oldColumnName: 'PlanQty', description: '计划产量' },
		]);
		// The old name PlanQty is not contained in PlannedQty and the reverse is also true, so
		// this text can come only from the renamed column.
		await expect(table(page)).toContainText('PlannedQty');
	});

	test('a column added from the grid lands in the chosen table', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'mes_order[生产工单]', 7);
		await gridButton(page, '新增').click();
		const form = formDialog(page, '新增');
		await expect(form).toBeVisible();
		for (const [label, value] of [
			['库定位器', mainDb],
			['表名', 'mes_order'],
		]) {
			// getByLabel accepts partial matches by default, so exact is needed to keep a short
			// label such as 表名 from matching a longer one. Both fields come filled from the page's
			// choice and are read-only, which ties the new column to the table shown.
			await expect(form.getByLabel(label, { exact: true })).toHaveValue(value);
			await expect(form.getByLabel(label, { exact: true })).toHaveAttribute('readonly', '');
		}
		await form.getByLabel('字段名').fill('LineNo');
		await chooseOption(formItem(form, '类型'), 'varchar');
		await saveScreenshot(page, 'database-column-add');
		await form.getByRole('button', { name: '提交' }).click();
		await expect(form).toBeHidden();
		const [sent] = await sentBodies(session.control, `/api/sysDatabase/addColumn/${mainDb}`);
		expect(sent).toMatchObject({ configId: mainDb, tableName: 'mes_order', dbColumnName: 'LineNo', dataType: 'varchar' });
		// Seven columns before, eight after. Waiting for the count also makes the immediate read
		// of the cell texts on the next line dependable.
		await expect(bodyRows(page)).toHaveCount(8);
		expect(await cellTexts(page, 3)).toContain('LineNo');
	});

	test('a slow table list of one database never lands under another; a delete acts on the one shown', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		// The delay has to be set before the database is chosen, since that choice triggers the
		// request. It holds back the main database's list for 1.5 seconds, long enough to choose
		// the other database and its table meanwhile.
		await session.control.answerNext({ path: `/api/sysDatabase/tableList/${mainDb}`, delayMs: 1500 });
		// The wait is registered before the click and deliberately not awaited here. Awaiting it
		// now would block the test before the request is made, and registering it later could miss
		// the response.
		const slowAnswer = page.waitForResponse((response) => response.url().endsWith(`/api/sysDatabase/tableList/${mainDb}`));
		await choose(page, 'database-select', mainDb);
		await choose(page, 'database-select', historyDb);
		await choose(page, 'table-select', 'his_output[历史产量]');
		await expect(bodyRows(page)).toHaveCount(5);
		// the main database's answer comes in after the choice and is dropped
		await slowAnswer;
		await expect(page.getByTestId('table-select')).toContainText('his_output[历史产量]');
		expect(await tableOptions(page)).toEqual(['his_output[历史产量]']);
		await pageButton(page, '删除表').click();
		await confirmBox(page).getByRole('button', { name: '确定' }).click();
		await expect(successToast(page, '表删除成功')).toBeVisible();
		// The label on screen is not enough proof: the body must carry the second database's id as
		// well, or the delete would go to a database other than the one displayed.
		expect(await sentBodies(session.control, '/api/sysDatabase/deleteTable')).toEqual([{ configId: historyDb, tableName: 'his_output' }]);
	});
});

test.describe('generators of the database page', () => {
	test('the entity dialog proposes SysUser for sys_user with the first project and sends its record', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'sys_user[系统用户]', 2);
		await gridButton(page, '生成实体').click();
		const dialog = recordDialog(page, '生成实体');
		await expect(formItem(dialog, '实体名称').locator('input')).toHaveValue('SysUser');
		await expect(formItem(dialog, '基类')).toContainText('EntityBase');
		await expect(formItem(dialog, '存放位置')).toContainText('Mes.Application');
		// No field was touched, so the request shows the proposed values alone. The entity name is
		// derived from the table name by dropping the underscore and capitalising each part:
		// sys_user gives SysUser.
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog).toBeHidden();
		expect(await sentBodies(session.control, '/api/sysDatabase/createEntity')).toEqual([
			{ configId: mainDb, tableName: 'sys_user', entityName: 'SysUser', baseClassName: 'EntityBase', position: 'Mes.Application' },
		]);
	});

	test("seed data reports the server's count; the seed type and suffix are kept for the next table", async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'mes_material[物料]', 6);
		await gridButton(page, '生成种子').click();
		const dialog = recordDialog(page, '生成种子数据');
		await expect(formItem(dialog, '后缀').locator('input')).toBeDisabled();
		// The suffix is disabled until this type is picked, so the click must come before the
		// fill. The same choice appears in the request as isSeedJson: false.
		await formItem(dialog, '种子类型').getByText('c#代码').click();
		await formItem(dialog, '后缀').locator('input').fill('Seed');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(successToast(page, '生成成功：12')).toBeVisible();
		await expect(dialog).toBeHidden();
		expect(await sentBodies(session.control, '/api/sysDatabase/createSeedData')).toEqual([
			{ isSeedJson: false, suffix: 'Seed', configId: mainDb, tableName: 'mes_material', position: 'Mes.Application' },
		]);

		await choose(page, 'table-select', 'mes_workshop[车间]');
		await gridButton(page, '生成种子').click();
		// The dialog takes the table from the page's new choice, while the suffix typed for the
		// previous table is still there.
		await expect(formItem(dialog, '表名').locator('input')).toHaveValue('mes_workshop');
		await expect(formItem(dialog, '后缀').locator('input')).toHaveValue('Seed');
		await dialog.getByRole('button', { name: '一键生成所有表' }).click();
		await expect(successToast(page, '生成成功：5')).toBeVisible();
	});

	test('a seed-data suffix other than letters, digits and underscores is refused under the field and not sent', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'mes_material[物料]', 6);
		await gridButton(page, '生成种子').click();
		const dialog = recordDialog(page, '生成种子数据');
		await formItem(dialog, '种子类型').getByText('c#代码').click();
		// Dots, slashes and the semicolon all fall outside the permitted set of letters, digits
		// and underscores.
		await formItem(dialog, '后缀').locator('input').fill('../../../etc/Evil;');
		// Both buttons submit the same suffix to different endpoints, so both have to run the
		// field check. The two empty request lists after the loop cover one endpoint each.
		for (const button of ['确 定', '一键生成所有表']) {
			await dialog.getByRole('button', { name: button }).click();
			await expect(fieldError(formItem(dialog, '后缀'))).toHaveText('后缀只能由字母、数字和下划线组成，至多64个字符');
		}
		await expect(dialog).toBeVisible();
		expect(await sentBodies(session.control, '/api/sysDatabase/createSeedData')).toEqual([]);
		expect(await sentBodies(session.control, '/api/sysDatabase/seedDataAllTable')).toEqual([]);
		// This value uses all three permitted kinds of character. Submitting it in the same dialog
		// shows that the earlier refusal does not stick.
		await formItem(dialog, '后缀').locator('input').fill('Seed_2');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(successToast(page, '生成成功：12')).toBeVisible();
	});

	test("the one-shot generation checks the namespace, asks, and downloads the zip; 配置 opens the table's own column settings", async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'mes_order[生产工单]', 7);
		await gridButton(page, '代码生成').click();
		const dialog = recordDialog(page, '代码生成');
		await expect(formItem(dialog, '业务名').locator('input')).toHaveValue('生产工单');
		// With no namespace chosen, the field error must come before the question. The
		// confirmation box must therefore be absent here and again after the wrong folder below.
		await dialog.getByRole('button', { name: '开始生成' }).click();
		await expect(formItem(dialog, '命名空间')).toContainText('请选择命名空间');
		await expect(confirmBox(page)).toHaveCount(0);

		await selectBox(formItem(dialog, '命名空间')).click();
		await option(page, 'Mes.Application').click();
		// The front-end folder takes the rule of the code-generation record: a relative folder only.
		await formItem(dialog, '前端目录').locator('input').fill('../etc');
		await dialog.getByRole('button', { name: '开始生成' }).click();
		await expect(formItem(dialog, '前端目录')).toContainText('前端目录须为相对路径');
		await expect(confirmBox(page)).toHaveCount(0);
		await formItem(dialog, '前端目录').locator('input').fill('mes/order');
		await dialog.getByRole('button', { name: '开始生成' }).click();
		await expect(confirmBox(page)).toContainText('确定要生成吗?');
		// The listener has to exist before the click that starts the download, because an event
		// fired earlier would be missed. The promise is awaited two lines further down.
		const download = page.waitForEvent('download');
		await confirmBox(page).getByRole('button', { name: '确定' }).click();
		expect((await download).suggestedFilename()).toMatch(/\.zip$/);
		await expect(successToast(page, '操作成功')).toBeVisible();
		const [run] = await sentBodies(session.control, '/api/sysCodeGen/runLocal');
		expect(run).toMatchObject({ configId: mainDb, tableName: 'mes_order', tablePrefix: '', nameSpace: 'Mes.Application', pagePath: 'mes/order', busName: '生产工单', generateMenu: true });
		// toMatchObject ignores properties it was not given, so the absence of menuPid needs an
		// assertion of its own.
		expect(run).not.toHaveProperty('menuPid');

		// mes_order has a record of its own (MesOrder): its column settings open, no record is made
		await dialog.getByRole('button', { name: '配置' }).click();
		// The generation dialog stays open after the run, so the settings dialog is told apart by
		// a column name it lists.
		const settings = openDialog(page).filter({ hasText: 'OrderNo' });
		await expect(settings).toBeVisible();
		expect(await sentBodies(session.control, '/api/sysCodeGen/add')).toEqual([]);
		const [listed] = await session.control.requests('/api/sysCodeGenConfig/list');
		expect(listed.query.CodeGenId).toBe('1400100000001');
	});
});

test('配置 makes no code-generation record: without one the user is told, and a record past the first hundred is found', async ({ page, standin }) => {
	const session = await openDatabasePage(page, standin.origin);
	// Counts the add requests logged at the moment of the call. It is a function because the test
	// compares the number before and after pressing 配置.
	const addsSoFar = async () => (await session.control.requests('/api/sysCodeGen/add')).length;
	await chooseTable(page, mainDb, 'sys_user[系统用户]', 2);
	await gridButton(page, '代码生成').click();
	const dialog = recordDialog(page, '代码生成');
	await selectBox(formItem(dialog, '命名空间')).click();
	await option(page, 'Mes.Application').click();
	await dialog.getByRole('button', { name: '配置' }).click();
	await expect(errorToast(page, 'sys_user 还没有代码生成记录')).toBeVisible();
	// The one open dialog is the generation dialog itself, so no settings dialog was opened for
	// the missing record.
	await expect(openDialog(page)).toHaveCount(1);
	expect(await addsSoFar()).toBe(0);
	expect(await session.control.requests('/api/sysCodeGenConfig/list')).toEqual([]);

	// A hundred other records come first; the table's own is found after them.
	const record = (tableName: string) => ({ configId: mainDb, tableName, busName: tableName, nameSpace: 'Mes.Application', codeNameSpace: 'Mes.Application', generateType: '200' });
	// The requests are awaited one by one, which keeps the creation order fixed: Filler0 to
	// Filler99 make one hundred records, and the one for sys_user follows them under its entity
	// name SysUser.
	for (let index = 0; index < 100; index += 1) await session.api('POST', '/api/sysCodeGen/add', record(`Filler${index}`));
	await session.api('POST', '/api/sysCodeGen/add', record('SysUser'));
	// The test itself has just called the add endpoint, so the count is taken as a baseline here.
	// The last assertion compares with it and not with zero.
	const made = await addsSoFar();
	await dialog.getByRole('button', { name: '配置' }).click();
	// The record is looked up before its settings are requested, so the test polls the log.
	// Exactly one is right because the earlier press sent no such request.
	await expect.poll(async () => (await session.control.requests('/api/sysCodeGenConfig/list')).length).toBe(1);
	// The server assigns the id, so the test asks for it by table name and then compares it as a
	// string, the form in which query values are logged.
	const records = (await session.api('POST', '/api/sysCodeGen/page', { page: 1, pageSize: 50, tableName: 'SysUser' })) as { items: { id: number }[] };
	const [listed] = await session.control.requests('/api/sysCodeGenConfig/list');
	expect(listed.query.CodeGenId).toBe(String(records.items[0].id));
	expect(await addsSoFar()).toBe(made);
});

test.describe('table-relation diagram', () => {
	test('one box per table, one line per relation whose columns exist, in its colour, fitted in the view', async ({ page, standin, consoleErrors }) => {
		const session = await openDatabasePage(page, standin.origin);
		await choose(page, 'database-select', mainDb);
		await pageButton(page, '可视化').click();
		// The question mark is escaped twice because the pattern is built from a string. The
		// closing & makes the whole configId match and not just its beginning.
		await expect(page).toHaveURL(new RegExp(`#/develop/database/visual\\?configId=${mainDb}&`));
		const tabs = page.locator('.layout-navbars-tagsview-ul-li');
		await expect(tabs.filter({ hasText: `库表可视化 - ${mainDb}` })).toHaveCount(1);
		const canvas = page.getByTestId('db-visual-canvas');
		// The diagram is as high as the window less 60 px.
		await expect.poll(async () => Math.round((await page.locator('.db-visual').boundingBox())!.height)).toBe(page.viewportSize()!.height - 60);
		await expect(canvas.locator('.x6-node')).toHaveCount(4);
		await expect(canvas.locator('.x6-edge')).toHaveCount(3);
		await expect(canvas.locator('[id="mes_order-MaterialId"]')).toHaveText('MaterialId');
		await expect(canvas.locator('.x6-node').filter({ hasText: '生产工单 - 【7列】' })).toHaveCount(1);
		// Filtering by stroke width picks one path per line, so three lines give three colours.
		// They are sorted because drawing order does not matter here.
		const strokes = await canvas.locator('.x6-edge path[stroke-width="3"]').evaluateAll((paths) => paths.map((path) => path.getAttribute('stroke')).sort());
		expect(strokes).toEqual(['rgba(0,255,0,0.5)', 'rgba(0,255,0,0.5)', 'rgba(255,0,0,0.5)']);
		const view = await canvas.boundingBox();
		for (const node of await canvas.locator('.x6-node').all()) {
			const box = await node.boundingBox();
			// One pixel of tolerance on each side absorbs rounding from the scaling of the
			// diagram. A missing box makes the expression null, which is not true, so a node that
			// is not rendered fails as well.
			expect(box && view && box.x >= view.x - 1 && box.y >= view.y - 1 && box.x + box.width <= view.x + view.width + 1 && box.y + box.height <= view.y + view.height + 1).toBe(true);
		}
		await expect(page.locator('.db-visual-legend')).toHaveText(/图例：\s*一对多\s*一对一/);
		await saveScreenshot(page, 'database-diagram');
		expect(consoleErrors).toEqual([]);

		// reached again for another database, it loads again
		await page.goto(databasePage);
		await choose(page, 'database-select', historyDb);
		await pageButton(page, '可视化').click();
		await expect(page).toHaveURL(new RegExp(`configId=${historyDb}&`));
		await expect(tabs.filter({ hasText: `库表可视化 - ${historyDb}` })).toHaveCount(1);
		// The first diagram's tab remains beside the new one, so the tabs are separate per
		// database even though the canvas now shows the second.
		await expect(tabs.filter({ hasText: `库表可视化 - ${mainDb}` })).toHaveCount(1);
		// An array given to toHaveText must match the elements one to one, so this also proves
		// that a single box is drawn and none is left from the first database.
		await expect(canvas.locator('.x6-node')).toHaveText([/^历史产量 - 【5列】/]);
		await expect(canvas.locator('.x6-edge')).toHaveCount(0);
		const asked = await session.control.requests('/api/sysDatabase/visualDbTable');
		// Two openings give two requests, in that order: the second visit did not reuse the first
		// answer, and neither visit asked twice.
		expect(asked.map((request) => request.query.configId)).toEqual([mainDb, historyDb]);
	});
});
