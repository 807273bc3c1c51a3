import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { bodyRows, openTableSession, table, type TableSession } from './tablePage';
import { standinControl } from './support/standin';
import { openSignedIn } from './request-harness/session';
import { jobsHarness } from './support/jobsHarness';
import {
	alertStrip,
	checkedRadio,
	closeButton,
	dialogBox,
	dialogTitle,
	fieldError,
	formItem,
	menuItems,
	openDialog,
	option as kitOption,
	options,
	selectBox,
	shownTabPanel,
	toast,
	warningToast,
} from './support/kit';

const jobsPage = '/#/develop/job';
const jobsList = '/api/sysJob/page';

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

/**
 * Returns once the three stored jobs are listed, so the first list request is already done when a
 * test begins to count. The session carries the control used to read recorded requests.
 */
async function openJobs(page: Page, origin: string): Promise<TableSession> {
	const session = await openTableSession(page, origin);
	await page.goto(jobsPage);
	// A worker's first page load can share the machine with another worker's harness build.
	await expect(bodyRows(page)).toHaveCount(3, { timeout: 15_000 });
	return session;
}

/**
 * Editing a job opens a dialog with this same title, so the locator serves for both adding and
 * editing.
 */
const jobDialog = (page: Page) => openDialog(page, '增加作业');
const rowOf = (page: Page, text: string) => bodyRows(page).filter({ hasText: text });

/**
 * The option is looked up on the whole page, not inside the select, so only one list of options
 * should be open.
 */
async function chooseOption(page: Page, select: Locator, option: string): Promise<void> {
	await selectBox(select).click();
	await kitOption(page, option).click();
}

/**
 * Gives the bodies sent with one method to exactly this path: posts to the list address are not
 * counted under "/api/sysJob", which is why that list can be expected empty after a refused save.
 */
async function sentBodies(session: TableSession, method: string, path: string): Promise<Record<string, unknown>[]> {
	return (await session.control.requests(path)).filter((entry) => entry.method === method).map((entry) => entry.body as Record<string, unknown>);
}

