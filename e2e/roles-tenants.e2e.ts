import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { adminPages, formItem, grantBox, grantNode, openAdminPage, orgTreeMenu, orgTreeNode, recordDialog, sentBodies, tableRow, tableRows } from './support/administration';
import { accounts, signInWithoutForm, standinControl } from './support/standin';
import { openTableSession } from './tablePage';
import { clickRowButton } from './support/phoneWidth';
import { dropdownMenu, errorToast, kitCheckbox, kitSwitch, messageBox, option, selectBox, successToast, treeNodeRow } from './support/kit';

// Each test walks whole dialogs; on a loaded machine that needs more than the usual half minute.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

// Applies to each test here: a page that behaves as expected still fails the test if anything was
// collected in `consoleErrors`.
test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

const ticked = (box: Locator) => expect(box.locator('input')).toBeChecked();
/**
 * A half-ticked box also has an unchecked input, so the first check alone would accept it. The
 * second rules out the mixed state, which leaves only a box with nothing ticked beneath it.
 */
const unticked = async (box: Locator) => {
	await expect(box.locator('input')).not.toBeChecked();
	await expect(box).not.toHaveAttribute('aria-checked', 'mixed');
};
const partlyTicked = (box: Locator) => expect(box).toHaveAttribute('aria-checked', 'mixed');

/**
 * Puts two id lists in one order so that they compare as sets. The copy keeps the caller's list
 * untouched, and the numeric comparison matters because a plain sort goes by text and would put 10
 * before 9.
 */
const sorted = (ids: unknown): number[] => [...(ids as number[])].map(Number).sort((a, b) => a - b);

interface MenuRow {
	id: number;
	title: string;
	permission: string;
	children: MenuRow[];
}

/** The ids of the buttons with these codes, from the whole menu tree. */
async function buttonIds(page: Page, origin: string, codes: readonly string[]): Promise<number[]> {
	// Reads the tree through the API rather than the page. `flat` puts each node before its
	// descendants, so a parent with two leaves becomes three entries in a row. The result follows
	// the order of `codes`, which lets the caller destructure the ids by position.
	const session = await openTableSession(page, origin);
	const flat = (nodes: MenuRow[]): MenuRow[] => nodes.flatMap((node) => [node, ...flat(node.children)]);
	const menus = flat((await session.api('GET', '/api/sysMenu/list')) as MenuRow[]);
	return codes.map((code) => menus.find((menu) => menu.permission === code)?.id as number);
}

/**
 * The menu is looked up on the page and not inside the row, so the row's button has to be clicked
 * first and the locator returned is not tied to that row.
 */
async function rowMenu(page: Page, name: string): Promise<Locator> {
	await tableRow(page, name).getByRole('button', { name: '更多操作' }).click();
	return dropdownMenu(page);
}

