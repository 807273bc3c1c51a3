/*
 * Serves the tenant endpoints: paging, creating, editing, deleting, switching on and off, password
 * resets for tenant administrators, and menu grants. A tenant is spread over three places that the
 * handlers keep in step: its row in the store, an administrator account linked through `userId`,
 * and an entry in the shared `state.tenantMenus`. Reading routes are wrapped by `withGrants`;
 * writing routes go through `changing`, which asks for a refusal first. Handlers finish their
 * checks before the first write, so a refused request leaves the store as it was.
 */
import { md5Hex } from '../crypto';
import { searchFields } from '../fixtures/searchs';
import { bodyRecord, ok, refuse, type Reply } from '../http';
import { updatedBy } from '../auditFields';
import { type Route, type SignedInRequest, type StandinContext } from '../routing';
import type { Row, StandinStore, StoredRow, StoredUser } from '../store';
import { checkedMenuIds, grantState, type GrantState } from './administrationGrants';
import { newPassword } from './administrationUsers';
import { pageOf } from './resources';
import { ofCallersTenant, reachesTenant, tenantOf as tenantOfUser, writeRefusal } from '../tenancy';

/**
 * Serves as store key, path segment and `searchFields` key at once, so a change here moves all
 * three together.
 */
const word = 'sysTenant';
const tenantTypes = ['Id', 'Db'];
/** The tenant the system runs in; it can be neither deleted nor switched off. */
const defaultTenantId = 1300000000001;
/** Tenant fields a create or update body may set; `userId`, `orgId` and `configId` are the server's. */
const editableFields = ['host', 'dbType', 'connection', 'slaveConnections', 'orderNo', 'remark', 'name', 'account', 'email', 'phone'] as const;

type Handler = (request: SignedInRequest, store: StandinStore, state: GrantState, context: StandinContext) => Reply;

/**
 * Unpacks the context afresh for each request and adds no check of its own, so a handler wrapped
 * this way has to narrow its rows to what the caller may see.
 */
function withGrants(handle: Handler): (request: SignedInRequest, context: StandinContext) => Reply {
	return (request, context) => handle(request, context.store, grantState(context), context);
}

/** Tenants and their grants are system data: a change is the super administrator's alone. */
function changing(handle: Handler): (request: SignedInRequest, context: StandinContext) => Reply {
	// `??` stops at a refusal, so neither the handler nor `grantState` runs for a caller who may
	// not write.
	return (request, context) => writeRefusal(request.user, word) ?? handle(request, context.store, grantState(context), context);
}

/**
 * The create route pushes into the array this returns, so it counts on `rowsOf` handing out the
 * store's own list.
 */
const tenants = (store: StandinStore): StoredRow[] => store.rowsOf(word);
/**
 * Ids are compared as text, so a body may send 1300000000001 as a number or as a string and find
 * the same row.
 */
const tenantById = (store: StandinStore, id: unknown): StoredRow | undefined => tenants(store).find((tenant) => String(tenant.id) === String(id));

/**
 * Returns the cleaned fields, or a string that is the refusal text; callers tell the two apart
 * with `typeof`. `self` is the tenant being edited and is left out on create.
 */
function checkedTenant(request: SignedInRequest, store: StandinStore, self?: Row): Row | string {
	const body = bodyRecord(request);
	const name = typeof body.name === 'string' ? body.name.trim() : '';
	const account = typeof body.account === 'string' ? body.account.trim() : '';
	if (!tenantTypes.includes(String(body.tenantType))) return '租户类型不能为空';
	if (self && body.tenantType !== self.tenantType) return '租户类型不能修改';
	if (name === '') return '租户名称不能为空';
	if (account === '') return '租管账号不能为空';
	// `self` is skipped by object identity, so a tenant can be saved under its present name. It
	// has to be the very row from the store, not a copy.
	if (tenants(store).some((tenant) => tenant !== self && tenant.name === name)) return `租户 ${name} 已存在`;
	// An edited tenant's own administrator is left out of the account check, or resending an
	// unchanged account name would be refused. On create nobody is left out.
	const admin = self ? store.userById(Number(self.userId)) : undefined;
	if (store.users.some((user) => user !== admin && user.account === account)) return `账号 ${account} 已存在`;
	for (const field of ['connection', 'slaveConnections', 'dbType', 'remark', 'host', 'email', 'phone']) {
		if (body[field] !== undefined && body[field] !== null && typeof body[field] !== 'string') return `${field} 须为文本`;
	}
	const row: Row = { tenantType: body.tenantType };
	// Only keys present in the body are copied. An update therefore leaves the other columns
	// alone, and a create falls back on its defaults for them. The trimmed name and account then
	// replace the raw values.
	for (const field of editableFields) if (field in body) row[field] = body[field];
	row.name = name;
	row.account = account;
	return row;
}

