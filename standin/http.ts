import type { IncomingHttpHeaders } from 'node:http';
import { isRecord } from '../src/utils/values';

/** One request as the handlers see it. */
export interface ApiRequest {
	method: string;
	path: string;
	query: URLSearchParams;
	headers: IncomingHttpHeaders;
	/** The parsed JSON body; undefined when there was none. */
	body: unknown;
	bodyText: string;
	/** The body as it arrived, for multipart uploads. */
	bodyBytes?: Buffer;
	/** Values of the `{name}` placeholders of the route. */
	params: Record<string, string>;
}

/** An answer before it is written: a JSON body, a text body, or none. */
export interface Reply {
	status: number;
	headers?: Record<string, string>;
	json?: unknown;
	text?: string;
	contentType?: string;
	/** A body written piece by piece as it is produced (a streamed answer). */
	stream?: () => AsyncIterable<Uint8Array>;
}

export interface Envelope<T = unknown> {
	code: number;
	type: string;
	message: unknown;
	result: T;
	extras: unknown;
	time: string;
}

export function envelope<T>(code: number, result: T, message: unknown = ''): Envelope<T> {
	return { code, type: code === 200 ? 'success' : 'error', message, result, extras: null, time: new Date().toISOString() };
}

export function ok<T>(result: T, headers?: Record<string, string>): Reply {
	return { status: 200, json: envelope(200, result), headers };
}

/** A refusal as the real server sends it: HTTP 200, the envelope's code and a message for the toast. */
export function refuse(message: string, code = 400): Reply {
	return { status: 200, json: envelope(code, null, message) };
}

/** A body the server's binder cannot take: HTTP 400 with the field messages, as the real server answers. */
export function validationProblem(errors: Record<string, string[]>): Reply {
	return { status: 400, json: { type: 'https://tools.ietf.org/html/rfc9110#section-15.5.1', title: 'One or more validation errors occurred.', status: 400, errors } };
}

export function unauthorized(headers?: Record<string, string>): Reply {
	return { status: 401, json: envelope(401, null, '401 Unauthorized'), headers };
}

export function notFound(): Reply {
	return { status: 404, json: envelope(404, null, '404 Not Found') };
}

export { isRecord };

/** The body as a record, or an empty one: most endpoints take an object body and ignore the rest. */
export function bodyRecord(request: ApiRequest): Record<string, unknown> {
	return isRecord(request.body) ? request.body : {};
}

/**
 * The request target as an address on `origin`, or undefined when it is not one ("//[", "*", a
 * bad escape). Only origin-form targets are taken, so "//host/x" stays a path on this server.
 */
export function requestUrl(target: string | undefined, origin: string): URL | undefined {
	const raw = target ?? '/';
	if (!raw.startsWith('/')) return undefined;
	try {
		const url = new URL(`${origin}${raw}`);
		decodeURIComponent(url.pathname);
		return url;
	} catch {
		return undefined;
	}
}

export const badRequestText = 'HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n';
