import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { adminPages, formItem, recordDialog, sentBodies } from './support/administration';
import { signInWithoutForm, standinControl, type StandinControl } from './support/standin';
import { openTableSession } from './tablePage';
import { clickRowButton } from './support/phoneWidth';
import { cascader, cascaderColumns, cascaderNode, cascaderPanel, errorToast, messageBox, messageBoxText, successToast, tableRows } from './support/kit';

test.describe.configure({ timeout: 60_000 });

// The reset has to come before the page is opened: the first test expects the list log to hold
// exactly one query after opening, and entries left from an earlier test would break that.
test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

// Whatever the consoleErrors fixture has gathered fails the test here, even when all of its own
// steps passed.
test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

const menuList = '/api/sysMenu/list';
const menuRows = (page: Page): Locator => tableRows(page.locator('.sys-menu-table'));
/** The row of a menu by its title as the list shows it. */
const menuRow = (page: Page, title: string): Locator => menuRows(page).filter({ has: page.locator('.sys-menu-title', { hasText: new RegExp(`^${title}$`) }) });
/**
 * Playwright matches a role's name as a substring by default; exact keeps a short name from also
 * hitting a longer button name that contains it.
 */
const rowAction = (row: Locator, name: string): Locator => row.getByRole('button', { name, exact: true });
const searchItem = (page: Page, label: string): Locator => formItem(page.locator('.sys-menu-search'), label);

/** The text of each line as the element shows it, after wrapping and line breaks. */
const shownLines = (element: Locator): Promise<string[]> =>
	element.evaluate((root) => {
		// The middle belongs to the character that opened the line and is not updated as more
		// characters join.
		const lines: { middle: number; text: string }[] = [];
		// The walker visits text nodes in document order, so text split over several elements is
		// joined as it is read.
		const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
		const range = document.createRange();
		for (let node = walker.nextNode(); node; node = walker.nextNode()) {
			const text = node.textContent ?? '';
			for (let at = 0; at < text.length; at += 1) {
				// A range of one character gives that character's own box, which is how wrapping
				// becomes visible; the node's text alone does not tell where a line was broken.
				range.setStart(node, at);
				range.setEnd(node, at + 1);
				const rect = range.getClientRects()[0];
				// Collapsed white space has no width and is dropped, so a leading space in a
				// result was really drawn. A newline adds no text; the break shows in the next
				// character's position.
				if (text[at] === '\n' || !rect || rect.width === 0) continue;
				// Glyphs of different fonts on one line differ in height, not in their middle.
				const middle = rect.top + rect.height / 2;
				const last = lines.at(-1);
				// With characters 20 high, middles at 10 and 12 differ by 2, less than 10, and
				// share a line; middles at 10 and 30 differ by 20 and start a new one.
				if (last && Math.abs(middle - last.middle) < rect.height / 2) last.text += text[at];
				else lines.push({ middle, text: text[at] });
			}
		}
		return lines.map((line) => line.text);
	});

/**
 * Signing in comes first so that the page opens with a session. Without an account, undefined is
 * passed on and the sign-in helper chooses.
 */
async function openMenus(page: Page, origin: string, account?: string): Promise<StandinControl> {
	await signInWithoutForm(page, origin, account, { lifetimeSeconds: 600 });
	await page.goto(`/#${adminPages.menus}`);
	await expect(menuRow(page, '系统管理')).toBeVisible({ timeout: 20_000 });
	return standinControl(page.request, origin);
}

const listQueries = async (control: StandinControl) => (await control.requests(menuList)).map((entry) => entry.query);

