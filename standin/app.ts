import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { jsonDepth, maxBodyDepth } from './fieldKinds';
import { smsOutbox } from './routes/phone';
import { parseOverride, replacesBody, TestControl, type AnswerOverride, type LoggedRequest } from './control';
import { badRequestText, envelope, notFound, requestUrl, unauthorized, type ApiRequest, type Reply } from './http';
import type { RouteTable, StandinContext } from './routing';
import { StaticFiles } from './static';
import { otherSitePage, schedulePage } from './pages';

const maxBodyBytes = 5 * 1024 * 1024;
const allowedRequestHeaders = ['authorization', 'x-authorization', 'content-type', 'accept', 'accept-language', 'x-requested-with', 'x-signalr-user-agent', 'cache-control'];

export type Logger = (line: string) => void;

function bearer(value: string | string[] | undefined): string | undefined {
	const text = Array.isArray(value) ? value[0] : value;
	const match = /^Bearer\s+(.+)$/i.exec(text ?? '');
	return match ? match[1].trim() : undefined;
}

function headerRecord(request: IncomingMessage): Record<string, string> {
	return Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : (value ?? '')]));
}

/** How much of an oversized body is still read (and dropped) so the client sees the 413 before the close. */
const drainBytes = 64 * 1024 * 1024;

/**
 * The body as text, or undefined when it is over the limit. An oversized body is not kept; the
 * rest is read and dropped, so the client, still sending, can read the 413 instead of a reset.
 */
function readBody(request: IncomingMessage): Promise<string | undefined> {
	return new Promise((resolve, reject) => {
		const chunks: Buffer[] = [];
		let size = 0;
		request.on('data', (chunk: Buffer) => {
			size += chunk.length;
			if (size <= maxBodyBytes) {
				chunks.push(chunk);
				return;
			}
			chunks.length = 0;
			resolve(undefined);
			if (size > maxBodyBytes + drainBytes) request.destroy();
		});
		request.on('end', () => resolve(size > maxBodyBytes ? undefined : Buffer.concat(chunks).toString('utf8')));
		request.on('error', reject);
	});
}

/** Loopback pages may call the interface from any port (a dev server, the second site). */
function allowedOrigin(origin: string | undefined): string | undefined {
	if (!origin) return undefined;
	return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) ? origin : undefined;
}

function corsHeaders(request: IncomingMessage): Record<string, string> {
	const origin = allowedOrigin(request.headers.origin);
	if (!origin) return {};
	return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', 'Access-Control-Expose-Headers': 'access-token, x-access-token' };
}

function write(response: ServerResponse, reply: Reply, extra: Record<string, string>): void {
	const headers: Record<string, string> = { ...extra, ...reply.headers };
	if (reply.status === 204) {
		response.writeHead(204, headers).end();
		return;
	}
	if (reply.stream) {
		headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
		headers['Cache-Control'] = 'no-store';
		response.writeHead(reply.status, headers);
		void writePieces(response, reply.stream);
		return;
	}
	let body = '';
	if (reply.json !== undefined) {
		body = JSON.stringify(reply.json);
		headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
	} else if (reply.text !== undefined) {
		body = reply.text;
		headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
	}
	headers['Cache-Control'] = headers['Cache-Control'] ?? 'no-store';
	response.writeHead(reply.status, headers).end(body);
}

async function writePieces(response: ServerResponse, pieces: () => AsyncIterable<Uint8Array>): Promise<void> {
	try {
		for await (const piece of pieces()) {
			if (response.destroyed) return;
			response.write(piece);
		}
		response.end();
	} catch {
		response.destroy();
	}
}

function envelopeSummary(reply: Reply): string {
	const json = reply.json as { code?: unknown; message?: unknown } | undefined;
	if (!json || typeof json !== 'object' || json.code === undefined) return '';
	if (json.code === 200) return '';
	return ` code ${String(json.code)}${typeof json.message === 'string' && json.message ? ` ${json.message}` : ''}`;
}

