import axios from 'axios';
import { connectSessionRenewal, requestInterceptor, responseInterceptor } from './interceptors';
import type { HttpClientInstance } from '@/api/client/frame';
import { configuredApiBaseUrl, configuredServerAddress, unconfiguredTransport } from '@/config/serverAddress';

/** How long a call may go without an answer before it fails as timed out. */
export const requestTimeoutMs = 60000;

/** The console's one HTTP client; every REST call goes through its two hooks. */
export const httpClient = axios.create({ timeout: requestTimeoutMs });
httpClient.interceptors.request.use(requestInterceptor);
httpClient.interceptors.response.use(responseInterceptor.onFulfilled, responseInterceptor.onRejected);

/** A service object's transport and base address: the one HTTP client once the address is known. */
export function serviceTransport(): { baseUrl: string; instance: HttpClientInstance } {
	const address = configuredServerAddress();
	return address === undefined ? { baseUrl: '', instance: unconfiguredTransport } : { baseUrl: address, instance: httpClient };
}

/** A refresh exchange is short: the requests that wait for it must not wait for a minute. */
const exchangeTimeoutMs = 15000;

connectSessionRenewal({
	resend: (config) => httpClient.request(config),
	// Any signed-in request refreshes the pair; the user record is small and every account may read it.
	exchange: (bearer) => httpClient.get(`${configuredApiBaseUrl()}/api/sysAuth/userInfo`, { renewBearer: bearer, timeout: exchangeTimeoutMs }),
});
