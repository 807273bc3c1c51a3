import type { AddSubmitCallback, BatchDeleteCallback, EditSubmitCallback, PageFetchCallback, SearchField, SearchValues, TableColumn, TableConfig, TableElConfig, TableRow } from './types';

/** Functions of the page that its add and edit forms may call. */
export type ParentMethods = Record<string, (...args: never[]) => unknown>;

/** The properties of `swTable`. */
export interface TablePageProps {
	tableName: string;
	tableHeaders?: TableColumn[];
	tableSearchs?: SearchField[];
	tableDefaultSearch?: SearchValues;
	tableConfig?: Partial<TableConfig>;
	tableElConfig?: TableElConfig;
	parentMethods?: ParentMethods;
	onGetPage?: PageFetchCallback | null;
	onGetList?: PageFetchCallback | null;
	onBatchDelete?: BatchDeleteCallback | null;
	/** The question asked before a batch delete, when the page names what goes; else the count. */
	batchDeleteMessage?: ((rows: TableRow[]) => string) | null;
	onAddFormSubmit?: AddSubmitCallback | null;
	onEditFormSubmit?: EditSubmitCallback | null;
}