test.describe('roles', () => {
	test('a role saves exactly the grant it was opened with, an edit changes only the ticked branch, and its user gets exactly those buttons', async ({ page, standin, browser }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.roles);
		// The wait is armed before the click that opens the dialog; started afterwards, it could
		// miss a quick reply and hang until the timeout.
		const granted = page.waitForResponse((response) => response.url().includes('/api/sysRole/ownMenuList'));
		await tableRow(page, '职位专员').getByRole('button', { name: '编辑' }).click();
		const stored = ((await (await granted).json()) as { result: number[] }).result;
		const dialog = recordDialog(page, '编辑角色');
		const positions = grantNode(dialog, ['系统管理', '职位管理']);
		// Both ancestors are mixed because the grant holds some of their buttons and not others:
		// query and add are ticked, edit is not. This is the state that a careless save would
		// widen to the whole branch or drop.
		await partlyTicked(grantBox(grantNode(dialog, ['系统管理'])));
		await partlyTicked(grantBox(positions));
		await ticked(grantBox(grantNode(positions, ['查询'])));
		await ticked(grantBox(grantNode(positions, ['新增'])));
		await unticked(grantBox(grantNode(positions, ['编辑'])));
		await unticked(grantBox(grantNode(dialog, ['系统管理', '账号管理'])));
		await saveScreenshot(page, 'system-role-dialog');

		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		const [unchanged] = await sentBodies(control, '/api/sysRole', 'PUT');
		// Saving without touching the tree must send back the ids the server gave, no more and no
		// fewer. Order is not part of the promise, so both sides are sorted.
		expect(sorted(unchanged.menuIdList)).toEqual(sorted(stored));
		expect(unchanged).toMatchObject({ name: '职位专员', code: 'posKeeper', enabled: true });

		await tableRow(page, '职位专员').getByRole('button', { name: '编辑' }).click();
		// The same locators work on the reopened dialog, since Playwright looks them up anew on
		// each use. Waiting for the tick makes sure the stored grant is shown before the click; on
		// a tree still empty, the click would tick the box instead of clearing it.
		await ticked(grantBox(grantNode(positions, ['新增'])));
		await grantBox(grantNode(positions, ['新增'])).click();
		await grantBox(grantNode(positions, ['编辑'])).click();
		await unticked(grantBox(grantNode(positions, ['新增'])));
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		const [add, update] = await buttonIds(page, standin.origin, ['sysPos:add', 'sysPos:update']);
		// The unchanged save above is in the log as well, so the edit is the last entry.
		const edited = (await sentBodies(control, '/api/sysRole', 'PUT')).at(-1) as Record<string, unknown>;
		// One id leaves and one joins. With a stored list of 1, 2, 3, where add is 3 and update is
		// 4, the body must hold 1, 2, 4; the rest of the grant stays as it was.
		expect(sorted(edited.menuIdList)).toEqual(sorted([...stored.filter((id) => id !== add), update]));

		// The role's account signs in again: the position page with exactly the granted buttons.
		const context = await browser.newContext({ baseURL: standin.origin });
		const clerk = await context.newPage();
		// 600 seconds is well beyond the 60-second test timeout, so no token expiry gets in the
		// way of this session.
		await signInWithoutForm(clerk, standin.origin, accounts.positionsByRole, { lifetimeSeconds: 600 });
		const userInfo = clerk.waitForResponse((response) => response.url().includes('/api/sysAuth/userInfo'));
		await clerk.goto(`/#${adminPages.positions}`);
		expect(sorted(((await (await userInfo).json()) as { result: { buttons: string[] } }).result.buttons)).toEqual(sorted(['sysPos:page', 'sysPos:update']));
		// Rows have to be there before the absence checks below mean anything: a count of zero
		// would also hold on a page that has not drawn its table yet.
		await expect(tableRows(clerk).first()).toBeVisible({ timeout: 20_000 });
		await expect(tableRow(clerk, '质检员').getByRole('button', { name: '编辑' })).toBeVisible();
		await expect(clerk.locator('.sw-table').getByRole('button', { name: '新增' })).toHaveCount(0);
		await expect(clerk.locator('.sw-table').getByRole('button', { name: '删除' })).toHaveCount(0);
		await context.close();
	});

	test('the system role keeps its code; a new role starts empty and sends no menus', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.roles);
		await tableRow(page, '超级管理员').getByRole('button', { name: '编辑' }).click();
		const admin = recordDialog(page, '编辑角色');
		await expect(formItem(admin, '角色编码').locator('input')).toBeDisabled();
		// The kit's standard dialog width: half the window.
		const window = page.viewportSize();
		// One pixel of slack absorbs rounding: a window 1280 wide accepts 639 to 641. A missing
		// bounding box counts as width 0 and fails.
		expect(Math.abs(((await admin.boundingBox())?.width ?? 0) - (window?.width ?? 0) / 2)).toBeLessThanOrEqual(1);
		await ticked(grantBox(grantNode(admin, ['系统管理'])));
		await admin.getByRole('button', { name: '取 消' }).click();
		await expect(admin).toBeHidden();

		await page.locator('.sw-table').getByRole('button', { name: '新增' }).click();
		const dialog = recordDialog(page, '添加角色');
		await expect(formItem(dialog, '角色编码').locator('input')).toBeEnabled();
		await expect(formItem(dialog, '角色名称').locator('input')).toHaveValue('');
		await unticked(grantBox(grantNode(dialog, ['系统管理'])));
		await dialog.getByTestId('record-dialog-confirm').click();
		// Confirming the empty form keeps the dialog open with the message, and the same dialog is
		// then filled in.
		await expect(dialog).toContainText('角色名称不能为空');
		await formItem(dialog, '角色名称').locator('input').fill('仓库管理');
		await formItem(dialog, '角色编码').locator('input').fill('warehouse');
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		const [created] = await sentBodies(control, '/api/sysRole');
		// The first recorded body is the completed one, so the refused confirm sent nothing. The
		// comparison is exact: `enabled` and `orderNo` were never typed and come from the dialog's
		// defaults, and an untouched tree sends an empty list rather than leaving the field out.
		expect(created).toEqual({ enabled: true, orderNo: 100, name: '仓库管理', code: 'warehouse', menuIdList: [] });
		await expect(tableRow(page, '仓库管理')).toBeVisible();
	});

	test('a custom scope sends the ticked organisations, another scope sends none', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.roles);
		await tableRow(page, '跨部门查看').getByRole('button', { name: '数据范围' }).click();
		const dialog = recordDialog(page, '授权数据范围');
		const orgs = dialog.locator('.org-tree');
		await expect(orgs).toBeVisible();
		// Waits until the tree has its data before the menu is asked to expand it.
		await expect(kitCheckbox(treeNodeRow(orgs).filter({ hasText: '华东智造集团' }))).toBeVisible();
		await orgTreeMenu(page, '全部展开');
		const orgRow = (name: string) => orgTreeNode(page, name);
		// A click on a name picks the organisation; only the tick box ticks.
		await orgRow('机加车间').getByText('机加车间').click();
		await unticked(kitCheckbox(orgRow('机加车间')));
		await ticked(kitCheckbox(orgRow('总装车间')));
		await orgRow('总装车间').getByText('总装车间').click();
		await ticked(kitCheckbox(orgRow('总装车间')));
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		const [custom] = await sentBodies(control, '/api/sysRole/grantDataScope');
		// Arrays must match in full even in a partial object match, so exactly these two
		// organisations may be sent. The clicks on the names above neither added nor removed one.
		expect(custom).toMatchObject({ name: '跨部门查看', dataScope: 'Define', orgIdList: [1300000000201, 1300000000212] });

		await tableRow(page, '操作员').getByRole('button', { name: '数据范围' }).click();
		await expect(dialog).toBeVisible();
		// The tree belongs to the custom scope only, so it is hidden for a role opened with
		// another one.
		await expect(orgs).toBeHidden();
		await selectBox(formItem(dialog, '数据范围：')).click();
		await option(page, '自定义').click();
		await expect(orgs).toBeVisible();
		// Ticks an organisation on purpose and then leaves the custom scope, so a selection exists
		// that the save must not carry. `first()` is there because Playwright refuses to click a
		// locator that matches several elements.
		await kitCheckbox(treeNodeRow(orgs).filter({ hasText: '华南分公司' }))
			.first()
			.click();
		await selectBox(formItem(dialog, '数据范围：')).click();
		await option(page, '仅本人').click();
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		const self = (await sentBodies(control, '/api/sysRole/grantDataScope')).at(-1) as Record<string, unknown>;
		expect(self).toMatchObject({ name: '操作员', dataScope: 'Self' });
		// The partial match above would let an extra field pass, so the absence of the list needs
		// its own check.
		expect(self).not.toHaveProperty('orgIdList');
	});
});

