import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { accounts, signInWithoutForm, standinControl } from './support/standin';
import { giveAddress, meaningOf, richText, strokes, tinyPng, uploadImage } from './support/richText';
import { oldEditorNotice } from '../standin/fixtures/notices';
import { dialogBox, messageBox, successToast, tableRow, warningToast } from './support/kit';

test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

const row = (page: Page, text: string) => tableRow(page, text);
/**
 * The dialog is recognised by the form inside it, so another dialog on the page is not taken for
 * it.
 */
const noticeDialog = (page: Page) => dialogBox(page).filter({ has: page.getByTestId('notice-form') });
const editor = (page: Page) => richText(noticeDialog(page));

/**
 * Waiting for the dialog to close lets callers read the sent body from the log straight
 * afterwards.
 */
async function saveNotice(page: Page): Promise<void> {
	await noticeDialog(page).getByTestId('record-dialog-confirm').click();
	await expect(noticeDialog(page)).toBeHidden();
}

/** The to-dos of stored HTML as a reader's page shows them: each one's text and whether it is ticked. */
function ticksOf(page: Page, html: string): Promise<[string, boolean][]> {
	// The parsing runs in the browser because Node has no DOMParser; the HTML is handed over as an
	// argument, since the function cannot see variables of the test.
	return page.evaluate((markup) => {
		// The HTML is parsed into a separate document, so the open page is not changed. An item
		// without a checkbox counts as not ticked.
		const body = new DOMParser().parseFromString(markup, 'text/html').body;
		// The earlier editor's to-do and this editor's task item show a reader the same tick.
		return [...body.querySelectorAll('li[data-type="taskItem"], div[data-w-e-type="todo"]')].map((item): [string, boolean] => [
			item.textContent?.trim() ?? '',
			item.querySelector<HTMLInputElement>('input[type="checkbox"]')?.checked ?? false,
		]);
	}, html);
}

/**
 * Gives the HTML of the one notice request sent with this method. None or two of them fail the
 * test, so an unexpected second save cannot go unnoticed.
 */
async function sentContent(page: Page, origin: string, method: 'POST' | 'PUT'): Promise<string> {
	const sent = (await standinControl(page.request, origin).requests('/api/sysNotice')).filter((request) => request.method === method);
	expect(sent).toHaveLength(1);
	return String((sent[0].body as { content?: unknown }).content);
}

