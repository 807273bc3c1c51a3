// A flaky network and a server whose answers are wrong: what the user keeps (the session, the
// open form, the rows shown) and what the user is told.
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { bodyRows, openTableSession, openWorkshopPage, table, toast, workshopList, workshopPage } from './tablePage';
import { accounts, expiryOf, signInWithoutForm, standinControl } from './support/standin';
import { seedThemeOncePerTab } from './support/frame';
import { fieldError } from './support/kit';

/**
 * The title tells the add dialog from the edit dialog, so a check on one cannot pass because of
 * the other.
 */
const formDialog = (page: Page, title: '新增' | '修改') => page.getByRole('dialog', { name: title });
const fieldInput = (page: Page, name: string) => page.locator(`.edit-form-render input[name="${name}"]`);
/**
 * Gives the raw stored text, which is JSON with its quotes. Compare it with JSON.stringify(token),
 * never with the bare token, or a "not equal" check would pass without proving anything.
 */
const storedAccessToken = (page: Page) => page.evaluate(() => localStorage.getItem('mes:access-token'));

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

/** The seeded workshops, drawn on the first page of a cold start (a loaded machine takes a while). */
const firstRowsShown = (page: Page) => expect(bodyRows(page)).toHaveCount(3, { timeout: 15_000 });

/**
 * Leaves the add dialog open, filled in and not submitted, with code WS-77 and name 夜班车间; the
 * tests later look for exactly these values. Waiting for the rows first means the list request is
 * already answered when a test queues its own answer.
 */
async function openAddForm(page: Page): Promise<void> {
	await firstRowsShown(page);
	await table(page).getByRole('button', { name: '新增' }).click();
	await fieldInput(page, 'code').fill('WS-77');
	await fieldInput(page, 'name').fill('夜班车间');
}

/**
 * Runs the page on a clock of its own: `shift` milliseconds off the real one, or stopped at the
 * instant a test sets in `window.__frozenNow`. The server keeps the real time.
 */
async function shiftPageClock(page: Page, shift: number): Promise<void> {
	// An init script runs before the page's own scripts on each load, so this has to be called
	// before the first goto. The function is sent to the browser as text and cannot see `shift`,
	// which is why the value travels as an argument.
	await page.addInitScript((offset) => {
		const RealDate = Date;
		// Read anew on each call, so a test can stop the clock long after the page has loaded.
		// Until it does, the value is undefined and the shifted real time applies.
		const now = (): number => (window as { __frozenNow?: number }).__frozenNow ?? RealDate.now() + offset;
		class PageDate extends RealDate {
			constructor(...args: ConstructorParameters<DateConstructor> | []) {
				// Only a Date made without arguments means "now" and gets the page's time. With
				// arguments the call passes through unchanged, so parsing a stored or received
				// date is not shifted.
				if (args.length === 0) super(now());
				else super(...(args as ConstructorParameters<DateConstructor>));
			}
			static override now(): number {
				return now();
			}
		}
		window.Date = PageDate as DateConstructor;
	}, shift);
}

/** Waits until the server refuses the access token the page holds: its end has passed by the server's clock. */
async function untilServerRefuses(page: Page, origin: string, token: string): Promise<void> {
	// Asks with page.request and an explicit header, outside the page's own code, so the question
	// neither depends on the page's clock nor makes the page renew its token. The first 401 ends
	// the wait.
	await expect
		.poll(async () => (await page.request.get(`${origin}/api/sysAuth/userInfo`, { headers: { Authorization: `Bearer ${token}` } })).status(), { intervals: [100], timeout: 15_000 })
		.toBe(401);
}

