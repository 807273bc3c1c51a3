/*
 * Pages, creates, updates and deletes roles, and reads or sets what they grant. A role's own
 * fields live in its store row, while its menus and data-scope organisations sit in two maps of
 * GrantState under the role's id, so handlers must keep the three in step. Requests find their
 * roles through lookups tied to the caller. Bodies are checked completely before anything is
 * written, so a refused request leaves roles and grants as they were.
 */
import { searchFields } from '../fixtures/searchs';
import { bodyRecord, ok, refuse, type Reply } from '../http';
import { updatedBy } from '../auditFields';
import { type Route, type SignedInRequest, type StandinContext } from '../routing';
import { organisationWord, type Row, type StandinStore, type StoredRow } from '../store';
import { checkedMenuIds, grantState, type GrantState } from './administrationGrants';
import { pageOf } from './resources';

/**
 * Serves as the key for the stored rows, the resource definition and the search fields, and as
 * part of the route paths.
 */
const word = 'sysRole';
/**
 * 'Define' is the one scope that comes with its own organisation list, kept in `roleOrgs`.
 */
const dataScopes = ['All', 'DeptChild', 'Dept', 'Self', 'Define'];
/** The code of the role the system itself needs; it keeps its code. */
const systemRoleCode = 'sys_admin';

type Handler = (request: SignedInRequest, store: StandinStore, state: GrantState) => Reply;

function withGrants(handle: Handler): (request: SignedInRequest, context: StandinContext) => Reply {
	return (request, context) => handle(request, context.store, grantState(context));
}

/**
 * Not limited to the caller's tenant, as the uniqueness check and the rebuild after a delete need
 * the full set.
 */
const roles = (store: StandinStore): StoredRow[] => store.rowsOf(word);
/** A role of the caller's tenant. */
const roleById = (request: SignedInRequest, store: StandinStore, id: unknown): StoredRow | undefined => store.reachableRow(request.user, word, id);

function fields(store: StandinStore): readonly string[] {
	return store.resource(word)?.fields ?? [];
}

/** The role's own fields from a create or update body; the data scope changes only through grantDataScope. */
function checkedRole(request: SignedInRequest, store: StandinStore, self?: Row): Row | string {
	// Produces either the fields to write or a refusal text. Optional fields missing from the body
	// stay out of the result, so a create keeps its defaults and an update keeps the stored
	// values.
	const body = bodyRecord(request);
	const name = typeof body.name === 'string' ? body.name.trim() : '';
	const code = typeof body.code === 'string' ? body.code.trim() : '';
	if (name === '') return '角色名称不能为空';
	if (code === '') return '角色编码不能为空';
	// Other fields of this role may still change; only its code is fixed.
	if (self?.code === systemRoleCode && code !== systemRoleCode) return '禁止修改系统管理员角色的编码';
	if (roles(store).some((role) => role !== self && role.code === code)) return `角色编码 ${code} 已存在`;
	// Numeric text is accepted and stored as a number, so "20" becomes 20. A null counts as not
	// given.
	if (body.orderNo !== undefined && body.orderNo !== null && !Number.isFinite(Number(body.orderNo))) return '排序须为数字';
	if (body.enabled !== undefined && typeof body.enabled !== 'boolean') return '状态须为 true 或 false';
	const row: Row = { name, code };
	if (body.orderNo !== undefined && body.orderNo !== null) row.orderNo = Number(body.orderNo);
	if (typeof body.enabled === 'boolean') row.enabled = body.enabled;
	if (typeof body.remark === 'string' || body.remark === null) row.remark = body.remark;
	return row;
}

/**
 * Gives the whole role row, or a ready refusal when the `Id` in the query finds none.
 */
function roleIdOf(request: SignedInRequest, store: StandinStore): StoredRow | Reply {
	return roleById(request, store, request.query.get('Id')) ?? refuse('角色不存在或已被删除');
}

const isReply = (value: Row | Reply): value is Reply => typeof value.status === 'number' && 'json' in value;

