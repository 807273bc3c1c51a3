/**
 * Result envelopes: the frame of almost every answer of the REST interface.
 * Every envelope has the same six fields; only the kind of `result` differs,
 * and each kind of result has a class of its own under its own name. Results name their records
 * by class name; the record list (`contractClasses` in ./index) loads every one of them.
 */
import { recordListResult, recordMapResult, recordResult, valueListResult, valueMapResult, valueResult } from './envelopeShapes';

export type { ApiResult } from './envelopeShapes';
export { LoginTokenResult, ObjectResult } from './signIn';
export { AuthUserInfoResult } from './signInUser';

// Envelopes whose result is a plain value, taken over unchanged.

/** Result: a flag; pages accept true, or a value equal to 1. */
export const FlagResult = valueResult('FlagResult');
/**
 * Type and constant share one name, which TypeScript allows because it looks up values and types
 * separately. `FlagResult` can thus be used for `fromJS` and also stand in an annotation; with the
 * constant alone, an annotation would have to spell out `InstanceType<typeof FlagResult>`. The
 * pairs below follow the same pattern.
 */
export type FlagResult = InstanceType<typeof FlagResult>;
/** Result: a number; for updates and deletions the count of affected records. */
export const NumberResult = valueResult('NumberResult');
/**
 * Nothing is converted to a number: if the server sends the text "1234567890123456789", that text
 * is what `result` holds. A 0 is kept as well, so a count of no records differs from an absent
 * result.
 */
export type NumberResult = InstanceType<typeof NumberResult>;
/** Result: the id of the created record. */
export const IdResult = valueResult('IdResult');
/**
 * To the compiler this is the same type as FlagResult, NumberResult and TextResult, since
 * `valueResult` takes its name as a plain string. Mixing them up raises no type error; the
 * difference shows at run time, in `contractName`.
 */
export type IdResult = InstanceType<typeof IdResult>;
/** Result: a text. */
export const TextResult = valueResult('TextResult');
/**
 * An empty text stays "" and null stays null, unlike in the single-record envelopes, where both
 * read as an absent result.
 */
export type TextResult = InstanceType<typeof TextResult>;

// Envelopes whose result is a list of JSON values.

/** Result: ids. */
export const IdListResult = valueListResult('IdListResult');
/**
 * Elements are taken as they come, so [1, "2", null] keeps its mixed kinds and its null. An id
 * sent as text is not equal under `===` to the same id sent as a number.
 */
export type IdListResult = InstanceType<typeof IdListResult>;
/** Result: texts. */
export const TextListResult = valueListResult('TextListResult');
/**
 * A result that is null or an object reads as undefined, while [] stays []. Callers have to allow
 * for undefined before they loop.
 */
export type TextListResult = InstanceType<typeof TextListResult>;
/** Result: warehouse node names. */
export const NodeNameListResult = valueListResult('NodeNameListResult');
/**
 * This has the same static type as the two list envelopes above, and a change to `valueListResult`
 * reaches all three.
 */
export type NodeNameListResult = InstanceType<typeof NodeNameListResult>;

// Envelopes whose result maps text keys to JSON values.

/** Result: file name to generated source text. */
export const TextMapResult = valueMapResult('TextMapResult');
/**
 * An empty object is kept as {} and not read as absent, so a map without entries stays distinct
 * from an answer without a result.
 */
export type TextMapResult = InstanceType<typeof TextMapResult>;

// Envelopes whose result maps text keys to records.

export const AnyObjectMapResult = recordMapResult('AnyObjectMapResult', 'AnyObject');
/**
 * The class name applies to the values of the map, not to the map itself. The naming test looks
 * only at single records and record lists, so it does not tie this envelope's name to "AnyObject".
 */
export type AnyObjectMapResult = InstanceType<typeof AnyObjectMapResult>;

// Envelopes whose result is one record.

export const DingTalkSendCardsResult = recordResult('DingTalkSendCardsResult', 'DingTalkSendCards');
/**
 * A single record is absent when the server sends null, "" or 0: `result` is then undefined, and
 * the key is left out when the envelope is written. A check against null with `===` would miss
 * this case.
 */
