/*
 * Checks the user centre page in a browser: the profile form, the avatar and signature pictures,
 * the password change, the organisation chart, the settings tab and the phone layout. Most tests
 * enter through openUserCentre, which opens the page and picks a tab, then act on form items found
 * by field. What the page shows is compared with what the standin server logged, so a test can
 * tell a message on the screen from a request that was really sent. Where nothing may be sent, the
 * log is read after the page has shown its reaction.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { accounts, demoPassword, standinControl } from './support/standin';
import { pushRoute } from './support/frame';
import { dataRows, dialogBox, drawerBox, errorToast, formItem, loadingLayer, messageBox, tabsHeader } from './support/kit';

test.afterEach(({ consoleErrors }) => {
	// Runs after each test in this file, so a console error fails a test even when its visible
	// results were right.
	expect(consoleErrors).toEqual([]);
});

/** A 2×2 PNG to pick as a new avatar. */
const tinyPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR4nGP8z8Dwn4GBgYGJgYGBAQAVCQIBsmnrvwAAAABJRU5ErkJggg==', 'base64');

const profileTab = (page: Page) => page.getByTestId('profile-tab');
/**
 * The anchors demand the whole label, so a label that is only part of a longer one does not match.
 * The text goes into the pattern unescaped and must therefore hold no regular expression signs.
 */
const field = (page: Page, label: string) => formItem(page, new RegExp(`^${label}$`));

async function openUserCentre(page: Page, standin: Parameters<typeof openConsolePage>[1], tab = '基础信息'): Promise<void> {
	await openConsolePage(page, standin, '/home/userCenter');
	await page.getByRole('tab', { name: tab }).click();
	// The profile tab has to finish loading before a test types, because a record arriving later
	// could overwrite the typed text. The other tabs get no such wait here, so their tests wait
	// for what they need themselves.
	if (tab === '基础信息') await expect(loadingLayer(profileTab(page))).toHaveCount(0);
}

test.describe('profile', () => {
	test('the profile save sends the record after the question, and a reload shows what was saved', async ({ page, standin }) => {
		await openUserCentre(page, standin);
		const control = standinControl(page.request, standin.origin);
		// This name is left unedited and expected again in the saved body, which shows that the
		// save sends unchanged fields along with the changed ones.
		await expect(field(page, '真实姓名').locator('input')).toHaveValue('超级管理员');
		await field(page, '昵称').locator('input').fill('夜班主管');
		await field(page, '地址').locator('textarea').fill('一号厂房二楼');
		await saveScreenshot(page, 'user-centre-profile');
		await page.getByTestId('profile-save').click();
		await expect(messageBox(page)).toContainText('确定修改个人基础信息？');
		await messageBox(page).getByRole('button', { name: '确定' }).click();
		// The log is filtered by method, so a read of the same path is not taken for a save.
		// Polling is needed because the request leaves some time after the click on 确定.
		await expect.poll(async () => (await control.requests('/api/sysUser/baseInfo')).filter((request) => request.method === 'PUT').length).toBe(1);
		const [put] = (await control.requests('/api/sysUser/baseInfo')).filter((request) => request.method === 'PUT');
		// toMatchObject ignores further fields of the record, so only these four values are fixed.
		expect(put.body).toMatchObject({ account: accounts.demo, realName: '超级管理员', nickName: '夜班主管', address: '一号厂房二楼' });
		// Only the type of the birthday is checked: the request has to carry a string, whatever
		// day it holds.
		expect(typeof (put.body as { birthday?: unknown }).birthday).toBe('string');

		// The reload drops the form's state in memory, so the values checked below must come from
		// the stored record.
		await page.reload();
		await expect(loadingLayer(profileTab(page))).toHaveCount(0);
		await expect(field(page, '昵称').locator('input')).toHaveValue('夜班主管');
		await expect(field(page, '地址').locator('textarea')).toHaveValue('一号厂房二楼');
	});

	test('an emptied required field shows its message and nothing is sent', async ({ page, standin }) => {
		await openUserCentre(page, standin);
		const control = standinControl(page.request, standin.origin);
		await field(page, '手机号码').locator('input').fill('');
		await page.getByTestId('profile-save').click();
		await expect(field(page, '手机号码')).toContainText('手机号码不能为空');
		// The failed check has to stop the save before the question appears, not merely after it
		// is answered.
		await expect(messageBox(page)).toHaveCount(0);
		expect((await control.requests('/api/sysUser/baseInfo')).filter((request) => request.method === 'PUT')).toEqual([]);
	});
});

