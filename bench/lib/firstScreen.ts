import { gzipSync } from 'node:zlib';
import type { Browser, Page } from '@playwright/test';
import { freshContext } from './context';
import { emulatePlantNetwork } from './network';
import { framePrefetchMark } from '../../src/views/login/framePrefetchMark';

/** One JS or CSS file that the sign-in page loaded. */
export interface LoadedFile {
	/** Path on the server, e.g. "/assets/application-XXXX.js". */
	path: string;
	kind: 'js' | 'css';
	/** Bytes as built (minified). */
	raw: number;
	/** Bytes after gzip at level 9: what a plain web server's compression gives; deterministic. */
	gzip: number;
}

export interface FirstScreenLoad {
	files: LoadedFile[];
	/** What the idle sign-in page fetched for the frame after its mark: never part of the first screen. */
	prefetched: LoadedFile[];
	/** Every request of the page until the network is quiet, the document included. */
	requests: number;
	/** Bytes on the wire (as compressed by the stand-in, headers included). */
	transferred: number;
	/** From the start of the navigation to the "登 录" button shown, enabled and free of the loading overlay. */
	buttonUsableMs: number;
}

export const signInButton = '.login-submit';

/** In the page: the time at which the sign-in button can be clicked, else false. */
function buttonUsableAt(selector: string): number | false {
	const button = document.querySelector<HTMLButtonElement>(selector);
	if (!button || button.disabled || document.querySelector('.loading-next')) return false;
	const box = button.getBoundingClientRect();
	if (box.width === 0 || box.height === 0 || getComputedStyle(button).visibility === 'hidden') return false;
	return performance.now();
}

/** Waits for the sign-in button to be usable; the page's clock at that moment. */
export async function waitForSignInButton(page: Page): Promise<number> {
	const handle = await page.waitForFunction(buttonUsableAt, signInButton, { polling: 'raf', timeout: 60_000 });
	return (await handle.jsonValue()) as number;
}

/**
 * Opens "/#/login" in a fresh context (cold cache, no service worker) and records what it
 * loads. With `throttled`, the browser emulates the plant network.
 */
export async function loadFirstScreen(browser: Browser, origin: string, throttled = false): Promise<FirstScreenLoad> {
	const context = await freshContext(browser);
	try {
		const page = await context.newPage();
		if (throttled) await emulatePlantNetwork(page);
		const pending: Promise<(LoadedFile & { startedAt: number }) | undefined>[] = [];
		let requests = 0;
		let transferred = 0;
		page.on('request', () => {
			requests += 1;
		});
		let collecting = true;
		page.on('requestfinished', (request) => {
			// The idle prefetch may still be fetching when the count is taken; what ends later is left out.
			if (!collecting) return;
			pending.push(
				request.sizes().then(async (sizes) => {
					transferred += sizes.responseBodySize + sizes.responseHeadersSize;
					const url = new URL(request.url());
					const kind = url.origin === origin ? /\.(js|css)$/.exec(url.pathname)?.[1] : undefined;
					const response = await request.response();
					if (!response || (kind !== 'js' && kind !== 'css')) return undefined;
					const body = await response.body().catch(() => undefined);
					if (!body) return undefined;
					const startedAt = request.timing().startTime;
					return { path: url.pathname, kind, raw: body.length, gzip: gzipSync(body, { level: 9 }).length, startedAt };
				}),
			);
		});
		await page.goto(`${origin}/#/login`);
		const buttonUsableMs = await waitForSignInButton(page);
		await page.waitForLoadState('networkidle');
		// Epoch milliseconds, as the request timings count; none while the page never idled.
		const idleAt = await page.evaluate((mark) => {
			const entry = performance.getEntriesByName(mark)[0];
			return entry ? performance.timeOrigin + entry.startTime : Number.POSITIVE_INFINITY;
		}, framePrefetchMark);
		collecting = false;
		const loaded = (await Promise.all(pending)).filter((file) => file !== undefined);
		// A file fetched twice (preload, then import) is counted once: the second comes from the cache.
		const once = (chosen: LoadedFile[]) => [...new Map(chosen.map((file) => [file.path, file])).values()].sort((a, b) => b.gzip - a.gzip);
		const strip = ({ path, kind, raw, gzip }: LoadedFile): LoadedFile => ({ path, kind, raw, gzip });
		const files = once(loaded.filter((file) => file.startedAt < idleAt).map(strip));
		const prefetched = once(loaded.filter((file) => file.startedAt >= idleAt).map(strip));
		return { files, prefetched, requests, transferred, buttonUsableMs };
	} finally {
		await context.close();
	}
}

export interface Totals {
	raw: number;
	gzip: number;
	count: number;
}

export function totalsOf(files: readonly LoadedFile[], kind?: LoadedFile['kind']): Totals {
	const chosen = kind ? files.filter((file) => file.kind === kind) : files;
	return { raw: chosen.reduce((sum, file) => sum + file.raw, 0), gzip: chosen.reduce((sum, file) => sum + file.gzip, 0), count: chosen.length };
}
