/*
 * Bundles a chosen test page with Vite into a new temporary directory, then answers HTTP requests
 * from that directory until the caller runs the returned `close`. The build finishes before the
 * server starts, so the first request already finds its files.
 */
import { build } from 'vite';
import { contentTypeOf } from '../../standin/static';
import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import { join, normalize } from 'node:path';
import { tmpdir } from 'node:os';
import { mkdtempSync } from 'node:fs';

export type HarnessName = 'inputs' | 'forms';

const harnessConfigs: Record<HarnessName, URL> = {
	inputs: new URL('../harness/vite.config.ts', import.meta.url),
	forms: new URL('../harness/forms/vite.config.ts', import.meta.url),
};

/** Builds one of the bare component pages under e2e/harness and serves it on a free loopback port. */
export async function startHarness(name: HarnessName = 'inputs'): Promise<{ url: string; close: () => Promise<void> }> {
	const outDir = mkdtempSync(join(tmpdir(), `mes-${name}-harness-`));
	await build({ configFile: harnessConfigs[name].pathname, build: { outDir, emptyOutDir: true } });
	const server: Server = createServer(async (req, res) => {
		// The base only makes the relative request URL parseable; the query is dropped.
		// `/assets/a.js?v=1` becomes `assets/a.js`, and `/` becomes empty, hence `index.html`.
		const path = normalize(new URL(req.url ?? '/', 'http://x').pathname).replace(/^\/+/, '') || 'index.html';
		try {
			// Read before any header is sent, so a failed read can still answer 404.
			const body = await readFile(join(outDir, path));
			res.writeHead(200, { 'Content-Type': contentTypeOf(path) }).end(body);
		} catch {
			res.writeHead(404).end();
		}
	});
	// Port 0 lets the system choose, so the real port is known only once listening.
	await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
	const address = server.address();
	const port = typeof address === 'object' && address ? address.port : 0;
	return { url: `http://127.0.0.1:${port}/`, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
