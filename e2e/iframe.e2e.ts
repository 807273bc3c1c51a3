import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot, type StandinServer } from './fixtures';
import { accounts, signInWithoutForm, standinControl } from './support/standin';
import { pushRoute, seedThemeOncePerTab } from './support/frame';
import { waitForStillness } from './support/motion';
import { loadingLayer } from './support/kit';

async function openFrame(page: Page, standin: StandinServer): Promise<void> {
	await signInWithoutForm(page, standin.origin, accounts.demo, { lifetimeSeconds: 3600 });
	await page.goto('/#/home/index');
	await expect(page.locator('.layout-container')).toBeVisible();
	await expect(page.locator('.loading-next')).toHaveCount(0);
}

async function navigate(page: Page, path: string): Promise<void> {
	await pushRoute(page, path);
	// The path enters the pattern unescaped, so it must hold no characters with a special meaning
	// in a regular expression. The end anchor also refuses an added query.
	await expect(page).toHaveURL(new RegExp(`#${path}$`));
}

const frameOf = (page: Page, path: string) => page.locator(`iframe[data-url="${path}"]`);

test.afterEach(({ consoleErrors }) => {
	// Applies to all tests here: a page that behaves as expected still fails its test if it left
	// an error on the console.
	expect(consoleErrors).toEqual([]);
});

test.describe('inline-frame pages', () => {
	test('a frame on the server origin receives the token; one on the second origin does not', async ({ page, standin }) => {
		await openFrame(page, standin);
		await navigate(page, '/help/schedule');
		const own = frameOf(page, '/help/schedule');
		await expect(own).toBeVisible();
		await expect(own).toHaveAttribute('referrerpolicy', 'no-referrer');
		await expect(page.frameLocator('iframe[data-url="/help/schedule"]').locator('body')).toHaveAttribute('data-token-received', 'yes');
		// Storage holds the token as JSON text, so it is parsed before being compared with the
		// plain token in the frame's address.
		const token = await page.evaluate(() => JSON.parse(localStorage.getItem('mes:access-token') ?? '""') as string);
		expect(await own.getAttribute('src')).toBe(`${standin.origin}/schedule?token=${token}`);
		await expect(loadingLayer(page.locator('.layout-iframe-view-item'))).toHaveCount(0);
		await saveScreenshot(page, 'iframe-schedule');

		await navigate(page, '/help/partner');
		const other = frameOf(page, '/help/partner');
		await expect(other).toBeVisible();
		await expect(other).toHaveAttribute('referrerpolicy', 'no-referrer');
		await expect(page.frameLocator('iframe[data-url="/help/partner"]').locator('body')).toHaveAttribute('data-token-received', 'no');
		// The full address is compared, so a token added for the second origin would fail here
		// even if the framed page ignored it.
		expect(await other.getAttribute('src')).toBe(`${standin.otherOrigin}/partner`);
		// This would also pass for a removed frame; that a left frame stays in the document is
		// shown by the count in the next test.
		await expect(own).toBeHidden();
	});

	test('visiting A, B, then A loads the frame of A once and keeps both', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await openFrame(page, standin);
		await control.clearRequests();
		await navigate(page, '/help/schedule');
		await expect(page.frameLocator('iframe[data-url="/help/schedule"]').locator('body')).toHaveAttribute('data-token-received', 'yes');
		// A page without a frame of its own comes in between, so the first frame must also outlive
		// a moment when no frame is shown.
		await navigate(page, '/mes/plant/workshop');
		await expect(frameOf(page, '/help/schedule')).toBeHidden();
		await navigate(page, '/help/partner');
		await expect(page.frameLocator('iframe[data-url="/help/partner"]').locator('body')).toHaveAttribute('data-token-received', 'no');
		await navigate(page, '/help/schedule');
		await expect(frameOf(page, '/help/schedule')).toBeVisible();
		await expect(frameOf(page, '/help/partner')).toBeHidden();
		await expect(page.locator('iframe')).toHaveCount(2);
		// The list was cleared after the sign-in, so one request means the second visit to the
		// schedule page reused the loaded frame.
		expect((await control.requests('/schedule')).length).toBe(1);
	});

	// Makes one test per theme; the JSON in the title keeps their names distinct.
	for (const theme of [{ layout: 'classic' }, { layout: 'defaults' }, { layout: 'defaults', isTagsview: false }]) {
		test(`the frame fills the main area in ${JSON.stringify(theme)}`, async ({ page, standin }) => {
			await seedThemeOncePerTab(page, theme);
			await openFrame(page, standin);
			await navigate(page, '/help/schedule');
			const frame = frameOf(page, '/help/schedule');
			await expect(frame).toBeVisible();
			// Boxes measured while the page is still moving would not match the final layout.
			await waitForStillness(page, frame);
			const main = (await page.locator('.layout-main').boundingBox())!;
			const box = (await frame.boundingBox())!;
			// The page padding on every side, nothing cut off below the window and no gap under the frame.
			const padding = 15;
			// With the main area at y 84, the frame has to start at 99, give or take one pixel for
			// rounding.
			expect(Math.abs(box.y - (main.y + padding))).toBeLessThanOrEqual(1);
			expect(Math.abs(box.y + box.height - (main.y + main.height - padding))).toBeLessThanOrEqual(1);
			expect(main.y + main.height).toBeLessThanOrEqual(page.viewportSize()!.height + 1);
		});
	}

	test('"刷新" on a frame page loads its frame again', async ({ page, standin }) => {
		const control = standinControl(page.request, standin.origin);
		await openFrame(page, standin);
		await navigate(page, '/help/schedule');
		await expect(page.frameLocator('iframe[data-url="/help/schedule"]').locator('body')).toHaveAttribute('data-token-received', 'yes');
		// Cleared only after the first load has reported its token, so the single request expected
		// below can only come from the refresh.
		await control.clearRequests();
		await page.locator('.layout-navbars-tagsview-ul-li.is-active').click({ button: 'right' });
		await page.locator('.custom-contextmenu').getByRole('menuitem', { name: '刷新', exact: true }).click();
		await expect.poll(async () => (await control.requests('/schedule')).length).toBe(1);
		await expect(page.frameLocator('iframe[data-url="/help/schedule"]').locator('body')).toHaveAttribute('data-token-received', 'yes');
	});
});