test.describe('notice editor', () => {
	test('undo takes back what was typed and never the notice that was opened', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/notice');
		await row(page, '四月排产计划调整').getByTestId('notice-edit').click();
		const { area, command } = editor(page);
		await expect(area).toHaveText('四月第二周起，二号线切换为两班倒。');
		await area.click();
		// The click may put the caret anywhere in the text; this moves it to the end, where the
		// typed words are expected.
		await page.keyboard.press('Control+End');
		await page.keyboard.type('请知悉');
		await expect(area).toHaveText('四月第二周起，二号线切换为两班倒。请知悉');
		// A single undo takes back all three typed characters, as they form one step.
		await page.keyboard.press('Control+z');
		await expect(area).toHaveText('四月第二周起，二号线切换为两班倒。');
		// Nothing older to take back: the opened notice stays.
		await expect(command('undo')).toBeDisabled();
		await expect(area).toHaveText('四月第二周起，二号线切换为两班倒。');
		await command('redo').click();
		await expect(area).toHaveText('四月第二周起，二号线切换为两班倒。请知悉');
		await command('undo').click();
		await saveNotice(page);
		// The stored HTML is compared exactly, because the text checks above would not notice a
		// lost strong element.
		expect(await sentContent(page, standin.origin, 'PUT')).toBe('<p>四月第二周起，二号线切换为<strong>两班倒</strong>。</p>');
	});

	test('headings, lists, a link, a table and an image survive publishing and show the same to another account', async ({ page, standin, browser }) => {
		await openConsolePage(page, standin, '/system/notice');
		await page.getByTestId('notice-add').click();
		const dialog = noticeDialog(page);
		await dialog.getByTestId('notice-title').fill('交接班安排');
		const { area, command } = editor(page);
		await area.click();
		await command('heading2').click();
		// Three steps to the left with Shift select the last three characters of 详见交接表, so the
		// link below is put on 交接表.
		await strokes(page, '交接要点', 'Enter', '详见交接表', 'Shift+ArrowLeft', 'Shift+ArrowLeft', 'Shift+ArrowLeft');
		await giveAddress(dialog, 'link', 'https://example.com/shift');
		// End drops the selection first; pressing Enter with 交接表 still selected would replace it.
		await strokes(page, 'End', 'Enter');
		await command('bulletList').click();
		// The second Enter at the end falls on an empty item and leaves the list, so the numbered
		// list starts on its own.
		await strokes(page, '点检', 'Enter', '清洁', 'Enter', 'Enter');
		await command('orderedList').click();
		await strokes(page, '停机', 'Enter', 'Enter');
		await uploadImage(page, dialog);
		// The address shows that the picture was uploaded and not embedded in the text. Waiting
		// for it keeps the next keys from running ahead of the upload.
		await expect(area.locator('img[src]')).toHaveAttribute('src', /^\/api\/sysFile\//);
		await strokes(page, 'Enter');
		await command('insertTable').click();
		// The table has three header cells: the first Tab reaches the second, the next Tab the
		// third, which stays empty, and the last one the first cell of the row below, where 换模 is
		// typed.
		await strokes(page, '工序', 'Tab', '时长', 'Tab', 'Tab', '换模');
		await expect(area.locator('h2')).toHaveText('交接要点');
		await expect(area.locator('a[href="https://example.com/shift"]')).toHaveText('交接表');
		await expect(area.locator('ul > li')).toHaveText(['点检', '清洁']);
		await expect(area.locator('ol > li')).toHaveText(['停机']);
		await expect(area.locator('th')).toHaveCount(3);
		await saveScreenshot(page, 'notice-editor-blocks');
		// The content is read before saving, since the dialog and its editor are gone afterwards.
		const written = await meaningOf(page, await area.innerHTML());
		await saveNotice(page);
		expect(await meaningOf(page, await sentContent(page, standin.origin, 'POST'))).toEqual(written);

		await row(page, '交接班安排').getByTestId('notice-publish').click();
		await messageBox(page).getByRole('button', { name: '确定' }).click();
		await expect(successToast(page, '发布成功')).toBeVisible();

		// A new context has its own cookies and storage, so the second account does not share the
		// first one's session.
		const context = await browser.newContext({ baseURL: standin.origin, viewport: { width: 1280, height: 900 } });
		const other = await context.newPage();
		await signInWithoutForm(other, standin.origin, accounts.sysAdmin, { lifetimeSeconds: 3600 });
		await other.goto('/#/home/index');
		await other.getByTestId('notice-bell').hover();
		// The entry is found by the heading from the content, not by the notice's title 交接班安排.
		await other.getByTestId('notice-entry').filter({ hasText: '交接要点' }).click();
		const detail = other.getByTestId('notice-detail');
		await expect(detail.locator('h2')).toHaveText('交接要点');
		// A picture that failed to load has a natural width of 0; 2 shows that the uploaded file
		// was fetched and decoded.
		await expect.poll(() => detail.locator('img[src]').evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(2);
		expect(await meaningOf(other, await detail.innerHTML())).toEqual(written);
		// The receiver sees the table ruled, cell by cell.
		for (const cell of await detail.locator('th, td').all()) {
			const border = await cell.evaluate((element) => getComputedStyle(element));
			expect([border.borderTopStyle, border.borderLeftStyle, border.borderTopWidth]).toEqual(['solid', 'solid', '1px']);
		}
		await saveScreenshot(other, 'notice-editor-received');
		await context.close();
	});

	test('a notice written with the earlier editor opens and saves with the same meaning', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/notice');
		await row(page, '旧编辑器写的换线须知').getByTestId('notice-edit').click();
		const { area } = editor(page);
		await expect(area.locator('h2')).toHaveText('换线须知');
		// Colour and alignment live in inline styles in the earlier markup, so both must survive
		// being opened here.
		await expect(area.locator('p[style*="text-align: center"] span')).toHaveCSS('color', 'rgb(200, 40, 40)');
		await expect(area.locator('td')).toHaveText(['换模', '30 分钟']);
		await expect(area).toContainText('通知班组长');
		// The to-do keeps its tick, beside its text.
		const todo = area.locator('li[data-checked]').filter({ hasText: '通知班组长' });
		await expect(todo.getByRole('checkbox', { name: '待办：通知班组长' })).toBeChecked();
		// The vertical centres of tick and words are compared. With words 22 high, centres 2 apart
		// pass, while a tick sitting a full line above, 22 apart, fails.
		const [tick, words] = [await todo.locator('input').boundingBox(), await todo.locator('p').boundingBox()];
		expect(Math.abs(tick!.y + tick!.height / 2 - (words!.y + words!.height / 2))).toBeLessThan(words!.height);
		await todo.scrollIntoViewIfNeeded();
		await saveScreenshot(page, 'notice-editor-earlier-markup');
		await saveNotice(page);
		// The expected meaning comes from the fixture itself and serves both the unchanged and the
		// edited save.
		const stored = await meaningOf(page, oldEditorNotice);
		const unchanged = await sentContent(page, standin.origin, 'PUT');
		expect(await meaningOf(page, unchanged)).toEqual(stored);
		expect(await ticksOf(page, unchanged)).toEqual([['通知班组长', true]]);

		// Edited, it is written in the editor's own markup with the same meaning, and its table is ruled.
		await standinControl(page.request, standin.origin).clearRequests();
		await row(page, '旧编辑器写的换线须知').getByTestId('notice-edit').click();
		await area.click();
		await page.keyboard.press('Control+End');
		await page.keyboard.type('完');
		await saveNotice(page);
		const edited = await sentContent(page, standin.origin, 'PUT');
		// The typed character may add to the text, but everything else must stay equal to the
		// stored notice.
		expect(await meaningOf(page, edited)).toEqual({ ...stored, text: `${stored.text}完` });
		expect(await ticksOf(page, edited)).toEqual([['通知班组长', true]]);
		// Each cell's rule is stored as one shorthand, not as a dozen longhands.
		const cellStyles = [...edited.matchAll(/<td[^>]*style="([^"]*)"/g)].map((match) => match[1]);
		// The styles are compared as raw strings, so the order and spacing of the declarations
		// count too.
		expect(cellStyles).toEqual(['border: 1px solid rgb(204, 204, 204); padding: 4px 8px', 'border: 1px solid rgb(204, 204, 204); padding: 4px 8px']);
	});

	test('a pasted picture file is uploaded as the upload button does; pasted pictures take the address check', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/notice');
		await page.getByTestId('notice-add').click();
		const { area } = editor(page);
		await area.click();
		// Arguments to the page are serialised, so the picture travels as a plain list of numbers
		// and is made into a file again there. The paste event is built by hand and does not need
		// the system clipboard.
		await area.evaluate(
			(element, bytes) => {
				const data = new DataTransfer();
				data.items.add(new File([new Uint8Array(bytes)], 'pasted.png', { type: 'image/png' }));
				element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
			},
			[...tinyPng],
		);
		await expect(area.locator('img[src]')).toHaveAttribute('src', /^\/api\/sysFile\//);
		await expect.poll(() => area.locator('img[src]').evaluate((element: HTMLImageElement) => element.naturalWidth)).toBe(2);
		const uploads = await standinControl(page.request, standin.origin).requests('/api/sysFile/uploadFileFromBase64');
		// The pasted file goes through the upload request once and keeps its own name.
		expect(uploads.map((entry) => (entry.body as { fileName?: string; contentType?: string }).fileName)).toEqual(['pasted.png']);

		await area.evaluate((element) => {
			const data = new DataTransfer();
			// Three pictures with different kinds of address: a bare relative name, a script
			// address and a path from the site's root.
			data.setData('text/html', '<p>示意<img src="x"><img src="javascript:alert(1)"><img src="/favicon.svg"></p>');
			element.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
		});
		await expect(area).toContainText('示意');
		await expect(warningToast(page, '图片网址必须以 http/https 开头')).toBeVisible();
		// Two pictures remain: the one uploaded before and /favicon.svg. The other two addresses
		// were dropped, while the text beside them stayed.
		await expect(area.locator('img[src]')).toHaveCount(2);
		await expect(area.locator('img[src="/favicon.svg"]')).toHaveCount(1);
	});

	test('undo and redo are offered only while there is a step to take back or again', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/system/notice');
		await page.getByTestId('notice-add').click();
		const { area, command } = editor(page);
		// A fresh editor has no history, so neither direction is offered yet.
		await expect(command('undo')).toBeDisabled();
		await expect(command('redo')).toBeDisabled();
		await area.click();
		await page.keyboard.type('交接');
		await expect(command('undo')).toBeEnabled();
		await expect(command('redo')).toBeDisabled();
		await command('undo').click();
		// Both characters vanish with one undo, which also uses up the history: undo goes off and
		// redo comes on.
		await expect(area).toHaveText('');
		await expect(command('undo')).toBeDisabled();
		await expect(command('redo')).toBeEnabled();
		await command('redo').click();
		await expect(area).toHaveText('交接');
		// The one step has been done again, so there is nothing left to redo.
		await expect(command('redo')).toBeDisabled();
	});
});
