import { inject, type InjectionKey, type Ref } from 'vue';
import type { TableColumn, TableState } from './types';

/** What the table's own dialogs share with it: its live state and its settings save. */
export interface TableContext {
	state: TableState;
	tableName: string;
	saveHeaderSettings(columns: TableColumn[] | undefined, forAllUsers?: boolean): Promise<boolean>;
	handleList(): Promise<void>;
}

export const tableContextKey: InjectionKey<TableContext> = Symbol('swTable');

export function useTableContext(): TableContext {
	const context = inject(tableContextKey);
	if (!context) throw new Error('The column settings belong inside a swTable.');
	return context;
}

/** True inside a row's "更多" menu, where a button shows its text whatever the window's width. */
export const rowActionsMenuKey: InjectionKey<Readonly<Ref<boolean>>> = Symbol('swRowActionsMenu');
