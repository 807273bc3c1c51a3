/*
 * Drives the log, alarm and form design pages in a browser and checks both what the screen shows
 * and which requests reach the standin server. Most tests go through openLog, which opens a
 * session, goes to a hash route and waits for an exact row count. The session's control then reads
 * the recorded requests or sets the next answer. Row counts, texts and ids are tied to the
 * server's starting data, so a change to that data has to be matched here.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { bodyRows, openTableSession, table, toast, type TableSession } from './tablePage';
import { standinControl } from './support/standin';
import { clickRowButton } from './support/phoneWidth';
import { closeButton, dialogHeader, dialogTitle, errorToast, kitCheckbox, loadingLayer, messageBox } from './support/kit';

// The clearing tests delete rows and add to the request record, while the other tests expect full
// lists and exact request counts. Resetting first keeps one test's deletions out of the next.
test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

/**
 * The row count doubles as the ready signal: toHaveCount retries until exactly that many rows
 * exist, so callers don't act on a half-loaded list. A wrong count therefore fails here, before
 * the caller's first step. The session is returned so that a test can inspect requests through its
 * control.
 */
async function openLog(page: Page, origin: string, path: string, rows: number): Promise<TableSession> {
	const session = await openTableSession(page, origin);
	await page.goto(`/#${path}`);
	// A worker's first page load can share the machine with other workers starting up.
	await expect(bodyRows(page)).toHaveCount(rows, { timeout: 15_000 });
	return session;
}

const detail = (page: Page) => page.getByTestId('log-detail-text');
const confirmBox = (page: Page) => messageBox(page);
/**
 * A string in hasText matches any part of the row, ignoring case. The text has to occur in one row
 * only, because a click on a button found in two rows fails.
 */
const rowWith = (page: Page, text: string) => bodyRows(page).filter({ hasText: text });

test.describe('log detail', () => {
	// Times as the console shows them in the browser's zone (Asia/Shanghai in these tests).
	const cases = [
		[
			'exception log, several lines',
			'/log/exception',
			3,
			'扣减库存',
			'2026-12-31 09:02:03\tSystem.InvalidOperationException: 库存不足\n   at Mes.Stock.StockService.Take(Int64 materialId)\n   at Mes.Stock.StockController.Take()',
		],
		['exception log row without a time', '/log/exception', 3, '同步物料', '\tSystem.TimeoutException: ERP 接口 30 秒未响应'],
		['operation log', '/log/op', 2, '新增工单', '2026-12-31 10:00:00\t新增工单 MO-20261231-01\n数量 500\n交期 2027-01-05'],
		['data change with null before-data', '/log/diff', 2, 'INSERT', '2026-12-31 14:00:00\t修改前：\nnull\n\n修改后：\n[{"TableName":"mes_shift","Columns":[{"ColumnName":"code","Value":"S3"}]}]'],
	] as const;
	// The third item is the size of the whole list and the fourth picks one row of it: for the
	// first case the page must reach 3 rows, then the row containing 扣减库存 is opened.
	for (const [name, path, rows, rowText, text] of cases) {
		test(`${name}: "详情" shows the exact text`, async ({ page, standin }) => {
			await openLog(page, standin.origin, path, rows);
			await rowWith(page, rowText).getByRole('button', { name: '详情' }).click();
			await expect(dialogHeader(page.locator('.log-detail-dialog'))).toContainText('日志详情');
			// toHaveText would collapse whitespace, so a lost tab or line break would go
			// unnoticed. Reading textContent compares every character: the row without a time must
			// still start with the tab that would follow the time. Polling is needed because
			// textContent is a single read.
			await expect.poll(() => detail(page).textContent()).toBe(text);
			if (path === '/log/exception' && rowText === '扣减库存') await saveScreenshot(page, 'logs-detail');
			await page.keyboard.press('Escape');
			await expect(detail(page)).toBeHidden();
		});
	}

	test('a line wider than the window wraps inside the full-screen view', async ({ page, standin }) => {
		// The size is set before the page loads, so it is laid out at phone width from the start.
		await page.setViewportSize({ width: 390, height: 844 });
		await openLog(page, standin.origin, '/log/exception', 3);
		await clickRowButton(rowWith(page, '导入工单'), '详情');
		// The measurement below runs once without retrying, so the text has to be in place first.
		await expect(detail(page)).toContainText('已停止导入');
		const widths = await detail(page).evaluate((element) => ({ scroll: element.scrollWidth, client: element.clientWidth, window: window.innerWidth }));
		// scrollWidth exceeds clientWidth when content sticks out sideways. That alone would
		// accept a 600 pixel box in the 390 pixel window as long as its text fits, so the next
		// check also holds the box to the window.
		expect(widths.scroll).toBeLessThanOrEqual(widths.client);
		expect(widths.client).toBeLessThanOrEqual(widths.window);
		await saveScreenshot(page, 'logs-detail-phone');
	});

	test('the visit log and the alarms offer no "详情"', async ({ page, standin }) => {
		await openLog(page, standin.origin, '/log/vis', 2);
		await expect(table(page).getByRole('button', { name: '详情' })).toHaveCount(0);
		await page.goto('/#/daq/alarm');
		// The visit log had 2 rows, so 4 rows show that the alarm list has replaced it. Without
		// this wait the zero count below could be met by the previous page.
		await expect(bodyRows(page)).toHaveCount(4);
		await expect(table(page).getByRole('button', { name: '详情' })).toHaveCount(0);
	});
});

