import axios from 'axios';
import { readRuntimeConfig } from '@/config';
import { connectSessionRenewal, requestInterceptor, responseInterceptor } from './interceptors';

/** The console's one HTTP client; every REST call goes through its two hooks. */
export const httpClient = axios.create({ timeout: 60000 });
httpClient.interceptors.request.use(requestInterceptor);
httpClient.interceptors.response.use(responseInterceptor.onFulfilled, responseInterceptor.onRejected);

// Start-up reports a missing configuration itself; failing here would only hide that report.
export function apiBaseUrl(): string {
	try {
		return readRuntimeConfig().APP_API_URL;
	} catch {
		return '';
	}
}

/** A refresh exchange is short: the requests that wait for it must not wait for a minute. */
const exchangeTimeoutMs = 15000;

connectSessionRenewal({
	resend: (config) => httpClient.request(config),
	// Any signed-in request refreshes the pair; the user record is small and every account may read it.
	exchange: (bearer) => httpClient.get(`${apiBaseUrl()}/api/sysAuth/userInfo`, { renewBearer: bearer, timeout: exchangeTimeoutMs }),
});