test.describe('the end of the access token', () => {
	// Two ways for the page to believe in a token that the server already refuses. In the first
	// the token lives 4 s and the page runs 5 s behind: when the server's clock reaches 4 s after
	// issue, the page's reads about 1 s before issue. In the second the clocks agree until the
	// test stops the page's.
	const clocks = [
		{ what: 'a page whose clock is 5 s behind the server', shift: -5_000, freezeBeforeEnd: false },
		{ what: 'a request fired 1 ms before the token ends', shift: 0, freezeBeforeEnd: true },
	];
	for (const clock of clocks) {
		test(`${clock.what} keeps the user signed in and the open form saves`, async ({ page, standin }) => {
			const control = standinControl(page.request, standin.origin);
			// The order matters: the session is set up first, then the clock is replaced, and only
			// then is the page opened, so its scripts never run on the real Date. The short
			// lifetime keeps the wait for the token's end down to seconds.
			const tokens = await signInWithoutForm(page, standin.origin, accounts.demo, { lifetimeSeconds: 4 });
			await shiftPageClock(page, clock.shift);
			await page.goto(workshopPage);
			await openAddForm(page);
			// The token's end is in seconds and the page's clock in milliseconds: an end of 1000 s
			// gives 1000 × 1000 − 1 = 999,999 ms. Only Date is stopped; the page's timers go on,
			// so the dialog still works.
			if (clock.freezeBeforeEnd) {
				// The page's time stands 1 ms before the token's end while the server's goes on.
				await page.evaluate(
					(frozenNow) => {
						(window as { __frozenNow?: number }).__frozenNow = frozenNow;
					},
					expiryOf(tokens.accessToken) * 1000 - 1,
				);
			}
			// Submitting earlier would save with a token that is still good, and the renewal would
			// not be exercised.
			await untilServerRefuses(page, standin.origin, tokens.accessToken);
			await formDialog(page, '新增').getByRole('button', { name: '提交' }).click();
			await expect(toast(page, '保存成功')).toBeVisible();
			await expect(formDialog(page, '新增')).toBeHidden();
			await expect(page).toHaveURL(/#\/mes\/plant\/workshop/);
			await expect(table(page).getByText('夜班车间')).toBeVisible();
			// A different stored token shows that the session was renewed, rather than the save
			// having gone through on the old one.
			expect(await storedAccessToken(page)).not.toBe(JSON.stringify(tokens.accessToken));
			// The page's clock never said the token had ended: a refused request renewed it.
			expect((await control.requests()).some((entry) => entry.headers['x-authorization'] === `Bearer ${tokens.refreshToken}`)).toBe(true);
		});
	}
});

test.describe('answers the console cannot read', () => {
	test('a cut-off save answer keeps the dialog and its input, with the error', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await openAddForm(page);
		// Tied to POST, so a list request cannot use up the cut-off answer before the save does.
		await control.answerNext({ path: '/api/mesWorkshop', method: 'POST', malformed: true });
		await formDialog(page, '新增').getByRole('button', { name: '提交' }).click();
		await expect(toast(page, '网络数据格式错误')).toBeVisible();
		await expect(toast(page, '保存成功')).toHaveCount(0);
		await expect(formDialog(page, '新增')).toBeVisible();
		await expect(fieldInput(page, 'name')).toHaveValue('夜班车间');
		await expect(fieldInput(page, 'code')).toHaveValue('WS-77');
	});

	test('a cut-off list answer keeps the rows shown', async ({ page, standin }) => {
		const { control } = await openWorkshopPage(page, standin.origin);
		await firstRowsShown(page);
		// Queued after the first rows are drawn; otherwise the opening load could take the bad
		// answer and there would be no rows to keep.
		await control.answerNext({ path: workshopList, malformed: true });
		await table(page).getByRole('button', { name: '刷新' }).click();
		await expect(toast(page, '网络数据格式错误')).toBeVisible();
		await expect(bodyRows(page)).toHaveCount(3);
	});

	test('a cut-off menu tree is a failed load with a way to try again, not a sign-out', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await signInWithoutForm(page, standin.origin);
		// Queued before the page is opened, because the menu tree is part of its start. The retry
		// further down then gets a readable tree, which is why the rows can appear.
		await control.answerNext({ path: '/api/sysMenu/loginMenuTree', malformed: true });
		await page.goto(workshopPage);
		const panel = page.getByRole('alert').filter({ hasText: '菜单加载失败' });
		await expect(panel).toContainText('网络数据格式错误');
		await expect(page.getByText('抱歉，您没有登录权限')).toHaveCount(0);
		await panel.getByRole('button', { name: '重试' }).click();
		await expect(panel).toHaveCount(0);
		await firstRowsShown(page);
	});
});

