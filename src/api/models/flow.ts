/** Records of the process-route graph, the data-acquisition channels and the equipment layout board. */
import { defineRecord, flag, id, num, RecordBase, recordList, text } from './record';

/** `channelParams` and `classParams` are texts edited whole in the script editor. */
export const DaqDeviceChannel = defineRecord('DaqDeviceChannel', [...RecordBase, text('name'), text('channelType'), text('channelParams'), text('classParams'), text('remark'), flag('enabled')]);
export type DaqDeviceChannel = InstanceType<typeof DaqDeviceChannel>;

export const DaqMonitorConfig = defineRecord('DaqMonitorConfig', [...RecordBase, text('name'), text('configType'), text('configData'), text('remark'), flag('enabled')]);
export type DaqMonitorConfig = InstanceType<typeof DaqMonitorConfig>;

/**
 * The graph of one process route. An entry of `graphs` belongs to the node of
 * `nodes` whose `id` has the same text form as the entry's `processId`.
 */
export const FlowGraph = defineRecord('FlowGraph', [id('processFlowId'), recordList('nodes', 'MesProcessBase'), recordList('graphs', 'FlowGraphNode')]);
export type FlowGraph = InstanceType<typeof FlowGraph>;

/** Placement (`x`, `y`, fill `backColor`) and outgoing routes of one node. */
export const FlowGraphNode = defineRecord('FlowGraphNode', ['processId', num('x'), num('y'), text('style'), text('icon'), text('backColor'), recordList('routeNexts', 'RouteNext')]);
export type FlowGraphNode = InstanceType<typeof FlowGraphNode>;

/** One outgoing route; `nextProcessId` names the node it leads to. */
export const RouteNext = defineRecord('RouteNext', [text('label'), text('checkScript'), text('nextProcessId')]);
export type RouteNext = InstanceType<typeof RouteNext>;

/** The board's translation and zoom factor. */
export const MonitorViewport = defineRecord('MonitorViewport', [num('x'), num('y'), num('scale')]);
export type MonitorViewport = InstanceType<typeof MonitorViewport>;

/** The board's equipment list as JSON text; the record neither parses nor checks it. */
export const MonitorEquipment = defineRecord('MonitorEquipment', ['equipmentData']);
export type MonitorEquipment = InstanceType<typeof MonitorEquipment>;
