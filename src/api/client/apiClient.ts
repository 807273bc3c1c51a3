import axios from 'axios';
import { endpoints } from './endpoints';
import type { EndpointEntry } from './endpoints/define';
import { buildRequest, readAnswer, sendRequest, type HttpAnswer, type HttpClientInstance } from './frame';
import type { ApiOperations } from './operations';

/** The service class of the REST interface: one operation per endpoint, all over one frame. */
class ApiClientCore {
	readonly instance: HttpClientInstance;
	readonly baseUrl: string;

	constructor(baseUrl?: string | null, instance?: HttpClientInstance | null) {
		this.instance = instance ?? axios.create();
		this.baseUrl = baseUrl ?? '';
	}
}

type ResponseStep = (answer: HttpAnswer) => Promise<unknown>;

export function processNameOf(operation: string): string {
	return `process${operation.charAt(0).toUpperCase()}${operation.slice(1)}`;
}

function installOperation(prototype: object, name: string, endpoint: EndpointEntry): void {
	const processName = processNameOf(name);
	const responseStep: ResponseStep = (answer) => readAnswer(endpoint, answer);
	// Not async: a failed argument test throws from the call itself, before any request exists.
	function request(this: ApiClientCore, ...args: unknown[]): Promise<unknown> {
		const config = buildRequest(this.baseUrl, endpoint, args);
		const processAnswer = (this as unknown as Record<string, ResponseStep>)[processName];
		return sendRequest(this.instance, config).then((answer) => processAnswer.call(this, answer));
	}
	Object.defineProperty(request, 'name', { value: name });
	Object.defineProperty(responseStep, 'name', { value: processName });
	Object.defineProperty(prototype, name, { value: request, writable: true, configurable: true });
	Object.defineProperty(prototype, processName, { value: responseStep, writable: true, configurable: true });
}

for (const [name, endpoint] of Object.entries(endpoints)) installOperation(ApiClientCore.prototype, name, endpoint);

export type ApiClient = ApiClientCore & ApiOperations;

export interface ApiClientConstructor {
	new (baseUrl?: string | null, instance?: HttpClientInstance | null): ApiClient;
	readonly prototype: ApiClient;
}

export const ApiClient = ApiClientCore as unknown as ApiClientConstructor;
