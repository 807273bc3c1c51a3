import { ApiClient } from '@/api';
import { apiBaseUrl, httpClient } from './httpClient';

export { httpClient } from './httpClient';
export { requestInterceptor, responseInterceptor, EnvelopeError, invalidTokenMarker } from './interceptors';
export { decodeJwtPayload, isTokenExpired, type JwtPayload } from './jwt';
export { serializeGetQuery } from './query';

/** The one service object over `httpClient`; its base address is read once, at start-up. */
export const apiClient = new ApiClient(apiBaseUrl(), httpClient);
