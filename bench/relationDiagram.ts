import type { Browser, Page } from '@playwright/test';
import { pushRoute } from '../e2e/support/frame';
import { accounts, signInWithoutForm, standinControl } from '../e2e/support/standin';
import { freshContext } from './lib/context';
import { figure, median, medianLine } from './lib/stats';

const diagramPage = (configId: string) => `/develop/database/visual?configId=${configId}`;

/** A database of `count` tables of 6 to 13 columns, laid out by the server in rows of three, each table pointing at the one before. */
export function largeDiagram(count: number) {
	const tables = Array.from({ length: count }, (_, index) => ({ name: `mes_table_${index}`, columns: 6 + (index % 8) }));
	return {
		visualTableList: tables.map((table, index) => ({ tableName: table.name, tableComents: `表 ${index}`, x: 40 + (index % 3) * 620, y: 40 + Math.floor(index / 3) * 480 })),
		visualColumnList: tables.flatMap((table) =>
			Array.from({ length: table.columns }, (_, column) => ({
				tableName: table.name,
				columnName: column === 0 ? 'Id' : `Field${column}`,
				dataType: column === 0 ? 'bigint' : 'varchar',
				dataLength: column === 0 ? '0' : '64',
				columnDescription: `字段 ${column}`,
			})),
		),
		columnRelationList: tables.slice(1).map((table, index) => ({
			sourceTableName: table.name,
			sourceColumnName: 'Field1',
			type: index % 4 === 0 ? 'ONE_TO_ONE' : 'ONE_TO_MANY',
			targetTableName: tables[index].name,
			targetColumnName: 'Id',
		})),
	};
}

interface Drawing {
	/** From the navigation to every box drawn with its columns and every line. */
	drawn: number;
	/** From the diagram's answer to the same frame. */
	afterAnswer: number;
	/** The longest main-thread task between the navigation and the drawing. */
	longestTask: number;
	/** The canvas scale of the first view. */
	scale: number;
}

interface DiagramClock {
	benchLongTasks?: { start: number; duration: number }[];
}

async function openDiagram(page: Page, origin: string, count: number, configId: string): Promise<Drawing> {
	await standinControl(page.request, origin).answerNext({ method: 'GET', path: '/api/sysDatabase/visualDbTable', result: largeDiagram(count) });
	const startedAt = await page.evaluate(() => performance.now());
	await pushRoute(page, diagramPage(configId));
	return page.evaluate(
		async ({ count, startedAt }) => {
			// No named helpers in here: the bench runner's transpiler would wrap them in a function the page lacks.
			const deadline = performance.now() + 60_000;
			for (;;) {
				const canvas = document.querySelector('[data-testid="db-visual-canvas"]');
				const boxes = canvas ? canvas.querySelectorAll('.x6-node .db-visual-box') : [];
				const lines = canvas ? canvas.querySelectorAll('.x6-edge') : [];
				if (boxes.length >= count && lines.length >= count - 1) break;
				if (performance.now() > deadline) throw new Error(`the diagram never showed ${count} tables`);
				await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
			}
			await new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
			const drawnAt = performance.now();
			const answer = performance
				.getEntriesByType('resource')
				.filter((entry) => entry.name.includes('/api/sysDatabase/visualDbTable'))
				.pop() as PerformanceResourceTiming | undefined;
			const tasks = ((window as DiagramClock).benchLongTasks ?? []).filter((task) => task.start >= startedAt);
			const viewport = document.querySelector('[data-testid="db-visual-canvas"] .x6-graph-svg-viewport');
			const scale = viewport ? new DOMMatrix(getComputedStyle(viewport).transform === 'none' ? (viewport.getAttribute('transform') ?? '') : getComputedStyle(viewport).transform).a : Number.NaN;
			return {
				drawn: drawnAt - startedAt,
				afterAnswer: drawnAt - (answer?.responseEnd ?? Number.NaN),
				longestTask: Math.max(0, ...tasks.map((task) => task.duration)),
				scale,
			};
		},
		{ count, startedAt },
	);
}

/** One fresh profile: the frame at home, the canvas's chunk fetched by a first small diagram, then the diagram of `count` tables. */
async function measure(browser: Browser, origin: string, count: number): Promise<{ small: Drawing; large: Drawing }> {
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		await page.addInitScript(() => {
			const tasks: { start: number; duration: number }[] = [];
			(window as DiagramClock).benchLongTasks = tasks;
			new PerformanceObserver((list) => list.getEntries().forEach((entry) => tasks.push({ start: entry.startTime, duration: entry.duration }))).observe({ type: 'longtask', buffered: true });
		});
		await signInWithoutForm(page, origin, accounts.demo, { lifetimeSeconds: 3600 });
		await page.goto(`${origin}/#/home/index`);
		await page.locator('[data-widget]').first().waitFor({ timeout: 60_000 });
		const small = await openDiagram(page, origin, 4, '1300000000001');
		await pushRoute(page, '/home/index');
		// The page is kept alive: another database makes it load and draw again.
		const large = await openDiagram(page, origin, count, 'mes_history');
		return { small, large };
	} finally {
		await context.close();
	}
}

/**
 * The table-relation diagram: from the navigation to every box and line drawn, for 4 tables (the
 * canvas's chunk fetched) and then 60 tables in the same page; the longest main-thread task on
 * the way and the scale of the first view.
 */
export async function benchRelationDiagram(browser: Browser, origin: string, runs: number): Promise<void> {
	const count = 60;
	const results: { small: Drawing; large: Drawing }[] = [];
	for (let run = 0; run < runs; run += 1) results.push(await measure(browser, origin, count));
	const large = results.map((result) => result.large);
	const small = results.map((result) => result.small);
	figure('relation diagram', `${count} tables: navigation to every table and line drawn`, `${medianLine(large.map((result) => result.drawn))}; budget 600 ms`);
	figure('relation diagram', `${count} tables: the answer to every table drawn`, medianLine(large.map((result) => result.afterAnswer)));
	figure('relation diagram', `${count} tables: longest main-thread task`, `${medianLine(large.map((result) => result.longestTask))}; budget 100 ms`);
	figure('relation diagram', `${count} tables: scale of the first view`, `median ${median(large.map((result) => result.scale)).toFixed(3)}; at least 0.5`);
	figure(
		'relation diagram',
		'4 tables (the canvas fetched): navigation to every table drawn',
		`${medianLine(small.map((result) => result.drawn))}; ${count} / 4 tables ${(median(large.map((result) => result.drawn)) / median(small.map((result) => result.drawn))).toFixed(2)}×`,
	);
}
