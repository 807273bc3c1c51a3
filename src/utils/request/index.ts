import axios from 'axios';
import { ApiClient } from '@/api';
import { readRuntimeConfig } from '@/config';
import { requestInterceptor, responseInterceptor } from './interceptors';

export { requestInterceptor, responseInterceptor, EnvelopeError, invalidTokenMarker } from './interceptors';
export { decodeJwtPayload, isTokenExpired, type JwtPayload } from './jwt';
export { serializeGetQuery } from './query';

/** The console's one HTTP client; every REST call goes through its two hooks. */
export const httpClient = axios.create({ timeout: 60000 });
httpClient.interceptors.request.use(requestInterceptor);
httpClient.interceptors.response.use(responseInterceptor.onFulfilled, responseInterceptor.onRejected);

// Start-up reports a missing configuration itself; failing here would only hide that report.
function apiBaseUrl(): string {
	try {
		return readRuntimeConfig().APP_API_URL;
	} catch {
		return '';
	}
}

/** The one service object over `httpClient`; its base address is read once, at start-up. */
export const apiClient = new ApiClient(apiBaseUrl(), httpClient);
