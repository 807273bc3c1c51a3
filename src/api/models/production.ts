/** Records of the production resources: plant, materials, devices, processes, orders and quality. */
import { date, defineRecord, flag, id, num, record, RecordBase, RecordBaseWithOrg, text } from './record';

export const MesWorkshop = defineRecord('MesWorkshop', [...RecordBaseWithOrg, 'code', text('name'), text('remark'), flag('enabled')]);
export type MesWorkshop = InstanceType<typeof MesWorkshop>;

export const MesProductionLine = defineRecord('MesProductionLine', [...RecordBaseWithOrg, 'code', text('name'), id('workshopId'), text('remark'), flag('enabled')]);
export type MesProductionLine = InstanceType<typeof MesProductionLine>;

export const MesWorkstation = defineRecord('MesWorkstation', [...RecordBaseWithOrg, 'code', text('name'), id('productionLineId'), text('processCode'), text('remark'), flag('enabled')]);
export type MesWorkstation = InstanceType<typeof MesWorkstation>;

/** `remark` and `enabled` sit between `groupDictCode` and `version`. */
export const MesMaterial = defineRecord('MesMaterial', [
	...RecordBase,
	'code',
	text('name'),
	text('productModel'),
	text('groupDictCode'),
	text('remark'),
	flag('enabled'),
	'version',
	text('unit'),
	text('color'),
	text('size'),
	num('weight'),
	text('extraParams'),
]);
export type MesMaterial = InstanceType<typeof MesMaterial>;

/** One line of a material's bill; `parentMaterialId` is the `id` of that material. */
export const MesBom = defineRecord('MesBom', [
	...RecordBase,
	id('parentMaterialId'),
	id('childMaterialId'),
	text('bomVersion'),
	num('quantity'),
	text('unit'),
	num('scrapRate'),
	id('operationId'),
	num('operationSequence'),
	date('effectiveDate'),
	date('obsoleteDate'),
	'status',
	flag('isPhantom'),
	flag('isCoProduct'),
	'position',
	text('referenceDesignator'),
	text('remark'),
	text('childName'),
	text('processName'),
]);
export type MesBom = InstanceType<typeof MesBom>;

/** `jsonParams` is JSON text edited through the form design named by `designerName`. */
export const MesDevice = defineRecord('MesDevice', [...RecordBase, 'code', text('name'), text('groupDictCode'), 'jsonParams', text('designerName'), text('remark'), flag('enabled')]);
export type MesDevice = InstanceType<typeof MesDevice>;

/** A cart row: no leading group (so no `id`), and `name` before `code`. */
export const MesDeviceCart = defineRecord('MesDeviceCart', [text('name'), 'code', text('model'), text('remark'), flag('enabled')]);
export type MesDeviceCart = InstanceType<typeof MesDeviceCart>;

export const MesDeviceMaintenance = defineRecord('MesDeviceMaintenance', [...RecordBase, 'code', text('name'), id('deviceId'), text('remark'), flag('enabled')]);
export type MesDeviceMaintenance = InstanceType<typeof MesDeviceMaintenance>;

/** A base process; also a node of a process route's graph. */
export const MesProcessBase = defineRecord('MesProcessBase', [
	...RecordBaseWithOrg,
	'code',
	text('name'),
	text('processGroup'),
	text('remark'),
	flag('enabled'),
	'jsonParams',
	text('designerName'),
	record('workstation', 'MesWorkstation'),
]);
export type MesProcessBase = InstanceType<typeof MesProcessBase>;

/** A process route's header; its `id` keys the route's graph. */
export const MesProcessFlow = defineRecord('MesProcessFlow', [
	...RecordBaseWithOrg,
	'code',
	text('name'),
	text('groupName'),
	text('previewUrl'),
	text('docUrl'),
	flag('enabled'),
	num('orderNo'),
	text('remark'),
]);
export type MesProcessFlow = InstanceType<typeof MesProcessFlow>;

export const MesProductOrder = defineRecord('MesProductOrder', [
	...RecordBaseWithOrg,
	'code',
	text('typeCode'),
	id('materialId'),
	num('orderQuantity'),
	date('startTime'),
	date('endTime'),
	flag('enabled'),
	num('orderStep'),
	id('processFlowId'),
	'processId',
	text('remark'),
	id('scheduleId'),
]);
export type MesProductOrder = InstanceType<typeof MesProductOrder>;

export const MesSchedule = defineRecord('MesSchedule', [
	...RecordBaseWithOrg,
	'code',
	text('name'),
	text('typeCode'),
	id('materialId'),
	num('planQuantity'),
	date('startTime'),
	date('endTime'),
	flag('enabled'),
	text('remark'),
	text('upCode'),
]);
export type MesSchedule = InstanceType<typeof MesSchedule>;

/** `startTime` and `endTime` are times of day, kept as plain values (not dates). */
export const MesShift = defineRecord('MesShift', [...RecordBaseWithOrg, 'code', text('name'), text('typeCode'), text('startTime'), text('endTime'), text('remark'), flag('enabled')]);
export type MesShift = InstanceType<typeof MesShift>;

export const MesOrderReport = defineRecord('MesOrderReport', [...RecordBaseWithOrg, 'code', id('orderId'), num('reportQuantity'), date('reportTime'), text('reporter'), text('remark')]);
export type MesOrderReport = InstanceType<typeof MesOrderReport>;

/** No leading group: `id` is its first own field. */
export const MesProductDataLog = defineRecord('MesProductDataLog', [id('id'), id('orderId'), 'processId', id('deviceId'), text('dataContent'), date('dataTime')]);
export type MesProductDataLog = InstanceType<typeof MesProductDataLog>;

export const MesQcStandard = defineRecord('MesQcStandard', [...RecordBaseWithOrg, 'code', text('name'), text('standardContent'), text('remark'), flag('enabled')]);
export type MesQcStandard = InstanceType<typeof MesQcStandard>;

export const MesQcTask = defineRecord('MesQcTask', [...RecordBaseWithOrg, 'code', text('name'), id('standardId'), id('orderId'), 'status', date('startTime'), date('endTime'), text('remark')]);
export type MesQcTask = InstanceType<typeof MesQcTask>;
