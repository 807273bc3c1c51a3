/*
 * Serves the account endpoints and turns stored users into list rows. Creating and updating share
 * one path: `accountEdit` checks the whole body and returns either a refusal or a split edit, and
 * `apply` then writes that edit onto the user. What a caller may do depends on their own tenant,
 * account type and grants, so the checks compare the target with `request.user`. Routes aimed at
 * one account find it through `reachableUser`, which answers undefined both for a missing account
 * and for a forbidden one.
 */
import { randomInt } from 'node:crypto';
import { recordBaseWithTenantFields } from '../auditFields';
import { md5Hex } from '../crypto';
import { searchFields } from '../fixtures/searchs';
import type { AccountTypeCode } from '../fixtures/users';
import { bodyRecord, isRecord, ok, refuse, type Reply } from '../http';
import { hasButton } from '../access';
import { roleGrants, withRoleGrant } from './administrationGrants';
import type { Route, SignedInRequest, StandinContext } from '../routing';
import { ofCallersTenant, reachesTenant, tenantOf } from '../tenancy';
import type { Row, StandinStore, StoredExtOrg, StoredUser } from '../store';
import { withStore, organisationById, subtreeIds } from './administrationOrgs';
import { pageOf } from './resources';
import { endLock } from './signInLimits';

const word = 'sysUser';

/** Account fields kept on the user itself; the other profile fields live in `profile`. */
const accountFields = ['account', 'realName', 'phone', 'email', 'accountType', 'orgId', 'posId', 'nickName', 'avatar'] as const;
/** Fields no create or update body sets: the server's own, the joined names, the secrets and the state (set through "setStatus"). */
const serverOwned = new Set([
	...recordBaseWithTenantFields,
	'password',
	'enabled',
	'sysOrg',
	'orgName',
	'posName',
	'roleName',
	'headerSetting',
	'signature',
	'lastLoginIp',
	'lastLoginAddress',
	'lastLoginTime',
	'lastLoginDevice',
	'roleIdList',
	'extOrgIdList',
]);
/** Never part of a listed row. */
const hiddenFields = new Set(['password', 'headerSetting']);
/**
 * The types a body may newly assign. 999 is absent, so a super administrator can keep that type
 * but nobody can be given it.
 */
const accountTypes: readonly AccountTypeCode[] = [888, 777, 666];
const superAdmin: AccountTypeCode = 999;
/**
 * 999 needs no name: the message that uses this table is built only for a newly assigned type,
 * which comes from `accountTypes`.
 */
const typeNames: Record<number, string> = { 888: '系统管理员', 777: '普通账号', 666: '会员' };
/** Type codes rank as their numbers: 999 super administrator above 888 above 777 above 666. */
const above = (type: number, caller: StoredUser): boolean => type > caller.accountType;

/**
 * Without a declared resource the list is empty, and rows then come out with no columns.
 */
function rowFields(store: StandinStore): readonly string[] {
	return store.resource(word)?.fields ?? [];
}

/**
 * Compares ids as text, so numbers and numeric strings from a body or a path both match.
 */
function rowOf(store: StandinStore, id: unknown, rowWord: string): Row | undefined {
	return store.rowsOf(rowWord).find((row) => String(row.id) === String(id));
}

/** A user as the user list shows it: every row field, the joined names filled in, never a password. */
export function userRow(store: StandinStore, user: StoredUser): Row {
	// The current organisation and position names are preferred; the copies on the user serve when
	// the record cannot be found.
	const org = organisationById(store, user.orgId);
	const position = rowOf(store, user.posId, 'sysPos');
	// Role ids that no longer lead to a named role are left out of the joined text.
	const roleNames = user.roleIds.map((id) => rowOf(store, id, 'sysRole')?.name).filter((name) => typeof name === 'string');
	// The profile is spread first, so a profile key with the same name cannot hide one of the
	// account's own values.
	const values: Row = {
		...user.profile,
		id: user.id,
		tenantId: user.tenantId ?? 1300000000001,
		account: user.account,
		realName: user.realName,
		nickName: user.nickName ?? null,
		avatar: user.avatar ?? '',
		phone: user.phone,
		email: user.email,
		accountType: user.accountType,
		orgId: user.orgId,
		posId: user.posId ?? null,
		enabled: user.enabled !== false,
		orgName: org ? org.name : user.orgName,
		posName: position ? position.name : user.posName,
		roleName: roleNames.join(','),
	};
	const resource = store.resource(word);
	const leading: Row = resource ? store.withLeadingFields(resource, { id: user.id, createTime: values.createTime, updateTime: values.updateTime, tenantId: values.tenantId }) : {};
	const row: Row = {};
	// The declared fields decide which columns appear and in what order. A value comes from
	// `leading` first, then from `values`, and is null when neither has it; a profile key that is
	// not declared never shows.
	for (const field of rowFields(store)) {
		if (hiddenFields.has(field)) continue;
		row[field] = field in leading ? leading[field] : (values[field] ?? null);
	}
	return row;
}