/** A new tenant's administrator: signs in with the demo password and sees what the tenant is granted to it. */
function tenantAdmin(store: StandinStore, tenantId: number, row: Row, by: StoredUser): StoredUser {
	// Builds the account without storing it; the caller pushes it. Its id is one above the highest
	// in use, and it joins the organisation of whoever creates the tenant.
	return {
		id: Math.max(...store.users.map((user) => user.id)) + 1,
		account: String(row.account),
		realName: String(row.name),
		phone: typeof row.phone === 'string' ? row.phone : '',
		email: typeof row.email === 'string' ? row.email : '',
		accountType: 888,
		orgId: by.orgId,
		orgName: by.orgName,
		posName: '',
		roleIds: [],
		profile: { createTime: new Date().toISOString() },
		extOrgs: [],
		tenantId,
		enabled: true,
		menus: 'none',
		buttons: 'none',
		passwordDigest: store.passwordDigest,
		headerSettings: '{}',
	};
}

/** The tenant a body names, when the caller reaches it: its own, or any for the super administrator. */
function tenantOf(request: SignedInRequest, store: StandinStore, key = 'id'): StoredRow | undefined {
	// An unknown tenant and one out of the caller's reach both come back as undefined, so the
	// routes answer the same for either.
	const tenant = tenantById(store, bodyRecord(request)[key]);
	return tenant && reachesTenant(request.user, tenant.id) ? tenant : undefined;
}

