/*
 * Browser tests for the notice bell with its popover and detail dialog, and for the page of
 * received notices. They act on the page, then compare what it shows with the requests that the
 * standin server recorded. Tests that push a notice first wait for a hub connection, so the page
 * is able to receive it. The desktop notice recorder keeps its arrays and card set on the page's
 * window, and small helpers read them back from there. After each test the collected console
 * errors must be empty.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { accounts, standinControl, type StandinControl } from './support/standin';
import { badgeDot, emptyState, errorToast, inPageSelectors, kitCheckbox, notification, tableRows } from './support/kit';

/**
 * Just enough of Pinia's internal store registry, keyed by store id, for `setLayout` to reach the
 * theme settings. `_s` is not public API, so a Pinia upgrade can break this shape without a type
 * error.
 */
type StoreMap = Map<string, { themeConfig: Record<string, unknown> }>;
/**
 * Vue leaves the mounted app on its container element as `__vue_app__`, which gives the tests a
 * way to the live stores from outside the bundle.
 */
interface AppHandle {
	__vue_app__: { config: { globalProperties: { $pinia: { _s: StoreMap } } } };
}

/** The demo account's unread notices in the seed: their own ids (received rows have others). */
const hostileNoticeId = 7;
/**
 * Second entry in the popover and third row on the received page. Request bodies are compared with
 * this id, so sending the received row's own id would fail.
 */
const longNoticeId = 8;

/** Desktop notifications granted, and counted instead of shown. */
async function recordDesktopNotices(page: Page): Promise<void> {
	// An init script runs before the page's own scripts, so this must be called before the page is
	// opened. The function is serialized into the browser and cannot see module variables, which
	// is why the selector is passed as an argument.
	await page.addInitScript((cardSelector) => {
		const shown: string[] = [];
		const icons: string[] = [];
		// The window holds the same array that the constructor below pushes to, so a later read
		// sees each notice added since the page loaded.
		(window as unknown as { __desktopNotices: string[] }).__desktopNotices = shown;
		(window as unknown as { __desktopNoticeIcons: string[] }).__desktopNoticeIcons = icons;
		// Permission reads as granted from the start, so code that checks it goes on without a
		// browser prompt. Extending `EventTarget` keeps `addEventListener` working on the
		// instances.
		class RecordedNotification extends EventTarget {
			static permission = 'granted';
			static requestPermission = () => Promise.resolve('granted');
			constructor(title: string, options?: { body?: string; icon?: string }) {
				super();
				// Title and body are joined by a bar; a notice without a body is recorded as its
				// title with a trailing bar.
				shown.push(`${title}|${options?.body ?? ''}`);
				// Relative icons are resolved as the browser would do it, so the recorded address
				// can be requested directly. A missing icon resolves to the page's base address
				// and would fail the later check on the file name.
				icons.push(new URL(options?.icon ?? '', document.baseURI).href);
			}
			close(): void {}
		}
		Object.defineProperty(window, 'Notification', { value: RecordedNotification, configurable: true });
		// Corner notification cards as they appear, so a card that has closed again still counts.
		const cards = new Set<Element>();
		// The set holds elements by identity: a card seen in several scans counts once, and one
		// removed from the page stays counted.
		(window as unknown as { __noticeCards: () => number }).__noticeCards = () => cards.size;
		// The callback ignores the mutation records and scans the whole document, so a card
		// inserted inside a larger subtree is found too. Observing `document` itself works even
		// before the root element exists.
		new MutationObserver(() => {
			for (const card of document.querySelectorAll(cardSelector)) cards.add(card);
		}).observe(document, { childList: true, subtree: true });
	}, inPageSelectors.notification);
}

/**
 * Works only after `recordDesktopNotices` was installed; without it there is no function on the
 * window and the call throws.
 */
const noticeCards = (page: Page) => page.evaluate(() => (window as unknown as { __noticeCards: () => number }).__noticeCards());
const desktopNotices = (page: Page) => page.evaluate(() => (window as unknown as { __desktopNotices: string[] }).__desktopNotices);

/**
 * Changes the live store directly instead of going through a settings panel. The first
 * `themeConfig` is the store id, the second a property of that store; the store must already
 * exist, or the non-null assertion gives way to a TypeError.
 */
async function setLayout(page: Page, layout: string): Promise<void> {
	await page.evaluate((layout) => {
		const app = (document.querySelector('#app') as unknown as AppHandle).__vue_app__;
		app.config.globalProperties.$pinia._s.get('themeConfig')!.themeConfig.layout = layout;
	}, layout);
}

/**
 * The connection is made some time after the page opens, so this polls. It accepts a connection of
 * whatever account, which is enough while a test has one page open.
 */
