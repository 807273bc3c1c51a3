/**
 * The record registry: every contract class the console reads, by name. Nested fields name their
 * class by text, and the record runtime looks that text up here, so a registry is built from
 * explicit tables and checked whole: a nested name no table holds, or one name for two classes,
 * fails when it is built, not when a page first reads such a record.
 *
 * The start builds it over the sign-in page's own records; the parts that bring more records (the
 * frame, the sign-in address's token check) widen it with their tables when they start, so the
 * first screen never carries the record classes of the frame.
 */
import type { ContractClass } from './record';
import { startedPart } from '@/utils/startedPart';

/** Contract classes by name, built once and never changed. */
export type RecordRegistry = ReadonlyMap<string, ContractClass>;

/** A table of contract classes: a model module's exports or a list of them; its other members (enums, helpers, types) are passed over. */
export type ContractTable = Readonly<Record<string, unknown>>;

function isContractClass(value: unknown): value is ContractClass {
	return typeof value === 'function' && 'contractName' in value && typeof value.contractName === 'string' && 'fields' in value && Array.isArray(value.fields);
}

/** Builds the registry of every class in `tables`, refusing a name given to two classes and a nested class that no table holds. */
export function buildRecordRegistry(tables: readonly ContractTable[]): RecordRegistry {
	const classes = new Map<string, ContractClass>();
	for (const table of tables) {
		for (const value of Object.values(table)) {
			if (!isContractClass(value)) continue;
			const known = classes.get(value.contractName);
			if (known !== undefined && known !== value) throw new Error(`Contract class ${value.contractName} is declared twice`);
			classes.set(value.contractName, value);
		}
	}
	for (const cls of classes.values()) {
		for (const field of cls.fields) {
			if (field.cls !== undefined && !classes.has(field.cls)) throw new Error(`Contract class ${cls.contractName} names ${field.cls} in ${field.name}, which no table holds`);
		}
	}
	return Object.freeze(classes);
}

const startedRegistry = startedPart<RecordRegistry>('The record registry');

/** Hands the registry the start built on to the record runtime. */
export const installRecordRegistry = startedRegistry.install;

/** The registry the record runtime reads nested classes from. */
export const recordRegistry = startedRegistry.read;

/** Widens the started registry by `tables`: the classes read so far stay, the new ones join them. */
export function widenRecordRegistry(tables: readonly ContractTable[]): RecordRegistry {
	return installRecordRegistry(buildRecordRegistry([Object.fromEntries(recordRegistry()), ...tables]));
}
