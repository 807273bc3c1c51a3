/*
 * Browser tests for two system pages: one where notices are written, edited and published, and one
 * where open access identities are created and requests are signed. They find rows by text and
 * dialogs by the form inside, then compare recorded request bodies with what was entered.
 * Signatures are calculated here as well, so the page's result and the server's acceptance are
 * both held against a separate calculation. Whether notice markup ran is read from a flag on the
 * window that stays undefined otherwise.
 */
import { createHmac } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { standinControl } from './support/standin';
import { giveAddress, richText, tinyPng, uploadImage } from './support/richText';
import { dialogBox, errorToast, messageBox, option, successToast, tableBody, tableRows } from './support/kit';

// Covers the refusals too: a failed validation or a rejected image address has to be reported on
// the page, not in the console.
test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

/**
 * Matches a part of the row's text. The locator is resolved again at each use, so one kept in a
 * variable follows the row through a list refresh; a text found in several rows makes an action on
 * it fail.
 */
const row = (page: Page, text: string) => tableRows(page).filter({ hasText: text });
/**
 * Chosen by the form it contains, so a different dialog on the page is not picked by mistake.
 */
const noticeDialog = (page: Page) => dialogBox(page).filter({ has: page.getByTestId('notice-form') });
const editorArea = (page: Page) => noticeDialog(page).locator('[contenteditable="true"]');
/**
 * Undefined as long as no notice content has executed. The flag lives on the window and would be
 * lost with a full page load.
 */
const markupRan = (page: Page) => page.evaluate(() => (window as unknown as { __noticeMarkup?: number }).__noticeMarkup);

