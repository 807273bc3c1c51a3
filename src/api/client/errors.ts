import type { HttpAnswer } from './frame';
import { isObject } from '../models/json';

/** The fixed message of every failure for an unexpected HTTP status; the server's words stay in `response`. */
export const unexpectedStatusMessage = 'An unexpected server error occurred.';

export type HeaderRecord = Record<string, unknown>;

/** A failure for an answer whose status is neither 200 nor 204. */
export class ApiException extends Error {
	override message: string;
	status: number;
	response: unknown;
	headers: HeaderRecord;
	result: null = null;
	readonly isApiException = true;

	constructor(message: string, status: number, response: unknown, headers: HeaderRecord) {
		super(message);
		this.message = message;
		this.status = status;
		this.response = response;
		this.headers = headers;
	}

	static isApiException(value: unknown): value is ApiException {
		return isObject(value) && value.isApiException === true;
	}
}

export function throwApiException(message: string, status: number, response: unknown, headers: HeaderRecord): never {
	throw new ApiException(message, status, response, headers);
}

/** An error that the HTTP client raised itself (it carries the client's own mark), with or without an answer. */
export interface HttpClientError {
	readonly isAxiosError: true;
	readonly response?: HttpAnswer;
}

export function isHttpClientError(error: unknown): error is HttpClientError {
	return isObject(error) && error.isAxiosError === true;
}
