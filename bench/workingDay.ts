import type { Browser, Page } from '@playwright/test';
import { waitForStillness } from '../e2e/support/motion';
import { pushRoute } from '../e2e/support/frame';
import { accounts, signInWithoutForm } from '../e2e/support/standin';
import { menuPlan, type MenuPlan } from '../standin/fixtures/menus';
import { freshContext } from './lib/context';
import { heapAfterCollection, heapObjectBytes, heapSession } from './lib/heap';
import { figure, MB } from './lib/stats';

const pagesPerRound = 30;
const rounds = 3;
const pagesOpenAtOnce = 5;

/** The menu's pages in menu order, as a user meets them: shown entries with a view of their own, the fixed home tab left out. */
function menuPages(plan: readonly MenuPlan[]): string[] {
	return plan.flatMap((entry) => {
		if (entry.hidden) return [];
		if (entry.children) return menuPages(entry.children);
		return entry.view && !entry.affix && !entry.path.includes(':') ? [entry.path] : [];
	});
}

interface DomCounters {
	documents: number;
	nodes: number;
	jsEventListeners: number;
}

const activeTab = '.layout-navbars-tagsview-ul-li.is-active';

/** Opens a page from the menu's route and waits until it has settled; its tab joins the tab bar. */
async function openPage(page: Page, path: string): Promise<void> {
	await pushRoute(page, path);
	await page.waitForFunction((path) => location.hash.startsWith(`#${path}`), path);
	await page
		.locator('.layout-main .el-loading-mask:visible')
		.first()
		.waitFor({ state: 'hidden', timeout: 15_000 })
		.catch(() => undefined);
	await waitForStillness(page).catch(() => undefined);
}

/** Closes the shown page's tab by the tab's own close icon; its neighbour is shown. */
async function closeShownTab(page: Page): Promise<void> {
	const hash = await page.evaluate(() => location.hash);
	await page.locator(`${activeTab} .layout-navbars-tagsview-ul-li-icon:visible`).first().click();
	await page.waitForFunction((hash) => location.hash !== hash, hash);
	await waitForStillness(page).catch(() => undefined);
}

/**
 * A shift at a station PC: one browser tab opens 30 menu pages, five at a time side by side in the
 * console's tabs, and closes them again; three rounds.
 * After each round, with every page's tab closed, the JS heap left after a forced collection.
 */
export async function benchWorkingDay(browser: Browser, origin: string): Promise<void> {
	const pages = menuPages(menuPlan).slice(0, pagesPerRound);
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		await signInWithoutForm(page, origin, accounts.demo, { lifetimeSeconds: 24 * 3600 });
		await page.goto(`${origin}/#/home/index`);
		await page.locator('[data-widget]').first().waitFor({ timeout: 60_000 });
		const session = await heapSession(page);
		for (let collection = 1; collection < 5; collection += 1) await session.send('HeapProfiler.collectGarbage');
		const start = (await heapAfterCollection(session)).used;
		const heaps: number[] = [];
		const objects: number[] = [];
		const counters: DomCounters[] = [];
		for (let round = 1; round <= rounds; round += 1) {
			// As a user works: a few pages open side by side in tabs, then their tabs closed one by one.
			for (let first = 0; first < pages.length; first += pagesOpenAtOnce) {
				const group = pages.slice(first, first + pagesOpenAtOnce);
				for (const path of group) await openPage(page, path);
				for (let closed = 0; closed < group.length; closed += 1) await closeShownTab(page);
			}
			await waitForStillness(page).catch(() => undefined);
			// Several collections: the engine drops the compiled code of functions that stopped
			// running only after they have aged through a few, and that code is no page's leak.
			for (let collection = 1; collection < 5; collection += 1) await session.send('HeapProfiler.collectGarbage');
			heaps.push((await heapAfterCollection(session)).used);
			objects.push(await heapObjectBytes(session));
			counters.push((await session.send('Memory.getDOMCounters')) as DomCounters);
		}
		figure(
			'working day',
			`JS heap after each round of ${pages.length} pages opened and closed, after a forced collection`,
			`${heaps.map((used) => MB(used)).join(' / ')} (home page alone before: ${MB(start)})`,
		);
		figure('working day', 'page elements / event listeners after each round', counters.map((counter) => `${counter.nodes} / ${counter.jsEventListeners}`).join(', '));
		figure('working day', "the heap's objects after each round (its snapshot without compiled code)", objects.map((bytes) => MB(bytes)).join(' / '));
		figure('working day', 'third round / first', `JS heap ${(heaps[rounds - 1] / heaps[0]).toFixed(2)}×, its objects ${(objects[rounds - 1] / objects[0]).toFixed(2)}×; budget at most 1.10×`);
	} finally {
		await context.close();
	}
}