export const roleRoutes: Route[] = [
	{
		method: 'POST',
		path: `/api/${word}/page`,
		access: 'user',
		handle: withGrants((request, store) => pageOf(store.visibleRows(request.user, word), fields(store), searchFields[word] ?? [], bodyRecord(request))),
	},
	{
		method: 'POST',
		path: `/api/${word}`,
		access: 'user',
		handle: withGrants((request, store, state) => {
			const row = checkedRole(request, store);
			if (typeof row === 'string') return refuse(row);
			// A missing or null list creates the role with no menus. Checking it before takeId
			// means a refused body uses up no id.
			const menus = checkedMenuIds(state, bodyRecord(request).menuIdList ?? []);
			if (typeof menus === 'string') return refuse(menus);
			const resource = store.resource(word);
			const id = store.takeId(word);
			// `row` is spread last so that body values win over the defaults. The scope starts as
			// 'Self' because checkedRole never returns one.
			const stored = { id, createTime: new Date().toISOString(), orderNo: 100, dataScope: 'Self', remark: '', enabled: true, ...row };
			store.addRow(request.user, word, resource ? store.withLeadingFields(resource, stored, request.user) : stored);
			state.roleMenus.set(id, menus);
			return ok(id);
		}),
	},
	{
		method: 'PUT',
		path: `/api/${word}`,
		access: 'user',
		handle: withGrants((request, store, state) => {
			const body = bodyRecord(request);
			const role = roleById(request, store, body.id);
			if (!role) return refuse('角色不存在或已被删除');
			const row = checkedRole(request, store, role);
			if (typeof row === 'string') return refuse(row);
			// A body without a list leaves the grant as it is.
			const menus = body.menuIdList === undefined ? undefined : checkedMenuIds(state, body.menuIdList);
			if (typeof menus === 'string') return refuse(menus);
			Object.assign(role, row, updatedBy(request.user));
			// An empty list is truthy and therefore clears the grant, while undefined skips this
			// line.
			if (menus) state.roleMenus.set(role.id, menus);
			return ok(1);
		}),
	},
	{
		method: 'DELETE',
		path: `/api/${word}`,
		access: 'user',
		handle: withGrants((request, store, state) => {
			const ids = bodyRecord(request).ids;
			if (!Array.isArray(ids)) return refuse('ids 须为列表');
			// Ids that match no role visible to the caller are ignored rather than refused.
			const doomed = store.visibleRows(request.user, word).filter((role) => ids.some((id) => String(id) === String(role.id)));
			if (doomed.some((role) => role.code === systemRoleCode)) return refuse('禁止删除系统管理员角色');
			// One role in use blocks the whole request: with ids [4, 5] and an account on 5, role
			// 4 stays too.
			if (store.users.some((user) => user.roleIds.some((id) => doomed.some((role) => role.id === id)))) return refuse('该角色下有账号，禁止删除');
			// `includes` compares objects, not ids, so this works only while visibleRows hands out
			// the stored rows themselves.
			store.rows.set(
				word,
				roles(store).filter((role) => !doomed.includes(role)),
			);
			for (const role of doomed) {
				state.roleMenus.delete(role.id);
				state.roleOrgs.delete(role.id);
			}
			// Counts the roles removed, not the ids sent: [4, 4, 99] with only role 4 present
			// answers 1.
			return ok(doomed.length);
		}),
	},
	{
		method: 'GET',
		path: `/api/${word}/ownMenuList`,
		access: 'user',
		handle: withGrants((request, store, state) => {
			const role = roleIdOf(request, store);
			// Sends a copy of the list, empty for a role without an entry.
			return isReply(role) ? role : ok([...(state.roleMenus.get(role.id) ?? [])]);
		}),
	},
	{
		method: 'GET',
		path: `/api/${word}/ownOrgList`,
		access: 'user',
		handle: withGrants((request, store, state) => {
			const role = roleIdOf(request, store);
			return isReply(role) ? role : ok([...(state.roleOrgs.get(role.id) ?? [])]);
		}),
	},
	{
		method: 'POST',
		path: `/api/${word}/grantDataScope`,
		access: 'user',
		handle: withGrants((request, store, state) => {
			const body = bodyRecord(request);
			const role = roleById(request, store, body.id);
			if (!role) return refuse('角色不存在或已被删除');
			if (!dataScopes.includes(String(body.dataScope))) return refuse('数据范围不能为空');
			if (body.dataScope === 'Define') {
				if (!Array.isArray(body.orgIdList)) return refuse('自定义数据范围须有机构列表');
				if (body.orgIdList.some((id) => !store.reachableRow(request.user, organisationWord, id))) return refuse('机构不存在');
				// Numbers and numeric texts merge here, so ["3", 3, 4] is stored as [3, 4].
				state.roleOrgs.set(role.id, [...new Set(body.orgIdList.map(Number))]);
			} else {
				// Leaving 'Define' drops the list, so ownOrgList answers with an empty one
				// afterwards.
				state.roleOrgs.delete(role.id);
			}
			role.dataScope = body.dataScope;
			return ok(null);
		}),
	},
];
