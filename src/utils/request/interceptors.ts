import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { accessTokenKey, appStorage, refreshTokenKey, signInTokenKey, signOutAndReload } from '@/utils/storage';
import { decodeJwtPayload, isTokenExpired } from './jwt';
import { serializeGetQuery } from './query';
import { endRefreshFlight, landsWithin, refreshInFlight, refreshWaitMs, startRefreshFlight } from './refreshFlight';
import { showErrorToast } from './toast';
import { isRecord } from '@/utils/values';
import { unreadableAnswerText } from './unreadable';
import { hasValidationErrors, readValidationErrors, unnamedValidationText, validationToastText, type FieldMessages } from './validationErrors';

declare module 'axios' {
	interface AxiosRequestConfig {
		/**
		 * The bearer token that this attempt must renew: set on the one retry of a request that the
		 * server refused near the token's end, so it carries the refresh token whatever this
		 * browser's clock says (unless the stored token has changed meanwhile).
		 */
		renewBearer?: string;
	}
}

export { unreadableAnswerText };

/**
 * How close to its end (by this browser's clock or the server's) a refused access token counts as
 * expired: clocks of office computers drift by minutes, and a request sent in the token's last
 * moment arrives after it.
 */
export const nearEndMs = 5 * 60 * 1000;

/** The header value that tells the console its session is no longer accepted. */
export const invalidTokenMarker = 'invalid_token';

/** A call that the server answered with an envelope code other than 200, with `errors`, or unreadably. */
export class EnvelopeError extends Error {
	override name = 'EnvelopeError';
	constructor(
		message: string,
		readonly code: unknown,
		readonly response: AxiosResponse,
		/** The server's field messages, for forms to show under their fields. */
		readonly fieldErrors?: FieldMessages[],
	) {
		super(message);
	}
}

/** How the request layer sends a request again and runs a refresh exchange of its own. */
export interface SessionRenewal {
	resend(config: InternalAxiosRequestConfig): Promise<AxiosResponse>;
	/**
	 * A light request that carries the refresh token for `bearer`, so that a slow upload does not
	 * have to: the waiting requests then wait for this exchange, not for the upload.
	 */
	exchange(bearer: string): Promise<unknown>;
}

let renewal: SessionRenewal | null = null;

/** Connects the hooks to their HTTP client (the client is built over the hooks, so it comes later). */
export function connectSessionRenewal(next: SessionRenewal | null): void {
	renewal = next;
}

function storedText(key: string): string {
	const value = appStorage.get(key);
	return typeof value === 'string' ? value : '';
}

function bearerToken(): string {
	return storedText(accessTokenKey) || storedText(signInTokenKey);
}

/** True when this request must carry the refresh token with `bearer`. */
function mustRenew(bearer: string, config: InternalAxiosRequestConfig): boolean {
	if (bearer === '' || storedText(refreshTokenKey) === '') return false;
	return isTokenExpired(bearer) || config.renewBearer === bearer;
}

/** A body that may take long to send; its answer, and so its token headers, come only at the end. */
function isUpload(config: InternalAxiosRequestConfig): boolean {
	const { data } = config;
	return (
		(typeof FormData !== 'undefined' && data instanceof FormData) ||
		(typeof Blob !== 'undefined' && data instanceof Blob) ||
		data instanceof ArrayBuffer ||
		ArrayBuffer.isView(data) ||
		typeof config.onUploadProgress === 'function'
	);
}

function storedLanguage(): string {
	const theme = appStorage.get('themeConfig');
	const language = isRecord(theme) ? theme.globalI18n : undefined;
	return typeof language === 'string' ? language : '';
}

function moveGetBodyIntoQuery(config: InternalAxiosRequestConfig): void {
	if (config.method?.toUpperCase() !== 'GET' || !isRecord(config.data)) return;
	const url = config.url ?? '';
	const joined = `${url}${url.includes('?') ? '&' : '?'}${serializeGetQuery(config.data)}`;
	config.url = joined.slice(0, -1);
	config.data = {};
}

/**
 * Adds the bearer token, the refresh token once the access token has expired, and the language.
 * Tokens are read from storage at every request, so a pair refreshed by another tab is used too.
 * While one request carries the refresh token, the others that would need it wait for its answer,
 * but never longer than `refreshWaitMs`; an upload lets a light exchange carry it instead.
 */
export async function requestInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
	let bearer = bearerToken();
	let renew = mustRenew(bearer, config);
	for (let flight = refreshInFlight(); flight !== null && renew; flight = refreshInFlight()) {
		const landed = await landsWithin(flight, refreshWaitMs);
		bearer = bearerToken();
		renew = mustRenew(bearer, config);
		if (!landed) break;
	}
	if (renew && isUpload(config) && renewal) {
		try {
			await renewal.exchange(bearer);
		} catch {
			// The exchange has told the user; the upload carries the refresh token itself.
		}
		bearer = bearerToken();
		renew = mustRenew(bearer, config);
	}
	if (bearer !== '') {
		config.headers.set('Authorization', `Bearer ${bearer}`);
		if (renew) {
			config.headers.set('X-Authorization', `Bearer ${storedText(refreshTokenKey)}`);
			startRefreshFlight(config);
		} else config.headers.delete('X-Authorization');
		moveGetBodyIntoQuery(config);
	}
	const language = storedLanguage();
	if (language !== '') config.headers.set('Accept-Language', language);
	return config;
}