test.describe('clearing', () => {
	const logs = [
		['/log/exception', '/api/sysLogExeption', '异常日志', 3],
		['/log/op', '/api/sysLogOp', '操作日志', 2],
		['/log/vis', '/api/sysLogVis', '访问日志', 2],
		['/log/diff', '/api/sysLogDiff', '差异日志', 2],
	] as const;
	for (const [path, clear, title, rows] of logs) {
		test(`"清空" of the ${title} asks first, then clears with a bodiless DELETE and lists again`, async ({ page, standin }) => {
			const { control } = await openLog(page, standin.origin, path, rows);
			await table(page).getByRole('button', { name: '清空' }).click();
			await expect(confirmBox(page)).toContainText(`确定清空${title}?`);
			await confirmBox(page).getByRole('button', { name: '取消' }).click();
			await expect(confirmBox(page)).toBeHidden();
			// Cancelling must send nothing. The list loads go to the same path plus /page and are
			// counted separately.
			expect(await control.requests(clear)).toEqual([]);

			// Counted just before the clear, so the later check asks for one more load, however
			// many the page made while opening.
			const listed = (await control.requests(`${clear}/page`)).length;
			await table(page).getByRole('button', { name: '清空' }).click();
			await confirmBox(page).getByRole('button', { name: '确定' }).click();
			await expect(toast(page, '清空成功')).toBeVisible();
			// The empty text shows that the list was fetched again. The request checks below read
			// the record once, so they have to come after it.
			await expect(table(page).getByText('暂无数据')).toBeVisible();
			const [sent] = await control.requests(clear);
			expect(sent.method).toBe('DELETE');
			expect(sent.body).toBeUndefined();
			// A request without a body may leave the header out or send 0; both count as bodiless.
			expect(sent.headers['content-length'] ?? '0').toBe('0');
			expect(await control.requests(`${clear}/page`)).toHaveLength(listed + 1);
		});
	}

	test('a failed clear shows the server message, no success, and keeps the rows', async ({ page, standin }) => {
		const { control } = await openLog(page, standin.origin, '/log/op', 2);
		// Set before the click so that it is waiting when the request arrives. Path and method tie
		// it to the clear, leaving list loads on their normal answers.
		await control.answerNext({ path: '/api/sysLogOp', method: 'DELETE', code: 500, message: '日志库忙，请稍后再试' });
		await table(page).getByRole('button', { name: '清空' }).click();
		await confirmBox(page).getByRole('button', { name: '确定' }).click();
		await expect(errorToast(page, '日志库忙，请稍后再试')).toBeVisible();
		// Checked after the error toast is visible: a zero count passes at once, so before the
		// answer arrived it would prove nothing.
		await expect(toast(page, '清空成功')).toHaveCount(0);
		await expect(bodyRows(page)).toHaveCount(2);
	});

	test('the alarm delete sends the selected ids in selection order as one JSON string', async ({ page, standin }) => {
		const { control } = await openLog(page, standin.origin, '/daq/alarm', 4);
		await saveScreenshot(page, 'logs-alarms');
		// nothing selected: nothing asked, nothing sent
		await table(page).getByRole('button', { name: '清空' }).click();
		await expect(confirmBox(page)).toHaveCount(0);
		expect(await control.requests('/api/sysAlarm/alarm')).toEqual([]);

		// The pattern is anchored to a whole cell, otherwise 7 would also match a cell such as 17.
		// The clicks run one after another, and their order is the order of ids expected in the
		// body.
		for (const id of ['7', '12', '31']) await kitCheckbox(bodyRows(page).filter({ has: page.locator('td', { hasText: new RegExp(`^${id}$`) }) })).click();
		await table(page).getByRole('button', { name: '清空' }).click();
		await expect(confirmBox(page)).toContainText('确定删除选中的 3 条报警?');
		await confirmBox(page).getByRole('button', { name: '确定' }).click();
		await expect(toast(page, '清空成功')).toBeVisible();
		// Four alarms less the three selected leave one.
		await expect(bodyRows(page)).toHaveCount(1);
		const [sent] = await control.requests('/api/sysAlarm/alarm');
		expect(sent.method).toBe('DELETE');
		expect(sent.body).toBe('7,12,31');

		// the deleted alarms left the selection: a second "清空" has nothing to send
		await table(page).getByRole('button', { name: '清空' }).click();
		await expect(confirmBox(page)).toHaveCount(0);
	});
});

