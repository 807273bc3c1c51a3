import { contractClasses } from './contracts';
import { defineApiClient, type ApiClientClass } from './serviceClass';
import { endpoints, type EndpointCatalogue } from './endpoints';

export type ApiClientConstructor = ApiClientClass<EndpointCatalogue>;

/** The service class of the whole REST interface, reading its answers by the whole record list. */
export const ApiClient: ApiClientConstructor = defineApiClient(endpoints, contractClasses);
export type ApiClient = InstanceType<ApiClientConstructor>;
