import type { FieldDecl } from '../src/api/models/record';
import { declarationFault } from './fieldKinds';
import { refuse, validationProblem, type Reply } from './http';
import type { ResourceDefinition } from './resources';
import type { Row } from './store';

/**
 * The fields a record of each generic resource cannot be kept without, with the caption its
 * dialog shows: the fields its form asks for, so a save the console lets through always has them.
 */
export const requiredFields: Readonly<Record<string, readonly (readonly [field: string, label: string])[]>> = {
	daqMonitorConfig: [['name', '名称']],
	daqDeviceChannel: [['name', '通道名称']],
	wcsDevice: [
		['code', '设备编码'],
		['name', '设备名称'],
	],
	wcsTask: [['taskNo', '任务号']],
	wcsNode: [['name', '节点名称']],
	mesWorkshop: [
		['code', '车间编码'],
		['name', '车间名称'],
	],
	mesProductionLine: [
		['code', '产线编码'],
		['name', '产线名称'],
	],
	mesWorkstation: [
		['code', '工位编码'],
		['name', '工位名称'],
	],
	mesMaterial: [
		['code', '物料编码'],
		['name', '物料名称'],
	],
	mesBom: [
		['parentMaterialId', '父物料'],
		['childMaterialId', '子物料'],
	],
	mesDevice: [
		['code', '设备编码'],
		['name', '设备名称'],
	],
	mesDeviceMaintenance: [
		['code', '维护单号'],
		['name', '维护项目'],
	],
	mesProcessBase: [
		['code', '工序编码'],
		['name', '工序名称'],
	],
	mesProcessFlow: [
		['code', '路线编码'],
		['name', '路线名称'],
	],
	mesProductOrder: [['code', '工单号']],
	mesSchedule: [
		['code', '排产编码'],
		['name', '排产名称'],
	],
	mesShift: [
		['code', '班次编码'],
		['name', '班次名称'],
	],
	mesProductDataLog: [['orderId', '工单']],
	mesOrderReport: [['code', '报工单号']],
	mesQcStandard: [
		['code', '标准编码'],
		['name', '标准名称'],
	],
	mesQcTask: [
		['code', '任务编码'],
		['name', '任务名称'],
	],
	mesProductReport: [
		['code', '报告编码'],
		['name', '报告名称'],
	],
	sysPos: [
		['name', '职位名称'],
		['code', '职位编码'],
	],
	sysConfig: [
		['name', '参数名称'],
		['keyCode', '参数键'],
	],
	sysDictType: [
		['name', '字典名称'],
		['code', '字典编码'],
	],
	sysDictData: [['code', '字典值']],
	sysPlugin: [
		['name', '插件名称'],
		['plugType', '插件类型'],
	],
	sysNotice: [
		['title', '标题'],
		['type', '类型'],
		['content', '内容'],
	],
	sysPrint: [['name', '模板名称']],
	sysFormDesign: [['name', '表单名称']],
	sysJob: [
		['jobId', '作业编号'],
		['groupName', '组名称'],
		['jobType', '类型'],
	],
	sysWechatUser: [['openId', '开放标识']],
	sysLdap: [['host', '主机']],
};

/** The longest text a field keeps, by what it holds. */
export const textBounds = { date: 64, line: 500, note: 4000, document: 1_000_000 } as const;
export type TextKind = keyof typeof textBounds;

/** Fields that hold a whole document: a form or print design, code, rich text, JSON parameters. */
const documentFields = new Set([
	'designJson',
	'optionJson',
	'template',
	'csharpCode',
	'content',
	'jsonParams',
	'configData',
	'extraParams',
	'dataContent',
	'channelParams',
	'classParams',
	'standardContent',
	'printParam',
	'properties',
	'extData',
	'styleSetting',
	'classSetting',
	'taskInfo',
	'orderInfo',
	'productInfo',
	'faultInfo',
	'blockingNodes',
	'routingNodesPreview',
	'routingNodesHistory',
	'jobTriggers',
]);
/** Fields of free text a user writes a few sentences into. */
const noteFields = new Set(['remark', 'description', 'reason', 'value']);

export function textKind(field: FieldDecl): TextKind {
	if (field.kind === 'date') return 'date';
	if (documentFields.has(field.name)) return 'document';
	return noteFields.has(field.name) ? 'note' : 'line';
}

const isBlank = (value: unknown): boolean => value === undefined || value === null || (typeof value === 'string' && value.trim() === '') || (Array.isArray(value) && value.length === 0);

/** The first text of the body longer than its field's kind keeps. */
function tooLong(declaration: readonly FieldDecl[], body: Record<string, unknown>): Reply | undefined {
	for (const field of declaration) {
		const value = body[field.name];
		const bound = textBounds[textKind(field)];
		if (typeof value === 'string' && value.length > bound) return refuse(`字段 ${field.name} 不能超过 ${bound} 个字符`);
	}
	return undefined;
}

/**
 * Why a create (`stored` absent) or an update of `stored` may not be kept: a field of the wrong
 * kind, a text over its bound, or a required field the record would be without. An update names
 * only what it changes; the stored record gives the rest.
 */
export function recordRefusal(resource: ResourceDefinition, body: Record<string, unknown>, stored?: Row): Reply | undefined {
	const fault = declarationFault(resource.declaration, body);
	if (fault) return validationProblem({ [fault.field]: [fault.message] });
	const long = tooLong(resource.declaration, body);
	if (long) return long;
	const record = { ...stored, ...body };
	const missing = (requiredFields[resource.word] ?? []).find(([field]) => isBlank(record[field]));
	return missing ? refuse(`${missing[1]}不能为空`) : undefined;
}
