/**
 * The record runtime behind every data contract of the REST interface.
 *
 * A contract class is declared as data: its name and its ordered fields, each
 * with a kind (and, for nested records, the class name). The class built from
 * that declaration reads JSON into records (`fromJS`, `init`) and writes them
 * back (`toJSON`) field by field in declaration order; the TypeScript type of
 * its records is derived from the same declaration.
 *
 * Absent and null differ: an absent field holds `undefined` and is left out of
 * JSON text, a null field is written as null.
 *
 * Declaring a class registers nothing: a nested field names its class by text, and the runtime
 * finds that class in the record registry the start built from the explicit tables
 * (`recordRegistry.ts`), so what a record reads never depends on which modules happen to be loaded.
 */
import type { ContractName, ContractOf } from './index';
import { readDateValue, writeDateValue, type DateValue } from './dates';
import { isBlank, isObject, isPlainObject, ownMember, putMember, type JsonTree, type JsonValue } from './json';
import { recordRegistry } from './recordRegistry';

export type { DateValue } from './dates';
export type { JsonObject, JsonTree, JsonValue } from './json';

// ---------------------------------------------------------------------------
// Declarations

export type FieldKind = 'value' | 'date' | 'record' | 'recordList' | 'valueList' | 'valueMap' | 'recordMap';

/**
 * What a plain value holds, for the record's type only: it is read and written unchanged whatever
 * it holds, so the server's null (or an older server's other kind) survives a round trip.
 */
export type ValueType = 'text' | 'number' | 'flag' | 'id';

/** One declared field. A bare name in a field list is a plain value of any JSON kind. */
export interface FieldDecl {
	readonly name: string;
	readonly kind: FieldKind;
	/** What a plain value holds, when the declaration says. */
	readonly type?: ValueType;
	/** Class of the nested records, for the record kinds. */
	readonly cls?: string;
}

export type FieldEntry = string | FieldDecl;

/** A plain value holding a text. */
export const text = <const N extends string>(name: N) => ({ name, kind: 'value', type: 'text' }) as const;
/** A plain value holding a number (counts, sort numbers, sizes and the numbered enums). */
export const num = <const N extends string>(name: N) => ({ name, kind: 'value', type: 'number' }) as const;
/** A plain value holding a record's id: a number, or its text where a server writes long numbers as text. */
export const id = <const N extends string>(name: N) => ({ name, kind: 'value', type: 'id' }) as const;
/** A plain value holding a switch. */
export const flag = <const N extends string>(name: N) => ({ name, kind: 'value', type: 'flag' }) as const;
/** A field holding a date-time. */
export const date = <const N extends string>(name: N) => ({ name, kind: 'date' }) as const;
/** A field holding one record of class `cls`. */
export const record = <const N extends string, const C extends string>(name: N, cls: C) => ({ name, kind: 'record', cls }) as const;
/** A field holding a list of records of class `cls`. */
export const recordList = <const N extends string, const C extends string>(name: N, cls: C) => ({ name, kind: 'recordList', cls }) as const;
/** A field holding a list of JSON values, taken over unchanged. */
export const valueList = <const N extends string>(name: N) => ({ name, kind: 'valueList' }) as const;
/** A field holding text keys to JSON values. */
export const valueMap = <const N extends string>(name: N) => ({ name, kind: 'valueMap' }) as const;
/** A field holding text keys to records of class `cls`. */
export const recordMap = <const N extends string, const C extends string>(name: N, cls: C) => ({ name, kind: 'recordMap', cls }) as const;

/** The leading field group of most stored records. */
export const RecordBase = [id('id'), date('createTime'), date('updateTime'), id('createUserId'), text('createUserName'), id('updateUserId'), text('updateUserName'), flag('isDelete')] as const;

/** `RecordBase` followed by the tenant of the record. */
export const RecordBaseWithTenant = [...RecordBase, id('tenantId')] as const;

/** `RecordBase` followed by the organisation that created the record. */
export const RecordBaseWithOrg = [...RecordBase, id('createOrgId'), text('createOrgName')] as const;

// ---------------------------------------------------------------------------
// Types derived from declarations

type EntryName<E> = E extends string ? E : E extends { readonly name: infer N extends string } ? N : never;

type RecordNamed<C> = C extends ContractName ? ContractOf<C> : never;

/** The server may send null for any plain value it has none for. */
interface PlainValueTypes {
	text: string | null;
	number: number | null;
	flag: boolean | null;
	id: number | string | null;
}