function pageOfUsers(request: SignedInRequest, store: StandinStore): Reply {
	// `orgId` is taken out of the input handed to `pageOf`, because here it selects a whole
	// sub-tree and not one exact value.
	const { orgId, ...input } = bodyRecord(request);
	// A missing, null, empty or 0 organisation means no organisation filter.
	const wanted = orgId === undefined || orgId === null || orgId === '' || orgId === 0 ? undefined : subtreeIds(store, orgId);
	// An organisation lists the accounts of its whole sub-tree; nobody lists another tenant's accounts.
	const users = ofCallersTenant(request.user, store.users, 'tenantId').filter((user) => !wanted || wanted.has(user.orgId));
	return pageOf(
		users.map((user) => userRow(store, user)),
		rowFields(store),
		searchFields[word] ?? [],
		input,
	);
}

/**
 * Turns ['12', 7] into [12, 7], and gives undefined for a non-list or for a list with an entry
 * such as 'a'. An empty list passes as an empty list, so callers that need entries check the
 * length themselves.
 */
function ids(list: unknown): number[] | undefined {
	if (!Array.isArray(list)) return undefined;
	const numbers = list.map(Number);
	return numbers.every(Number.isFinite) ? numbers : undefined;
}

/**
 * What `accountEdit` hands to `apply`, already checked.
 */
interface AccountEdit {
	/**
	 * Values assigned straight onto the user.
	 */
	fields: Row;
	/**
	 * Values merged into the profile the user already has.
	 */
	profile: Row;
	/**
	 * The full new set of roles, replacing the old one.
	 */
	roleIds: number[];
	/**
	 * Undefined leaves the present extra organisations alone; an empty list removes them. `apply`
	 * supplies the ids.
	 */
	extOrgs?: Omit<StoredExtOrg, 'id' | 'userId'>[] | undefined;
}

/**
 * The role is one the caller may give or take: each page and code it grants, the caller holds
 * itself, so nobody hands out more than they have.
 */
function mayGiveRole(context: StandinContext, caller: StoredUser, roleId: number): boolean {
	// Passing only this role id gives the grants of the role by itself.
	const role = roleGrants(context, { roleIds: [roleId] });
	// The caller's pages are those set on the account joined with those their roles grant, so
	// either source is enough to pass a page on.
	const pages = withRoleGrant(caller.menus, roleGrants(context, caller).pages);
	const holdsPage = (name: string): boolean => pages === 'all' || (pages !== 'none' && pages.includes(name));
	// A role that grants nothing passes, since there is nothing for the caller to lack.
	return role.pages.every(holdsPage) && role.codes.every((code) => hasButton(caller, code, context));
}

/** The refusal of a change of roles, or undefined when the caller may make it; an account never changes its own. */
function roleChangeRefusal(context: StandinContext, request: SignedInRequest, roleIds: readonly number[], self?: StoredUser): Reply | undefined {
	const before = self?.roleIds ?? [];
	// Collects roles added and roles taken away. Going from [1, 2] to [2, 3] gives [3, 1]; a mere
	// reordering gives an empty list and needs no permission. Taking a role away is held to the
	// same rule as giving it.
	const changed = [...roleIds.filter((id) => !before.includes(id)), ...before.filter((id) => !roleIds.includes(id))];
	if (changed.length === 0) return undefined;
	// Compares object identity, so it relies on `request.user` being the stored user itself and
	// not a copy.
	if (self === request.user) return refuse('不能修改自己的角色', 403);
	const withheld = changed.find((id) => !mayGiveRole(context, request.user, id));
	// Names the first role the caller may not give, falling back on its id when it has no name.
	return withheld === undefined ? undefined : refuse(`没有权限授予角色：${String(rowOf(context.store, withheld, 'sysRole')?.name ?? withheld)}`, 403);
}

