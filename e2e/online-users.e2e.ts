import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { accounts, signInWithoutForm, standinControl } from './support/standin';
import { dataRows, messageBox, notification } from './support/kit';

// The hook sits at file level, so it also covers the Shanghai block at the end. It drops a logged
// line for containing 500 anywhere and fails on the rest.
test.afterEach(({ consoleErrors }) => {
	// A refused logout is answered with a toast and logged by the browser; nothing else may be.
	expect(consoleErrors.filter((line) => !line.includes('500'))).toEqual([]);
});

const rows = (page: Page) => dataRows(page);
const notices = (page: Page) => notification(page);
/**
 * Only the names and the derived id differ between entries: `entry('wang', '王工')` gets the id
 * `c-wang`. Address, browser and time are the same for all, so checks must tell rows apart by
 * name.
 */
const entry = (userName: string, realName: string) => ({ connectionId: `c-${userName}`, userName, realName, ip: '10.1.2.3', browser: 'Chrome', time: '2027-01-01 08:00:00' });

test.describe('online users', () => {
	test('the page lists the connections; searching sends only the values entered, and 重置 clears them', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/onlineUser');
		const control = standinControl(page.request, standin.origin);
		await expect(rows(page)).toHaveCount(1);
		await expect(rows(page).first()).toContainText(accounts.demo);
		await page.getByPlaceholder('姓名').fill('超级');
		await page.getByPlaceholder('姓名').press('Enter');
		// Opening the page has already asked for the list, hence the last request is the one
		// compared, polled until the search arrives. The whole body is matched, so an unused
		// filter sent as an empty string would fail here.
		await expect.poll(async () => (await control.requests('/api/sysOnlineUser/page')).at(-1)?.body).toEqual({ realName: '超级', page: 1, pageSize: 10 });
		await page.getByRole('button', { name: '重置' }).click();
		await expect.poll(async () => (await control.requests('/api/sysOnlineUser/page')).at(-1)?.body).toEqual({ page: 1, pageSize: 10 });
		await saveScreenshot(page, 'online-users-page');
	});

	test("pushed lists replace the rows; each user's presence is announced at most once in 3 s, whoever else came", async ({ page, standin }) => {
		// The clock has to be installed before the page loads, so that the page's timers and dates
		// come from it. It runs at normal pace until `runFor` moves it on.
		await page.clock.install();
		await openConsolePage(page, standin, '/system/onlineUser');
		const control = standinControl(page.request, standin.origin);
		await expect(rows(page)).toHaveCount(1);
		// The row above can come from the list request alone, so it does not show that the hub is
		// connected; this does.
		await expect.poll(async () => (await control.hubConnections()).length).toBe(1);
		const push = (online: boolean, realName: string, list: ReturnType<typeof entry>[]) =>
			control.pushHub({ account: accounts.demo, target: 'OnlineUserList', arguments: [{ userList: list, online, realName }] });
		const announced = (text: string) => notices(page).filter({ hasText: text });

		// This page's own arrival was announced a moment ago; other users are announced all the same.
		await push(true, '王工', [entry('wang', '王工')]);
		await expect(announced('【王工】上线了')).toHaveCount(1);
		// 李工 is announced but is not in the list, so the two rows expected below can only come
		// from `userList`, and 赵工 in first place shows that the row of 王工 was replaced and not
		// added to.
		await push(true, '李工', [entry('zhao', '赵工'), entry('qian', '钱工')]);
		await expect(announced('【李工】上线了')).toHaveCount(1);
		await expect(rows(page)).toHaveCount(2);
		await expect(rows(page).first()).toContainText('赵工');
		await saveScreenshot(page, 'online-users-announced');

		// 王工 again within 3 s is dropped; the announcement of 钱工 behind it shows the push was taken.
		await push(false, '王工', [entry('zhao', '赵工')]);
		await push(true, '钱工', [entry('zhao', '赵工'), entry('qian', '钱工')]);
		await expect(announced('【钱工】上线了')).toHaveCount(1);
		await expect(announced('【王工】离开了')).toHaveCount(0);

		// 3100 ms is just over the 3 s limit, whichever of the two earlier pushes for 王工 it is
		// counted from. The same push that was dropped above is therefore announced now.
		await page.clock.runFor(3100);
		await push(false, '王工', [entry('zhao', '赵工')]);
		await expect(announced('【王工】离开了')).toHaveCount(1);
		await expect(rows(page)).toHaveCount(1);
	});

	test('presence is still announced after the user centre that registered the handlers has closed', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/home/userCenter');
		const control = standinControl(page.request, standin.origin);
		await page.getByRole('tab', { name: '界面设置' }).click();
		// Seeing the button first gives its absence after the close a meaning.
		await expect(page.getByRole('button', { name: '查看在线用户' })).toBeVisible();
		// A middle click on the tab closes the page. The two checks that follow make sure its
		// content has left the document before anything is pushed.
		await page.locator('.layout-navbars-tagsview-ul-li').filter({ hasText: '个人中心' }).click({ button: 'middle' });
		await expect(page.getByRole('button', { name: '查看在线用户' })).toHaveCount(0);
		await expect(page.getByTestId('online-users')).toHaveCount(0);
		// Exactly one connection: it outlives the closed page, and no second one was opened beside
		// it.
		await expect.poll(async () => (await control.hubConnections()).length).toBe(1);
		// This page's own connection may have been announced while the user centre was open; that holds up no other user.
		await control.pushHub({ account: accounts.demo, target: 'OnlineUserList', arguments: [{ userList: [entry('wang', '王工')], online: true, realName: '王工' }] });
		await expect(notices(page).filter({ hasText: '【王工】上线了' })).toHaveCount(1);
	});

	test('下线 asks, then invokes the hub with only the connection id; the target is signed out', async ({ page, standin, browser }) => {
		await openConsolePage(page, standin, '/system/onlineUser');
		const control = standinControl(page.request, standin.origin);
		// A second context has its own storage, so the restricted account can be signed in while
		// `page` stays signed in as the demo account.
		const other = await browser.newContext({ baseURL: standin.origin });
		const operatorPage = await other.newPage();
		await signInWithoutForm(operatorPage, standin.origin, accounts.restricted, { lifetimeSeconds: 3600 });
		await operatorPage.goto('/#/home/index');
		await expect(operatorPage.locator('.layout-container')).toBeVisible();
		// Both accounts are connected by now, so the list is filtered by user name; the id taken
		// from it is what the hub call must carry.
		await expect.poll(async () => (await control.hubConnections()).filter((connection) => connection.userName === accounts.restricted).length).toBe(1);
		const [target] = (await control.hubConnections()).filter((connection) => connection.userName === accounts.restricted);

		// The table was first loaded before the second account signed in; searching again fetches
		// the list with its row.
		await page.getByRole('button', { name: '查询' }).click();
		const row = rows(page).filter({ hasText: accounts.restricted });
		await row.getByRole('button', { name: '下线' }).click();
		const box = messageBox(page);
		await expect(box).toContainText('确定踢掉账号：【');
		await box.getByRole('button', { name: '确定' }).click();

		await expect
			.poll(async () => (await control.hubInvocations()).filter((call) => call.target === 'ForceOffline'))
			.toEqual([{ account: accounts.demo, target: 'ForceOffline', arguments: [{ connectionId: target.connectionId }] }]);
		// The sign-out must go through the hub alone, so the HTTP route of the same purpose stays
		// unused.
		expect(await control.requests('/api/sysOnlineUser/forceOffline')).toEqual([]);
		await expect(operatorPage).toHaveURL(/#\/login/);
		// Read once without polling: the token has to be gone by the time the login route shows.
		expect(await operatorPage.evaluate(() => localStorage.getItem('mes:access-token'))).toBeNull();
		await other.close();
	});

	test('a pushed ForceOffline stops the hub, then signs out even when logout fails, without the user centre ever opened', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/home/index');
		const control = standinControl(page.request, standin.origin);
		await expect.poll(async () => (await control.hubConnections()).length).toBe(1);
		// Queued before the push, because the push sets off the logout at once. The 1500 ms delay
		// leaves time to look at the hub while the answer is outstanding.
		await control.answerNext({ path: '/api/sysAuth/logout', status: 500, message: '服务繁忙', delayMs: 1500 });
		await control.pushHub({ account: accounts.demo, target: 'ForceOffline', arguments: ['强制下线'] });

		// While the logout is still unanswered, the hub connection is already gone and the tokens are kept.
		await expect.poll(async () => (await control.requests('/api/sysAuth/logout')).length).toBe(1);
		expect(await control.hubConnections()).toEqual([]);
		await expect(page).toHaveURL(/#\/login/);
		// Both tokens are gone although the logout was answered with 500.
		expect(await page.evaluate(() => [localStorage.getItem('mes:access-token'), localStorage.getItem('mes:token')])).toEqual([null, null]);
	});
});

