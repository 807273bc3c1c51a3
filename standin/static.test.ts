// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { getRequestListener } from '@hono/node-server';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { StaticFiles } from './static';

describe('the built console as served', () => {
	const root = mkdtempSync(join(tmpdir(), 'static-'));
	// 4016 characters in all: over the 1024 bytes from which `StaticFiles` compresses, and so
	// repetitive that the packed form is tiny.
	const script = `console.log(${JSON.stringify('x'.repeat(4000))});`;
	let server: Server;
	let origin = '';

	beforeAll(async () => {
		mkdirSync(join(root, 'assets'));
		writeFileSync(join(root, 'assets', 'app-Ab12Cd34.js'), script);
		writeFileSync(join(root, 'index.html'), '<!doctype html><title>console</title>');
		writeFileSync(join(root, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
		const files = new StaticFiles(root);
		server = createServer(getRequestListener((request) => files.serve(request)));
		// Port 0 lets the system pick a free port, so the origin can be built only once the server
		// listens.
		await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
		origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
	});

	afterAll(() => {
		server.close();
		rmSync(root, { recursive: true, force: true });
	});

	// One path for each outcome of `cacheControl`: under `assets/`, named in the uncached set, and
	// neither of the two.
	it.each([
		['/assets/app-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
		['/index.html', 'no-store'],
		['/favicon.svg', 'no-cache'],
	])('%s is cached as %s', async (path, cacheControl) => {
		const response = await fetch(origin + path);
		expect(response.status).toBe(200);
		expect(response.headers.get('cache-control')).toBe(cacheControl);
	});

	it('compresses text files by what the browser accepts', async () => {
		const gzip = await fetch(`${origin}/assets/app-Ab12Cd34.js`, { headers: { 'Accept-Encoding': 'gzip' } });
		expect(gzip.headers.get('content-encoding')).toBe('gzip');
		expect(gzip.headers.get('vary')).toBe('Accept-Encoding');
		// Brotli wins although gzip is named first: the server goes by its own preference, not by
		// the order in the header.
		const brotli = await fetch(`${origin}/assets/app-Ab12Cd34.js`, { headers: { 'Accept-Encoding': 'gzip, br' } });
		expect(brotli.headers.get('content-encoding')).toBe('br');
		expect(await brotli.text()).toBe(script);
		// fetch unpacks the body; the bytes on the wire need a plain request.
		const body = await new Promise<Buffer>((resolve) => {
			httpRequest(`${origin}/assets/app-Ab12Cd34.js`, { headers: { 'Accept-Encoding': 'gzip' } }, (answer) => {
				const parts: Buffer[] = [];
				answer.on('data', (part: Buffer) => parts.push(part)).on('end', () => resolve(Buffer.concat(parts)));
			}).end();
		});
		// The limit is 4016 / 10, about 401 bytes, which the raw script could not meet; unpacking
		// then shows that nothing was lost.
		expect(body.length).toBeLessThan(script.length / 10);
		expect(gunzipSync(body).toString()).toBe(script);
	});

	it('answers a revalidation of an unchanged file with 304 and no body, a changed one in full', async () => {
		const first = await fetch(`${origin}/favicon.svg`);
		const etag = first.headers.get('etag') ?? '';
		expect(etag).toMatch(/^W\/".+"$/);
		const again = await fetch(`${origin}/favicon.svg`, { headers: { 'If-None-Match': etag } });
		expect(again.status).toBe(304);
		expect(await again.text()).toBe('');
		// `slice(2)` cuts the `W/` off, so the header lists a foreign tag and then the strong form
		// of the right one. A 304 needs both the split at commas and the comparison that ignores
		// the weak mark.
		expect((await fetch(`${origin}/favicon.svg`, { headers: { 'If-None-Match': 'W/"other", ' + etag.slice(2) } })).status).toBe(304);
		// The server packs the file again only because this write changes its modification time;
		// the new content then gives a new hash.
		writeFileSync(join(root, 'favicon.svg'), '<svg xmlns="http://www.w3.org/2000/svg" width="1"/>');
		const changed = await fetch(`${origin}/favicon.svg`, { headers: { 'If-None-Match': etag } });
		expect(changed.status).toBe(200);
		expect(changed.headers.get('etag')).not.toBe(etag);
	});

	it('never answers 304 for files that must not be stored', async () => {
		const etag = (await fetch(`${origin}/index.html`)).headers.get('etag') ?? '';
		// The tag matches, yet the answer is 200, because `serve` skips the comparison for
		// `no-store` files.
		expect((await fetch(`${origin}/index.html`, { headers: { 'If-None-Match': etag } })).status).toBe(200);
	});
});
