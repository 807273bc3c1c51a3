import type { Browser } from '@playwright/test';
import { loadFirstScreen, totalsOf, type FirstScreenLoad } from './lib/firstScreen';
import { firstScreenBudget } from '../build/firstScreenBudget';
import { figure, kB, medianLine } from './lib/stats';

const section = 'first screen';

function printBytes(load: FirstScreenLoad): void {
	const js = totalsOf(load.files, 'js');
	const css = totalsOf(load.files, 'css');
	const all = totalsOf(load.files);
	figure(section, 'JS', `${kB(js.raw)} minified, ${kB(js.gzip)} gzip in ${js.count} files`);
	figure(section, 'CSS', `${kB(css.raw)} minified, ${kB(css.gzip)} gzip in ${css.count} files`);
	figure(section, 'JS + CSS', `${kB(all.raw)} minified, ${kB(all.gzip)} gzip (budget ${kB(firstScreenBudget.totalGzip)}, aim 200 kB)`);
	figure(section, 'requests', `${load.requests} (transferred ${kB(load.transferred)} as served, brotli)`);
	const largest = load.files.slice(0, 3).map((file) => `${file.path} ${kB(file.gzip)}`);
	figure(section, 'largest files (gzip)', largest.join(', '));
}

/** "/login" with a cold cache: what it loads, and when "登 录" can be clicked. */
export async function benchFirstScreen(browser: Browser, origin: string, runs: number): Promise<void> {
	const fullSpeed: number[] = [];
	for (let run = 0; run < runs; run += 1) {
		const load = await loadFirstScreen(browser, origin);
		if (run === 0) printBytes(load);
		fullSpeed.push(load.buttonUsableMs);
	}
	figure(section, 'sign-in button usable, full speed', medianLine(fullSpeed));
	const throttled: number[] = [];
	for (let run = 0; run < Math.min(runs, 3); run += 1) throttled.push((await loadFirstScreen(browser, origin, true)).buttonUsableMs);
	figure(section, 'sign-in button usable, 10 Mbit/s + 40 ms', medianLine(throttled));
}