test.describe('menus page', () => {
	test('searching by component sends only Component, 重置 clears it and lists everything again', async ({ page, standin }) => {
		const control = await openMenus(page, standin.origin);
		await saveScreenshot(page, 'system-menu-page');
		// Opening the page asks for the list once, with no empty filter fields in the query.
		expect(await listQueries(control)).toEqual([{}]);
		await searchItem(page, '组件地址').locator('input').fill('sysPos');
		await page.getByRole('button', { name: '查询' }).click();
		await expect(menuRow(page, '职位管理')).toBeVisible();
		// This row was on screen before the search, so its absence shows that the filtered list
		// has arrived. The last logged query is read after that.
		await expect(menuRow(page, '系统管理')).toHaveCount(0);
		expect((await listQueries(control)).at(-1)).toEqual({ Component: 'sysPos' });

		await page.getByRole('button', { name: '重置' }).click();
		await expect(menuRow(page, '系统管理')).toBeVisible();
		await expect(searchItem(page, '组件地址').locator('input')).toHaveValue('');
		// The cleared field must be left out of the query; sending Component as an empty string
		// would fail here.
		expect((await listQueries(control)).at(-1)).toEqual({});
	});

	test('添加子菜单 starts from the row path; a button code without ":" asks first and 取消 keeps the dialog', async ({ page, standin }) => {
		const control = await openMenus(page, standin.origin);
		await rowAction(menuRow(page, '系统管理'), '添加子菜单').click();
		const dialog = recordDialog(page, '添加子菜单');
		// The parent's own path is /system, and the dialog adds the slash so that the user can
		// type on from there.
		await expect(formItem(dialog, '路由路径').locator('input')).toHaveValue('/system/');
		await formItem(dialog, '菜单类型').getByText('按钮').click();
		// The path field goes away for a button, yet the path /system/ is still part of the body
		// checked at the end.
		await expect(formItem(dialog, '路由路径')).toHaveCount(0);
		await formItem(dialog, '菜单名称').locator('input').fill('导出');
		await formItem(dialog, '权限标识').locator('input').fill('sysUser');
		await dialog.getByTestId('record-dialog-confirm').click();
		const box = messageBox(page);
		await expect(box).toBeVisible();
		// One question line and nine action lines make ten entries. The drawn lines are compared
		// because a text match that normalises white space would also accept them run together.
		expect(await shownLines(messageBoxText(box))).toEqual([
			'权限字符串缺少冒号，是否添加所有默认权限：',
			...['page', 'detail', 'add', 'delete', 'update', 'print', 'import', 'export', 'design'].map((action) => ` ${action}`),
		]);
		await saveScreenshot(page, 'system-menu-colon-question');
		await box.getByRole('button', { name: '取消' }).click();
		await expect(box).toBeHidden();
		await expect(dialog).toBeVisible();
		// 取消 must leave the server untouched, so no menu request has been logged by now.
		expect(await control.requests('/api/sysMenu/menu')).toEqual([]);

		// With a colon in the code the same confirm button saves directly, and the dialog closes
		// without the question.
		await formItem(dialog, '权限标识').locator('input').fill('sysUser:export');
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		const [created] = await sentBodies(control, '/api/sysMenu/menu');
		expect(created).toMatchObject({ type: 'Btn', title: '导出', permission: 'sysUser:export', path: '/system/', pid: expect.any(Number) });
	});

	test('a menu cannot be put under itself or below itself; the stand-in refuses such a parent too', async ({ page, standin }) => {
		await openMenus(page, standin.origin);
		await rowAction(menuRow(page, '系统管理'), '编辑').click();
		const dialog = recordDialog(page, '编辑菜单');
		await cascader(formItem(dialog, '上级菜单')).click();
		const panel = cascaderPanel(page);
		// The pattern is tied to the start of the node's text, so a label that merely contains
		// these words further on does not match.
		const own = cascaderNode(panel, /^\s*系统管理/);
		// A chooser the kit disables: its radio cannot be picked, its sub-menus still open.
		const choice = (node: Locator): Locator => node.locator('input[type="radio"]');
		await expect(choice(own)).toBeDisabled();
		// Clicking the disabled menu still opens its children, which appear in the second column,
		// index 1.
		await own.click();
		await expect(choice(cascaderNode(cascaderColumns(panel).nth(1), /^\s*角色管理/))).toBeDisabled();
		// A menu outside the edited branch stays selectable, which rules out that the whole
		// chooser is disabled.
		await expect(choice(cascaderNode(panel, /^\s*首页/))).toBeEnabled();
		await saveScreenshot(page, 'system-menu-dialog');

		const session = await openTableSession(page, standin.origin);
		const tree = (await session.api('GET', menuList)) as { id: number; title: string; children: { id: number; title: string }[] }[];
		const system = tree.find((menu) => menu.title === '系统管理');
		const child = system?.children[0];
		// The page offers no way to pick such a parent, so the request is sent directly, with the
		// menu's own first child as its parent. The undefined children field drops out when the
		// body is turned into JSON.
		await expect(session.api('PUT', '/api/sysMenu/menu', { ...system, children: undefined, pid: child?.id })).rejects.toThrow('上级菜单不能是本菜单或其下级菜单');
	});

	test('复制 creates a new menu without the original base fields; 删除 asks with the title, then toasts', async ({ page, standin }) => {
		const control = await openMenus(page, standin.origin);
		await rowAction(menuRow(page, '帮助'), '复制').click();
		const dialog = recordDialog(page, '复制菜单');
		await formItem(dialog, '菜单名称').locator('input').fill('帮助副本');
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		const [copy] = await sentBodies(control, '/api/sysMenu/menu');
		// The copy keeps the path and type of its source but carries id 0 in place of the source's
		// id.
		expect(copy).toMatchObject({ id: 0, title: '帮助副本', path: '/help', type: 'Dir' });
		for (const field of ['children', 'createTime', 'createUserName', 'updateTime']) expect(copy).not.toHaveProperty(field);
		await expect(menuRow(page, '帮助副本')).toBeVisible();

		// menuRow compares the whole title, so 帮助 and 帮助副本 are told apart although one begins with
		// the other.
		await rowAction(menuRow(page, '帮助副本'), '删除').click();
		const box = messageBox(page);
		await expect(box).toContainText('确定删除菜单：【帮助副本】?');
		await box.getByRole('button', { name: '取消' }).click();
		expect(await sentBodies(control, '/api/sysMenu/menu', 'DELETE')).toEqual([]);
		await rowAction(menuRow(page, '帮助副本'), '删除').click();
		// A locator is looked up afresh on each use, so the same variable finds the second
		// question box.
		await box.getByRole('button', { name: '确定' }).click();
		await expect(successToast(page, '删除成功')).toBeVisible();
		await expect(menuRow(page, '帮助副本')).toHaveCount(0);
		// One entry after one refusal and one confirmation: the delete was sent once, with nothing
		// but the id.
		expect(await sentBodies(control, '/api/sysMenu/menu', 'DELETE')).toEqual([{ id: expect.any(Number) }]);
	});
});

