import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from './apiClient';
import { contractClasses } from './contracts';
import { clientOver, replyWith, type Reply } from '@/testing/recordingTransport';
import { startRecordRegistry } from '@/testing/startedRecords';

beforeAll(startRecordRegistry);

type Call = (client: ApiClient) => Promise<unknown>;

function callWith(reply: Reply, call: Call) {
	const { client, transport } = clientOver(reply);
	return { result: call(client), transport };
}

const ok = (result?: unknown) => ({ code: 200, type: 'success', message: null, ...(result === undefined ? {} : { result }), time: '2024-05-06 07:08:09' });
const isA = (name: string) => contractClasses[name] as unknown as abstract new (...args: never[]) => unknown;

describe('results of particular endpoints', () => {
	it.each<[string, Call, unknown, string, (result: Record<string, unknown>) => void]>([
		[
			'an outside sign-in keeps nothing of its result',
			(c) => c.apiSysOAuthSignInGet('github'),
			ok({ url: 'x', state: 1 }),
			'EmptyObjectResult',
			(r) => expect(Object.keys(r.result as object)).toEqual([]),
		],
		['an outside sign-in without result', (c) => c.apiSysOAuthSignInCallbackGet(), ok(), 'EmptyObjectResult', (r) => expect(r.result).toBeUndefined()],
		['a menu tree that is no list is absent', (c) => c.apiSysMenuLoginMenuTreeGet(), ok({ id: 1 }), 'MenuTreeNodeListResult', (r) => expect(r.result).toBeUndefined()],
		['cache keys that are no list are absent', (c) => c.apiSysCacheKeyListGet(), ok('a:b'), 'TextListResult', (r) => expect(r.result).toBeUndefined()],
		['system information null stays null', (c) => c.apiSysConfigSysInfoGet(), ok(null), 'ObjectResult', (r) => expect(r.result).toBeNull()],
		[
			'system information as received',
			(c) => c.apiSysConfigSysInfoGet(),
			ok({ sysTitle: 'MES', sysLogo: '/logo.png' }),
			'ObjectResult',
			(r) => expect(r.result).toEqual({ sysTitle: 'MES', sysLogo: '/logo.png' }),
		],
		[
			'supported languages keep no field',
			(c) => c.apiSysLanguageSupportedLanguagesGet(),
			ok([{ code: 'en' }]),
			'SupportedLanguagesResult',
			(r) => expect(Object.keys(r.result as object)).toEqual([]),
		],
		[
			'an APIJSON entry that is null reads as an empty object',
			(c) => c.apiAPIJSONGetPost({ '[]': {} }),
			ok({ user: null, role: { id: 1 } }),
			'AnyObjectMapResult',
			(r) => {
				const map = r.result as Record<string, object>;
				expect(map.user).toBeInstanceOf(isA('AnyObject'));
				expect(Object.keys(map.user)).toEqual([]);
				expect(map.role).toMatchObject({ id: 1 });
			},
		],
		[
			'goview project data without data',
			(c) => c.apiGoviewProjectGetDataGet('1'),
			{ code: 200, msg: 'ok' },
			'GoviewProjectDataReply',
			(r) => {
				expect(r.msg).toBe('ok');
				expect(r.data).toBeUndefined();
			},
		],
		[
			'a file preview answered with image bytes',
			(c) => c.apiSysFilePreviewIdGet(1),
			'\u0089PNG\r\n',
			'EmptyObjectResult',
			(r) => {
				expect(r.code).toBeUndefined();
				expect(r.type).toBeUndefined();
				expect(r.result).toBeUndefined();
			},
		],
		['the column settings stored', (c) => c.apiSysUserSaveHeaderSettingPost('{}'), ok(1), 'NumberResult', (r) => expect(r.result).toBe(1)],
		[
			'the product-report page as received',
			(c) => c.apiMesProductReportPagePost({ page: 1, pageSize: 20 }),
			ok({ total: 1, items: [{ id: 1, code: 'R1' }] }),
			'ObjectResult',
			(r) => expect(r.result).toEqual({ total: 1, items: [{ id: 1, code: 'R1' }] }),
		],
		[
			'favourite menus with their meta',
			(c) => c.apiSysUserMenuUserMenuListUserIdGet(1),
			ok([{ id: 5, name: 'a', path: '/a', meta: { icon: 'ele-Menu', title: 'A' } }]),
			'MenuTreeNodeListResult',
			(r) => expect(r.result).toMatchObject([{ id: 5, name: 'a', path: '/a', meta: { icon: 'ele-Menu', title: 'A' } }]),
		],
	])('%s', async (_label, call, body, resultClass, check) => {
		const result = await callWith(replyWith(200, body), call).result;
		expect(result).toBeInstanceOf(isA(resultClass));
		check(result as Record<string, unknown>);
	});

	it('deletes three shifts with their ids in a JSON body', async () => {
		const { result, transport } = callWith(replyWith(200, ok(3)), (c) => c.apiMesShiftDelete({ ids: [11, 12, 13] }));
		expect(transport.requests[0]).toMatchObject({ method: 'DELETE', url: '/api/mesShift', data: '{"ids":[11,12,13]}' });
		const answer = await result;
		expect(answer).toBeInstanceOf(isA('NumberResult'));
		expect(answer).toMatchObject({ result: 3 });
	});

	it.each<[string, Call, string, string, unknown]>([
		['product reports: create', (c) => c.apiMesProductReportPost({ code: 'R1' }), 'POST', '/api/mesProductReport', 'IdResult'],
		['product reports: update', (c) => c.apiMesProductReportPut({ id: 1, code: 'R1' }), 'PUT', '/api/mesProductReport', 'NumberResult'],
		['product reports: delete', (c) => c.apiMesProductReportDelete({ ids: [1] }), 'DELETE', '/api/mesProductReport', 'NumberResult'],
		['favourite menus: save', (c) => c.apiSysUserMenuAddPost({ userId: 1, menuIdList: [3, 1] }), 'POST', '/api/sysUserMenu/add', null],
	])('%s', async (_label, call, method, url, resultClass) => {
		const { result, transport } = callWith(replyWith(200, ok(1)), call);
		expect(transport.requests[0]).toMatchObject({ method, url });
		const answer = await result;
		if (resultClass === null) expect(answer).toBeNull();
		else expect(answer).toBeInstanceOf(isA(resultClass as string));
	});
});
