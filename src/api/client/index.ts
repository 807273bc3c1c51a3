export { ApiClient, type ApiClientConstructor } from './apiClient';
export { ApiException, throwApiException, isHttpClientError, unexpectedStatusMessage, type HeaderRecord } from './errors';
export type { FilePart, HttpAnswer, HttpClientInstance } from './frame';
export type { ApiOperations, IdsInputBody, Operation, PageInputBody, ResultOf, ScalarValue } from './operations';
export { addedEndpoints, endpointGroups, endpoints, publishedEndpoints, type EndpointCatalogue, type OperationName } from './endpoints';