function headerText(headers: unknown, name: string): string {
	if (!isRecord(headers)) return '';
	const value: unknown = typeof headers.get === 'function' ? headers.get(name) : headers[name];
	return typeof value === 'string' ? value : '';
}

/** True when the answer ended the session, in which case the sign-out has started. */
function takeTokenHeaders(response: AxiosResponse): boolean {
	const accessToken = headerText(response.headers, 'access-token');
	const refreshToken = headerText(response.headers, 'x-access-token');
	if (accessToken === invalidTokenMarker) {
		signOutAndReload();
		return true;
	}
	if (accessToken !== '' && refreshToken !== '') {
		appStorage.set(accessTokenKey, accessToken);
		appStorage.set(refreshTokenKey, refreshToken);
	}
	return false;
}

function messageOf(body: Record<string, unknown>): string {
	const message = body.message;
	if (message === null || message === undefined) return '';
	return typeof message === 'object' ? JSON.stringify(message) : String(message);
}

/** The bearer token a request went with. */
function sentBearer(config: InternalAxiosRequestConfig | undefined): string {
	const value = headerText(config?.headers, 'Authorization');
	return /^Bearer\s+(.+)$/i.exec(value)?.[1] ?? '';
}

/**
 * The retry of a request that the server refused because its access token had (by the server's
 * clock) just ended: the request did not carry the refresh token, is no retry itself, a refresh
 * token is stored, and the token is at, near or past its end by either clock. The retry sends the
 * request once more, renewing its token inside the one refresh flight. Undefined when the refusal
 * stands and the session is over.
 */
function renewedRetry(response: AxiosResponse | undefined, config: InternalAxiosRequestConfig | undefined): (() => Promise<AxiosResponse>) | undefined {
	const session = renewal;
	if (!config || !session || config.renewBearer !== undefined) return undefined;
	if (headerText(config.headers, 'X-Authorization') !== '' || storedText(refreshTokenKey) === '') return undefined;
	if (headerText(response?.headers, 'access-token') === invalidTokenMarker) return undefined;
	const bearer = sentBearer(config);
	const exp = decodeJwtPayload(bearer).exp;
	if (typeof exp !== 'number') return undefined;
	const clocks = [Date.now(), Date.parse(headerText(response?.headers, 'date'))].filter(Number.isFinite);
	return clocks.some((now) => exp * 1000 - now <= nearEndMs) ? () => session.resend({ ...config, renewBearer: bearer }) : undefined;
}

/**
 * True when the answer says it is JSON but its body could not be read as JSON (the HTTP client
 * then leaves the text): nothing in it can be taken for a result, least of all a success.
 */
function isUnreadable(response: AxiosResponse): boolean {
	if (response.status === 204 || typeof response.data !== 'string' || response.data.trim() === '') return false;
	const type = response.config?.responseType;
	if (type !== undefined && type !== 'json') return false;
	return /\bjson\b/i.test(headerText(response.headers, 'content-type'));
}

function handleAnswer(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
	const body: unknown = response.data;
	if (isUnreadable(response)) {
		showErrorToast(unreadableAnswerText);
		throw new EnvelopeError(unreadableAnswerText, undefined, response);
	}
	if (hasValidationErrors(body)) {
		const fieldErrors = readValidationErrors(body);
		const text = fieldErrors ? validationToastText(fieldErrors) : unnamedValidationText;
		showErrorToast(text);
		throw new EnvelopeError(text, isRecord(body) ? body.code : undefined, response, fieldErrors);
	}
	const signedOut = takeTokenHeaders(response);
	if (!isRecord(body) || !Object.hasOwn(body, 'code')) return response;
	const { code } = body;
	if (code === 401) {
		const retry = signedOut ? undefined : renewedRetry(response, response.config);
		if (retry) return retry();
		if (!signedOut) signOutAndReload();
		// The page is about to reload; the caller must not go on as if the call had worked.
		throw new EnvelopeError(messageOf(body) || '401', code, response);
	}
	if (code === 200) return response;
	const message = messageOf(body) || String(code);
	showErrorToast(message);
	throw new EnvelopeError(message, code, response);
}

function failureToastText(error: AxiosError): string {
	const message = typeof error.message === 'string' ? error.message : '';
	if (message.includes('timeout')) return '网络超时';
	if (message === 'Network Error') return '网络连接错误';
	const answer = error.response;
	const fieldErrors = readValidationErrors(answer?.data);
	if (fieldErrors) return validationToastText(fieldErrors);
	if (answer && answer.data !== undefined && answer.data !== null && answer.data !== '') {
		return answer.statusText || message || String(answer.status);
	}
	return message || (answer ? String(answer.status) : '请求失败');
}

export const responseInterceptor = {
	/**
	 * Statuses 200 to 299: stores handed-out tokens, signs out a rejected session, fails other codes
	 * and answers it cannot read; a refusal at the token's end is retried once, renewed.
	 */
	onFulfilled(response: AxiosResponse): AxiosResponse | Promise<AxiosResponse> {
		try {
			return handleAnswer(response);
		} finally {
			endRefreshFlight(response.config);
		}
	},
	/** Time-outs, lost connections and other statuses: one toast, then the same failure. */
	onRejected(error: AxiosError): Promise<AxiosResponse> {
		endRefreshFlight(error?.config);
		if (error?.response?.status === 401) {
			const retry = renewedRetry(error.response, error.config);
			if (retry) return retry();
			signOutAndReload();
		}
		showErrorToast(failureToastText(error));
		return Promise.reject(error);
	},
};
