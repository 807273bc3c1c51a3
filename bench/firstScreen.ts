import type { Browser } from '@playwright/test';
import { buildBarePage } from './bare/build';
import { loadFirstScreen, totalsOf, type FirstScreenLoad } from './lib/firstScreen';
import { benchPort, startStandin } from './lib/standin';
import { firstScreenBudget } from '../build/firstScreenBudget';
import { figure, kB, median, medianLine } from './lib/stats';

const section = 'first screen';

/**
 * Prints the console's load only; the bare page gets a single total in `benchFirstScreen`.
 */
function printBytes(load: FirstScreenLoad): void {
	const js = totalsOf(load.files, 'js');
	const css = totalsOf(load.files, 'css');
	const all = totalsOf(load.files);
	figure(section, 'JS', `${kB(js.raw)} minified, ${kB(js.gzip)} gzip in ${js.count} files`);
	figure(section, 'CSS', `${kB(css.raw)} minified, ${kB(css.gzip)} gzip in ${css.count} files`);
	figure(section, 'JS + CSS', `${kB(all.raw)} minified, ${kB(all.gzip)} gzip (budget ${kB(firstScreenBudget.totalGzip)})`);
	figure(section, 'requests', `${load.requests} (transferred ${kB(load.transferred)} as served, brotli; the idle prefetch included)`);
	const prefetched = totalsOf(load.prefetched);
	figure(section, "the frame's files fetched while the page idles (not first screen)", `${kB(prefetched.raw)} minified, ${kB(prefetched.gzip)} gzip in ${prefetched.count} files`);
	// `loadFirstScreen` sorts its files by gzip size, largest first, so the first three are the
	// heaviest.
	const largest = load.files.slice(0, 3).map((file) => `${file.path} ${kB(file.gzip)}`);
	figure(section, 'largest files (gzip)', largest.join(', '));
}

interface Timings {
	fullSpeed: number[];
	throttled: number[];
}

/**
 * Loads run one at a time so that they do not compete for the machine. Throttled loads are capped
 * at three: with 5 runs there are 5 full-speed times and 3 throttled ones, with 2 runs there are 2
 * of each.
 */
async function timeButton(browser: Browser, origin: string, runs: number): Promise<Timings> {
	const fullSpeed: number[] = [];
	for (let run = 0; run < runs; run += 1) fullSpeed.push((await loadFirstScreen(browser, origin)).buttonUsableMs);
	const throttled: number[] = [];
	for (let run = 0; run < Math.min(runs, 3); run += 1) throttled.push((await loadFirstScreen(browser, origin, true)).buttonUsableMs);
	return { fullSpeed, throttled };
}

/**
 * Above 1 means the console is heavier or slower: 412 against 400 gives "1.03×".
 */
const ratio = (console: number, bare: number): string => `${(console / bare).toFixed(2)}×`;
// A ratio rounds to 1.00× on either side of the bare page; the difference says which.
const signedBytes = (bytes: number): string => `${bytes > 0 ? '+' : bytes < 0 ? '−' : '±'}${Math.abs(bytes)} bytes`;

/**
 * "/login" with a cold cache: what it loads and when "登 录" can be clicked, for the console and,
 * in the same run and browser, for a bare sign-in page built from the console's own libraries
 * and UI-kit parts (bench/bare/signIn), with the ratio of the two.
 */
export async function benchFirstScreen(browser: Browser, origin: string, runs: number): Promise<void> {
	const bare = await startStandin(await buildBarePage('signIn'), benchPort() + 2);
	try {
		const consoleLoad = await loadFirstScreen(browser, origin);
		const bareLoad = await loadFirstScreen(browser, bare.origin);
		printBytes(consoleLoad);
		const consoleBytes = totalsOf(consoleLoad.files);
		const bareBytes = totalsOf(bareLoad.files);
		figure(section, 'bare sign-in page JS + CSS', `${kB(bareBytes.raw)} minified, ${kB(bareBytes.gzip)} gzip in ${bareBytes.count} files`);
		figure(
			section,
			'console / bare page, gzip',
			`${kB(consoleBytes.gzip)} / ${kB(bareBytes.gzip)} = ${ratio(consoleBytes.gzip, bareBytes.gzip)} (${signedBytes(consoleBytes.gzip - bareBytes.gzip)}); target at most 1.00×`,
		);
		const consoleTimes = await timeButton(browser, origin, runs);
		const bareTimes = await timeButton(browser, bare.origin, runs);
		// The ratio divides the two medians; it is not a median of per-run ratios.
		figure(
			section,
			'sign-in button usable, full speed',
			`${medianLine(consoleTimes.fullSpeed)}; bare page ${medianLine(bareTimes.fullSpeed)}; ratio ${ratio(median(consoleTimes.fullSpeed), median(bareTimes.fullSpeed))}`,
		);
		figure(
			section,
			'sign-in button usable, 10 Mbit/s + 40 ms',
			`${medianLine(consoleTimes.throttled)}; bare page ${medianLine(bareTimes.throttled)}; ratio ${ratio(median(consoleTimes.throttled), median(bareTimes.throttled))}`,
		);
	} finally {
		bare.stop();
	}
}
