import type { TableOperations } from '@/components/table/resourceOperations';
import type { TableAnswer, TableRow } from '@/components/table/types';
import { listItems } from '@/utils/answerItems';

const secretField = 'bindPass';

/** The page's rows without the bind password, so no cell, export, print or edit form can hold it. */
export function withoutSecretsInRows(answer: TableAnswer): TableAnswer {
	for (const item of listItems<TableRow>(answer)) delete item[secretField];
	return answer;
}

/** A password field left empty means "keep the stored one": the server is not sent the field. */
export function withoutEmptySecret(record: TableRow): TableRow {
	const value = record[secretField];
	if (value !== undefined && value !== null && value !== '') return record;
	const { [secretField]: _dropped, ...rest } = record;
	return rest;
}

/** The directory servers' table callbacks around the resource's own. */
export function directoryOperations(base: Required<TableOperations>): TableOperations {
	return {
		onGetPage: async (input) => withoutSecretsInRows(await base.onGetPage(input)),
		onBatchDelete: base.onBatchDelete,
		onAddFormSubmit: (record) => base.onAddFormSubmit(withoutEmptySecret(record)),
		onEditFormSubmit: (record, oldRow) => base.onEditFormSubmit(withoutEmptySecret(record), oldRow),
	};
}
