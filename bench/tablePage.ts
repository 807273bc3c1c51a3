import type { Browser, Page } from '@playwright/test';
import { accounts, signInWithoutForm, standinControl } from '../e2e/support/standin';
import { buildBarePage } from './bare/build';
import { freshContext } from './lib/context';
import { heapAfterCollection, heapSession } from './lib/heap';
import { benchPort, startStandin } from './lib/standin';
import { figure, MB, median, medianLine } from './lib/stats';

export const workshopPage = '/#/mes/plant/workshop';
export const workshopList = '/api/mesWorkshop/page';
const bodyRow = '.el-table__body-wrapper tbody tr.el-table__row';
const refreshButton = '.sw-table-toolbar button:has-text("刷新")';
/** Rows that fill the benchmark's window of 820 pixels: what a table that draws only the rows in view shows first. */
const rowsInView = 12;
/** `swTable` draws every row up to this many (`wholeListLimit` of the table's row window); above it only the rows in view. */
const drawnWhole = 100;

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

/** The two pages compared: the console's workshops page and the bare table asking the same stand-in. */
interface TableUnderTest {
	name: string;
	open(page: Page): Promise<void>;
	/** The rows on screen once the answer of `count` rows is painted. */
	shownRows(count: number): number;
}

function consoleTable(origin: string): TableUnderTest {
	return { name: 'swTable', open: (page) => openWorkshops(page, origin), shownRows: (count) => (count > drawnWhole ? rowsInView : count) };
}

function bareTable(origin: string, bareOrigin: string): TableUnderTest {
	return {
		name: 'bare table',
		async open(page) {
			const { accessToken } = await standinControl(page.request, origin).mintTokens(accounts.demo, { lifetimeSeconds: 3600 });
			await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
			await page.goto(`${bareOrigin}/?${new URLSearchParams({ api: origin, token: accessToken })}`);
		},
		shownRows: (count) => count,
	};
}

/** In the page: once `count` rows are in the table, the next frame's time less the list answer's last byte. */
async function answerToPaint(page: Page, count: number): Promise<number> {
	return page.evaluate(
		async ({ selector, count, list }) => {
			// No named helpers in here: the bench runner's transpiler would wrap them in a function the page lacks.
			const deadline = performance.now() + 120_000;
			while (document.querySelectorAll(selector).length < count) {
				if (performance.now() > deadline) throw new Error(`the table never showed ${count} rows`);
				await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
			}
			// The frame with the rows is painted once the task after its animation callbacks runs.
			await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
			const paintedAt = performance.now();
			const answer = performance
				.getEntriesByType('resource')
				.filter((entry) => entry.name.includes(list))
				.at(-1) as PerformanceResourceTiming | undefined;
			if (!answer) throw new Error('no timing of the list answer');
			return paintedAt - answer.responseEnd;
		},
		{ selector: bodyRow, count, list: workshopList },
	);
}

interface ClickClock {
	benchClickAt?: number;
	/** When the frame after the one that first showed the box ticked had run. */
	benchTickedAt?: number;
	/** The longest "click" entry of the browser's event timing: input delay, handlers and the next paint. */
	benchClickEvent?: number;
}

/** Entries shorter than this are not reported by the browser's event timing. */
const eventTimingFloor = 16;

/**
 * From the click on a row's checkbox to the frame that shows it ticked, and the browser's own
 * event timing of that click (`eventTimingFloor` when it was too short to be reported). The page
 * watches its frames from the click on, so the round trips of the driver after the click are
 * not counted.
 */
async function clickToTicked(page: Page, rowIndex: number): Promise<{ ticked: number; event: number }> {
	await page.evaluate(
		({ selector, rowIndex, floor }) => {
			// No named helpers in here: the bench runner's transpiler would wrap them in a function the page lacks.
			const clock = window as ClickClock;
			delete clock.benchClickAt;
			delete clock.benchTickedAt;
			delete clock.benchClickEvent;
			document.addEventListener(
				'click',
				() => {
					clock.benchClickAt ??= performance.now();
					void (async () => {
						const deadline = performance.now() + 120_000;
						while (!document.querySelectorAll(selector)[rowIndex]?.querySelector('.el-checkbox.is-checked') && performance.now() < deadline) {
							await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
						}
						if (performance.now() >= deadline) {
							clock.benchTickedAt = Number.NaN;
							return;
						}
						// The frame with the tick is painted once the task after its animation callbacks runs.
						await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
						clock.benchTickedAt = performance.now();
					})();
				},
				{ capture: true, once: true },
			);
			new PerformanceObserver((list) => {
				for (const entry of list.getEntries()) if (entry.name === 'click') clock.benchClickEvent = Math.max(clock.benchClickEvent ?? 0, entry.duration);
			}).observe({ type: 'event', durationThreshold: floor } as PerformanceObserverInit);
		},
		{ selector: bodyRow, rowIndex, floor: eventTimingFloor },
	);
	const row = page.locator(bodyRow).nth(rowIndex);
	await row.locator('.el-checkbox').click({ timeout: 120_000 });
	return page.evaluate(async (floor) => {
		const clock = window as ClickClock;
		while (clock.benchTickedAt === undefined) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
		if (Number.isNaN(clock.benchTickedAt)) throw new Error('the checkbox never showed ticked');
		const ticked = clock.benchTickedAt - (clock.benchClickAt ?? Number.NaN);
		// The entry is delivered after the paint; a click too short to report never gets one.
		const reportBy = performance.now() + 1000;
		while (clock.benchClickEvent === undefined && performance.now() < reportBy) await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
		return { ticked, event: clock.benchClickEvent ?? floor };
	}, eventTimingFloor);
}

