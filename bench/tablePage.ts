import type { Browser, Page } from '@playwright/test';
import { accounts, signInWithoutForm, standinControl } from '../e2e/support/standin';
import { freshContext } from './lib/context';
import { heapAfterCollection, heapSession } from './lib/heap';
import { figure, MB, medianLine } from './lib/stats';

export const workshopPage = '/#/mes/plant/workshop';
export const workshopList = '/api/mesWorkshop/page';
const bodyRow = '.el-table__body-wrapper tbody tr.el-table__row';

/** Workshop rows as the list answers them. */
export function workshopRows(count: number): Record<string, unknown>[] {
	return Array.from({ length: count }, (_, index) => {
		const number = String(index + 1).padStart(5, '0');
		return {
			id: index + 1,
			code: `WS-${number}`,
			name: `车间${number}`,
			remark: index % 3 === 0 ? '' : `备注 ${number}`,
			enabled: index % 2 === 0,
			createTime: new Date(Date.UTC(2024, 0, 1, 8) + index * 60_000).toISOString(),
		};
	});
}

/** Makes the next list answer carry `count` rows. */
export function answerWithRows(page: Page, origin: string, count: number) {
	return standinControl(page.request, origin).answerNext({ path: workshopList, method: 'POST', result: { items: workshopRows(count), total: count, page: 1, pageSize: count } });
}

/** Signs the demo account in without the form and opens the workshops page. */
export async function openWorkshops(page: Page, origin: string): Promise<void> {
	await signInWithoutForm(page, origin, accounts.demo, { lifetimeSeconds: 3600 });
	await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
	await page.goto(`${origin}${workshopPage}`);
}

/** In the page: once `count` rows are in the table, the next frame's time less the list answer's last byte. */
async function answerToPaint(page: Page, count: number): Promise<number> {
	return page.evaluate(
		async ({ selector, count, list }) => {
			// No named helpers in here: the bench runner's transpiler would wrap them in a function the page lacks.
			const deadline = performance.now() + 30_000;
			while (document.querySelectorAll(selector).length < count) {
				if (performance.now() > deadline) throw new Error(`the table never showed ${count} rows`);
				await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
			}
			// The frame with the rows is painted once the task after its animation callbacks runs.
			await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
			const paintedAt = performance.now();
			const answer = performance.getEntriesByType('resource').filter((entry) => entry.name.includes(list)).at(-1) as PerformanceResourceTiming | undefined;
			if (!answer) throw new Error('no timing of the list answer');
			return paintedAt - answer.responseEnd;
		},
		{ selector: bodyRow, count, list: workshopList },
	);
}

const refreshButton = '.sw-table-toolbar button:has-text("刷新")';

/** One measurement: the page opened with `count` rows, or opened with the seed rows and then refreshed to `count`. */
async function measure(browser: Browser, origin: string, count: number, onRefresh: boolean): Promise<{ time: number; heap: number }> {
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		if (!onRefresh) await answerWithRows(page, origin, count);
		await openWorkshops(page, origin);
		if (onRefresh) {
			await page.locator(bodyRow).first().waitFor();
			await answerWithRows(page, origin, count);
			await page.locator(refreshButton).click();
		}
		const time = await answerToPaint(page, count);
		const heap = (await heapAfterCollection(await heapSession(page))).used;
		return { time, heap };
	} finally {
		await context.close();
	}
}

/**
 * The list answer's last byte to the rows painted, for 20, 100 and 500 rows: when the answer
 * opens the page (start-up work of the page runs alongside) and when it refreshes an open page.
 * The JS heap after a garbage collection follows each.
 */
export async function benchTablePage(browser: Browser, origin: string, runs: number): Promise<void> {
	for (const count of [20, 100, 500]) {
		for (const onRefresh of [false, true]) {
			const times: number[] = [];
			let heap = 0;
			for (let run = 0; run < runs; run += 1) {
				const result = await measure(browser, origin, count, onRefresh);
				times.push(result.time);
				heap = result.heap;
			}
			const when = onRefresh ? 'refresh of the open page' : 'page opened';
			const budget = count === 100 ? '; budget 300 ms' : '';
			figure('table page', `${count} rows, ${when}: answer to rows painted`, `${medianLine(times)}${budget}`);
			figure('table page', `${count} rows, ${when}: JS heap after`, MB(heap));
		}
	}
}
