import type { HttpClientInstance } from '@/api/client/frame';

/** Thrown by every call of a service object built before the console knew its server. */
export class ApiClientNotConfiguredError extends Error {
	override name = 'ApiClientNotConfiguredError';
	constructor() {
		super('REST client used before configureServerAddress');
	}
}

/** The transport of a service object built without a server address: it refuses every call. */
export const unconfiguredTransport: HttpClientInstance = {
	request() {
		throw new ApiClientNotConfiguredError();
	},
};

let serverAddress: string | undefined;

/** The start gives the server address once, from the runtime configuration, before any service object exists. */
export function configureServerAddress(address: string): void {
	serverAddress = address;
}

/** The server address given at the start, or undefined before it. */
export function configuredServerAddress(): string | undefined {
	return serverAddress;
}

/** The server address given at the start; asking before the start fails with a clear error. */
export function configuredApiBaseUrl(): string {
	if (serverAddress === undefined) throw new ApiClientNotConfiguredError();
	return serverAddress;
}
