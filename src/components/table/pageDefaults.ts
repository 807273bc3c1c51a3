import type { TableOperations } from './resourceOperations';
import type { ParentMethods, TablePageProps } from './tableProps';
import type { SearchField, SearchValues, TableColumn, TableConfig, TableElConfig } from './types';

/** Page-default columns: hidden and unlabelled until the column settings name them. */
export function hiddenColumns(...props: string[]): TableColumn[] {
	return props.map((prop) => ({ prop, isCheck: false }));
}

/** Table options of the pages that list the oldest records first. */
export function idAscending(): TableElConfig {
	return { defaultSort: { prop: 'id', order: 'ascending' } };
}

/** A table page as data: what `tablePage.vue` hands to the generic table. */
export interface TablePageDeclaration {
	tableName: string;
	/** Columns shown only once the column settings name them. */
	hiddenColumns?: readonly string[];
	/** Further page-default columns (a `formatter`, a width), after the hidden ones. */
	columns?: readonly TableColumn[];
	/** Lists the oldest records first instead of the table's default order. */
	oldestFirst?: boolean;
	/** Search fields that replace the server's fields of the same `prop` (`tableSearchs`). */
	searchFields?: readonly SearchField[];
	/** Search values every request carries, also after the filter dialog (`tableDefaultSearch`). */
	defaultSearch?: SearchValues;
	/** Toolbar and pager options over the defaults (`tableConfig`). */
	config?: Partial<TableConfig>;
	/** Options of the UI kit's table (`tableElConfig`); its `defaultSort` wins over `oldestFirst`. */
	elConfig?: TableElConfig;
	/** Page functions a form design may name (`parentMethods`). */
	parentMethods?: ParentMethods;
	operations: TableOperations;
}

/** The `swTable` properties of a declaration, each left out where the declaration says nothing. */
export function tablePageProps(page: TablePageDeclaration, parentMethods?: ParentMethods): TablePageProps {
	const columns = [...(page.hiddenColumns ? hiddenColumns(...page.hiddenColumns) : []), ...(page.columns ?? [])];
	const sort = page.oldestFirst ? idAscending() : undefined;
	const elConfig = sort || page.elConfig ? { ...sort, ...page.elConfig } : undefined;
	const methods = page.parentMethods || parentMethods ? { ...page.parentMethods, ...parentMethods } : undefined;
	const props: TablePageProps = { tableName: page.tableName, ...page.operations };
	if (columns.length > 0) props.tableHeaders = columns;
	if (page.searchFields) props.tableSearchs = [...page.searchFields];
	if (page.defaultSearch) props.tableDefaultSearch = page.defaultSearch;
	if (page.config) props.tableConfig = page.config;
	if (elConfig) props.tableElConfig = elConfig;
	if (methods) props.parentMethods = methods;
	return props;
}
