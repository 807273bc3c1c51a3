// The five log and alarm pages as data; each page file hands its entry to `component/logPage.vue`.
import type { PageFetchCallback, TableRow } from '@/components/table/types';
import { apiClient } from '@/utils/request';
import type { DetailLayout } from './logDetail';

/** What "清空" does: the question it asks first, or nothing to do, and the call it makes. */
export interface ClearAction {
	/** The confirmation text, or undefined when there is nothing to clear (an alarm page with no selection). */
	question: (selection: readonly TableRow[]) => string | undefined;
	run: (selection: readonly TableRow[]) => Promise<unknown>;
}

export interface LogPageDeclaration {
	tableName: string;
	getPage: PageFetchCallback;
	clear: ClearAction;
	/** The row button "详情" and the layout of its text; absent on pages that have none. */
	detail?: DetailLayout;
}

/** Empties a whole log: asks naming the log, sends the clear without a body. */
function clearLog(title: string, clear: () => Promise<unknown>): ClearAction {
	return { question: () => `确定清空${title}?`, run: () => clear() };
}

/** The alarm ids in the order of the selection, joined by "," with no spaces, as the server reads them. */
export function alarmIds(selection: readonly TableRow[]): string {
	return selection.map((row) => String(row.id)).join(',');
}

export const logPages = {
	sysLogExecption: {
		tableName: 'sysLogExecption',
		getPage: (input) => apiClient.apiSysLogExeptionPagePost(input),
		clear: clearLog('异常日志', () => apiClient.apiSysLogExeptionDelete()),
		detail: 'message',
	},
	sysLogOp: {
		tableName: 'sysLogOp',
		getPage: (input) => apiClient.apiSysLogOpPagePost(input),
		clear: clearLog('操作日志', () => apiClient.apiSysLogOpDelete()),
		detail: 'message',
	},
	sysLogVis: {
		tableName: 'sysLogVis',
		getPage: (input) => apiClient.apiSysLogVisPagePost(input),
		clear: clearLog('访问日志', () => apiClient.apiSysLogVisDelete()),
	},
	sysLogDiff: {
		tableName: 'sysLogDiff',
		getPage: (input) => apiClient.apiSysLogDiffPagePost(input),
		clear: clearLog('差异日志', () => apiClient.apiSysLogDiffDelete()),
		detail: 'change',
	},
	sysAlarm: {
		tableName: 'sysAlarm',
		getPage: (input) => apiClient.apiSysAlarmPagePost(input),
		clear: {
			question: (selection) => (selection.length === 0 ? undefined : `确定删除选中的 ${selection.length} 条报警?`),
			run: (selection) => apiClient.apiSysAlarmAlarmDelete(alarmIds(selection)),
		},
	},
} satisfies Record<string, LogPageDeclaration>;
