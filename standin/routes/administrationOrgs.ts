/*
 * Lists, adds, updates and deletes organisations, held as flat rows linked by `pid` in the store.
 * A listing picks the roots the caller may see, nests the rows below them with treeNode and then
 * prunes the result with filterTree. Changes look up their target through reachableOrganisation,
 * and add and update run checkedFields before writing. A delete takes the whole sub-tree or
 * nothing, depending on whether accounts still belong to it.
 */
import { searchFields } from '../fixtures/searchs';
import { bodyRecord, ok, refuse, type Reply } from '../http';
import { createdBy, updatedBy } from '../auditFields';
import { type Route, type SignedInRequest, type StandinContext } from '../routing';
import { organisationWord, type Row, type StandinStore, type StoredRow } from '../store';
import { ofCallersTenant, reachesTenant } from '../tenancy';

/** Organisation fields a create or update body may set; ids, times, `children` and `disabled` are the server's. */
const editableFields = ['pid', 'name', 'code', 'level', 'type', 'directorId', 'orderNo', 'enabled', 'remark'] as const;

/**
 * The add handler pushes onto this array, so it must be the store's own. Callers that sort have to
 * filter first, or they would reorder the stored rows.
 */
export function organisations(store: StandinStore): StoredRow[] {
	return store.rowsOf(organisationWord);
}

/**
 * Looks across tenants and compares ids as strings. Handlers acting on an id from a request go
 * through reachableOrganisation instead.
 */
export function organisationById(store: StandinStore, id: unknown): StoredRow | undefined {
	return organisations(store).find((org) => String(org.id) === String(id));
}

/** The organisation and every organisation below it. */
export function subtreeIds(store: StandinStore, rootId: unknown): Set<number> {
	const ids = new Set<number>();
	const root = organisationById(store, rootId);
	if (!root) return ids;
	// Ends only if no organisation lies below itself, which checkedFields ensures when a parent
	// changes.
	const walk = (id: number): void => {
		ids.add(id);
		for (const child of organisations(store)) if (child.pid === id) walk(child.id);
	};
	walk(root.id);
	return ids;
}

/** An organisation of the caller's tenant (the super administrator reaches every tenant's). */
function reachableOrganisation(request: SignedInRequest, store: StandinStore, id: unknown): StoredRow | undefined {
	// A missing organisation and one of another tenant both give undefined, so the caller gets the
	// same refusal for either.
	const org = organisationById(store, id);
	return org && reachesTenant(request.user, org.tenantId) ? org : undefined;
}

const byOrder = (a: Row, b: Row): number => Number(a.orderNo ?? 0) - Number(b.orderNo ?? 0) || Number(a.id) - Number(b.id);

/** A node as listed: its sub-tree nested under `children`, and `disabled` for a switched-off organisation. */
type OrgNode = Row & { children: OrgNode[] };

/**
 * Builds the node from a clone, so `children` and `disabled` never reach the stored row. Only
 * `enabled` being exactly false marks a node as disabled.
 */
function treeNode(store: StandinStore, org: Row): OrgNode {
	const children = organisations(store)
		.filter((child) => child.pid === org.id)
		.sort(byOrder)
		.map((child) => treeNode(store, child));
	return { ...structuredClone(org), children, disabled: org.enabled === false };
}

interface ListFilter {
	name: string;
	code: string;
	type: string;
}

/** Keeps a node that matches or has a matching descendant; a matching node keeps its whole sub-tree. */
function filterTree(nodes: OrgNode[], filter: ListFilter): OrgNode[] {
	const matches = (node: Row): boolean => String(node.name).includes(filter.name) && String(node.code).includes(filter.code) && (filter.type === '' || String(node.type) === filter.type);
	// With Sales and Finance under Head, the name "Sales" yields Head holding Sales alone, while
	// "Head" yields Head with both. A pruned parent is copied, leaving the node passed in
	// unchanged.
	return nodes.flatMap((node) => {
		if (matches(node)) return [node];
		const children = filterTree(node.children, filter);
		return children.length > 0 ? [{ ...node, children }] : [];
	});
}

function listOrganisations(request: SignedInRequest, store: StandinStore): Reply {
	const id = request.query.get('Id') ?? '';
	const wholeTree = id === '' || id === '0';
	// No `Id`, or "0", starts from the top organisations; any other `Id` makes that organisation
	// the single root, and an unknown one gives an empty list.
	const roots = ofCallersTenant(request.user, wholeTree ? organisations(store).filter((org) => org.pid === 0) : organisations(store).filter((org) => String(org.id) === id), 'tenantId');
	const filter: ListFilter = { name: request.query.get('Name') ?? '', code: request.query.get('Code') ?? '', type: request.query.get('Type') ?? '' };
	const items = filterTree(
		roots.sort(byOrder).map((org) => treeNode(store, org)),
		filter,
	);
	return ok({ items, searchs: (searchFields[organisationWord] ?? []).map((field) => ({ ...field })) });
}

