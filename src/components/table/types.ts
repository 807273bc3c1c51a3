import type { CascaderOption } from 'element-plus';

// The shapes the generic table works with. Server records arrive as contract records; the table
// reads them structurally, so these types say only what the table itself relies on.

/** A row as the table reads it: fields by name, nested records reached by dotted paths. */
export type TableRow = Record<string, unknown>;

/** A page-given cell function; it never reaches the server (JSON text drops it). */
export type ColumnFormatter = (row: TableRow, column: TableColumn, value: unknown, index: number) => unknown;

/** One column of the table: a server column setting plus what a page may add to it. */
export interface TableColumn {
	prop?: string;
	label?: string;
	width?: number | string;
	minWidth?: number | string;
	fixed?: string | boolean | null;
	align?: string;
	headerAlign?: string;
	sortable?: boolean | string;
	showOverflowTooltip?: boolean;
	isCheck?: boolean;
	hideCheck?: boolean;
	/** "action" for the row-actions column, "image" for picture cells. */
	type?: string;
	dictTypeCode?: string;
	imageHeight?: number;
	formatterName?: string;
	formatter?: ColumnFormatter;
	children?: TableColumn[];
	backType?: unknown;
	/** Any further option is handed to the UI kit's column unchanged. */
	[option: string]: unknown;
}

/**
 * The user's column settings: table name to column list. The map is kept as the server stored it,
 * so each table reads its own entry through a check and leaves the others untouched.
 */
export type HeaderSettings = Record<string, unknown>;

/** A value a choice stands for: a dictionary item's code, or a page's own value. */
export type ChoiceValue = string | number | boolean;

export interface SearchOption {
	label: string;
	value: ChoiceValue;
}

export type SearchFieldType = 'input' | 'date' | 'monthrange' | 'daterange' | 'select' | 'cascader';

/** One field of the filter dialog: the server's search field plus what a page may add. */
export interface SearchField {
	prop?: string;
	label?: string;
	placeholder?: string;
	required?: boolean;
	type?: SearchFieldType | string;
	dictTypeCode?: string;
	options?: SearchOption[];
	comProps?: Record<string, unknown>;
	change?: (value: unknown) => void;
	cascaderData?: CascaderOption[];
	cascaderProps?: Record<string, unknown>;
}

export type SearchValues = Record<string, unknown>;

/** Paging and sort of the next request. */
export interface PageState {
	page: number;
	pageSize: number;
	field: string;
	desc: boolean;
}

/** The body handed to the fetch callbacks: the non-empty search values, then paging and sort. */
export type PageInput = SearchValues & PageState;

/** The body handed to the batch delete: the row keys of the selected rows, in selection order. */
export interface IdsInput {
	ids: RowKey[];
}

/** The value of a row's key field (`rowKey`, "id" unless the page says otherwise). */
export type RowKey = number | string;

/** What the table reads of a result envelope; anything else of the answer is ignored. */
export type TableAnswer = { readonly result?: unknown; readonly message?: unknown } | null | undefined;

export type PageFetchCallback = (input: PageInput) => Promise<TableAnswer>;
export type BatchDeleteCallback = (input: IdsInput) => Promise<TableAnswer>;
export type AddSubmitCallback = (record: TableRow) => Promise<TableAnswer>;
export type EditSubmitCallback = (record: TableRow, oldRow: TableRow) => Promise<TableAnswer>;

/** Toolbar and pager options; the page's values are laid over `defaultTableConfig`. */
export interface TableConfig {
	isSelection: boolean;
	isSerialNo: boolean;
	hideTool: boolean;
	hideRefresh: boolean;
	hidePrint: boolean;
	hideExport: boolean;
	hideSet: boolean;
	hidePagination: boolean;
	printTitle: string;
	exportFileName: string;
	pageSize: number;
	pageSizes: number[];
}

export interface DefaultSort {
	prop: string;
	order: 'ascending' | 'descending';
}

/** Options of the UI kit's table; `rowKey` names the field that identifies a row. */
export interface TableElConfig {
	stripe?: boolean;
	border?: boolean;
	rowKey?: string;
	defaultSort?: DefaultSort;
	[option: string]: unknown;
}

/** A stored form layout as the table keeps it for its add and edit form. */
export interface FormDesignRecord {
	name?: string | null;
	designJson?: string | null;
	enabled?: boolean | null;
	[field: string]: unknown;
}

/** Option data of the add and edit form: dictionary choices by column and the page's functions. */
export type FormOptionData = Record<string, unknown>;

export interface TableState {
	loading: boolean;
	exportLoading: boolean;
	selectlist: TableRow[];
	headerDatas: TableColumn[];
	searchDatas: SearchValues;
	currentPageData: TableRow[];
	eleTableProps: TableElConfig & { stripe: boolean; border: boolean; rowKey: string };
	config: TableConfig;
	total: number;
	page: PageState;
	showTableSetDialog: boolean;
	checkListAll: boolean;
	checkListIndeterminate: boolean;
	apiDesignData: FormDesignRecord;
	searchsForms: SearchField[];
	isEditAdd: boolean;
	editRowData: TableRow;
	editFieldName: string;
}
