import { ApiClient, type HttpClientInstance } from '@/api';
import { httpClient, serviceTransport } from './httpClient';

export { httpClient } from './httpClient';
export { configuredApiBaseUrl, configureServerAddress, ApiClientNotConfiguredError } from '@/config/serverAddress';
export { requestInterceptor, responseInterceptor, EnvelopeError, invalidTokenMarker, unreadableAnswerText } from './interceptors';
export { type FieldMessages } from './validationErrors';
export { decodeJwtPayload, isTokenExpired, type JwtPayload } from './jwt';
export { serializeGetQuery } from './query';

function builtClient(): ApiClient {
	const { baseUrl, instance } = serviceTransport();
	return new ApiClient(baseUrl, instance);
}

/**
 * The one service object. The application's start gives the server address before the frame loads
 * this module; built without one (a test that never configured it) every call fails with a clear
 * error instead of asking the page's own origin.
 */
export let apiClient: ApiClient = builtClient();

/** Builds the service object anew over `instance` and `baseUrl` (tests point it at a double). */
export function configureApiClient(baseUrl: string, instance: HttpClientInstance = httpClient): ApiClient {
	apiClient = new ApiClient(baseUrl, instance);
	return apiClient;
}