async function waitForHub(control: StandinControl): Promise<void> {
	await expect.poll(async () => (await control.hubConnections()).length).toBeGreaterThan(0);
}

/**
 * Returns only once the list is visible, so callers can pick entries by position straight away.
 */
async function openPopover(page: Page): Promise<void> {
	await page.getByTestId('notice-bell').hover();
	await expect(page.getByTestId('notice-list')).toBeVisible();
}

/**
 * Its id differs from both seeded notices. Tests that need other content or another id spread it
 * into a new object, so this shared one stays unchanged.
 */
const pushedNotice = { id: 901, title: '临时通知', type: 'NOTICE', content: '<p>三号线 <b>换型</b></p>', publicTime: '2024-05-08T01:00:00.000Z' };

// Fails a test whose page assertions all passed if the page logged an error on the way; comparing
// with an empty array prints the messages.
test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

test('two unread notices: the dot shows and the popover lists them as text', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/index');
	const dot = badgeDot(page.getByTestId('notice-dot'));
	await expect(dot).toBeVisible();
	await openPopover(page);
	const entries = page.getByTestId('notice-entry');
	// Waiting for the full count comes first because the checks below go by position.
	await expect(entries).toHaveCount(2);
	await expect(entries.nth(0).locator('.user-news-item-title')).toHaveText('通知');
	await expect(entries.nth(1).locator('.user-news-item-title')).toHaveText('公告');
	// Summaries are the text without tags, long ones cut to 50 characters.
	await expect(entries.nth(0).locator('.user-news-item-summary')).toContainText('二号线将于本周六 08:00 停线检修');
	await expect(entries.nth(0).locator('.user-news-item-summary strong')).toHaveCount(0);
	// The words of a script inside the notice are not part of its summary.
	await expect(entries.nth(0).locator('.user-news-item-summary')).not.toContainText('window');
	// Fifty characters followed by six literal dots, 56 in all; a summary cut at 49 or 51 would
	// not match.
	await expect(entries.nth(1).locator('.user-news-item-summary')).toHaveText(/^.{50}\.\.\.\.\.\.$/);
	// Only the hour is left open: a time of 08:30:00 matches, 08:00:00 does not.
	await expect(entries.nth(0).locator('.user-news-item-time')).toHaveText(/^2024-05-06 \d{2}:30:00$/);
	await expect(page.locator('.layout-navbars-user-news')).toContainText('实时报警');
	await saveScreenshot(page, 'notice-popover');
});

test('opening a notice shows its formatted HTML without the hostile markup and marks it read by its own id', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/index');
	const control = standinControl(page.request, standin.origin);
	await openPopover(page);
	await page.getByTestId('notice-entry').nth(0).click();
	const dialog = page.getByRole('dialog', { name: '消息详情' });
	await expect(dialog).toBeVisible();
	const detail = page.getByTestId('notice-detail');
	// Harmless formatting has to survive, so a dialog that dropped all markup would fail here just
	// as one that kept everything fails below.
	await expect(detail.locator('strong')).toHaveText('二号线');
	await expect(detail.locator('em')).toHaveText('08:00');
	await expect(detail.locator('li')).toHaveCount(2);
	await expect(detail.locator('img')).toHaveAttribute('src', '/favicon.svg');
	await expect(detail.locator('a[href="https://example.com/plan"]')).toHaveAttribute('rel', 'noopener noreferrer');
	const html = await detail.innerHTML();
	expect(html).not.toMatch(/<script|onerror|onclick|javascript:/i);
	// The click comes before the flag is read, which covers handlers that wait for a click as well
	// as code that runs on insertion.
	await detail.getByText('点击这里无任何作用').click();
	expect(await page.evaluate(() => (window as unknown as { __noticeHacked?: boolean }).__noticeHacked)).toBeUndefined();
	await saveScreenshot(page, 'notice-detail');

	// Polled because the request is recorded independently of the dialog. Comparing the whole list
	// also rules out a second request for the same opening.
	await expect.poll(async () => (await control.requests('/api/sysNotice/setRead')).map((entry) => entry.body)).toEqual([{ id: hostileNoticeId }]);
	await dialog.getByRole('button', { name: '确认' }).click();
	await expect(dialog).toBeHidden();
	const dot = badgeDot(page.getByTestId('notice-dot'));
	// One of the two notices is still unread, so the dot stays until the other has been opened
	// too.
	await expect(dot).toBeVisible();

	await openPopover(page);
	await page.getByTestId('notice-entry').nth(1).click();
	await expect(page.getByTestId('notice-detail')).toContainText('本月为质量月');
	await expect(dot).toBeHidden();
	await expect.poll(async () => (await control.requests('/api/sysNotice/setRead')).map((entry) => entry.body)).toEqual([{ id: hostileNoticeId }, { id: longNoticeId }]);
	// Read notices stay listed.
	await expect(page.getByTestId('notice-entry')).toHaveCount(2);
});

