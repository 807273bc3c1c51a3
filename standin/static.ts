/*
 * Answers HTTP requests for files under one root folder, with cache rules, ETags and compressed
 * bodies. `serve` turns the URL path into a file or a 404, then takes the bytes, hash and
 * compressed forms from a map keyed by file path, which is filled on first use and refreshed when
 * the file's modification time differs. The path relative to the root picks the Cache-Control
 * value, and that value also decides whether a matching If-None-Match may end in a 304. Otherwise
 * Accept-Encoding picks brotli, gzip or the raw bytes.
 */
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const mimeTypes: Record<string, string> = {
	'.html': 'text/html; charset=utf-8',
	'.js': 'text/javascript; charset=utf-8',
	'.mjs': 'text/javascript; charset=utf-8',
	'.css': 'text/css; charset=utf-8',
	'.json': 'application/json; charset=utf-8',
	'.webmanifest': 'application/manifest+json',
	'.svg': 'image/svg+xml',
	'.png': 'image/png',
	'.jpg': 'image/jpeg',
	'.gif': 'image/gif',
	'.ico': 'image/x-icon',
	'.woff2': 'font/woff2',
	'.woff': 'font/woff',
	'.ttf': 'font/ttf',
	'.txt': 'text/plain; charset=utf-8',
	'.map': 'application/json; charset=utf-8',
};

/** The media type a file is served with, by its extension. */
export function contentTypeOf(file: string): string {
	return mimeTypes[extname(file)] ?? 'application/octet-stream';
}

/** Files the browser must fetch afresh every time: they name the current build. */
const uncached = new Set(['index.html', 'sw.js', 'manifest.webmanifest']);
/**
 * Tested before the `assets/` rule, so `assets/app-version.json` gets `no-store` and not a year.
 */
const versionFile = /(^|\/)[\w-]*version[\w-]*\.json$/;
const compressible = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg)/;

interface Packed {
	raw: Buffer;
	/** Weak content hash (one for every encoding), so that a file the browser revalidates comes back as 304 when unchanged. */
	etag: string;
	gzip?: Buffer;
	brotli?: Buffer;
	mtimeMs: number;
}

function cacheControl(relative: string): string {
	if (uncached.has(relative) || versionFile.test(relative)) return 'no-store';
	if (relative.startsWith('assets/')) return 'public, max-age=31536000, immutable';
	return 'no-cache';
}

function ifNoneMatch(request: Request, etag: string): boolean {
	const header = request.headers.get('if-none-match');
	if (header === null) return false;
	// Drops the weak mark on both sides, so `W/"a"` and `"a"` count as the same tag.
	const opaque = (tag: string): string => tag.trim().replace(/^W\//, '');
	return header.split(',').some((tag) => opaque(tag) === opaque(etag));
}

/** Serves the built console: compressed once per file, hashed assets cached for a year, the rest revalidated by content hash. */
export class StaticFiles {
	private readonly cache = new Map<string, Packed>();

	constructor(private readonly root: string) {}

	private async pack(file: string, type: string): Promise<Packed> {
		const info = await stat(file);
		const cached = this.cache.get(file);
		if (cached && cached.mtimeMs === info.mtimeMs) return cached;
		const raw = await readFile(file);
		const packed: Packed = { raw, etag: `W/"${createHash('sha1').update(raw).digest('base64url')}"`, mtimeMs: info.mtimeMs };
		// For files of up to 1024 bytes, and for types such as PNG or WOFF2, both fields stay
		// unset and `serve` sends the raw bytes.
		if (compressible.test(type) && raw.length > 1024) {
			packed.gzip = gzipSync(raw, { level: 9 });
			packed.brotli = brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9 } });
		}
		this.cache.set(file, packed);
		return packed;
	}

	private async resolveFile(pathname: string): Promise<string | undefined> {
		let decoded: string;
		try {
			decoded = decodeURIComponent(pathname);
		} catch {
			return undefined;
		}
		// Decoding comes first, so an encoded `..` is resolved here too; `/` becomes empty and
		// falls to `index.html` below.
		const relative = normalize(decoded).replace(/^([/\\])+/, '');
		const file = join(this.root, relative || 'index.html');
		// The separator keeps a sibling such as `/srv/app-old` from passing for `/srv/app`. `root`
		// has to be given normalized and without a trailing separator, because `join` normalizes
		// the path compared with it.
		if (file !== this.root && !file.startsWith(this.root + sep)) return undefined;
		try {
			const info = await stat(file);
			if (info.isFile()) return file;
			if (info.isDirectory()) {
				const index = join(file, 'index.html');
				if ((await stat(index)).isFile()) return index;
			}
		} catch {
			return undefined;
		}
		return undefined;
	}

	/** Answers a request for a file of the built console. */
	async serve(request: Request): Promise<Response> {
		const file = await this.resolveFile(new URL(request.url).pathname);
		if (!file) return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
		// Forward slashes on Windows too, since the cache rules match `assets/`.
		const relative = file
			.slice(this.root.length + 1)
			.split(sep)
			.join('/');
		const type = contentTypeOf(file);
		const packed = await this.pack(file, type);
		const accepted = request.headers.get('accept-encoding') ?? '';
		const headers: Record<string, string> = { 'Content-Type': type, 'Cache-Control': cacheControl(relative), Vary: 'Accept-Encoding', ETag: packed.etag };
		if (headers['Cache-Control'] !== 'no-store' && ifNoneMatch(request, packed.etag)) return new Response(null, { status: 304, headers });
		let body = packed.raw;
		if (packed.brotli && /\bbr\b/.test(accepted)) {
			body = packed.brotli;
			headers['Content-Encoding'] = 'br';
		} else if (packed.gzip && /\bgzip\b/.test(accepted)) {
			body = packed.gzip;
			headers['Content-Encoding'] = 'gzip';
		}
		// The length of the body as encoded; a HEAD request gets it as well, without the bytes.
		headers['Content-Length'] = String(body.length);
		return new Response(request.method === 'HEAD' ? null : new Uint8Array(body), { status: 200, headers });
	}
}
