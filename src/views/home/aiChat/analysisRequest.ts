import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { configuredApiBaseUrl } from '@/config/serverAddress';
import { requestInterceptor, responseInterceptor } from '@/utils/request';
import { endRefreshFlight } from '@/utils/request/refreshFlight';
import { requestTimeoutMs } from '@/utils/request/httpClient';
import { StreamLineReader, type StreamEvent } from './streamParser';

export interface TimeRange {
	/** "YYYY-MM-DD HH:mm:ss"; undefined while never set, null once cleared. */
	start?: string | null;
	end?: string | null;
}

export interface AnalysisBody {
	query: string;
	time_range?: TimeRange;
	additional_context?: string;
}

export const noThinkSuffix = ' /no_think';

function isSet(value: string | null | undefined): boolean {
	return typeof value === 'string' && value !== '';
}

export function analysisBody(query: string, range: TimeRange, additionalContext: string): AnalysisBody {
	const body: AnalysisBody = { query: `${query}${noThinkSuffix}` };
	if (isSet(range.start) || isSet(range.end)) {
		const timeRange: TimeRange = {};
		if (range.start !== undefined) timeRange.start = range.start;
		if (range.end !== undefined) timeRange.end = range.end;
		body.time_range = timeRange;
	}
	if (additionalContext !== '') body.additional_context = additionalContext;
	return body;
}

function streamAddress(): string {
	return `${configuredApiBaseUrl()}/agent_stream`;
}

/**
 * The session headers of the REST calls (bearer token, refresh token once it is due, language),
 * taken from the request layer so the stream is signed in exactly like every other call.
 */
async function sessionHeaders(carrier: InternalAxiosRequestConfig): Promise<Record<string, string>> {
	const config = await requestInterceptor(carrier);
	const headers: Record<string, string> = {};
	for (const [name, value] of Object.entries(config.headers.toJSON())) if (typeof value === 'string') headers[name] = value;
	return headers;
}

/** Texts of the failures the chat shows, in the words of the request layer's own toasts. */
export const streamFailureText = { timedOut: '网络超时', connectionLost: '网络连接错误' } as const;

/**
 * Gives up when the stream brings nothing for as long as a REST call may wait, so a stalled
 * answer ends as failed instead of keeping the chat busy for good.
 */
class IdleWatch {
	readonly controller = new AbortController();
	private timer: ReturnType<typeof setTimeout> | undefined;

	constructor(private readonly limitMs: number) {
		this.touch();
	}

	touch(): void {
		clearTimeout(this.timer);
		this.timer = setTimeout(() => this.controller.abort(), this.limitMs);
	}

	stop(): void {
		clearTimeout(this.timer);
	}

	/** The failure as the user reads it: a time-out, a lost connection, or the error itself. */
	failureOf(error: unknown): Error {
		if (this.controller.signal.aborted) return new Error(streamFailureText.timedOut);
		if (error instanceof TypeError) return new Error(streamFailureText.connectionLost);
		return error instanceof Error ? error : new Error(String(error));
	}
}

/**
 * Posts a question to the analysis stream and hands every event to `onEvent` as the answer
 * arrives. Resolves at "[DONE]" or when the body ends; fails with the message the chat shows,
 * also when nothing arrives for the request layer's time-out.
 */
export async function streamAnalysis(body: AnalysisBody, onEvent: (event: StreamEvent) => void, idleLimitMs: number = requestTimeoutMs): Promise<void> {
	const idle = new IdleWatch(idleLimitMs);
	try {
		await readStream(body, onEvent, idle);
	} catch (error) {
		throw idle.failureOf(error);
	} finally {
		idle.stop();
	}
}

async function readStream(body: AnalysisBody, onEvent: (event: StreamEvent) => void, idle: IdleWatch): Promise<void> {
	const carrier: InternalAxiosRequestConfig = { headers: new AxiosHeaders(), method: 'post', url: streamAddress() };
	let response: Response;
	try {
		const headers = await sessionHeaders(carrier);
		response = await fetch(carrier.url ?? '', {
			method: 'POST',
			mode: 'cors',
			headers: { ...headers, 'Content-Type': 'application/json' },
			body: JSON.stringify(body),
			signal: idle.controller.signal,
		});
		// Takes tokens the server handed out (a refreshed pair) and ends the refresh in flight.
		const answer: AxiosResponse = { data: undefined, status: response.status, statusText: response.statusText, headers: new AxiosHeaders(Object.fromEntries(response.headers)), config: carrier };
		responseInterceptor.onFulfilled(answer);
	} finally {
		endRefreshFlight(carrier);
	}
	if (!response.ok) throw new Error(`HTTP error! status: ${response.status}`);
	if (!response.body) throw new Error('无法获取响应流');
	const reader = response.body.getReader();
	const lines = new StreamLineReader();
	try {
		for (;;) {
			idle.touch();
			const { done, value } = await reader.read();
			if (done) return;
			for (const event of lines.push(value)) {
				onEvent(event);
				if (event.kind === 'done') return;
			}
		}
	} finally {
		reader.cancel().catch(() => undefined);
	}
}