test('a notice link styled to cover the window stays where it is drawn', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/index');
	const control = standinControl(page.request, standin.origin);
	await waitForHub(control);
	// The link asks to be an invisible layer over the whole window; of all its declarations only
	// the colour is harmless and expected to remain.
	const overlay = '<p>换型通知</p><a href="https://example.com/x" style="position: fixed; inset: 0; width: 100vw; height: 100vh; z-index: 99999; display: block; opacity: 0; color: red">盖</a>';
	await control.pushHub({ account: accounts.demo, target: 'PublicNotice', arguments: [{ ...pushedNotice, content: overlay }] });
	await openPopover(page);
	// A pushed notice is put ahead of the seeded ones, so it is the first entry.
	await page.getByTestId('notice-entry').first().click();
	const detail = page.getByTestId('notice-detail');
	const link = detail.getByRole('link', { name: '盖' });
	// The whole attribute is compared, so a single positioning declaration left beside the colour
	// fails.
	await expect(link).toHaveAttribute('style', 'color: red');
	const [linkBox, detailBox] = [(await link.boundingBox())!, (await detail.boundingBox())!];
	// The geometry is checked apart from the attribute: the link must end within the detail area
	// and be under 40 pixels high, where 100vh would give it the height of the window.
	expect(linkBox.y + linkBox.height).toBeLessThanOrEqual(detailBox.y + detailBox.height);
	expect(linkBox.height).toBeLessThan(40);
	// The dialog's own button takes the click.
	const dialog = page.getByRole('dialog', { name: '消息详情' });
	// Playwright clicks only when the button itself would receive the event, so a link lying over
	// it would make this time out.
	await dialog.getByRole('button', { name: '确认' }).click();
	await expect(dialog).toBeHidden();
});

test('a pushed notice adds one entry and one notification, also after a layout switch', async ({ page, standin }) => {
	await recordDesktopNotices(page);
	await openConsolePage(page, standin, '/home/index');
	const control = standinControl(page.request, standin.origin);
	await waitForHub(control);
	await openPopover(page);
	// Makes sure the unread list has loaded before the push, so that the count of 3 below means
	// exactly one added entry.
	await expect(page.getByTestId('notice-entry')).toHaveCount(2);

	await control.pushHub({ account: accounts.demo, target: 'PublicNotice', arguments: [pushedNotice] });
	await expect(page.getByTestId('notice-entry')).toHaveCount(3);
	await expect(page.getByTestId('notice-entry').first()).toContainText('三号线 换型');
	const card = notification(page);
	await expect(card).toContainText('您有一条新消息...');
	await expect(card).toHaveCSS('position', 'fixed');
	// A styled card in the bottom right corner, not bare text in the page flow.
	const viewport = page.viewportSize()!;
	const box = (await card.boundingBox())!;
	// The card's far edges must lie within 40 pixels of the window's: in a window 1280 wide, the
	// right edge has to be beyond 1240.
	expect(box.x + box.width).toBeGreaterThan(viewport.width - 40);
	expect(box.y + box.height).toBeGreaterThan(viewport.height - 40);
	await expect.poll(() => noticeCards(page)).toBe(1);
	await expect.poll(() => desktopNotices(page)).toEqual(['提示|你有一条新的消息']);
	// The desktop card's icon is the console's own "logo.png", and it is there to be shown.
	const [icon] = await page.evaluate(() => (window as unknown as { __desktopNoticeIcons: string[] }).__desktopNoticeIcons);
	expect(new URL(icon).pathname).toMatch(/\/logo\.png$/);
	const iconAnswer = await page.request.get(icon);
	expect(iconAnswer.status()).toBe(200);
	// The status alone is not enough, because a server may answer an unknown path with its HTML
	// page and 200.
	expect(iconAnswer.headers()['content-type']).toContain('image/png');

	// Switching the layout does not reload the document, so the recorder and its counts carry on
	// from the first push.
	await setLayout(page, 'classic');
	await expect(page.locator('.layout-container')).toBeVisible();
	// The new bell starts again from the unread list, and listens once it has it.
	await expect(page.getByTestId('notice-bell')).toHaveCount(1);
	await openPopover(page);
	// Back from 3 to 2, because the first pushed notice is not in the server's unread list.
	await expect(page.getByTestId('notice-entry')).toHaveCount(2);
	await control.pushHub({ account: accounts.demo, target: 'PublicNotice', arguments: [{ ...pushedNotice, id: 902 }] });
	await expect(page.getByTestId('notice-entry')).toHaveCount(3);
	// Totals since the page loaded: one from the first push and one from this. An old bell still
	// listening would have added a third.
	await expect.poll(() => noticeCards(page)).toBe(2);
	await expect.poll(() => desktopNotices(page)).toHaveLength(2);
});

