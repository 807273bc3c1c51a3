/**
 * Paged lists: one page of rows, the number of matching rows over all pages
 * and the search fields of the resource. `SysOrgList` is the one list answer
 * without a count: the organisation tree with its search fields.
 */
import { defineRecord, num, recordList, type ContractRecord } from './record';
import type { JsonValue } from './json';
import type { SearchField } from './tableSettings';

/** Any paged list, with rows of type `Row`. */
export interface PagedList<Row = ContractRecord> extends ContractRecord {
	total?: JsonValue;
	items?: Row[];
	searchs?: SearchField[];
}

const pagedList = <const Row extends string>(name: string, row: Row) => defineRecord(name, [num('total'), recordList('items', row), recordList('searchs', 'SearchField')]);

export const SysOrgList = defineRecord('SysOrgList', [recordList('items', 'SysOrg'), recordList('searchs', 'SearchField')]);
export type SysOrgList = InstanceType<typeof SysOrgList>;

export const DaqDeviceChannelPage = pagedList('DaqDeviceChannelPage', 'DaqDeviceChannel');
export type DaqDeviceChannelPage = InstanceType<typeof DaqDeviceChannelPage>;
export const DaqMonitorConfigPage = pagedList('DaqMonitorConfigPage', 'DaqMonitorConfig');
export type DaqMonitorConfigPage = InstanceType<typeof DaqMonitorConfigPage>;
export const SysJobDetailPage = pagedList('SysJobDetailPage', 'SysJobDetail');
export type SysJobDetailPage = InstanceType<typeof SysJobDetailPage>;
export const MesBomPage = pagedList('MesBomPage', 'MesBom');
export type MesBomPage = InstanceType<typeof MesBomPage>;
export const MesDevicePage = pagedList('MesDevicePage', 'MesDevice');
export type MesDevicePage = InstanceType<typeof MesDevicePage>;
export const MesDeviceCartPage = pagedList('MesDeviceCartPage', 'MesDeviceCart');
export type MesDeviceCartPage = InstanceType<typeof MesDeviceCartPage>;
export const MesDeviceMaintenancePage = pagedList('MesDeviceMaintenancePage', 'MesDeviceMaintenance');
export type MesDeviceMaintenancePage = InstanceType<typeof MesDeviceMaintenancePage>;
export const MesMaterialPage = pagedList('MesMaterialPage', 'MesMaterial');
export type MesMaterialPage = InstanceType<typeof MesMaterialPage>;
export const MesOrderReportPage = pagedList('MesOrderReportPage', 'MesOrderReport');
export type MesOrderReportPage = InstanceType<typeof MesOrderReportPage>;
export const MesProcessBasePage = pagedList('MesProcessBasePage', 'MesProcessBase');
export type MesProcessBasePage = InstanceType<typeof MesProcessBasePage>;
export const MesProcessFlowPage = pagedList('MesProcessFlowPage', 'MesProcessFlow');
export type MesProcessFlowPage = InstanceType<typeof MesProcessFlowPage>;
export const MesProductDataLogPage = pagedList('MesProductDataLogPage', 'MesProductDataLog');
export type MesProductDataLogPage = InstanceType<typeof MesProductDataLogPage>;
export const MesProductOrderPage = pagedList('MesProductOrderPage', 'MesProductOrder');
export type MesProductOrderPage = InstanceType<typeof MesProductOrderPage>;
export const MesProductionLinePage = pagedList('MesProductionLinePage', 'MesProductionLine');
export type MesProductionLinePage = InstanceType<typeof MesProductionLinePage>;
export const MesQcStandardPage = pagedList('MesQcStandardPage', 'MesQcStandard');
export type MesQcStandardPage = InstanceType<typeof MesQcStandardPage>;
export const MesQcTaskPage = pagedList('MesQcTaskPage', 'MesQcTask');
export type MesQcTaskPage = InstanceType<typeof MesQcTaskPage>;
export const MesSchedulePage = pagedList('MesSchedulePage', 'MesSchedule');
export type MesSchedulePage = InstanceType<typeof MesSchedulePage>;
export const MesShiftPage = pagedList('MesShiftPage', 'MesShift');
export type MesShiftPage = InstanceType<typeof MesShiftPage>;
export const MesWorkshopPage = pagedList('MesWorkshopPage', 'MesWorkshop');
export type MesWorkshopPage = InstanceType<typeof MesWorkshopPage>;
export const MesWorkstationPage = pagedList('MesWorkstationPage', 'MesWorkstation');
export type MesWorkstationPage = InstanceType<typeof MesWorkstationPage>;
export const SysOpenAccessPage = pagedList('SysOpenAccessPage', 'SysOpenAccess');
export type SysOpenAccessPage = InstanceType<typeof SysOpenAccessPage>;
export const SysAlarmPage = pagedList('SysAlarmPage', 'SysAlarm');
export type SysAlarmPage = InstanceType<typeof SysAlarmPage>;
export const SysCodeGenPage = pagedList('SysCodeGenPage', 'SysCodeGen');
export type SysCodeGenPage = InstanceType<typeof SysCodeGenPage>;
export const SysConfigPage = pagedList('SysConfigPage', 'SysConfig');
export type SysConfigPage = InstanceType<typeof SysConfigPage>;
export const SysDictDataPage = pagedList('SysDictDataPage', 'SysDictData');
export type SysDictDataPage = InstanceType<typeof SysDictDataPage>;
export const SysDictTypePage = pagedList('SysDictTypePage', 'SysDictType');
export type SysDictTypePage = InstanceType<typeof SysDictTypePage>;
export const SysFilePage = pagedList('SysFilePage', 'SysFile');
export type SysFilePage = InstanceType<typeof SysFilePage>;
export const SysFormDesignPage = pagedList('SysFormDesignPage', 'SysFormDesign');
export type SysFormDesignPage = InstanceType<typeof SysFormDesignPage>;
export const SysJobTriggerRecordPage = pagedList('SysJobTriggerRecordPage', 'SysJobTriggerRecord');
export type SysJobTriggerRecordPage = InstanceType<typeof SysJobTriggerRecordPage>;
export const SysLdapPage = pagedList('SysLdapPage', 'SysLdap');
export type SysLdapPage = InstanceType<typeof SysLdapPage>;
export const SysLogPage = pagedList('SysLogPage', 'SysLog');
export type SysLogPage = InstanceType<typeof SysLogPage>;
export const SysLogDiffPage = pagedList('SysLogDiffPage', 'SysLogDiff');
export type SysLogDiffPage = InstanceType<typeof SysLogDiffPage>;
export const SysLogExceptionPage = pagedList('SysLogExceptionPage', 'SysLogException');
export type SysLogExceptionPage = InstanceType<typeof SysLogExceptionPage>;
export const SysLogOpPage = pagedList('SysLogOpPage', 'SysLogOp');
export type SysLogOpPage = InstanceType<typeof SysLogOpPage>;
export const SysLogVisPage = pagedList('SysLogVisPage', 'SysLogVis');
export type SysLogVisPage = InstanceType<typeof SysLogVisPage>;
export const SysNoticePage = pagedList('SysNoticePage', 'SysNotice');
export type SysNoticePage = InstanceType<typeof SysNoticePage>;
export const SysNoticeUserPage = pagedList('SysNoticeUserPage', 'SysNoticeUser');
export type SysNoticeUserPage = InstanceType<typeof SysNoticeUserPage>;
export const SysOnlineUserPage = pagedList('SysOnlineUserPage', 'SysOnlineUser');
export type SysOnlineUserPage = InstanceType<typeof SysOnlineUserPage>;
export const SysPluginPage = pagedList('SysPluginPage', 'SysPlugin');
export type SysPluginPage = InstanceType<typeof SysPluginPage>;
export const SysPosPage = pagedList('SysPosPage', 'SysPos');
export type SysPosPage = InstanceType<typeof SysPosPage>;
export const SysPrintPage = pagedList('SysPrintPage', 'SysPrint');
export type SysPrintPage = InstanceType<typeof SysPrintPage>;
export const SysRolePage = pagedList('SysRolePage', 'SysRole');
export type SysRolePage = InstanceType<typeof SysRolePage>;
export const SysTenantPage = pagedList('SysTenantPage', 'SysTenant');
export type SysTenantPage = InstanceType<typeof SysTenantPage>;
export const SysUserMenuPage = pagedList('SysUserMenuPage', 'SysUserMenu');
export type SysUserMenuPage = InstanceType<typeof SysUserMenuPage>;
export const SysUserRowPage = pagedList('SysUserRowPage', 'SysUserRow');
export type SysUserRowPage = InstanceType<typeof SysUserRowPage>;
export const SysWechatUserPage = pagedList('SysWechatUserPage', 'SysWechatUser');
export type SysWechatUserPage = InstanceType<typeof SysWechatUserPage>;
export const WcsDevicePage = pagedList('WcsDevicePage', 'WcsDevice');
export type WcsDevicePage = InstanceType<typeof WcsDevicePage>;
export const WcsNodePage = pagedList('WcsNodePage', 'WcsNode');
export type WcsNodePage = InstanceType<typeof WcsNodePage>;
export const WcsTaskPage = pagedList('WcsTaskPage', 'WcsTask');
export type WcsTaskPage = InstanceType<typeof WcsTaskPage>;
