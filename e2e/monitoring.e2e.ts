import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { pushRoute } from './support/frame';
import { standinControl } from './support/standin';
import { errorToast, messageBox, successToast, tag, topTreeNodeRows, treeNodeRow } from './support/kit';

test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

/**
 * The exact match keeps a short name such as 1 from also finding longer names that contain it. A
 * click needs the name to be unique in the tree, because Playwright refuses a locator that matches
 * several elements.
 */
const treeNode = (page: Page, name: string) => treeNodeRow(page.getByTestId('cache-tree')).filter({ has: page.getByText(name, { exact: true }) });

test.describe('cache page', () => {
	test('keys form a two-level tree; JSON values show as a tree, other text as text; markup stays text', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/cache');
		const control = standinControl(page.request, standin.origin);
		await expect(page.getByTestId('notice-bar')).toContainText('系统缓存数据管理，请慎重操作！');
		await expect(treeNode(page, 'user')).toBeVisible();
		await expect(page.getByTestId('cache-delete')).toBeDisabled();

		// A group node reads nothing and leaves the delete target empty.
		const before = (await control.requests('/api/sysCache/value')).length;
		await treeNode(page, 'user').click();
		await expect(page.getByTestId('cache-delete')).toBeDisabled();
		expect((await control.requests('/api/sysCache/value')).length).toBe(before);

		await treeNode(page, 'user').click();
		await treeNode(page, '1').click();
		// The title shows the full key: the group user and the node 1 are joined again with a
		// colon.
		await expect(page.getByTestId('cache-value-title')).toHaveText('缓存数据【user:1】');
		await expect(page.getByTestId('cache-value').locator('.vjs-tree')).toBeVisible();
		await expect(page.getByTestId('cache-value')).toContainText('yjyybzzrgr');
		await expect(page.getByTestId('cache-delete')).toBeEnabled();
		await saveScreenshot(page, 'system-cache');

		await treeNode(page, 'config').click();
		await expect(page.getByTestId('cache-value-title')).toHaveText('缓存数据【config】');
		// 42 is valid JSON as well, yet it is shown as plain text and not as a tree.
		await expect(page.getByTestId('cache-value').locator('pre')).toHaveText('42');

		await treeNode(page, 'token').click();
		await treeNode(page, '<b>markup</b>').click();
		// The tag appears letter for letter as text; had it been parsed as HTML, the pre element
		// would have no such text.
		await expect(page.getByTestId('cache-value').locator('pre')).toHaveText('<img src=x onerror="window.__cacheMarkup=1">');
		// An image element made from this value would fail to load and its handler would set the
		// property, so undefined shows that no such handler has run.
		expect(await page.evaluate(() => (window as unknown as { __cacheMarkup?: number }).__cacheMarkup)).toBeUndefined();
	});

	test('delete asks with the key, removes it and clears the viewer; "取消" keeps it', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/cache');
		await treeNode(page, 'config').click();
		await expect(page.getByTestId('cache-value-title')).toHaveText('缓存数据【config】');

		await page.getByTestId('cache-delete').click();
		const box = messageBox(page);
		await expect(box).toContainText('确定删除缓存：【config】?');
		await box.getByRole('button', { name: '取消' }).click();
		await expect(box).toBeHidden();
		// After 取消 the key must still be in the tree, ready for the second attempt below.
		await expect(treeNode(page, 'config')).toBeVisible();

		await page.getByTestId('cache-delete').click();
		await box.getByRole('button', { name: '确定' }).click();
		await expect(successToast(page)).toHaveText('删除成功');
		// Seeing another node first shows that the tree is filled, so the missing config node
		// cannot be explained by a tree that is still empty.
		await expect(treeNode(page, 'user')).toBeVisible();
		await expect(treeNode(page, 'config')).toHaveCount(0);
		// The title falls back to the form without a key, and the delete button loses its target
		// together with it.
		await expect(page.getByTestId('cache-value-title')).toHaveText('缓存数据');
		await expect(page.getByTestId('cache-delete')).toBeDisabled();
		const deletes = await standinControl(page.request, standin.origin).requests('/api/sysCache/delete/config');
		// The key is part of the address, and the single POST shows that the cancelled question
		// sent none.
		expect(deletes.map((request) => request.method)).toEqual(['POST']);
	});

	test('a slow answer for an earlier key never shows under the key clicked last', async ({ page, standin }) => {
		// %3A is the colon of user:1 in encoded form. The delay of 1500 ms holds this answer back
		// so that the one for user:2 can overtake it.
		await openConsolePage(page, standin, '/system/cache', { answers: [{ path: '/api/sysCache/value/user%3A1', delayMs: 1500 }] });
		// The wait is set up before the click, without await, so the response cannot slip past
		// unnoticed; it is awaited once the second key is shown.
		const slowAnswer = page.waitForResponse((response) => response.url().endsWith('/api/sysCache/value/user%3A1'));
		await treeNode(page, '1').click();
		await treeNode(page, '2').click();
		await expect(page.getByTestId('cache-value-title')).toHaveText('缓存数据【user:2】');
		await expect(page.getByTestId('cache-value')).toContainText('operator');
		// The slow answer has arrived and the page has had a frame to handle it: nothing changed.
		await slowAnswer;
		// The timeout is queued from within the frame callback, so the promise settles after that
		// frame's callbacks. Without this pause the checks below could run before the page had
		// handled the late answer.
		await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
		await expect(page.getByTestId('cache-value-title')).toHaveText('缓存数据【user:2】');
		// This text belongs to the value of user:1, as the first test shows, so it must not appear
		// under user:2.
		await expect(page.getByTestId('cache-value')).not.toContainText('yjyybzzrgr');
	});
});

