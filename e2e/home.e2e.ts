/*
 * Drives the home board and the demo dashboard in a browser. Each test opens a console page, often
 * with a board seeded into storage, then works through test ids and checks what is shown and, for
 * some actions, what was stored or sent. A board is two parallel arrays: layout holds the column
 * widths and copmsList the widget keys of each column, so [12, 6, 6] goes with three key lists.
 * Column indexes start at 0. A shared hook after each test fails it if console errors were
 * collected.
 */
import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { dragTo, openConsolePage } from './homeSupport';
import { standinControl } from './support/standin';
import { waitForStillness } from './support/motion';
import { loadingLayer, toast } from './support/kit';

const column = (index: number) => `[data-testid="widgets-column-${index}"]`;
const widget = (key: string) => `[data-widget="${key}"]`;

/**
 * Null means the key is absent, which is how the restore step recognises that no custom board is
 * kept. Text that is not valid JSON throws inside the page and fails the test.
 */
async function storedGrid(page: import('@playwright/test').Page): Promise<unknown> {
	return page.evaluate(() => {
		const text = localStorage.getItem('mes:grid');
		return text === null ? null : (JSON.parse(text) as unknown);
	});
}

// Asking for the fixture here brings it into every test of the file, even though none of them
// names it.
test.afterEach(({ consoleErrors }) => {
	expect(consoleErrors).toEqual([]);
});

test('the home page shows the default board: welcome card and clock, the clock ticking', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/index');
	await expect(page.locator(column(0)).locator(widget('welcome'))).toContainText('欢迎使用 KaivoMes 系统');
	await expect(page.locator(column(2)).locator(widget('timeing'))).toContainText('当前时钟');
	const clock = page.locator('[data-testid="clock-time"]');
	await expect(clock).toHaveText(/^\d{2}:\d{2}:\d{2}$/);
	const first = await clock.textContent();
	// Retried for up to 3 s, enough for a clock that counts seconds to change; a text that stays
	// equal to the first reading means it stands still.
	await expect(clock).not.toHaveText(first ?? '', { timeout: 3000 });
	await expect(page.getByText('控制台')).toBeVisible();
	await saveScreenshot(page, 'home-default');
});

test('the chart widgets start flat and tick every 2.1 s, each on its own', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/index', { storage: { grid: { layout: [12, 12], copmsList: [['chartWidget'], ['chartWidgetA']] } } });
	const charts = page.locator('[data-testid="live-chart"] canvas');
	await expect(charts).toHaveCount(2);
	// The baseline pictures are taken only after the loading layers are gone, so that their
	// removal is not part of the wait for a tick.
	await expect(loadingLayer(page.getByTestId('live-chart'))).toHaveCount(0);
	// Canvases have no text to compare, so each is encoded as an image and any changed pixel
	// counts as a new drawing.
	const pictures = () => charts.evaluateAll((canvases) => canvases.map((canvas) => (canvas as HTMLCanvasElement).toDataURL()));
	const before = await pictures();
	// Each chart is compared with its own earlier picture; checking them together would let one
	// moving chart hide another that stands still.
	await expect.poll(async () => (await pictures())[0]).not.toBe(before[0]);
	await expect.poll(async () => (await pictures())[1]).not.toBe(before[1]);
	await saveScreenshot(page, 'home-charts');
});

