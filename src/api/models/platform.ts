/**
 * Records of the platform services: constants and server enums, settings,
 * dictionaries, files, LDAP sources, notices, online connections, plug-ins,
 * WeChat users, open-access identities and the server's state machine.
 * (`AnyObject`, `EmptyObject` and `SupportedLanguages` live with the runtime.)
 */
import { date, defineRecord, record, recordList, RecordBase, RecordBaseWithTenant } from './record';

/** One constant of the server: `name` is shown, `code` is stored. */
export const ConstItem = defineRecord('ConstItem', ['name', 'code', 'data']);
export type ConstItem = InstanceType<typeof ConstItem>;

/** One enumeration of the server with its members. */
export const EnumType = defineRecord('EnumType', ['typeDescribe', 'typeName', 'typeRemark', recordList('enumEntities', 'EnumEntity')]);
export type EnumType = InstanceType<typeof EnumType>;

export const EnumEntity = defineRecord('EnumEntity', ['describe', 'name', 'value']);
export type EnumEntity = InstanceType<typeof EnumEntity>;

/**
 * A stored setting. Not `RecordBase`-led: the seven base fields from
 * `createTime` come first and `id` is the last field.
 */
export const SysConfig = defineRecord('SysConfig', [
	date('createTime'),
	date('updateTime'),
	'createUserId',
	'createUserName',
	'updateUserId',
	'updateUserName',
	'isDelete',
	'appCode',
	'lineCode',
	'groupCode',
	'keyCode',
	'configClassName',
	'name',
	'value',
	'sysFlag',
	'orderNo',
	'remark',
	'id',
]);
export type SysConfig = InstanceType<typeof SysConfig>;

/** A dictionary type; `code` is the type code by which pages ask for the dictionary. */
export const SysDictType = defineRecord('SysDictType', [...RecordBase, 'name', 'code', 'orderNo', 'remark', 'enabled', recordList('children', 'SysDictData')]);
export type SysDictType = InstanceType<typeof SysDictType>;

/** A dictionary item: `code` is the stored value, `name` its label, `tagType` its tag colour. */
export const SysDictData = defineRecord('SysDictData', [...RecordBase, 'dictTypeId', 'code', 'name', 'value', 'enabled', 'tagType', 'styleSetting', 'classSetting', 'orderNo', 'remark', 'extData']);
export type SysDictData = InstanceType<typeof SysDictData>;

/** A stored file; `bucketName` "Local" marks the server's own store. */
export const SysFile = defineRecord('SysFile', [
	...RecordBase,
	'provider',
	'bucketName',
	'fileName',
	'suffix',
	'filePath',
	'sizeKb',
	'sizeInfo',
	'url',
	'fileMd5',
	'relationName',
	'relationId',
	'belongId',
	'fileType',
]);
export type SysFile = InstanceType<typeof SysFile>;

/** A stored LDAP source; `bindPass` is carried as a field only. */
export const SysLdap = defineRecord('SysLdap', [
	...RecordBaseWithTenant,
	'host',
	'port',
	'baseDn',
	'bindDn',
	'bindPass',
	'authFilter',
	'version',
	'bindAttrAccount',
	'bindAttrEmployeeId',
	'bindAttrCode',
	'enabled',
]);
export type SysLdap = InstanceType<typeof SysLdap>;

/** A stored notice; `content` is HTML text. */
export const SysNotice = defineRecord('SysNotice', [
	...RecordBase,
	'title',
	'content',
	'type',
	'publicUserId',
	'publicUserName',
	'publicOrgId',
	'publicOrgName',
	date('publicTime'),
	date('cancelTime'),
	'status',
]);
export type SysNotice = InstanceType<typeof SysNotice>;

/** One notice as received by one user. */
export const SysNoticeUser = defineRecord('SysNoticeUser', ['id', 'noticeId', record('sysNotice', 'SysNotice'), 'userId', date('readTime'), 'readStatus']);
export type SysNoticeUser = InstanceType<typeof SysNoticeUser>;

/** One live hub connection of a signed-in user; `time` is the sign-in time. */
export const SysOnlineUser = defineRecord('SysOnlineUser', ['id', 'tenantId', 'connectionId', 'userId', 'userName', 'realName', date('time'), 'ip', 'browser', 'os']);
export type SysOnlineUser = InstanceType<typeof SysOnlineUser>;

export const SysPlugin = defineRecord('SysPlugin', [...RecordBaseWithTenant, 'name', 'plugType', 'csharpCode', 'assemblyName', 'enabled', 'remark', 'orderNo']);
export type SysPlugin = InstanceType<typeof SysPlugin>;

/** `sessionKey`, `accessToken` and `refreshToken` are carried as fields only. */
export const SysWechatUser = defineRecord('SysWechatUser', [
	...RecordBase,
	'userId',
	'platformType',
	'openId',
	'sessionKey',
	'unionId',
	'nickName',
	'avatar',
	'mobile',
	'sex',
	'language',
	'city',
	'province',
	'country',
	'accessToken',
	'refreshToken',
	'expiresIn',
	'scope',
]);
export type SysWechatUser = InstanceType<typeof SysWechatUser>;

/** A key pair with which an outside system signs its requests; `accessSecret` is carried as a field only. */
export const SysOpenAccess = defineRecord('SysOpenAccess', [...RecordBase, 'accessKey', 'accessSecret', 'bindTenantId', 'bindUserId', 'bindUserAccount', 'bindTenantName']);
export type SysOpenAccess = InstanceType<typeof SysOpenAccess>;

/** A snapshot of the server's state machine. */
export const StateInfo = defineRecord('StateInfo', ['auto', 'message', recordList('items', 'StateItem')]);
export type StateInfo = InstanceType<typeof StateInfo>;

/** One item of the state machine; `parent` is the `name` of its parent item. */
export const StateItem = defineRecord('StateItem', ['parent', 'name', 'auto', 'state', 'status', 'nextState', 'seconds']);
export type StateItem = InstanceType<typeof StateItem>;
