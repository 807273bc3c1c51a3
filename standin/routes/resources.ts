/*
 * Builds the page, create, update and delete routes for a resource from its definition alone. A
 * page request starts from the rows the user can see, which are filtered, sorted and cut to one
 * page. The three writing routes first ask whether the user may write to that collection; create
 * and update then check the body and keep only accepted fields. Changes are made in the store's
 * own rows and arrays, while page replies carry copies.
 */
import { searchFields, type SearchField } from '../fixtures/searchs';
import { bodyRecord, isRecord, ok, refuse, type Reply } from '../http';
import { recordRefusal } from '../recordChecks';
import type { ResourceDefinition } from '../resources';
import { recordBaseWithOrgFields, recordBaseWithTenantFields, updatedBy } from '../auditFields';
import { type Route, type SignedInRequest, type StandinContext } from '../routing';
import type { Row } from '../store';
import { writeRefusal } from '../tenancy';
import { isCollectionName } from '../collections';

/** Keys of a page request that are paging, not search values. */
const pagingKeys = new Set(['page', 'pageSize', 'field', 'order', 'desc', 'total', 'descStr']);
/** Fields the server keeps for itself (a password never sits in a row); a create or update body cannot set them. */
const serverFields = new Set(['password', ...recordBaseWithTenantFields, ...recordBaseWithOrgFields]);

export { permissionRefusal } from '../access';

/** An empty search value asks for nothing; so does id 0, which pages send while nothing is picked. */
function isBlankSearch(prop: string, value: unknown): boolean {
	// The name must end in "Id", so `orgId` 0 is skipped but a search for `id` 0 is a real search
	// that looks for that row.
	if (value === 0 && /Id$/.test(prop)) return true;
	return value === undefined || value === null || value === '' || (Array.isArray(value) && value.every((item) => item === null || item === undefined || item === ''));
}

/**
 * Gives milliseconds, or NaN for anything that is neither a number nor a text. Null must not reach
 * `Date`, which would read it as 1970.
 */
function instant(value: unknown): number {
	if (typeof value === 'number') return value;
	if (typeof value !== 'string') return Number.NaN;
	return new Date(value).getTime();
}

/** "YYYY/MM/DD" pairs from the filter dialog, or ISO texts. Days run in the plant's local time. */
function dayStart(text: unknown): number {
	if (typeof text !== 'string') return Number.NaN;
	const local = /^(\d{4})[/-](\d{1,2})[/-](\d{1,2})$/.exec(text);
	// Built from its parts because `Date` reads a plain "2024-03-01" as midnight UTC, not local
	// midnight. Months count from 0, hence the minus one.
	if (local) return new Date(Number(local[1]), Number(local[2]) - 1, Number(local[3])).getTime();
	return new Date(text).getTime();
}

/**
 * Returns the first moment of the next month, an end that is itself excluded. December works too,
 * as month 12 rolls over to January of the next year. NaN stays NaN.
 */
function monthEnd(start: number): number {
	const date = new Date(start);
	return new Date(date.getFullYear(), date.getMonth() + 1, 1).getTime();
}