function badRequest(): Reply {
	return { status: 400, json: envelope(400, null, '400 Bad Request'), headers: { Connection: 'close' } };
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

function syntheticReply(override: AnswerOverride): Reply {
	const status = override.status ?? 200;
	if (override.malformed) return { status, text: '{"code":200,"type":"success","result":{', contentType: 'application/json; charset=utf-8' };
	if (override.errors !== undefined && override.code === undefined && override.message === undefined && override.result === undefined) {
		return { status, json: { type: 'https://tools.ietf.org/html/rfc9110#section-15.5.1', title: 'One or more validation errors occurred.', status: 400, errors: override.errors } };
	}
	const code = override.code ?? 200;
	const body: Record<string, unknown> = { ...envelope(code, override.result ?? null, override.message ?? '') };
	if (override.errors !== undefined) body.errors = override.errors;
	return { status, json: body };
}

/** The console's origin: interface, hub, control, pages and the built console. */
export class StandinApp {
	readonly control = new TestControl();
	private readonly files: StaticFiles;

	constructor(
		private readonly context: StandinContext,
		private readonly routes: RouteTable,
		private readonly log: Logger,
	) {
		this.files = new StaticFiles(context.settings.distDir);
	}

	private configScript(): string {
		const { settings, secrets } = this.context;
		const env = {
			APP_API_URL: settings.origin,
			APP_SM_PUBLIC_KEY: secrets.sm2PublicKey,
			APP_PUBLIC_PATH: '',
			APP_DEFAULT_PASSWORD: settings.demoPassword,
			APP_SM4_KEY: '',
			APP_REPOSITORY_URL: '',
		};
		return `window.__env__ = ${JSON.stringify(env, null, 2)};\n`;
	}

	private record(site: LoggedRequest['site'], request: IncomingMessage, url: URL, body: unknown): void {
		if (this.context.settings.mode !== 'test') return;
		this.control.record({
			time: new Date().toISOString(),
			site,
			method: request.method ?? 'GET',
			path: url.pathname,
			query: Object.fromEntries(url.searchParams),
			headers: headerRecord(request),
			body,
		});
	}

	async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
		const started = Date.now();
		const url = requestUrl(request.url, this.context.settings.origin);
		if (!url) {
			write(response, badRequest(), corsHeaders(request));
			return;
		}
		const method = (request.method ?? 'GET').toUpperCase();
		const cors = corsHeaders(request);
		const path = url.pathname;
		const isInterface = path.startsWith('/api/') || path.startsWith('/hubs/') || path === '/agent_stream';

		if (method === 'OPTIONS' && isInterface) {
			const asked = String(request.headers['access-control-request-headers'] ?? '')
				.split(',')
				.map((name) => name.trim().toLowerCase())
				.filter((name) => allowedRequestHeaders.includes(name));
			response
				.writeHead(204, { ...cors, 'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS', 'Access-Control-Allow-Headers': asked.join(', ') || allowedRequestHeaders.join(', '), 'Access-Control-Max-Age': '600' })
				.end();
			return;
		}
		if (path === '/config.js') {
			response.writeHead(200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' }).end(this.configScript());
			return;
		}
		if (path.startsWith('/__standin/') && this.context.settings.mode === 'test') {
			const text = (await readBody(request)) ?? '';
			write(response, this.controlAnswer(method, path, text, url), {});
			return;
		}
		if (path === '/schedule') {
			this.record('main', request, url, undefined);
			write(response, schedulePage(url.searchParams.has('token')), {});
			this.log(`${method} ${path} → 200 (token ${url.searchParams.has('token') ? 'received' : 'absent'})`);
			return;
		}
		if (!isInterface) {
			await this.files.serve(request, response, path);
			this.log(`${method} ${path} → ${response.statusCode}`);
			return;
		}

		const text = await readBody(request);
		if (text === undefined) {
			write(response, { status: 413, json: envelope(413, null, '请求体过大'), headers: { Connection: 'close' } }, cors);
			this.log(`${method} ${path} → 413`);
			return;
		}
		let body: unknown;
		let badJson = false;
		if (text !== '') {
			try {
				body = JSON.parse(text);
			} catch {
				badJson = true;
			}
		}
		// Nothing deeper than a record can be is passed on: handlers and the log write bodies back as JSON.
		if (!badJson && jsonDepth(body) > maxBodyDepth) {
			this.record('main', request, url, text.slice(0, 1000));
			write(response, { status: 400, json: envelope(400, null, '请求体嵌套过深') }, cors);
			this.log(`${method} ${path} → 400 (body nested too deep)`);
			return;
		}
		this.record('main', request, url, badJson ? text : body);

		const override = this.control.take(method, path, `${method} ${url.pathname}${url.search} ${text}`);
		const reply = override && replacesBody(override) ? undefined : await this.answer(method, path, request, url, body, text, badJson);
		if (override?.delayMs) await delay(override.delayMs);
		if (override?.drop) {
			request.socket.destroy();
			this.log(`${method} ${path} → connection dropped (test control)`);
			return;
		}
		let final = reply ?? syntheticReply(override as AnswerOverride);
		if (override && reply) final = { ...reply, status: override.status ?? reply.status };
		if (override?.headers) final = { ...final, headers: { ...final.headers, ...override.headers } };
		write(response, final, cors);
		this.log(`${method} ${path} → ${final.status}${envelopeSummary(final)}${override ? ' (test control)' : ''} ${Date.now() - started} ms`);
	}

	private async answer(method: string, path: string, request: IncomingMessage, url: URL, body: unknown, text: string, badJson: boolean): Promise<Reply> {
		if (path === '/hubs/onlineUser/negotiate' && method === 'POST') {
			const token = url.searchParams.get('access_token') ?? bearer(request.headers.authorization);
			const negotiated = this.context.hub.negotiate(token ?? undefined);
			return negotiated ? { status: 200, json: negotiated } : { status: 401, text: '' };
		}
		const match = this.routes.match(method, path);
		if (match === undefined) return notFound();
		if (match === 'wrongMethod') return { status: 405, json: envelope(405, null, '405 Method Not Allowed') };
		if (badJson) return { status: 400, json: envelope(400, null, '请求体不是有效的 JSON') };
		const apiRequest: ApiRequest = { method, path, query: url.searchParams, headers: request.headers, body, bodyText: text, params: match.params };
		const { route } = match;
		if (route.access === 'public') return route.handle(apiRequest, this.context);

		const { tokens, store } = this.context;
		const auth = tokens.authenticate(bearer(request.headers.authorization), bearer(request.headers['x-authorization']), (id) => store.userById(id)?.account);
		if (auth.kind === 'refreshRefused') return unauthorized({ 'access-token': 'invalid_token' });
		if (auth.kind !== 'signedIn') return unauthorized();
		const user = store.userById(auth.userId);
		if (!user) return unauthorized();
		const reply = await route.handle({ ...apiRequest, user, sessionId: auth.sessionId }, this.context);
		if (!auth.refreshed) return reply;
		return { ...reply, headers: { ...reply.headers, 'access-token': auth.refreshed.accessToken, 'x-access-token': auth.refreshed.refreshToken } };
	}

	upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
		const url = requestUrl(request.url, this.context.settings.origin);
		if (!url) {
			socket.end(badRequestText);
			return;
		}
		if (url.pathname !== '/hubs/onlineUser') {
			socket.end('HTTP/1.1 404 Not Found\r\nContent-Length: 0\r\n\r\n');
			return;
		}
		this.record('main', request, url, undefined);
		this.context.hub.upgrade(request, socket, head, url.searchParams, bearer(request.headers.authorization));
	}

	/** The second site: one plain page that shows whether a token reached it, and nothing else. */
	handleOther(request: IncomingMessage, response: ServerResponse): void {
		const url = requestUrl(request.url, this.context.settings.otherOrigin);
		if (!url) {
			write(response, badRequest(), {});
			return;
		}
		if (url.pathname === '/favicon.ico') {
			response.writeHead(204).end();
			return;
		}
		this.record('other', request, url, undefined);
		write(response, otherSitePage(url.searchParams.has('token')), {});
		this.log(`other site ${request.method ?? 'GET'} ${url.pathname} → 200 (token ${url.searchParams.has('token') ? 'received' : 'absent'})`);
	}

	private controlAnswer(method: string, path: string, text: string, url: URL): Reply {
		let body: unknown;
		try {
			body = text === '' ? undefined : JSON.parse(text);
		} catch {
			return { status: 400, json: { error: 'body is not JSON' } };
		}
		const { store, tokens, hub } = this.context;
		const input = (body ?? {}) as Record<string, unknown>;
		const key = `${method} ${path}`;
		switch (key) {
			case 'POST /__standin/answers': {
				const override = parseOverride(body);
				if (typeof override === 'string') return { status: 400, json: { error: override } };
				this.control.queue(override);
				return { status: 200, json: { queued: true } };
			}
			case 'DELETE /__standin/answers':
				this.control.clearOverrides();
				return { status: 200, json: { cleared: true } };
			case 'GET /__standin/requests': {
				const pathFilter = url.searchParams.get('path');
				const requests = this.control.requests().filter((entry) => !pathFilter || entry.path === pathFilter);
				return { status: 200, json: requests };
			}
			case 'DELETE /__standin/requests':
				this.control.clearRequests();
				return { status: 200, json: { cleared: true } };
			case 'POST /__standin/reset':
				store.reset();
				this.control.clearOverrides();
				this.control.clearRequests();
				return { status: 200, json: { reset: true } };
			case 'POST /__standin/tokens': {
				const user = typeof input.account === 'string' ? store.userByAccount(input.account) : undefined;
				if (!user) return { status: 400, json: { error: 'unknown account' } };
				const lifetime = input.expired === true ? -60 : typeof input.lifetimeSeconds === 'number' ? input.lifetimeSeconds : undefined;
				const pair = tokens.issue({ userId: user.id, account: user.account }, { accessLifetimeSeconds: lifetime });
				return { status: 200, json: { ...pair, userId: user.id } };
			}
			case 'POST /__standin/hub/push': {
				if (typeof input.target !== 'string') return { status: 400, json: { error: 'target must be text' } };
				const user = typeof input.account === 'string' ? store.userByAccount(input.account) : undefined;
				if (typeof input.account === 'string' && !user) return { status: 400, json: { error: 'unknown account' } };
				const args = Array.isArray(input.arguments) ? input.arguments : [];
				return { status: 200, json: { delivered: hub.push(input.target, args, user?.id) } };
			}
			case 'GET /__standin/sms': {
				// What a phone would have received: the last code texted to the number.
				const sent = smsOutbox(store).get(url.searchParams.get('phone') ?? '');
				return sent ? { status: 200, json: { code: sent.code } } : { status: 404, json: { error: 'no code sent to that number' } };
			}
			case 'GET /__standin/hub/connections':
				return { status: 200, json: hub.onlineUsers() };
			default:
				return { status: 404, json: { error: `no control endpoint ${key}` } };
		}
	}
}

