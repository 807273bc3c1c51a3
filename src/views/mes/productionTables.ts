// The production table pages as data, keyed by their view's component name; each page file hands
// its entry to `tablePage.vue`.

import type { TablePageDeclaration } from '@/components/table/pageDefaults';
import { resourceOperations, type ResourceWord } from '@/components/table/resourceOperations';
import { apiClient } from '@/utils/request';

/** A page over a generic resource, oldest records first; its word names both the column settings and the operations. */
function oldestFirstPage(word: ResourceWord, hiddenColumns: readonly string[]): TablePageDeclaration {
	return { tableName: word, hiddenColumns, oldestFirst: true, operations: resourceOperations(word) };
}

export const productionTables = {
	mesWorkshop: oldestFirstPage('mesWorkshop', ['code', 'name', 'status', 'remark']),
	mesProductionLine: oldestFirstPage('mesProductionLine', ['code', 'name', 'workshopId', 'status', 'remark']),
	mesWorkstation: oldestFirstPage('mesWorkstation', ['code', 'name', 'productionLineId', 'status', 'remark']),
	mesProductOrder: oldestFirstPage('mesProductOrder', ['code', 'name', 'status', 'remark']),
	mesShift: oldestFirstPage('mesShift', ['code', 'name', 'status', 'remark']),
	mesProductReport: oldestFirstPage('mesProductReport', ['code', 'name', 'productOrderId', 'status', 'remark']),
	mesProductDataLog: oldestFirstPage('mesProductDataLog', ['code', 'name', 'productOrderId', 'status', 'remark']),
	mesOrderReport: oldestFirstPage('mesOrderReport', ['code', 'name', 'orderId', 'status', 'remark']),
	mesQcTask: oldestFirstPage('mesQcTask', ['code', 'name', 'qcStandardId', 'status', 'remark']),
	mesQcStandard: oldestFirstPage('mesQcStandard', ['code', 'name', 'status', 'remark']),
	mesDeviceMaintenance: { tableName: 'mesDeviceMaintenance', operations: resourceOperations('mesDeviceMaintenance') },
	// Capital M: the table name keys its codes, column settings and form design, apart from the resource word.
	MesProcessBase: { tableName: 'MesProcessBase', oldestFirst: true, operations: resourceOperations('mesProcessBase') },
	mesProcessFlow: {
		tableName: 'mesProcessFlow',
		columns: [{ prop: 'action', type: 'action', label: '操作', width: 140, minWidth: 220, align: 'center', isCheck: true }],
		oldestFirst: true,
		operations: resourceOperations('mesProcessFlow'),
	},
	mesDeviceCart: {
		tableName: 'deviceCartDto',
		// Read-only: without the other callbacks the table offers no add, delete or edit.
		operations: { onGetPage: (input) => apiClient.apiMesDevicePageCart1Post(input) },
	},
	mesMaterial: { tableName: 'mesMaterial', operations: resourceOperations('mesMaterial') },
	// The bill-of-materials resource serves two tables: the lines of a material and the packs.
	mesBom: { tableName: 'mesBomOutput', operations: resourceOperations('mesBom') },
	mesMaterialPack: { tableName: 'mesMaterialPack', operations: resourceOperations('mesBom') },
	mesSchedule: { tableName: 'mesSchedule', operations: resourceOperations('mesSchedule') },
	mesDeviceParam: { tableName: 'MesDevice', hiddenColumns: ['code', 'name', 'status', 'remark'], oldestFirst: true, operations: resourceOperations('mesDevice') },
	daqChannel: { tableName: 'mesDeviceChannel', operations: resourceOperations('daqDeviceChannel') },
} satisfies Record<string, TablePageDeclaration>;
