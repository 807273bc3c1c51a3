// Production master data and records.

import { body, op, path, resource } from './define';

export const productionEndpoints = {
	...resource('mesWorkshop', 'MesWorkshopPageResult'),
	...resource('mesProductionLine', 'MesProductionLinePageResult'),
	...resource('mesWorkstation', 'MesWorkstationPageResult'),
	...resource('mesMaterial', 'MesMaterialPageResult'),
	...resource('mesBom', 'MesBomPageResult'),
	...resource('mesDevice', 'MesDevicePageResult'),
	...resource('mesDeviceMaintenance', 'MesDeviceMaintenancePageResult'),
	...resource('mesProcessBase', 'MesProcessBasePageResult'),
	...resource('mesProcessFlow', 'MesProcessFlowPageResult'),
	...resource('mesProductOrder', 'MesProductOrderPageResult'),
	...resource('mesSchedule', 'MesSchedulePageResult'),
	...resource('mesShift', 'MesShiftPageResult'),
	...resource('mesProductDataLog', 'MesProductDataLogPageResult'),
	...resource('mesOrderReport', 'MesOrderReportPageResult'),
	...resource('mesQcStandard', 'MesQcStandardPageResult'),
	...resource('mesQcTask', 'MesQcTaskPageResult'),
	apiMesDevicePageCart1Post: op('POST', '/api/mesDevice/pageCart1', [body('page')], 'MesDeviceCartPageResult'),
	apiMesProcessFlowFlowGraphIdGet: op('GET', '/api/mesProcessFlow/flowGraph/{id}', [path('id')], 'FlowGraphResult'),
	apiMesProcessFlowSaveFlowGraphPost: op('POST', '/api/mesProcessFlow/saveFlowGraph', [body('record')], 'none'),
	apiMesProcessBaseBaseProcessGroupListGet: op('GET', '/api/mesProcessBase/baseProcessGroupList', [], 'TextListResult'),
} as const;
