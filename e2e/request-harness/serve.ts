import { build } from 'vite';
import { contentTypeOf } from '../../standin/static';
import { mkdtempSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, normalize } from 'node:path';
import type { Page } from '@playwright/test';

/** A harness page served at a path of the stand-in's origin, built from its own Vite config. */
export interface HarnessSite {
	config: URL;
	path: string;
}

export const requestHarness: HarnessSite = { config: new URL('./vite.config.ts', import.meta.url), path: '/request-harness/' };

const built = new Map<string, Promise<string>>();

/** Builds a harness once per test worker into a folder of its own. */
function buildHarness(site: HarnessSite): Promise<string> {
	let done = built.get(site.path);
	if (!done) {
		done = (async () => {
			const outDir = mkdtempSync(join(tmpdir(), 'mes-harness-'));
			await build({ configFile: site.config.pathname, build: { outDir } });
			return outDir;
		})();
		built.set(site.path, done);
	}
	return done;
}

/**
 * Opens a harness (the request layer's unless told) at its path of the stand-in's own origin, so its requests, its storage and
 * the hub are those of the console. The document itself comes from the stand-in (a plain "not
 * found" page that the harness then replaces): Chromium lets a page open connections to a
 * loopback server only when the page itself was loaded from one.
 */
export async function openHarness(page: Page, origin: string, site: HarnessSite = requestHarness): Promise<void> {
	const outDir = await buildHarness(site);
	await page.route(`${origin}${site.path}**`, async (route) => {
		if (route.request().isNavigationRequest()) {
			await route.continue();
			return;
		}
		const relative = normalize(new URL(route.request().url()).pathname.slice(site.path.length)).replace(/^(\.\.[/\\])+/, '');
		try {
			const body = await readFile(join(outDir, relative));
			await route.fulfill({ status: 200, body, contentType: contentTypeOf(relative) });
		} catch {
			await route.fulfill({ status: 404, body: '' });
		}
	});
	await page.goto(`${origin}${site.path}index.html`);
	await page.setContent(await readFile(join(outDir, 'index.html'), 'utf8'));
}
