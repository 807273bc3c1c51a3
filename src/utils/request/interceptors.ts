import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { accessTokenKey, appStorage, refreshTokenKey, signInTokenKey, signOutAndReload } from '@/utils/storage';
import { isTokenExpired } from './jwt';
import { serializeGetQuery } from './query';
import { endRefreshFlight, refreshInFlight, startRefreshFlight } from './refreshFlight';
import { showErrorToast } from './toast';

/** The header value that tells the console its session is no longer accepted. */
export const invalidTokenMarker = 'invalid_token';

/** A call that the server answered with an envelope code other than 200, or with `errors`. */
export class EnvelopeError extends Error {
	override name = 'EnvelopeError';
	constructor(
		message: string,
		readonly code: unknown,
		readonly response: AxiosResponse,
	) {
		super(message);
	}
}

function storedText(key: string): string {
	const value = appStorage.get(key);
	return typeof value === 'string' ? value : '';
}

function bearerToken(): string {
	return storedText(accessTokenKey) || storedText(signInTokenKey);
}

/** The refresh token when this request must carry it, else empty text. */
function refreshTokenFor(bearer: string): string {
	return isTokenExpired(bearer) ? storedText(refreshTokenKey) : '';
}

function storedLanguage(): string {
	const theme = appStorage.get<{ globalI18n?: unknown }>('themeConfig');
	const language = typeof theme === 'object' && theme !== null ? theme.globalI18n : undefined;
	return typeof language === 'string' ? language : '';
}

function isRecord(value: unknown): value is Record<string, unknown> {
	return typeof value === 'object' && value !== null && !Array.isArray(value);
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
 */
export async function requestInterceptor(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
	let bearer = bearerToken();
	let refreshToken = refreshTokenFor(bearer);
	for (let flight = refreshInFlight(); flight !== null && refreshToken !== ''; flight = refreshInFlight()) {
		await flight.landed;
		bearer = bearerToken();
		refreshToken = refreshTokenFor(bearer);
	}
	if (bearer !== '') {
		config.headers.set('Authorization', `Bearer ${bearer}`);
		if (refreshToken !== '') {
			config.headers.set('X-Authorization', `Bearer ${refreshToken}`);
			startRefreshFlight(config);
		}
		moveGetBodyIntoQuery(config);
	}
	const language = storedLanguage();
	if (language !== '') config.headers.set('Accept-Language', language);
	return config;
}

function headerText(headers: unknown, name: string): string {
	if (!isRecord(headers)) return '';
	const value = typeof headers.get === 'function' ? (headers.get as (key: string) => unknown)(name) : headers[name];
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

function handleAnswer(response: AxiosResponse): AxiosResponse {
	const body: unknown = response.data;
	if (isRecord(body) && Object.hasOwn(body, 'errors') && body.errors) {
		throw new EnvelopeError(JSON.stringify(body.errors), body.code, response);
	}
	const signedOut = takeTokenHeaders(response);
	if (!isRecord(body) || !Object.hasOwn(body, 'code')) return response;
	const { code } = body;
	if (code === 401) {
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
	if (answer && answer.data !== undefined && answer.data !== null && answer.data !== '') {
		return answer.statusText || message || String(answer.status);
	}
	return message || (answer ? String(answer.status) : '请求失败');
}

export const responseInterceptor = {
	/** Statuses 200 to 299: stores handed-out tokens, signs out a rejected session, fails other codes. */
	onFulfilled(response: AxiosResponse): AxiosResponse {
		try {
			return handleAnswer(response);
		} finally {
			endRefreshFlight(response.config);
		}
	},
	/** Time-outs, lost connections and other statuses: one toast, then the same failure. */
	onRejected(error: AxiosError): Promise<never> {
		endRefreshFlight(error?.config);
		if (error?.response?.status === 401) signOutAndReload();
		showErrorToast(failureToastText(error));
		return Promise.reject(error);
	},
};
