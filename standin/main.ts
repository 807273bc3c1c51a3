import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 8888);
const distDir = resolve(process.env.STANDIN_DIST ?? 'dist');
const origin = `http://${host}:${port}`;

const mimeTypes: Record<string, string> = {
	'.html': 'text/html; charset=utf-8',
	'.js': 'text/javascript; charset=utf-8',
	'.mjs': 'text/javascript; charset=utf-8',
	'.css': 'text/css; charset=utf-8',
	'.json': 'application/json; charset=utf-8',
	'.webmanifest': 'application/manifest+json',
	'.svg': 'image/svg+xml',
	'.png': 'image/png',
	'.ico': 'image/x-icon',
	'.woff2': 'font/woff2',
	'.woff': 'font/woff',
	'.ttf': 'font/ttf',
	'.txt': 'text/plain; charset=utf-8',
};

function configScript(): string {
	const env = { APP_API_URL: origin, APP_SM_PUBLIC_KEY: '', APP_PUBLIC_PATH: '', APP_DEFAULT_PASSWORD: '', APP_SM4_KEY: '' };
	return `window.__env__ = ${JSON.stringify(env, null, 2)};\n`;
}

async function serveStatic(pathname: string, res: ServerResponse): Promise<void> {
	const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
	const file = join(distDir, relative || 'index.html');
	if (!file.startsWith(distDir)) {
		res.writeHead(403).end();
		return;
	}
	try {
		const info = await stat(file);
		const target = info.isDirectory() ? join(file, 'index.html') : file;
		const body = await readFile(target);
		res.writeHead(200, { 'Content-Type': mimeTypes[extname(target)] ?? 'application/octet-stream' });
		res.end(body);
	} catch {
		res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
	}
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
	const url = new URL(req.url ?? '/', origin);
	if (url.pathname === '/config.js') {
		res.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' });
		res.end(configScript());
		return;
	}
	await serveStatic(url.pathname, res);
}

createServer((req, res) => {
	handle(req, res).catch(() => res.writeHead(500).end());
}).listen(port, host, () => {
	console.log(`MES stand-in listening on ${origin}`);
});
