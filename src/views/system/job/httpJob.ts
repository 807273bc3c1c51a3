// An HTTP job keeps the request it sends as JSON text in the job's `properties`.
import { webOrRelativeAddress } from '@/utils/safeWebAddress';
import { isRecord } from '@/utils/values';

export interface HttpJobRequest {
	requestUri: string;
	httpMethod: string;
	body: string;
}

export const httpMethods = ['Get', 'Post', 'Put', 'Del'] as const;

export function isHttpJob(jobType: unknown): boolean {
	return typeof jobType === 'string' && jobType.endsWith('HttpJob');
}

export function emptyHttpRequest(): HttpJobRequest {
	return { requestUri: '', httpMethod: '', body: '' };
}

function storedObject(properties: unknown): Record<string, unknown> | undefined {
	if (typeof properties !== 'string' || properties.trim() === '') return undefined;
	try {
		const value: unknown = JSON.parse(properties);
		return isRecord(value) ? value : undefined;
	} catch {
		return undefined;
	}
}

const asText = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : JSON.stringify(value));

/** The request fields read from `properties`; missing, empty or unreadable text gives empty fields. */
export function readHttpRequest(properties: unknown): HttpJobRequest {
	const stored = storedObject(properties);
	if (!stored) return emptyHttpRequest();
	return { requestUri: asText(stored.requestUri), httpMethod: asText(stored.httpMethod), body: asText(stored.body) };
}

/**
 * The `properties` text of a request. A stored text keeps its keys and their order (the server may
 * keep more than these three); a new one holds requestUri, httpMethod and body in that order.
 */
export function writeHttpRequest(request: HttpJobRequest, storedProperties?: unknown): string {
	const stored = storedObject(storedProperties) ?? {};
	return JSON.stringify({ ...stored, requestUri: request.requestUri, httpMethod: request.httpMethod, body: request.body });
}

// Only to tell a path from an address of another scheme: the server resolves a path against its own.
const pathBase = 'http://server.invalid/';

/** Why the job could not send its request to this address, or undefined when it can. */
export function requestUriProblem(requestUri: string): string | undefined {
	const address = requestUri.trim();
	if (address === '') return '请求地址不能为空';
	return webOrRelativeAddress(address, pathBase) === undefined ? '请求地址须为 http 或 https 地址，或服务器上的相对路径' : undefined;
}
