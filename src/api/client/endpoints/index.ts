import { accessEndpoints } from './access';
import { accountEndpoints } from './accounts';
import { acquisitionEndpoints } from './acquisition';
import { addedEndpoints } from './added';
import { configurationEndpoints } from './configuration';
import { developerEndpoints } from './developer';
import { integrationEndpoints } from './integration';
import { jobEndpoints } from './jobs';
import { logEndpoints } from './logs';
import { messagingEndpoints } from './messaging';
import { productionEndpoints } from './production';
import { wechatEndpoints } from './wechat';

/** The server's published endpoints, by controller group. */
export const endpointGroups = {
	acquisition: acquisitionEndpoints,
	production: productionEndpoints,
	accounts: accountEndpoints,
	access: accessEndpoints,
	configuration: configurationEndpoints,
	messaging: messagingEndpoints,
	developer: developerEndpoints,
	jobs: jobEndpoints,
	logs: logEndpoints,
	wechat: wechatEndpoints,
	integration: integrationEndpoints,
} as const;

export const publishedEndpoints = {
	...acquisitionEndpoints,
	...productionEndpoints,
	...accountEndpoints,
	...accessEndpoints,
	...configurationEndpoints,
	...messagingEndpoints,
	...developerEndpoints,
	...jobEndpoints,
	...logEndpoints,
	...wechatEndpoints,
	...integrationEndpoints,
} as const;

export { addedEndpoints };

/** Every operation of the client: the published endpoints and the added ones. */
export const endpoints = { ...publishedEndpoints, ...addedEndpoints } as const;

export type EndpointCatalogue = typeof endpoints;
export type OperationName = keyof EndpointCatalogue;

export * from './define';
