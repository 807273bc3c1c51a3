/*
 * Drives the AI analysis page in a browser and checks what it shows, what it posts to
 * `/agent_stream` and what it keeps in local storage. The tests open the page through
 * openConsolePage, some with prepared answers or a stored history, and the ones that put a
 * question go through ask. The thinking header then tells them whether the answer ended well or
 * failed. Sent requests are read back from the standin, and a reload shows which parts of a
 * conversation survive in storage.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { standinControl } from './support/standin';
import { errorToast } from './support/kit';

/**
 * 26 characters long, so it exceeds the 20 that a conversation title keeps; a question of 20 or
 * fewer would not exercise the cut.
 */
const question = '分析今天上午10点系统响应缓慢的问题，并给出处理建议';

interface StoredConversation {
	title: string;
	time: string;
	messages: Array<Record<string, unknown>>;
}

/**
 * Runs inside the page, because local storage is out of the test process's reach. Gives null when
 * nothing has been stored yet, so a caller has to handle that.
 */
const storedHistory = (page: Page) => page.evaluate(() => JSON.parse(localStorage.getItem('mes:ai-chat-history') ?? 'null') as StoredConversation[] | null);

/**
 * Fills before it clicks, since the send button is disabled while the field is empty. It returns
 * without waiting for the answer, so a test can still look at the running state.
 */
async function ask(page: Page, text: string): Promise<void> {
	await page.getByTestId('ai-question').fill(text);
	await page.getByTestId('ai-send').click();
}

// Makes a test fail on a collected console error even when all its own expectations held.
test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

test('a question streams its thinking, folds it at the end of thinking and shows the answer as text', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/ai-analysis');
	const control = standinControl(page.request, standin.origin);
	await expect(page.getByText('开始一次新的AI分析对话')).toBeVisible();
	await expect(page.getByTestId('ai-send')).toBeDisabled();
	await saveScreenshot(page, 'ai-empty');

	await ask(page, question);
	const answer = page.getByTestId('ai-message-assistant');
	// The running header has to be seen before the finished one, so these checks follow the order
	// of the stream and must not be swapped.
	await expect(answer.getByTestId('ai-thinking-header')).toHaveText('开始分析..');
	await expect(answer.getByTestId('ai-thinking')).toContainText('正在理解问题');
	await expect(answer.getByTestId('ai-thinking-header')).toHaveText('分析完成', { timeout: 10_000 });
	await expect(answer.getByTestId('ai-thinking')).toBeHidden();
	const text = answer.getByTestId('ai-message-text');
	await expect(text).toContainText('分析结论：');
	await expect(text).toContainText('建议：扩大连接池并检查慢查询。');
	// Markup in an answer stays text.
	await expect(text).toContainText('<b>数据库连接池</b>');
	// With no b element in the answer, the tag matched above can only be literal characters.
	await expect(text.locator('b')).toHaveCount(0);
	await expect(page.getByTestId('ai-send')).toBeEnabled();

	// Unfolds the thinking again. The stored `thinkingCollapsed: false` checked further down
	// depends on this click, as the end of thinking folds it.
	await answer.getByTestId('ai-thinking-header').click();
	await expect(answer.getByTestId('ai-thinking')).toHaveText('正在理解问题「分析今天上午10点系统响应缓慢的问题，并给出处理建议」，检索 全部时间 的告警与日志……');
	await saveScreenshot(page, 'ai-answer');

	const [sent] = await control.requests('/agent_stream');
	// The exact match also rules out a `time_range` key, because no time was picked.
	expect(sent.body).toEqual({ query: `${question} /no_think` });
	expect(sent.headers.authorization).toMatch(/^Bearer \S+/);
	expect(sent.headers['content-type']).toContain('application/json');

	// A missing history becomes an empty list, which leaves conversation undefined and fails the
	// test at the title.
	const [conversation] = (await storedHistory(page)) ?? [];
	// The 26 characters are cut after 并, the 20th, giving 分析今天上午10点系统响应缓慢的问题，并...
	expect(conversation.title).toBe(`${question.slice(0, 20)}...`);
	// Index 0 holds the question and index 1 the answer, whose content must equal its own
	// finalContent once the stream is over.
	expect(conversation.messages[1]).toMatchObject({ role: 'assistant', thinkingCompleted: true, thinkingCollapsed: false, content: conversation.messages[1].finalContent });

	// Drops what the page holds in memory, so the messages below can only come from storage.
	await page.reload();
	await expect(page.getByTestId('ai-message-user')).toContainText(question);
	await expect(page.getByTestId('ai-message-assistant').getByTestId('ai-message-text')).toContainText('建议：扩大连接池并检查慢查询。');
	await expect(page.getByTestId('ai-conversation').first()).toContainText(`${question.slice(0, 20)}...`);
});