test.describe('form designs page', () => {
	test('"表单设计" opens the designer on the row; saving goes through orUpdate with a toast by result', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		await page.goto('/#/develop/formDesign');
		// Matches a cell that is exactly sysPos, so a longer name containing it does not select a
		// second row.
		const row = bodyRows(page).filter({ has: page.locator('td', { hasText: /^sysPos$/ }) });
		await expect(row).toHaveCount(1, { timeout: 15_000 });
		await row.getByRole('button', { name: '表单设计' }).click();
		const designer = page.locator('.edit-form-design');
		await expect(dialogTitle(designer)).toHaveText('设计界面');
		await expect(designer.getByPlaceholder('输入模板名称')).toHaveValue('sysPos');
		await expect(designer.getByPlaceholder('输入模板名称')).toHaveAttribute('readonly', '');
		// The field request follows the dialog asynchronously, and requests() reads the record
		// once, hence the poll. Saving also waits for the loading layer to go.
		await expect.poll(async () => (await session.control.requests('/api/sysFormDesign/fieldList/sysPos')).length).toBe(1);
		await expect(loadingLayer(designer)).toHaveCount(0);

		await designer.getByRole('button', { name: '保存', exact: true }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		const [saved] = (await session.control.requests('/api/sysFormDesign/orUpdate')).map((entry) => entry.body as Record<string, unknown>);
		expect(saved).toMatchObject({ name: 'sysPos', enabled: true });
		expect(JSON.parse(String(saved.designJson))).toHaveProperty('widgetList');
		// The record goes whole, in declaration order: a design never changed has a null updateTime.
		expect(Object.keys(saved).slice(0, 8)).toEqual(['id', 'createTime', 'updateTime', 'createUserId', 'createUserName', 'updateUserId', 'updateUserName', 'isDelete']);
		expect(saved.updateTime).toBeNull();

		// This answer reports failure through result 0, with no failing code set. The page must
		// still show an error, made of its own prefix and the server's message, and keep the
		// designer open.
		await session.control.answerNext({ path: '/api/sysFormDesign/orUpdate', result: 0, message: '表单名称重复' });
		await designer.getByRole('button', { name: '保存', exact: true }).click();
		await expect(errorToast(page, '保存失败:表单名称重复')).toBeVisible();
		await expect(designer).toBeVisible();
		await saveScreenshot(page, 'form-designs-designer');

		// the designer opened on another design offers that design's fields
		await closeButton(designer).click();
		// The next step clicks a row of the page underneath, so the dialog has to be gone first.
		await expect(designer).toBeHidden();
		await bodyRows(page)
			.filter({ has: page.locator('td', { hasText: /^sysOrg$/ }) })
			.getByRole('button', { name: '表单设计' })
			.click();
		await expect(designer.getByPlaceholder('输入模板名称')).toHaveValue('sysOrg');
		// One request under the new name shows that the fields were fetched for sysOrg and not
		// carried over from sysPos.
		await expect.poll(async () => (await session.control.requests('/api/sysFormDesign/fieldList/sysOrg')).length).toBe(1);
	});
});