test('customising: add, move, complete survives a reload; restore default brings the default back', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/index');
	await page.getByTestId('widgets-customize').click();
	const aside = page.getByTestId('widgets-aside');
	await expect(aside).toContainText('添加部件');
	await expect(aside.locator('[data-testid="widgets-layout-12-6-6"]')).toHaveClass(/is-active/);

	// Added widgets land at the bottom of the first column and leave the list.
	await aside.getByTestId('widgets-offer-about').getByRole('button').click();
	await expect(page.locator(column(0)).locator('.widgets-item')).toHaveCount(2);
	await expect(page.locator(column(0)).locator('.widgets-item').nth(1)).toHaveAttribute('data-widget', 'about');
	await expect(aside.getByTestId('widgets-offer-about')).toHaveCount(0);
	await saveScreenshot(page, 'home-customising');

	// Dragged by its overlay into the empty middle column.
	await dragTo(page, page.locator(widget('about')).locator('.widgets-item-overlay'), page.locator(column(1)));
	await expect(page.locator(column(1)).locator(widget('about'))).toHaveCount(1);
	await expect(page.locator(column(0)).locator('.widgets-item')).toHaveCount(1);

	await page.getByTestId('widgets-finish').click();
	await expect(aside).toHaveCount(0);
	// The welcome card stayed, about went to the middle and the clock was not touched. Storage is
	// read once without retrying, so the board must be stored by the time the panel has gone.
	expect(await storedGrid(page)).toEqual({ layout: [12, 6, 6], copmsList: [['welcome'], ['about'], ['timeing']] });

	await page.reload();
	await expect(page.locator(column(1)).locator(widget('about'))).toContainText('关于项目');
	// The overlays are the drag handles of customising, so none of them may be left after a
	// reload.
	await expect(page.locator('.widgets-item-overlay')).toHaveCount(0);

	await page.getByTestId('widgets-customize').click();
	await page.getByTestId('widgets-restore').click();
	await expect(page.locator(widget('about'))).toHaveCount(0);
	await expect(page.locator(column(0)).locator(widget('welcome'))).toHaveCount(1);
	await expect(page.locator(column(2)).locator(widget('timeing'))).toHaveCount(1);
	// Restoring removes the stored key instead of writing the default board into it, and does so
	// without a click on finish.
	expect(await storedGrid(page)).toBeNull();
	await page.reload();
	await expect(page.locator(column(2)).locator(widget('timeing'))).toHaveCount(1);
	await expect(page.locator(widget('about'))).toHaveCount(0);
});

test('choosing a layout with fewer columns pours the widgets into the last one; closing the panel reverts', async ({ page, standin }) => {
	// Five columns are seeded so that a change to three leaves two without a place: indexes 0 to 2
	// remain, and ver and progressing from 3 and 4 must move.
	await openConsolePage(page, standin, '/home/index', { storage: { grid: { layout: [24, 6, 12, 6, 24], copmsList: [['welcome'], [], ['timeing'], ['ver'], ['progressing']] } } });
	await page.getByTestId('widgets-customize').click();
	await expect(page.getByTestId('widgets-aside').locator('.widgets-layout-option.is-active')).toHaveAttribute('data-testid', 'widgets-layout-24-6-12-6-24');
	await page.getByTestId('widgets-layout-12-6-6').click();
	await expect(page.locator(column(2)).locator('.widgets-item')).toHaveCount(3);
	const keys = await page
		.locator(column(2))
		.locator('.widgets-item')
		.evaluateAll((items) => items.map((item) => item.getAttribute('data-widget')));
	// The widget already in the last column stays first, and the displaced ones follow in the
	// order of their old columns.
	expect(keys).toEqual(['timeing', 'ver', 'progressing']);
	await expect(page.locator(column(3))).toHaveCount(0);

	// Closing is not finishing: the two dropped columns must come back with their widgets.
	await page.getByTestId('widgets-aside').getByRole('button', { name: '关闭' }).click();
	await expect(page.locator(column(4)).locator(widget('progressing'))).toHaveCount(1);
	await expect(page.locator(column(3)).locator(widget('ver'))).toContainText('最新版本 v2.0.0');
});

test('quick entry lists the real menu pages, and saving a favourite sends its menu id', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/index', { storage: { grid: { layout: [12, 6, 6], copmsList: [['myapp'], [], []] } } });
	const control = standinControl(page.request, standin.origin);
	await expect(page.getByTestId('myapp-tiles').locator('.myapp-tile')).toHaveCount(1);
	await page.getByTestId('myapp-add').click();
	const drawer = page.getByRole('dialog', { name: '添加应用' });
	await expect(drawer).toContainText('我的常用 ( 0 )');
	const all = drawer.getByTestId('myapp-all').locator('.myapp-drawer-tile');
	// Reading all texts does not wait for elements, so the first tile has to be visible before the
	// titles are collected.
	await expect(all.first()).toBeVisible();
	const allTitles = await all.allTextContents();
	expect(allTitles.map((title) => title.trim())).toContain('通知中心');
	// Hidden pages (the directory of unlisted views) never become candidates.
	expect(allTitles.some((title) => title.includes('/'))).toBe(false);

	const notices = all.filter({ hasText: '通知中心' });
	// The drawer slides in; a drag measured before it stands still lands beside the list.
	await waitForStillness(page, drawer);
	await dragTo(page, notices, drawer.getByTestId('myapp-favourites'));
	await expect(drawer).toContainText('我的常用 ( 1 )');
	// A dragged tile is moved, not copied, so the count of all apps falls by one from the number
	// read before the drag.
	await expect(drawer).toContainText(`全部应用 ( ${allTitles.length - 1} )`);
	await drawer.getByRole('button', { name: '保存' }).click();
	await expect(toast(page)).toContainText('设置常用成功');
	await expect(drawer).toBeHidden();

	const [saved] = await control.requests('/api/sysUserMenu/add');
	const body = saved.body as { userId: number; menuIdList: number[] };
	// One favourite must give exactly one id, sent as a number and not as text.
	expect(body.menuIdList).toHaveLength(1);
	expect(typeof body.menuIdList[0]).toBe('number');
	const tile = page.getByTestId('myapp-tiles').locator('.myapp-tile').first();
	await expect(tile).toContainText('通知中心');
	await tile.click();
	await expect(page).toHaveURL(/#\/home\/notice$/);

	// The favourite has to show again after leaving the home page and coming back, not just right
	// after saving.
	await page.goto('/#/home/index');
	await expect(page.getByTestId('myapp-tiles').locator('.myapp-tile').first()).toContainText('通知中心');
});