test('a time range goes with the question; the form keeps its values after sending', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/ai-analysis');
	const control = standinControl(page.request, standin.origin);
	const start = page.getByPlaceholder('开始时间');
	await start.fill('2024-05-06 10:00:00');
	// Enter confirms the typed time; the question is sent only after that.
	await start.press('Enter');
	await ask(page, '接口为何变慢');
	await expect(page.getByTestId('ai-thinking-header')).toHaveText('分析完成', { timeout: 10_000 });
	const [sent] = await control.requests('/agent_stream');
	// With only a start picked, the range carries no `end` key, and the answer words the open end
	// as 现在.
	expect(sent.body).toEqual({ query: '接口为何变慢 /no_think', time_range: { start: '2024-05-06 10:00:00' } });
	await expect(page.getByTestId('ai-question')).toHaveValue('接口为何变慢');
	await expect(start).toHaveValue('2024-05-06 10:00:00');
	await expect(page.getByTestId('ai-message-text').last()).toContainText('2024-05-06 10:00:00 至 现在');
});

/**
 * Pairs a prepared answer with the reason the user must read. For the 500 that reason is built
 * from the HTTP status, not from the message in the answer.
 */
const failures = [
	{ name: 'status 500', answer: { path: '/agent_stream', status: 500, code: 500, message: '服务器内部错误' }, reason: '分析请求失败: HTTP error! status: 500' },
	{ name: 'a dropped connection', answer: { path: '/agent_stream', drop: true }, reason: '分析请求失败: 网络连接错误' },
];

for (const failure of failures) {
	test(`an answer failed by ${failure.name} ends as failed with its reason, also after a reload`, async ({ page, standin }) => {
		await openConsolePage(page, standin, '/home/ai-analysis', { answers: [failure.answer] });
		await ask(page, '产线停机');
		// Checked once, before the reload; afterwards the reason has to come from the stored
		// message, which endsFailed reads.
		await expect(errorToast(page)).toHaveText(failure.reason);
		const answer = page.getByTestId('ai-message-assistant');
		// Shared by both sides of the reload. The locators are resolved anew at each use, so they
		// also find the elements of the reloaded page.
		const endsFailed = async () => {
			await expect(page.getByTestId('ai-message-user')).toContainText('产线停机');
			await expect(answer.getByTestId('ai-thinking-header')).toHaveText('分析失败');
			await expect(answer.getByTestId('ai-message-failure')).toHaveText(failure.reason);
			await expect(answer.locator('.is-spinning')).toHaveCount(0);
		};
		await endsFailed();
		await expect(page.getByTestId('ai-send')).toBeEnabled();
		await saveScreenshot(page, 'ai-failed');
		await page.reload();
		await endsFailed();
	});
}

