// How pages hold records they read as JSON rows or edit in a dialog: shapes derived from the
// record's own declaration, so a page never writes the record's fields again, and one check that
// a JSON row fits a declaration before a page treats it as that record.
import { isKey } from '@/utils/values';
import { ownMember } from './json';
import type { ContractClass, ContractRecord, FieldDecl, FieldsOf, JsonValue, ValueType } from './record';

type Nested = ContractRecord | readonly ContractRecord[] | { readonly [key: string]: ContractRecord };

/**
 * What a field holds in a row: a date as the server's text (or the date read from it), open and
 * nested fields as whatever the row holds.
 */
type RowValue<V> = Date extends V ? Date | string | null : JsonValue extends V ? unknown : NonNullable<V> extends Nested ? unknown : V;

/** A record as a list row or its JSON form holds it: its fields, each optional. */
export type RowFields<T extends ContractRecord> = {
	[F in keyof FieldsOf<T>]?: RowValue<FieldsOf<T>[F]>;
};

/** A JSON row keeps the members its record does not declare. */
type OtherMembers = { [member: string]: unknown };

/** `RowFields`, and whatever else the row holds. */
export type RowOf<T extends ContractRecord> = RowFields<T> & OtherMembers;

/**
 * A record as a dialog edits it: its row, with the fields bound to a choice control (radio group,
 * select, icon picker) typed without null. Such a control takes a value or nothing and shows the
 * server's null as nothing chosen; `formOf` leaves such a null out of the dialog's copy.
 */
export type RecordForm<T extends ContractRecord, Chosen extends keyof FieldsOf<T> = never> = Omit<RowFields<T>, Chosen> & {
	[F in Chosen]?: NonNullable<FieldsOf<T>[F]>;
} & OtherMembers;

const fitsType: Record<ValueType, (value: unknown) => boolean> = {
	text: (value) => typeof value === 'string',
	number: (value) => typeof value === 'number',
	flag: (value) => typeof value === 'boolean',
	id: isKey,
};

function fits(field: FieldDecl, value: unknown): boolean {
	if (value === undefined || value === null) return true;
	if (field.kind === 'date') return typeof value === 'string' || value instanceof Date;
	return field.kind !== 'value' || field.type === undefined || fitsType[field.type](value);
}

/**
 * Fields a record leaves open (any JSON value) that a page shows and edits as text: a code, or the
 * number a server writes for one.
 */
export type TextFields<K extends string> = { [F in K]?: string | number | null };

/**
 * Whether a row holds each plain field of `cls` as declared and each of `texts` as text or number
 * (absent and null fit any field).
 */
export function isRowOf<T extends ContractRecord, K extends string = never>(cls: ContractClass<T>, value: unknown, texts: readonly K[] = []): value is RowOf<T> & TextFields<K> {
	if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
	const isText = (field: string) => {
		const member = ownMember(value, field);
		return member === undefined || member === null || typeof member === 'string' || typeof member === 'number';
	};
	return cls.fields.every((field) => fits(field, ownMember(value, field.name))) && texts.every(isText);
}

/** Whether no chosen field holds null, which is all the form type asks beyond the row's. */
function holdsNoNullChoice<T extends ContractRecord, C extends keyof FieldsOf<T> & string, X extends object>(form: RowOf<T> & X, chosen: readonly C[]): form is RecordForm<T, C> & X {
	return chosen.every((field) => form[field] !== null);
}

/**
 * The dialog's copy of a row: a null in a choice field is nothing chosen, which the form holds as
 * an absent field.
 */
export function formOf<T extends ContractRecord, C extends keyof FieldsOf<T> & string, X extends object = object>(row: RowOf<T> & X, chosen: readonly C[]): RecordForm<T, C> & X {
	const form: RowOf<T> & X = { ...row };
	for (const field of chosen) if (form[field] === null) delete form[field];
	if (!holdsNoNullChoice(form, chosen)) throw new Error('A choice field still holds null');
	return form;
}

/** The keys in a list answer (granted menus, organisations, roles); anything else in it is no key. */
export function idsOf(value: unknown): (number | string)[] {
	return Array.isArray(value) ? value.filter(isKey) : [];
}
