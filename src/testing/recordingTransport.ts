// A stand-in for the HTTP client in unit tests: it records every request and answers as told.

import { AxiosHeaders, type AxiosRequestConfig } from 'axios';
import { ApiClient } from '@/api/client/apiClient';
import type { HttpAnswer, HttpClientInstance } from '@/api/client/frame';

export type Reply = (config: AxiosRequestConfig) => Promise<HttpAnswer>;

export interface RecordingTransport extends HttpClientInstance {
	readonly requests: AxiosRequestConfig[];
	/** The answer to every following request. */
	reply: Reply;
}

export function answer(status: number, data?: unknown, headers: Record<string, string> = {}): HttpAnswer {
	return { status, data, headers: new AxiosHeaders(headers) };
}

/** The failure that the HTTP client raises for a status outside 200 to 299: it carries the answer. */
export function failedAnswer(status: number, data?: unknown, headers: Record<string, string> = {}) {
	return Object.assign(new Error(`Request failed with status code ${status}`), {
		isAxiosError: true as const,
		response: answer(status, data, headers),
	});
}

/** The failure that the HTTP client raises for a time-out or a lost connection: no answer. */
export function transportFailure(code = 'ECONNABORTED') {
	return Object.assign(new Error('timeout of 60000ms exceeded'), { isAxiosError: true as const, code });
}

// By default every request is answered with 204, which every operation turns into null.
export function recordingTransport(reply: Reply = () => Promise.resolve(answer(204))): RecordingTransport {
	const requests: AxiosRequestConfig[] = [];
	const transport: RecordingTransport = {
		requests,
		reply,
		request: <T>(config: AxiosRequestConfig) => {
			requests.push(config);
			// The client's request is generic in its answer; a test's reply stands for whatever is asked.
			return transport.reply(config) as Promise<T>;
		},
	};
	return transport;
}

export function clientOver(reply?: Reply, baseUrl = '') {
	const transport = recordingTransport(reply);
	return { client: new ApiClient(baseUrl, transport), transport };
}

export const replyWith =
	(status: number, data?: unknown, headers?: Record<string, string>): Reply =>
	() =>
		Promise.resolve(answer(status, data, headers));

export const failWith =
	(error: unknown): Reply =>
	() =>
		Promise.reject(error);
