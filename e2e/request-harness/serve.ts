import { build } from 'vite';
import { contentTypeOf } from '../../standin/static';
import { mkdtempSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, normalize } from 'node:path';
import type { Page } from '@playwright/test';

let built: Promise<string> | undefined;

/** Builds the harness once per test worker into a folder of its own. */
function buildHarness(): Promise<string> {
	built ??= (async () => {
		const outDir = mkdtempSync(join(tmpdir(), 'mes-request-harness-'));
		await build({ configFile: new URL('./vite.config.ts', import.meta.url).pathname, build: { outDir } });
		return outDir;
	})();
	return built;
}

export const harnessPath = '/request-harness/';

/**
 * Opens the harness at `harnessPath` of the stand-in's own origin, so its requests, its storage and
 * the hub are those of the console. The document itself comes from the stand-in (a plain "not
 * found" page that the harness then replaces): Chromium lets a page open connections to a
 * loopback server only when the page itself was loaded from one.
 */
export async function openHarness(page: Page, origin: string): Promise<void> {
	const outDir = await buildHarness();
	await page.route(`${origin}${harnessPath}**`, async (route) => {
		if (route.request().isNavigationRequest()) {
			await route.continue();
			return;
		}
		const relative = normalize(new URL(route.request().url()).pathname.slice(harnessPath.length)).replace(/^(\.\.[/\\])+/, '');
		try {
			const body = await readFile(join(outDir, relative));
			await route.fulfill({ status: 200, body, contentType: contentTypeOf(relative) });
		} catch {
			await route.fulfill({ status: 404, body: '' });
		}
	});
	await page.goto(`${origin}${harnessPath}index.html`);
	await page.setContent(await readFile(join(outDir, 'index.html'), 'utf8'));
}