test.describe('notices', () => {
	test('a new notice starts as 公告, refuses an empty title and posts exactly type, title and content', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/notice');
		const control = standinControl(page.request, standin.origin);
		await page.getByTestId('notice-add').click();
		const dialog = noticeDialog(page);
		await expect(dialog).toContainText('添加通知公告');
		await expect(dialog.getByTestId('notice-type')).toContainText('公告');
		await expect(editorArea(page)).toBeVisible();

		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toContainText('标题不能为空');
		// Nothing recorded under this path means that validation stopped the save before a request
		// was made.
		expect(await control.requests('/api/sysNotice')).toEqual([]);

		await dialog.getByTestId('notice-title').fill('五月设备点检');
		// The click puts the focus into the editor; `keyboard.type` sends its keys to whatever has
		// the focus.
		await editorArea(page).click();
		await page.keyboard.type('请各班组完成点检');
		await saveScreenshot(page, 'system-notice-dialog');
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		// Edits go to the same path with PUT, so the method tells a new notice from a changed one.
		const posts = (await control.requests('/api/sysNotice')).filter((request) => request.method === 'POST');
		expect(posts).toHaveLength(1);
		// `toMatchObject` below ignores extra fields, so the exact set of keys is checked here,
		// sorted to make their order irrelevant.
		expect(Object.keys(posts[0].body as object).sort()).toEqual(['content', 'title', 'type']);
		// The type was never touched and comes from the form's default; the paragraph tags come
		// from the editor, as only plain text was typed.
		expect(posts[0].body).toMatchObject({ type: 'ANNOUNCEMENT', title: '五月设备点检', content: '<p>请各班组完成点检</p>' });
		await expect(row(page, '五月设备点检')).toBeVisible();
	});

	test('发布 confirms with the title, publishes, and the row can be neither published nor edited again', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/notice');
		const control = standinControl(page.request, standin.origin);
		const draft = row(page, '四月排产计划调整');
		await expect(draft.getByTestId('notice-publish')).toBeEnabled();
		// One row refuses editing and another allows it, which shows that the button depends on
		// the row and not on the page.
		await expect(row(page, '三月安全生产月').getByTestId('notice-edit')).toBeDisabled();
		await expect(row(page, '旧版工艺文件作废').getByTestId('notice-edit')).toBeEnabled();

		await draft.getByTestId('notice-publish').click();
		const box = messageBox(page);
		await expect(box).toContainText('确定发布通知公告：【四月排产计划调整】，不可撤销?');
		// Cancelling must send nothing and leave the draft as it was, so the same button can be
		// used again right after.
		await box.getByRole('button', { name: '取消' }).click();
		expect(await control.requests('/api/sysNotice/public')).toEqual([]);

		await draft.getByTestId('notice-publish').click();
		await box.getByRole('button', { name: '确定' }).click();
		await expect(successToast(page, '发布成功')).toBeVisible();
		// Both buttons are checked on the same row without reopening the page, so the list itself
		// has to pick up the new state.
		await expect(draft.getByTestId('notice-publish')).toBeDisabled();
		await expect(draft.getByTestId('notice-edit')).toBeDisabled();
		const [published] = await control.requests('/api/sysNotice/public');
		// The body carries the row as it stood before publishing, hence the draft status.
		expect(published.body).toMatchObject({ title: '四月排产计划调整', type: 'ANNOUNCEMENT', status: 'DRAFT' });
	});

	test('an uploaded image is stored and shown', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/notice');
		await page.getByTestId('notice-add').click();
		await expect(editorArea(page)).toBeVisible();
		await editorArea(page).click();
		await uploadImage(page, noticeDialog(page));
		const image = editorArea(page).locator('img[src]');
		// The image must point to the stored file by a root-relative path with a numeric name, not
		// keep its data inline.
		await expect(image).toHaveAttribute('src', /^\/api\/sysFile\/base64Image\/\d+\.png$/);
		await expect(image).toHaveAttribute('alt', 'line.png');
		// The stored file is also the picture's link.
		await expect(editorArea(page).locator('a:has(img[src])')).toHaveAttribute('href', (await image.getAttribute('src'))!);
		// The width is 0 until the picture has loaded and stays 0 if it is broken, so reaching 2
		// proves that the stored file can be decoded.
		await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(2);
		const [stored] = await standinControl(page.request, standin.origin).requests('/api/sysFile/uploadFileFromBase64');
		// The data is compared with the bare base64 of the file, so a body that still had a data
		// URL prefix would fail.
		expect(stored.body).toMatchObject({ fileDataBase64: tinyPng.toString('base64'), contentType: 'image/png', fileName: 'line.png' });
	});

	test('an image address of another scheme is refused', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/notice');
		await page.getByTestId('notice-add').click();
		await editorArea(page).click();
		const refusals = errorToast(page, '图片网址必须以 http/https 开头');
		// The second address begins with the letters "http" but has another scheme, so testing for
		// that prefix alone would let it through.
		for (const [index, address] of ['javascript:alert(1)', 'httpfoo://img.example.com/a.png'].entries()) {
			await giveAddress(noticeDialog(page), 'insertImage', address);
			// Each refusal adds a toast, 1 and then 2, so the first must still be on screen when
			// the second appears.
			await expect(refusals).toHaveCount(index + 1);
		}
		await expect(editorArea(page).locator('img[src]')).toHaveCount(0);
		// A refused address stays in its box to be corrected.
		await giveAddress(noticeDialog(page), 'insertImage', '/favicon.svg');
		// A path on the same site is accepted although the refusal message speaks only of http and
		// https.
		await expect(editorArea(page).locator('img[src]')).toHaveAttribute('src', '/favicon.svg');
		await expect(richText(noticeDialog(page)).addressBox).toBeHidden();
	});

	test('markup in a stored notice never runs in the editor, the list, the bell or the notice page', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/notice');
		const hostile = row(page, '标记测试');
		// The title's markup must be readable as text in the list, neither rendered nor removed.
		await expect(hostile).toContainText('<img src=x onerror="window.__noticeMarkup=1">标记测试');
		await hostile.getByTestId('notice-edit').click();
		await expect(editorArea(page)).toContainText('正文');
		await expect(editorArea(page).locator('script')).toHaveCount(0);
		// Saved without a change, so the body shows what the editor itself made of the stored
		// content.
		await noticeDialog(page).getByTestId('record-dialog-confirm').click();
		await expect(noticeDialog(page)).toBeHidden();
		const [saved] = (await standinControl(page.request, standin.origin).requests('/api/sysNotice')).filter((request) => request.method === 'PUT');
		expect(String((saved.body as { content: string }).content)).not.toMatch(/onerror|<script|javascript:/);

		await hostile.getByTestId('notice-publish').click();
		await messageBox(page).getByRole('button', { name: '确定' }).click();
		await expect(successToast(page, '发布成功')).toBeVisible();
		// Changing only the hash keeps the document and its window, so a flag set earlier by the
		// editor or the list would still be there.
		await page.goto('/#/home/notice');
		await expect(tableBody(page)).toContainText('标记测试');
		await page.getByTestId('notice-bell').hover();
		await expect(page.getByTestId('notice-list')).toContainText('正文链接');
		// Read once at the end, after the content was shown in all four places.
		expect(await markupRan(page)).toBeUndefined();
	});
});