test.describe('online users, signed in from Shanghai', () => {
	test.use({ timezoneId: 'Asia/Shanghai' });

	// The `sv-SE` locale writes dates as `2027-01-01 08:00:00`, the form the table uses. The zone
	// is named here because this runs in the test process, which `timezoneId` does not affect;
	// `h23` writes midnight as 00.
	const shanghaiText = (iso: string) =>
		new Intl.DateTimeFormat('sv-SE', {
			timeZone: 'Asia/Shanghai',
			year: 'numeric',
			month: '2-digit',
			day: '2-digit',
			hour: '2-digit',
			minute: '2-digit',
			second: '2-digit',
			hourCycle: 'h23',
		}).format(new Date(iso));

	test('listed and pushed rows show the sign-in time alike, in the console date-time format', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/onlineUser');
		const control = standinControl(page.request, standin.origin);
		// The time is the sixth cell of a row, so a column added or moved before it shifts this
		// index.
		const signInTime = (row: number) => rows(page).nth(row).locator('td').nth(5);
		await expect(rows(page)).toHaveCount(1);
		const [own] = await control.hubConnections();
		await expect(signInTime(0)).toHaveText(shanghaiText(own.time));

		// The later `time` replaces the one from `entry`. Midnight UTC is 08:00 in Shanghai, eight
		// hours ahead, so showing the pushed text unconverted would fail the last check.
		const pushed = { ...entry('wang', '王工'), time: '2027-01-01T00:00:00.000Z' };
		await control.pushHub({ account: accounts.demo, target: 'OnlineUserList', arguments: [{ userList: [pushed], online: true, realName: '王工' }] });
		await expect(rows(page).first()).toContainText('王工');
		await expect(signInTime(0)).toHaveText('2027-01-01 08:00:00');
	});
});