export type DingTalkSendCardsResult = InstanceType<typeof DingTalkSendCardsResult>;
/**
 * The name occurs as the constant, as the contract name and, without `Result`, as the class name
 * of the record. Any string is accepted as class name and no import ties it to the record, so a
 * rename has to be carried through by hand. The naming test compares the contract name with the
 * class name.
 */
export const DingTalkTokenResult = recordResult('DingTalkTokenResult', 'DingTalkToken');
export type DingTalkTokenResult = InstanceType<typeof DingTalkTokenResult>;
export const EmptyObjectResult = recordResult('EmptyObjectResult', 'EmptyObject');
export type EmptyObjectResult = InstanceType<typeof EmptyObjectResult>;
export const FlowGraphResult = recordResult('FlowGraphResult', 'FlowGraph');
export type FlowGraphResult = InstanceType<typeof FlowGraphResult>;
export const MonitorViewportResult = recordResult('MonitorViewportResult', 'MonitorViewport');
export type MonitorViewportResult = InstanceType<typeof MonitorViewportResult>;
export const StateInfoResult = recordResult('StateInfoResult', 'StateInfo');
export type StateInfoResult = InstanceType<typeof StateInfoResult>;
/**
 * SysAlarm has three envelopes, chosen by the JSON form of the result: this one for an object,
 * SysAlarmListResult for a bare array, and SysAlarmPageResult for an object with total and items.
 */
export const SysAlarmResult = recordResult('SysAlarmResult', 'SysAlarm');
export type SysAlarmResult = InstanceType<typeof SysAlarmResult>;
/**
 * Dates inside the record are converted on reading: a createTime of "2024-05-06T08:00:00+08:00"
 * becomes a Date and is written back as "2024-05-06T00:00:00.000Z". The instant is the same, but
 * the text differs from what was received.
 */
export const SysCodeGenResult = recordResult('SysCodeGenResult', 'SysCodeGen');
export type SysCodeGenResult = InstanceType<typeof SysCodeGenResult>;
/**
 * The single answer holds SysCodeGenConfig, whereas SysCodeGenConfigRowListResult holds
 * SysCodeGenConfigRow. These are separate classes, so a row of that list is not an instance of the
 * record read here.
 */
export const SysCodeGenConfigResult = recordResult('SysCodeGenConfigResult', 'SysCodeGenConfig');
export type SysCodeGenConfigResult = InstanceType<typeof SysCodeGenConfigResult>;
export const SysConfigResult = recordResult('SysConfigResult', 'SysConfig');
export type SysConfigResult = InstanceType<typeof SysConfigResult>;
export const SysFileResult = recordResult('SysFileResult', 'SysFile');
export type SysFileResult = InstanceType<typeof SysFileResult>;
export const SysFormDesignResult = recordResult('SysFormDesignResult', 'SysFormDesign');
export type SysFormDesignResult = InstanceType<typeof SysFormDesignResult>;
/**
 * `recordResult` keeps the class name as a literal type, which lets the compiler link `result` to
 * SysUser and check a read such as `answer.result?.birthday`. With the name widened to string, as
 * in the value shapes, that link would be lost.
 */
export const SysUserResult = recordResult('SysUserResult', 'SysUser');
export type SysUserResult = InstanceType<typeof SysUserResult>;
export const SysWechatPayResult = recordResult('SysWechatPayResult', 'SysWechatPay');
export type SysWechatPayResult = InstanceType<typeof SysWechatPayResult>;
/**
 * The name is plural, but the result is one record, not a list.
 */
export const SupportedLanguagesResult = recordResult('SupportedLanguagesResult', 'SupportedLanguages');
export type SupportedLanguagesResult = InstanceType<typeof SupportedLanguagesResult>;
export const VisualDbTableResult = recordResult('VisualDbTableResult', 'VisualDbTable');
export type VisualDbTableResult = InstanceType<typeof VisualDbTableResult>;
export const WcsNodeResult = recordResult('WcsNodeResult', 'WcsNode');
export type WcsNodeResult = InstanceType<typeof WcsNodeResult>;
export const WechatPayCallbackResult = recordResult('WechatPayCallbackResult', 'WechatPayCallback');
export type WechatPayCallbackResult = InstanceType<typeof WechatPayCallbackResult>;
export const WxOpenIdResult = recordResult('WxOpenIdResult', 'WxOpenId');
export type WxOpenIdResult = InstanceType<typeof WxOpenIdResult>;
export const WxPhoneResult = recordResult('WxPhoneResult', 'WxPhone');
export type WxPhoneResult = InstanceType<typeof WxPhoneResult>;

