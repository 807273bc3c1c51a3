// The vocabulary in which the endpoint catalogue is written: every endpoint is plain data
// (verb, path, arguments with their kinds and keys, result), read by the one request frame.

export type HttpVerb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** How a query value is tested and written: required, optional, or a list of dates under one key. */
export type QueryNeed = 'required' | 'optional' | 'list';

/** What a multipart field carries. */
export type FormPart = 'text' | 'file' | 'files';

/**
 * What callers hand over as the JSON body: a page request, the ids of a batch delete, a record or
 * plain object, a list, a text (sent as one JSON string) or any value the server defines.
 */
export type BodyShape = 'page' | 'ids' | 'record' | 'list' | 'text' | 'value';

export interface PathArg<N extends string = string> {
	readonly in: 'path';
	readonly name: N;
}

export interface QueryArg<N extends string = string, K extends string = string, Q extends QueryNeed = QueryNeed> {
	readonly in: 'query';
	readonly name: N;
	/** The key exactly as the server names it. */
	readonly key: K;
	readonly need: Q;
}

export interface BodyArg<S extends BodyShape = BodyShape> {
	readonly in: 'body';
	readonly shape: S;
}

export interface FormArg<N extends string = string, F extends string = string, P extends FormPart = FormPart> {
	readonly in: 'form';
	readonly name: N;
	/** The form field name exactly as the server names it. */
	readonly field: F;
	readonly part: P;
}

export type ArgEntry = PathArg | QueryArg | BodyArg | FormArg;

/**
 * The result of an endpoint: 'none' (nothing read), 'raw' (the body as delivered),
 * `Name[]` (a bare list of records) or the name of the result record.
 */
export type ResultName = string;

export interface EndpointEntry<V extends HttpVerb = HttpVerb, P extends string = string, A extends readonly ArgEntry[] = readonly ArgEntry[], R extends ResultName = ResultName> {
	readonly verb: V;
	readonly path: P;
	readonly args: A;
	readonly result: R;
}

export function path<const N extends string>(name: N): PathArg<N> {
	return { in: 'path', name };
}

export function query<const N extends string, const K extends string, const Q extends QueryNeed>(name: N, key: K, need: Q): QueryArg<N, K, Q> {
	return { in: 'query', name, key, need };
}

export function body<const S extends BodyShape>(shape: S): BodyArg<S> {
	return { in: 'body', shape };
}

export function form<const N extends string, const F extends string, const P extends FormPart>(name: N, field: F, part: P): FormArg<N, F, P> {
	return { in: 'form', name, field, part };
}

export function op<const V extends HttpVerb, const P extends string, const A extends readonly ArgEntry[], const R extends ResultName>(verb: V, path: P, args: A, result: R): EndpointEntry<V, P, A, R> {
	return { verb, path, args, result };
}

type ResourceName<W extends string> = `api${Capitalize<W>}`;

/** The four operations that most controllers share on their own path: page, create, update, delete. */
export type ResourceEndpoints<W extends string, R extends ResultName> = {
	readonly [K in `${ResourceName<W>}PagePost`]: EndpointEntry<'POST', `/api/${W}/page`, readonly [BodyArg<'page'>], R>;
} & {
	readonly [K in `${ResourceName<W>}Post`]: EndpointEntry<'POST', `/api/${W}`, readonly [BodyArg<'record'>], 'IdResult'>;
} & {
	readonly [K in `${ResourceName<W>}Put`]: EndpointEntry<'PUT', `/api/${W}`, readonly [BodyArg<'record'>], 'NumberResult'>;
} & {
	readonly [K in `${ResourceName<W>}Delete`]: EndpointEntry<'DELETE', `/api/${W}`, readonly [BodyArg<'ids'>], 'NumberResult'>;
};

export function resource<const W extends string, const R extends ResultName>(word: W, pageResult: R): ResourceEndpoints<W, R> {
	const name = `api${word.charAt(0).toUpperCase()}${word.slice(1)}`;
	const base = `/api/${word}`;
	const endpoints: Record<string, EndpointEntry> = {
		[`${name}PagePost`]: op('POST', `${base}/page`, [body('page')], pageResult),
		[`${name}Post`]: op('POST', base, [body('record')], 'IdResult'),
		[`${name}Put`]: op('PUT', base, [body('record')], 'NumberResult'),
		[`${name}Delete`]: op('DELETE', base, [body('ids')], 'NumberResult'),
	};
	// The names are built from the word at run time; the type spells the same names out.
	return endpoints as ResourceEndpoints<W, R>;
}
