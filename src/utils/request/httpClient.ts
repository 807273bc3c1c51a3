import axios, { type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { connectSessionRenewal, requestInterceptor, responseInterceptor } from './interceptors';
import type { HttpClientInstance } from '@/api/client/frame';
import { startedPart } from '@/utils/startedPart';
import { configuredApiBaseUrl, configuredServerAddress, unconfiguredTransport } from '@/config/serverAddress';

/** How long a call may go without an answer before it fails as timed out. */
export const requestTimeoutMs = 60000;

/** A refresh exchange is short: the requests that wait for it must not wait for a minute. */
const exchangeTimeoutMs = 15000;

/** Builds the console's one HTTP client: every REST call goes through its two hooks. */
export function createHttpClient(): AxiosInstance {
	const client = axios.create({ timeout: requestTimeoutMs });
	client.interceptors.request.use(requestInterceptor);
	client.interceptors.response.use(responseInterceptor.onFulfilled, responseInterceptor.onRejected);
	connectSessionRenewal({
		resend: (config) => client.request(config),
		// Any signed-in request refreshes the pair; the user record is small and every account may read it.
		exchange: (bearer) => client.get(`${configuredApiBaseUrl()}/api/sysAuth/userInfo`, { renewBearer: bearer, timeout: exchangeTimeoutMs }),
	});
	return client;
}

const startedHttpClient = startedPart<AxiosInstance>('The HTTP client');

/** Hands the HTTP client built at the start on to the service objects. */
export const installHttpClient = startedHttpClient.install;

/** The HTTP client the start built. */
export const httpClient = startedHttpClient.read;

/**
 * The transport of the service objects: the started HTTP client at the started server address,
 * both looked up at each call, so a service object can be built before the start and imported in
 * any order. Before the start every call fails with a clear error instead of asking the page's origin.
 */
export const serviceTransport: HttpClientInstance = {
	request<T, R, D, P>(config: AxiosRequestConfig<D, P>) {
		const address = configuredServerAddress();
		const client = address === undefined ? unconfiguredTransport : httpClient();
		return client.request<T, R, D, P>({ ...config, url: `${address ?? ''}${config.url ?? ''}` });
	},
};