// Envelopes whose result is a list of records.

export const ApiGroupListResult = recordListResult('ApiGroupListResult', 'ApiGroup');
export type ApiGroupListResult = InstanceType<typeof ApiGroupListResult>;
export const SysCodeGenConfigRowListResult = recordListResult('SysCodeGenConfigRowListResult', 'SysCodeGenConfigRow');
export type SysCodeGenConfigRowListResult = InstanceType<typeof SysCodeGenConfigRowListResult>;
export const CodeGenColumnListResult = recordListResult('CodeGenColumnListResult', 'CodeGenColumn');
export type CodeGenColumnListResult = InstanceType<typeof CodeGenColumnListResult>;
export const ConstItemListResult = recordListResult('ConstItemListResult', 'ConstItem');
export type ConstItemListResult = InstanceType<typeof ConstItemListResult>;
export const CodeGenDatabaseListResult = recordListResult('CodeGenDatabaseListResult', 'CodeGenDatabase');
export type CodeGenDatabaseListResult = InstanceType<typeof CodeGenDatabaseListResult>;
/**
 * DbColumn and CodeGenColumn are different classes, as are DbTable and CodeGenTable. A record
 * writes back only the fields it declares, so choosing the neighbouring envelope can lose data
 * without an error.
 */
export const DbColumnListResult = recordListResult('DbColumnListResult', 'DbColumn');
export type DbColumnListResult = InstanceType<typeof DbColumnListResult>;
export const DbTableListResult = recordListResult('DbTableListResult', 'DbTable');
export type DbTableListResult = InstanceType<typeof DbTableListResult>;
export const EnumTypeListResult = recordListResult('EnumTypeListResult', 'EnumType');
export type EnumTypeListResult = InstanceType<typeof EnumTypeListResult>;
export const MenuTreeNodeListResult = recordListResult('MenuTreeNodeListResult', 'MenuTreeNode');
export type MenuTreeNodeListResult = InstanceType<typeof MenuTreeNodeListResult>;
/**
 * A page object handed to this envelope leaves `result` undefined, because a record list accepts
 * only an array. Nothing is thrown, so the wrong choice shows up as missing data.
 */
export const SysAlarmListResult = recordListResult('SysAlarmListResult', 'SysAlarm');
export type SysAlarmListResult = InstanceType<typeof SysAlarmListResult>;
export const SysConfigListResult = recordListResult('SysConfigListResult', 'SysConfig');
export type SysConfigListResult = InstanceType<typeof SysConfigListResult>;
export const SysDictDataListResult = recordListResult('SysDictDataListResult', 'SysDictData');
export type SysDictDataListResult = InstanceType<typeof SysDictDataListResult>;
export const SysFileListResult = recordListResult('SysFileListResult', 'SysFile');
export type SysFileListResult = InstanceType<typeof SysFileListResult>;
export const SysJobClusterListResult = recordListResult('SysJobClusterListResult', 'SysJobCluster');
export type SysJobClusterListResult = InstanceType<typeof SysJobClusterListResult>;
/**
 * The rows are SysJobTrigger; SysJobTriggerRecord is another class and has only a paged envelope
 * here.
 */
export const SysJobTriggerListResult = recordListResult('SysJobTriggerListResult', 'SysJobTrigger');
export type SysJobTriggerListResult = InstanceType<typeof SysJobTriggerListResult>;
export const SysMenuListResult = recordListResult('SysMenuListResult', 'SysMenu');
export type SysMenuListResult = InstanceType<typeof SysMenuListResult>;
export const SysNoticeListResult = recordListResult('SysNoticeListResult', 'SysNotice');
export type SysNoticeListResult = InstanceType<typeof SysNoticeListResult>;
/**
 * This shares its row class with SysUserResult, while the paged form holds SysUserRow.
 */
