/**
 * The data contracts of the REST interface: every record, result envelope,
 * paged list and string enum, and the table of contract classes by name.
 */
import * as auth from './auth';
import * as codeGen from './codeGen';
import * as envelopes from './envelopes';
import * as flow from './flow';
import * as integration from './integration';
import * as jobs from './jobs';
import * as pagedLists from './pagedLists';
import * as platform from './platform';
import * as production from './production';
import { AnyObject, EmptyObject, SupportedLanguages } from './record';
import * as signIn from './signIn';
import * as signInUser from './signInUser';
import * as tableSettings from './tableSettings';
import * as warehouse from './warehouse';

export {
	AnyObject,
	EmptyObject,
	SupportedLanguages,
	RecordBase,
	RecordBaseWithOrg,
	RecordBaseWithTenant,
	type ContractClass,
	type ContractRecord,
	type DateValue,
	type FieldDecl,
	type FieldKind,
	type FieldsOf,
	type ValueType,
	type FreeRecord,
	type JsonObject,
	type JsonTree,
	type JsonValue,
} from './record';
export * from './auth';
export * from './codeGen';
export * from './envelopes';
export * from './enums';
export * from './flow';
export * from './integration';
export * from './jobs';
export * from './pagedLists';
export * from './platform';
export * from './production';
export * from './tableSettings';
export * from './warehouse';

/** Every contract class by its name (the enums are not classes and stay out). */
export const contractClasses = {
	AnyObject,
	EmptyObject,
	SupportedLanguages,
	...tableSettings,
	...production,
	...flow,
	...warehouse,
	...auth,
	...platform,
	...codeGen,
	...jobs,
	...integration,
	...pagedLists,
	...envelopes,
} as const;

export type ContractName = keyof typeof contractClasses;

/**
 * Every model module, the tables the record registry is built from. The registry reads each module
 * apart, so a class name declared in two modules is refused there, where the table above would
 * keep only the later one.
 */
export const contractModules = [{ AnyObject, EmptyObject, SupportedLanguages }, signIn, signInUser, tableSettings, production, flow, warehouse, auth, platform, codeGen, jobs, integration, pagedLists, envelopes] as const;

/** The record type of the contract class named `N`. */
export type ContractOf<N extends ContractName> = InstanceType<(typeof contractClasses)[N]>;
