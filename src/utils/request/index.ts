import { ApiClient } from '@/api';
import { apiBaseUrl, httpClient } from './httpClient';

export { httpClient } from './httpClient';
export { requestInterceptor, responseInterceptor, EnvelopeError, invalidTokenMarker, unreadableAnswerText } from './interceptors';
export { validationErrorsOf, messagesByField, type FieldMessages } from './validationErrors';
export { decodeJwtPayload, isTokenExpired, type JwtPayload } from './jwt';
export { serializeGetQuery } from './query';

/** The one service object over `httpClient`; its base address is read once, at start-up. */
export const apiClient = new ApiClient(apiBaseUrl(), httpClient);