test("a tenant's administrator is told that menus are the super administrator's, and the menu stays", async ({ page, standin }) => {
	// The administrator of the tenant 华南分公司 holds every permission code, so only tenancy refuses it.
	await openMenus(page, standin.origin, 'tenantadmin');
	await rowAction(menuRow(page, '帮助'), '删除').click();
	await messageBox(page).getByRole('button', { name: '确定' }).click();
	await expect(errorToast(page, '系统数据只有超级管理员可以修改')).toBeVisible();
	await saveScreenshot(page, 'system-menu-tenant-refused');
	// The reload fetches the list again, so the row proves that the menu still exists on the
	// server and was not merely left on screen.
	await page.reload();
	await expect(menuRow(page, '帮助')).toBeVisible({ timeout: 20_000 });
});

test('the menus page and its dialog fit a phone', async ({ page, standin }) => {
	// The size is set before the page opens, so its first layout is already the narrow one.
	await page.setViewportSize({ width: 390, height: 844 });
	await openMenus(page, standin.origin);
	await saveScreenshot(page, 'system-menu-page-phone');
	await clickRowButton(menuRow(page, '系统管理'), '编辑');
	await expect(formItem(recordDialog(page, '编辑菜单'), '路由路径').locator('input')).toHaveValue('/system');
	await saveScreenshot(page, 'system-menu-dialog-phone');
});