test('a stream that brings nothing for 60 s ends as failed and frees the send button', async ({ page, standin }) => {
	// Has to precede the page load, so that the timers the page starts are already under the
	// test's control.
	await page.clock.install();
	// 90 s is longer than the 60 s limit, so the page gives up before an answer is due.
	await openConsolePage(page, standin, '/home/ai-analysis', { answers: [{ path: '/agent_stream', delayMs: 90_000 }] });
	// From here the page's time moves only when the test says so, however slow the machine is.
	await page.clock.pauseAt(await page.evaluate(() => Date.now() + 1_000));
	await ask(page, '产线停机');
	const send = page.getByTestId('ai-send');
	const answer = page.getByTestId('ai-message-assistant');
	await expect(send).toHaveClass(/is-loading/);
	await expect(answer.locator('.is-spinning')).toHaveCount(1);
	// A busy send button is busy in every conversation, until the stalled answer gives up.
	await page.getByRole('button', { name: '新建对话' }).click();
	// An empty field would disable the button by itself; with text in it, the running answer is
	// the only thing left to hold it back.
	await page.getByTestId('ai-question').fill('良率');
	await expect(send).toHaveClass(/is-loading/);
	// 59 s must not end the wait and one more second must: 59,000 + 1,000 ms reaches the limit
	// exactly.
	await page.clock.runFor(59_000);
	await expect(send).toHaveClass(/is-loading/);
	await page.clock.runFor(1_000);
	await expect(send).toBeEnabled();
	await expect(send).not.toHaveClass(/is-loading/);
	// The test is still in the new conversation; the failed answer sits in the first one.
	await page.getByTestId('ai-conversation').first().click();
	await expect(answer.getByTestId('ai-thinking-header')).toHaveText('分析失败');
	await expect(answer.getByTestId('ai-message-failure')).toHaveText('分析请求失败: 网络超时');
	await expect(answer.locator('.is-spinning')).toHaveCount(0);
});

test('frequent questions count across conversations; a new conversation starts empty', async ({ page, standin }) => {
	const at = '2024-05-06T02:00:00.000Z';
	const asked = (text: string) => ({ role: 'user', content: text, time: at });
	// 良率为何下降 occurs three times, once with spaces around it that must be trimmed, and 停机原因 twice.
	// The equal titles must not merge the three conversations.
	const history = [
		{ title: '良率', time: at, messages: [asked('良率为何下降'), asked('停机原因')] },
		{ title: '良率', time: at, messages: [asked(' 良率为何下降 ')] },
		{ title: '良率', time: at, messages: [asked('良率为何下降'), asked('停机原因')] },
	];
	await openConsolePage(page, standin, '/home/ai-analysis', { storage: { 'ai-chat-history': history } });
	await expect(page.getByTestId('ai-conversation')).toHaveCount(3);
	await page.getByTestId('ai-frequent').click();
	const items = page.getByTestId('ai-frequent-list').locator('.ai-frequent-item');
	await expect(items).toHaveCount(2);
	await expect(items.nth(0)).toHaveText(/良率为何下降\s*3次/);
	await expect(items.nth(1)).toHaveText(/停机原因\s*2次/);
	await items.nth(1).click();
	await expect(page.getByTestId('ai-question')).toHaveValue('停机原因');

	await page.getByRole('button', { name: '新建对话' }).click();
	// Three stored conversations plus the new one, which is appended at the end and becomes
	// current.
	await expect(page.getByTestId('ai-conversation')).toHaveCount(4);
	await expect(page.getByTestId('ai-conversation').last()).toHaveClass(/is-current/);
	await expect(page.getByTestId('ai-conversation').last()).toContainText('新对话');
	await expect(page.getByText('开始一次新的AI分析对话')).toBeVisible();
	await expect(page.getByTestId('ai-question')).toHaveValue('');
});

test('on a phone the history panel starts hidden and closes on a click outside it', async ({ page, standin }) => {
	// Set before the page opens, so the panel picks its initial state at phone width.
	await page.setViewportSize({ width: 390, height: 844 });
	await openConsolePage(page, standin, '/home/ai-analysis');
	await expect(page.getByTestId('ai-history')).toBeHidden();
	await page.getByTestId('ai-history-toggle').click();
	await expect(page.getByTestId('ai-history')).toBeVisible();
	await saveScreenshot(page, 'ai-phone-history');
	await page.locator('.ai-analysis-title').click();
	await expect(page.getByTestId('ai-history')).toBeHidden();
	await ask(page, '为什么报警');
	await expect(page.getByTestId('ai-message-assistant').getByTestId('ai-message-text')).toContainText('建议：扩大连接池并检查慢查询。', { timeout: 10_000 });
	await expect(page.getByTestId('ai-send')).toBeEnabled();
	await saveScreenshot(page, 'ai-phone');
});
