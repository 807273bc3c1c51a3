import type { Browser } from '@playwright/test';
import { framePrefetchMark } from '../src/views/login/framePrefetchMark';
import { freshContext } from './lib/context';
import { signInButton, waitForSignInButton } from './lib/firstScreen';
import { figure, median, medianLine } from './lib/stats';

interface ClickClock {
	benchClickAt?: number;
}

/** In the page: the time at which a home widget is drawn and, when `uncovered`, no overlay covers it; else false. */
function widgetsShownAt(uncovered: boolean): number | false {
	const widget = document.querySelector('[data-widget]');
	if (!widget || widget.getBoundingClientRect().height === 0 || (uncovered && document.querySelector('.loading-next'))) return false;
	return performance.now();
}

interface SignInTimes {
	/** Click to a home widget drawn, the start-up overlay still over it. */
	drawn: number;
	/** Click to a home widget shown with no overlay over it. */
	shown: number;
}

/**
 * One sign-in in a fresh profile: the page is left idle until its network is quiet (with the
 * prefetch, until the frame's files have come), then "登 录" is clicked. Without the prefetch the
 * list of the frame's files is refused, so the same build fetches nothing ahead.
 */
async function clickToHome(browser: Browser, origin: string, prefetch: boolean): Promise<SignInTimes> {
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		if (!prefetch) await page.route('**/frame-files.json', (route) => route.fulfill({ status: 404, body: '' }));
		await page.goto(`${origin}/#/login`);
		await waitForSignInButton(page);
		await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, framePrefetchMark, { timeout: 30_000 });
		await page.waitForLoadState('networkidle');
		await page.evaluate(() => {
			document.addEventListener('click', () => ((window as ClickClock).benchClickAt ??= performance.now()), { capture: true });
		});
		await page.locator(signInButton).click();
		const drawn = await page.waitForFunction(widgetsShownAt, false, { polling: 'raf', timeout: 30_000 });
		const drawnAt = (await drawn.jsonValue()) as number;
		const shown = await page.waitForFunction(widgetsShownAt, true, { polling: 'raf', timeout: 30_000 });
		const shownAt = (await shown.jsonValue()) as number;
		const clickAt = await page.evaluate(() => (window as ClickClock).benchClickAt ?? Number.NaN);
		return { drawn: drawnAt - clickAt, shown: shownAt - clickAt };
	} finally {
		await context.close();
	}
}

/** From the click on "登 录" (demo account, default password) to the home page's widgets, with and without the idle prefetch. */
export async function benchSignIn(browser: Browser, origin: string, runs: number): Promise<void> {
	const withPrefetch: number[] = [];
	const withoutPrefetch: number[] = [];
	const drawnWithPrefetch: number[] = [];
	// Alternated, so both meet the same load of the machine.
	for (let run = 0; run < runs; run += 1) {
		const prefetched = await clickToHome(browser, origin, true);
		withPrefetch.push(prefetched.shown);
		drawnWithPrefetch.push(prefetched.drawn);
		withoutPrefetch.push((await clickToHome(browser, origin, false)).shown);
	}
	const ratio = median(withPrefetch) / median(withoutPrefetch);
	figure('sign-in', 'click on "登 录" to home widgets shown, frame prefetched while idle', `${medianLine(withPrefetch)}; budget 700 ms on loopback`);
	figure('sign-in', 'the same build with the prefetch off (cold cache)', `${medianLine(withoutPrefetch)}; prefetched / off ${ratio.toFixed(2)}×`);
	// The frame keeps the start-up overlay up for 600 ms after it mounts, so the widgets are drawn well before they show.
	figure('sign-in', 'click to home widgets drawn, still under the start-up overlay (prefetched)', medianLine(drawnWithPrefetch));
}
