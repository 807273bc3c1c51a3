import { ElMessage } from '@/utils/kitOverlays/message';
import { nextTick, type Ref } from 'vue';
import type { FormDialogHandle } from './formDialog';
import { isSimpleValueDesign } from '@/components/formEngine/formDialogData';
import { deepCopy, isRecord } from '@/utils/values';
import { readCellJson, unreadableCellMessage } from './cellJson';
import { dictionaryOptions } from './searchFieldMerge';
import { dictionaryItems, fetchFormDesign } from './services';
import type { SwTable } from './useSwTable';
import type { TablePageProps } from './tableProps';
import type { FormDesignRecord, FormOptionData, TableAnswer, TableColumn, TableRow } from './types';

/** A cell's slot scope as the UI kit hands it. */
export interface CellScope {
	row: TableRow;
	column: { property?: string };
	$index?: number;
}

/** The table's side of its add and edit dialog: opening it, and the submit of what it hands back. */
export function useTableForms(props: Readonly<TablePageProps>, table: SwTable, dialog: Ref<FormDialogHandle | undefined>) {
	const { state } = table;

	function optionData(): FormOptionData {
		const options: FormOptionData = {};
		const dictionaryColumns = (columns: readonly TableColumn[]): TableColumn[] => columns.flatMap((column) => [column, ...(column.children ?? [])]);
		for (const column of dictionaryColumns(state.headerDatas)) {
			if (column.dictTypeCode && column.prop) options[column.prop] = dictionaryOptions(dictionaryItems(column.dictTypeCode));
		}
		return { ...options, ...props.parentMethods };
	}

	async function openRecordForm(isAdd: boolean, record: TableRow): Promise<void> {
		state.isEditAdd = isAdd;
		state.editFieldName = '';
		state.editRowData = record;
		const options = optionData();
		await table.formDesignRead();
		await nextTick();
		dialog.value?.openDialog(state.apiDesignData, deepCopy(record), options);
	}

	const openAddForm = (): Promise<void> => openRecordForm(true, { ...state.searchDatas });
	const openEditForm = (row: TableRow): Promise<void> => openRecordForm(false, row);

	async function onEditFieldOpen(scope: CellScope, designName: string, options: FormOptionData): Promise<void> {
		state.editRowData = scope.row;
		state.editFieldName = scope.column.property ?? '';
		state.isEditAdd = false;
		if (!designName) {
			ElMessage.error('值类型未定义');
			return;
		}
		let design: FormDesignRecord;
		try {
			design = (await fetchFormDesign(designName)) ?? { name: designName };
		} catch {
			// The request layer has shown why; the table stays as it was and no dialog opens.
			return;
		}
		const { data, readable } = readCellJson(scope.row[state.editFieldName], isSimpleValueDesign(design.name ?? designName));
		if (!readable) ElMessage.warning(unreadableCellMessage);
		dialog.value?.openDialog(design, data, options);
	}

	function rowKeyName(): string {
		return state.eleTableProps.rowKey;
	}

	/**
	 * Calls the page; failure when the callback is missing or answers the refusing result. A
	 * rejection passes through: the request layer has already said why, and the dialog stays open.
	 */
	async function callPage(call: (() => Promise<TableAnswer>) | null | undefined, refused: (answer: TableAnswer) => boolean): Promise<boolean> {
		if (!call) return false;
		return !refused(await call());
	}

	/**
	 * The submit of the add and edit dialog. The edited row takes the entered values only once the
	 * server has accepted them, so a refused edit leaves the row as it was.
	 */
	async function submitForm(data: unknown): Promise<boolean> {
		const oldRow = state.editRowData;
		let saved: boolean;
		if (state.editFieldName) {
			const field = state.editFieldName;
			const text = JSON.stringify(data);
			const record: TableRow = { [field]: text, [rowKeyName()]: table.rowKeyOf(oldRow) };
			const edit = props.onEditFormSubmit;
			saved = await callPage(edit && (() => edit(record, oldRow)), (answer) => answer?.result === 0);
			if (saved) oldRow[field] = text;
		} else {
			const record: TableRow = isRecord(data) ? { ...data } : {};
			if (state.isEditAdd) {
				const add = props.onAddFormSubmit;
				saved = await callPage(add && (() => add(record)), (answer) => !answer?.result);
			} else {
				const key = rowKeyName();
				if (record[key] === undefined) record[key] = table.rowKeyOf(oldRow);
				const edit = props.onEditFormSubmit;
				saved = await callPage(edit && (() => edit(record, oldRow)), (answer) => answer?.result === 0);
			}
			if (saved) Object.assign(oldRow, record);
		}
		if (!saved) {
			ElMessage.error('操作失败');
			return false;
		}
		void table.handleList();
		return true;
	}

	function updateFormRenderData(data: Record<string, unknown>): void {
		dialog.value?.setFormData(data);
	}

	return { openAddForm, openEditForm, onEditFieldOpen, submitForm, updateFormRenderData };
}
