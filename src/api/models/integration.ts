/**
 * Answers of the server's bridges to outside services: DingTalk, the goview
 * application and WeChat. The goview endpoints answer in their own envelope
 * (`GoviewReply` family), which is the whole response body.
 */
import { date, defineRecord, flag, id, num, record, RecordBase, recordList, text } from './record';

// DingTalk

/** `access_token` is sensitive. */
export const DingTalkToken = defineRecord('DingTalkToken', [text('access_token'), num('expires_in'), text('errMsg'), num('errCode')]);
export type DingTalkToken = InstanceType<typeof DingTalkToken>;

export const DingTalkSendCards = defineRecord('DingTalkSendCards', [flag('success'), record('result', 'DingTalkProcessQuery')]);
export type DingTalkSendCards = InstanceType<typeof DingTalkSendCards>;

export const DingTalkProcessQuery = defineRecord('DingTalkProcessQuery', [text('processQueryKey')]);
export type DingTalkProcessQuery = InstanceType<typeof DingTalkProcessQuery>;

// goview

/** A goview envelope whose `data` is one record of class `cls`. */
const goviewReply = <const C extends string>(name: string, cls: C) => defineRecord(name, ['code', text('msg'), record('data', cls), num('count')]);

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
export const GoviewProjectListReply = defineRecord('GoviewProjectListReply', ['code', text('msg'), recordList('data', 'GoviewProject'), num('count')]);
export type GoviewProjectListReply = InstanceType<typeof GoviewProjectListReply>;

export const GoviewLogin = defineRecord('GoviewLogin', [record('userinfo', 'GoviewUser'), record('token', 'GoviewToken')]);
export type GoviewLogin = InstanceType<typeof GoviewLogin>;

/** `tokenValue` is sensitive. */
export const GoviewToken = defineRecord('GoviewToken', [text('tokenName'), text('tokenValue')]);
export type GoviewToken = InstanceType<typeof GoviewToken>;

export const GoviewUser = defineRecord('GoviewUser', [id('id'), text('username'), text('nickname')]);
export type GoviewUser = InstanceType<typeof GoviewUser>;

export const GoviewOssInfo = defineRecord('GoviewOssInfo', [text('bucketName'), text('bucketURL')]);
export type GoviewOssInfo = InstanceType<typeof GoviewOssInfo>;

export const GoviewProjectId = defineRecord('GoviewProjectId', [id('id')]);
export type GoviewProjectId = InstanceType<typeof GoviewProjectId>;

const goviewProjectFields = [id('id'), text('projectName'), text('state'), date('createTime'), text('indexImage'), id('createUserId'), text('remarks')] as const;

export const GoviewProject = defineRecord('GoviewProject', goviewProjectFields);
export type GoviewProject = InstanceType<typeof GoviewProject>;

/** A project with its content: the `GoviewProject` fields, then `content`. */
export const GoviewProjectData = defineRecord('GoviewProjectData', [...goviewProjectFields, 'content']);
export type GoviewProjectData = InstanceType<typeof GoviewProjectData>;

/** One uploaded file; the address key is all lower case (`fileurl`). */
export const GoviewFile = defineRecord('GoviewFile', [
	id('id'),
	text('bucketName'),
	date('createTime'),
	id('createUserId'),
	text('fileName'),
	num('fileSize'),
	text('fileSuffix'),
	text('fileurl'),
	date('updateTime'),
	id('updateUserId'),
]);
export type GoviewFile = InstanceType<typeof GoviewFile>;

// WeChat

/** A stored WeChat Pay transaction; `openId` and `subOpenId` are sensitive. */
export const SysWechatPay = defineRecord('SysWechatPay', [
	...RecordBase,
	text('merchantId'),
	text('appId'),
	text('outTradeNumber'),
	text('transactionId'),
	text('tradeType'),
	text('tradeState'),
	text('tradeStateDescription'),
	text('bankType'),
	num('total'),
	num('payerTotal'),
	date('successTime'),
	date('expireTime'),
	text('description'),
	text('scene'),
	'attachment',
	'goodsTag',
	'settlement',
	text('notifyUrl'),
	text('remark'),
	text('openId'),
	text('subMerchantId'),
	text('subAppId'),
	text('subOpenId'),
]);
export type SysWechatPay = InstanceType<typeof SysWechatPay>;

export const WechatPayCallback = defineRecord('WechatPayCallback', [text('openId'), num('total'), 'attachment', 'goodsTag']);
export type WechatPayCallback = InstanceType<typeof WechatPayCallback>;

/** `openId` is sensitive. */
export const WxOpenId = defineRecord('WxOpenId', [text('openId')]);
export type WxOpenId = InstanceType<typeof WxOpenId>;

/** `phoneNumber` is sensitive. */
export const WxPhone = defineRecord('WxPhone', [text('phoneNumber')]);
export type WxPhone = InstanceType<typeof WxPhone>;