export const SysUserListResult = recordListResult('SysUserListResult', 'SysUser');
export type SysUserListResult = InstanceType<typeof SysUserListResult>;
export const SysUserExtOrgListResult = recordListResult('SysUserExtOrgListResult', 'SysUserExtOrg');
export type SysUserExtOrgListResult = InstanceType<typeof SysUserExtOrgListResult>;
/**
 * The naming test builds the expected name of a list envelope as class name plus `ListResult`:
 * HeaderColumn gives HeaderColumnListResult. A name that strays from this fails there.
 */
export const HeaderColumnListResult = recordListResult('HeaderColumnListResult', 'HeaderColumn');
export type HeaderColumnListResult = InstanceType<typeof HeaderColumnListResult>;
export const CodeGenTableListResult = recordListResult('CodeGenTableListResult', 'CodeGenTable');
export type CodeGenTableListResult = InstanceType<typeof CodeGenTableListResult>;

// Envelopes whose result is a paged list (or the organisation tree).

export const SysOrgListResult = recordResult('SysOrgListResult', 'SysOrgList');
export type SysOrgListResult = InstanceType<typeof SysOrgListResult>;
/**
 * Rows sit two levels down, at `result.items`, and either level can be undefined: `result` when
 * the server sends null, `items` when it is missing or not an array. Reading rows therefore takes
 * `answer.result?.items`.
 */
export const DaqDeviceChannelPageResult = recordResult('DaqDeviceChannelPageResult', 'DaqDeviceChannelPage');
export type DaqDeviceChannelPageResult = InstanceType<typeof DaqDeviceChannelPageResult>;
export const DaqMonitorConfigPageResult = recordResult('DaqMonitorConfigPageResult', 'DaqMonitorConfigPage');
export type DaqMonitorConfigPageResult = InstanceType<typeof DaqMonitorConfigPageResult>;
export const SysJobDetailPageResult = recordResult('SysJobDetailPageResult', 'SysJobDetailPage');
export type SysJobDetailPageResult = InstanceType<typeof SysJobDetailPageResult>;
/**
 * A body that is no object, such as an HTML error page, reads as an empty envelope instead of
 * throwing. `code` is then undefined, so success has to be checked by its value and not by the
 * lack of an exception.
 */
export const MesBomPageResult = recordResult('MesBomPageResult', 'MesBomPage');
export type MesBomPageResult = InstanceType<typeof MesBomPageResult>;
/**
 * MesDevice rows are not WcsDevice rows; the latter come through WcsDevicePageResult, with a class
 * of their own.
 */
export const MesDevicePageResult = recordResult('MesDevicePageResult', 'MesDevicePage');
export type MesDevicePageResult = InstanceType<typeof MesDevicePageResult>;
export const MesDeviceCartPageResult = recordResult('MesDeviceCartPageResult', 'MesDeviceCartPage');
export type MesDeviceCartPageResult = InstanceType<typeof MesDeviceCartPageResult>;
export const MesDeviceMaintenancePageResult = recordResult('MesDeviceMaintenancePageResult', 'MesDeviceMaintenancePage');
export type MesDeviceMaintenancePageResult = InstanceType<typeof MesDeviceMaintenancePageResult>;
export const MesMaterialPageResult = recordResult('MesMaterialPageResult', 'MesMaterialPage');
export type MesMaterialPageResult = InstanceType<typeof MesMaterialPageResult>;
export const MesOrderReportPageResult = recordResult('MesOrderReportPageResult', 'MesOrderReportPage');
export type MesOrderReportPageResult = InstanceType<typeof MesOrderReportPageResult>;
export const MesProcessBasePageResult = recordResult('MesProcessBasePageResult', 'MesProcessBasePage');
export type MesProcessBasePageResult = InstanceType<typeof MesProcessBasePageResult>;
export const MesProcessFlowPageResult = recordResult('MesProcessFlowPageResult', 'MesProcessFlowPage');
export type MesProcessFlowPageResult = InstanceType<typeof MesProcessFlowPageResult>;
export const MesProductDataLogPageResult = recordResult('MesProductDataLogPageResult', 'MesProductDataLogPage');
export type MesProductDataLogPageResult = InstanceType<typeof MesProductDataLogPageResult>;
/**
 * The total inside the page is a plain value: null stays null, a missing one is undefined, and it
 * is not filled in from the number of rows.
 */
