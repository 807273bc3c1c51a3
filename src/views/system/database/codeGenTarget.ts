// The one-shot generation's record, and the code-generation record its column settings belong to.
import type { SysCodeGen } from '@/api';
import type { RowFields } from '@/api/models/recordForm';
import { apiClient } from '@/utils/request';
import type { CodeGenForm } from '@/views/system/codeGen/generationChoices';
import { entityNameOf } from './tableRules';

/** The code-generation fields the one-shot dialog always fills. */
type FilledField = 'configId' | 'tableName' | 'tablePrefix' | 'generateType' | 'nameSpace' | 'busName' | 'generateMenu' | 'menuIcon' | 'pagePath' | 'printType' | 'printName';

/** The one-shot generation's record: a code-generation record without a stored one behind it. */
export type GenerationForm = { [F in FilledField]: NonNullable<CodeGenForm[F]> } & Pick<CodeGenForm, 'menuPid'> & { [field: string]: unknown };

/** The start values, which every opening returns to. */
export function freshGenerationForm(): GenerationForm {
	return { configId: '', tableName: '', tablePrefix: '', generateType: '', nameSpace: '', busName: '', generateMenu: true, menuIcon: '', pagePath: '', printType: '', printName: '' };
}

type StoredCodeGen = Pick<RowFields<SysCodeGen>, 'id' | 'configId' | 'tableName'>;

/** Code-generation records name a table by its entity name (MesOrder) or, as here, by the table's own. */
export function isRecordOf(record: StoredCodeGen, configId: string, tableName: string): boolean {
	return record.configId === configId && (record.tableName === tableName || record.tableName === entityNameOf(tableName));
}

const pageSize = 100;

/**
 * The id of the table's code-generation record, read through every page of the database's
 * records; undefined when the table has none. Nothing is created here: a record is made on the
 * code-generation page, where the user sees and keeps it.
 */
export async function codeGenRecordOf(form: Record<string, unknown>): Promise<unknown> {
	const configId = String(form.configId ?? '');
	const tableName = String(form.tableName ?? '');
	for (let page = 1; ; page += 1) {
		const answer = await apiClient.apiSysCodeGenPagePost({ configId, page, pageSize });
		const result = answer?.result;
		const items = result?.items ?? [];
		const found = items.find((record) => isRecordOf(record, configId, tableName));
		if (found) return found.id;
		const total = typeof result?.total === 'number' ? result.total : 0;
		if (items.length < pageSize || page * pageSize >= total) return undefined;
	}
}
