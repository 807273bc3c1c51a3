import type { TableColumn, TableElConfig } from './types';

/** Page-default columns: hidden and unlabelled until the column settings name them. */
export function hiddenColumns(...props: string[]): TableColumn[] {
	return props.map((prop) => ({ prop, isCheck: false }));
}

/** Table options of the pages that list the oldest records first. */
export function idAscending(): TableElConfig {
	return { defaultSort: { prop: 'id', order: 'ascending' } };
}
