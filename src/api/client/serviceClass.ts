import axios from 'axios';
import type { EndpointEntry } from './endpoints/define';
import { buildRequest, readAnswer, sendRequest, type HttpAnswer, type HttpClientInstance, type RecordList } from './frame';
import type { OperationsOf } from './operations';

/** What every service class holds: the HTTP client and the base address. */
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

function installOperation(prototype: object, name: string, endpoint: EndpointEntry, records: RecordList): void {
	const processName = processNameOf(name);
	const responseStep: ResponseStep = (answer) => readAnswer(endpoint, answer, records);
	// Not async: a failed argument test throws from the call itself, before any request exists.
	function request(this: ApiClientCore, ...args: unknown[]): Promise<unknown> {
		const config = buildRequest(this.baseUrl, endpoint, args);
		// Looked up on the instance, where `installOperation` put it, so that a test may replace it.
		const processAnswer: ResponseStep = Reflect.get(this, processName);
		return sendRequest(this.instance, config).then((answer) => processAnswer.call(this, answer));
	}
	Object.defineProperty(request, 'name', { value: name });
	Object.defineProperty(responseStep, 'name', { value: processName });
	Object.defineProperty(prototype, name, { value: request, writable: true, configurable: true });
	Object.defineProperty(prototype, processName, { value: responseStep, writable: true, configurable: true });
}

/** A service class over a catalogue of operations. */
export interface ApiClientClass<C extends Readonly<Record<string, EndpointEntry>>> {
	new (baseUrl?: string | null, instance?: HttpClientInstance | null): ApiClientCore & OperationsOf<C>;
	readonly prototype: ApiClientCore & OperationsOf<C>;
}

/**
 * The service class of a catalogue: one operation per entry, all over one frame. Answers are read
 * by the result classes of `records`, which holds (or imports) every class the catalogue names.
 */
export function defineApiClient<C extends Readonly<Record<string, EndpointEntry>>>(catalogue: C, records: RecordList): ApiClientClass<C> {
	class Client extends ApiClientCore {}
	for (const [name, endpoint] of Object.entries(catalogue)) installOperation(Client.prototype, name, endpoint, records);
	// The operations are installed from the catalogue at run time; their types come from its type.
	return Client as unknown as ApiClientClass<C>;
}
