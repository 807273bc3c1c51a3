import { isRecord } from './http';

/**
 * The next answer(s) of one route, as a test asks for them. Fields that replace the body (code,
 * message, result, errors, malformed) make a synthetic answer and the route's handler does not run;
 * status, headers and delay alone change the real answer.
 */
export interface AnswerOverride {
	method?: string;
	path: string;
	times?: number;
	status?: number;
	code?: number;
	message?: unknown;
	result?: unknown;
	errors?: unknown;
	headers?: Record<string, string>;
	delayMs?: number;
	malformed?: boolean;
	drop?: boolean;
}

export interface LoggedRequest {
	time: string;
	/** "main" for the console's origin, "other" for the second site. */
	site: 'main' | 'other';
	method: string;
	path: string;
	query: Record<string, string>;
	headers: Record<string, string>;
	body: unknown;
}

const bodyFields = ['code', 'message', 'result', 'errors', 'malformed'] as const;

export function replacesBody(override: AnswerOverride): boolean {
	return bodyFields.some((field) => override[field] !== undefined) || override.drop === true;
}

function isStringMap(value: unknown): value is Record<string, string> {
	return isRecord(value) && Object.values(value).every((entry) => typeof entry === 'string');
}

/** Reads an override from a test's request body; a text naming the fault when it is not one. */
export function parseOverride(value: unknown): AnswerOverride | string {
	if (!isRecord(value)) return 'body must be an object';
	if (typeof value.path !== 'string' || !value.path.startsWith('/')) return 'path must be a path beginning with "/"';
	if (value.method !== undefined && typeof value.method !== 'string') return 'method must be text';
	for (const key of ['times', 'status', 'code', 'delayMs'] as const) {
		if (value[key] !== undefined && (typeof value[key] !== 'number' || !Number.isFinite(value[key]))) return `${key} must be a number`;
	}
	if (value.headers !== undefined && !isStringMap(value.headers)) return 'headers must map names to text';
	// Every field an override reads has been checked above; the rest of the body rides along unread.
	return { ...(value as unknown as AnswerOverride), method: value.method?.toString().toUpperCase() };
}

/** How long after a dropped attempt the same request still counts as that attempt's retry. */
const retryWindowMs = 1500;

export class TestControl {
	private overrides: AnswerOverride[] = [];
	private log: LoggedRequest[] = [];
	private droppedAttempts: { attempt: string; override: AnswerOverride; until: number }[] = [];

	queue(override: AnswerOverride): void {
		this.overrides.push({ ...override, times: override.times ?? 1 });
	}

	/**
	 * Takes the next override for a request, counting it down. A browser sends a request again
	 * when its connection closes before any answer, so a dropped request stays dropped for every
	 * attempt that follows it closely (same method, address and body): only distinct requests
	 * use up the count, and a drop of `times: 1` really fails one request.
	 */
	take(method: string, path: string, attempt = `${method} ${path}`): AnswerOverride | undefined {
		const now = Date.now();
		this.droppedAttempts = this.droppedAttempts.filter((dropped) => dropped.until > now);
		const retried = this.droppedAttempts.find((dropped) => dropped.attempt === attempt);
		if (retried) {
			retried.until = now + retryWindowMs;
			return retried.override;
		}
		const index = this.overrides.findIndex((override) => override.path === path && (!override.method || override.method === method));
		if (index < 0) return undefined;
		const override = this.overrides[index];
		override.times = (override.times ?? 1) - 1;
		if (override.times <= 0) this.overrides.splice(index, 1);
		if (override.drop) this.droppedAttempts.push({ attempt, override, until: now + retryWindowMs });
		return override;
	}

	clearOverrides(): void {
		this.overrides = [];
		this.droppedAttempts = [];
	}

	record(entry: LoggedRequest): void {
		this.log.push(entry);
		if (this.log.length > 2000) this.log.splice(0, this.log.length - 2000);
	}

	requests(): LoggedRequest[] {
		return [...this.log];
	}

	clearRequests(): void {
		this.log = [];
	}
}
