import type { Browser, Page } from '@playwright/test';
import { accounts, signInWithoutForm, standinControl } from '../e2e/support/standin';
import { freshContext } from './lib/context';
import { figure, medianLine } from './lib/stats';

const routesPage = '/#/mes/process/flow';
const editButton = '.sw-table .el-table__body-wrapper tbody tr >> nth=0 >> button:has-text("编辑流程")';
const dialog = '.flow-edit-dialog';

/** A route of `count` processes on a grid: a chain through all of them and a branch from every fifth. */
export function largeRoute(count: number) {
	const ids = Array.from({ length: count }, (_, index) => 10_000 + index);
	const nodes = ids.map((id, index) => ({
		id,
		code: `OP${index}`,
		name: index === 0 ? '开始' : index === count - 1 ? '结束' : `工序 ${index}`,
		processGroup: `组 ${index % 7}`,
		enabled: true,
		jsonParams: '{}',
		designerName: '',
	}));
	const graphs = ids.map((id, index) => {
		const routeNexts = [];
		if (index + 1 < count) routeNexts.push({ label: index % 10 === 0 ? `步骤 ${index}` : '', checkScript: '', nextProcessId: String(ids[index + 1]) });
		if (index % 5 === 0 && index + 10 < count) routeNexts.push({ label: '', checkScript: '', nextProcessId: String(ids[index + 10]) });
		return { processId: String(id), x: 100 + (index % 10) * 200, y: 100 + Math.floor(index / 10) * 100, style: '', icon: '', backColor: '', routeNexts };
	});
	return { processFlowId: 1, nodes, graphs };
}

interface ClickClock {
	benchClickAt?: number;
}

/** Arms a clock that the next click starts. */
async function armClick(page: Page): Promise<void> {
	await page.evaluate(() => {
		delete (window as ClickClock).benchClickAt;
		document.addEventListener('click', () => ((window as ClickClock).benchClickAt ??= performance.now()), { capture: true, once: true });
	});
}

/** From the armed click to the frame in which the editor shows `count` nodes with its overlay gone. */
async function clickToEditorReady(page: Page, count: number): Promise<number> {
	return page.evaluate(
		async ({ dialog, count }) => {
			// No named helpers in here: the bench runner's transpiler would wrap them in a function the page lacks.
			const deadline = performance.now() + 120_000;
			for (;;) {
				const root = document.querySelector(dialog);
				if (root && root.querySelectorAll('g.x6-node').length >= count && !root.querySelector('.el-loading-mask')) break;
				if (performance.now() > deadline) throw new Error(`the editor never showed ${count} nodes`);
				await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
			}
			await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
			return performance.now() - ((window as ClickClock).benchClickAt ?? Number.NaN);
		},
		{ dialog, count },
	);
}

/** From the armed click to the next painted frame: how long the page is busy with the click. */
async function clickToNextFrame(page: Page): Promise<number> {
	return page.evaluate(async () => {
		await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
		return performance.now() - ((window as ClickClock).benchClickAt ?? Number.NaN);
	});
}

interface Opening {
	cold: number;
	warm: number;
	fit: number;
	drag: number;
}

async function measure(browser: Browser, origin: string, count: number): Promise<Opening> {
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		await signInWithoutForm(page, origin, accounts.demo, { lifetimeSeconds: 3600 });
		await standinControl(page.request, origin).answerNext({ method: 'GET', path: '/api/mesProcessFlow/flowGraph/1', result: largeRoute(count), times: 2 });
		await page.goto(`${origin}${routesPage}`);
		await page.locator(editButton).waitFor({ timeout: 120_000 });
		await armClick(page);
		await page.locator(editButton).click();
		const cold = await clickToEditorReady(page, count);
		await armClick(page);
		await page.locator(`${dialog} button:has-text("适应画布")`).click();
		const fit = await clickToNextFrame(page);
		// One node dragged across the canvas: the slowest of its pointer moves to the next frame.
		const node = page.locator(`${dialog} g.x6-node rect`).nth(Math.floor(count / 2));
		const box = await node.boundingBox();
		let drag = 0;
		if (box) {
			await page.mouse.move(box.x + 5, box.y + 5);
			await page.mouse.down();
			for (let step = 1; step <= 10; step += 1) {
				const started = await page.evaluate(() => performance.now());
				await page.mouse.move(box.x + 5 + step * 8, box.y + 5 + step * 4);
				const took = await page.evaluate(async (from) => {
					await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
					return performance.now() - from;
				}, started);
				drag = Math.max(drag, took);
			}
			await page.mouse.up();
		}
		await page.locator(`${dialog} button:has-text("关闭")`).click();
		// A drag that moved the node leaves the route changed, so closing asks first; it stays unsaved.
		const question = page.locator('.el-message-box:visible');
		const closed = page.locator(dialog);
		await Promise.race([question.waitFor().catch(() => undefined), closed.waitFor({ state: 'hidden' }).catch(() => undefined)]);
		if (await question.isVisible()) await question.locator('button:has-text("确定")').click();
		await page.locator(dialog).waitFor({ state: 'hidden' });
		await armClick(page);
		await page.locator(editButton).click();
		const warm = await clickToEditorReady(page, count);
		return { cold, warm, fit, drag };
	} finally {
		await context.close();
	}
}

/**
 * The route editor on a route of 200 processes: from the click on "编辑流程" to every node drawn
 * (cold: the editor's and the canvas's chunks fetched; warm: opened again in the same page), then
 * a click on "适应画布" and the slowest pointer move of a node drag, each to the next frame.
 */
export async function benchFlowEditor(browser: Browser, origin: string, runs: number): Promise<void> {
	const count = 200;
	const results: Opening[] = [];
	for (let run = 0; run < runs; run += 1) results.push(await measure(browser, origin, count));
	figure('route editor', `${count} processes: click to every node drawn, first opening`, `${medianLine(results.map((result) => result.cold))}; budget 1 s`);
	figure('route editor', `${count} processes: click to every node drawn, opened again`, medianLine(results.map((result) => result.warm)));
	figure('route editor', `${count} processes: "适应画布" click to next frame`, medianLine(results.map((result) => result.fit)));
	figure('route editor', `${count} processes: slowest node-drag move to next frame`, medianLine(results.map((result) => result.drag)));
}
