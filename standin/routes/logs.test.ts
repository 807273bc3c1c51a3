// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../crypto';
import { catalogueResources } from '../resources';
import { RouteTable, type SignedInRequest, type StandinContext } from '../routing';
import { StandinStore } from '../store';
import { argsFault, jobRoutes } from './jobs';
import { logRoutes } from './logs';
import { accessTable, serveSignedIn } from '../access';

/**
 * Built once and shared by all tests, as are the route table and the resources; only the store is
 * renewed.
 */
const access = accessTable();

const routes = new RouteTable();
routes.add(...logRoutes, ...jobRoutes);
const resources = catalogueResources();
let store: StandinStore;

/**
 * Sends one request as the named account through serveSignedIn, so access rules apply before the
 * handler runs. bodyText follows from body: no body gives an empty text, while {} gives "{}", a
 * difference the log clear depends on. A wrong path, method or account throws, so a mistake in a
 * test cannot pass for a refusal.
 */
function call(method: string, path: string, account: string, body?: unknown, bodyText = body === undefined ? '' : JSON.stringify(body)): { code: number; message: string; result: unknown } {
	const match = routes.match(method, path);
	if (!match || match === 'wrongMethod') throw new Error(`no route ${method} ${path}`);
	const user = store.userByAccount(account);
	if (!user) throw new Error(`no account ${account}`);
	const request: SignedInRequest = { method, path, query: new URLSearchParams(), headers: {}, body, bodyText, params: match.params, user, sessionId: 's' };
	// The context holds just the store and an empty menu tree, hence the cast; a route that needs
	// the hub cannot be tested through this helper.
	return (serveSignedIn(access, match.route, request, { store, menuTree: [] as StandinContext['menuTree'] } as StandinContext) as { json: { code: number; message: string; result: unknown } }).json;
}

const admin = 'yjyybzzrgr';
const alarmIds = () => (call('POST', '/api/sysAlarm/page', admin, {}).result as { items: { id: number }[] }).items.map((row) => row.id);

beforeEach(() => {
	// The tests delete rows, so each starts from a fresh store.
	store = new StandinStore(resources, md5Hex('123456'));
});

describe('log and alarm stand-in', () => {
	// Each case gives the body, the expected code and the alarm ids left afterwards. The refused
	// bodies leave all four ids, which shows that nothing is deleted before the whole body has
	// been checked.
	it.each([
		['a JSON string of ids', '7,31', 200, [3, 12]],
		['an id list', [7, 31], 400, [3, 7, 12, 31]],
		['an ids input', { ids: [7] }, 400, [3, 7, 12, 31]],
		['ids with blanks', '7, 31', 400, [3, 7, 12, 31]],
	])('the alarm delete with %s answers %d', (_name, body, code, left) => {
		expect(call('DELETE', '/api/sysAlarm/alarm', admin, body).code).toBe(code);
		expect(alarmIds()).toEqual(left);
	});

	it('a log clear takes no body and empties that log alone; a reset brings the rows back', () => {
		// An empty object still counts as a body, since its text is "{}".
		expect(call('DELETE', '/api/sysLogOp', admin, {}).code).toBe(400);
		expect(call('DELETE', '/api/sysLogOp', admin).code).toBe(200);
		expect(call('POST', '/api/sysLogOp/page', admin, {}).result).toMatchObject({ total: 0 });
		expect(call('POST', '/api/sysLogVis/page', admin, {}).result).toMatchObject({ total: 2 });
		store.reset();
		expect(call('POST', '/api/sysLogOp/page', admin, {}).result).toMatchObject({ total: 2 });
	});

	it('a user without the table codes is refused', () => {
		// The log handlers test no table codes themselves, so the 403 has to come from
		// serveSignedIn.
		expect(call('POST', '/api/sysLogExeption/page', 'operator', {}).code).toBe(403);
		expect(call('DELETE', '/api/sysLogExeption', 'operator').code).toBe(403);
	});
});

describe('trigger args the scheduler reads', () => {
	// The five-part expression fails whatever its format digit, and the unquoted one fails on
	// shape before its parts are counted. An unknown trigger type is not checked, so even empty
	// arguments pass.
	it.each([
		['Furion.Schedule.CronTrigger', '"@daily",0', undefined],
		['Furion.Schedule.CronTrigger', '"0 0 8 * * ?",2', undefined],
		['Furion.Schedule.CronTrigger', '"0 0 8 * * ? 2030",3', undefined],
		['Furion.Schedule.CronTrigger', '"0 8 * * *",3', '表达式 0 8 * * * 与格式 3 不符'],
		['Furion.Schedule.CronTrigger', '0 0 8 * * ?', 'Cron 参数须为 "表达式",格式'],
		['Furion.Schedule.PeriodTrigger', '60000', undefined],
		['Furion.Schedule.PeriodTrigger', '"@daily",0', '间隔须为正整数毫秒'],
		[undefined, '', undefined],
	])('%s with %j: %s', (type, args, fault) => {
		expect(argsFault(type, args)).toBe(fault);
	});
});
