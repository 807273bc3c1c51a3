/*
 * Serves two sites with Hono: the console's origin, built from a route table, and a second,
 * unrelated one. On the main app a request passes the middleware in the order it was added and
 * then the first handler that matches. API routes share one path: the body is read, checked and
 * recorded, a queued test override is taken, and the route runs with its sign-in and permission
 * checks unless the override replaces the answer. Handlers return plain `Reply` objects that are
 * turned into responses at the end. WebSocket upgrades arrive separately, on the raw socket.
 */
import type { HttpBindings } from '@hono/node-server';
import { Hono, type Context, type MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { accessTable, permissionRefusal, routeKey, serveSignedIn, type AccessRule } from './access';
import { replacesBody, TestControl, type AnswerOverride, type LoggedRequest } from './control';
import { controlRoutes } from './controlRoutes';
import { jsonDepth, maxBodyDepth } from './fieldKinds';
import { multipartBoundary, multipartSummary } from './multipart';
import { badRequestText, envelope, isRecord, notFound, refuse, requestUrl, unauthorized, type ApiRequest, type Reply } from './http';
import { tooLargeMessage, uploadRules } from './routes/files';
import { frameworkPath, type Route, type RouteTable, type StandinContext } from './routing';
import { StaticFiles } from './static';
import { otherSitePage, schedulePage } from './pages';

/**
 * 5 MiB, or 5,242,880 bytes, for the body of an interface request.
 */
const maxBodyBytes = 5 * 1024 * 1024;

/**
 * Reads and drops what is left of a refused body before the refusal goes out. The framework's own
 * drain gives a slow sender half a second before it drops the connection, and a client still
 * writing then loses the answer; this one waits up to ten seconds, for at most 64 MiB.
 */
function dropRestOfBody(request: IncomingMessage, limitBytes = 64 * 1024 * 1024, waitMs = 10_000): Promise<void> {
	if (request.readableEnded || request.destroyed) return Promise.resolve();
	return new Promise((resolve) => {
		let read = 0;
		// Each way out ends here: the timer and listeners are removed, so a late event finds
		// nothing to call. The promise resolves in every case and never rejects, which lets a
		// caller leave it unawaited.
		const finish = (): void => {
			clearTimeout(timer);
			request.off('data', onData);
			request.off('end', finish);
			request.off('error', finish);
			resolve();
		};
		const onData = (chunk: Buffer): void => {
			read += chunk.length;
			if (read > limitBytes) finish();
		};
		const timer = setTimeout(finish, waitMs);
		request.on('data', onData);
		request.on('end', finish);
		request.on('error', finish);
		// Attaching a `data` listener does not restart a stream that was paused explicitly; this
		// does.
		request.resume();
	});
}
/**
 * An upload whose announced length is over its route's limit is answered at once, as the server
 * refuses it, in the envelope the console shows ("请求体过大"); the rest of the body is read and
 * dropped behind the answer, so the sender sees the answer and not a reset connection.
 */
function refuseLargeUploads(log: Logger): MiddlewareHandler<StandinEnv> {
	return async (c, next) => {
		const rule = uploadRules[c.req.path];
		// Without the header this is NaN, and NaN is greater than nothing, so the negated test
		// below lets an upload of unannounced length go on to the next handler.
		const announced = Number(c.req.header('content-length') ?? Number.NaN);
		if (!rule || c.req.method !== 'POST' || !(announced > rule.maxBytes)) return next();
		log(`POST ${c.req.path} → refused before reading (${announced} bytes)`);
		// Not awaited, so the answer goes out while the rest is still being read.
		void dropRestOfBody(c.env.incoming);
		return toResponse(refuse(tooLargeMessage, 413));
	};
}

/**
 * A browser on another port fails its preflight for any header not listed here. `x-authorization`
 * carries the second token that `run` passes to `authenticate`.
 */
const allowedRequestHeaders = ['authorization', 'x-authorization', 'content-type', 'accept', 'accept-language', 'x-requested-with', 'x-signalr-user-agent', 'cache-control'];

export type Logger = (line: string) => void;

/**
 * The Node bindings give handlers `c.env.incoming`, the raw request needed to drain a body, read
 * its headers or destroy its socket.
 */
type StandinEnv = { Bindings: HttpBindings };
type StandinContextOf = Context<StandinEnv>;

/** How a path answers once its request is read; `badJson` tells that the body was not JSON. */
type Producer = (request: ApiRequest, badJson: boolean) => Reply | Promise<Reply>;

const badJsonReply = (): Reply => ({ status: 400, json: envelope(400, null, '请求体不是有效的 JSON') });

/**
 * Takes the token out of "Bearer abc", in any letter case, giving "abc". Another scheme, an empty
 * header or a missing one gives undefined; of repeated values only the first is read.
 */
function bearer(value: string | string[] | undefined): string | undefined {
	const text = Array.isArray(value) ? value[0] : value;
	const match = /^Bearer\s+(.+)$/i.exec(text ?? '');
	return match ? match[1].trim() : undefined;
}

function headerRecord(request: IncomingMessage): Record<string, string> {
	return Object.fromEntries(Object.entries(request.headers).map(([name, value]) => [name, Array.isArray(value) ? value.join(', ') : (value ?? '')]));
}

/** A path whose escapes do not decode names nothing on either site. */
const refuseBadEscapes: MiddlewareHandler<StandinEnv> = async (c, next) => {
	try {
		// Decoded only to see whether it throws, as it does for "/%zz"; the result is not used.
		decodeURIComponent(new URL(c.req.url).pathname);
	} catch {
		return toResponse({ status: 400, json: envelope(400, null, '400 Bad Request'), headers: { Connection: 'close' } });
	}
	await next();
};

/** Stored files ("/upload/…") are answered by the file store, not by the built console. */
function isInterface(path: string): boolean {
	return path.startsWith('/api/') || path.startsWith('/hubs/') || path === '/agent_stream' || path.startsWith('/upload/');
}

/** Loopback pages may call the interface from any port (a dev server, the second site). */
function allowedOrigin(origin: string): string | undefined {
	// Anchored at both ends, so localhost with port 8080 passes while a longer host name that
	// merely begins with "localhost" does not. For undefined no allowed origin is sent.
	return /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/.test(origin) ? origin : undefined;
}

function streamOf(pieces: () => AsyncIterable<Uint8Array>): ReadableStream<Uint8Array> {
	const iterator = pieces()[Symbol.asyncIterator]();
	return new ReadableStream({
		async pull(controller) {
			// One piece is fetched per pull, so the source advances at the reader's pace and is
			// not buffered whole.
			const next = await iterator.next();
			if (next.done) controller.close();
			else controller.enqueue(next.value);
		},
		async cancel() {
			// When the reader goes away early, a generator gets the chance to run its `finally`
			// blocks.
			await iterator.return?.();
		},
	});
}

/**
 * The `Response` constructor throws if one of these statuses is given a body, even an empty
 * string.
 */
const bodilessStatuses = new Set([204, 205, 304]);

/**
 * The first form that applies wins: no body, stream, JSON, text, then an empty body. `json` is
 * compared with undefined, so a null value is still sent, as the text "null".
 */
function toResponse(reply: Reply): Response {
	const headers: Record<string, string> = { ...reply.headers };
	if (bodilessStatuses.has(reply.status)) return new Response(null, { status: reply.status, headers });
	if (reply.stream) {
		headers['Content-Type'] = reply.contentType ?? 'application/octet-stream';
		headers['Cache-Control'] = 'no-store';
		return new Response(streamOf(reply.stream), { status: reply.status, headers });
	}
	let body = '';
	if (reply.json !== undefined) {
		body = JSON.stringify(reply.json);
		headers['Content-Type'] = reply.contentType ?? 'application/json; charset=utf-8';
	} else if (reply.text !== undefined) {
		body = reply.text;
		headers['Content-Type'] = reply.contentType ?? 'text/plain; charset=utf-8';
	}
	// A reply may set its own caching under this exact header name; streams, handled above, are
	// always `no-store`.
	headers['Cache-Control'] = headers['Cache-Control'] ?? 'no-store';
	return new Response(body, { status: reply.status, headers });
}

/**
 * An HTTP 200 can carry a failing envelope, so the log line shows the inner code too: code 401
 * with message "x" gives " code 401 x". Code 200 adds nothing.
 */
function envelopeSummary(reply: Reply): string {
	const json = reply.json;
	if (!isRecord(json) || json.code === undefined) return '';
	if (json.code === 200) return '';
	return ` code ${String(json.code)}${typeof json.message === 'string' && json.message ? ` ${json.message}` : ''}`;
}

const delay = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * `malformed` wins over everything else and sends JSON cut off in the middle. `errors` alone takes
 * the validation-problem shape; together with a code, message or result it is added to the usual
 * envelope.
 */
function syntheticReply(override: AnswerOverride): Reply {
	const status = override.status ?? 200;
	if (override.malformed) return { status, text: '{"code":200,"type":"success","result":{', contentType: 'application/json; charset=utf-8' };
	if (override.errors !== undefined && override.code === undefined && override.message === undefined && override.result === undefined) {
		return { status, json: { type: 'https://tools.ietf.org/html/rfc9110#section-15.5.1', title: 'One or more validation errors occurred.', status: 400, errors: override.errors } };
	}
	// The envelope code and the HTTP status are separate: an override with only `code: 500` is
	// sent as HTTP 200 with 500 inside.
	const code = override.code ?? 200;
	const body: Record<string, unknown> = { ...envelope(code, override.result ?? null, override.message ?? '') };
	if (override.errors !== undefined) body.errors = override.errors;
	return { status, json: body };
}

function parseJson(text: string): { body: unknown; badJson: boolean } {
	// An empty body is normal for requests such as GET, so it counts as absent and not as bad
	// JSON.
	if (text === '') return { body: undefined, badJson: false };
	try {
		return { body: JSON.parse(text), badJson: false };
	} catch {
		return { body: undefined, badJson: true };
	}
}

/** The console's origin (interface, hub, control, pages and the built console) and the unrelated second site. */
export class StandinApp {
	readonly control = new TestControl();
	readonly main = new Hono<StandinEnv>();
	readonly other = new Hono<StandinEnv>();
	private readonly files: StaticFiles;
	private readonly access: ReadonlyMap<string, AccessRule>;

	constructor(
		private readonly context: StandinContext,
		routes: RouteTable,
		private readonly log: Logger,
	) {
		this.files = new StaticFiles(context.settings.distDir);
		// Built once from the store's resources and only read afterwards; `run` looks up each
		// route in it.
		this.access = accessTable(context.store.resources);
		this.mountMain(routes.ordered());
		this.mountOther();
	}

	private mountMain(routes: Route[]): void {
		const { main: app, context } = this;
		const interfaceCors = cors({
			origin: (origin) => allowedOrigin(origin),
			allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
			allowHeaders: allowedRequestHeaders,
			exposeHeaders: ['access-token', 'x-access-token'],
			// The hub client's negotiate request is sent with credentials; a page of another
			// loopback port (a dev server) is refused without this.
			credentials: true,
			maxAge: 600,
		});
		const interfaceLimit = bodyLimit({
			maxSize: maxBodyBytes,
			onError: async (c) => {
				this.log(`${c.req.method} ${new URL(c.req.url).pathname} → 413`);
				// The client, still sending, reads the 413 only once it has sent the rest.
				await dropRestOfBody(c.env.incoming);
				return toResponse({ status: 413, json: envelope(413, null, '请求体过大') });
			},
		});
		// The order matters. Bad escapes stop first; CORS comes before both size checks, so that a
		// page on another port can read their 413 answers, and it answers preflight requests
		// itself.
		app.use('*', refuseBadEscapes);
		app.use('*', (c, next) => (isInterface(c.req.path) ? interfaceCors(c, next) : next()));
		app.use('*', refuseLargeUploads(this.log));
		app.use('*', (c, next) => (isInterface(c.req.path) ? interfaceLimit(c, next) : next()));
		// The error's message goes to the log only; the client gets a fixed text.
		app.onError((error, c) => {
			this.log(`${c.req.method} ${new URL(c.req.url).pathname} failed: ${error.message}`);
			return toResponse({ status: 500, json: envelope(500, null, '服务器内部错误') });
		});

		app.all('/config.js', () => new Response(this.configScript(), { headers: { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' } }));
		// In other modes these paths are not registered and fall through to the static files.
		if (context.settings.mode === 'test') this.mountControl();
		app.all('/schedule', (c) => {
			const url = new URL(c.req.url);
			this.record('main', c.env.incoming, url, undefined);
			// Tests for presence, so an empty `token=` counts as received; the log line leaves out
			// the value.
			const tokenReceived = url.searchParams.has('token');
			this.log(`${c.req.method} /schedule → 200 (token ${tokenReceived ? 'received' : 'absent'})`);
			return toResponse(schedulePage(tokenReceived));
		});

		app.post('/hubs/onlineUser/negotiate', (c) =>
			this.respond(c, (request) => {
				// The query comes first. Only a missing `access_token` falls back to the header;
				// an empty one does not.
				const token = request.query.get('access_token') ?? bearer(request.headers.authorization);
				const negotiated = context.hub.negotiate(token ?? undefined);
				return negotiated ? { status: 200, json: negotiated } : { status: 401, text: '' };
			}),
		);
		// A body that is not JSON is refused before `run`, and so before any token is looked at.
		for (const route of routes) app.on(route.method, frameworkPath(route.path), (c) => this.respond(c, (request, badJson) => (badJson ? badJsonReply() : this.run(route, request))));
		// A known path asked with another verb; registered after every route so that any route of that verb wins.
		for (const path of new Set(routes.map((route) => route.path))) {
			app.all(frameworkPath(path), (c) => this.respond(c, () => ({ status: 405, json: envelope(405, null, '405 Method Not Allowed') })));
		}
		// Must stay last, since it matches everything. Unknown interface paths still go through
		// `respond`, so a test can queue an answer for a path that has no route.
		app.all('*', async (c) => {
			if (isInterface(c.req.path)) return this.respond(c, () => notFound());
			const response = await this.files.serve(c.req.raw);
			this.log(`${c.req.method} ${new URL(c.req.url).pathname} → ${response.status}`);
			return response;
		});
	}

	private mountControl(): void {
		for (const route of controlRoutes) {
			// Control requests bypass `respond`: they are not recorded among the logged requests
			// and cannot use up an override.
			this.main.on(route.method, route.path, async (c) => {
				const url = new URL(c.req.url);
				const text = await c.req.text();
				const { body, badJson } = parseJson(text);
				if (badJson) return toResponse({ status: 400, json: { error: 'body is not JSON' } });
				const request: ApiRequest = { method: c.req.method, path: url.pathname, query: url.searchParams, headers: c.env.incoming.headers, body, bodyText: text, params: {} };
				return toResponse(route.handle(request, this.context, this.control));
			});
		}
		this.main.all('/__standin/*', (c) => toResponse({ status: 404, json: { error: `no control endpoint ${c.req.method} ${new URL(c.req.url).pathname}` } }));
	}

	private mountOther(): void {
		this.other.use('*', refuseBadEscapes);
		// Answered before the recording handler, so a browser's own icon request does not appear
		// in the log of visits.
		this.other.get('/favicon.ico', () => new Response(null, { status: 204 }));
		this.other.all('*', (c) => {
			const url = new URL(c.req.url);
			this.record('other', c.env.incoming, url, undefined);
			const tokenReceived = url.searchParams.has('token');
			this.log(`other site ${c.req.method} ${url.pathname} → 200 (token ${tokenReceived ? 'received' : 'absent'})`);
			return toResponse(otherSitePage(tokenReceived));
		});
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
		// JSON text is also a valid JavaScript object literal, so quotes in a setting stay escaped
		// in the script.
		return `window.__env__ = ${JSON.stringify(env, null, 2)};\n`;
	}

	/**
	 * Keeps nothing outside test mode. A repeated query name keeps its last value: `id=1&id=2` is
	 * recorded as id "2".
	 */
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

	/** One interface request: read and logged, then answered by the route or as the test control asks. */
	private async respond(c: StandinContextOf, produce: Producer): Promise<Response> {
		const started = Date.now();
		const url = new URL(c.req.url);
		const method = c.req.method;
		const path = url.pathname;
		// The body can be read only once, so the text, the parsed JSON and the multipart summary
		// all come from these bytes.
		const bytes = Buffer.from(await c.req.arrayBuffer());
		const text = bytes.toString('utf8');
		const contentType = c.req.header('content-type');
		// An upload is handed on as it arrived; the log keeps its parts without their bytes.
		const isMultipart = multipartBoundary(contentType) !== undefined;
		const { body, badJson } = isMultipart ? { body: undefined, badJson: false } : parseJson(text);
		// Nothing deeper than a record can be is passed on: handlers and the log write bodies back as JSON.
		if (!badJson && jsonDepth(body) > maxBodyDepth) {
			this.record('main', c.env.incoming, url, text.slice(0, 1000));
			this.log(`${method} ${path} → 400 (body nested too deep)`);
			return toResponse({ status: 400, json: envelope(400, null, '请求体嵌套过深') });
		}
		this.record('main', c.env.incoming, url, isMultipart ? (multipartSummary(bytes, contentType) ?? text.slice(0, 1000)) : badJson ? text : body);

		const request: ApiRequest = {
			method,
			path,
			query: url.searchParams,
			headers: c.env.incoming.headers,
			body: badJson ? undefined : body,
			bodyText: text,
			bodyBytes: bytes,
			params: c.req.param(),
		};
		// Taken after the depth check, so a body refused there uses up no override. The address
		// with its query and the body text identify a browser's retry of a dropped request.
		const override = this.control.take(method, path, `${method} ${url.pathname}${url.search} ${text}`);
		const synthetic = override && replacesBody(override) ? syntheticReply(override) : undefined;
		const reply = synthetic ?? (await produce(request, badJson));
		// Waits after the handler has run, so a delayed request has already changed the store.
		if (override?.delayMs) await delay(override.delayMs);
		if (override?.drop) {
			// For a drop the handler did not run, and the synthetic reply is discarded. The empty
			// response below only satisfies the return type.
			c.env.incoming.socket.destroy();
			this.log(`${method} ${path} → connection dropped (test control)`);
			return new Response(null);
		}
		let final = reply;
		// A synthetic reply has already used the override's status; a real one takes it here and
		// keeps its body.
		if (override && !synthetic) final = { ...reply, status: override.status ?? reply.status };
		if (override?.headers) final = { ...final, headers: { ...final.headers, ...override.headers } };
		this.log(`${method} ${path} → ${final.status}${envelopeSummary(final)}${override ? ' (test control)' : ''} ${Date.now() - started} ms`);
		return toResponse(final);
	}

	private async run(route: Route, request: ApiRequest): Promise<Reply> {
		// Being marked public is not enough: the access table must also say "anyone" for this
		// route, or it is refused.
		if (route.access === 'public') return this.access.get(routeKey(route))?.who === 'anyone' ? route.handle(request, this.context) : permissionRefusal(routeKey(route));
		const { tokens, store } = this.context;
		// A switched-off or deleted account's tokens stop at once, not when they expire.
		const auth = tokens.authenticate(bearer(request.headers.authorization), bearer(request.headers['x-authorization']), (id) => store.activeUser(id)?.account);
		if (auth.kind === 'refreshRefused') return unauthorized({ 'access-token': 'invalid_token' });
		if (auth.kind !== 'signedIn') return unauthorized();
		const user = store.activeUser(auth.userId);
		if (!user) return unauthorized();
		const reply = await serveSignedIn(this.access, route, { ...request, user, sessionId: auth.sessionId }, this.context);
		if (!auth.refreshed) return reply;
		// After a refresh the new pair travels in these two headers on whatever the route
		// answered. They are the ones CORS exposes; a page on another port could not read them
		// otherwise.
		return { ...reply, headers: { ...reply.headers, 'access-token': auth.refreshed.accessToken, 'x-access-token': auth.refreshed.refreshToken } };
	}

	/**
	 * Works on the raw socket, outside Hono, so no middleware runs and the refusals are written as
	 * plain HTTP text.
	 */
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
}