/** Checks an account body as the real server does and splits it into what is kept where. */
function accountEdit(request: SignedInRequest, context: StandinContext, self?: StoredUser): AccountEdit | Reply {
	const { store } = context;
	const body = bodyRecord(request);
	// Anything that is not a string reads as empty, so a phone number sent as a JSON number is
	// refused as missing.
	const text = (key: string): string => {
		const value = body[key];
		return typeof value === 'string' ? value.trim() : '';
	};
	if (text('account') === '') return refuse('账号名称不能为空');
	if (text('realName') === '') return refuse('真实姓名不能为空');
	if (text('phone') === '') return refuse('手机号码不能为空');
	if (store.users.some((user) => user !== self && user.account === text('account'))) return refuse(`账号 ${text('account')} 已存在`);
	const wantedType = Number(body.accountType);
	// An unchanged type skips both the list of assignable types and the rank check. Saving a 999
	// account with 999 passes, while 999 on any other account finds no match and is refused.
	const keepsType = self !== undefined && self.accountType === wantedType;
	const accountType = keepsType ? self.accountType : accountTypes.find((code) => code === wantedType);
	if (accountType === undefined) return refuse('账号类型不正确');
	// Reached when the body asks for a listed type: 777 for a 999 account is valid in itself but
	// would demote a super administrator.
	if (self?.accountType === superAdmin && accountType !== superAdmin) return refuse('禁止修改超级管理员的账号类型');
	// Nobody raises an account above their own type; one that already stands there may keep its type.
	if (!keepsType && above(accountType, request.user)) return refuse(`没有权限设置${typeNames[accountType]}账号`);
	const organisation = organisationById(store, body.orgId);
	// An organisation of another tenant gets the same answer as one that does not exist.
	if (!organisation || !reachesTenant(request.user, organisation.tenantId)) return refuse('所属机构不存在');
	if (!rowOf(store, body.posId, 'sysPos')) return refuse('职位不存在');
	const roleIds = ids(body.roleIdList);
	if (!roleIds || roleIds.length === 0) return refuse('角色集合不能为空');
	if (roleIds.some((id) => !rowOf(store, id, 'sysRole'))) return refuse('角色不存在');
	// Runs after the ids are known to exist and before anything is written. Without `self`, on
	// create, every role counts as newly given.
	const roleRefusal = roleChangeRefusal(context, request, roleIds, self);
	if (roleRefusal) return roleRefusal;
	let extOrgs: AccountEdit['extOrgs'];
	// A missing or null list keeps `extOrgs` undefined, so an update that does not mention extra
	// organisations does not erase them.
	if (body.extOrgIdList !== undefined && body.extOrgIdList !== null) {
		if (!Array.isArray(body.extOrgIdList) || !body.extOrgIdList.every(isRecord)) return refuse('附属机构须为列表');
		extOrgs = [];
		for (const entry of body.extOrgIdList) {
			const extra = organisationById(store, entry.orgId);
			if (!extra || !reachesTenant(request.user, extra.tenantId)) return refuse('附属机构不存在');
			if (!rowOf(store, entry.posId, 'sysPos')) return refuse('附属机构的职位不存在');
			extOrgs.push({
				orgId: Number(entry.orgId),
				posId: Number(entry.posId),
				jobNum: typeof entry.jobNum === 'string' ? entry.jobNum : '',
				posLevel: typeof entry.posLevel === 'string' ? entry.posLevel : '',
				joinDate: typeof entry.joinDate === 'string' ? entry.joinDate : null,
			});
		}
	}
	const fields: Row = {
		account: text('account'),
		realName: text('realName'),
		phone: text('phone'),
		accountType: keepsType ? self.accountType : accountType,
		orgId: Number(body.orgId),
		posId: Number(body.posId),
	};
	// These optional fields are taken over only when the body has the key, so leaving one out
	// keeps the stored value.
	for (const key of ['email', 'nickName', 'avatar'] as const) if (key in body) fields[key] = body[key];
	const profile: Row = {};
	const declared = new Set(rowFields(store));
	// A key enters the profile only if the resource declares it and it is neither server-owned nor
	// an account field. Everything else is dropped without a refusal.
	for (const [key, value] of Object.entries(body)) if (declared.has(key) && !serverOwned.has(key) && !accountFields.some((field) => field === key)) profile[key] = value;
	return { fields, profile, roleIds, extOrgs };
}