export const tenantRoutes: Route[] = [
	{
		method: 'POST',
		path: `/api/${word}/page`,
		access: 'user',
		handle: withGrants((request, store) => pageOf(ofCallersTenant(request.user, tenants(store), 'id'), store.resource(word)?.fields ?? [], searchFields[word] ?? [], bodyRecord(request))),
	},
	{
		method: 'POST',
		path: `/api/${word}`,
		access: 'user',
		handle: changing((request, store, state) => {
			const row = checkedTenant(request, store);
			if (typeof row === 'string') return refuse(row);
			// One above the highest id: with 1300000000001 as the only tenant, the next is
			// 1300000000002. The default tenant cannot be deleted, which keeps this list from
			// running empty; the maximum of nothing would be -Infinity.
			const id = Math.max(...tenants(store).map((tenant) => Number(tenant.id))) + 1;
			// The administrator is made before the row because the row stores its id and
			// organisation.
			const admin = tenantAdmin(store, id, row, request.user);
			store.users.push(admin);
			const resource = store.resource(word);
			// The defaults come first and the checked row is spread last, so submitted values win.
			// `row` holds only the tenant type and editable fields, so it cannot replace `id`,
			// `userId`, `orgId` or `configId`.
			const stored: StoredRow = {
				id,
				createTime: new Date().toISOString(),
				userId: admin.id,
				orgId: admin.orgId,
				host: '',
				dbType: '',
				connection: '',
				configId: String(id),
				slaveConnections: '',
				orderNo: 100,
				remark: '',
				enabled: true,
				email: '',
				phone: '',
				...row,
			};
			tenants(store).push(resource ? store.withLeadingFields(resource, stored) : stored);
			// A new tenant starts with an empty grant list, which `grantMenu` fills later.
			state.tenantMenus.set(id, []);
			return ok(id);
		}),
	},
	{
		method: 'PUT',
		path: `/api/${word}`,
		access: 'user',
		handle: changing((request, store) => {
			const tenant = tenantOf(request, store);
			if (!tenant) return refuse('租户不存在或已被删除');
			const row = checkedTenant(request, store, tenant);
			if (typeof row === 'string') return refuse(row);
			// Writes into the stored row itself, so its id, its administrator link and the columns
			// missing from the body survive.
			Object.assign(tenant, row, updatedBy(request.user));
			// The account name lives both on the tenant row and on its administrator, and the two
			// must change together. A row whose administrator no longer exists is still updated.
			const admin = store.userById(Number(tenant.userId));
			if (admin) admin.account = String(row.account);
			return ok(1);
		}),
	},
	{
		method: 'DELETE',
		path: `/api/${word}`,
		access: 'user',
		handle: changing((request, store, state) => {
			const ids = bodyRecord(request).ids;
			if (!Array.isArray(ids)) return refuse('ids 须为列表');
			// Ids that are unknown or out of reach drop out quietly and are missing from the
			// returned count.
			const doomed = ofCallersTenant(request.user, tenants(store), 'id').filter((tenant) => ids.some((id) => String(id) === String(tenant.id)));
			// One default tenant in the list refuses the whole request, before anything is
			// removed.
			if (doomed.some((tenant) => tenant.id === defaultTenantId)) return refuse('禁止删除默认租户');
			store.rows.set(
				word,
				tenants(store).filter((tenant) => !doomed.includes(tenant)),
			);
			// Drops the grants along with the rows, so no entry stays behind for a tenant that is
			// gone.
			for (const tenant of doomed) state.tenantMenus.delete(tenant.id);
			return ok(doomed.length);
		}),
	},
	{
		method: 'POST',
		path: `/api/${word}/db`,
		access: 'user',
		handle: changing((request, store) => {
			// This body names the tenant under `tenantId`, unlike the edit, status and grant
			// routes, which read `id`.
			const tenant = tenantOf(request, store, 'tenantId');
			if (!tenant) return refuse('租户不存在或已被删除');
			if (tenant.tenantType !== 'Db') return refuse('ID 隔离的租户没有自己的数据库');
			if (typeof tenant.connection !== 'string' || tenant.connection.trim() === '') return refuse('连接字符串不能为空');
			return ok(null);
		}),
	},
	{
		method: 'POST',
		path: `/api/${word}/resetPwd`,
		access: 'user',
		handle: changing((request, store) => {
			const userId = bodyRecord(request).userId;
			// The id must belong to the administrator of a tenant the caller reaches; any other
			// account is refused here even if it exists.
			const isAdmin = ofCallersTenant(request.user, tenants(store), 'id').some((tenant) => String(tenant.userId) === String(userId));
			const user = store.userById(Number(userId));
			if (!isAdmin || !user || !reachesTenant(request.user, tenantOfUser(user))) return refuse('租户管理员不存在');
			const password = newPassword();
			// Only the digest is kept, so this reply is the one place the new password can be
			// read.
			user.passwordDigest = md5Hex(password);
			return ok(password);
		}),
	},
	{
		method: 'POST',
		path: `/api/${word}/setStatus`,
		access: 'user',
		handle: changing((request, store, _state, { hub }) => {
			const tenant = tenantOf(request, store);
			const { enabled } = bodyRecord(request);
			if (!tenant) return refuse('租户不存在或已被删除');
			if (typeof enabled !== 'boolean') return refuse('租户状态须为 true 或 false');
			if (!enabled && tenant.id === defaultTenantId) return refuse('禁止停用默认租户');
			tenant.enabled = enabled;
			// The tenant's tokens already stop (`StandinStore.activeUser`); its open pages stop hearing the hub too.
			if (!enabled) for (const user of store.users) if (String(tenantOfUser(user)) === String(tenant.id)) hub.disconnectUser(user.id);
			return ok(1);
		}),
	},
	{
		method: 'GET',
		path: `/api/${word}/ownMenuList`,
		access: 'user',
		handle: withGrants((request, store, state) => {
			// The query carries the administrator's user id, not the tenant's id.
			const tenant = ofCallersTenant(request.user, tenants(store), 'id').find((row) => String(row.userId) === (request.query.get('UserId') ?? ''));
			// Sends a copy of the list, and an empty one for a tenant without an entry.
			return tenant ? ok([...(state.tenantMenus.get(tenant.id) ?? [])]) : refuse('租户管理员不存在');
		}),
	},
	{
		method: 'POST',
		path: `/api/${word}/grantMenu`,
		access: 'user',
		handle: changing((request, store, state) => {
			const tenant = tenantOf(request, store);
			if (!tenant) return refuse('租户不存在或已被删除');
			const menus = checkedMenuIds(state, bodyRecord(request).menuIdList);
			if (typeof menus === 'string') return refuse(menus);
			// Replaces the whole list: menus left out of the body are withdrawn.
			state.tenantMenus.set(tenant.id, menus);
			return ok(null);
		}),
	},
];