function textOf(value: unknown): string {
	return value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * Decides whether one row meets one search value. `type` comes from the resource's search fields
 * and is undefined for a field that has none.
 */
function matches(row: Row, prop: string, wanted: unknown, type: SearchField['type'] | undefined): boolean {
	const value = row[prop];
	const day = 24 * 3600 * 1000;
	switch (type) {
		case 'input':
			return textOf(value).toLowerCase().includes(textOf(wanted).toLowerCase());
		case 'date': {
			const from = instant(wanted);
			const at = instant(value);
			return at >= from && at < from + day;
		}
		case 'daterange':
		case 'monthrange': {
			if (!Array.isArray(wanted)) return textOf(value) === textOf(wanted);
			const from = dayStart(wanted[0]);
			const lastStart = dayStart(wanted[1]);
			// The end is excluded, so the last day or month counts in full: a day range ending
			// 2024/03/05 runs up to midnight of 6 March.
			const to = type === 'monthrange' ? monthEnd(lastStart) : lastStart + day;
			const at = instant(value);
			// A bound that cannot be read leaves that side open. A row without a time gives NaN,
			// fails every comparison and so drops out as soon as one bound is set.
			return (Number.isNaN(from) || at >= from) && (Number.isNaN(to) || at < to);
		}
		default:
			// Only text fields without a search type match on a part of the text. A `select` field
			// falls through to the exact comparison below, where 5 and "5" are equal.
			if (typeof value === 'string' && typeof wanted === 'string' && type === undefined) return value.toLowerCase().includes(wanted.toLowerCase());
			// Boolean fields are searched by their dictionary codes "True"/"False", as the server's binder reads them.
			if (typeof value === 'boolean') return textOf(value) === textOf(wanted).toLowerCase();
			return textOf(value) === textOf(wanted);
	}
}

/**
 * Missing values sort last in ascending order; `pageOf` turns the sign for descending order, which
 * puts them first. Numbers compare by size, so 9 comes before 10, and mixed types compare as text.
 */
function compare(a: unknown, b: unknown): number {
	if (a === b) return 0;
	if (a === null || a === undefined) return 1;
	if (b === null || b === undefined) return -1;
	if (typeof a === 'number' && typeof b === 'number') return a - b;
	if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
	return textOf(a).localeCompare(textOf(b), 'zh-CN');
}

/**
 * A missing or empty value takes the fallback, and "2" counts as 2. Undefined means the value was
 * given but is unusable, such as 0 or "all", and the caller must refuse it.
 */
function positiveInteger(value: unknown, fallback: number): number | undefined {
	if (value === undefined || value === null || value === '') return fallback;
	const number = Number(value);
	return Number.isInteger(number) && number > 0 ? number : undefined;
}

/** The page of rows that a `PageInput` asks for: search values, sort field and direction, page. */
export function pageOf(rows: readonly Row[], fields: readonly string[], searchs: readonly SearchField[], input: Record<string, unknown>): Reply {
	const page = positiveInteger(input.page, 1);
	const pageSize = positiveInteger(input.pageSize, 20);
	if (page === undefined || pageSize === undefined) return refuse('分页参数 page 与 pageSize 须为正整数');
	const field = typeof input.field === 'string' ? input.field.trim() : '';
	// An unknown field would give undefined for every row and leave the order unchanged without
	// notice, so it is refused.
	if (field !== '' && !fields.includes(field)) return refuse(`排序字段 ${field} 不存在`);
	const known = new Set(fields);
	const types = new Map(searchs.map((search) => [search.prop, search.type]));
	let found = rows.filter((row) =>
		Object.entries(input).every(([prop, wanted]) => {
			// Paging keys, blank values and names the resource does not have place no condition on
			// the row. The remaining ones must all match.
			if (pagingKeys.has(prop) || isBlankSearch(prop, wanted) || !known.has(prop)) return true;
			return matches(row, prop, wanted, types.get(prop));
		}),
	);
	const sortBy = field || 'id';
	const direction = input.desc === true || input.desc === 'true' ? -1 : 1;
	// Sorts a copy. Rows that compare equal keep their stored order in both directions.
	found = [...found].sort((a, b) => direction * compare(a[sortBy], b[sortBy]));
	// Page 2 of size 20 takes positions 20 to 39. A page past the end is empty, while `total`
	// still counts all matches.
	const items = found.slice((page - 1) * pageSize, page * pageSize);
	return ok({ total: found.length, items: structuredClone(items), searchs: searchs.map((search) => ({ ...search })) });
}

/**
 * Drops undeclared and server-kept keys silently instead of refusing them. A resource that
 * declares no fields accepts every key except the server's own.
 */
function acceptedFields(resource: ResourceDefinition, body: Record<string, unknown>): Row {
	const declared = new Set(resource.fields);
	return Object.fromEntries(Object.entries(body).filter(([key]) => !serverFields.has(key) && (declared.size === 0 || declared.has(key))));
}

function sameId(a: unknown, b: unknown): boolean {
	return a !== undefined && a !== null && String(a) === String(b);
}

/** The four operations of one resource word, all from the same mechanism. */
export function resourceRoutes(resource: ResourceDefinition): Route[] {
	const { word } = resource;
	const base = `/api/${word}`;
	// Returns a refusal, or undefined to go on. A word that is not a collection name is not put to
	// `writeRefusal`.
	const systemWrite = (request: SignedInRequest): Reply | undefined => (isCollectionName(word) ? writeRefusal(request.user, word) : undefined);
	return [
		{
			method: 'POST',
			path: `${base}/page`,
			access: 'user',
			handle: (request, { store }) => pageOf(store.visibleRows(request.user, word), resource.fields, searchFields[word] ?? [], bodyRecord(request)),
		},
		{
			method: 'POST',
			path: base,
			access: 'user',
			handle: (request: SignedInRequest, { store }: StandinContext) => {
				const refused = systemWrite(request);
				if (refused) return refused;
				if (!isRecord(request.body)) return refuse('请求体须为记录对象');
				const faulty = recordRefusal(resource, request.body);
				if (faulty) return faulty;
				// Taken only after all checks have passed, so a refused body uses up no id.
				const id = store.takeId(word);
				// `id` and `createTime` are set after the client's fields, so values sent for them
				// are overwritten.
				store.addRow(request.user, word, store.withLeadingFields(resource, { ...acceptedFields(resource, request.body), id, createTime: new Date().toISOString() }, request.user));
				return ok(id);
			},
		},
		{
			method: 'PUT',
			path: base,
			access: 'user',
			handle: (request, { store }) => {
				const refused = systemWrite(request);
				if (refused) return refused;
				const body = bodyRecord(request);
				const row = store.reachableRow(request.user, word, body.id);
				if (!row) return refuse('记录不存在或已被删除');
				// The stored row is passed along here, unlike on create, because the body is
				// checked as a change to it.
				const faulty = recordRefusal(resource, body, row);
				if (faulty) return faulty;
				// Changes the stored row in place, and fields absent from the body keep their
				// values. The update stamp comes last so that it wins.
				Object.assign(row, acceptedFields(resource, body), updatedBy(request.user));
				// `updatedBy` stamps every resource alike, so stamp fields this resource does not
				// declare are removed again.
				if (!resource.fields.includes('updateTime')) delete row.updateTime;
				if (!resource.fields.includes('updateUserId')) delete row.updateUserId;
				if (!resource.fields.includes('updateUserName')) delete row.updateUserName;
				return ok(1);
			},
		},
		{
			method: 'DELETE',
			path: base,
			access: 'user',
			handle: (request, { store }) => {
				const refused = systemWrite(request);
				if (refused) return refused;
				const ids = bodyRecord(request).ids;
				if (!Array.isArray(ids)) return refuse('ids 须为列表');
				// Picks from the rows the user can see, so other ids are passed over without an
				// error. Ids 3, "3" and an unknown 99 give one doomed row and the answer 1.
				const doomed = new Set(store.visibleRows(request.user, word).filter((row) => ids.some((id) => sameId(row.id, id))));
				const rows = store.rowsOf(word);
				// Rows are recognised by object identity, so `visibleRows` must return the very
				// objects held in `rowsOf`. The array is refilled in place, as it is the store's
				// own.
				rows.splice(0, rows.length, ...rows.filter((row) => !doomed.has(row)));
				return ok(doomed.size);
			},
		},
	];
}
