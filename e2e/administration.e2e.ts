import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { adminPages, chooseOption, chooseOrg, formItem, openAdminPage, orgTree, orgTreeMenu, orgTreeNode, recordDialog, sentBodies, tableRow, tableRows } from './support/administration';
import { accounts, demoPassword, standinControl } from './support/standin';
import { openTableSession } from './tablePage';
import { clickRowButton } from './support/phoneWidth';
import {
	avatar,
	dropdownMenu,
	errorToast,
	kitCheckbox,
	kitSwitch,
	messageBox,
	option,
	pageNumber,
	pager,
	select,
	selectBox,
	selectChosenTags,
	successToast,
	tableRowToggle,
	treeNodeToggle,
} from './support/kit';

/**
 * The recorded calls to this path are read by position: index 0 is the page's first load, at(-1)
 * the latest reload.
 */
const userList = '/api/sysUser/page';
const ids = { southBranch: 1300000000215, manufacturing: 1300000000211, assembly: 1300000000201, machining: 1300000000202, quality: 1300000000212, it: 1300000000214 } as const;

// Each test walks a whole dialog; on a loaded machine that needs more than the usual half minute.
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page, standin }) => {
	// Works through page.request, so no page has to be open yet. Without it, exact row counts and
	// empty-list checks would depend on which tests ran earlier.
	await standinControl(page.request, standin.origin).reset();
});

/** Where the first text of an element starts on the screen: after any indent drawn before it. */
const textLeft = (element: Locator): Promise<number> =>
	element.evaluate((root) => {
		// Skips text nodes holding only whitespace, so line breaks between tags are not mistaken
		// for the start of the label.
		const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT, { acceptNode: (node) => (node.textContent?.trim() ? NodeFilter.FILTER_ACCEPT : NodeFilter.FILTER_SKIP) });
		const text = walker.nextNode();
		// NaN makes a greater-than check fail whichever side it stands on, so an element without
		// text cannot pass as one starting at 0.
		if (!text) return Number.NaN;
		const range = document.createRange();
		// Measuring a range around the text gives the position of the letters. The element's own
		// box would start at the same left edge for parent and child when the indent lies inside
		// it.
		range.selectNodeContents(text);
		return range.getBoundingClientRect().left;
	});

/**
 * The same shape as Playwright's boundingBox(), including null for an element that is not visible.
 */
type Box = { x: number; y: number; width: number; height: number } | null;
/**
 * Touching edges count as inside, and a missing box counts as outside. With outer x 10 and width
 * 30, an inner box at x 10 fits up to width 30 (40 <= 40) and fails at 31 (41 > 40). Returning
 * false for null lets a poll keep trying until both boxes exist.
 */
const insideOf = (inner: Box, outer: Box): boolean =>
	!!inner && !!outer && inner.x >= outer.x && inner.y >= outer.y && inner.x + inner.width <= outer.x + outer.width && inner.y + inner.height <= outer.y + outer.height;

/**
 * The menu is looked up on the whole page, not inside the row, so a menu opened earlier should be
 * closed before this is called for another row.
 */
const rowMenu = async (page: Page, account: string) => {
	await tableRow(page, account).getByRole('button', { name: '更多操作' }).click();
	return dropdownMenu(page);
};

