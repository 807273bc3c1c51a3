import type { PageState, TableColumn, TableConfig, TableElConfig } from './types';

export function defaultTableConfig(tableName: string): TableConfig {
	return {
		isSelection: true,
		isSerialNo: true,
		hideTool: false,
		hideRefresh: false,
		hidePrint: false,
		hideExport: false,
		hideSet: false,
		hidePagination: false,
		printTitle: tableName,
		exportFileName: `${tableName}-导出数据`,
		pageSize: 20,
		pageSizes: [10, 20, 30, 50],
	};
}

/** A page that passes no table options sorts by id, newest first. */
export const defaultTableElConfig: TableElConfig = { defaultSort: { prop: 'id', order: 'descending' } };

export const baseTableProps = { stripe: true, border: true, rowKey: 'id' } as const;

/** Before the first show reads the default sort: id ascending. */
export function initialPageState(): PageState {
	return { page: 1, pageSize: 20, field: 'id', desc: false };
}

/** The paging and sort the first request uses, from the table options and the merged config. */
export function firstPageState(elConfig: TableElConfig, config: Partial<TableConfig>): PageState {
	const page = initialPageState();
	if (elConfig.defaultSort) {
		page.field = elConfig.defaultSort.prop;
		page.desc = elConfig.defaultSort.order === 'descending';
	}
	page.pageSize = config.pageSize ?? 20;
	return page;
}

export const actionColumnProp = 'action';

/** The column of row buttons, which exports and prints leave out: marked by its kind or by its key. */
export function isActionColumn(column: { prop?: unknown; type?: unknown }): boolean {
	return column.prop === actionColumnProp || column.type === 'action';
}

/** Width of the action column on a phone, where it holds only the "更多" button. */
export const phoneActionColumnWidth = 60;

export function actionColumn(): TableColumn {
	return { type: 'action', prop: actionColumnProp, label: '操作', align: 'center', fixed: 'right', isCheck: true };
}