interface Measurement {
	paint: number;
	heap: number;
	click?: { ticked: number; event: number };
}

/** One measurement: the page opened with `count` rows, or opened with the seed rows and then refreshed to `count`. */
async function measure(browser: Browser, origin: string, table: TableUnderTest, count: number, onRefresh: boolean, click: boolean): Promise<Measurement> {
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		if (!onRefresh) await answerWithRows(page, origin, count);
		await table.open(page);
		if (onRefresh) {
			// A refresh of the open page: the page has finished opening, its start-up work (the frame's
			// lazily loaded parts, the theme applied after its delays) is done, as when a user clicks.
			await page.locator(bodyRow).first().waitFor();
			await page.waitForLoadState('networkidle');
			await answerWithRows(page, origin, count);
			await page.locator(refreshButton).click();
		}
		const paint = await answerToPaint(page, table.shownRows(count));
		// The tick is clicked on the opened page, once its start-up work is done, as a user clicks.
		if (click) await page.waitForLoadState('networkidle');
		const clickTime = click ? await clickToTicked(page, 1) : undefined;
		const heap = (await heapAfterCollection(await heapSession(page))).used;
		return { paint, heap, click: clickTime };
	} finally {
		await context.close();
	}
}

async function series(browser: Browser, origin: string, table: TableUnderTest, count: number, onRefresh: boolean, runs: number, click = false) {
	const results: Measurement[] = [];
	for (let run = 0; run < runs; run += 1) results.push(await measure(browser, origin, table, count, onRefresh, click));
	return {
		paints: results.map((result) => result.paint),
		clicks: results.flatMap((result) => (result.click === undefined ? [] : [result.click.ticked])),
		clickEvents: results.flatMap((result) => (result.click === undefined ? [] : [result.click.event])),
		heap: results.at(-1)?.heap ?? 0,
	};
}

const ratio = (value: number, base: number): string => `${(value / base).toFixed(2)}×`;

/**
 * The list answer's last byte to the rows painted, for `swTable` on the workshops page and for a
 * bare table of the UI kit with the same columns and rows (bench/bare/table), in the same browser
 * and run: 20, 100 and 500 rows when the answer opens the page and when "刷新" refreshes it, then
 * 1,000 and 10,000 rows with the time of a click on a row's checkbox. The JS heap after a garbage
 * collection follows each.
 */
export async function benchTablePage(browser: Browser, origin: string, runs: number): Promise<void> {
	const bare = await startStandin(await buildBarePage('table'), benchPort() + 4);
	try {
		const tables = [consoleTable(origin), bareTable(origin, bare.origin)] as const;
		for (const count of [20, 100, 500]) {
			for (const onRefresh of [false, true]) {
				const [swTable, plain] = [await series(browser, origin, tables[0], count, onRefresh, runs), await series(browser, origin, tables[1], count, onRefresh, runs)];
				const when = onRefresh ? 'refresh of the open page' : 'page opened';
				const budget = count === 100 && onRefresh ? '; budget 300 ms' : '';
				figure(
					'table page',
					`${count} rows, ${when}: answer to rows painted`,
					`swTable ${medianLine(swTable.paints)}; bare table ${medianLine(plain.paints)}; ratio ${ratio(median(swTable.paints), median(plain.paints))} (target at most 1.20×)${budget}`,
				);
				figure('table page', `${count} rows, ${when}: JS heap after`, `swTable ${MB(swTable.heap)}; bare table ${MB(plain.heap)}`);
			}
		}
		const largeRuns = Math.min(runs, 3);
		const swThousand = await series(browser, origin, tables[0], 1000, false, largeRuns, true);
		const bareThousand = await series(browser, origin, tables[1], 1000, false, largeRuns, true);
		figure(
			'table page',
			'1,000 rows, page opened: answer to rows in view painted',
			`swTable ${medianLine(swThousand.paints)}; bare table (every row) ${medianLine(bareThousand.paints)}; ratio ${ratio(median(swThousand.paints), median(bareThousand.paints))}`,
		);
		figure('table page', "1,000 rows: click on a row's checkbox to it ticked", `swTable ${medianLine(swThousand.clicks)}; bare table ${medianLine(bareThousand.clicks)}; target at most 50 ms`);
		figure(
			'table page',
			"1,000 rows: the browser's event timing of that click",
			`swTable ${medianLine(swThousand.clickEvents)}; bare table ${medianLine(bareThousand.clickEvents)} (${eventTimingFloor} ms: too short to be reported)`,
		);
		figure('table page', '1,000 rows: JS heap after', `swTable ${MB(swThousand.heap)}; bare table ${MB(bareThousand.heap)}`);
		const swTenThousand = await series(browser, origin, tables[0], 10_000, false, largeRuns, true);
		figure('table page', '10,000 rows, page opened: answer to rows in view painted', `swTable ${medianLine(swTenThousand.paints)} (the bare table draws every row: not measured)`);
		figure('table page', "10,000 rows: click on a row's checkbox to it ticked", `swTable ${medianLine(swTenThousand.clicks)}; target at most 50 ms`);
		figure('table page', "10,000 rows: the browser's event timing of that click", `swTable ${medianLine(swTenThousand.clickEvents)} (${eventTimingFloor} ms: too short to be reported)`);
		figure('table page', '10,000 rows: JS heap after', `swTable ${MB(swTenThousand.heap)}`);
	} finally {
		bare.stop();
	}
}
