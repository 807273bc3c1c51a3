/*
 * Drives the icon selector and the script editor dialog on a harness page that shows their values
 * and events as text. The harness is started once per worker and shared by the tests there, each
 * of which loads the page afresh. Each test is one long sequence whose later steps depend on what
 * the earlier ones left in the component.
 */
import { test as base, expect } from '@playwright/test';
import { saveScreenshot } from './fixtures';
import { startHarness } from './support/harness';
import { clearButton, inputPrepend } from './support/kit';

// The shared inputs are driven on a bare harness page (no sign-in needed).
const test = base.extend<object, { harnessUrl: string }>({
	harnessUrl: [
		async ({}, use) => {
			// Code after `use` runs when the worker is done with the fixture. The longer timeout
			// covers the start of the harness, which a normal test timeout might not.
			const harness = await startHarness();
			await use(harness.url);
			await harness.close();
		},
		{ scope: 'worker', timeout: 120_000 },
	],
});

test.describe('icon selector', () => {
	test('shows the three grids with visible glyphs and fills the input with the chosen icon', async ({ page, harnessUrl }) => {
		await page.goto(harnessUrl);
		const input = page.locator('.icon-selector input');
		await expect(input).toHaveAttribute('placeholder', '请输入内容搜索图标或者选择图标');
		await input.click();
		const popover = page.locator('.icon-selector-popper');
		await expect(popover.getByRole('tab', { name: 'ali' })).toHaveAttribute('aria-selected', 'true');
		const firstGlyph = popover.locator('.icon-selector-list-item .iconfont').first();
		await expect(firstGlyph).toBeVisible();
		// a glyph is drawn when its mask paints a box of the icon's size
		const box = await firstGlyph.boundingBox();
		expect(box?.width ?? 0).toBeGreaterThan(10);
		await saveScreenshot(page, 'inputs-icon-selector-ali');

		await popover.getByRole('tab', { name: 'ele' }).click();
		await expect(popover.locator('.icon-selector-list-item svg').first()).toBeVisible();
		await saveScreenshot(page, 'inputs-icon-selector-ele');

		await popover.getByRole('tab', { name: 'awe' }).click();
		const firstFa = popover.locator('.icon-selector-list-item .fa').first();
		await expect(firstFa).toHaveClass(/fa-meetup/);
		// Visibility alone does not prove a font icon: the glyph comes from the ::before content,
		// which stays "none" as long as no style rule supplies it.
		await expect.poll(() => firstFa.evaluate((el) => getComputedStyle(el, '::before').content)).not.toBe('none');
		await saveScreenshot(page, 'inputs-icon-selector-awe');

		// Part of a name is enough: "wpexpl" leaves only fa-wpexplorer of the listed icons.
		await input.fill('wpexpl');
		await expect(popover.locator('.icon-selector-list-item')).toHaveCount(1);
		await popover.locator('.icon-selector-list-item').first().click();
		await expect(page.getByTestId('icon-value')).toHaveText('fa fa-wpexplorer');
		// Events are listed in order and joined with "|", so this text also shows that choosing an
		// icon fires one event, not several.
		await expect(page.getByTestId('icon-events')).toHaveText('get:fa fa-wpexplorer');
		await expect(input).toHaveAttribute('placeholder', 'fa fa-wpexplorer');
		// the value set from outside empties the search
		await expect(input).toHaveValue('');
		await expect(inputPrepend(page.locator('.icon-selector')).locator('.fa-wpexplorer')).toBeVisible();

		// a value set from outside opens the picker on its own tab
		await page.getByTestId('set-ele').click();
		await input.click();
		await expect(popover.getByRole('tab', { name: 'ele' })).toHaveAttribute('aria-selected', 'true');
		await expect(popover.locator('.icon-selector-active')).toHaveAttribute('title', 'ele-Edit');

		await input.fill('x');
		await input.hover();
		// Clearing removes the chosen value as well as the search text: ele-Edit was set before
		// and the value is empty afterwards.
		await clearButton(page.locator('.icon-selector')).click();
		await expect(page.getByTestId('icon-value')).toHaveText('');
		// The value set from outside left no entry of its own: only the earlier choice and this
		// clearing are listed.
		await expect(page.getByTestId('icon-events')).toHaveText('get:fa fa-wpexplorer|clear');
		await expect(input).toHaveAttribute('placeholder', '请输入内容搜索图标或者选择图标');
	});
});

test.describe('script editor dialog', () => {
	test('opens with the row text highlighted, saves with the same row, reopens for another row, keeps one editor', async ({ page, harnessUrl }) => {
		await page.goto(harnessUrl);
		await page.getByTestId('open-1').click();
		const dialog = page.locator('.sys-edit-script');
		await expect(dialog.getByText('脚本编辑')).toBeVisible();
		const lines = dialog.locator('.view-lines');
		await expect(lines).toContainText('public class First');
		// keywords get their own token colour when the language is loaded
		await expect(dialog.locator('.view-lines span[class*="mtk"]').filter({ hasText: 'public' }).first()).toBeVisible();
		await saveScreenshot(page, 'inputs-script-editor');

		await dialog.locator('.view-lines').click();
		// Moves the caret to the end of the text, so the typed line is appended and the original
		// class stays in front of it.
		await page.keyboard.press('Control+End');
		await page.keyboard.type('\n// edited');
		await dialog.getByRole('button', { name: '确 定' }).click();
		// Saving does not close the dialog; it stays open until it is cancelled below.
		await expect(dialog).toBeVisible();
		const saved = JSON.parse((await page.getByTestId('saved').textContent()) ?? '[]') as { id: number; text: string; sameRow: boolean }[];
		expect(saved).toHaveLength(1);
		expect(saved[0]).toMatchObject({ id: 1, sameRow: true });
		expect(saved[0].text).toContain('// edited');

		await dialog.getByRole('button', { name: '取 消' }).click();
		await expect(dialog).toBeHidden();
		await page.getByTestId('open-2').click();
		// The editor must now show the second row only; text left from the first would fail the
		// next check.
		await expect(lines).toContainText('var total = 2;');
		await expect(lines).not.toContainText('public class First');
		await dialog.getByRole('button', { name: '确 定' }).click();
		// Waits for the second save to appear, because the text read on the next line is taken
		// once and not retried.
		await expect(page.getByTestId('saved')).toContainText('"id":2');
		const second = JSON.parse((await page.getByTestId('saved').textContent()) ?? '[]') as { id: number; text: string }[];
		// The list keeps both saves, so index 1 is the second row. It was not edited, and the
		// exact match shows that nothing of the first row's edit leaked in.
		expect(second[1].text).toBe('// second row\nvar total = 2;');
		// Two openings must not leave two editors behind; the harness page supplies the count.
		expect(await page.evaluate(() => (window as unknown as { harnessEditorCount: () => number }).harnessEditorCount())).toBe(1);
	});
});