/** The parent a body names: none (empty, null, 0) is the top. */
function parentId(value: unknown): number | 'unknown' | null {
	if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 0;
	const id = Number(value);
	return Number.isFinite(id) ? id : 'unknown';
}

/**
 * Returns the fields to write, or a finished refusal that callers recognise with isReply. `self`
 * is the stored row on update and is missing on create.
 */
function checkedFields(request: SignedInRequest, store: StandinStore, self?: Row): Row | Reply {
	const body = bodyRecord(request);
	const name = typeof body.name === 'string' ? body.name.trim() : '';
	const code = typeof body.code === 'string' ? body.code.trim() : '';
	if (name === '') return refuse('机构名称不能为空');
	if (code === '') return refuse('机构编码不能为空');
	const pid = parentId(body.pid);
	if (pid === 'unknown' || pid === null || (pid !== 0 && !reachableOrganisation(request, store, pid))) return refuse('上级机构不存在');
	// The sub-tree includes the organisation itself, so neither it nor a descendant can become its
	// parent; otherwise treeNode and subtreeIds could recurse forever.
	if (self && subtreeIds(store, self.id).has(pid)) return refuse('上级机构不能是本机构或其下级机构');
	// The trimmed code is compared with the organisations of all tenants, so " A01 " collides with
	// "A01". The row being updated is skipped by identity.
	if (organisations(store).some((org) => org !== self && org.code === code)) return refuse(`机构编码 ${code} 已存在`);
	const fields: Row = {};
	for (const field of editableFields) if (field in body) fields[field] = body[field];
	fields.name = name;
	fields.code = code;
	fields.pid = pid;
	// A missing or non-boolean `enabled` keeps the present value on update and means true on
	// create.
	if (typeof fields.enabled !== 'boolean') fields.enabled = self ? self.enabled : true;
	return fields;
}

/** A handler with the store at hand. */
export function withStore(handle: (request: SignedInRequest, store: StandinStore) => Reply): (request: SignedInRequest, context: StandinContext) => Reply {
	return (request, { store }) => handle(request, store);
}

/**
 * A Row may hold any field, so both marks of a reply are tested. Neither `status` nor `json` is an
 * editable field, so checked fields can't be mistaken for a reply.
 */
const isReply = (value: Row | Reply): value is Reply => typeof value.status === 'number' && 'json' in value;

export const organisationRoutes: Route[] = [
	// Every signed-in user may read the tree: account dialogs and pickers need it.
	{ method: 'GET', path: '/api/sysOrg/list', access: 'user', handle: (request, { store }) => listOrganisations(request, store) },
	{
		method: 'POST',
		path: '/api/sysOrg/add',
		access: 'user',
		handle: withStore((request, store) => {
			const fields = checkedFields(request, store);
			if (isReply(fields)) return fields;
			const id = Math.max(0, ...organisations(store).map((org) => Number(org.id))) + 1;
			// `fields` comes last, so body values override the defaults. It can't carry
			// `tenantId`, which is taken from the caller's account, or from a fixed id when the
			// account has none.
			organisations(store).push({
				id,
				...createdBy(request.user),
				tenantId: request.user.tenantId ?? 1300000000001,
				level: null,
				type: null,
				directorId: null,
				orderNo: 100,
				remark: '',
				...fields,
			});
			return ok(id);
		}),
	},
	{
		method: 'POST',
		path: '/api/sysOrg/update',
		access: 'user',
		handle: withStore((request, store) => {
			const org = reachableOrganisation(request, store, bodyRecord(request).id);
			if (!org) return refuse('机构不存在或已被删除');
			const fields = checkedFields(request, store, org);
			if (isReply(fields)) return fields;
			Object.assign(org, fields, updatedBy(request.user));
			return ok(null);
		}),
	},
	{
		method: 'POST',
		path: '/api/sysOrg/delete',
		access: 'user',
		handle: withStore((request, store) => {
			const org = reachableOrganisation(request, store, bodyRecord(request).id);
			if (!org) return refuse('机构不存在或已被删除');
			const doomed = subtreeIds(store, org.id);
			// Both the main and the extra organisations of an account count. If 4 lies under 3, an
			// account with 4 as an extra organisation blocks deleting 3.
			const occupied = store.users.some((user) => doomed.has(user.orgId) || user.extOrgs.some((extOrg) => doomed.has(extOrg.orgId)));
			if (occupied) return refuse('该机构或其下级机构下有账号，禁止删除');
			const kept = organisations(store).filter((each) => !doomed.has(each.id));
			// This installs a new array, so one obtained from organisations() before the delete
			// still holds the removed rows and must not be reused.
			store.rows.set(organisationWord, kept);
			return ok(null);
		}),
	},
];
