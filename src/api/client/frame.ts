// The one request frame that every operation of the client runs: address, argument tests, body,
// headers, send-and-recover and the response step. Operations differ only by their catalogue entry.

import type { AxiosInstance, AxiosRequestConfig, CancelToken } from 'axios';
import type { ArgEntry, EndpointEntry, FormArg, QueryArg } from './endpoints/define';
import { isObject } from '../models/json';
import { isHttpClientError, throwApiException, unexpectedStatusMessage, type HeaderRecord } from './errors';

/** The part of the HTTP client that the frame uses. */
export type HttpClientInstance = Pick<AxiosInstance, 'request'>;

/** An answer as the HTTP client delivers it. */
export interface HttpAnswer {
	readonly status: number;
	readonly headers?: unknown;
	readonly data?: unknown;
}

/** The argument of a file field of a multipart request. */
export interface FilePart {
	data: Blob;
	/** Sent as the part's file name; when empty or missing the field name serves instead. */
	fileName?: string | null;
}

export type ResultKind = 'none' | 'raw' | 'list' | 'record';

export function resultKind(result: string): ResultKind {
	if (result === 'none' || result === 'raw') return result;
	return result.endsWith('[]') ? 'list' : 'record';
}

export type BodyKind = 'json' | 'multipart' | 'none';

export function bodyKind(args: readonly ArgEntry[]): BodyKind {
	if (args.some((arg) => arg.in === 'body')) return 'json';
	return args.some((arg) => arg.in === 'form') ? 'multipart' : 'none';
}

// encodeURIComponent leaves exactly A-Z a-z 0-9 - _ . ! ~ * ' ( ) as they are.
function encodeValue(value: unknown): string {
	return encodeURIComponent(textForm(value));
}

function textForm(value: unknown): string {
	return String(value);
}

/** An argument that must hold a value; `rule` says how the failure words it. */
function mustHold(name: string, value: unknown, rule: string): void {
	if (value === undefined || value === null) throw new Error(`The parameter '${name}' ${rule}.`);
}

function queryPairs(arg: QueryArg, value: unknown): string {
	if (arg.need === 'required') {
		mustHold(arg.name, value, 'must be defined and cannot be null');
		return `${arg.key}=${encodeValue(value)}&`;
	}
	if (value === null) throw new Error(`The parameter '${arg.name}' cannot be null.`);
	if (value === undefined) return '';
	if (arg.need === 'list') {
		// A single date where the list is asked for is sent as a list of one.
		return [value]
			.flat()
			.map((item) => `${arg.key}=${encodeURIComponent(dateText(item))}&`)
			.join('');
	}
	return `${arg.key}=${encodeValue(value)}&`;
}

function dateText(item: unknown): string {
	if (item === undefined || item === null) return 'null';
	return item instanceof Date ? item.toISOString() : textForm(item);
}

const isFilePart = (value: unknown): value is FilePart => isObject(value) && value.data instanceof Blob;

function appendFormPart(form: FormData, arg: FormArg, value: unknown): void {
	mustHold(arg.name, value, 'cannot be null');
	if (arg.part === 'text') {
		form.append(arg.field, textForm(value));
		return;
	}
	for (const file of [value].flat()) if (isFilePart(file)) form.append(arg.field, file.data, file.fileName || arg.field);
}

/**
 * Steps one to four: builds the request of one call. An argument test that fails throws here,
 * before any request exists.
 */
export function buildRequest(baseUrl: string, endpoint: EndpointEntry, args: readonly unknown[]): AxiosRequestConfig {
	let url = baseUrl + endpoint.path;
	if (endpoint.args.some((arg) => arg.in === 'query')) url += '?';
	let data: string | FormData | undefined;
	endpoint.args.forEach((arg, index) => {
		const value = args[index];
		switch (arg.in) {
			case 'path': {
				mustHold(arg.name, value, 'must be defined');
				const segment = encodeValue(value);
				url = url.replace(`{${arg.name}}`, () => segment);
				break;
			}
			case 'query':
				url += queryPairs(arg, value);
				break;
			case 'body':
				data = value === undefined ? undefined : JSON.stringify(value);
				break;
			case 'form':
				if (!(data instanceof FormData)) data = new FormData();
				appendFormPart(data, arg, value);
				break;
		}
	});
	url = url.replace(/[?&]$/, '');

	const headers: Record<string, string> = {};
	if (bodyKind(endpoint.args) === 'json') headers['Content-Type'] = 'application/json';
	if (resultKind(endpoint.result) !== 'none') headers.Accept = 'application/json';

	const config: AxiosRequestConfig = { method: endpoint.verb, url, headers };
	if (data !== undefined) config.data = data;
	const cancelToken = args[endpoint.args.length];
	if (isCancelToken(cancelToken)) config.cancelToken = cancelToken;
	return config;
}

// The operations' types admit only a cancel token after the arguments.
const isCancelToken = (value: unknown): value is CancelToken => value !== undefined;

/**
 * Step five: one request. A failure that the HTTP client raised with an answer goes on as that
 * answer; any other failure (time-out, lost connection, cancellation, interceptor error) passes on.
 */
export function sendRequest(instance: HttpClientInstance, config: AxiosRequestConfig): Promise<HttpAnswer> {
	return instance.request(config).catch((error: unknown) => {
		if (isHttpClientError(error) && error.response) return error.response;
		throw error;
	});
}

function copyHeaders(headers: unknown): HeaderRecord {
	const copy: HeaderRecord = {};
	if (isObject(headers)) {
		for (const [name, value] of Object.entries(headers)) copy[name] = value;
	}
	return copy;
}

/** The result classes a service class reads its answers by, under their declared names. */
export type RecordList = Readonly<Record<string, unknown>>;

interface ResultReader {
	fromJS(data: unknown): unknown;
}

const isResultReader = (value: unknown): value is ResultReader => typeof value === 'function' && 'fromJS' in value && typeof value.fromJS === 'function';

// By the name under which the record was declared: a client built over part of the catalogue
// hands over only that part's records.
function contractClass(records: RecordList, name: string): ResultReader {
	const found = Object.hasOwn(records, name) ? records[name] : undefined;
	if (!isResultReader(found)) throw new Error(`No record class named '${name}'.`);
	return found;
}

function resultOf(records: RecordList, result: string, data: unknown): unknown {
	switch (resultKind(result)) {
		case 'none':
			return null;
		case 'raw':
			return data === undefined || data === '' ? null : data;
		case 'list': {
			if (!Array.isArray(data)) return null;
			const itemClass = contractClass(records, result.slice(0, -2));
			return data.map((item: unknown) => itemClass.fromJS(item));
		}
		case 'record':
			return contractClass(records, result).fromJS(data);
	}
}

/** Step six: the result of an answer by its status and the operation's result kind. */
export function readAnswer(endpoint: EndpointEntry, answer: HttpAnswer, records: RecordList): Promise<unknown> {
	try {
		const headers = copyHeaders(answer.headers);
		if (answer.status === 200) return Promise.resolve(resultOf(records, endpoint.result, answer.data));
		if (answer.status === 204) return Promise.resolve(null);
		return throwApiException(unexpectedStatusMessage, answer.status, answer.data, headers);
	} catch (error) {
		return Promise.reject(error);
	}
}