test.describe('server information page', () => {
	test('shows host facts, gauges, assemblies and one gauge per disk', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/server');
		await expect(page.getByTestId('server-system')).toContainText('mes-app-01');
		await expect(page.getByTestId('server-system')).toContainText('.NET 8.0.6');
		await expect(page.getByTestId('server-ram')).toContainText('内存使用率');
		await expect(page.getByTestId('server-cpu')).toContainText('CPU使用率');
		await expect(tag(page.getByTestId('server-assemblies'))).toHaveCount(5);
		// The name and the version are matched as one run of text, with no space between them.
		await expect(page.getByTestId('server-assemblies')).toContainText('Mes.Acquisitionv1.8.2');
		const disks = page.getByTestId('server-disk');
		await expect(disks).toHaveCount(3);
		// The grid has 24 columns, so three disks take 24 / 3 = 8 each and fill one row.
		await expect(disks.first()).toHaveClass(/el-col-sm-8/);
		await expect(disks.nth(1)).toContainText('已用:375GB');
		await saveScreenshot(page, 'system-server');
		await page.setViewportSize({ width: 390, height: 844 });
		await expect(disks.first()).toHaveClass(/el-col-xs-16/);
		await saveScreenshot(page, 'system-server-phone');
	});

	test('usage is polled every 10 s only while the page is shown, and again after returning', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		// The clock is replaced before the page loads, so the page's polling timer is a fake one
		// that runFor can fire.
		await page.clock.install();
		await openConsolePage(page, standin, '/system/server');
		const usageReads = async () => (await control.requests('/api/sysServer/serverUsed')).length;
		// Opening the page reads the usage once, before the first interval has passed. The poll
		// gives the request time to reach the log.
		await expect.poll(usageReads).toBe(1);
		const firstRam = await page.getByTestId('server-ram').textContent();

		await page.clock.runFor(10_000);
		await expect.poll(usageReads).toBe(2);
		// The second reading must change the gauge's text, which shows that the answer is drawn
		// and not just fetched.
		await expect(page.getByTestId('server-ram')).not.toHaveText(firstRam ?? '');

		await pushRoute(page, '/system/cache');
		await expect(page.getByTestId('cache-tree')).toBeVisible();
		// 35 seconds would hold three polls at a 10 second interval; the count must stay at 2
		// while another page is shown.
		await page.clock.runFor(35_000);
		// A count that should not change would pass at once, so the network is left to settle
		// first and a late request would still be noticed.
		await page.waitForLoadState('networkidle');
		expect(await usageReads()).toBe(2);

		await pushRoute(page, '/system/server');
		await expect(page.getByTestId('server-system')).toBeVisible();
		// Returning starts a full new interval: after 9 seconds there is no third read, and the
		// next second, making 10, brings it.
		await page.clock.runFor(9_000);
		await page.waitForLoadState('networkidle');
		expect(await usageReads()).toBe(2);
		await page.clock.runFor(1_000);
		await expect.poll(usageReads).toBe(3);
	});

	test('an absent rate gives a gauge at 0; one disk spans the card', async ({ page, standin }) => {
		// The usage answer has no rate at all, and the disk answer holds a single disk.
		await openConsolePage(page, standin, '/system/server', {
			answers: [
				{ path: '/api/sysServer/serverUsed', result: { usedRam: '1GB' } },
				{ path: '/api/sysServer/serverDisk', result: [{ diskName: 'C:', availablePercent: 40, used: 60, availableFreeSpace: 40 }] },
			],
		});
		// The missing rate must become a number for the gauge, 0, and not an empty or invalid
		// value.
		await expect(page.getByTestId('server-ram')).toHaveAttribute('aria-valuenow', '0');
		await expect(page.getByTestId('server-disk')).toHaveCount(1);
		// With one disk the share is 24 / 1 = 24 columns, the whole width, against 8 for each of
		// three.
		await expect(page.getByTestId('server-disk')).toHaveClass(/el-col-sm-24/);
	});
});

