import type { Browser } from '@playwright/test';
import { freshContext } from './lib/context';
import { signInButton, waitForSignInButton } from './lib/firstScreen';
import { figure, medianLine } from './lib/stats';

interface ClickClock {
	benchClickAt?: number;
}

/** In the page: the time at which a home widget is shown and no overlay covers it, else false. */
function widgetsShownAt(): number | false {
	const widget = document.querySelector('[data-widget]');
	if (!widget || widget.getBoundingClientRect().height === 0 || document.querySelector('.loading-next')) return false;
	return performance.now();
}

/** From the click on "登 录" (demo account, default password) to the home page's widgets. */
export async function benchSignIn(browser: Browser, origin: string, runs: number): Promise<void> {
	const times: number[] = [];
	for (let run = 0; run < runs; run += 1) {
		const context = await freshContext(browser);
		try {
			const page = await context.newPage();
			await page.goto(`${origin}/#/login`);
			await waitForSignInButton(page);
			await page.evaluate(() => {
				document.addEventListener('click', () => ((window as ClickClock).benchClickAt ??= performance.now()), { capture: true });
			});
			await page.locator(signInButton).click();
			const shown = await page.waitForFunction(widgetsShownAt, undefined, { polling: 'raf', timeout: 30_000 });
			const shownAt = (await shown.jsonValue()) as number;
			const clickAt = await page.evaluate(() => (window as ClickClock).benchClickAt ?? Number.NaN);
			times.push(shownAt - clickAt);
		} finally {
			await context.close();
		}
	}
	figure('sign-in', 'click on "登 录" to home widgets shown (cold cache)', `${medianLine(times)}; budget 1000 ms on loopback`);
}
