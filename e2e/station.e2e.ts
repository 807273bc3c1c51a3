import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { toast } from './tablePage';
import { installDesktopBridge, type BridgeFailure, type BridgeOperation } from './support/desktopBridge';
import { pushRoute } from './support/frame';
import { waitForStillness } from './support/motion';
import { signInWithoutForm, standinControl } from './support/standin';
import { alertStrip, cardHeader, descriptionValues, fieldError, formItem, kitSwitch, option, select, selectShownText, tag } from './support/kit';

// The work-station pages, in a plain browser (web mode) and with the desktop program's bridge
// injected (desktop mode).

const settingsPath = '/mes/station/appSetting';
const qcPath = '/mes/station/qc';
const stationPage = (page: Page) => page.locator('.layout-parent .station-page');
const button = (page: Page, name: string) => stationPage(page).getByRole('button', { name, exact: true });
const statusTag = (page: Page) => tag(stationPage(page).locator('.station-module-status'));
/**
 * Port and process id share the second value of the status card, written as '5000/4100', or as a
 * bare '/' while neither is known.
 */
const portAndPid = (page: Page) => descriptionValues(stationPage(page).locator('.station-module-status')).nth(1);
const conveyor = (page: Page) => kitSwitch(stationPage(page));

async function open(page: Page, origin: string, path: string): Promise<void> {
	// The undefined account leaves the choice to the helper's default. A lifetime of ten minutes
	// keeps token refresh out of these tests.
	await signInWithoutForm(page, origin, undefined, { lifetimeSeconds: 600 });
	await page.goto(`/#${path}`);
	// A signed-in console's first page: frame, menus and the page's own code, on a busy machine.
	await expect(stationPage(page)).toBeVisible({ timeout: 20_000 });
}

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

test.describe('web mode', () => {
	test('the settings page shows only its heading and the web-mode notice', async ({ page, standin }) => {
		await open(page, standin.origin, settingsPath);
		await expect(cardHeader(stationPage(page))).toHaveText('设置');
		await expect(alertStrip(stationPage(page))).toContainText('Web 模式提示');
		await expect(alertStrip(stationPage(page))).toContainText('当前运行在 Web 模式，请到终端程序上设置程序。');
		await expect(stationPage(page).getByRole('button')).toHaveCount(0);
		await saveScreenshot(page, 'station-settings-web');
	});

	test('the QC console shows its whole layout with the switch off and disabled, and says that nothing was recorded', async ({ page, standin }) => {
		await open(page, standin.origin, qcPath);
		for (const text of [
			'质检操作台',
			'请根据产品质检结果选择相应操作',
			'自动输送',
			'点击上方按钮记录当前产品的质检结果 · 请谨慎操作',
			'今日质检统计',
			'合格件数：',
			'设备状态',
			'加工步骤：',
			'当前计数：',
			'当前生产订单',
			'订单编号：',
			'已完成：',
		]) {
			await expect(stationPage(page)).toContainText(text);
		}
		await expect(stationPage(page).locator('.station-qc-card').nth(1)).toContainText('加工步骤：N/A');
		await expect(tag(stationPage(page)).first()).toHaveText('未知');
		// The switch is judged by its state classes, here and in the desktop test, since it is not
		// addressed as a native checkbox.
		await expect(conveyor(page)).toHaveClass(/is-disabled/);
		await expect(conveyor(page)).not.toHaveClass(/is-checked/);
		await expect(alertStrip(stationPage(page))).toContainText('当前界面仅支持在工作站模式下操作。');
		await saveScreenshot(page, 'station-qc-web');
		// The patterns are anchored because 合格 is also part of 不合格; without the caret the first
		// one would match both buttons.
		for (const result of [/^合格/, /^不合格/]) {
			await stationPage(page).locator('.station-qc-result', { hasText: result }).click();
			// Both clicks raise the same message, and the first toast may still be visible at the
			// second click. Without `first()` Playwright would reject the doubled match.
			await expect(toast(page, '质检结果未记录：当前没有接收质检结果的程序').first()).toBeVisible();
		}
		await page.setViewportSize({ width: 390, height: 844 });
		await saveScreenshot(page, 'station-qc-phone');
	});

	test('box query: the code is required on leaving the field; without items there is no 补齐', async ({ page, standin }) => {
		await open(page, standin.origin, '/mes/station/boxQuery');
		const code = stationPage(page).getByPlaceholder('请输入条码');
		await code.focus();
		await code.blur();
		await expect(fieldError(stationPage(page))).toHaveText('不能为空');
		await expect(stationPage(page)).toContainText('条码：');
		await expect(button(page, '补齐')).toHaveCount(0);
		await code.fill('BX-0001');
		await code.blur();
		await expect(fieldError(stationPage(page))).toHaveCount(0);
		await saveScreenshot(page, 'station-box-query');
		await page.setViewportSize({ width: 390, height: 844 });
		await saveScreenshot(page, 'station-box-query-phone');
	});

	test('label binding: grades switch 只数 and 重量; on the first of March the production date is 29 February', async ({ page, standin }) => {
		// The clock is fixed before the page opens, because the date is filled in on loading. The
		// expected value is the day before, and as 2024 is a leap year, that is 29 February.
		await page.clock.setFixedTime(new Date('2024-03-01T08:30:00+08:00'));
		await open(page, standin.origin, '/mes/station/mBind');
		// Anchored at both ends, so a label that is part of a longer one does not match the wrong
		// item.
		const item = (label: string) => formItem(stationPage(page), new RegExp(`^${label}$`));
		const input = (label: string) => item(label).locator('input');
		await expect(input('生产日期')).toHaveValue('2024-02-29');
		for (const label of ['物料号', '批次', '版本', '批号']) await expect(input(label)).toBeDisabled();
		// AA is first because the page opens with it and nothing has to be chosen. B then unlocks
		// both fields, and A after B shows that the count field is locked again, not merely left
		// alone.
		const grades = [
			{ grade: 'AA', count: false, weight: false },
			{ grade: 'B', count: true, weight: true },
			{ grade: 'A', count: false, weight: true },
		];
		for (const { grade, count, weight } of grades) {
			if (grade !== 'AA') {
				await select(item('等级')).click();
				await option(page, new RegExp(`^${grade}$`)).click();
			}
			await expect(selectShownText(item('等级'))).toHaveText(grade);
			// The matcher is picked by name, so one line covers both the enabled and the disabled
			// case.
			await expect(input('只数'))[count ? 'toBeEnabled' : 'toBeDisabled']();
			await expect(input('重量'))[weight ? 'toBeEnabled' : 'toBeDisabled']();
		}
		await input('标签').focus();
		// Moving the focus here is what leaves the empty label field; the blur on the next line
		// does the same for the inspector. Both errors then stand in page order.
		await input('检验员').focus();
		await input('检验员').blur();
		await expect(fieldError(stationPage(page))).toHaveText(['标签不能为空', '检验员不能为空']);
		await saveScreenshot(page, 'station-label-binding');
		await page.setViewportSize({ width: 390, height: 844 });
		await saveScreenshot(page, 'station-label-binding-phone');
	});
});

