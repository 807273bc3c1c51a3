/**
 * The data contracts of the REST interface: every record, result envelope,
 * paged list and string enum, and the table of contract classes by name.
 */
import { AnyObject, EmptyObject, SupportedLanguages } from './record';

export * from './record';

/** Every contract class by its name. */
export const contractClasses = {
	AnyObject,
	EmptyObject,
	SupportedLanguages,
} as const;

export type ContractName = keyof typeof contractClasses;

/** The record type of the contract class named `N`. */
export type ContractOf<N extends ContractName> = InstanceType<(typeof contractClasses)[N]>;
