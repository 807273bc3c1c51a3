/** Records of scheduled jobs, logs, alarms and print templates. */
import { date, defineRecord, recordList, RecordBase, RecordBaseWithOrg, RecordBaseWithTenant } from './record';

/** One scheduled job with its triggers. */
export const SysJobDetail = defineRecord('SysJobDetail', [
	'id',
	'jobId',
	'groupName',
	'jobType',
	'description',
	'concurrent',
	'includeAnnotation',
	'properties',
	date('updateTime'),
	recordList('jobTriggers', 'SysJobTrigger'),
]);
export type SysJobDetail = InstanceType<typeof SysJobDetail>;

/** One trigger of a job; `args` is the interval or the cron expression. */
export const SysJobTrigger = defineRecord('SysJobTrigger', [
	'id',
	'triggerId',
	'jobId',
	'triggerType',
	'assemblyName',
	'args',
	'description',
	'status',
	date('startTime'),
	date('endTime'),
	date('lastRunTime'),
	date('nextRunTime'),
	'numberOfRuns',
	'maxNumberOfRuns',
	'numberOfErrors',
	'maxNumberOfErrors',
	'numRetries',
	'retryTimeout',
	'startNow',
	'runOnStart',
	'resetOnlyOnce',
	date('updateTime'),
]);
export type SysJobTrigger = InstanceType<typeof SysJobTrigger>;

/** One member of the scheduler cluster; `status` 0 down, 1 working, 2 waiting to be woken. */
export const SysJobCluster = defineRecord('SysJobCluster', ['id', 'clusterId', 'description', 'status', date('updateTime')]);
export type SysJobCluster = InstanceType<typeof SysJobCluster>;

/** One run of a trigger; its creation time is `createdTime` (not `createTime`). */
export const SysJobTriggerRecord = defineRecord('SysJobTriggerRecord', [
	'id',
	'jobId',
	'triggerId',
	'numberOfRuns',
	date('lastRunTime'),
	date('nextRunTime'),
	'status',
	'result',
	'elapsedTime',
	date('createdTime'),
]);
export type SysJobTriggerRecord = InstanceType<typeof SysJobTriggerRecord>;

/** One entry of the general log; `jsonObj` is a free JSON object copied unchanged. */
export const SysLog = defineRecord('SysLog', ['id', date('createTime'), 'siName', 'text', 'textParams', 'jsonObj']);
export type SysLog = InstanceType<typeof SysLog>;

export const SysLogDiff = defineRecord('SysLogDiff', [...RecordBase, 'beforeData', 'afterData', 'sql', 'parameters', 'businessData', 'diffType', 'elapsed']);
export type SysLogDiff = InstanceType<typeof SysLogDiff>;

/** The fields of a visit: the leading part of every request log entry. */
const visitLogFields = [
	...RecordBaseWithTenant,
	'controllerName',
	'actionName',
	'displayTitle',
	'status',
	'remoteIp',
	'location',
	'longitude',
	'latitude',
	'browser',
	'os',
	'elapsed',
	date('logDateTime'),
	'logLevel',
	'account',
	'realName',
] as const;

/** A visit entry followed by the request and its outcome. */
const requestLogFields = [...visitLogFields, 'httpMethod', 'requestUrl', 'requestParam', 'returnResult', 'eventId', 'threadId', 'traceId', 'exception', 'message'] as const;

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
export const SysAlarm = defineRecord('SysAlarm', ['id', date('createTime'), 'active', 'siName', 'text', 'textParams', 'ask', 'reply', date('replyTime'), date('clearTime')]);
export type SysAlarm = InstanceType<typeof SysAlarm>;

/** A stored print template; `template` is the designer's JSON text, never parsed here. */
export const SysPrint = defineRecord('SysPrint', [...RecordBaseWithOrg, 'name', 'template', 'printType', 'clientServiceAddress', 'printParam', 'orderNo', 'enabled', 'remark']);
export type SysPrint = InstanceType<typeof SysPrint>;
