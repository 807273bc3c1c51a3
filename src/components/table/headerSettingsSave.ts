import { ElMessage } from '@/utils/kitOverlays/message';
import { messageText, resultCount } from './answers';
import { sendDefaultHeaderSetting, sendUserHeaderSettings, userHeaderSettings } from './services';
import type { TableAnswer, TableColumn } from './types';
import { jsonForm } from '@/utils/values';

async function accepted(send: () => Promise<TableAnswer>): Promise<boolean> {
	let answer: TableAnswer;
	try {
		answer = await send();
	} catch {
		// The request layer has shown its own toast.
		return false;
	}
	if (resultCount(answer) === 1) return true;
	ElMessage.error(`操作失败:${messageText(answer)}`);
	return false;
}

/**
 * Keeps the list as the user's entry for the table (nothing drops the entry), sends the whole map
 * as JSON text, and with `forAllUsers` the list alone as the all-users default. True only when
 * every step was accepted; a refused user step sends no all-users step.
 */
export async function saveHeaderSettings(tableName: string, columns: TableColumn[] | undefined, forAllUsers = false): Promise<boolean> {
	const settings = userHeaderSettings();
	settings[tableName] = columns;
	if (!(await accepted(() => sendUserHeaderSettings(JSON.stringify(settings))))) return false;
	if (!forAllUsers) return true;
	return accepted(() => sendDefaultHeaderSetting(tableName, jsonForm(columns ?? [])));
}