test.describe('state-machine page', () => {
	// The exact match matters here: 一号线 is also the beginning of 一号线-上料.
	const stateNode = (page: Page, name: string) => treeNodeRow(page.getByTestId('state-tree')).filter({ has: page.getByText(name, { exact: true }) });

	test('tree from parent names without the orphan and its sub-tree; each command sends its body', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await openConsolePage(page, standin, '/system/state');
		await expect(page.getByTestId('state-detail')).toContainText('请选择左侧状态节点');
		await expect(page.getByTestId('state-message')).toContainText('状态机运行中');
		// The parent listed after its children still holds them; the orphan and what lies below it are left out.
		const topNames = topTreeNodeRows(page.getByTestId('state-tree'));
		// The full list of top-level names is compared, so a left-out node that surfaced as a
		// second root would fail here.
		await expect(topNames).toHaveText(['产线调度']);
		await expect(stateNode(page, '一号线-上料')).toHaveCount(1);
		for (const name of ['堆垛机A', '货叉A']) await expect(stateNode(page, name)).toHaveCount(0);
		await stateNode(page, '二号线').click();
		await expect(page.getByTestId('state-detail')).toContainText('状态信息：二号线');
		// An instance without a next state gets a readable placeholder instead of a blank.
		await expect(page.getByTestId('state-next')).toHaveText('（无）');
		await expect(page.getByTestId('state-seconds')).toHaveText('0 秒');
		await saveScreenshot(page, 'system-state');

		const bodies = async () => (await control.requests('/api/sysState/state')).map((request) => request.body);
		await page.getByTestId('state-item-auto').click();
		// Several messages can be on screen at once, so the newest is taken.
		await expect(successToast(page).last()).toHaveText('设置成功');
		await page.getByTestId('state-start-now').click();
		// Waiting for each body before the next click keeps the log in click order, which the
		// comparison at the end relies on.
		await expect.poll(bodies).toHaveLength(2);
		await page.getByTestId('state-main-auto').click();
		await expect.poll(bodies).toHaveLength(3);

		const infoReads = async () => (await control.requests('/api/sysState/info')).length;
		// The baseline is read before the reset so that the one extra read after it can be told
		// from earlier ones.
		const readsBeforeReset = await infoReads();
		await page.getByTestId('state-reset').click();
		const box = messageBox(page);
		await expect(box).toContainText('确定复位实例【二号线】?');
		await box.getByRole('button', { name: '取消' }).click();
		await expect(box).toBeHidden();
		// The count is still 3, so the cancelled reset sent nothing.
		expect(await bodies()).toHaveLength(3);
		await page.getByTestId('state-reset').click();
		await box.getByRole('button', { name: '确定' }).click();
		await expect(successToast(page, '重置命令已发送')).toBeVisible();
		await expect.poll(infoReads).toBe(readsBeforeReset + 1);
		// Commands for an instance carry its name; the main switch concerns the whole machine and
		// sends none.
		expect(await bodies()).toEqual([{ name: '二号线', itemAuto: true }, { name: '二号线', startNow: true }, { mainAuto: false }, { name: '二号线', reset: true }]);
	});

	test('a refused switch puts it back with "设置失败" and reloads; a refused reset says "操作失败"', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await openConsolePage(page, standin, '/system/state');
		await stateNode(page, '一号线').click();
		const mainSwitch = page.getByTestId('state-main-auto');
		// The switch has to be on at the start, otherwise finding it on after the refusal would
		// prove nothing.
		await expect(mainSwitch).toHaveClass(/is-checked/);
		const infoReads = (await control.requests('/api/sysState/info')).length;

		// The refusal is arranged right before the click because it is meant for the next request
		// to this path; each command below gets its own.
		await control.answerNext({ path: '/api/sysState/state', code: 500, message: '状态机忙' });
		await mainSwitch.click();
		// The message is the fixed text followed directly by the error turned into a string, which
		// puts "Error: " before the server's words.
		await expect(errorToast(page, '设置失败Error: 状态机忙')).toBeVisible();
		await expect(mainSwitch).toHaveClass(/is-checked/);
		// One more read of the state follows the refusal, so the page shows the server's view
		// again.
		await expect.poll(async () => (await control.requests('/api/sysState/info')).length).toBe(infoReads + 1);

		const itemSwitch = page.getByTestId('state-item-auto');
		await expect(itemSwitch).toHaveClass(/is-checked/);
		await control.answerNext({ path: '/api/sysState/state', code: 500, message: '实例锁定' });
		await itemSwitch.click();
		await expect(errorToast(page, '设置失败Error: 实例锁定')).toBeVisible();
		await expect(itemSwitch).toHaveClass(/is-checked/);

		await control.answerNext({ path: '/api/sysState/state', code: 500, message: '复位失败' });
		await page.getByTestId('state-reset').click();
		await messageBox(page).getByRole('button', { name: '确定' }).click();
		// The server's message here is 复位失败, a different text, so the expected message comes from
		// the page itself.
		await expect(errorToast(page, '操作失败')).toBeVisible();
	});
});