test.describe('tenants', () => {
	test('创建库 only for tenants with their own database; the type keeps the database fields; connection strings stay out of the list', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.tenants);
		// The two rows show both cases: a tenant separated by id has no database to create, one
		// with its own database does.
		await expect(tableRow(page, '华南分公司').getByRole('button', { name: '创建库' })).toBeDisabled();
		await expect(tableRow(page, '西北研发中心').getByRole('button', { name: '创建库' })).toBeEnabled();
		await expect(page.locator('.sw-table')).not.toContainText('rd_demo');

		await tableRow(page, '西北研发中心').getByRole('button', { name: '创建库' }).click();
		const box = messageBox(page);
		await expect(box).toContainText('确定创建/更新租户数据库：【西北研发中心】?');
		await box.getByRole('button', { name: '确定' }).click();
		await expect(successToast(page, '创建/更新租户数据库成功')).toBeVisible();
		// Compared as a whole list, so this also proves that confirming sent a single request with
		// nothing but the tenant's id in it.
		expect(await sentBodies(control, '/api/sysTenant/db')).toEqual([{ tenantId: 1300000000003 }]);

		await page.locator('.sw-table').getByRole('button', { name: '新增' }).click();
		const dialog = recordDialog(page, '添加租户');
		const connection = formItem(dialog, '连接字符串').locator('textarea');
		await expect(formItem(dialog, '租户类型').getByRole('radio', { name: 'ID 隔离' })).toBeChecked();
		await expect(connection).toBeDisabled();
		await formItem(dialog, '租户类型').getByText('库隔离').click();
		await expect(connection).toBeEnabled();
		await connection.fill('Server=10.0.0.5;Database=mes_new;');
		await formItem(dialog, '租户类型').getByText('ID 隔离').click();
		await expect(connection).toBeDisabled();
		// Going back to separation by id disables the field but keeps its text. The type is then
		// switched once more, and the text reaches the saved body below without being typed again.
		await expect(connection).toHaveValue('Server=10.0.0.5;Database=mes_new;');
		await formItem(dialog, '租户类型').getByText('库隔离').click();
		await formItem(dialog, '租户名称').locator('input').fill('华北工厂');
		await formItem(dialog, '租管账号').locator('input').fill('hbadmin');
		await saveScreenshot(page, 'system-tenant-dialog');
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		const [created] = await sentBodies(control, '/api/sysTenant');
		expect(created).toEqual({ tenantType: 'Db', orderNo: 100, connection: 'Server=10.0.0.5;Database=mes_new;', name: '华北工厂', account: 'hbadmin' });
		await expect(tableRow(page, '华北工厂')).toBeVisible();

		await tableRow(page, '西北研发中心').getByRole('button', { name: '编辑' }).click();
		const edit = recordDialog(page, '编辑租户');
		// The type is fixed once a tenant exists. The connection string that the list must not
		// show is available here, in the edit dialog.
		await expect(formItem(edit, '租户类型').getByRole('radio', { name: '库隔离' })).toBeDisabled();
		await expect(formItem(edit, '连接字符串').locator('textarea')).toHaveValue(/Database=mes_rd/);
	});

	test('授权菜单 posts the tenant with the grant it was opened with; 重置密码 shows the new password once', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.tenants);
		const granted = page.waitForResponse((response) => response.url().includes('/api/sysTenant/ownMenuList'));
		await (await rowMenu(page, '华南分公司')).getByText('授权菜单').click();
		const stored = ((await (await granted).json()) as { result: number[] }).result;
		const dialog = recordDialog(page, '授权租户菜单');
		const users = grantNode(dialog, ['系统管理', '账号管理']);
		await partlyTicked(grantBox(users));
		await ticked(grantBox(grantNode(users, ['查询'])));
		await unticked(grantBox(grantNode(users, ['新增'])));
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		const [grant] = await sentBodies(control, '/api/sysTenant/grantMenu');
		// The grant is posted with both the tenant's id and its administrator's user id; the ids
		// have to stay apart, as the menu list is asked for by user and not by tenant.
		expect(grant).toMatchObject({ id: 1300000000002, userId: 1300000000106, name: '华南分公司' });
		expect(sorted(grant.menuIdList)).toEqual(sorted(stored));
		// Query values arrive as text, hence the quoted id here and the plain number in the
		// bodies. The one-element list also means the grant was fetched once.
		expect(await control.requests('/api/sysTenant/ownMenuList')).toMatchObject([{ query: { UserId: '1300000000106' } }]);

		await (await rowMenu(page, '华南分公司')).getByText('重置密码').click();
		const box = messageBox(page);
		await expect(box).toContainText('确定重置密码：【华南分公司】?');
		await box.getByRole('button', { name: '确定' }).click();
		// The password is made anew on each reset, so only its form can be checked: exactly ten
		// letters or digits.
		await expect(page.getByTestId('new-password')).toHaveText(/^[A-Za-z0-9]{10}$/);
		expect(await sentBodies(control, '/api/sysTenant/resetPwd')).toEqual([{ userId: 1300000000106 }]);
	});

	test("a switched-off tenant's administrator is told so on the sign-in form, and signs in once it is on again", async ({ page, browser, standin }) => {
		await openAdminPage(page, standin.origin, adminPages.tenants);
		const south = kitSwitch(tableRow(page, '华南分公司'));
		await south.click();
		await expect(south).not.toHaveClass(/is-checked/);
		await expect(successToast(page, '租户状态设置成功')).toBeVisible();

		// A context of its own keeps this sign-in apart from the administrator's session, which
		// must stay usable to switch the tenant on again.
		const context = await browser.newContext({ baseURL: standin.origin, viewport: { width: 1440, height: 900 } });
		const other = await context.newPage();
		await other.goto('/#/login');
		await other.getByPlaceholder('请输入账号').fill('tenantadmin');
		// The pattern allows a space between the two characters of the label, so it matches with
		// or without one.
		const signIn = other.getByRole('button', { name: /登\s*录/ });
		await signIn.click();
		await expect(errorToast(other, '租户已停用')).toBeVisible();
		// The button has to recover after the refusal, because the second attempt below reuses
		// this form as it stands.
		await expect(signIn).toBeEnabled();
		await saveScreenshot(other, 'tenant-switched-off-sign-in');
		await expect(other).toHaveURL(/#\/login/);

		// Waits for the server's reply before signing in again. A success toast would be a weaker
		// signal, since the one from switching off could still be on screen.
		const switchedOn = page.waitForResponse((response) => response.url().includes('/api/sysTenant/setStatus'));
		await south.click();
		expect(await (await switchedOn).json()).toMatchObject({ code: 200 });
		await expect(south).toHaveClass(/is-checked/);
		await signIn.click();
		await expect(other).not.toHaveURL(/#\/login/, { timeout: 20_000 });
		await context.close();
	});

	test('a refused state change leaves the switch as it was', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.tenants);
		const defaultSwitch = kitSwitch(tableRow(page, '华东智造集团'));
		await expect(defaultSwitch).toHaveClass(/is-checked/);
		await defaultSwitch.click();
		await expect(errorToast(page, '禁止停用默认租户')).toBeVisible();
		// Checked only after the error toast has appeared, so the refusal has already reached the
		// page; checked earlier, this could pass simply because nothing had happened yet.
		await expect(defaultSwitch).toHaveClass(/is-checked/);

		const other = kitSwitch(tableRow(page, '华南分公司'));
		await other.click();
		await expect(successToast(page, '租户状态设置成功')).toBeVisible();
		await expect(other).not.toHaveClass(/is-checked/);
		// Takes the last body, because the refused attempt on the default tenant came before it.
		expect((await sentBodies(control, '/api/sysTenant/setStatus')).at(-1)).toEqual({ id: 1300000000002, enabled: false });
	});
});

