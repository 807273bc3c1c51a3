import { contractClasses } from '../src/api/models/index';
import type { FieldDecl } from '../src/api/models/record';
import { isRecord } from './http';

/** Deeper JSON than any record of the interface holds; a real server's binder stops there too. */
export const maxBodyDepth = 32;

/** The console's record classes by name, each with its declared fields. */
export const recordClasses: Readonly<Record<string, { readonly fields: readonly FieldDecl[] } | undefined>> = contractClasses;

/** Nesting depth of a parsed JSON value, counted without recursion (a hostile body may be 50,000 deep). */
export function jsonDepth(value: unknown, limit = maxBodyDepth): number {
	let deepest = 0;
	const pending: [unknown, number][] = [[value, 1]];
	for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
		const [current, depth] = next;
		if (typeof current !== 'object' || current === null) continue;
		deepest = Math.max(deepest, depth);
		if (deepest > limit) return deepest;
		for (const child of Object.values(current)) pending.push([child, depth + 1]);
	}
	return deepest;
}

/** A field whose value does not fit its declaration: its dotted path and the message for the user. */
export interface FieldFault {
	field: string;
	message: string;
}

const isScalar = (value: unknown): boolean => value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * What is wrong with one field's value for its declared kind, or undefined when it fits. A plain
 * value is a text, number, switch or null (or a flat list of them, as a multiple choice stores);
 * dates are texts or numbers; records are objects checked against their own class.
 */
function kindFault(field: FieldDecl, value: unknown, path: string): FieldFault | undefined {
	if (value === undefined || value === null) return undefined;
	switch (field.kind) {
		case 'value':
			return isScalar(value) || (Array.isArray(value) && value.every(isScalar)) ? undefined : { field: path, message: `字段 ${path} 须为单个值` };
		case 'date':
			return typeof value === 'string' || typeof value === 'number' ? undefined : { field: path, message: `字段 ${path} 须为日期` };
		case 'record':
			return isRecord(value) ? recordFault(field.cls, value, path) : { field: path, message: `字段 ${path} 须为记录` };
		case 'recordList':
			if (!Array.isArray(value)) return { field: path, message: `字段 ${path} 须为记录列表` };
			for (const [index, item] of value.entries()) {
				const itemPath = `${path}[${index}]`;
				const fault = isRecord(item) ? recordFault(field.cls, item, itemPath) : { field: itemPath, message: `字段 ${itemPath} 须为记录` };
				if (fault) return fault;
			}
			return undefined;
		case 'valueList':
			return Array.isArray(value) ? undefined : { field: path, message: `字段 ${path} 须为列表` };
		case 'valueMap':
		case 'recordMap':
			return isRecord(value) ? undefined : { field: path, message: `字段 ${path} 须为对象` };
	}
}

/**
 * Checks a body against the declaration of record class `className` from the console's own
 * contracts: each declared field must have a value of its kind. Undeclared fields are not judged
 * here (the caller decides whether to keep them); unknown classes take any object.
 */
export function recordFault(className: string | undefined, body: Record<string, unknown>, prefix = ''): FieldFault | undefined {
	return declarationFault((className ? recordClasses[className]?.fields : undefined) ?? [], body, prefix);
}

/** Checks a body against a list of declared fields, as `recordFault` does against a class. */
export function declarationFault(fields: readonly FieldDecl[], body: Record<string, unknown>, prefix = ''): FieldFault | undefined {
	for (const field of fields) {
		const fault = kindFault(field, body[field.name], prefix ? `${prefix}.${field.name}` : field.name);
		if (fault) return fault;
	}
	return undefined;
}