test.describe('validation errors', () => {
	const answers = [
		{ over: 'HTTP 400', status: 400 },
		{ over: 'HTTP 200', status: 200 },
	];
	for (const { over, status } of answers) {
		test(`field messages over ${over} show in the toast and under their fields`, async ({ page, standin }) => {
			const { control } = await openTableSession(page, standin.origin);
			await page.goto(workshopPage);
			await openAddForm(page);
			// The two keys are written differently on purpose of coverage: "Name" differs from the
			// field in case, "$.code" carries a path prefix. Both have to find their fields, name
			// and code, while the toast joins the messages with "；" in the order given here.
			await control.answerNext({ path: '/api/mesWorkshop', method: 'POST', status, errors: { Name: ['车间名称已存在'], '$.code': ['编码须以 WS- 开头'] } });
			const dialog = formDialog(page, '新增');
			await dialog.getByRole('button', { name: '提交' }).click();
			await expect(toast(page, '车间名称已存在；编码须以 WS- 开头')).toBeVisible();
			await expect(fieldError(dialog.locator('[data-field="name"]'))).toHaveText('车间名称已存在');
			await expect(fieldError(dialog.locator('[data-field="code"]'))).toHaveText('编码须以 WS- 开头');
			await expect(fieldInput(page, 'name')).toHaveValue('夜班车间');
			// Both runs share one picture name, so only one of them takes it.
			if (status === 400) await saveScreenshot(page, 'faults-validation-errors');
		});
	}
});

test.describe('server values of the wrong kind', () => {
	test('a menu icon with markup and numbers for texts leave the frame whole', async ({ page, standin, consoleErrors }) => {
		const session = await openTableSession(page, standin.origin);
		// Starts from the server's real answers and changes single values, so whatever goes wrong
		// in the frame comes from those values and not from an incomplete answer.
		const tree = (await session.api('GET', '/api/sysMenu/loginMenuTree')) as { meta: Record<string, unknown> }[];
		// If this name were inserted as HTML, the image would fail to load and its handler would
		// set window.__planted. The check near the end expects that flag to be undefined.
		tree[0].meta.icon = 'ele-<img src=x onerror="window.__planted=1">';
		tree[1].meta.title = 2024;
		const user = (await session.api('GET', '/api/sysAuth/userInfo')) as Record<string, unknown>;
		const info = (await session.api('GET', '/api/sysConfig/sysInfo')) as Record<string, unknown>;
		for (const [path, result] of [
			['/api/sysMenu/loginMenuTree', tree],
			['/api/sysAuth/userInfo', { ...user, realName: 12345, account: 67890 }],
			['/api/sysConfig/sysInfo', { ...info, sysLogo: 5, sysTitle: 42 }],
		] as const) {
			// Each answer is queued ten times, so a request repeated while the frame loads gets
			// the same wrong values instead of the real ones.
			await session.control.answerNext({ path, result, times: 10 });
		}
		await seedThemeOncePerTab(page, { layout: 'columns' });
		await page.goto('/#/home/index');
		const column = page.locator('.layout-columns-aside');
		// Hidden menu nodes get no entry, so they are left out of the count. The checks by
		// position below take the first two entries for tree[0] and tree[1], which holds only
		// while neither of those nodes is hidden.
		await expect(column.locator('.layout-columns-entry')).toHaveCount(tree.filter((node) => !node.meta.isHide).length);
		await expect(column.locator('.layout-columns-entry').nth(1)).toContainText('2024');
		// The neighbour of the bad icon keeps its own.
		await expect(column.locator('.layout-columns-entry').nth(1).locator('svg')).toHaveCount(1);
		// An icon name that cannot be used has to leave the entry without an icon, not with a
		// broken one.
		await expect(column.locator('.layout-columns-entry').first().locator('svg, img, i')).toHaveCount(0);
		await expect(column.locator('.layout-columns-logo')).toContainText('42');
		await expect(page.locator('.layout-navbars-user-text')).toContainText('12345');
		await saveScreenshot(page, 'faults-wrong-kinds');
		expect(await page.evaluate(() => (window as { __planted?: number }).__planted)).toBeUndefined();
		// The fixture gathers uncaught page errors, not console.error output, so an empty list
		// means that no wrong value made a script throw.
		expect(consoleErrors).toEqual([]);
	});
});
