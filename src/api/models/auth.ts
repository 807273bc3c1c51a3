/**
 * Records of who is signed in and what that user may see: sign-in tokens,
 * the signed-in user, the menu tree, and the stored menus, organisations,
 * positions, roles, tenants and users.
 *
 * Enumerated fields (`accountType`, `type` of menus, `dataScope`,
 * `tenantType`) are plain values: they are held as they arrive, member name
 * or number.
 */
import { date, defineRecord, flag, id, num, record, RecordBase, RecordBaseWithTenant, recordList, text } from './record';

export { LoginToken } from './signIn';
export { AuthUserInfo } from './signInUser';

/** One node of the signed-in user's menu tree; not a stored record. */
export const MenuTreeNode = defineRecord('MenuTreeNode', [
	id('id'),
	id('pid'),
	text('type'),
	text('name'),
	text('path'),
	text('component'),
	text('permission'),
	text('redirect'),
	num('orderNo'),
	flag('enabled'),
	text('remark'),
	date('createTime'),
	date('updateTime'),
	text('createUserName'),
	text('updateUserName'),
	record('meta', 'MenuMeta'),
	recordList('children', 'MenuTreeNode'),
]);
export type MenuTreeNode = InstanceType<typeof MenuTreeNode>;

/** The display settings of a menu tree node. */
export const MenuMeta = defineRecord('MenuMeta', [text('title'), text('icon'), flag('isIframe'), text('outLink'), flag('isHide'), flag('isKeepAlive'), flag('isAffix')]);
export type MenuMeta = InstanceType<typeof MenuMeta>;

const sysMenuFields = [
	...RecordBase,
	id('pid'),
	text('type'),
	text('name'),
	text('path'),
	text('component'),
	text('redirect'),
	text('permission'),
	text('title'),
	text('icon'),
	flag('isIframe'),
	text('outLink'),
	flag('isHide'),
	flag('isKeepAlive'),
	flag('isAffix'),
	num('orderNo'),
	flag('enabled'),
	text('remark'),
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
	id('pid'),
	text('name'),
	'code',
	num('level'),
	text('type'),
	id('directorId'),
	num('orderNo'),
	flag('enabled'),
	text('remark'),
	recordList('children', 'SysOrg'),
	flag('disabled'),
]);
export type SysOrg = InstanceType<typeof SysOrg>;

export const SysPos = defineRecord('SysPos', [...RecordBaseWithTenant, text('name'), 'code', num('orderNo'), text('remark'), flag('enabled')]);
export type SysPos = InstanceType<typeof SysPos>;

export const SysRole = defineRecord('SysRole', [...RecordBaseWithTenant, text('name'), 'code', num('orderNo'), text('dataScope'), text('remark'), flag('enabled')]);
export type SysRole = InstanceType<typeof SysRole>;

/** `connection` and `slaveConnections` hold database credentials. */
export const SysTenant = defineRecord('SysTenant', [
	...RecordBase,
	id('userId'),
	id('orgId'),
	text('host'),
	text('tenantType'),
	'dbType',
	text('connection'),
	text('configId'),
	text('slaveConnections'),
	num('orderNo'),
	text('remark'),
	flag('enabled'),
	text('name'),
	text('account'),
	text('email'),
	text('phone'),
]);
export type SysTenant = InstanceType<typeof SysTenant>;

const sysUserFields = [
	...RecordBaseWithTenant,
	text('account'),
	text('password'),
	text('realName'),
	text('nickName'),
	text('avatar'),
	num('sex'),
	num('age'),
	date('birthday'),
	text('nation'),
	text('phone'),
	num('cardType'),
	text('idCardNum'),
	text('email'),
	text('address'),
	num('cultureLevel'),
	text('politicalOutlook'),
	text('college'),
	text('officePhone'),
	text('emergencyContact'),
	text('emergencyPhone'),
	text('emergencyAddress'),
	text('introduction'),
	num('orderNo'),
	flag('enabled'),
	text('remark'),
	num('accountType'),
	id('orgId'),
	record('sysOrg', 'SysOrg'),
	id('managerUserId'),
	id('posId'),
	text('jobNum'),
	text('posLevel'),
	text('posTitle'),
	text('expertise'),
	text('officeZone'),
	text('office'),
	date('joinDate'),
	text('lastLoginIp'),
	text('lastLoginAddress'),
	date('lastLoginTime'),
	text('lastLoginDevice'),
	text('signature'),
	text('headerSetting'),
] as const;

/** The stored user; `password` is carried as a field only. */
export const SysUser = defineRecord('SysUser', sysUserFields);
export type SysUser = InstanceType<typeof SysUser>;

/** A row of the user list: the `SysUser` fields, then four names joined in by the server. */
export const SysUserRow = defineRecord('SysUserRow', [...sysUserFields, text('orgName'), text('posName'), text('roleName'), text('domainAccount')]);
export type SysUserRow = InstanceType<typeof SysUserRow>;

/** One extra organisation of a user; not a stored record. */
export const SysUserExtOrg = defineRecord('SysUserExtOrg', [id('id'), id('userId'), id('orgId'), id('posId'), text('jobNum'), text('posLevel'), date('joinDate')]);
export type SysUserExtOrg = InstanceType<typeof SysUserExtOrg>;
