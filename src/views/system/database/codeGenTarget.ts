// The one-shot generation's record, and the code-generation record its column settings belong to.
import { apiClient } from '@/utils/request';
import { entityNameOf } from './tableRules';

export interface GenerationForm {
	[field: string]: unknown;
	configId: string;
	tableName: string;
	tablePrefix: string;
	generateType: string;
	nameSpace: string;
	busName: string;
	generateMenu: boolean;
	menuIcon: string;
	menuPid?: number | string | null;
	pagePath: string;
	printType: string;
	printName: string;
}

/** The start values, which every opening returns to. */
export function freshGenerationForm(): GenerationForm {
	return { configId: '', tableName: '', tablePrefix: '', generateType: '', nameSpace: '', busName: '', generateMenu: true, menuIcon: '', pagePath: '', printType: '', printName: '' };
}

interface StoredCodeGen {
	id?: unknown;
	configId?: unknown;
	tableName?: unknown;
}

/** Code-generation records name a table by its entity name (MesOrder) or, as here, by the table's own. */
export function isRecordOf(record: StoredCodeGen, configId: string, tableName: string): boolean {
	return record.configId === configId && (record.tableName === tableName || record.tableName === entityNameOf(tableName));
}

async function findRecord(configId: string, tableName: string): Promise<unknown> {
	const answer = await apiClient.apiSysCodeGenPagePost({ configId, page: 1, pageSize: 100 });
	const items = ((answer?.result as { items?: StoredCodeGen[] | null } | null)?.items ?? []) as StoredCodeGen[];
	return items.find((record) => isRecordOf(record, configId, tableName))?.id;
}

/** The id of the table's code-generation record, creating the record from the form when there is none. */
export async function codeGenRecordOf(form: Record<string, unknown>): Promise<unknown> {
	const configId = String(form.configId ?? '');
	const tableName = String(form.tableName ?? '');
	const found = await findRecord(configId, tableName);
	if (found !== undefined) return found;
	await apiClient.apiSysCodeGenAddPost({ ...form, tableName: entityNameOf(tableName), codeNameSpace: form.nameSpace ?? '' });
	return findRecord(configId, tableName);
}