type EntryValue<E> = E extends string
	? JsonValue
	: E extends { readonly kind: 'value'; readonly type: infer T extends ValueType }
		? PlainValueTypes[T]
		: E extends { readonly kind: 'date' }
			? DateValue
			: E extends { readonly kind: 'record'; readonly cls: infer C }
				? RecordNamed<C>
				: E extends { readonly kind: 'recordList'; readonly cls: infer C }
					? RecordNamed<C>[]
					: E extends { readonly kind: 'valueList' }
						? JsonValue[]
						: E extends { readonly kind: 'valueMap' }
							? { [key: string]: JsonValue }
							: E extends { readonly kind: 'recordMap'; readonly cls: infer C }
								? { [key: string]: RecordNamed<C> }
								: never;

/** The fields of a declaration, each optional (absent until set). */
export type FieldValues<L extends readonly FieldEntry[]> = {
	[E in L[number] as EntryName<E>]?: EntryValue<E>;
};

/** The operations every contract record offers. */
export interface ContractRecord {
	/** Fills the declared fields from a parsed JSON value by each field's read rule. */
	init(source: unknown): void;
	/** Writes the declared fields, in declaration order, into `target` or a new object. */
	toJSON(target?: unknown): JsonTree;
}

export type RecordOf<L extends readonly FieldEntry[]> = FieldValues<L> & ContractRecord;

/** A record's fields without its operations: the shape of a page's form or a row read as JSON. */
export type FieldsOf<T extends ContractRecord> = Omit<T, keyof ContractRecord>;

export interface ContractClass<T extends ContractRecord = ContractRecord> {
	/** Declares every field absent, then copies each member of `data` unchanged. */
	new (data?: object | null): T;
	/** Builds a record from any value; a value that is no object yields an empty record. */
	fromJS(data: unknown): T;
	readonly contractName: string;
	/** Declared fields in declaration order (empty for the classes without fields). */
	readonly fields: readonly FieldDecl[];
}

/** `RecordBase` as a type, for code that handles any stored record. */
export type RecordBase = RecordOf<typeof RecordBase>;

/** A free JSON object: every member is read and written unchanged. */
export type FreeRecord = ContractRecord & { [key: string]: unknown };

// ---------------------------------------------------------------------------
// Runtime

/** The class of a nested record, looked up in the started registry when first read. */
function classNamed(name: string): ContractClass {
	const cls = recordRegistry().get(name);
	if (!cls) throw new Error(`Contract class ${name} is not in the record registry`);
	return cls;
}

function normalise(entries: readonly FieldEntry[]): readonly FieldDecl[] {
	return Object.freeze(entries.map((e) => Object.freeze(typeof e === 'string' ? { name: e, kind: 'value' as const } : e)));
}

function readField(field: FieldDecl, source: unknown, target: Record<string, unknown>): void {
	const s = ownMember(source, field.name);
	switch (field.kind) {
		case 'value':
			target[field.name] = s;
			return;
		case 'date':
			target[field.name] = isBlank(s) ? undefined : readDateValue(s);
			return;
		case 'record':
			target[field.name] = isBlank(s) ? undefined : classNamed(field.cls!).fromJS(s);
			return;
		case 'recordList':
			if (Array.isArray(s)) {
				const cls = classNamed(field.cls!);
				target[field.name] = s.map((e) => cls.fromJS(e));
			}
			return;
		case 'valueList':
			if (Array.isArray(s)) target[field.name] = [...s];
			return;
		// A map is read only from a JSON object; any other value (a list, a
		// text, a number) leaves the field untouched, as the list kinds do.
		case 'valueMap':
			if (!isBlank(s) && isPlainObject(s)) target[field.name] = copyMembers(s);
			return;
		case 'recordMap':
			if (!isBlank(s) && isPlainObject(s)) {
				const cls = classNamed(field.cls!);
				const map: Record<string, unknown> = {};
				for (const key of Object.keys(s)) putMember(map, key, isBlank(s[key]) ? new cls() : cls.fromJS(s[key]));
				target[field.name] = map;
			}
			return;
	}
}

/** A nested record is written through its own `toJSON`; anything else as it is. */
function writeNested(value: unknown): unknown {
	return isWritable(value) ? value.toJSON() : value;
}

function isWritable(value: unknown): value is ContractRecord {
	return isObject(value) && typeof value.toJSON === 'function';
}

