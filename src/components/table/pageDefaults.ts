import type { TableOperations } from './resourceOperations';
import type { TableColumn, TableElConfig } from './types';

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
	/** Lists the oldest records first instead of the table's default order. */
	oldestFirst?: boolean;
	operations: TableOperations;
}
