// The template record under edit: a copy made through its JSON text, and the property defaults
// that a save fills in only where the record has no value, so a stored template keeps its own.
import { jsonForm } from '@/utils/values';

export interface PrintRecordForm {
	id?: unknown;
	name?: string;
	template?: string;
	printType?: string;
	clientServiceAddress?: string;
	printParam?: string;
	orderNo?: number;
	enabled?: boolean;
	remark?: string;
	[field: string]: unknown;
}

export const printPropertyDefaults = { orderNo: 100, enabled: true, printType: 'Browser' } as const;

/** A copy of the row through its JSON form (dates become ISO text); the table's row is not touched. */
export function copyPrintRecord(row: Record<string, unknown>): PrintRecordForm {
	return jsonForm(row) as PrintRecordForm;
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
