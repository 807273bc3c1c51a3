// A stand-in for the network under unit tests: answers each request the way the browser's
// transport would hand it to the HTTP client, failures included.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

export type FakeAnswer = { status: number; statusText?: string; data?: unknown; headers?: Record<string, string> } | { fail: 'timeout' | 'network' };

export interface FakeTransport {
	adapter: AxiosAdapter;
	/** Every request as it left the hooks. */
	sent: InternalAxiosRequestConfig[];
}

/** `answer` decides each answer; it may return a promise to hold the answer back. */
export function fakeTransport(answer: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>): FakeTransport {
	const sent: InternalAxiosRequestConfig[] = [];
	const adapter: AxiosAdapter = async (config) => {
		sent.push(config);
		const planned = await answer(config);
		if ('fail' in planned) {
			if (planned.fail === 'timeout') {
				throw new AxiosError(`timeout of ${config.timeout}ms exceeded`, AxiosError.ECONNABORTED, config, {});
			}
			throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
		}
		const response: AxiosResponse = {
			data: planned.data ?? '',
			status: planned.status,
			statusText: planned.statusText ?? '',
			headers: AxiosHeaders.from(planned.headers ?? {}),
			config,
		};
		if (planned.status >= 200 && planned.status < 300) return response;
		const code = planned.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
		throw new AxiosError(`Request failed with status code ${planned.status}`, code, config, {}, response);
	};
	return { adapter, sent };
}