export const MesProductOrderPageResult = recordResult('MesProductOrderPageResult', 'MesProductOrderPage');
export type MesProductOrderPageResult = InstanceType<typeof MesProductOrderPageResult>;
export const MesProductionLinePageResult = recordResult('MesProductionLinePageResult', 'MesProductionLinePage');
export type MesProductionLinePageResult = InstanceType<typeof MesProductionLinePageResult>;
export const MesQcStandardPageResult = recordResult('MesQcStandardPageResult', 'MesQcStandardPage');
export type MesQcStandardPageResult = InstanceType<typeof MesQcStandardPageResult>;
export const MesQcTaskPageResult = recordResult('MesQcTaskPageResult', 'MesQcTaskPage');
export type MesQcTaskPageResult = InstanceType<typeof MesQcTaskPageResult>;
/**
 * MesSchedule has startTime as a date field. A time without a zone is read as local time and
 * written as UTC, so under Asia/Shanghai "2024-05-06 08:00:00" goes back as
 * "2024-05-06T00:00:00.000Z".
 */
export const MesSchedulePageResult = recordResult('MesSchedulePageResult', 'MesSchedulePage');
export type MesSchedulePageResult = InstanceType<typeof MesSchedulePageResult>;
export const MesShiftPageResult = recordResult('MesShiftPageResult', 'MesShiftPage');
export type MesShiftPageResult = InstanceType<typeof MesShiftPageResult>;
export const MesWorkshopPageResult = recordResult('MesWorkshopPageResult', 'MesWorkshopPage');
export type MesWorkshopPageResult = InstanceType<typeof MesWorkshopPageResult>;
export const MesWorkstationPageResult = recordResult('MesWorkstationPageResult', 'MesWorkstationPage');
export type MesWorkstationPageResult = InstanceType<typeof MesWorkstationPageResult>;
export const SysOpenAccessPageResult = recordResult('SysOpenAccessPageResult', 'SysOpenAccessPage');
export type SysOpenAccessPageResult = InstanceType<typeof SysOpenAccessPageResult>;
export const SysAlarmPageResult = recordResult('SysAlarmPageResult', 'SysAlarmPage');
export type SysAlarmPageResult = InstanceType<typeof SysAlarmPageResult>;
export const SysCodeGenPageResult = recordResult('SysCodeGenPageResult', 'SysCodeGenPage');
export type SysCodeGenPageResult = InstanceType<typeof SysCodeGenPageResult>;
export const SysConfigPageResult = recordResult('SysConfigPageResult', 'SysConfigPage');
export type SysConfigPageResult = InstanceType<typeof SysConfigPageResult>;
/**
 * An empty page keeps `items` as [], which tells "no rows found" apart from an answer that carried
 * no list at all.
 */
export const SysDictDataPageResult = recordResult('SysDictDataPageResult', 'SysDictDataPage');
export type SysDictDataPageResult = InstanceType<typeof SysDictDataPageResult>;
export const SysDictTypePageResult = recordResult('SysDictTypePageResult', 'SysDictTypePage');
export type SysDictTypePageResult = InstanceType<typeof SysDictTypePageResult>;
export const SysFilePageResult = recordResult('SysFilePageResult', 'SysFilePage');
export type SysFilePageResult = InstanceType<typeof SysFilePageResult>;
export const SysFormDesignPageResult = recordResult('SysFormDesignPageResult', 'SysFormDesignPage');
export type SysFormDesignPageResult = InstanceType<typeof SysFormDesignPageResult>;
/**
 * `Record` belongs to the class name here: the rows are SysJobTriggerRecord, not SysJobTrigger.
 */
export const SysJobTriggerRecordPageResult = recordResult('SysJobTriggerRecordPageResult', 'SysJobTriggerRecordPage');
export type SysJobTriggerRecordPageResult = InstanceType<typeof SysJobTriggerRecordPageResult>;
export const SysLdapPageResult = recordResult('SysLdapPageResult', 'SysLdapPage');
export type SysLdapPageResult = InstanceType<typeof SysLdapPageResult>;
/**
 * This and the four envelopes after it each name a page class of their own, and so a row class of
 * their own. A field added to SysLog does not thereby appear in SysLogOp or the others.
 */