test('the home page at phone width stacks its columns', async ({ page, standin }) => {
	await page.setViewportSize({ width: 390, height: 844 });
	await openConsolePage(page, standin, '/home/index', { storage: { grid: { layout: [12, 6, 6], copmsList: [['welcome', 'about'], ['progressing'], ['timeing']] } } });
	await expect(page.locator(widget('progressing'))).toBeVisible();
	const welcome = await page.locator(widget('welcome')).boundingBox();
	const clock = await page.locator(widget('timeing')).boundingBox();
	// The clock sits in the third column, so it can be lower than the welcome card only if the
	// columns are stacked. A missing box makes the expression null and fails the check.
	expect(welcome && clock && clock.y > welcome.y).toBe(true);
	// Half of a 390 px screen is 195 px, so a width above 300 shows that the 12-unit column takes
	// the full row.
	expect(welcome!.width).toBeGreaterThan(300);
	await saveScreenshot(page, 'home-phone');
	// The side panel covers the lower half of a narrow screen, over the unscaled board.
	await page.getByTestId('widgets-customize').click();
	// A box measured while the panel is still moving would give a position somewhere on its way.
	await waitForStillness(page, page.getByTestId('widgets-aside'));
	const aside = await page.getByTestId('widgets-aside').boundingBox();
	expect(aside && Math.round(aside.width)).toBe(390);
	// Half of the 844 px height is 422, where the panel must begin; rounding absorbs fractions of
	// a pixel.
	expect(aside && Math.round(aside.y)).toBe(422);
	await page.screenshot({ path: 'e2e-output/screenshots/home-phone-customising.png' });
});

test('the demo dashboard shows its figures and charts, and builds the charts anew in dark mode', async ({ page, standin }) => {
	await openConsolePage(page, standin, '/home/temp');
	await expect(page.getByTestId('demo-figure')).toHaveCount(4);
	const changes = await page.locator('.demo-figure-change').allTextContents();
	expect(changes).toEqual(['-12.32%', '+42.32%', '+17.32%', '-10.01%']);
	const slots = ['demo-trend', 'demo-composition', 'demo-cost'];
	for (const slot of slots) await expect(page.getByTestId(slot).locator('canvas')).toHaveCount(1);
	// ECharts writes the id of its instance on the container element, so a new id proves that a
	// chart was built anew and not merely repainted.
	const instances = () => Promise.all(slots.map((slot) => page.getByTestId(slot).getAttribute('_echarts_instance_')));
	const light = await instances();
	await expect(page.locator('.demo-daily-tile')).toHaveCount(9);
	await saveScreenshot(page, 'home-demo-board');

	// Dark mode is switched directly in the store, reached through the app that Vue keeps on its
	// mount element and Pinia's internal map of stores by id. The test therefore depends on those
	// internals and on the store id themeConfig.
	await page.evaluate(() => {
		type Stores = Map<string, { themeConfig: Record<string, unknown> }>;
		const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $pinia: { _s: Stores } } } } }).__vue_app__;
		app.config.globalProperties.$pinia._s.get('themeConfig')!.themeConfig.isIsDark = true;
	});
	// This wait ends as soon as one id differs; the next one holds until all three charts have
	// been replaced.
	await expect.poll(instances, { timeout: 5000 }).not.toEqual(light);
	await expect.poll(async () => (await instances()).every((id, index) => id !== light[index]), { timeout: 5000 }).toBe(true);
});

