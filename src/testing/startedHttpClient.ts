import type { AxiosAdapter, AxiosInstance } from 'axios';
import { configureServerAddress } from '@/config/serverAddress';
import { createHttpClient, installHttpClient } from '@/utils/request/httpClient';

/** The HTTP client with its hooks at `address`, as `startApplication()` builds them; `adapter` answers instead of the network. */
export function startHttpClient(address: string, adapter?: AxiosAdapter): AxiosInstance {
	configureServerAddress(address);
	const client = installHttpClient(createHttpClient());
	if (adapter) client.defaults.adapter = adapter;
	return client;
}
