import { searchFields } from '../fixtures/searchs';
import { logRows } from '../fixtures/logs';
import { bodyRecord, ok, refuse } from '../http';
import { type Route, type SignedInRequest, type StandinContext } from '../routing';
import { logTables } from '../access';
import { reachesTenant } from '../tenancy';
import { pageOf } from './resources';

function rowsOf(context: StandinContext, word: string) {
	return context.store.fixedRowsOf(word);
}

const fieldsOf = (word: string): string[] => Object.keys(logRows[word]?.[0] ?? {});

const pageRoutes: Route[] = Object.keys(logTables).map((word) => ({
	method: 'POST',
	path: `/api/${word}/page`,
	access: 'user',
	handle: (request: SignedInRequest, context: StandinContext) => pageOf(reachable(request, context, word), fieldsOf(word), searchFields[logTables[word]] ?? [], bodyRecord(request)),
}));

/** The log rows the caller reaches: its tenant's (every tenant's for the super administrator). */
function reachable(request: SignedInRequest, context: StandinContext, word: string) {
	return rowsOf(context, word).filter((row) => reachesTenant(request.user, context.store.tenantOfRow(row)));
}

/** Removes the rows of a log that `doomed` picks among the caller's; other tenants' rows stay. */
function drop(request: SignedInRequest, context: StandinContext, word: string, doomed: (row: Record<string, unknown>) => boolean): void {
	const gone = new Set(reachable(request, context, word).filter(doomed));
	const rows = rowsOf(context, word);
	rows.splice(0, rows.length, ...rows.filter((row) => !gone.has(row)));
}

/** A clear takes no body: the caller's whole log goes, other tenants' stay. */
const clearRoutes: Route[] = ['sysLogExeption', 'sysLogOp', 'sysLogVis', 'sysLogDiff'].map((word) => ({
	method: 'DELETE',
	path: `/api/${word}`,
	access: 'user',
	handle: (request: SignedInRequest, context: StandinContext) => {
		if (request.bodyText !== '') return refuse('清空日志不接受请求体');
		drop(request, context, word, () => true);
		return ok(null);
	},
}));

/** The alarm delete body is one JSON string of ids joined by ",", as the server's binder reads it. */
const alarmDelete: Route = {
	method: 'DELETE',
	path: '/api/sysAlarm/alarm',
	access: 'user',
	handle: (request, context) => {
		if (typeof request.body !== 'string') return refuse('请求体须为以逗号分隔的报警编号文本');
		const ids = request.body.split(',');
		if (ids.some((id) => !/^\d+$/.test(id))) return refuse(`报警编号无效：${request.body}`);
		drop(request, context, 'sysAlarm', (row) => ids.includes(String(row.id)));
		return ok(null);
	},
};

export const logRoutes: Route[] = [...pageRoutes, ...clearRoutes, alarmDelete];