test('a pushed notice arrives although the unread list answered 500', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/index', { answers: [{ path: '/api/sysNotice/unReadList', status: 500, message: '服务暂不可用' }] });
	const control = standinControl(page.request, standin.origin);
	// The toast shows that the failed answer has been dealt with before the notice is pushed.
	await expect(errorToast(page)).toBeVisible();
	await expect(page.getByTestId('notice-bell')).toBeVisible();
	await waitForHub(control);
	await control.pushHub({ account: accounts.demo, target: 'PublicNotice', arguments: [pushedNotice] });
	await openPopover(page);
	// One entry, not three: the seeded notices never arrived, and the pushed one needs no loaded
	// list to be added to.
	await expect(page.getByTestId('notice-entry')).toHaveCount(1);
	await expect(page.getByTestId('notice-entry').first()).toContainText('三号线 换型');
	await expect(badgeDot(page.getByTestId('notice-dot'))).toBeVisible();
});

test('an empty unread list shows no dot and "空" in both tabs', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/index', { answers: [{ path: '/api/sysNotice/unReadList', result: [] }] });
	await page.getByTestId('notice-bell').hover();
	await expect(emptyState(page.locator('.layout-navbars-user-news')).first()).toContainText('空');
	await expect(badgeDot(page.getByTestId('notice-dot'))).toBeHidden();
	await page.locator('.layout-navbars-user-news').getByText('实时报警').click();
	// The second empty state belongs to the alarm tab, which is opened first so that its content
	// is there to check.
	await expect(emptyState(page.locator('.layout-navbars-user-news')).nth(1)).toContainText('空');
});

test.describe('received notices page', () => {
	const rows = (page: Page) => tableRows(page);

	test('"打开" marks an unread row read with the notice id once, and a read row sends nothing', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/home/notice');
		const control = standinControl(page.request, standin.origin);
		await expect(rows(page)).toHaveCount(3);
		await expect(rows(page).nth(1)).toContainText('未读');
		// Drops what loading the page sent, so the log holds only what opening rows causes.
		await control.clearRequests();

		await rows(page).nth(1).getByTestId('notice-open').click();
		const dialog = page.getByRole('dialog', { name: '消息详情' });
		await expect(page.getByTestId('notice-detail').locator('strong')).toHaveText('二号线');
		expect(await page.getByTestId('notice-detail').innerHTML()).not.toMatch(/<script|onerror|javascript:/i);
		await expect(rows(page).nth(1)).toContainText('已读');
		await saveScreenshot(page, 'notice-received-detail');
		await dialog.getByRole('button', { name: '确认' }).click();

		// Opens the same row again, now shown as read, and then the first row.
		await rows(page).nth(1).getByTestId('notice-open').click();
		await dialog.getByRole('button', { name: '确认' }).click();
		await rows(page).nth(0).getByTestId('notice-open').click();
		await expect(page.getByTestId('notice-detail')).toContainText('安全检查');
		await dialog.getByRole('button', { name: '确认' }).click();
		// Three openings, one request: neither the second opening nor the other row added to the
		// list.
		await expect.poll(async () => (await control.requests('/api/sysNotice/setRead')).map((entry) => entry.body)).toEqual([{ id: hostileNoticeId }]);
	});

	test('"设置为已读" sends one request per selected row with its notice id and leaves the rows as they were', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/home/notice');
		const control = standinControl(page.request, standin.origin);
		await expect(rows(page)).toHaveCount(3);
		// The rows are awaited above, so the request that filled them is already in the log.
		const [page1] = await control.requests('/api/sysNotice/pageReceived');
		expect(page1.body).toMatchObject({ page: 1, pageSize: 20, field: 'orderNo', desc: false });

		// Clicked with nothing selected. It must send nothing, since the list below holds only the
		// two selected rows.
		await page.getByTestId('notice-mark-selected').click();
		await kitCheckbox(rows(page).nth(1)).click();
		await kitCheckbox(rows(page).nth(2)).click();
		await page.getByTestId('notice-mark-selected').click();
		await expect.poll(async () => (await control.requests('/api/sysNotice/setRead')).map((entry) => entry.body)).toEqual([{ id: hostileNoticeId }, { id: longNoticeId }]);
		// Unlike opening a row, marking the selection leaves the shown status alone even after
		// both requests were recorded.
		await expect(rows(page).nth(1)).toContainText('未读');
		await expect(rows(page).nth(2)).toContainText('未读');
		await saveScreenshot(page, 'notice-received');
	});
});
