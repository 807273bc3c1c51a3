import './contracts';
import { defineApiClient, type ApiClientClass } from './serviceClass';
import { endpoints, type EndpointCatalogue } from './endpoints';

export type ApiClientConstructor = ApiClientClass<EndpointCatalogue>;

/** The service class of the whole REST interface, with every record class loaded. */
export const ApiClient: ApiClientConstructor = defineApiClient(endpoints);
export type ApiClient = InstanceType<ApiClientConstructor>;