test.describe('jobs page', () => {
	test('a new HTTP job sends its request as JSON text in properties, a relative address as typed', async ({ page, standin }) => {
		const session = await openJobs(page, standin.origin);
		await saveScreenshot(page, 'jobs-page');
		await table(page).getByRole('button', { name: '增加作业' }).click();
		const dialog = jobDialog(page);
		await expect(dialog).toBeVisible();

		// nothing filled: the required messages, nothing sent
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(formItem(dialog, '组名称')).toContainText('组名称不能为空');
		await expect(formItem(dialog, '作业编号')).toContainText('作业编号不能为空');
		await expect(formItem(dialog, '任务类型')).toContainText('类型不能为空');

		// the type's name is shown, its value stored; an item without a name shows its value
		await selectBox(formItem(dialog, '任务类型')).click();
		await expect(options(page)).toHaveText(['日志清理', 'HTTP 请求', 'MES.Jobs.DailyReportJob']);
		await kitOption(page, 'HTTP 请求').click();
		// These two fields do not apply to an HTTP job; the request fields are offered instead,
		// and the body checked below has no `includeAnnotation`.
		await expect(formItem(dialog, '是否扫描默认触发器')).toHaveCount(0);
		await expect(formItem(dialog, '额外数据')).toHaveCount(0);
		await formItem(dialog, '组名称').locator('input').fill('erp');
		await formItem(dialog, '作业编号').locator('input').fill('job_erp_stock');
		await formItem(dialog, '并行或者串行').getByText('串行', { exact: true }).click();
		// the address is required and is http(s) or a path: nothing is sent until it is
		const listedBefore = (await sentBodies(session, 'POST', jobsList)).length;
		for (const [address, problem] of [
			['', '请求地址不能为空'],
			['javascript:alert(1)', '请求地址须为 http 或 https 地址，或服务器上的相对路径'],
		]) {
			// The empty address gets the "required" message; "javascript:alert(1)" gets the other
			// one, so a foreign scheme is refused and not taken for a relative path.
			await formItem(dialog, '请求地址').locator('input').fill(address);
			await dialog.getByRole('button', { name: '确 定' }).click();
			await expect(fieldError(formItem(dialog, '请求地址'))).toHaveText(problem);
		}
		expect(await sentBodies(session, 'POST', '/api/sysJob')).toEqual([]);
		expect(await sentBodies(session, 'POST', jobsList)).toHaveLength(listedBefore);
		// an address relative to the server goes as typed: the server resolves it
		await formItem(dialog, '请求地址').locator('input').fill('/api/stock');
		await formItem(dialog, '请求方法').getByText('Post', { exact: true }).click();
		await formItem(dialog, '请求报文体').locator('textarea').fill('{"plant":"P01"}');
		await saveScreenshot(page, 'jobs-dialog-http');
		// Counted again just before the valid save, so that the one extra list request expected
		// below is the refresh after it.
		const listed = (await sentBodies(session, 'POST', jobsList)).length;
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(toast(page, '保存成功')).toBeVisible();
		await expect(dialog).toBeHidden();
		const [sent] = await sentBodies(session, 'POST', '/api/sysJob');
		// `properties` is a string holding JSON, and the body inside it is text too, so its quotes
		// are escaped once more. The exact match also fixes the key order for a new job:
		// requestUri, httpMethod, body.
		expect(sent.properties).toBe('{"requestUri":"/api/stock","httpMethod":"Post","body":"{\\"plant\\":\\"P01\\"}"}');
		// Choosing 串行 (serial) above is sent as `concurrent: false`.
		expect(sent).toMatchObject({ jobType: 'Furion.Schedule.HttpJob', groupName: 'erp', jobId: 'job_erp_stock', concurrent: false });
		expect(sent).not.toHaveProperty('includeAnnotation');
		await expect.poll(async () => (await sentBodies(session, 'POST', jobsList)).length).toBe(listed + 1);
		await expect(bodyRows(page)).toHaveCount(4);
	});

	test('editing a stored HTTP job keeps its key order; a later new job starts with empty request fields', async ({ page, standin }) => {
		const session = await openJobs(page, standin.origin);
		await rowOf(page, 'job_erp_report').getByRole('button', { name: '编辑作业' }).click();
		const dialog = jobDialog(page);
		await expect(formItem(dialog, '请求地址').locator('input')).toHaveValue('https://erp.example.com/api/report');
		await expect(checkedRadio(formItem(dialog, '请求方法'))).toHaveText('Post');
		// The job number and type of a stored job are locked; the request fields stay editable.
		await expect(formItem(dialog, '作业编号').locator('input')).toBeDisabled();
		await expect(selectBox(formItem(dialog, '任务类型'))).toHaveClass(/is-disabled/);
		await formItem(dialog, '请求报文体').locator('textarea').fill('{"plant":"P02"}');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog).toBeHidden();
		const [sent] = await sentBodies(session, 'PUT', '/api/sysJob');
		// Only the body was changed. The stored order (body, clientName, httpMethod, requestUri)
		// differs from that of a new job and must stay, and so must `clientName`, which the test
		// never touches.
		expect(sent.properties).toBe('{"body":"{\\"plant\\":\\"P02\\"}","clientName":"erp","httpMethod":"Post","requestUri":"https://erp.example.com/api/report"}');

		// The dialog is opened for a new job right after an edit, so any request values left from
		// the edited job would show in the fields checked below.
		await table(page).getByRole('button', { name: '增加作业' }).click();
		await chooseOption(page, formItem(dialog, '任务类型'), 'HTTP 请求');
		await expect(formItem(dialog, '请求地址').locator('input')).toHaveValue('');
		await expect(formItem(dialog, '请求报文体').locator('textarea')).toHaveValue('');
		await expect(checkedRadio(formItem(dialog, '请求方法'))).toHaveCount(0);
	});

	test('the cluster drawer tags the members by status (3 shows none) and reads them once', async ({ page, standin }) => {
		const session = await openJobs(page, standin.origin);
		const drawer = page.locator('.job-cluster-drawer');
		// The second round must show the same four members without a new request, as the single
		// recorded request at the end proves.
		for (let opening = 0; opening < 2; opening += 1) {
			await table(page).getByRole('button', { name: '集群控制' }).click();
			await expect(dialogTitle(drawer)).toHaveText('作业集群');
			await expect(drawer.locator('tbody tr')).toHaveCount(4);
			// Comparing with an array checks the order and the number of cells as well, including
			// the empty one for the member without a tag.
			await expect(drawer.locator('tbody tr td:nth-child(3)')).toHaveText(['工作中', '宕机', '等待被唤醒', '']);
			if (opening === 0) await saveScreenshot(page, 'jobs-cluster');
			await closeButton(drawer).click();
			await expect(drawer).toBeHidden();
		}
		expect(await session.control.requests('/api/sysJob/jobClusterList')).toHaveLength(1);
	});

	test('任务看板 frames the scheduler board, which receives the token', async ({ page, standin }) => {
		const session = await openJobs(page, standin.origin);
		await table(page).getByRole('button', { name: '任务看板' }).click();
		await expect(page).toHaveURL(/#\/log\/job\/dashboard$/);
		// The frame is found by its console route, while its document is loaded from "/schedule",
		// where the token arrives as a query value.
		const board = page.frameLocator('iframe[data-url="/log/job/dashboard"]');
		await expect(board.locator('body')).toHaveAttribute('data-token-received', 'yes');
		await expect(page.locator('.layout-navbars-tagsview .is-active')).toContainText('任务看板');
		const [loaded] = await session.control.requests('/schedule');
		expect(loaded.query.token).toBeTruthy();
	});

	test('on a phone the toolbar buttons are icons with their titles', async ({ page, standin }) => {
		// Set before the page loads, so the narrow layout applies from the start.
		await page.setViewportSize({ width: 390, height: 844 });
		await openJobs(page, standin.origin);
		// The button is found by its accessible name although its text must be empty, so the name
		// has to come from an attribute.
		for (const title of ['增加作业', '集群控制', '任务看板']) await expect(table(page).getByRole('button', { name: title, exact: true })).toHaveText('');
		await saveScreenshot(page, 'jobs-page-phone');
		await table(page).getByRole('button', { name: '增加作业', exact: true }).click();
		const box = await dialogBox(jobDialog(page)).boundingBox();
		// A missing box makes the expression null, which fails the comparison with true just as an
		// overhanging dialog does.
		expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
		await saveScreenshot(page, 'jobs-dialog-phone');
	});
});

