// The typed face of the catalogue: each entry's arguments and result become the parameter list and
// the promised result of its operation.

import type { CancelToken } from 'axios';
import type { ContractName, ContractOf } from './contracts';
import type { ArgEntry, BodyArg, BodyShape, EndpointEntry, FormArg, PathArg, QueryArg } from './endpoints/define';
import type { EndpointCatalogue } from './endpoints';
import type { FilePart, HttpAnswer } from './frame';

/** A value that goes into the address by its text form. */
export type ScalarValue = string | number | boolean;

type PageFields = {
	readonly page?: number;
	readonly pageSize?: number;
	readonly field?: string;
	readonly desc?: boolean;
};

/**
 * The body of a page request: the search values, then the page and the sort. Either a literal
 * with search values beside the page fields, or any object type whose page fields fit.
 */
export type PageInputBody = (object & PageFields) | (PageFields & { readonly [search: string]: unknown });

/** The body of a batch delete: the keys of the selected rows. */
export type IdsInputBody = { readonly ids: readonly (number | string)[] };

type BodyValue<S extends BodyShape> = {
	page: PageInputBody;
	ids: IdsInputBody;
	record: object;
	list: readonly unknown[];
	text: string;
	value: unknown;
}[S];

type ArgValue<A extends ArgEntry> = A extends PathArg
	? ScalarValue | null | undefined
	: A extends QueryArg<string, string, 'list'>
		? readonly (Date | null | undefined)[] | null
		: A extends QueryArg
			? ScalarValue | null | undefined
			: A extends BodyArg<infer S>
				? BodyValue<S>
				: A extends FormArg<string, string, 'files'>
					? readonly FilePart[] | null | undefined
					: A extends FormArg<string, string, 'file'>
						? FilePart | null | undefined
						: ScalarValue | null | undefined;

/** Optional query values (lists included) may be left out; every other argument is positional. */
type IsOptional<A extends ArgEntry> = A extends QueryArg<string, string, 'optional' | 'list'> ? true : false;

type ArgValues<A extends readonly ArgEntry[]> = A extends readonly [infer Head extends ArgEntry, ...infer Rest extends readonly ArgEntry[]]
	? IsOptional<Head> extends true
		? [ArgValue<Head>?, ...ArgValues<Rest>]
		: [ArgValue<Head>, ...ArgValues<Rest>]
	: [];

// A name the record classes do not (yet) know still types as an object; the catalogue test names it.
type Contract<N extends string> = N extends ContractName ? ContractOf<N> : object;

/** What an operation yields for a result endpoint; 204 always yields null. */
export type ResultOf<R extends string> = R extends 'none' ? null : R extends 'raw' ? unknown : R extends `${infer Item}[]` ? Contract<Item>[] | null : Contract<R> | null;

export type Operation<E extends EndpointEntry> = (...args: [...ArgValues<E['args']>, cancelToken?: CancelToken]) => Promise<ResultOf<E['result']>>;

export type ResponseOperation<E extends EndpointEntry> = (answer: HttpAnswer) => Promise<ResultOf<E['result']>>;

export type ProcessName<K extends string> = `process${Capitalize<K>}`;

/** The operations of a catalogue and their response steps. */
export type OperationsOf<C extends Readonly<Record<string, EndpointEntry>>> = {
	readonly [K in keyof C]: Operation<C[K]>;
} & {
	readonly [K in keyof C as ProcessName<K & string>]: ResponseOperation<C[K]>;
};

export type ApiOperations = OperationsOf<EndpointCatalogue>;
