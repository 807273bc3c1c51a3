import type { Browser, Page } from '@playwright/test';
import { accounts, signInWithoutForm, standinControl } from '../e2e/support/standin';
import { freshContext } from './lib/context';
import { figure, medianLine } from './lib/stats';

const boardPage = '/#/daq/monitor';
const board = '.equipment-board';

/** A stored board of `count` items in rows of 25, every fifth one mobile with its work area. */
export function largeBoard(count: number): string {
	// The lists repeat with the index. Item 27 becomes "P02-27", fixed and idle, at x = (27 % 25)
	// * 150 = 300 and y = 1 * 150 = 150.
	const names = ['DDJ1', 'P01', 'P02', 'HJ01', '二号线'];
	const statuses = ['normal', 'fault', 'running', 'idle'];
	const items = Array.from({ length: count }, (_, index) => ({
		id: index + 1,
		name: `${names[index % names.length]}-${index}`,
		type: index % 5 === 0 ? 'mobile' : 'fixed',
		status: statuses[index % statuses.length],
		workArea: index % 5 === 0 ? `区域 ${index}` : undefined,
		position: { x: (index % 25) * 150, y: Math.floor(index / 25) * 150 },
		width: 100,
		height: 100,
		angle: 0,
	}));
	// A string, not an array. Serialising also drops the undefined `workArea`, so fixed items
	// carry no such key.
	return JSON.stringify(items);
}

interface ClickClock {
	benchClickAt?: number;
}

/**
 * Must run before each timed click: it clears the last click's time and registers a one-shot
 * listener. Listening on the document in the capture phase stamps the time before handlers on the
 * button itself run.
 */
async function armClick(page: Page): Promise<void> {
	await page.evaluate(() => {
		delete (window as ClickClock).benchClickAt;
		document.addEventListener('click', () => ((window as ClickClock).benchClickAt ??= performance.now()), { capture: true, once: true });
	});
}

/** From the armed click (or the page's start) to the frame in which `count` nodes show and the overlay is gone. */
async function untilDrawn(page: Page, count: number, fromStart = false): Promise<number> {
	return page.evaluate(
		async ({ board, count, fromStart }) => {
			// Fails the run after two minutes instead of polling forever when the nodes never
			// appear.
			const deadline = performance.now() + 120_000;
			for (;;) {
				const root = document.querySelector(board);
				if (root && root.querySelectorAll('g.x6-node').length >= count && !root.querySelector('.el-loading-mask')) break;
				if (performance.now() > deadline) throw new Error(`the board never showed ${count} nodes`);
				await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
			}
			// The timeout queued from a frame callback normally runs once that frame has been
			// rendered, so the drawing is part of the figure.
			await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
			// `performance.now()` already counts from the start of the page's navigation, so
			// nothing is subtracted for `fromStart`. Without a recorded click the result is NaN,
			// not a plausible number.
			return performance.now() - (fromStart ? 0 : ((window as ClickClock).benchClickAt ?? Number.NaN));
		},
		{ board, count, fromStart },
	);
}

interface Loading {
	refresh: number;
	edit: number;
	pan: number;
}

async function measure(browser: Browser, origin: string, count: number, drawn: number): Promise<Loading> {
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		await signInWithoutForm(page, origin, accounts.demo, { lifetimeSeconds: 3600 });
		await standinControl(page.request, origin).answerNext({ method: 'GET', path: '/api/daqMonitorConfig/equipment', result: largeBoard(count), times: 3 });
		await page.goto(`${origin}${boardPage}`);
		await untilDrawn(page, drawn, true);
		await armClick(page);
		await page.locator(`${board} button:has-text("刷新")`).click();
		const refresh = await untilDrawn(page, drawn);
		await armClick(page);
		await page.locator(`${board} button:has-text("编辑")`).click();
		const edit = await untilDrawn(page, drawn);
		// Back in view mode, a left-button pan over the blank canvas: the slowest move to the next frame.
		await page.locator(`${board} button:has-text("退出")`).click();
		// A pan started under the loading overlay would be timed against a page that is still
		// busy.
		await page.waitForFunction(({ board }) => !document.querySelector(`${board} .el-loading-mask`), { board });
		const box = (await page.locator(`${board} [data-testid="board-canvas"]`).boundingBox())!;
		// Starts 20 px inside the bottom right corner; ten steps of 20 px left and 10 px up end
		// 200 px left and 100 px higher.
		const start = { x: box.x + box.width - 20, y: box.y + box.height - 20 };
		await page.mouse.move(start.x, start.y);
		await page.mouse.down();
		let pan = 0;
		for (let step = 1; step <= 10; step += 1) {
			const started = await page.evaluate(() => performance.now());
			await page.mouse.move(start.x - step * 20, start.y - step * 10);
			const took = await page.evaluate(async (from) => {
				await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
				return performance.now() - from;
			}, started);
			// Keeps the worst step, since an average would hide a single stutter.
			pan = Math.max(pan, took);
		}
		await page.mouse.up();
		return { refresh, edit, pan };
	} finally {
		await context.close();
	}
}

/**
 * The equipment board on a stored list of 500 items (100 of them with work areas): "刷新" and
 * "编辑" clicks to every node drawn, and the slowest pointer move of a pan to the next frame.
 */
export async function benchEquipmentBoard(browser: Browser, origin: string, runs: number): Promise<void> {
	const count = 500;
	// A mobile item counts as two nodes, itself and its work area: 500 + 500 / 5 = 600. This must
	// stay in step with the every-fifth rule in `largeBoard`.
	const drawn = count + count / 5;
	const results: Loading[] = [];
	for (let run = 0; run < runs; run += 1) results.push(await measure(browser, origin, count, drawn));
	figure('equipment board', `${count} items: "刷新" click to every node drawn`, medianLine(results.map((result) => result.refresh)));
	figure('equipment board', `${count} items: "编辑" click to every node drawn in edit mode`, `${medianLine(results.map((result) => result.edit))}; budget 1 s`);
	figure('equipment board', `${count} items: slowest pan move to next frame`, medianLine(results.map((result) => result.pan)));
}
