import type { Browser, Page } from '@playwright/test';
import { accounts, signInWithoutForm } from '../e2e/support/standin';
import { freshContext } from './lib/context';
import { figure, medianLine } from './lib/stats';

const designerPage = '/#/develop/print/designer';

/** From now to the next painted frame after `act` has run: how long the page is busy with it. */
async function toNextFrame(page: Page, act: () => Promise<void>): Promise<number> {
	const started = await page.evaluate(() => performance.now());
	await act();
	return page.evaluate(async (from) => {
		await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
		return performance.now() - from;
	}, started);
}

interface Figures {
	open: number;
	place: number;
	arrowAll: number;
	drag: number;
}

async function measure(browser: Browser, origin: string, count: number): Promise<Figures> {
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		await signInWithoutForm(page, origin, accounts.demo, { lifetimeSeconds: 3600 });
		await page.goto(`${origin}/#/home/index`);
		await page.locator('.layout-container').first().waitFor({ timeout: 120_000 });
		const started = Date.now();
		await page.goto(`${origin}${designerPage}`);
		await page.getByTestId('design-paper').waitFor({ timeout: 120_000 });
		const open = Date.now() - started;
		// The elements are placed as a keyboard user places them: Enter on a palette entry.
		const kinds = ['aProviderModule.creater', 'aProviderModule.customText', 'aProviderModule.rect', 'aProviderModule.barcode'];
		for (let index = 0; index < count; index += 1) await page.locator(`[data-tid="${kinds[index % kinds.length]}"]`).press('Enter');
		await page
			.getByTestId('design-element')
			.nth(count - 1)
			.waitFor();
		const place = await toNextFrame(page, () => page.locator('[data-tid="aProviderModule.qrcode"]').press('Enter'));
		await page.getByTestId('design-canvas').focus();
		await page.keyboard.press('Control+a');
		const arrowAll = await toNextFrame(page, () => page.keyboard.press('ArrowRight'));
		const box = await page.getByTestId('design-element').first().boundingBox();
		let drag = 0;
		if (box) {
			await page.keyboard.press('Escape');
			await page.mouse.move(box.x + 3, box.y + 3);
			await page.mouse.down();
			for (let step = 1; step <= 10; step += 1) drag = Math.max(drag, await toNextFrame(page, () => page.mouse.move(box.x + 3 + step * 6, box.y + 3 + step * 3)));
			await page.mouse.up();
		}
		return { open, place, arrowAll, drag };
	} finally {
		await context.close();
	}
}

/**
 * The print designer with a template of 100 elements: the designer opened (its chunk fetched), one
 * more element placed, all of them moved by an arrow key, and the slowest pointer move of an
 * element drag, each to the next frame.
 */
export async function benchPrintDesigner(browser: Browser, origin: string, runs: number): Promise<void> {
	const count = 100;
	const results: Figures[] = [];
	for (let run = 0; run < runs; run += 1) results.push(await measure(browser, origin, count));
	figure('print designer', 'route to the paper shown, first opening', `${medianLine(results.map((result) => result.open))}; budget 1 s`);
	figure('print designer', `${count} elements: one more placed, to next frame`, medianLine(results.map((result) => result.place)));
	figure('print designer', `${count} elements: all moved by an arrow key, to next frame`, medianLine(results.map((result) => result.arrowAll)));
	figure('print designer', `${count} elements: slowest element-drag move to next frame`, medianLine(results.map((result) => result.drag)));
}
