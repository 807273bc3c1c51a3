/**
 * Records of who is signed in and what that user may see: sign-in tokens,
 * the signed-in user, the menu tree, and the stored menus, organisations,
 * positions, roles, tenants and users.
 *
 * Enumerated fields (`accountType`, `type` of menus, `dataScope`,
 * `tenantType`) are plain values: they are held as they arrive, member name
 * or number.
 */
import { date, defineRecord, record, recordList, RecordBase, RecordBaseWithTenant } from './record';

export { AuthUserInfo, LoginToken } from './signIn';

/** One node of the signed-in user's menu tree; not a stored record. */
export const MenuTreeNode = defineRecord('MenuTreeNode', [
	'id',
	'pid',
	'type',
	'name',
	'path',
	'component',
	'permission',
	'redirect',
	'orderNo',
	'enabled',
	'remark',
	date('createTime'),
	date('updateTime'),
	'createUserName',
	'updateUserName',
	record('meta', 'MenuMeta'),
	recordList('children', 'MenuTreeNode'),
]);
export type MenuTreeNode = InstanceType<typeof MenuTreeNode>;

/** The display settings of a menu tree node. */
export const MenuMeta = defineRecord('MenuMeta', ['title', 'icon', 'isIframe', 'outLink', 'isHide', 'isKeepAlive', 'isAffix']);
export type MenuMeta = InstanceType<typeof MenuMeta>;

const sysMenuFields = [
	...RecordBase,
	'pid',
	'type',
	'name',
	'path',
	'component',
	'redirect',
	'permission',
	'title',
	'icon',
	'isIframe',
	'outLink',
	'isHide',
	'isKeepAlive',
	'isAffix',
	'orderNo',
	'enabled',
	'remark',
	recordList('children', 'SysMenu'),
] as const;

/** The stored menu; a button's `permission` is an area name, ":" and an action. */
export const SysMenu = defineRecord('SysMenu', sysMenuFields);
export type SysMenu = InstanceType<typeof SysMenu>;

/** An entry of a user's own menu list: the fields of `SysMenu`, whose `children` stay `SysMenu` records. */
export const SysUserMenu = defineRecord('SysUserMenu', sysMenuFields);
export type SysUserMenu = InstanceType<typeof SysUserMenu>;

/** The stored organisation, a tree node; `disabled` comes after `children`. */
export const SysOrg = defineRecord('SysOrg', [
	...RecordBaseWithTenant,
	'pid',
	'name',
	'code',
	'level',
	'type',
	'directorId',
	'orderNo',
	'enabled',
	'remark',
	recordList('children', 'SysOrg'),
	'disabled',
]);
export type SysOrg = InstanceType<typeof SysOrg>;

export const SysPos = defineRecord('SysPos', [...RecordBaseWithTenant, 'name', 'code', 'orderNo', 'remark', 'enabled']);
export type SysPos = InstanceType<typeof SysPos>;

export const SysRole = defineRecord('SysRole', [...RecordBaseWithTenant, 'name', 'code', 'orderNo', 'dataScope', 'remark', 'enabled']);
export type SysRole = InstanceType<typeof SysRole>;

/** `connection` and `slaveConnections` hold database credentials. */
export const SysTenant = defineRecord('SysTenant', [
	...RecordBase,
	'userId',
	'orgId',
	'host',
	'tenantType',
	'dbType',
	'connection',
	'configId',
	'slaveConnections',
	'orderNo',
	'remark',
	'enabled',
	'name',
	'account',
	'email',
	'phone',
]);
export type SysTenant = InstanceType<typeof SysTenant>;

const sysUserFields = [
	...RecordBaseWithTenant,
	'account',
	'password',
	'realName',
	'nickName',
	'avatar',
	'sex',
	'age',
	date('birthday'),
	'nation',
	'phone',
	'cardType',
	'idCardNum',
	'email',
	'address',
	'cultureLevel',
	'politicalOutlook',
	'college',
	'officePhone',
	'emergencyContact',
	'emergencyPhone',
	'emergencyAddress',
	'introduction',
	'orderNo',
	'enabled',
	'remark',
	'accountType',
	'orgId',
	record('sysOrg', 'SysOrg'),
	'managerUserId',
	'posId',
	'jobNum',
	'posLevel',
	'posTitle',
	'expertise',
	'officeZone',
	'office',
	date('joinDate'),
	'lastLoginIp',
	'lastLoginAddress',
	date('lastLoginTime'),
	'lastLoginDevice',
	'signature',
	'headerSetting',
] as const;

/** The stored user; `password` is carried as a field only. */
export const SysUser = defineRecord('SysUser', sysUserFields);
export type SysUser = InstanceType<typeof SysUser>;

/** A row of the user list: the `SysUser` fields, then four names joined in by the server. */
export const SysUserRow = defineRecord('SysUserRow', [...sysUserFields, 'orgName', 'posName', 'roleName', 'domainAccount']);
export type SysUserRow = InstanceType<typeof SysUserRow>;

/** One extra organisation of a user; not a stored record. */
export const SysUserExtOrg = defineRecord('SysUserExtOrg', ['id', 'userId', 'orgId', 'posId', 'jobNum', 'posLevel', date('joinDate')]);
export type SysUserExtOrg = InstanceType<typeof SysUserExtOrg>;
