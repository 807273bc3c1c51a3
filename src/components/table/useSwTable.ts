import { ElMessage } from '@/utils/kitOverlays/message';
import { askFirst } from '@/composables/askFirst';
import { useLatestLoad } from '@/composables/latestAnswer';
import { nextTick, reactive } from 'vue';
import { readListAnswer, readPagedAnswer, resultCount, type FetchedRows } from './answers';
import { columnByProp, columnsAfterFetch, sameColumns } from './columnMerge';
import { saveHeaderSettings } from './headerSettingsSave';
import { buildPageInput } from './pageInput';
import { mergeSearchFields } from './searchFieldMerge';
import { isColumnList } from './tableRows';
import { fetchDefaultHeaderSetting, fetchFormDesign, hasAuthButton, userHeaderSettings } from './services';
import { baseTableProps, defaultTableConfig, firstPageState, initialPageState } from './tableDefaults';
import type { TablePageProps } from './tableProps';
import type { PageInput, RowKey, TableColumn, TableRow, TableState } from './types';
import { isKey, readPath } from '@/utils/values';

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
	const state = reactive(createState(props));
	// Fetches are neither queued nor cancelled; only the answer of the newest one may show.
	const rowsLoad = useLatestLoad();

	/** The user's own entry for the table, which the sign-in brought: known without a request. */
	function ownColumns(): TableColumn[] | undefined {
		const settings = userHeaderSettings();
		const entry = Object.hasOwn(settings, props.tableName) ? settings[props.tableName] : undefined;
		if (entry === undefined) return undefined;
		// A stored entry that is no column list (null, another kind of value) keeps the columns as
		// they are, as an empty list does.
		return isColumnList(entry) ? entry : [];
	}

	/** The user's entry, else the all-users default copied into it; false when that copy was refused. */
	async function savedColumns(): Promise<TableColumn[] | undefined | false> {
		const own = ownColumns();
		if (own !== undefined) return own;
		const defaults = await fetchDefaultHeaderSetting(props.tableName);
		if (!defaults) return undefined;
		return (await saveHeaderSettings(props.tableName, defaults)) ? defaults : false;
	}

	/** Lays the saved settings over the columns; the list stays the same one when nothing changes, so the kit's columns are not rebuilt. */
	function showColumns(saved: TableColumn[] | undefined): void {
		const columns = columnsAfterFetch(state.headerDatas, saved);
		if (!sameColumns(columns, state.headerDatas)) state.headerDatas = columns;
	}

	function showAnswerFields(fetched: FetchedRows, paged: boolean | undefined): void {
		if (paged !== undefined) state.config.hidePagination = !paged;
		if (fetched.searchs) state.searchsForms = mergeSearchFields(fetched.searchs, props.tableSearchs ?? []);
		if (fetched.total !== undefined) state.total = fetched.total;
	}

	/**
	 * Runs the page's callback; undefined when the fetch stopped and the shown rows are to stay. What
	 * the answer changes (pager, search fields, total, columns) is set in one step together with
	 * `show`, so the table draws the answer once rather than once per change.
	 */
	async function loadRows(input: PageInput, isCurrent: () => boolean, show: (rows: TableRow[]) => void): Promise<TableRow[] | undefined> {
		if (!hasAuthButton(`${props.tableName}:page`)) {
			ElMessage.error('没有查看权限');
			show([]);
			return [];
		}
		// The saved columns are asked for beside the rows, not after them: on a first visit they are
		// the all-users default and its copy, two round trips that the rows would otherwise wait for.
		const columns = savedColumns();
		void columns.catch(() => undefined);
		let fetched: FetchedRows | null = { rows: [] };
		let paged: boolean | undefined;
		if (props.onGetPage) {
			fetched = readPagedAnswer(await props.onGetPage(input));
			if (!isCurrent()) return undefined;
			paged = true;
		} else if (props.onGetList) {
			fetched = readListAnswer(await props.onGetList(input));
			if (!isCurrent()) return undefined;
			paged = false;
		}
		if (!fetched) {
			// An answer without rows is a failed fetch: the rows shown before stay, as after HTTP 500.
			ElMessage.error('访问网络数据失败');
			return undefined;
		}
		// On a first visit the rows show only once the copy of the default is accepted: a refused
		// copy keeps the rows shown before, as a failed fetch does.
		const saved = await columns;
		showAnswerFields(fetched, paged);
		if (saved === false || !isCurrent()) return undefined;
		showColumns(saved);
		show(fetched.rows);
		return fetched.rows;
	}

	/** Runs the page's callback and lays the saved columns over the table's; undefined when the fetch stopped. */
	function fetchRows(input: PageInput, isCurrent: () => boolean = () => true): Promise<TableRow[] | undefined> {
		return loadRows(input, isCurrent, () => undefined);
	}

	async function handleList(): Promise<void> {
		state.loading = true;
		const showRows = (rows: TableRow[]): void => {
			state.currentPageData = rows;
			state.loading = false;
		};
		// After a failure the request layer has told the user; the rows shown before stay.
		const outcome = await rowsLoad.run((isCurrent) => loadRows(buildPageInput(state.searchDatas, state.page), isCurrent, showRows));
		if (outcome.kind !== 'stale') state.loading = false;
	}

	/** The stored form design of the add and edit dialog, asked for once when the table first shows. */
	let formDesign: Promise<void> = Promise.resolve();

	async function readFormDesign(): Promise<void> {
		try {
			const design = await fetchFormDesign(props.tableName);
			if (design) state.apiDesignData = design;
		} catch {
			// Without a stored design the add and edit form starts from an empty one of this name.
		}
	}

	async function firstShow(): Promise<void> {
		// The design only shapes the dialog, so the rows do not wait for it; the dialog does.
		formDesign = readFormDesign();
		state.page = firstPageState(state.eleTableProps, state.config);
		// With the user's own settings at hand the table stands with its columns before the rows
		// come, as the kit's table lays out its columns before it holds rows.
		const own = ownColumns();
		if (own !== undefined && hasAuthButton(`${props.tableName}:page`)) showColumns(own);
		await nextTick();
		void handleList();
	}

	/** Settles once the stored form design is read (or its request failed). */
	function formDesignRead(): Promise<void> {
		return formDesign;
	}

	let pageChangePending = false;
	/**
	 * A size change that moves the pager back a page comes with a page change in the same tick:
	 * both make one list request and one `pageChange`.
	 */
	function changePage(change: Partial<TableState['page']>): void {
		Object.assign(state.page, change);
		if (pageChangePending) return;
		pageChangePending = true;
		void nextTick(() => {
			pageChangePending = false;
			void handleList();
			events.pageChange(state.page);
		});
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

	/** Nothing for a row without a key of its own (a text or a number). */
	function rowKeyOf(row: TableRow): RowKey | undefined {
		const key = readPath(row, state.eleTableProps.rowKey);
		return isKey(key) ? key : undefined;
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
		if (!(await askFirst(props.batchDeleteMessage?.(selected) ?? `确定删除${selected.length}条记录?`))) return;
		let answer;
		try {
			answer = await props.onBatchDelete({ ids: selected.flatMap((row) => rowKeyOf(row) ?? []) });
		} catch {
			// Rejected by the request layer, which has told the user; rows and selection stay.
			return;
		}
		const count = resultCount(answer);
		if (count > 0) ElMessage.success(`删除成功:${count}条`);
		else ElMessage.error('删除失败');
		await pageReset();
	}

	return { state, fetchRows, handleList, firstShow, formDesignRead, changePage, changeSort, changeSelection, setTableData, setColumnWidth, batchDelete, rowKeyOf };
}

export type SwTable = ReturnType<typeof useSwTable>;
