// Data acquisition (monitor boards, device channels) and warehouse control (devices, tasks, nodes).

import { body, op, path, resource } from './define';

export const acquisitionEndpoints = {
	...resource('daqMonitorConfig', 'DaqMonitorConfigPageResult'),
	apiDaqMonitorConfigSaveViewportPost: op('POST', '/api/daqMonitorConfig/saveViewport', [body('record')], 'FlagResult'),
	apiDaqMonitorConfigViewportGet: op('GET', '/api/daqMonitorConfig/viewport', [], 'MonitorViewportResult'),
	apiDaqMonitorConfigSaveEquipmentPost: op('POST', '/api/daqMonitorConfig/saveEquipment', [body('record')], 'FlagResult'),
	apiDaqMonitorConfigEquipmentGet: op('GET', '/api/daqMonitorConfig/equipment', [], 'TextResult'),
	...resource('daqDeviceChannel', 'DaqDeviceChannelPageResult'),
	...resource('wcsDevice', 'WcsDevicePageResult'),
	...resource('wcsTask', 'WcsTaskPageResult'),
	apiWcsTaskTryAddYWTaskPost: op('POST', '/api/wcsTask/tryAddYWTask', [body('value')], 'none'),
	...resource('wcsNode', 'WcsNodePageResult'),
	apiWcsNodeNodeNamesGet: op('GET', '/api/wcsNode/nodeNames', [], 'NodeNameListResult'),
	apiWcsNodeNodeByNameNodeNameGet: op('GET', '/api/wcsNode/nodeByName/{nodeName}', [path('nodeName')], 'WcsNodeResult'),
	apiWcsNodeNodeDeviceModeNameStatusPut: op('PUT', '/api/wcsNode/nodeDeviceMode/{name}/{status}', [path('name'), path('status')], 'NumberResult'),
	apiWcsNodeNodeStatusNameRuningstatusPut: op('PUT', '/api/wcsNode/nodeStatus/{name}/{runingstatus}', [path('name'), path('runingstatus')], 'NumberResult'),
} as const;