test.describe('desktop mode', () => {
	test('the settings page shows the status once it arrives; start and stop flip only on the reported state', async ({ page, standin }) => {
		// Installed before the page is opened, so that the console finds the bridge when it loads
		// and chooses desktop mode.
		const bridge = await installDesktopBridge(page);
		await open(page, standin.origin, settingsPath);
		await expect(toast(page, '状态已刷新')).toBeVisible();
		await expect(statusTag(page)).toHaveText('未运行');
		await expect(portAndPid(page)).toHaveText('/');
		await expect(button(page, '启动程序')).toBeEnabled();
		await expect(button(page, '停止')).toBeDisabled();
		await saveScreenshot(page, 'station-settings-desktop');

		// With status reports held, the start call succeeds but the buttons must not change. That
		// proves the page follows the reported state and not the result of its own call.
		await bridge.holdStatus();
		await button(page, '启动程序').click();
		await expect(toast(page, '程序启动中')).toBeVisible();
		await expect(button(page, '启动程序')).toBeEnabled();
		await expect(button(page, '停止')).toBeDisabled();
		await bridge.releaseStatus();
		await expect(statusTag(page)).toHaveText('运行中');
		await expect(portAndPid(page)).toHaveText('5000/4100');
		await expect(button(page, '启动程序')).toBeDisabled();
		await expect(button(page, '停止')).toBeEnabled();

		await button(page, '停止').click();
		await expect(toast(page, '程序已停止')).toBeVisible();
		await expect(statusTag(page)).toHaveText('未运行');
		await expect(button(page, '启动程序')).toBeEnabled();
		// The complete call list is compared: one status query on opening, a start with port 5000
		// and a stop. A further query after either button would fail here.
		expect((await bridge.calls()).map(({ operation, args }) => [operation, ...args])).toEqual([['getModuleStatus'], ['startModule', 5000], ['stopModule']]);
		await page.setViewportSize({ width: 390, height: 844 });
		await saveScreenshot(page, 'station-settings-phone');
	});

	test('before the first status Port/PID reads "/"; a running module arrives with its port and pid', async ({ page, standin }) => {
		// The first answer is delayed by 1.5 seconds, which leaves time to see the page before any
		// status. It must read as not running then, although the module already runs.
		const bridge = await installDesktopBridge(page, { module: { running: true, pid: 2210, port: 5000 }, failures: { getModuleStatus: [{ delayMs: 1500 }] } });
		await open(page, standin.origin, settingsPath);
		await expect(portAndPid(page)).toHaveText('/');
		await expect(statusTag(page)).toHaveText('未运行');
		await expect(toast(page, '状态已刷新')).toBeVisible();
		await expect(portAndPid(page)).toHaveText('5000/2210');
		await expect(button(page, '启动程序')).toBeDisabled();
		expect(await bridge.calls()).toHaveLength(1);
	});

	// A rejected call is shown with a prefix from the page, such as 启动异常, while an unsuccessful
	// result shows its message alone. Each entry becomes one test.
	const failures: { name: string; operation: BridgeOperation; failure: BridgeFailure; press: string; shown: string }[] = [
		{ name: 'a rejected start', operation: 'startModule', failure: { reject: '端口 5000 被占用' }, press: '启动程序', shown: '启动异常: 端口 5000 被占用' },
		{ name: 'an unsuccessful start', operation: 'startModule', failure: { unsuccessful: '模块文件缺失' }, press: '启动程序', shown: '模块文件缺失' },
		{ name: 'a rejected refresh', operation: 'getModuleStatus', failure: { reject: '终端未响应' }, press: '刷新状态', shown: '获取状态失败: 终端未响应' },
	];
	for (const { name, operation, failure, press, shown } of failures) {
		test(`${name} shows "${shown}" and leaves the state as it was`, async ({ page, standin }) => {
			const bridge = await installDesktopBridge(page);
			await open(page, standin.origin, settingsPath);
			await expect(toast(page, '状态已刷新')).toBeVisible();
			// Set only after the first status has arrived; set earlier, the failure meant for the
			// refresh button would be used up by the query the page makes on opening.
			await bridge.failNext(operation, failure);
			await button(page, press).click();
			await expect(toast(page, shown)).toBeVisible();
			await expect(statusTag(page)).toHaveText('未运行');
			await expect(button(page, '启动程序')).toBeEnabled();
			await expect(button(page, '启动程序')).not.toHaveClass(/is-loading/);
		});
	}

	test('re-entering the settings page leaves one listener of each kind, which serves the new page', async ({ page, standin }) => {
		const bridge = await installDesktopBridge(page);
		await open(page, standin.origin, settingsPath);
		await expect(toast(page, '状态已刷新')).toBeVisible();
		// Two rounds plus the first opening make three visits, which is the number of status
		// queries expected below. Listeners that were not removed would add up to three of each
		// kind.
		for (let round = 0; round < 2; round += 1) {
			await pushRoute(page, '/home/index');
			// The settings page leaves with a transition; a tab closed meanwhile keeps its page alive.
			await expect(page).toHaveURL(/#\/home\/index$/);
			await waitForStillness(page);
			// A middle click closes the tab. With the tab still open, the page could be kept and
			// shown again instead of being built anew.
			await page.locator('.layout-navbars-tagsview-ul-li', { hasText: '终端设置' }).click({ button: 'middle' });
			await expect(page.locator('.layout-navbars-tagsview-ul-li', { hasText: '终端设置' })).toHaveCount(0);
			await pushRoute(page, settingsPath);
			await expect(statusTag(page)).toHaveText('未运行');
		}
		// Each visit was a new page: it asked for the status again. The tag reads "未运行" before the
		// new page has asked, so the count is awaited rather than read at once.
		await expect.poll(async () => (await bridge.calls()).filter((call) => call.operation === 'getModuleStatus').length).toBe(3);
		expect(await bridge.listenerCounts()).toEqual({ log: 1, status: 1 });
		// A status sent without being asked for must reach the visible page, so the one remaining
		// listener belongs to the latest visit and not to a closed one.
		await bridge.reportStatus({ running: true, pid: 31, port: 5000 });
		await expect(statusTag(page)).toHaveText('运行中');
		await expect(portAndPid(page)).toHaveText('5000/31');
	});

	test('the QC switch drives the auto-conveyor; a failed call puts it back', async ({ page, standin }) => {
		const bridge = await installDesktopBridge(page);
		await open(page, standin.origin, qcPath);
		await expect(conveyor(page)).not.toHaveClass(/is-disabled/);
		await expect(alertStrip(stationPage(page))).toHaveCount(0);
		await conveyor(page).click();
		await expect(toast(page, '自动输送已启用')).toBeVisible();
		await expect(conveyor(page)).toHaveClass(/is-checked/);

		// The switch is on at this point, so the failing click tries to turn it off, and staying
		// checked means it went back to its former state.
		await bridge.failNext('setAutoConveyor', { unsuccessful: '输送线急停中' });
		await conveyor(page).click();
		await expect(toast(page, '输送线急停中')).toBeVisible();
		await expect(conveyor(page)).toHaveClass(/is-checked/);

		await bridge.failNext('setAutoConveyor', { reject: '串口已断开' });
		await conveyor(page).click();
		await expect(toast(page, '自动输送控制失败: 串口已断开')).toBeVisible();
		await expect(conveyor(page)).toHaveClass(/is-checked/);
		// Both failed clicks asked for false. The third call would have been true if the switch
		// had stayed off after the first failure.
		expect((await bridge.calls()).map(({ args }) => args[0])).toEqual([true, false, false]);
		await saveScreenshot(page, 'station-qc-desktop');
	});
});
