/** Records of scheduled jobs, logs, alarms and print templates. */
import { date, defineRecord, flag, id, num, RecordBase, RecordBaseWithOrg, RecordBaseWithTenant, recordList, text } from './record';

/** One scheduled job with its triggers. */
export const SysJobDetail = defineRecord('SysJobDetail', [
	id('id'),
	text('jobId'),
	text('groupName'),
	text('jobType'),
	text('description'),
	flag('concurrent'),
	flag('includeAnnotation'),
	text('properties'),
	date('updateTime'),
	recordList('jobTriggers', 'SysJobTrigger'),
]);
export type SysJobDetail = InstanceType<typeof SysJobDetail>;

/** One trigger of a job; `args` is the interval or the cron expression. */
export const SysJobTrigger = defineRecord('SysJobTrigger', [
	id('id'),
	text('triggerId'),
	text('jobId'),
	text('triggerType'),
	text('assemblyName'),
	text('args'),
	text('description'),
	'status',
	date('startTime'),
	date('endTime'),
	date('lastRunTime'),
	date('nextRunTime'),
	num('numberOfRuns'),
	num('maxNumberOfRuns'),
	num('numberOfErrors'),
	num('maxNumberOfErrors'),
	num('numRetries'),
	num('retryTimeout'),
	flag('startNow'),
	flag('runOnStart'),
	flag('resetOnlyOnce'),
	date('updateTime'),
]);
export type SysJobTrigger = InstanceType<typeof SysJobTrigger>;

/** One member of the scheduler cluster; `status` 0 down, 1 working, 2 waiting to be woken. */
export const SysJobCluster = defineRecord('SysJobCluster', [id('id'), text('clusterId'), text('description'), 'status', date('updateTime')]);
export type SysJobCluster = InstanceType<typeof SysJobCluster>;

/** One run of a trigger; its creation time is `createdTime` (not `createTime`). */
export const SysJobTriggerRecord = defineRecord('SysJobTriggerRecord', [
	id('id'),
	text('jobId'),
	text('triggerId'),
	num('numberOfRuns'),
	date('lastRunTime'),
	date('nextRunTime'),
	'status',
	'result',
	num('elapsedTime'),
	date('createdTime'),
]);
export type SysJobTriggerRecord = InstanceType<typeof SysJobTriggerRecord>;

/** One entry of the general log; `jsonObj` is a free JSON object copied unchanged. */
export const SysLog = defineRecord('SysLog', [id('id'), date('createTime'), text('siName'), text('text'), text('textParams'), 'jsonObj']);
export type SysLog = InstanceType<typeof SysLog>;

export const SysLogDiff = defineRecord('SysLogDiff', [...RecordBase, text('beforeData'), text('afterData'), text('sql'), text('parameters'), text('businessData'), text('diffType'), num('elapsed')]);
export type SysLogDiff = InstanceType<typeof SysLogDiff>;

/** The fields of a visit: the leading part of every request log entry. */
const visitLogFields = [
	...RecordBaseWithTenant,
	text('controllerName'),
	text('actionName'),
	text('displayTitle'),
	'status',
	text('remoteIp'),
	text('location'),
	num('longitude'),
	num('latitude'),
	text('browser'),
	text('os'),
	num('elapsed'),
	date('logDateTime'),
	num('logLevel'),
	text('account'),
	text('realName'),
] as const;

/** A visit entry followed by the request and its outcome. */
const requestLogFields = [
	...visitLogFields,
	text('httpMethod'),
	text('requestUrl'),
	text('requestParam'),
	text('returnResult'),
	id('eventId'),
	id('threadId'),
	id('traceId'),
	text('exception'),
	text('message'),
] as const;

/** One entry of the exception log (resource word "sysLogExeption" on the server). */
export const SysLogException = defineRecord('SysLogException', requestLogFields);
export type SysLogException = InstanceType<typeof SysLogException>;

/** One entry of the operation log: a class of its own with the fields of `SysLogException`. */
export const SysLogOp = defineRecord('SysLogOp', requestLogFields);
export type SysLogOp = InstanceType<typeof SysLogOp>;

/** One entry of the visit log: the fields of `SysLogException` up to `realName`. */
export const SysLogVis = defineRecord('SysLogVis', visitLogFields);
export type SysLogVis = InstanceType<typeof SysLogVis>;

/** One alarm, keyed by the pair `siName` and `text`. */
export const SysAlarm = defineRecord('SysAlarm', [
	id('id'),
	date('createTime'),
	flag('active'),
	text('siName'),
	text('text'),
	text('textParams'),
	text('ask'),
	text('reply'),
	date('replyTime'),
	date('clearTime'),
]);
export type SysAlarm = InstanceType<typeof SysAlarm>;

/** A stored print template; `template` is the designer's JSON text, never parsed here. */
export const SysPrint = defineRecord('SysPrint', [
	...RecordBaseWithOrg,
	text('name'),
	text('template'),
	text('printType'),
	text('clientServiceAddress'),
	text('printParam'),
	num('orderNo'),
	flag('enabled'),
	text('remark'),
]);
export type SysPrint = InstanceType<typeof SysPrint>;