export const SysLogPageResult = recordResult('SysLogPageResult', 'SysLogPage');
export type SysLogPageResult = InstanceType<typeof SysLogPageResult>;
export const SysLogDiffPageResult = recordResult('SysLogDiffPageResult', 'SysLogDiffPage');
export type SysLogDiffPageResult = InstanceType<typeof SysLogDiffPageResult>;
export const SysLogExceptionPageResult = recordResult('SysLogExceptionPageResult', 'SysLogExceptionPage');
export type SysLogExceptionPageResult = InstanceType<typeof SysLogExceptionPageResult>;
export const SysLogOpPageResult = recordResult('SysLogOpPageResult', 'SysLogOpPage');
export type SysLogOpPageResult = InstanceType<typeof SysLogOpPageResult>;
export const SysLogVisPageResult = recordResult('SysLogVisPageResult', 'SysLogVisPage');
export type SysLogVisPageResult = InstanceType<typeof SysLogVisPageResult>;
export const SysNoticePageResult = recordResult('SysNoticePageResult', 'SysNoticePage');
export type SysNoticePageResult = InstanceType<typeof SysNoticePageResult>;
/**
 * A SysNoticeUser row carries the notice as a nested record, so its dates are reached through
 * `sysNotice?.publicTime` and are Date objects there too.
 */
export const SysNoticeUserPageResult = recordResult('SysNoticeUserPageResult', 'SysNoticeUserPage');
export type SysNoticeUserPageResult = InstanceType<typeof SysNoticeUserPageResult>;
export const SysOnlineUserPageResult = recordResult('SysOnlineUserPageResult', 'SysOnlineUserPage');
export type SysOnlineUserPageResult = InstanceType<typeof SysOnlineUserPageResult>;
export const SysPluginPageResult = recordResult('SysPluginPageResult', 'SysPluginPage');
export type SysPluginPageResult = InstanceType<typeof SysPluginPageResult>;
export const SysPosPageResult = recordResult('SysPosPageResult', 'SysPosPage');
export type SysPosPageResult = InstanceType<typeof SysPosPageResult>;
export const SysPrintPageResult = recordResult('SysPrintPageResult', 'SysPrintPage');
export type SysPrintPageResult = InstanceType<typeof SysPrintPageResult>;
export const SysRolePageResult = recordResult('SysRolePageResult', 'SysRolePage');
export type SysRolePageResult = InstanceType<typeof SysRolePageResult>;
export const SysTenantPageResult = recordResult('SysTenantPageResult', 'SysTenantPage');
export type SysTenantPageResult = InstanceType<typeof SysTenantPageResult>;
export const SysUserMenuPageResult = recordResult('SysUserMenuPageResult', 'SysUserMenuPage');
export type SysUserMenuPageResult = InstanceType<typeof SysUserMenuPageResult>;
/**
 * Paged users are SysUserRow, not SysUser, so a row taken from this page is no instance of the
 * class that SysUserResult yields.
 */
export const SysUserRowPageResult = recordResult('SysUserRowPageResult', 'SysUserRowPage');
export type SysUserRowPageResult = InstanceType<typeof SysUserRowPageResult>;
export const SysWechatUserPageResult = recordResult('SysWechatUserPageResult', 'SysWechatUserPage');
export type SysWechatUserPageResult = InstanceType<typeof SysWechatUserPageResult>;
export const WcsDevicePageResult = recordResult('WcsDevicePageResult', 'WcsDevicePage');
export type WcsDevicePageResult = InstanceType<typeof WcsDevicePageResult>;
export const WcsNodePageResult = recordResult('WcsNodePageResult', 'WcsNodePage');
export type WcsNodePageResult = InstanceType<typeof WcsNodePageResult>;
/**
 * A further page touches several places: the row class, the page class named after it, this
 * envelope, and their entries in `contractClasses`. The test counts, 49 pages and 103 envelopes,
 * then go up by one each.
 */
export const WcsTaskPageResult = recordResult('WcsTaskPageResult', 'WcsTaskPage');
export type WcsTaskPageResult = InstanceType<typeof WcsTaskPageResult>;
