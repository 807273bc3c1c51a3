/**
 * Answers of the server's bridges to outside services: DingTalk, the goview
 * application and WeChat. The goview endpoints answer in their own envelope
 * (`GoviewReply` family), which is the whole response body.
 */
import { date, defineRecord, record, recordList, RecordBase } from './record';

// DingTalk

/** `access_token` is sensitive. */
export const DingTalkToken = defineRecord('DingTalkToken', ['access_token', 'expires_in', 'errMsg', 'errCode']);
export type DingTalkToken = InstanceType<typeof DingTalkToken>;

export const DingTalkSendCards = defineRecord('DingTalkSendCards', ['success', record('result', 'DingTalkProcessQuery')]);
export type DingTalkSendCards = InstanceType<typeof DingTalkSendCards>;

export const DingTalkProcessQuery = defineRecord('DingTalkProcessQuery', ['processQueryKey']);
export type DingTalkProcessQuery = InstanceType<typeof DingTalkProcessQuery>;

// goview

/** A goview envelope whose `data` is one record of class `cls`. */
const goviewReply = <const C extends string>(name: string, cls: C) => defineRecord(name, ['code', 'msg', record('data', cls), 'count']);

export const GoviewLoginReply = goviewReply('GoviewLoginReply', 'GoviewLogin');
export type GoviewLoginReply = InstanceType<typeof GoviewLoginReply>;
export const GoviewOssInfoReply = goviewReply('GoviewOssInfoReply', 'GoviewOssInfo');
export type GoviewOssInfoReply = InstanceType<typeof GoviewOssInfoReply>;
export const GoviewProjectIdReply = goviewReply('GoviewProjectIdReply', 'GoviewProjectId');
export type GoviewProjectIdReply = InstanceType<typeof GoviewProjectIdReply>;
export const GoviewProjectDataReply = goviewReply('GoviewProjectDataReply', 'GoviewProjectData');
export type GoviewProjectDataReply = InstanceType<typeof GoviewProjectDataReply>;
export const GoviewFileReply = goviewReply('GoviewFileReply', 'GoviewFile');
export type GoviewFileReply = InstanceType<typeof GoviewFileReply>;

/** The one goview envelope whose `data` is a list. */
export const GoviewProjectListReply = defineRecord('GoviewProjectListReply', ['code', 'msg', recordList('data', 'GoviewProject'), 'count']);
export type GoviewProjectListReply = InstanceType<typeof GoviewProjectListReply>;

export const GoviewLogin = defineRecord('GoviewLogin', [record('userinfo', 'GoviewUser'), record('token', 'GoviewToken')]);
export type GoviewLogin = InstanceType<typeof GoviewLogin>;

/** `tokenValue` is sensitive. */
export const GoviewToken = defineRecord('GoviewToken', ['tokenName', 'tokenValue']);
export type GoviewToken = InstanceType<typeof GoviewToken>;

export const GoviewUser = defineRecord('GoviewUser', ['id', 'username', 'nickname']);
export type GoviewUser = InstanceType<typeof GoviewUser>;

export const GoviewOssInfo = defineRecord('GoviewOssInfo', ['bucketName', 'bucketURL']);
export type GoviewOssInfo = InstanceType<typeof GoviewOssInfo>;

export const GoviewProjectId = defineRecord('GoviewProjectId', ['id']);
export type GoviewProjectId = InstanceType<typeof GoviewProjectId>;

const goviewProjectFields = ['id', 'projectName', 'state', date('createTime'), 'indexImage', 'createUserId', 'remarks'] as const;

export const GoviewProject = defineRecord('GoviewProject', goviewProjectFields);
export type GoviewProject = InstanceType<typeof GoviewProject>;

/** A project with its content: the `GoviewProject` fields, then `content`. */
export const GoviewProjectData = defineRecord('GoviewProjectData', [...goviewProjectFields, 'content']);
export type GoviewProjectData = InstanceType<typeof GoviewProjectData>;

/** One uploaded file; the address key is all lower case (`fileurl`). */
export const GoviewFile = defineRecord('GoviewFile', ['id', 'bucketName', date('createTime'), 'createUserId', 'fileName', 'fileSize', 'fileSuffix', 'fileurl', date('updateTime'), 'updateUserId']);
export type GoviewFile = InstanceType<typeof GoviewFile>;

// WeChat

/** A stored WeChat Pay transaction; `openId` and `subOpenId` are sensitive. */
export const SysWechatPay = defineRecord('SysWechatPay', [
	...RecordBase,
	'merchantId',
	'appId',
	'outTradeNumber',
	'transactionId',
	'tradeType',
	'tradeState',
	'tradeStateDescription',
	'bankType',
	'total',
	'payerTotal',
	date('successTime'),
	date('expireTime'),
	'description',
	'scene',
	'attachment',
	'goodsTag',
	'settlement',
	'notifyUrl',
	'remark',
	'openId',
	'subMerchantId',
	'subAppId',
	'subOpenId',
]);
export type SysWechatPay = InstanceType<typeof SysWechatPay>;

export const WechatPayCallback = defineRecord('WechatPayCallback', ['openId', 'total', 'attachment', 'goodsTag']);
export type WechatPayCallback = InstanceType<typeof WechatPayCallback>;

/** `openId` is sensitive. */
export const WxOpenId = defineRecord('WxOpenId', ['openId']);
export type WxOpenId = InstanceType<typeof WxOpenId>;

/** `phoneNumber` is sensitive. */
export const WxPhone = defineRecord('WxPhone', ['phoneNumber']);
export type WxPhone = InstanceType<typeof WxPhone>;
