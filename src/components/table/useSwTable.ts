import { ElMessage, ElMessageBox } from 'element-plus';
import { nextTick, reactive } from 'vue';
import { readListAnswer, readPagedAnswer, resultCount, type FetchedRows } from './answers';
import { columnByProp, columnsAfterFetch } from './columnMerge';
import { saveHeaderSettings } from './headerSettingsSave';
import { buildPageInput } from './pageInput';
import { mergeSearchFields } from './searchFieldMerge';
import { fetchDefaultHeaderSetting, fetchFormDesign, hasAuthButton, userHeaderSettings } from './services';
import { baseTableProps, defaultTableConfig, firstPageState, initialPageState } from './tableDefaults';
import type { TablePageProps } from './tableProps';
import type { PageInput, RowKey, TableColumn, TableRow, TableState } from './types';
import { readPath } from '@/utils/values';

export interface SwTableEvents {
	pageChange(page: TableState['page']): void;
	selectionChange(rows: TableRow[]): void;
	sortHeader(columns: TableColumn[]): void;
}

function createState(props: Readonly<TablePageProps>): TableState {
	return {
		loading: false,
		exportLoading: false,
		selectlist: [],
		headerDatas: [...(props.tableHeaders ?? [])],
		searchDatas: props.tableDefaultSearch ?? {},
		currentPageData: [],
		eleTableProps: { ...baseTableProps, ...props.tableElConfig },
		config: { ...defaultTableConfig(props.tableName), ...props.tableConfig },
		total: 0,
		page: initialPageState(),
		showTableSetDialog: false,
		checkListAll: true,
		checkListIndeterminate: false,
		apiDesignData: { name: props.tableName, enabled: true },
		searchsForms: [],
		isEditAdd: true,
		editRowData: {},
		editFieldName: '',
	};
}

/** The live state of one table and what it does with it: fetching, columns, paging and deleting. */
export function useSwTable(props: Readonly<TablePageProps>, events: SwTableEvents) {
	const state = reactive(createState(props)) as TableState;
	// Fetches are neither queued nor cancelled; only the answer of the newest one may show.
	let newestFetch = 0;

	/** The user's entry, else the all-users default copied into it; false when that copy was refused. */
	async function savedColumns(): Promise<TableColumn[] | undefined | false> {
		const settings = userHeaderSettings();
		if (Object.hasOwn(settings, props.tableName) && settings[props.tableName] !== undefined) return settings[props.tableName];
		const defaults = await fetchDefaultHeaderSetting(props.tableName);
		if (!defaults) return undefined;
		return (await saveHeaderSettings(props.tableName, defaults)) ? defaults : false;
	}

	/** Runs the page's callback; undefined when the fetch stopped and the shown rows are to stay. */
	async function fetchRows(input: PageInput, isCurrent: () => boolean = () => true): Promise<TableRow[] | undefined> {
		if (!hasAuthButton(`${props.tableName}:page`)) {
			ElMessage.error('没有查看权限');
			return [];
		}
		// The saved columns are asked for beside the rows, not after them: on a first visit they are
		// the all-users default and its copy, two round trips that the rows would otherwise wait for.
		const columns = savedColumns();
		void columns.catch(() => undefined);
		let fetched: FetchedRows | null = { rows: [] };
		if (props.onGetPage) {
			fetched = readPagedAnswer(await props.onGetPage(input));
			if (!isCurrent()) return undefined;
			if (fetched) state.config.hidePagination = false;
		} else if (props.onGetList) {
			fetched = readListAnswer(await props.onGetList(input));
			if (!isCurrent()) return undefined;
			if (fetched) state.config.hidePagination = true;
		}
		if (!fetched) {
			// An answer without rows is a failed fetch: the rows shown before stay, as after HTTP 500.
			ElMessage.error('访问网络数据失败');
			return undefined;
		}
		if (fetched.searchs) state.searchsForms = mergeSearchFields(fetched.searchs, props.tableSearchs ?? []);
		if (fetched.total !== undefined) state.total = fetched.total;
		const saved = await columns;
		if (saved === false || !isCurrent()) return undefined;
		state.headerDatas = columnsAfterFetch(state.headerDatas, saved);
		return fetched.rows;
	}

	async function handleList(): Promise<void> {
		const fetchNumber = ++newestFetch;
		const isCurrent = (): boolean => fetchNumber === newestFetch;
		state.loading = true;
		try {
			const rows = await fetchRows(buildPageInput(state.searchDatas, state.page), isCurrent);
			if (rows && isCurrent()) state.currentPageData = rows;
		} catch {
			// The request layer has told the user; the rows shown before stay.
		} finally {
			if (isCurrent()) state.loading = false;
		}
	}

	async function firstShow(): Promise<void> {
		try {
			const design = await fetchFormDesign(props.tableName);
			if (design) state.apiDesignData = design;
		} catch {
			// Without a stored design the add and edit form starts from an empty one of this name.
		}
		state.page = firstPageState(state.eleTableProps, state.config);
		await nextTick();
		void handleList();
	}

	function changePage(change: Partial<TableState['page']>): void {
		Object.assign(state.page, change);
		void handleList();
		events.pageChange(state.page);
	}

	function changeSort(prop: string | undefined, order: string | null): void {
		state.page.field = prop ?? state.page.field;
		state.page.desc = order === 'descending';
		void handleList();
	}

	function changeSelection(rows: TableRow[]): void {
		state.selectlist = rows;
		events.selectionChange(rows);
	}

	function rowKeyOf(row: TableRow): RowKey {
		return readPath(row, state.eleTableProps.rowKey) as RowKey;
	}

	function setTableData(rows: TableRow[], append = false): void {
		if (!append) {
			state.currentPageData = rows;
			return;
		}
		const shownKeys = new Set(state.currentPageData.map(rowKeyOf));
		state.currentPageData.push(...rows.filter((row) => !shownKeys.has(rowKeyOf(row))));
	}

	function setColumnWidth(prop: string | undefined, width: number): void {
		const column = columnByProp(state.headerDatas, prop);
		if (column) column.width = Math.round(width);
	}

	async function batchDelete(pageReset: () => Promise<void>): Promise<void> {
		const selected = state.selectlist;
		if (selected.length === 0 || !props.onBatchDelete) return;
		try {
			const question = props.batchDeleteMessage?.(selected) ?? `确定删除${selected.length}条记录?`;
			await ElMessageBox.confirm(question, '确认', { type: 'warning', confirmButtonText: '确认', cancelButtonText: '取消' });
		} catch {
			return;
		}
		let answer;
		try {
			answer = await props.onBatchDelete({ ids: selected.map(rowKeyOf) });
		} catch {
			// Rejected by the request layer, which has told the user; rows and selection stay.
			return;
		}
		const count = resultCount(answer);
		if (count > 0) ElMessage.success(`删除成功:${count}条`);
		else ElMessage.error('删除失败');
		await pageReset();
	}

	return { state, fetchRows, handleList, firstShow, changePage, changeSort, changeSelection, setTableData, setColumnWidth, batchDelete, rowKeyOf };
}

export type SwTable = ReturnType<typeof useSwTable>;