test.describe('pictures', () => {
	test('an avatar stored as a data address shows as the picture in the frame and the user centre', async ({ page, standin }) => {
		// This test signs in with another account, whose avatar is stored as a data address rather
		// than as the path of an uploaded file.
		await openConsolePage(page, standin, '/home/index', { account: accounts.sysAdmin });
		const frameAvatar = page.locator('img.layout-navbars-user-avatar');
		await expect(frameAvatar).toHaveAttribute('src', /^data:image\//);
		// A src attribute alone does not prove a picture. The browser also reports complete for a
		// broken image, but its natural width is then 0, so both are tested.
		await expect.poll(() => frameAvatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
		await pushRoute(page, '/home/userCenter');
		const centreAvatar = page.getByTestId('avatar').locator('img');
		await expect(centreAvatar).toHaveAttribute('src', /^data:image\//);
		await expect.poll(() => centreAvatar.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(true);
	});

	test('a cropped picture uploads as <account>.png and the frame shows the new avatar', async ({ page, standin }) => {
		await openUserCentre(page, standin);
		const control = standinControl(page.request, standin.origin);
		await page.getByTestId('avatar').click();
		const dialog = dialogBox(page).filter({ hasText: '更换头像' });
		await expect(dialog).toBeVisible();
		// The file is handed over from memory under the name face.png. That name must not reach
		// the server, as the check on the upload body shows.
		await dialog.locator('input[type="file"]').setInputFiles({ name: 'face.png', mimeType: 'image/png', buffer: tinyPng });
		// The crop box appears once the picture has been read. Confirming before that would leave
		// nothing to crop.
		await expect(dialog.locator('.cropper-crop-box')).toBeVisible();
		await expect(dialog.locator('img[alt="100 x 100"]')).toHaveAttribute('src', /^data:image\/jpeg/);
		await saveScreenshot(page, 'user-centre-cropper');
		await dialog.getByRole('button', { name: '确 定' }).click();
		await expect(dialog).toBeHidden();

		await expect.poll(async () => (await control.requests('/api/sysFile/uploadAvatar')).length).toBe(1);
		const [upload] = await control.requests('/api/sysFile/uploadAvatar');
		// Only the start is compared, because a multipart content type goes on with a boundary
		// that differs between requests.
		expect(String(upload.headers['content-type'])).toMatch(/^multipart\/form-data/);
		// The whole body is searched as text, so the check does not depend on which part of the
		// form carries the file name.
		expect(JSON.stringify(upload.body)).toContain(`${accounts.demo}.png`);
		const frameAvatar = page.locator('.layout-navbars-user img').first();
		// The address must be an upload path with folders of four, two and two digits and a
		// numeric file name. A data address left from before the upload would not match.
		await expect(frameAvatar).toHaveAttribute('src', /\/upload\/\d{4}\/\d{2}\/\d{2}\/\d+\.png$/);
		await expect.poll(() => frameAvatar.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
	});

	test('a drawn signature uploads as <account>_sign.png and shows at once; an empty pad sends nothing', async ({ page, standin }) => {
		await openUserCentre(page, standin);
		const control = standinControl(page.request, standin.origin);
		await page.getByRole('button', { name: '电子签名' }).click();
		const dialog = dialogBox(page).filter({ has: page.getByTestId('signature-pad') });
		await expect(dialog).toBeVisible();
		// Save is pressed on the untouched pad first. The dialog has to stay open and the log
		// empty, which also means that an upload found later can only come from the drawn strokes.
		await dialog.getByRole('button', { name: '保存' }).click();
		await expect(dialog).toBeVisible();
		expect(await control.requests('/api/sysFile/uploadSignature')).toEqual([]);

		const pad = dialog.getByTestId('signature-pad');
		const box = await pad.boundingBox();
		// Without a box there is no origin for the mouse positions below, so the test stops with a
		// clear message.
		if (!box) throw new Error('signature pad not laid out');
		await page.mouse.move(box.x + 40, box.y + 60);
		await page.mouse.down();
		// The offsets count from the pad's top left corner. Six steps for each stretch give the
		// pad a trail of pointer moves to draw, where one jump would give it a single point.
		for (const [dx, dy] of [
			[90, 120],
			[160, 70],
			[240, 150],
			[330, 90],
		])
			await page.mouse.move(box.x + dx, box.y + dy, { steps: 6 });
		await page.mouse.up();
		await saveScreenshot(page, 'user-centre-signature-pad');
		await dialog.getByRole('button', { name: '保存' }).click();
		await expect(dialog).toBeHidden();

		// The log is read once, without polling. This relies on the upload being finished before
		// the dialog closes; otherwise upload would be undefined.
		const [upload] = await control.requests('/api/sysFile/uploadSignature');
		expect(JSON.stringify(upload.body)).toContain(`${accounts.demo}_sign.png`);
		const signature = page.getByTestId('signature-picture');
		await expect(signature).toHaveAttribute('src', /\/upload\/\d{4}\/\d{2}\/\d{2}\/\d+\.png$/);
		await expect.poll(() => signature.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
	});
});

test.describe('password', () => {
	// Fills the three fields and presses save, but checks nothing, because the outcome differs
	// between calls. fill replaces the old text, so the helper can be called again on the same
	// form.
	async function fillPasswords(page: Page, current: string, next: string, confirmation: string): Promise<void> {
		await field(page, '当前密码').locator('input').fill(current);
		await field(page, '新密码').locator('input').fill(next);
		await field(page, '确认密码').locator('input').fill(confirmation);
		await page.getByTestId('password-save').click();
	}

	test('a mismatch sends nothing; a wrong current password shows the server message; the right one changes it', async ({ page, standin }) => {
		await openUserCentre(page, standin, '修改密码');
		const control = standinControl(page.request, standin.origin);
		// The two new passwords differ only in their last character, 8 against 9, and that has to
		// be enough to stop the form.
		await fillPasswords(page, demoPassword, 'Line-7788', 'Line-7789');
		await expect(field(page, '确认密码')).toContainText('两次密码不一致！');
		expect(await control.requests('/api/sysUser/changePwd')).toEqual([]);

		// The wrong password is tried before the right one. After a successful change demoPassword
		// would no longer be the current password, and the third call would fail.
		await fillPasswords(page, 'not-my-password', 'Line-7788', 'Line-7788');
		await expect(errorToast(page)).toContainText('旧密码错误');
		await expect(messageBox(page)).toHaveCount(0);

		await fillPasswords(page, demoPassword, 'Line-7788', 'Line-7788');
		await expect(messageBox(page)).toContainText('密码已修改，是否重新登录系统？');
		// The rejected attempt was logged as well, so the last entry is the one to inspect.
		const sent = (await control.requests('/api/sysUser/changePwd')).at(-1)?.body as { passwordOld: string; passwordNew: string };
		// The old password has to leave the browser as a long run of lowercase hexadecimal digits.
		// The next check makes sure the readable start of the new one is not in the request
		// either.
		expect(sent.passwordOld).toMatch(/^[0-9a-f]{194,}$/);
		expect(sent.passwordNew).not.toContain('Line');
		await saveScreenshot(page, 'user-centre-password');
		await messageBox(page).getByRole('button', { name: '确定' }).click();
		await expect(page).toHaveURL(/#\/login/);

		await page.getByPlaceholder('请输入账号').fill(accounts.demo);
		// Signing in with the new password proves that the change was stored and not only
		// announced.
		await page.getByPlaceholder('请输入密码').fill('Line-7788');
		await page.locator('.login-account').getByRole('button', { name: '登 录' }).click();
		await expect(page.locator('.layout-container')).toBeVisible();
	});

	test('"取消" after a change stays signed in on the page', async ({ page, standin }) => {
		await openUserCentre(page, standin, '修改密码');
		await fillPasswords(page, demoPassword, 'Line-7788', 'Line-7788');
		await messageBox(page).getByRole('button', { name: '取消' }).click();
		await expect(page).toHaveURL(/#\/home\/userCenter$/);
		// The typed value still being there shows that the page was neither left nor reloaded
		// after 取消.
		await expect(field(page, '新密码').locator('input')).toHaveValue('Line-7788');
	});
});

test.describe('organisation chart and settings', () => {
	test('the chart draws the first top organisation with the own one marked, folds a branch, and turns on the switch', async ({ page, standin }) => {
		await openUserCentre(page, standin, '组织机构');
		const control = standinControl(page.request, standin.origin);
		const chart = page.getByTestId('org-chart');
		// Finds the box of one organisation by its id. It takes a single parameter, so the index
		// that map passes along on the next line is ignored.
		const box = (id: number) => chart.locator(`.sys-org-chart-node[data-org-id="${id}"]`);
		const [top, making, assembly, team] = [1300000000210, 1300000000211, 1300000000201, 1300000000221].map(box);
		await expect(top).toContainText('华东智造集团');
		await expect(top).toContainText('编码：1300000000210');
		// Every level is open, and only the first top organisation is drawn.
		await expect(team).toBeVisible();
		// An exact count also catches boxes of a second top organisation, which the text check
		// below would only notice by name.
		await expect(chart.locator('.sys-org-chart-node')).toHaveCount(10);
		await expect(chart).not.toContainText('华南分公司');

		// The demo account belongs to the assembly shop: its box alone is dark grey, the others the theme's colour.
		const looks = await chart
			.locator('.sys-org-chart-node')
			.evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('data-org-id'), getComputedStyle(node).backgroundColor, getComputedStyle(node).color]));
		// Computed styles come back as rgb text, while the theme colour is a CSS variable. A probe
		// element lets the browser resolve it into the same form; it must be attached to the
		// document, since a detached element has no computed colour.
		const primary = await page.evaluate(() => {
			const probe = document.body.appendChild(document.createElement('div'));
			probe.style.background = 'var(--el-color-primary)';
			const colour = getComputedStyle(probe).backgroundColor;
			probe.remove();
			return colour;
		});
		// The expected list is built from the ids just read, so this compares colours only. The
		// box ending in 201 must be dark grey, the others the primary colour, and the text white
		// in each.
		expect(looks).toEqual(looks.map(([id]) => [id, id === '1300000000201' ? 'rgb(59, 59, 59)' : primary, 'rgb(255, 255, 255)']));

		// Downwards: children below their parent, side by side.
		const place = async (locator: typeof top) => (await locator.boundingBox())!;
		// Each child must start below its parent's lower edge: with a parent at y 100 and 60 high,
		// the child has to be beyond 160. Comparing the tops alone would let overlapping boxes
		// pass.
		const [topBox, makingBox, assemblyBox] = [await place(top), await place(making), await place(assembly)];
		expect(makingBox.y).toBeGreaterThan(topBox.y + topBox.height);
		expect(assemblyBox.y).toBeGreaterThan(makingBox.y + makingBox.height);
		await saveScreenshot(page, 'user-centre-org-chart');

		// The expand control counts the children and folds the branch.
		const fold = making.getByRole('button');
		await expect(fold).toHaveText('3');
		await fold.click();
		await expect(assembly).toHaveCount(0);
		// A box outside the folded branch stays visible, so the control folded its own branch and
		// not the whole chart.
		await expect(box(1300000000212)).toBeVisible();
		await fold.click();
		await expect(team).toBeVisible();

		// The number of list requests is kept before the turn and compared at the end, which shows
		// that changing direction redraws the loaded data without fetching it again.
		const lists = (await control.requests('/api/sysOrg/list')).length;
		await chart.getByTestId('org-chart-direction').click();
		await expect(chart.locator('.sys-org-chart-tree.is-horizontal')).toHaveCount(1);
		const [rightTop, rightMaking] = [await place(top), await place(making)];
		expect(rightMaking.x).toBeGreaterThan(rightTop.x + rightTop.width);
		await saveScreenshot(page, 'user-centre-org-chart-horizontal');
		expect((await control.requests('/api/sysOrg/list')).length).toBe(lists);
	});

	test('the settings tab shows the theme panel, whose button opens the online users drawer', async ({ page, standin }) => {
		await openUserCentre(page, standin, '界面设置');
		await expect(page.getByRole('button', { name: '查看在线用户' })).toBeVisible();
		await saveScreenshot(page, 'user-centre-settings');
		await page.getByRole('button', { name: '查看在线用户' }).click();
		const drawer = drawerBox(page).filter({ hasText: '在线用户列表' });
		// One row is expected, because only this test's own sign-in should be listed as online.
		await expect(dataRows(drawer)).toHaveCount(1);
		await expect(drawer).toContainText(accounts.demo);
		await saveScreenshot(page, 'online-users-drawer');
	});
});

test('at phone width the tabs sit on top and the profile and the crop dialog fit the screen', async ({ page, standin }) => {
	// The size is set before the page opens, so the layout is built for a narrow screen from the
	// start and not adapted afterwards.
	await page.setViewportSize({ width: 390, height: 844 });
	await openUserCentre(page, standin);
	await expect(tabsHeader(page.locator('.sys-user-center-tabs'))).toHaveClass(/is-top/);
	const save = await page.getByTestId('profile-save').boundingBox();
	// A missing box makes the expression null, which fails the check just as a box outside the
	// screen does. A button at x 20 and 100 wide ends at 120 and fits within 390.
	expect(save && save.x >= 0 && save.x + save.width <= 390).toBe(true);
	await saveScreenshot(page, 'user-centre-phone');
	await page.getByTestId('avatar').click();
	const dialog = dialogBox(page).filter({ hasText: '更换头像' });
	await expect(dialog).toBeVisible();
	// The dialog is measured apart from the page, because it is laid over it and could be too wide
	// even where the form fits.
	const box = await dialog.boundingBox();
	expect(box && box.x >= 0 && box.x + box.width <= 390).toBe(true);
});