function writeField(field: FieldDecl, value: unknown, target: Record<string, unknown>): void {
	switch (field.kind) {
		case 'value':
			target[field.name] = value;
			return;
		case 'date':
			target[field.name] = isBlank(value) ? undefined : writeDateValue(value);
			return;
		case 'record':
			target[field.name] = isBlank(value) ? undefined : writeNested(value);
			return;
		case 'recordList':
			if (Array.isArray(value)) target[field.name] = value.map((e) => (isBlank(e) ? null : writeNested(e)));
			return;
		case 'valueList':
			if (Array.isArray(value)) target[field.name] = [...value];
			return;
		// Reading only ever leaves JSON objects in map fields; a caller's
		// other value is written unchanged rather than silently dropped.
		case 'valueMap':
			if (!isBlank(value)) target[field.name] = isPlainObject(value) ? copyMembers(value) : value;
			return;
		case 'recordMap':
			if (!isBlank(value)) {
				if (!isPlainObject(value)) {
					target[field.name] = value;
					return;
				}
				const map: Record<string, unknown> = {};
				for (const key of Object.keys(value)) {
					if (!isBlank(value[key])) putMember(map, key, writeNested(value[key]));
				}
				target[field.name] = map;
			}
			return;
	}
}

function copyMembers(source: object, target: Record<string, unknown> = {}): Record<string, unknown> {
	for (const [key, value] of Object.entries(source)) putMember(target, key, value);
	return target;
}

function targetOf(target: unknown): JsonTree {
	return isObject(target) ? target : {};
}

type Shape = 'declared' | 'free' | 'none';

/**
 * The declaring class of a record. Read through `constructor`, not a private member, so that
 * records held in the framework's reactive state (which wraps them in proxies) still work.
 */
function classOf(record: object): typeof ContractRecordBase {
	// `constructor` is typed as any function; every record is built by a class of this module.
	return record.constructor as typeof ContractRecordBase;
}

abstract class ContractRecordBase implements ContractRecord {
	static readonly contractName: string;
	static readonly fields: readonly FieldDecl[];
	static readonly shape: Shape;
	// The declared fields are set by name; their types are the declaring class's, not this one's.
	[field: string]: unknown;

	constructor(data?: object | null) {
		for (const field of classOf(this).fields) this[field.name] = undefined;
		if (!isBlank(data) && isObject(data)) copyMembers(data, this);
	}

	init(source: unknown): void {
		if (isBlank(source)) return;
		const cls = classOf(this);
		if (cls.shape === 'free') {
			// A free object takes the members of a JSON object; a list has none.
			if (isPlainObject(source)) copyMembers(source, this);
			return;
		}
		for (const field of cls.fields) readField(field, source, this);
	}

	toJSON(target?: unknown): JsonTree {
		const out = targetOf(target);
		const cls = classOf(this);
		if (cls.shape === 'free') return copyMembers(this, out);
		for (const field of cls.fields) writeField(field, this[field.name], out);
		return out;
	}

	static fromJS<T extends ContractRecordBase>(this: new () => T, data: unknown): T {
		const result = new this();
		result.init(typeof data === 'object' ? data : {});
		return result;
	}
}

function defineClass<T extends ContractRecord>(name: string, fields: readonly FieldDecl[], shape: Shape): ContractClass<T> {
	const cls = class extends ContractRecordBase {
		static override readonly contractName = name;
		static override readonly fields = fields;
		static override readonly shape = shape;
	};
	Object.defineProperty(cls, 'name', { value: name });
	// The class is built at run time from data; its record type comes from the declaration instead.
	return cls as unknown as ContractClass<T>;
}

/** Declares a contract class from its ordered fields. */
export function defineRecord<const L extends readonly FieldEntry[]>(name: string, fields: L): ContractClass<RecordOf<L>> {
	// The record type derived from the same declaration the class reads its fields from.
	return defineClass(name, normalise(fields), 'declared');
}

/** Declares a class without fields that reads and writes every member unchanged. */
export function defineFreeRecord(name: string): ContractClass<FreeRecord> {
	return defineClass(name, [], 'free');
}

/** Declares a class without fields that reads nothing and writes nothing. */
export function defineEmptyRecord(name: string): ContractClass<ContractRecord> {
	return defineClass(name, [], 'none');
}

// ---------------------------------------------------------------------------
// The classes without declared fields

/** A free JSON object, the entry type of the generic query endpoints' maps. */
export const AnyObject = defineFreeRecord('AnyObject');
export type AnyObject = InstanceType<typeof AnyObject>;

/** An answer whose content the console keeps nothing of. */
export const EmptyObject = defineEmptyRecord('EmptyObject');
export type EmptyObject = InstanceType<typeof EmptyObject>;

/** The language list answer; kept empty like `EmptyObject`. */
export const SupportedLanguages = defineEmptyRecord('SupportedLanguages');
export type SupportedLanguages = InstanceType<typeof SupportedLanguages>;
