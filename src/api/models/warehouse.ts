/** Records of the warehouse-control resources: devices, nodes and tasks. */
import { date, defineRecord, flag, id, num, RecordBase, text } from './record';

/** Its first seven own fields are those of `MesDevice`, in the same order. */
export const WcsDevice = defineRecord('WcsDevice', [
	...RecordBase,
	'code',
	text('name'),
	text('groupDictCode'),
	'jsonParams',
	text('designerName'),
	text('remark'),
	flag('enabled'),
	flag('isOnline'),
	'taskInfo',
	'orderInfo',
	'productInfo',
	'faultInfo',
]);
export type WcsDevice = InstanceType<typeof WcsDevice>;

/** No leading group; `name` keys the node operations; `toNodeNames` is one plain value. */
export const WcsNode = defineRecord('WcsNode', [
	id('id'),
	text('name'),
	text('type'),
	'toNodeNames',
	text('remark'),
	num('trayCountLimit'),
	'status',
	date('ecsUpdateTime'),
	'runningStatus',
	num('runningHours'),
	num('runningFinishedCount'),
	num('runningMaxCount'),
]);
export type WcsNode = InstanceType<typeof WcsNode>;

/** The node lists (`blockingNodes`, `routingNodesPreview`, `routingNodesHistory`) are plain values. */
export const WcsTask = defineRecord('WcsTask', [
	...RecordBase,
	text('type'),
	text('state'),
	'status',
	text('trayName'),
	text('fromNode'),
	text('toNode'),
	date('startTime'),
	date('zzTime'),
	date('xzTime'),
	date('endTime'),
	date('ecsUpdateTime'),
	text('fromPos'),
	text('toPos'),
	text('taskNo'),
	text('deviceName'),
	num('fromPosX'),
	num('fromPosY'),
	num('fromPosZ'),
	num('toPosX'),
	num('toPosY'),
	num('toPosZ'),
	num('priority'),
	text('zzNode'),
	text('xzNode'),
	text('preTaskNo'),
	text('postTaskNo'),
	'blockingNodes',
	'routingNodesPreview',
	'routingNodesHistory',
	text('remark'),
	text('reason'),
]);
export type WcsTask = InstanceType<typeof WcsTask>;