test.describe('trigger dialog', () => {
	const dialog = (page: Page) => openDialog(page, '编辑触发器');
	const builder = (page: Page) => page.locator('.cron-builder-dialog');
	// Reads the harness page's records as they are at this moment, without waiting, so call it
	// only after the dialog has closed or before it opens.
	const records = async (page: Page) => JSON.parse((await page.getByTestId('records').textContent()) ?? '{}') as Record<string, Record<string, unknown>>;

	// Signs in on the harness page in place of the console. The dialog is then opened with the
	// page's own buttons: "open-new" for an empty trigger, "open-stored" for an existing one.
	async function openHarness(page: Page, origin: string): Promise<TableSession['control']> {
		const control = standinControl(page.request, origin);
		await openSignedIn(page, origin, () => control.mintTokens(undefined, { lifetimeSeconds: 600 }), jobsHarness);
		return control;
	}

	// A new trigger is sent as POST and an edited one as PUT to the same path, so the method tells
	// them apart.
	async function triggerBodies(control: TableSession['control'], method: string): Promise<Record<string, unknown>[]> {
		return (await control.requests('/api/sysJob/jobTrigger')).filter((entry) => entry.method === method).map((entry) => entry.body as Record<string, unknown>);
	}

	test('builds an expression in the cron builder and saves it quoted with its format', async ({ page, standin }) => {
		const control = await openHarness(page, standin.origin);
		await page.getByTestId('open-new').click();
		await formItem(dialog(page), '触发器编号').locator('input').fill('trigger_day_shift');
		await dialog(page).getByRole('button', { name: 'Cron表达式', exact: true }).click();
		const built = builder(page);
		// The parts are second, minute, hour, day, month and weekday; a new trigger starts at
		// second 0 of every minute.
		await expect(built.getByTestId('cron-expression')).toHaveValue('0 * * * * ?');

		await built.getByRole('tab', { name: '分钟' }).click();
		const minutes = shownTabPanel(built);
		await minutes.getByLabel('分钟间隔', { exact: true }).fill('5');
		await minutes.getByLabel('分钟间隔', { exact: true }).blur();
		await built.getByRole('tab', { name: '小时' }).click();
		await shownTabPanel(built).getByLabel('小时区间起点').fill('8');
		await shownTabPanel(built).getByLabel('小时区间终点').fill('18');
		await shownTabPanel(built).getByLabel('小时区间终点').blur();
		await built.getByRole('tab', { name: '周' }).click();
		await shownTabPanel(built).getByLabel('周区间起点').fill('1');
		await shownTabPanel(built).getByLabel('周区间终点').fill('5');
		await shownTabPanel(built).getByLabel('周区间终点').blur();

		// Starting from "0 * * * * ?", the interval of 5 makes the minutes 0/5, the hours become
		// 8-18 and the weekdays 1-5. Giving weekdays turns the day of the month into "?", because
		// only one of the two may be set.
		await expect(built.getByTestId('cron-expression')).toHaveValue('0 0/5 8-18 ? * 1-5');
		await expect(built.getByTestId('cron-summary')).toHaveText('每月，周一至周五，8 点至 18 点，从 0 分起每 5 分钟，0 秒');
		await expect(built.getByTestId('cron-runs').locator('li')).toHaveCount(5);
		await saveScreenshot(page, 'jobs-cron-builder');
		await built.getByRole('button', { name: '确 定' }).click();
		await expect(built).toBeHidden();
		await expect(formItem(dialog(page), 'Cron表达式').locator('input')).toHaveValue('0 0/5 8-18 ? * 1-5');

		await dialog(page).getByRole('button', { name: '确 定' }).click();
		await expect(dialog(page)).toBeHidden();
		const [sent] = await triggerBodies(control, 'POST');
		// The stored text is the expression in quotes, a comma and a number for its format. The
		// quotes are needed because an expression can hold commas itself. In these tests six parts
		// give 2, seven parts with a year give 3 and a macro gives 0.
		expect(sent).toMatchObject({ jobId: 'job_log_clean', triggerId: 'trigger_day_shift', triggerType: 'Furion.Schedule.CronTrigger', args: '"0 0/5 8-18 ? * 1-5",2' });
		// One successful save leads to one query of the list.
		await expect(page.getByTestId('queries')).toHaveText('1');
		expect((await records(page)).new.args).toBe('"0 0/5 8-18 ? * 1-5",2');
	});

	test('a stored expression holding commas reads back whole; a five-part text is refused; 取 消 leaves the record as it was', async ({ page, standin }) => {
		const control = await openHarness(page, standin.origin);
		// Taken before the dialog opens, to show later that a cancelled edit has not touched the
		// record.
		const before = (await records(page)).stored;
		await page.getByTestId('open-stored').click();
		const expression = formItem(dialog(page), 'Cron表达式');
		// Splitting the stored arguments at every comma would cut this expression after "0 0"; it
		// must come back whole.
		await expect(expression.locator('input')).toHaveValue('0 0,30 12 * * ?');
		await expect(formItem(dialog(page), '起始时间').locator('input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

		// Runs of spaces count as one separator, so this is 0, 12, *, *, * and therefore five
		// parts, not six.
		await expression.locator('input').fill('0  12 * *   *');
		await expect(expression).toContainText('Cron表达式须为 6 段');
		await dialog(page).getByRole('button', { name: '确 定' }).click();
		await expect(warningToast(page, 'Cron表达式须为 6 段')).toBeVisible();

		await expression.getByRole('button', { name: 'Macro' }).click();
		await menuItems(page).filter({ hasText: '@weekly' }).click();
		await expect(expression.locator('input')).toHaveValue('@weekly');
		await dialog(page).getByRole('button', { name: '取 消' }).click();
		await expect(dialog(page)).toBeHidden();
		expect((await records(page)).stored).toEqual(before);

		await page.getByTestId('open-stored').click();
		await expect(expression.locator('input')).toHaveValue('0 0,30 12 * * ?');
		await expression.locator('input').fill('0 0 12  * * ? 2030');
		await dialog(page).getByRole('button', { name: '确 定' }).click();
		await expect(dialog(page)).toBeHidden();
		const [sent] = await triggerBodies(control, 'PUT');
		// The double space typed above is reduced to one, and the seventh part, the year, makes
		// the format 3. As this is the first PUT, neither the refused text nor the cancelled macro
		// was sent.
		expect(sent).toMatchObject({ id: 41, args: '"0 0 12 * * ? 2030",3' });
		expect(await triggerBodies(control, 'POST')).toEqual([]);
	});

	test('the builder hands back the parts it cannot show as they were, and the whole expression when nothing changed', async ({ page, standin }) => {
		const control = await openHarness(page, standin.origin);
		const expression = formItem(dialog(page), 'Cron表达式').locator('input');
		// Changes the hours only, so that every other part must come through the builder as it was
		// given.
		const eightToNine = async () => {
			await builder(page).getByRole('tab', { name: '小时' }).click();
			await shownTabPanel(builder(page)).getByLabel('小时区间起点').fill('8');
			await shownTabPanel(builder(page)).getByLabel('小时区间终点').fill('9');
			await shownTabPanel(builder(page)).getByLabel('小时区间终点').blur();
		};
		const cases: [given: string, change: (() => Promise<void>) | undefined, handedBack: string, args: string][] = [
			['0 0 12 L * ?', undefined, '0 0 12 L * ?', '"0 0 12 L * ?",2'],
			['0 0 12 ? * 1#2', undefined, '0 0 12 ? * 1#2', '"0 0 12 ? * 1#2",2'],
			['0 0 12 ? * MON-FRI', undefined, '0 0 12 ? * MON-FRI', '"0 0 12 ? * MON-FRI",2'],
			['@daily', undefined, '@daily', '"@daily",0'],
			['0 0 12 LW * ?', undefined, '0 0 12 LW * ?', '"0 0 12 LW * ?",2'],
			['0 0 12 L * ?', eightToNine, '0 0 8-9 L * ?', '"0 0 8-9 L * ?",2'],
		];
		// `args` is left out here and compared after the loop, once all triggers are saved. In the
		// last case the hour 12 becomes 8-9 while the day "L" stays, which gives "0 0 8-9 L * ?".
		for (const [given, change, handedBack] of cases) {
			await page.getByTestId('open-new').click();
			await formItem(dialog(page), '触发器编号').locator('input').fill('trigger_month_end');
			await expression.fill(given);
			await dialog(page).getByRole('button', { name: 'Cron表达式', exact: true }).click();
			// Where the case makes no change, the expression must show unaltered at once.
			// Otherwise any non-empty text will do for now, and the result is checked after the
			// change.
			await expect(builder(page).getByTestId('cron-expression')).toHaveValue(handedBack === given ? given : /./);
			await change?.();
			await expect(builder(page).getByTestId('cron-expression')).toHaveValue(handedBack);
			// Two cases start from this same expression, so the missing change is needed to tell
			// them apart.
			if (given === '0 0 12 L * ?' && change === undefined) {
				await expect(alertStrip(builder(page))).toContainText('无法在生成器中显示：日，未修改的部分按原样保留');
				await expect(builder(page).getByTestId('cron-summary')).toHaveText('每月，最后一天，12 点，0 分，0 秒（按原样保留：日）');
				await saveScreenshot(page, 'jobs-cron-builder-kept');
			}
			if (given.includes('LW')) {
				await expect(builder(page).getByTestId('cron-summary')).toHaveText('每月，最后一个工作日，12 点，0 分，0 秒（按原样保留：日）');
				// The last working day cannot be edited in the builder, yet its next five runs are
				// still worked out.
				await expect(builder(page).getByTestId('cron-runs').locator('li')).toHaveCount(5);
			}
			await builder(page).getByRole('button', { name: '确 定' }).click();
			await expect(builder(page)).toBeHidden();
			await expect(expression).toHaveValue(handedBack);
			await dialog(page).getByRole('button', { name: '确 定' }).click();
			await expect(dialog(page)).toBeHidden();
		}
		// Compares all bodies in the order of the cases, so a missing, doubled or swapped save
		// fails as well.
		expect((await triggerBodies(control, 'POST')).map((body) => body.args)).toEqual(cases.map(([, , , args]) => args));
	});

	test('an expression the scheduler cannot read is refused with its reason under the field', async ({ page, standin }) => {
		const control = await openHarness(page, standin.origin);
		await page.getByTestId('open-stored').click();
		const field = formItem(dialog(page), 'Cron表达式');
		// A case without a reason is an expression that must be accepted. The refused ones come
		// first, and the check inside the loop depends on that order.
		const cases: [expression: string, reason: string | undefined][] = [
			['a b c d e f', 'Cron表达式无效：秒：无法识别“a”'],
			['0 0 25 * * ?', 'Cron表达式无效：小时：25 超出 0 到 23'],
			['@foo', 'Cron表达式无效：无法识别的宏：@foo'],
			['0 0 12 * * ? 20x0', 'Cron表达式无效：年：无法识别“20x0”'],
			['0 0 12 * * ? 2020', 'Cron表达式无效：年：2020 年已过去'],
			['0 0 12 * * ? 2100', 'Cron表达式无效：年：2100 年晚于 2099 年'],
			['0 0 12 L * ?', undefined],
			['0 0 12 15W * ?', undefined],
			['0 0 12 LW * ?', undefined],
			['0 0 12 ? * 5#3', undefined],
		];
		for (const [expression, reason] of cases) {
			await field.locator('input').fill(expression);
			await dialog(page).getByRole('button', { name: '确 定' }).click();
			if (reason === undefined) {
				await expect(dialog(page)).toBeHidden();
				// An accepted expression closes the dialog, so it is opened again for the next
				// case.
				await page.getByTestId('open-stored').click();
				continue;
			}
			await expect(fieldError(field)).toHaveText(reason);
			await expect(dialog(page)).toBeVisible();
			// No PUT may have been sent so far, which holds only while no accepted case has run.
			// The second argument names the expression if the check fails.
			expect(await triggerBodies(control, 'PUT'), expression).toEqual([]);
		}
		// Only the four accepted expressions were sent, in their order, each with format 2 for six
		// parts.
		expect((await triggerBodies(control, 'PUT')).map((body) => body.args)).toEqual(['"0 0 12 L * ?",2', '"0 0 12 15W * ?",2', '"0 0 12 LW * ?",2', '"0 0 12 ? * 5#3",2']);
	});

	test('a period trigger asks for its interval and stores it as text (on a phone)', async ({ page, standin }) => {
		await page.setViewportSize({ width: 390, height: 844 });
		const control = await openHarness(page, standin.origin);
		await page.getByTestId('open-stored').click();
		await chooseOption(page, formItem(dialog(page), '触发器类型'), '间隔');
		const interval = formItem(dialog(page), '间隔时间(ms)').locator('input');
		// The stored trigger has a cron expression; after the change of type its arguments must
		// not turn up as an interval.
		await expect(interval).toHaveValue('');
		await dialog(page).getByRole('button', { name: '确 定' }).click();
		await expect(warningToast(page, '间隔时间不能为空')).toBeVisible();
		await interval.fill('60000');
		await interval.blur();
		await saveScreenshot(page, 'jobs-trigger-phone');
		await dialog(page).getByRole('button', { name: '确 定' }).click();
		await expect(dialog(page)).toBeHidden();
		const [sent] = await triggerBodies(control, 'PUT');
		// The interval is sent as text but without the quotes and format number that a cron
		// expression carries.
		expect(sent).toMatchObject({ triggerType: 'Furion.Schedule.PeriodTrigger', args: '60000' });
	});
});
