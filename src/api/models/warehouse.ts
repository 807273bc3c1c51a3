/** Records of the warehouse-control resources: devices, nodes and tasks. */
import { date, defineRecord, RecordBase } from './record';

/** Its first seven own fields are those of `MesDevice`, in the same order. */
export const WcsDevice = defineRecord('WcsDevice', [
	...RecordBase,
	'code',
	'name',
	'groupDictCode',
	'jsonParams',
	'designerName',
	'remark',
	'enabled',
	'isOnline',
	'taskInfo',
	'orderInfo',
	'productInfo',
	'faultInfo',
]);
export type WcsDevice = InstanceType<typeof WcsDevice>;

/** No leading group; `name` keys the node operations; `toNodeNames` is one plain value. */
export const WcsNode = defineRecord('WcsNode', [
	'id',
	'name',
	'type',
	'toNodeNames',
	'remark',
	'trayCountLimit',
	'status',
	date('ecsUpdateTime'),
	'runningStatus',
	'runningHours',
	'runningFinishedCount',
	'runningMaxCount',
]);
export type WcsNode = InstanceType<typeof WcsNode>;

/** The node lists (`blockingNodes`, `routingNodesPreview`, `routingNodesHistory`) are plain values. */
export const WcsTask = defineRecord('WcsTask', [
	...RecordBase,
	'type',
	'state',
	'status',
	'trayName',
	'fromNode',
	'toNode',
	date('startTime'),
	date('zzTime'),
	date('xzTime'),
	date('endTime'),
	date('ecsUpdateTime'),
	'fromPos',
	'toPos',
	'taskNo',
	'deviceName',
	'fromPosX',
	'fromPosY',
	'fromPosZ',
	'toPosX',
	'toPosY',
	'toPosZ',
	'priority',
	'zzNode',
	'xzNode',
	'preTaskNo',
	'postTaskNo',
	'blockingNodes',
	'routingNodesPreview',
	'routingNodesHistory',
	'remark',
	'reason',
]);
export type WcsTask = InstanceType<typeof WcsTask>;
