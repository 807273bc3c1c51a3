export { ApiClient, type ApiClientConstructor } from './apiClient';
export { defineApiClient, type ApiClientClass } from './serviceClass';
export { ApiException, throwApiException, isHttpClientError, unexpectedStatusMessage, type HeaderRecord } from './errors';
export type { FilePart, HttpAnswer, HttpClientInstance } from './frame';
export type { ApiOperations, IdsInputBody, Operation, OperationsOf, PageInputBody, ResultOf, ScalarValue } from './operations';
export { addedEndpoints, endpointGroups, endpoints, publishedEndpoints, type EndpointCatalogue, type OperationName } from './endpoints';