test.describe('users page', () => {
	test('an organisation lists its accounts from page 1; "根节点" lists every account again', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		// Twelve more accounts push the list past one page of 20. Sorted by ascending id, the
		// newest come last, which is why worker12 is expected on page 2. The padded index keeps
		// each phone at 11 digits: index 12 gives 13900000012.
		for (let index = 1; index <= 12; index += 1) {
			await session.api('POST', '/api/sysUser', {
				account: `worker${index}`,
				realName: `工人${index}`,
				phone: `1390000${String(index).padStart(4, '0')}`,
				accountType: 777,
				orgId: ids.machining,
				posId: 2,
				roleIdList: [2],
			});
		}
		await page.goto(`/#${adminPages.users}`);
		await expect(tableRow(page, 'yjyybzzrgr')).toBeVisible({ timeout: 20_000 });
		// An orgId of 0 means no organisation filter. toEqual also fails on an additional defined
		// field, so this pins the whole query.
		expect((await sentBodies(session.control, userList))[0]).toEqual({ orgId: 0, page: 1, pageSize: 20, field: 'id', desc: false });
		// Leaving page 1 is what gives the later check its meaning: page 1 in the next body then
		// shows that choosing an organisation resets the page.
		await pageNumber(pager(page), '2').click();
		await expect(tableRow(page, 'worker12')).toBeVisible();

		await orgTreeNode(page, '华南分公司').click();
		await expect(tableRow(page, 'tenantadmin')).toBeVisible();
		await expect(tableRows(page)).toHaveCount(2);
		expect((await sentBodies(session.control, userList)).at(-1)).toEqual({ orgId: ids.southBranch, page: 1, pageSize: 20, field: 'id', desc: false });

		await orgTreeMenu(page, '根节点');
		// Polled because the click returns before the new request is necessarily recorded; a
		// single read could still see the previous organisation's body.
		await expect.poll(async () => (await sentBodies(session.control, userList)).at(-1)).toMatchObject({ orgId: 0, page: 1 });
		await expect(tableRow(page, 'yjyybzzrgr')).toBeVisible();
	});

	test('a new account opens with its presets and sends them, type 777 and the roles, without id or extra organisations', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.users);
		await page.getByRole('button', { name: '新增' }).last().click();
		const dialog = recordDialog(page, '添加账号');
		await expect(dialog).toBeVisible();
		await expect(formItem(dialog, '账号类型')).toContainText('普通账号');
		await dialog.getByRole('tab', { name: '档案信息' }).click();
		await expect(formItem(dialog, '性别').getByRole('radio', { name: '男' })).toBeChecked();
		await expect(formItem(dialog, '证件类型')).toContainText('身份证');
		await expect(formItem(dialog, '文化程度')).toContainText('职业教育');
		await expect(formItem(dialog, '出生日期').locator('input')).toHaveValue('2000-01-01');

		// Saving from the second tab with base fields missing sends nothing and shows the messages.
		await dialog.getByRole('button', { name: '确 定' }).click();
		// The save was pressed on the 档案信息 tab, yet this message belongs to a base field.
		// Requiring it to be visible means the dialog has to bring the base tab forward, which the
		// following fills rely on too.
		await expect(dialog.getByText('账号名称不能为空')).toBeVisible();
		await formItem(dialog, '账号名称').locator('input').fill('newhire');
		await formItem(dialog, '手机号码').locator('input').fill('13911112222');
		await formItem(dialog, '真实姓名').locator('input').fill('新同事');
		await chooseOption(formItem(dialog, '角色集合'), '操作员');
		// The path runs from the top organisation down to the one meant; only the last step, 机加车间,
		// ends up as orgId in the sent body.
		await chooseOrg(formItem(dialog, '所属机构'), ['华东智造集团', '生产制造部', '机加车间']);
		await chooseOption(formItem(dialog, '职位'), '产线操作员');

		// An extra line left empty blocks the save until it is removed.
		await dialog.getByRole('button', { name: '增加附属机构' }).click();
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog.getByText('机构不能为空')).toBeVisible();
		await expect(dialog.getByText('职位不能为空')).toBeVisible();
		await dialog.getByRole('button', { name: '删除附属机构' }).click();
		await expect(dialog.getByText('空数据')).toBeVisible();
		// Read before the successful save, so an empty list covers both blocked attempts: the one
		// with missing base fields and the one with the empty extra line.
		expect(await sentBodies(control, '/api/sysUser')).toEqual([]);

		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog).toBeHidden();
		const [sent] = await sentBodies(control, '/api/sysUser');
		// birthday, sex, orderNo, cardType, cultureLevel and accountType were never typed here, so
		// they must come from the presets. Objects may hold more fields than listed, but
		// roleIdList has to match exactly.
		expect(sent).toMatchObject({
			birthday: '2000-01-01',
			sex: 1,
			orderNo: 100,
			cardType: 0,
			cultureLevel: 5,
			accountType: 777,
			roleIdList: [2],
			account: 'newhire',
			orgId: ids.machining,
			posId: 2,
		});
		// toMatchObject ignores additional properties, so the absence of an id needs its own
		// check.
		expect(sent).not.toHaveProperty('id');
		expect(sent.extOrgIdList).toEqual([]);
		await expect(tableRow(page, 'newhire')).toBeVisible();
	});

	test('editing opens with roles and extra organisations filled in; the second of three removed, the rest and the birthday go back as loaded', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.users);
		await expect(tableRow(page, 'team01')).toBeVisible();
		// A slow answer: the dialog waits for it instead of filling in later.
		await control.answerNext({ path: '/api/sysUser/ownExtOrgList/1300000000108', delayMs: 800 });
		await clickRowButton(tableRow(page, 'team01'), '编辑');
		const dialog = recordDialog(page, '编辑账号');
		await expect(dialog).toBeVisible();
		// The timeout of 1 ms leaves practically no retrying: the three lines must be there once
		// the dialog is visible. With the usual timeout, lines filled in after the 800 ms delay
		// would pass as well.
		await expect(dialog.locator('.edit-user-ext-line')).toHaveCount(3, { timeout: 1 });
		await expect(formItem(dialog, '角色集合')).toContainText('操作员');
		// The account holds two roles, 2 and 4. One is shown by name and the rest as a count, 2 -
		// 1 = 1.
		await expect(formItem(dialog, '角色集合')).toContainText('+ 1');

		// nth counts from 0, so this is the middle line. Removing it rather than the last one
		// tells removal of the chosen line apart from merely shortening the list.
		await dialog.getByRole('button', { name: '删除附属机构' }).nth(1).click();
		await expect(dialog.locator('.edit-user-ext-line')).toHaveCount(2);
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog).toBeHidden();
		// Adding and editing share one path, so the method is given to pick out the edit.
		const [sent] = await sentBodies(control, '/api/sysUser', 'PUT');
		// The birthday must return in the long form it was loaded in, not as the short date the
		// field displays.
		expect(sent).toMatchObject({ id: 1300000000108, account: 'team01', roleIdList: [2, 4], birthday: '1991-12-24T00:00:00.000Z', orgName: '总装一线班组' });
		// Each entry is cut down to organisation and job number, so its other fields do not matter
		// here. The order does: first and third line remain, and an empty job number stays an
		// empty string.
		expect((sent.extOrgIdList as { orgId: number; jobNum: string }[]).map((entry) => [entry.orgId, entry.jobNum])).toEqual([
			[ids.machining, 'T0108-J'],
			[ids.it, ''],
		]);
	});

	test('the account clerk adds an account with a role it may give, and 编辑 shows that role by its name', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.users, accounts.accountClerk);
		await page.getByRole('button', { name: '新增' }).last().click();
		const dialog = recordDialog(page, '添加账号');
		await expect(dialog).toBeVisible();
		await formItem(dialog, '账号名称').locator('input').fill('clerkhire');
		await formItem(dialog, '手机号码').locator('input').fill('13911113333');
		await formItem(dialog, '真实姓名').locator('input').fill('质检新人');
		await chooseOption(formItem(dialog, '角色集合'), '质检员');
		await chooseOrg(formItem(dialog, '所属机构'), ['华东智造集团', '生产制造部', '机加车间']);
		await chooseOption(formItem(dialog, '职位'), '产线操作员');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog).toBeHidden();
		expect((await sentBodies(control, '/api/sysUser')).at(-1)).toMatchObject({ account: 'clerkhire', roleIdList: [4] });
		await expect(tableRow(page, 'clerkhire')).toBeVisible();

		await clickRowButton(tableRow(page, 'clerkhire'), '编辑');
		const edit = recordDialog(page, '编辑账号');
		await expect(formItem(edit, '账号名称').locator('input')).toHaveValue('clerkhire');
		// An array argument demands exactly one tag with exactly this text, so a bare role id such
		// as 4, or a second tag, would fail.
		await expect(selectChosenTags(formItem(edit, '角色集合'))).toHaveText(['质检员']);
		await saveScreenshot(page, 'users-clerk-edit-role-by-name');
		// Nothing the clerk did was refused on the way.
		await expect(errorToast(page)).toHaveCount(0);
	});

	test('a role list that cannot be loaded says so in the field, and the roles held go back unchanged', async ({ page, standin }) => {
		const session = await openTableSession(page, standin.origin);
		// Queued before the users page is opened, so the failing answer is already waiting
		// whenever the role list is first requested.
		await session.control.answerNext({ path: '/api/sysRole/page', code: 500, message: '角色服务不可用' });
		await page.goto(`/#${adminPages.users}`);
		await expect(tableRow(page, 'team01')).toBeVisible({ timeout: 20_000 });
		await clickRowButton(tableRow(page, 'team01'), '编辑');
		const dialog = recordDialog(page, '编辑账号');
		await expect(formItem(dialog, '账号名称').locator('input')).toHaveValue('team01');
		const field = formItem(dialog, '角色集合');
		await expect(field.getByRole('alert')).toHaveText('角色列表未能加载，无法选择角色');
		// In the theme's colour of a fault, inside the field's place.
		const danger = await page.evaluate(() => {
			// The theme variable may be written in another notation than the rgb() form that
			// computed styles report, so a throwaway element resolves it. It must be attached to
			// the document for that, and the colour must be read before removal because a computed
			// style is live.
			const probe = document.body.appendChild(document.createElement('span'));
			probe.style.color = 'var(--el-color-danger)';
			const colour = getComputedStyle(probe).color;
			probe.remove();
			return colour;
		});
		await expect(field.getByRole('alert')).toHaveCSS('color', danger);
		// Read until the dialog has settled into its place at this width.
		await expect.poll(async () => insideOf(await field.getByRole('alert').boundingBox(), await field.boundingBox())).toBe(true);
		await saveScreenshot(page, 'users-role-list-unloaded');
		await page.setViewportSize({ width: 390, height: 844 });
		await expect(field.getByRole('alert')).toBeVisible();
		// Read until the dialog has settled into its place at this width.
		await expect.poll(async () => insideOf(await field.getByRole('alert').boundingBox(), await field.boundingBox())).toBe(true);
		await saveScreenshot(page, 'users-role-list-unloaded-phone');
		// The message replaces the select entirely; the user has no empty list to choose from and
		// so cannot clear the roles by accident.
		await expect(select(field)).toHaveCount(0);
		// Positions load apart and are still offered.
		await expect(formItem(dialog, '职位').first()).toContainText('班组长');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog).toBeHidden();
		// 2 and 4 are the roles the account already held. An empty roleIdList here would mean that
		// a failed list load strips an account of its roles on save.
		expect((await sentBodies(session.control, '/api/sysUser', 'PUT')).at(-1)).toMatchObject({ account: 'team01', roleIdList: [2, 4] });
	});

	test('an ordinary account keeping accounts: "系统管理员" greyed out but shown for an 888 account, "重置密码" disabled, no status switch', async ({ page, standin }) => {
		await openAdminPage(page, standin.origin, adminPages.users, accounts.accountClerk);
		// Waiting for a row comes first because a count of 0 switches would also hold for a table
		// that has not loaded yet.
		await expect(tableRow(page, 'sysadmin')).toBeVisible();
		await expect(kitSwitch(page.locator('.sw-table'))).toHaveCount(0);
		const menu = await rowMenu(page, 'sysadmin');
		await expect(menu.getByRole('menuitem', { name: '重置密码' })).toHaveAttribute('aria-disabled', 'true');
		// An enabled neighbour shows that the restriction applies to the reset entry and not to
		// the menu as a whole.
		await expect(menu.getByRole('menuitem', { name: '解除锁定' })).not.toHaveAttribute('aria-disabled', 'true');
		await page.keyboard.press('Escape');

		await tableRow(page, 'sysadmin').getByRole('button', { name: '编辑' }).click();
		const dialog = recordDialog(page, '编辑账号');
		await expect(formItem(dialog, '账号类型')).toContainText('系统管理员');
		// The list is opened to compare both options: the type already held keeps its name in the
		// field although it cannot be picked, while 普通账号 stays available.
		await selectBox(formItem(dialog, '账号类型')).click();
		await expect(option(page, '系统管理员')).toHaveClass(/is-disabled/);
		await expect(option(page, '普通账号')).not.toHaveClass(/is-disabled/);
	});

	test('a reset shows the new password once, in a box that forgets it when closed; it signs in', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.users);
		await expect(tableRow(page, 'operator')).toBeVisible();
		await (await rowMenu(page, 'operator')).getByRole('menuitem', { name: '重置密码' }).click();
		const box = messageBox(page);
		await expect(box).toContainText('确定重置密码：【operator】?');
		await box.getByRole('button', { name: '确定' }).click();
		const shown = page.locator('.password-once');
		await expect(shown).toContainText('密码重置成功为：');
		// Falling back to an empty string turns missing text into a clear pattern mismatch on the
		// next check instead of a type error.
		const password = (await shown.getByTestId('new-password').textContent())?.trim() ?? '';
		expect(password).toMatch(/^[A-Za-z0-9]{10}$/);
		// Only the id is sent; the browser neither chooses nor submits the new password.
		expect(await sentBodies(control, '/api/sysUser/resetPwd')).toEqual([{ id: 1300000000102 }]);
		await shown.getByRole('button', { name: '我已记下' }).click();
		await expect(shown).toBeHidden();
		await expect(page.getByText(password)).toHaveCount(0);

		// Drops what the browser kept in local storage from the administrator's visit before
		// signing in as the other account.
		await page.evaluate(() => localStorage.clear());
		await page.goto('/#/login');
		await page.getByPlaceholder('请输入账号').fill('operator');
		// The former password is tried first. Its refusal shows that the reset replaced it, and
		// the account name stays filled in for the second attempt.
		await page.getByPlaceholder('请输入密码').fill(demoPassword);
		await page.locator('.login-account').getByRole('button', { name: '登 录' }).click();
		await expect(errorToast(page, '账号或密码不正确')).toBeVisible();
		await page.getByPlaceholder('请输入密码').fill(password);
		await page.locator('.login-account').getByRole('button', { name: '登 录' }).click();
		await expect(page).toHaveURL(/#\/home\/index/);
	});

	test('a refused status change puts the switch back; an accepted one sends the row with the new state', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.users);
		// The state is read from the element with the switch role, while clicks go to the one
		// kitSwitch finds.
		const operatorSwitch = tableRow(page, 'operator').getByRole('switch');
		const flip = () => kitSwitch(tableRow(page, 'operator')).click();
		await expect(operatorSwitch).toBeChecked();
		// The prepared refusal serves one request only: the first flip gets it, the second reaches
		// the normal handling.
		await control.answerNext({ path: '/api/sysUser/setStatus', code: 400, message: '账号正在使用' });
		await flip();
		await expect(errorToast(page, '账号正在使用')).toBeVisible();
		// Checked after the error message has appeared, so the state seen is the one after the
		// refusal and not the one before the answer.
		await expect(operatorSwitch).toBeChecked();

		await flip();
		await expect(successToast(page, '账号状态设置成功')).toBeVisible();
		await expect(operatorSwitch).not.toBeChecked();
		// The whole row travels with the change, orgName included. at(-1) picks the accepted
		// attempt, since two flips were made.
		expect((await sentBodies(control, '/api/sysUser/setStatus')).at(-1)).toMatchObject({ id: 1300000000102, account: 'operator', enabled: false, orgName: '总装车间' });
	});

	// The suffix keeps test titles and screenshot names distinct between the two sizes. The const
	// assertion keeps width and height typed as numbers; without it each item would be number or
	// string.
	for (const [width, height, suffix] of [
		[1366, 820, 'desktop'],
		[390, 844, 'phone'],
	] as const) {
		test(`the users page and both tabs of the account dialog look finished (${suffix})`, async ({ page, standin }) => {
			await page.setViewportSize({ width, height });
			await openAdminPage(page, standin.origin, adminPages.users);
			await expect(avatar(tableRow(page, 'qc01')).locator('img')).toBeVisible();
			// A picture that cannot be loaded gives way to the nickname's first character.
			await expect(avatar(tableRow(page, 'hrclerk'))).toHaveText('芳');
			await expect(avatar(tableRow(page, 'sales01'))).toHaveText('林');
			await saveScreenshot(page, `users-page-${suffix}`);
			await clickRowButton(tableRow(page, 'team01'), '编辑');
			const dialog = recordDialog(page, '编辑账号');
			await expect(dialog.locator('.edit-user-ext-line')).toHaveCount(3);
			await saveScreenshot(page, `users-dialog-base-${suffix}`);
			await dialog.getByRole('tab', { name: '档案信息' }).click();
			await expect(formItem(dialog, '出生日期').locator('input')).toHaveValue('1991-12-24');
			await saveScreenshot(page, `users-dialog-file-${suffix}`);
		});
	}
});

