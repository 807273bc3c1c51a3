import type { Browser, Page } from '@playwright/test';
import { accounts, signInWithoutForm } from '../e2e/support/standin';
import { freshContext } from './lib/context';
import { figure, medianLine } from './lib/stats';

const paragraphs = 150;
const typed = '二号线换型后首件检验合格请知悉谢谢配合。';

/** A long draft; with a link in its first paragraph, or without. */
function draftHtml(withLink: boolean): string {
	const lines = Array.from({ length: paragraphs }, (_, index) => `<p>第 ${index + 1} 段：各工位按新版作业指导书执行首件检验，巡检频次为每小时一次。</p>`);
	if (withLink) lines[0] = '<p>详见<a href="https://example.com/guide" target="_blank">作业指导书</a>。</p>';
	return lines.join('');
}

async function storeDraft(page: Page, origin: string, token: string, title: string, withLink: boolean): Promise<void> {
	const answer = await page.request.post(`${origin}/api/sysNotice`, { headers: { Authorization: `Bearer ${token}` }, data: { title, type: 'NOTICE', content: draftHtml(withLink) } });
	if (!answer.ok()) throw new Error(`storing the draft failed: ${answer.status()}`);
}

/** Opens the draft in the notice dialog and types into its last paragraph: start to the frame that shows the last character. */
async function typeInto(page: Page, title: string): Promise<number> {
	await page.locator('.el-table__body-wrapper tr').filter({ hasText: title }).getByTestId('notice-edit').click();
	const area = page.locator('.el-dialog .tiptap');
	await area
		.locator('p')
		.nth(paragraphs - 1)
		.waitFor({ timeout: 120_000 });
	await area.click();
	await page.keyboard.press('Control+End');
	const started = await page.evaluate(() => performance.now());
	await page.keyboard.type(typed);
	const took = await page.evaluate(async (from) => {
		await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
		return performance.now() - from;
	}, started);
	if (!(await area.innerText()).endsWith(typed)) throw new Error('the typed text did not land at the end of the draft');
	await page.locator('.el-dialog').getByRole('button', { name: '取 消' }).click();
	await page.locator('.el-dialog .tiptap').waitFor({ state: 'hidden' });
	return took;
}

/**
 * Typing 20 characters at the end of a 150-paragraph notice draft in the notice dialog, a draft
 * holding a link beside one without, in the same run: the editor's cost per keystroke must not
 * grow with what the document holds.
 */
export async function benchNoticeEditor(browser: Browser, origin: string, runs: number): Promise<void> {
	const withLink: number[] = [];
	const without: number[] = [];
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		const { accessToken } = await signInWithoutForm(page, origin, accounts.demo, { lifetimeSeconds: 3600 });
		const [linked, plain] = [`长草稿（含链接）${Date.now()}`, `长草稿（无链接）${Date.now()}`];
		await storeDraft(page, origin, accessToken, linked, true);
		await storeDraft(page, origin, accessToken, plain, false);
		await page.goto(`${origin}/#/system/notice`);
		await page.locator('.el-table__body-wrapper tr').filter({ hasText: plain }).waitFor({ timeout: 120_000 });
		for (let run = 0; run < runs; run += 1) {
			withLink.push(await typeInto(page, linked));
			without.push(await typeInto(page, plain));
		}
	} finally {
		await context.close();
	}
	figure('notice editor', `${typed.length} characters typed into ${paragraphs} paragraphs with a link`, medianLine(withLink));
	figure('notice editor', `${typed.length} characters typed into ${paragraphs} paragraphs without a link`, medianLine(without));
}
