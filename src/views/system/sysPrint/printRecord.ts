// The template record under edit: a copy made through its JSON text, and the property defaults
// that a save fills in only where the record has no value, so a stored template keeps its own.
import type { SysPrint } from '@/api';
import { formOf, type RecordForm, type RowOf } from '@/api/models/recordForm';
import { jsonForm } from '@/utils/values';

/** A template record as the dialog edits it. */
export type PrintRecordForm = RecordForm<SysPrint, 'enabled' | 'printType'>;

export const printPropertyDefaults = { orderNo: 100, enabled: true, printType: 'Browser' } as const;

/** A copy of the row through its JSON form (dates become ISO text); the table's row is not touched. */
export function copyPrintRecord(row: RowOf<SysPrint>): PrintRecordForm {
	return formOf<SysPrint, 'enabled' | 'printType'>(jsonForm(row), ['enabled', 'printType']);
}

/** True for the empty record a new template starts with. */
export function isNewBlankRecord(record: PrintRecordForm): boolean {
	return JSON.stringify(record) === '{}';
}

/** Writes the defaults into fields that are missing or null; other values stay. */
export function fillPropertyDefaults(record: PrintRecordForm): void {
	for (const [field, value] of Object.entries(printPropertyDefaults)) {
		if (record[field] === undefined || record[field] === null) record[field] = value;
	}
}