test.describe('organisations page', () => {
	// Both the side panel's tree and the table load from this path, so the recorded calls have to
	// be told apart by their query.
	const orgList = '/api/sysOrg/list';
	// The panel's own loads carry an empty Id; the table's do not.
	const tableQueries = async (control: Awaited<ReturnType<typeof openAdminPage>>) => (await control.requests(orgList)).map((entry) => entry.query).filter((query) => query.Id !== '');

	test('lists with no query first, then the clicked organisation by Id, and Id 0 after "根节点"', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.orgs);
		await expect(tableRow(page, '仓储物流中心')).toBeVisible();
		expect(await tableQueries(control)).toEqual([{}]);
		// The tree node must be unfolded first, as 生产制造部 sits beneath it and is clicked next.
		await treeNodeToggle(orgTreeNode(page, '华东智造集团')).click();
		await orgTreeNode(page, '生产制造部').click();
		await expect(tableRow(page, '华南分公司')).toHaveCount(0);
		await expect(tableRows(page)).toHaveCount(5);
		await orgTreeMenu(page, '根节点');
		await expect(tableRow(page, '华南分公司')).toBeVisible();
		// Query values arrive as text, hence String() and '0'. The root choice sends an explicit
		// Id of 0, unlike the first load, which sends no parameter.
		expect(await tableQueries(control)).toEqual([{}, { Id: String(ids.manufacturing) }, { Id: '0' }]);
	});

	test('an edit opens with its state chosen and sends no sub-tree; a new one goes under the chosen parent; a delete asks, naming it', async ({ page, standin }) => {
		const control = await openAdminPage(page, standin.origin, adminPages.orgs);
		await tableRow(page, '生产制造部').getByRole('button', { name: '编辑' }).click();
		const edit = recordDialog(page, '编辑机构');
		await expect(formItem(edit, '状态').getByRole('radio', { name: '启用' })).toBeChecked();
		await formItem(edit, '机构名称').locator('input').fill('生产制造中心');
		await edit.getByRole('button', { name: '确 定' }).click();
		await expect(edit).toBeHidden();
		const [updated] = await sentBodies(control, '/api/sysOrg/update');
		expect(updated).toMatchObject({ id: ids.manufacturing, name: '生产制造中心', code: 'HQ-MFG', enabled: true, pid: 1300000000210 });
		// Organisation rows form a tree, so a row copied whole into the form could carry its
		// sub-tree along. toMatchObject would not notice that.
		expect(updated).not.toHaveProperty('children');
		await expect(tableRow(page, '生产制造中心')).toBeVisible();

		await page.getByRole('button', { name: '新增机构' }).click();
		const add = recordDialog(page, '添加机构');
		await chooseOrg(formItem(add, '上级机构'), ['华南分公司']);
		await formItem(add, '机构名称').locator('input').fill('售后服务部');
		await formItem(add, '机构编码').locator('input').fill('SC-AFTER');
		await chooseOption(formItem(add, '机构类型'), '部门');
		await formItem(add, '状态').getByText('禁用').click();
		await add.getByRole('button', { name: '确 定' }).click();
		await expect(add).toBeHidden();
		// The exact match covers a single request: pid comes from the chosen parent, type '201'
		// from 部门, enabled false from 禁用, while orderNo 100 is a preset nobody typed.
		expect(await sentBodies(control, '/api/sysOrg/add')).toEqual([{ pid: ids.southBranch, orderNo: 100, enabled: false, name: '售后服务部', code: 'SC-AFTER', type: '201' }]);
		await expect(tableRow(page, '售后服务部')).toBeVisible();

		await tableRow(page, '仓储物流中心').getByRole('button', { name: '删除' }).click();
		const box = messageBox(page);
		await expect(box).toContainText('确定删除机构：【仓储物流中心】?');
		await box.getByRole('button', { name: '取消' }).click();
		expect(await sentBodies(control, '/api/sysOrg/delete')).toEqual([]);
		await tableRow(page, '仓储物流中心').getByRole('button', { name: '删除' }).click();
		// The box locator is looked up again at each use, so it finds the second confirmation
		// although it was created for the cancelled one.
		await box.getByRole('button', { name: '确定' }).click();
		await expect(tableRow(page, '仓储物流中心')).toHaveCount(0);
		expect(await sentBodies(control, '/api/sysOrg/delete')).toEqual([{ id: 1300000000217 }]);
	});

	for (const [width, height, suffix] of [
		[1366, 820, 'desktop'],
		[390, 844, 'phone'],
	] as const) {
		test(`the organisations page and its dialog look finished (${suffix})`, async ({ page, standin }) => {
			await page.setViewportSize({ width, height });
			await openAdminPage(page, standin.origin, adminPages.orgs);
			// Anchoring the pattern picks the cell holding just the name, where a plain string
			// would also match longer text. The name goes into the pattern unescaped, so it must
			// contain no characters special to regular expressions.
			const nameCell = (name: string) => tableRow(page, name).locator('td .cell', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
			for (const [parent, child] of [
				['华东智造集团', '生产制造部'],
				['生产制造部', '总装车间'],
				['总装车间', '总装一线班组'],
			] as const) {
				// Each level must start more than 8 pixels right of its parent: with the parent's
				// text at 100, the child's has to begin beyond 108.
				expect(await textLeft(nameCell(child)), `${child} under ${parent}`).toBeGreaterThan((await textLeft(nameCell(parent))) + 8);
			}
			// Taken from the deepest row checked, where the indent is largest and would be
			// likeliest to push the checkbox out of its cell.
			const tickCell = tableRow(page, '总装一线班组').locator('td').first();
			await expect(kitCheckbox(tickCell)).toBeVisible();
			expect(insideOf(await kitCheckbox(tickCell).boundingBox(), await tickCell.boundingBox())).toBe(true);
			// Folding hides the workshop beneath this row while 质量管理部 stays. The second click
			// unfolds it again, which the edit of 总装车间 further down needs.
			const toggle = tableRowToggle(nameCell('生产制造部'));
			await toggle.click();
			await expect(tableRow(page, '总装车间')).toBeHidden();
			await expect(tableRow(page, '质量管理部')).toBeVisible();
			await toggle.click();
			await expect(tableRow(page, '总装车间')).toBeVisible();
			// The filter text occurs in 质量管理部 but not in 总装车间. The table row 喷涂车间 lacks it too and
			// must remain, so the filter narrows the tree alone.
			await orgTree(page).locator('input').fill('部');
			await expect(orgTreeNode(page, '质量管理部')).toBeVisible();
			await expect(orgTreeNode(page, '总装车间')).toBeHidden();
			await expect(tableRow(page, '喷涂车间')).toBeVisible();
			await saveScreenshot(page, `orgs-page-${suffix}`);
			await clickRowButton(tableRow(page, '总装车间'), '编辑');
			await expect(recordDialog(page, '编辑机构')).toBeVisible();
			await saveScreenshot(page, `orgs-dialog-${suffix}`);
		});
	}
});

test('the positions page asks first for the highest order', async ({ page, standin }) => {
	const control = await openAdminPage(page, standin.origin, adminPages.positions);
	await expect(tableRows(page).first()).toContainText('销售代表');
	// Unlike the users list, which starts by ascending id, this one starts by descending orderNo;
	// index 0 pins the very first request, before any sorting by hand.
	expect((await sentBodies(control, '/api/sysPos/page'))[0]).toEqual({ page: 1, pageSize: 20, field: 'orderNo', desc: true });
});
