/** Records of the production resources: plant, materials, devices, processes, orders and quality. */
import { date, defineRecord, record, RecordBase, RecordBaseWithOrg } from './record';

export const MesWorkshop = defineRecord('MesWorkshop', [...RecordBaseWithOrg, 'code', 'name', 'remark', 'enabled']);
export type MesWorkshop = InstanceType<typeof MesWorkshop>;

export const MesProductionLine = defineRecord('MesProductionLine', [...RecordBaseWithOrg, 'code', 'name', 'workshopId', 'remark', 'enabled']);
export type MesProductionLine = InstanceType<typeof MesProductionLine>;

export const MesWorkstation = defineRecord('MesWorkstation', [...RecordBaseWithOrg, 'code', 'name', 'productionLineId', 'processCode', 'remark', 'enabled']);
export type MesWorkstation = InstanceType<typeof MesWorkstation>;

/** `remark` and `enabled` sit between `groupDictCode` and `version`. */
export const MesMaterial = defineRecord('MesMaterial', [
	...RecordBase,
	'code',
	'name',
	'productModel',
	'groupDictCode',
	'remark',
	'enabled',
	'version',
	'unit',
	'color',
	'size',
	'weight',
	'extraParams',
]);
export type MesMaterial = InstanceType<typeof MesMaterial>;

/** One line of a material's bill; `parentMaterialId` is the `id` of that material. */
export const MesBom = defineRecord('MesBom', [
	...RecordBase,
	'parentMaterialId',
	'childMaterialId',
	'bomVersion',
	'quantity',
	'unit',
	'scrapRate',
	'operationId',
	'operationSequence',
	date('effectiveDate'),
	date('obsoleteDate'),
	'status',
	'isPhantom',
	'isCoProduct',
	'position',
	'referenceDesignator',
	'remark',
	'childName',
	'processName',
]);
export type MesBom = InstanceType<typeof MesBom>;

/** `jsonParams` is JSON text edited through the form design named by `designerName`. */
export const MesDevice = defineRecord('MesDevice', [...RecordBase, 'code', 'name', 'groupDictCode', 'jsonParams', 'designerName', 'remark', 'enabled']);
export type MesDevice = InstanceType<typeof MesDevice>;

/** A cart row: no leading group (so no `id`), and `name` before `code`. */
export const MesDeviceCart = defineRecord('MesDeviceCart', ['name', 'code', 'model', 'remark', 'enabled']);
export type MesDeviceCart = InstanceType<typeof MesDeviceCart>;

export const MesDeviceMaintenance = defineRecord('MesDeviceMaintenance', [...RecordBase, 'code', 'name', 'deviceId', 'remark', 'enabled']);
export type MesDeviceMaintenance = InstanceType<typeof MesDeviceMaintenance>;

/** A base process; also a node of a process route's graph. */
export const MesProcessBase = defineRecord('MesProcessBase', [
	...RecordBaseWithOrg,
	'code',
	'name',
	'processGroup',
	'remark',
	'enabled',
	'jsonParams',
	'designerName',
	record('workstation', 'MesWorkstation'),
]);
export type MesProcessBase = InstanceType<typeof MesProcessBase>;

/** A process route's header; its `id` keys the route's graph. */
export const MesProcessFlow = defineRecord('MesProcessFlow', [...RecordBaseWithOrg, 'code', 'name', 'groupName', 'previewUrl', 'docUrl', 'enabled', 'orderNo', 'remark']);
export type MesProcessFlow = InstanceType<typeof MesProcessFlow>;

export const MesProductOrder = defineRecord('MesProductOrder', [
	...RecordBaseWithOrg,
	'code',
	'typeCode',
	'materialId',
	'orderQuantity',
	date('startTime'),
	date('endTime'),
	'enabled',
	'orderStep',
	'processFlowId',
	'processId',
	'remark',
	'scheduleId',
]);
export type MesProductOrder = InstanceType<typeof MesProductOrder>;

export const MesSchedule = defineRecord('MesSchedule', [
	...RecordBaseWithOrg,
	'code',
	'name',
	'typeCode',
	'materialId',
	'planQuantity',
	date('startTime'),
	date('endTime'),
	'enabled',
	'remark',
	'upCode',
]);
export type MesSchedule = InstanceType<typeof MesSchedule>;

/** `startTime` and `endTime` are times of day, kept as plain values (not dates). */
export const MesShift = defineRecord('MesShift', [...RecordBaseWithOrg, 'code', 'name', 'typeCode', 'startTime', 'endTime', 'remark', 'enabled']);
export type MesShift = InstanceType<typeof MesShift>;

export const MesOrderReport = defineRecord('MesOrderReport', [...RecordBaseWithOrg, 'code', 'orderId', 'reportQuantity', date('reportTime'), 'reporter', 'remark']);
export type MesOrderReport = InstanceType<typeof MesOrderReport>;

/** No leading group: `id` is its first own field. */
export const MesProductDataLog = defineRecord('MesProductDataLog', ['id', 'orderId', 'processId', 'deviceId', 'dataContent', date('dataTime')]);
export type MesProductDataLog = InstanceType<typeof MesProductDataLog>;

export const MesQcStandard = defineRecord('MesQcStandard', [...RecordBaseWithOrg, 'code', 'name', 'standardContent', 'remark', 'enabled']);
export type MesQcStandard = InstanceType<typeof MesQcStandard>;

export const MesQcTask = defineRecord('MesQcTask', [...RecordBaseWithOrg, 'code', 'name', 'standardId', 'orderId', 'status', date('startTime'), date('endTime'), 'remark']);
export type MesQcTask = InstanceType<typeof MesQcTask>;
