// Result records are found by class name, so the endpoint catalogue stays plain data.
// Until the record classes are in place this bridge knows none of them.

/** A record class as the response step uses it: a static reader of a parsed JSON value. */
export interface ContractClass<T = unknown> {
	fromJS(data: unknown): T;
}

export type ContractName = string;

/** The record type that the class of that name builds. */
export type ContractOf<N extends ContractName> = N extends ContractName ? object : never;

export const contractClasses: Readonly<Record<ContractName, ContractClass>> = {};
