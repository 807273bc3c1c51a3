import type { Browser } from '@playwright/test';
import { framePrefetchMark } from '../src/views/login/framePrefetchMark';
import { freshContext } from './lib/context';
import { signInButton, waitForSignInButton } from './lib/firstScreen';
import { figure, median, medianLine } from './lib/stats';

interface ClickClock {
	benchClickAt?: number;
}

/** In the page: the time at which a home widget is shown and no overlay covers it, else false. */
function widgetsShownAt(): number | false {
	const widget = document.querySelector('[data-widget]');
	if (!widget || widget.getBoundingClientRect().height === 0 || document.querySelector('.loading-next')) return false;
	return performance.now();
}

/**
 * One sign-in in a fresh profile: the page is left idle until its network is quiet (with the
 * prefetch, until the frame's files have come), then "登 录" is clicked. Without the prefetch the
 * list of the frame's files is refused, so the same build fetches nothing ahead.
 */
async function clickToHome(browser: Browser, origin: string, prefetch: boolean): Promise<number> {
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
		const shown = await page.waitForFunction(widgetsShownAt, undefined, { polling: 'raf', timeout: 30_000 });
		const shownAt = (await shown.jsonValue()) as number;
		const clickAt = await page.evaluate(() => (window as ClickClock).benchClickAt ?? Number.NaN);
		return shownAt - clickAt;
	} finally {
		await context.close();
	}
}

/** From the click on "登 录" (demo account, default password) to the home page's widgets, with and without the idle prefetch. */
export async function benchSignIn(browser: Browser, origin: string, runs: number): Promise<void> {
	const withPrefetch: number[] = [];
	const withoutPrefetch: number[] = [];
	// Alternated, so both meet the same load of the machine.
	for (let run = 0; run < runs; run += 1) {
		withPrefetch.push(await clickToHome(browser, origin, true));
		withoutPrefetch.push(await clickToHome(browser, origin, false));
	}
	const ratio = median(withPrefetch) / median(withoutPrefetch);
	figure('sign-in', 'click on "登 录" to home widgets shown, frame prefetched while idle', `${medianLine(withPrefetch)}; budget 700 ms on loopback`);
	figure('sign-in', 'the same build with the prefetch off (cold cache)', `${medianLine(withoutPrefetch)}; prefetched / off ${ratio.toFixed(2)}×`);
}