/**
 * Works because `AccountEdit` has no `status` key; adding one would make valid edits look like
 * refusals.
 */
const isReply = (value: AccountEdit | Reply): value is Reply => 'status' in value;

function apply(store: StandinStore, user: StoredUser, edit: AccountEdit): void {
	// Has to come first: the organisation and position names below are looked up from the ids
	// assigned here.
	Object.assign(user, edit.fields);
	// Merging keeps profile values the body did not mention.
	user.profile = { ...user.profile, ...edit.profile };
	user.roleIds = edit.roleIds;
	const org = organisationById(store, user.orgId);
	if (org) user.orgName = String(org.name);
	const position = rowOf(store, user.posId, 'sysPos');
	if (position) user.posName = String(position.name);
	if (edit.extOrgs) {
		// Ids start above both a hundred times the user id and the highest extra-organisation id
		// in use. For user 12 that is 1201, or 1306 if some account already holds 1305. The user's
		// old entries count too, so their ids are not handed out again in this edit.
		let next = Math.max(user.id * 100, ...store.users.flatMap((each) => each.extOrgs.map((extOrg) => extOrg.id))) + 1;
		user.extOrgs = edit.extOrgs.map((extOrg) => ({ ...extOrg, id: next++, userId: user.id }));
	}
}

/** Ten letters and digits without look-alikes (0/O, 1/l/I). */
export function newPassword(): string {
	const alphabet = 'abcdefghijkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
	// `randomInt` excludes its upper bound, so the index stays inside the alphabet, and it draws
	// from the cryptographic generator, unlike `Math.random`.
	return Array.from({ length: 10 }, () => alphabet[randomInt(alphabet.length)]).join('');
}

/** An account the caller may act on: of its tenant; the super administrator's own account only for a super administrator. */
function reachableUser(request: SignedInRequest, store: StandinStore, id: unknown): StoredUser | undefined {
	const user = store.userById(Number(id));
	// Guards accounts of type 999 from callers of lower rank, even inside the same tenant.
	const guarded = user?.accountType === superAdmin && request.user.accountType !== superAdmin;
	return user && !guarded && reachesTenant(request.user, tenantOf(user)) ? user : undefined;
}

function targetUser(request: SignedInRequest, store: StandinStore): StoredUser | undefined {
	return reachableUser(request, store, bodyRecord(request).id);
}

