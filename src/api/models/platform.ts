/**
 * Records of the platform services: constants and server enums, settings,
 * dictionaries, files, LDAP sources, notices, online connections, plug-ins,
 * WeChat users, open-access identities and the server's state machine.
 * (`AnyObject`, `EmptyObject` and `SupportedLanguages` live with the runtime.)
 */
import { date, defineRecord, flag, id, num, record, RecordBase, RecordBaseWithTenant, recordList, text } from './record';

/** One constant of the server: `name` is shown, `code` is stored. */
export const ConstItem = defineRecord('ConstItem', [text('name'), 'code', 'data']);
export type ConstItem = InstanceType<typeof ConstItem>;

/** One enumeration of the server with its members. */
export const EnumType = defineRecord('EnumType', [text('typeDescribe'), text('typeName'), text('typeRemark'), recordList('enumEntities', 'EnumEntity')]);
export type EnumType = InstanceType<typeof EnumType>;

export const EnumEntity = defineRecord('EnumEntity', [text('describe'), text('name'), 'value']);
export type EnumEntity = InstanceType<typeof EnumEntity>;

/**
 * A stored setting. Not `RecordBase`-led: the seven base fields from
 * `createTime` come first and `id` is the last field.
 */
export const SysConfig = defineRecord('SysConfig', [
	date('createTime'),
	date('updateTime'),
	id('createUserId'),
	text('createUserName'),
	id('updateUserId'),
	text('updateUserName'),
	flag('isDelete'),
	text('appCode'),
	text('lineCode'),
	text('groupCode'),
	text('keyCode'),
	text('configClassName'),
	text('name'),
	'value',
	num('sysFlag'),
	num('orderNo'),
	text('remark'),
	id('id'),
]);
export type SysConfig = InstanceType<typeof SysConfig>;

/** A dictionary type; `code` is the type code by which pages ask for the dictionary. */
export const SysDictType = defineRecord('SysDictType', [...RecordBase, text('name'), 'code', num('orderNo'), text('remark'), flag('enabled'), recordList('children', 'SysDictData')]);
export type SysDictType = InstanceType<typeof SysDictType>;

/** A dictionary item: `code` is the stored value, `name` its label, `tagType` its tag colour. */
export const SysDictData = defineRecord('SysDictData', [
	...RecordBase,
	id('dictTypeId'),
	'code',
	text('name'),
	'value',
	flag('enabled'),
	text('tagType'),
	text('styleSetting'),
	text('classSetting'),
	num('orderNo'),
	text('remark'),
	'extData',
]);
export type SysDictData = InstanceType<typeof SysDictData>;

/** A stored file; `bucketName` "Local" marks the server's own store. */
export const SysFile = defineRecord('SysFile', [
	...RecordBase,
	text('provider'),
	text('bucketName'),
	text('fileName'),
	text('suffix'),
	text('filePath'),
	num('sizeKb'),
	text('sizeInfo'),
	text('url'),
	text('fileMd5'),
	text('relationName'),
	id('relationId'),
	id('belongId'),
	text('fileType'),
]);
export type SysFile = InstanceType<typeof SysFile>;

/** A stored LDAP source; `bindPass` is carried as a field only. */
export const SysLdap = defineRecord('SysLdap', [
	...RecordBaseWithTenant,
	text('host'),
	num('port'),
	text('baseDn'),
	text('bindDn'),
	text('bindPass'),
	text('authFilter'),
	'version',
	text('bindAttrAccount'),
	id('bindAttrEmployeeId'),
	text('bindAttrCode'),
	flag('enabled'),
]);
export type SysLdap = InstanceType<typeof SysLdap>;

/** A stored notice; `content` is HTML text. */
export const SysNotice = defineRecord('SysNotice', [
	...RecordBase,
	text('title'),
	'content',
	text('type'),
	id('publicUserId'),
	text('publicUserName'),
	id('publicOrgId'),
	text('publicOrgName'),
	date('publicTime'),
	date('cancelTime'),
	'status',
]);
export type SysNotice = InstanceType<typeof SysNotice>;

/** One notice as received by one user. */
export const SysNoticeUser = defineRecord('SysNoticeUser', [id('id'), id('noticeId'), record('sysNotice', 'SysNotice'), id('userId'), date('readTime'), num('readStatus')]);
export type SysNoticeUser = InstanceType<typeof SysNoticeUser>;

/** One live hub connection of a signed-in user; `time` is the sign-in time. */
export const SysOnlineUser = defineRecord('SysOnlineUser', [
	id('id'),
	id('tenantId'),
	text('connectionId'),
	id('userId'),
	text('userName'),
	text('realName'),
	date('time'),
	text('ip'),
	text('browser'),
	text('os'),
]);
export type SysOnlineUser = InstanceType<typeof SysOnlineUser>;

export const SysPlugin = defineRecord('SysPlugin', [
	...RecordBaseWithTenant,
	text('name'),
	text('plugType'),
	text('csharpCode'),
	text('assemblyName'),
	flag('enabled'),
	text('remark'),
	num('orderNo'),
]);
export type SysPlugin = InstanceType<typeof SysPlugin>;

/** `sessionKey`, `accessToken` and `refreshToken` are carried as fields only. */
export const SysWechatUser = defineRecord('SysWechatUser', [
	...RecordBase,
	id('userId'),
	num('platformType'),
	text('openId'),
	text('sessionKey'),
	text('unionId'),
	text('nickName'),
	text('avatar'),
	text('mobile'),
	num('sex'),
	text('language'),
	text('city'),
	text('province'),
	text('country'),
	text('accessToken'),
	text('refreshToken'),
	num('expiresIn'),
	text('scope'),
]);
export type SysWechatUser = InstanceType<typeof SysWechatUser>;

/** A key pair with which an outside system signs its requests; `accessSecret` is carried as a field only. */
export const SysOpenAccess = defineRecord('SysOpenAccess', [
	...RecordBase,
	text('accessKey'),
	text('accessSecret'),
	id('bindTenantId'),
	id('bindUserId'),
	text('bindUserAccount'),
	text('bindTenantName'),
]);
export type SysOpenAccess = InstanceType<typeof SysOpenAccess>;

/** A snapshot of the server's state machine. */
export const StateInfo = defineRecord('StateInfo', [flag('auto'), text('message'), recordList('items', 'StateItem')]);
export type StateInfo = InstanceType<typeof StateInfo>;

/** One item of the state machine; `parent` is the `name` of its parent item. */
export const StateItem = defineRecord('StateItem', [text('parent'), text('name'), flag('auto'), text('state'), 'status', text('nextState'), num('seconds')]);
export type StateItem = InstanceType<typeof StateItem>;
