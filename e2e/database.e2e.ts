import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { bodyRows, openTableSession, table, type TableSession } from './tablePage';
import { standinControl } from './support/standin';
import { formItem, recordDialog, sentBodies } from './support/administration';
import { choose, confirmBox, databasePage, errorToast, gridButton, historyDb, mainDb, pageButton, successToast, tableOptions } from './support/database';

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

async function openDatabasePage(page: Page, origin: string): Promise<TableSession> {
	const session = await openTableSession(page, origin);
	await page.goto(databasePage);
	await expect(page.getByTestId('database-select')).toBeVisible({ timeout: 20_000 });
	await expect(table(page)).toBeVisible();
	return session;
}

async function chooseTable(page: Page, database: string, tableLabel: string, rows: number): Promise<void> {
	await choose(page, 'database-select', database);
	await choose(page, 'table-select', tableLabel);
	await expect(bodyRows(page)).toHaveCount(rows);
}

const cellTexts = (page: Page, column: number): Promise<string[]> => bodyRows(page).locator(`td:nth-child(${column})`).allTextContents();
const formDialog = (page: Page, title: '新增' | '修改'): Locator => page.getByRole('dialog', { name: title });

test.describe('database page', () => {
	test('every button refuses with its toast while its choice is missing, and the grid stays empty', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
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
			await expect(errorToast(page, toast).last()).toBeVisible();
		}
		await expect(page.locator('.el-dialog:visible')).toHaveCount(0);
		await expect(bodyRows(page)).toHaveCount(0);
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
		expect(await tableOptions(page)).toEqual(['mes_order[生产工单]', 'mes_material[物料]', 'mes_workshop[车间]', 'sys_user[系统用户]', 'mes_order_view[]']);
		await choose(page, 'table-select', 'mes_order[生产工单]');
		await expect(bodyRows(page)).toHaveCount(7);
		await expect(table(page)).toContainText('OrderNo');
		const [listed] = await session.control.requests(`/api/sysDatabase/columnList/mes_order/${mainDb}`);
		expect(listed.method).toBe('GET');
		await saveScreenshot(page, 'database-page');
		await page.setViewportSize({ width: 390, height: 844 });
		await saveScreenshot(page, 'database-page-phone');
		await page.setViewportSize({ width: 1366, height: 820 });

		await choose(page, 'database-select', historyDb);
		await expect(page.getByTestId('table-select')).toHaveText('表名');
		await expect(bodyRows(page)).toHaveCount(0);
		expect(await tableOptions(page)).toEqual(['his_output[历史产量]']);
	});

	test('a new table with two columns is listed and chosen, its columns come back', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await choose(page, 'database-select', mainDb);
		await pageButton(page, '增加表').click();
		const dialog = recordDialog(page, '增加表');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(formItem(dialog, '表名称')).toContainText('名称不能为空');
		await expect(formItem(dialog, '描述')).toContainText('描述不能为空');
		await formItem(dialog, '表名称').locator('input').fill('mes_line');
		await formItem(dialog, '描述').locator('textarea').fill('产线');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(errorToast(page, '请添加列!')).toBeVisible();

		const rows = dialog.locator('.add-table-rows .el-table__body-wrapper tbody tr');
		await dialog.getByRole('button', { name: '新增主键字段' }).click();
		await expect(rows).toHaveCount(1);
		await expect(rows.getByRole('button', { name: '上移' })).toHaveCount(0);
		await dialog.getByRole('button', { name: '新增普通字段' }).click();
		await expect(rows).toHaveCount(2);
		// a name that is no identifier never reaches the server
		await rows.nth(1).getByLabel('字段名').fill('Line,Name');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(errorToast(page, '“Line,Name”无效')).toBeVisible();
		expect(await sentBodies(session.control, '/api/sysDatabase/addTable')).toEqual([]);
		await rows.nth(1).getByLabel('字段名').fill('LineName');
		await rows.nth(1).getByLabel('描述').fill('产线名称');
		// 下移 on the last row and 上移 on the first change nothing; 下移 on the first swaps them
		await rows.nth(1).getByRole('button', { name: '下移' }).click();
		await rows.nth(0).getByRole('button', { name: '上移' }).click();
		await expect(rows.nth(0).getByLabel('字段名')).toHaveValue('Id');
		await rows.nth(0).getByRole('button', { name: '下移' }).click();
		await expect(rows.nth(0).getByLabel('字段名')).toHaveValue('LineName');
		await saveScreenshot(page, 'database-new-table');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog).toBeHidden();

		const [sent] = await sentBodies(session.control, '/api/sysDatabase/addTable');
		expect(Object.keys(sent)).toEqual(['dbColumnInfoList', 'configId', 'tableName', 'oldTableName', 'description']);
		expect(sent).toMatchObject({ configId: mainDb, tableName: 'mes_line', oldTableName: '', description: '产线' });
		expect(sent.dbColumnInfoList).toEqual([
			{ columnDescription: '产线名称', dataType: 'varchar', dbColumnName: 'LineName', decimalDigits: 0, isIdentity: 0, isNullable: 1, isPrimarykey: 0, length: 32, key: 2, editable: true, isNew: true },
			{ columnDescription: '主键Id', dataType: 'bigint', dbColumnName: 'Id', decimalDigits: 0, isIdentity: 0, isNullable: 0, isPrimarykey: 1, length: 0, key: 1, editable: true, isNew: true },
		]);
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
		await expect(formItem(dialog, '描述').locator('textarea')).toHaveValue('车间');
		await formItem(dialog, '表名称').locator('input').fill('mes_shop');
		await formItem(dialog, '描述').locator('textarea').fill('生产车间');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog).toBeHidden();
		expect(await sentBodies(session.control, '/api/sysDatabase/updateTable')).toEqual([{ configId: mainDb, tableName: 'mes_shop', oldTableName: 'mes_workshop', description: '生产车间' }]);
		await expect(bodyRows(page)).toHaveCount(0);
		expect(await tableOptions(page)).toContain('mes_shop[生产车间]');
	});

	test('a table is deleted only after a confirmation that names it', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'mes_material[物料]', 6);
		await pageButton(page, '删除表').click();
		await expect(confirmBox(page)).toContainText('确定删除表：【mes_material】?');
		await confirmBox(page).getByRole('button', { name: '取消' }).click();
		expect(await sentBodies(session.control, '/api/sysDatabase/deleteTable')).toEqual([]);
		await pageButton(page, '删除表').click();
		await confirmBox(page).getByRole('button', { name: '确定' }).click();
		await expect(successToast(page, '表删除成功')).toBeVisible();
		expect(await sentBodies(session.control, '/api/sysDatabase/deleteTable')).toEqual([{ configId: mainDb, tableName: 'mes_material' }]);
		await expect(bodyRows(page)).toHaveCount(0);
		expect(await tableOptions(page)).not.toContain('mes_material[物料]');
	});

	test('two columns are deleted in one request after a confirmation that names them', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await chooseTable(page, mainDb, 'mes_material[物料]', 6);
		await bodyRows(page).filter({ hasText: 'Spec' }).locator('.el-checkbox').click();
		await bodyRows(page).filter({ hasText: 'Name' }).locator('.el-checkbox').click();
		await gridButton(page, '删除').click();
		await expect(confirmBox(page)).toContainText('确定删除表【mes_material】的列：Spec、Name?');
		await confirmBox(page).getByRole('button', { name: '确认' }).click();
		await expect(successToast(page, '删除成功:2条')).toBeVisible();
		const sent = (await session.control.requests()).filter((entry) => entry.path.startsWith('/api/sysDatabase/deleteColumn/'));
		expect(sent.map((entry) => [entry.method, decodeURIComponent(entry.path)])).toEqual([['POST', `/api/sysDatabase/deleteColumn/${mainDb}/mes_material/Spec,Name`]]);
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
		expect(await sentBodies(session.control, `/api/sysDatabase/updateColumn/${mainDb}`)).toEqual([{ tableName: 'mes_order', columnName: 'PlannedQty', oldColumnName: 'PlanQty', description: '计划产量' }]);
		await expect(table(page)).toContainText('PlannedQty');
	});

	test('a slow table list of one database never lands under another; a delete acts on the one shown', async ({ page, standin }) => {
		const session = await openDatabasePage(page, standin.origin);
		await session.control.answerNext({ path: `/api/sysDatabase/tableList/${mainDb}`, delayMs: 1500 });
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
		expect(await sentBodies(session.control, '/api/sysDatabase/deleteTable')).toEqual([{ configId: historyDb, tableName: 'his_output' }]);
	});
});
