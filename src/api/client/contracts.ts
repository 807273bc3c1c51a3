// Result records are found by class name, so the endpoint catalogue stays plain data.

import { contractClasses as classesByName, type ContractName, type ContractOf } from '../models';

/** A record class as the response step uses it: a static reader of a parsed JSON value. */
export interface ResultClass {
	fromJS(data: unknown): unknown;
}

export type { ContractName, ContractOf };

export const contractClasses: Readonly<Record<string, ResultClass>> = classesByName;