/**
 * HMAC-SHA256 in base64. The secret is used as the text it is, without decoding it first, so both
 * sides must treat it that way to agree.
 */
const signatureOf = (secret: string, text: string) => createHmac('sha256', secret).update(text).digest('base64');

test.describe('open access', () => {
	test('the secret is masked in the list; a new identity generates its secret, clears the user on a tenant change and posts', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/openAccess');
		const control = standinControl(page.request, standin.origin);
		await expect(row(page, 'mes-line-terminal')).toContainText('******');
		// The mask alone would not show that the real value is gone, so the beginning of the
		// secret is looked for as well.
		await expect(row(page, 'mes-line-terminal')).not.toContainText('c2VjcmV0');

		await page.getByTestId('open-access-add').click();
		const dialog = dialogBox(page).filter({ has: page.getByTestId('open-access-form') });
		await expect(dialog).toContainText('添加开放接口身份');
		// Opening the form asks for users once, with tenant 0, before a tenant has been chosen.
		await expect.poll(async () => (await control.requests('/api/sysTenant/userList')).map((request) => request.body)).toEqual([{ tenantId: 0 }]);
		await dialog.getByTestId('open-access-key').fill('mes-report');
		const secret = dialog.getByTestId('open-access-secret');
		await expect(secret).toHaveAttribute('type', 'password');
		await dialog.getByTestId('open-access-generate-secret').click();
		// Waits until the secret has been filled in; `inputValue` reads only once and could
		// otherwise return the empty field.
		await expect(secret).not.toHaveValue('');
		const generated = await secret.inputValue();

		// The option is looked up on the whole page, because a drop-down list may be drawn outside
		// the dialog it belongs to.
		const choose = async (testId: string, choice: string) => {
			await dialog.getByTestId(testId).click();
			await option(page, choice).click();
		};
		await choose('open-access-tenant', '华东智造集团');
		await choose('open-access-user', 'yjyybzzrgr');
		await choose('open-access-tenant', '华南分公司');
		await expect(dialog.getByTestId('open-access-user')).not.toContainText('yjyybzzrgr');
		// The label could vanish while the old user id stayed in the form; the required-field
		// message shows that the value was cleared too.
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toContainText('绑定用户不能为空');
		await choose('open-access-user', 'tenantadmin');
		await saveScreenshot(page, 'system-open-access-dialog');
		await dialog.getByTestId('record-dialog-confirm').click();
		await expect(dialog).toBeHidden();
		// The first recorded request is already the complete one, so the refused confirm sent
		// nothing.
		const [posted] = await control.requests('/api/sysOpenAccess/openAccess');
		expect(posted.method).toBe('POST');
		// The whole body is compared: the secret is the one read from the form, and the two
		// choices are sent as numeric ids, not as the names shown.
		expect(posted.body).toEqual({ accessKey: 'mes-report', accessSecret: generated, bindTenantId: 1300000000002, bindUserId: 1300000000106 });
		await expect(row(page, 'mes-report')).toContainText('华南分公司');
	});

	test('the signature always belongs to the inputs shown, even when answers arrive out of order', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/openAccess');
		const control = standinControl(page.request, standin.origin);
		await row(page, 'mes-line-terminal').getByTestId('open-access-sign').click();
		const dialog = dialogBox(page).filter({ has: page.getByTestId('sign-form') });
		await expect(dialog.getByTestId('sign-key')).toHaveValue('mes-line-terminal');
		await dialog.getByTestId('sign-timestamp').fill('17140a0000');
		await dialog.getByTestId('sign-nonce-take').click();
		const nonce = await dialog.getByTestId('sign-nonce').inputValue();
		expect(nonce).toMatch(/^\d{6}$/);
		await dialog.getByTestId('sign-url').fill('/api/openAccessDemo/helloWord');
		// Key, nonce and url are filled in and only the timestamp has a letter in it, so this one
		// field is enough to keep the result empty.
		await expect(dialog.getByTestId('sign-result')).toHaveValue('');
		expect(await control.requests('/api/sysOpenAccess/generateSignature')).toEqual([]);

		// The first answer is slow; the second input's answer comes first and must stay.
		await control.answerNext({ path: '/api/sysOpenAccess/generateSignature', delayMs: 1500 });
		const slow = page.waitForResponse((response) => response.url().endsWith('/generateSignature'));
		await dialog.getByTestId('sign-timestamp').fill('1714000000');
		// The first request must be on its way before more is typed; otherwise the debounce would
		// merge both changes into one request and no answers could cross.
		await expect.poll(async () => (await control.requests('/api/sysOpenAccess/generateSignature')).length).toBe(1);
		await dialog.getByTestId('sign-url').focus();
		// Moves the caret to the end, so that "/x" is appended to the url.
		await page.keyboard.press('End');
		await page.keyboard.type('/x', { delay: 20 });
		const secret = 'c2VjcmV0LWxpbmUtdGVybWluYWwtMDAx';
		// Method, url, key, timestamp and nonce, joined by "&" in this order. The url already has
		// "/x", so a signature for the earlier input cannot match.
		const expected = signatureOf(secret, `GET&/api/openAccessDemo/helloWord/x&mes-line-terminal&1714000000&${nonce}`);
		await expect(dialog.getByTestId('sign-result')).toHaveValue(expected);
		await slow;
		await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
		await expect(dialog.getByTestId('sign-result')).toHaveValue(expected);
		await saveScreenshot(page, 'system-open-access-signature');
		// Typing quickly is debounced: the two keystrokes of "/x" asked once.
		expect((await control.requests('/api/sysOpenAccess/generateSignature')).length).toBe(2);
	});

	test('a request signed as the help says is accepted by the server; a wrong or replayed one is refused', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/openAccess');
		await page.getByTestId('open-access-help').click();
		const help = page.getByTestId('open-access-help-text');
		await expect(help).toContainText('method & url & accessKey & timestamp & nonce');
		await expect(help.locator('a')).toHaveCount(0);

		const path = '/api/openAccessDemo/helloWord';
		// The clock gives milliseconds and the signature uses whole seconds: 1714000000900 becomes
		// 1714000000.
		const timestamp = String(Math.floor(Date.now() / 1000));
		// Kept as a string because of the leading zero; as a number it would become 42137 and
		// change the signed text.
		const nonce = '042137';
		// The signed url is the path without the origin, and the nonce and timestamp in the text
		// must equal those sent in the headers.
		const headers = { accessKey: 'mes-line-terminal', timestamp, nonce, sign: signatureOf('c2VjcmV0LWxpbmUtdGVybWluYWwtMDAx', `GET&${path}&mes-line-terminal&${timestamp}&${nonce}`) };
		const accepted = await page.request.get(`${standin.origin}${path}`, { headers });
		expect(await accepted.json()).toMatchObject({ code: 200, result: 'Hello yjyybzzrgr' });
		// The same headers again: the signature is still correct, so the refusal comes from the
		// request being a repeat.
		const replayed = await page.request.get(`${standin.origin}${path}`, { headers });
		expect(await replayed.json()).toMatchObject({ code: 401 });
		// The nonce is a fresh one but the signature was made for the other, so this is refused
		// for the mismatch and not as a repeat. Like the replay, it is recognised by the code in
		// the JSON body.
		const wrong = await page.request.get(`${standin.origin}${path}`, { headers: { ...headers, nonce: '000001' } });
		expect(await wrong.json()).toMatchObject({ code: 401 });
	});
});