test('a stored widget key this build lacks shows nothing while viewing and can be removed while customising', async ({ page, standin }) => {
	// The unknown key comes first in the column, so any space it took up would push the welcome
	// card down.
	await openConsolePage(page, standin, '/home/index', { storage: { grid: { layout: [24], copmsList: [['retiredWidget', 'welcome']] } } });
	const welcome = page.locator(column(0)).locator(widget('welcome'));
	await expect(welcome).toBeVisible();
	await expect(page.locator(widget('retiredWidget'))).toBeHidden();
	// Nothing stands above the welcome card in its column (measured from the grid cell, which an
	// empty slot's margin cannot slip out of).
	const columnBox = (await page.locator(column(0)).locator('xpath=..').boundingBox())!;
	expect((await welcome.boundingBox())!.y - columnBox.y).toBeLessThan(2);

	await page.getByTestId('widgets-customize').click();
	const retired = page.locator(widget('retiredWidget'));
	await expect(retired).toBeVisible();
	await retired.getByRole('button', { name: '移除 retiredWidget' }).click();
	await expect(retired).toHaveCount(0);
	await page.getByTestId('widgets-finish').click();
	// With the unknown key removed, only welcome may remain in the stored column; storage is
	// polled because the write may come slightly after the click.
	await expect.poll(() => storedGrid(page)).toEqual({ layout: [24], copmsList: [['welcome']] });
});

/** The box of the coloured ring on the composition chart's canvas, left of its legend. */
function ringBox(page: Page): Promise<{ left: number; top: number; right: number; bottom: number; width: number; height: number } | null> {
	return page
		.getByTestId('demo-composition')
		.locator('canvas')
		.first()
		.evaluate((canvas: HTMLCanvasElement) => {
			const context = canvas.getContext('2d');
			if (!context) return null;
			const { width, height } = canvas;
			const pixels = context.getImageData(0, 0, width, height).data;
			// The edges start inverted, so the first coloured pixel sets all four of them, and
			// right stays at -1 if there is none.
			let left = width;
			let right = -1;
			let top = height;
			let bottom = -1;
			// The legend begins at 65 % of the width; the title and the background are grey or white.
			for (let y = 0; y < height; y += 1) {
				for (let x = 0; x < Math.floor(width * 0.65); x += 1) {
					// Image data is a flat array of four bytes per pixel, row by row: in a canvas
					// 100 wide, x 3 and y 2 start at (2 * 100 + 3) * 4 = 812.
					const at = (y * width + x) * 4;
					const [red, green, blue, alpha] = [pixels[at], pixels[at + 1], pixels[at + 2], pixels[at + 3]];
					// The spread between the strongest and weakest channel tells colour from grey:
					// (80, 110, 200) has a spread of 120 and counts, (120, 120, 120) has 0 and is
					// skipped. Mostly transparent pixels are skipped too.
					if (alpha < 200 || Math.max(red, green, blue) - Math.min(red, green, blue) < 60) continue;
					left = Math.min(left, x);
					right = Math.max(right, x);
					top = Math.min(top, y);
					bottom = Math.max(bottom, y);
				}
			}
			// Edges and size are in canvas pixels, which can differ from CSS pixels on a scaled
			// display, and the edges include the outermost coloured pixel.
			return right < 0 ? null : { left, top, right, bottom, width: canvas.width, height: canvas.height };
		});
}

test.describe('the demo dashboard on a laptop', () => {
	test.use({ viewport: { width: 1366, height: 820 } });
	test('the composition ring is drawn whole inside its panel', async ({ page, standin }) => {
		await openConsolePage(page, standin, '/home/temp');
		// The ring sweeps in: it is measured once two pictures in a row agree.
		let last = '';
		await expect
			.poll(async () => {
				const box = await ringBox(page);
				// The first round cannot pass, since last is still empty, and a missing ring never
				// counts as settled even when it is missing twice in a row.
				const same = box !== null && JSON.stringify(box) === last;
				last = JSON.stringify(box);
				return same;
			})
			.toBe(true);
		const box = (await ringBox(page))!;
		// Pixel indexes start at 0, so a left edge above 2 leaves at least three free columns. The
		// bottom check matches it: with a height of 300 the last ring row may be 296, leaving rows
		// 297 to 299 free.
		expect(box.left, 'space left of the ring').toBeGreaterThan(2);
		expect(box.top, 'space above the ring').toBeGreaterThan(2);
		expect(box.bottom, 'space below the ring').toBeLessThan(box.height - 3);
		// A ring cut at an edge is narrower than it is high.
		expect(Math.abs(box.right - box.left - (box.bottom - box.top)), 'a round ring').toBeLessThanOrEqual(3);
		await saveScreenshot(page, 'demo-board-laptop');
	});
});