test('the role and tenant pages and their dialogs fit a phone', async ({ page, standin }) => {
	// Set before the page opens, so the first layout is already the narrow one.
	await page.setViewportSize({ width: 390, height: 844 });
	await openAdminPage(page, standin.origin, adminPages.roles);
	await saveScreenshot(page, 'system-role-page-phone');
	await clickRowButton(tableRow(page, '职位专员'), '编辑');
	const role = recordDialog(page, '编辑角色');
	await partlyTicked(grantBox(grantNode(role, ['系统管理', '职位管理'])));
	// On a phone the dialog takes the screen's width, not the kit's half of it.
	expect((await role.boundingBox())?.width).toBeGreaterThanOrEqual(390 - 16 - 1);
	await saveScreenshot(page, 'system-role-dialog-phone');
	// Closes this dialog first, since it would cover the row that is used next.
	await role.getByRole('button', { name: '取 消' }).click();
	await clickRowButton(tableRow(page, '跨部门查看'), '数据范围');
	await expect(recordDialog(page, '授权数据范围').locator('.org-tree')).toBeVisible();
	await saveScreenshot(page, 'system-role-scope-phone');

	await page.goto(`/#${adminPages.tenants}`);
	await expect(tableRow(page, '西北研发中心')).toBeVisible();
	await saveScreenshot(page, 'system-tenant-page-phone');
	await clickRowButton(tableRow(page, '西北研发中心'), '编辑');
	// Waits for the stored connection string to be filled in, so the screenshot shows a loaded
	// form and not an empty one.
	await expect(formItem(recordDialog(page, '编辑租户'), '连接字符串').locator('textarea')).toHaveValue(/mes_rd/);
	await saveScreenshot(page, 'system-tenant-dialog-phone');
});
