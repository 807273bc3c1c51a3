import { ApiClient } from '@/api';
import { serviceTransport } from './httpClient';

export { createHttpClient, httpClient, installHttpClient } from './httpClient';
export { configuredApiBaseUrl, configureServerAddress, ApiClientNotConfiguredError } from '@/config/serverAddress';
export { requestInterceptor, responseInterceptor, EnvelopeError, invalidTokenMarker, unreadableAnswerText } from './interceptors';
export { type FieldMessages } from './validationErrors';
export { decodeJwtPayload, isTokenExpired, type JwtPayload } from './jwt';
export { serializeGetQuery } from './query';

/**
 * The one service object. It reaches the HTTP client and the server address that the start built
 * at each call, so it is the same object before and after the start; called before it, every
 * operation fails with a clear error instead of asking the page's own origin.
 */
export const apiClient: ApiClient = new ApiClient('', serviceTransport);