export const userRoutes: Route[] = [
	{ method: 'POST', path: `/api/${word}/page`, access: 'user', handle: withStore(pageOfUsers) },
	{
		method: 'POST',
		path: `/api/${word}`,
		access: 'user',
		handle: (request, context) => {
			const { store } = context;
			const edit = accountEdit(request, context);
			if (isReply(edit)) return edit;
			// The list holds at least the caller, so the maximum is a real id.
			const id = Math.max(...store.users.map((user) => user.id)) + 1;
			// The blank values are placeholders that `apply` overwrites from the checked edit. The
			// tenant comes from the caller and not from the body.
			const user: StoredUser = {
				id,
				account: '',
				realName: '',
				phone: '',
				email: '',
				accountType: 777,
				orgId: 0,
				orgName: '',
				posName: '',
				roleIds: [],
				profile: { createTime: new Date().toISOString() },
				extOrgs: [],
				tenantId: request.user.tenantId,
				enabled: true,
				// A new account may sign in once its roles grant it menus; until then it has none.
				menus: 'none',
				buttons: 'none',
				passwordDigest: store.passwordDigest,
				headerSettings: '{}',
			};
			// Fills the account before it joins the list, so no half-built user is ever in the
			// store.
			apply(store, user, edit);
			store.users.push(user);
			return ok(id);
		},
	},
	{
		method: 'PUT',
		path: `/api/${word}`,
		access: 'user',
		handle: (request, context) => {
			const { store } = context;
			const user = targetUser(request, store);
			if (!user) return refuse('账号不存在或已被删除');
			// Passing the user as `self` lets it keep its own account name, type and roles without
			// being refused for them.
			const edit = accountEdit(request, context, user);
			if (isReply(edit)) return edit;
			apply(store, user, edit);
			// Set after `apply`, which puts a new profile object in place of the old one.
			user.profile.updateTime = new Date().toISOString();
			return ok(1);
		},
	},
	{
		method: 'DELETE',
		path: `/api/${word}`,
		access: 'user',
		handle: (request, { store, hub }) => {
			const wanted = ids(bodyRecord(request).ids);
			if (!wanted) return refuse('ids 须为列表');
			if (wanted.includes(request.user.id)) return refuse('不能删除自己的账号');
			if (store.users.some((user) => wanted.includes(user.id) && user.accountType === superAdmin)) return refuse('禁止删除超级管理员');
			// An id that matches nobody is let through and simply not counted, but one existing
			// account out of reach refuses the whole request.
			if (wanted.some((id) => store.userById(id) && !reachableUser(request, store, id))) return refuse('账号不存在或已被删除');
			const before = store.users.length;
			// Puts a new array in place, so a reference to `store.users` taken earlier still shows
			// the deleted accounts.
			store.users = store.users.filter((user) => !wanted.includes(user.id));
			for (const id of wanted) hub.disconnectUser(id);
			// Counts the accounts actually removed: [5, 5, 99] with only 5 present gives 1.
			return ok(before - store.users.length);
		},
	},
	{
		method: 'POST',
		path: `/api/${word}/setStatus`,
		access: 'user',
		handle: (request, { store, hub }) => {
			const user = targetUser(request, store);
			const { enabled } = bodyRecord(request);
			if (!user) return refuse('账号不存在或已被删除');
			if (typeof enabled !== 'boolean') return refuse('账号状态须为 true 或 false');
			// Callers cannot lock themselves out; switching their own account on is harmless and
			// passes.
			if (!enabled && user.id === request.user.id) return refuse('不能停用自己的账号');
			if (!enabled && user.accountType === superAdmin) return refuse('禁止停用超级管理员');
			user.enabled = enabled;
			// A switched-off account's tokens already stop; its open pages stop hearing the hub too.
			if (!enabled) hub.disconnectUser(user.id);
			return ok(1);
		},
	},
	{
		method: 'POST',
		path: `/api/${word}/resetPwd`,
		access: 'user',
		handle: withStore((request, store) => {
			const user = targetUser(request, store);
			if (!user) return refuse('账号不存在或已被删除');
			const password = newPassword();
			// Stores the digest only; the plain password leaves once, in this reply.
			user.passwordDigest = md5Hex(password);
			return ok(password);
		}),
	},
	{
		method: 'POST',
		path: `/api/${word}/unlockLogin`,
		access: 'user',
		handle: withStore((request, store) => {
			const user = targetUser(request, store);
			if (!user) return refuse('账号不存在或已被删除');
			endLock(store, user.id);
			return ok(null);
		}),
	},
	{
		method: 'GET',
		path: `/api/${word}/ownRoleList/{userId}`,
		access: 'user',
		handle: (request, { store }) => {
			const user = reachableUser(request, store, request.params.userId);
			// Returns a copy, so the reply does not share the stored array.
			return user ? ok([...user.roleIds]) : refuse('账号不存在或已被删除');
		},
	},
	{
		method: 'GET',
		path: `/api/${word}/ownExtOrgList/{userId}`,
		access: 'user',
		handle: (request, { store }) => {
			const user = reachableUser(request, store, request.params.userId);
			return user
				? ok(
						user.extOrgs.map((extOrg) => ({
							id: extOrg.id,
							userId: extOrg.userId,
							orgId: extOrg.orgId,
							posId: extOrg.posId,
							jobNum: extOrg.jobNum ?? '',
							posLevel: extOrg.posLevel ?? '',
							joinDate: extOrg.joinDate ?? null,
						})),
					)
				: refuse('账号不存在或已被删除');
		},
	},
];
