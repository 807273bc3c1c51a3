// Logs and alarms.

import { body, op, path, query } from './define';

export const logEndpoints = {
	apiSysLogDiffPagePost: op('POST', '/api/sysLogDiff/page', [body('page')], 'SysLogDiffPageResult'),
	apiSysLogDiffDelete: op('DELETE', '/api/sysLogDiff', [], 'none'),
	apiSysLogExeptionPagePost: op('POST', '/api/sysLogExeption/page', [body('page')], 'SysLogExceptionPageResult'),
	apiSysLogExeptionDelete: op('DELETE', '/api/sysLogExeption', [], 'none'),
	apiSysLogExeptionExportLogExceptionPost: op('POST', '/api/sysLogExeption/exportLogException', [body('value')], 'none'),
	apiSysLogOpPagePost: op('POST', '/api/sysLogOp/page', [body('page')], 'SysLogOpPageResult'),
	apiSysLogOpDelete: op('DELETE', '/api/sysLogOp', [], 'none'),
	apiSysLogOpExportLogOpPost: op('POST', '/api/sysLogOp/exportLogOp', [body('value')], 'none'),
	apiSysLogVisPagePost: op('POST', '/api/sysLogVis/page', [body('page')], 'SysLogVisPageResult'),
	apiSysLogVisDelete: op('DELETE', '/api/sysLogVis', [], 'none'),
	apiSysLogPageGet: op(
		'GET',
		'/api/sysLog/page',
		[
			query('timeRange', 'TimeRange', 'list'),
			query('siName', 'SiName', 'optional'),
			query('text', 'Text', 'optional'),
			query('textParams', 'TextParams', 'optional'),
			query('jsonObjKey', 'JsonObjKey', 'optional'),
			query('jsonObjValue', 'JsonObjValue', 'optional'),
			query('page', 'Page', 'optional'),
			query('pageSize', 'PageSize', 'optional'),
			query('field', 'Field', 'optional'),
			query('desc', 'Desc', 'optional'),
		],
		'SysLogPageResult',
	),
	apiSysAlarmPagePost: op('POST', '/api/sysAlarm/page', [body('page')], 'SysAlarmPageResult'),
	apiSysAlarmAlarmListOnlyActiveGet: op('GET', '/api/sysAlarm/alarmList/{onlyActive}', [path('onlyActive')], 'SysAlarmListResult'),
	apiSysAlarmAlarmCountGet: op('GET', '/api/sysAlarm/alarmCount', [], 'NumberResult'),
	apiSysAlarmAlarmDetailSinameTextGet: op('GET', '/api/sysAlarm/alarmDetail/{siname}/{text}', [path('siname'), path('text')], 'SysAlarmResult'),
	apiSysAlarmWCSAlarmReplySinameTextGet: op('GET', '/api/sysAlarm/wCSAlarmReply/{siname}/{text}', [path('siname'), path('text')], 'TextResult'),
	apiSysAlarmIsActiveSinameTextGet: op('GET', '/api/sysAlarm/isActive/{siname}/{text}', [path('siname'), path('text')], 'FlagResult'),
	apiSysAlarmSetAlarmSinameTextAskArgJsonPost: op('POST', '/api/sysAlarm/setAlarm/{siname}/{text}/{ask}/{argJson}', [path('siname'), path('text'), path('ask'), path('argJson')], 'none'),
	apiSysAlarmAlarmSinameTextDelete: op('DELETE', '/api/sysAlarm/alarm/{siname}/{text}', [path('siname'), path('text')], 'none'),
	apiSysAlarmAlarmDelete: op('DELETE', '/api/sysAlarm/alarm', [body('text')], 'none'),
	apiSysAlarmSetReplySinameTextReplyTextPost: op('POST', '/api/sysAlarm/setReply/{siname}/{text}/{replyText}', [path('siname'), path('text'), path('replyText')], 'none'),
} as const;
