// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../crypto';
import { catalogueResources } from '../resources';
import { RouteTable, type SignedInRequest, type StandinContext } from '../routing';
import { StandinStore } from '../store';
import { administrationRoutes } from './administration';
import { accessTable, serveSignedIn } from '../access';

/**
 * The access table, routes and resources are built once and shared; only the store is replaced
 * before each test.
 */
const access = accessTable();

const routes = new RouteTable();
routes.add(...administrationRoutes);
const resources = catalogueResources();
let store: StandinStore;

interface Answer {
	code: number;
	message: string;
	result: unknown;
}

/**
 * Runs a request as a signed-in account through route matching and `serveSignedIn`, so permission
 * refusals are part of the answer. Anything after "?" in the path is dropped; a query has to come
 * in the last argument.
 */
function call(method: string, path: string, account: string, body?: unknown, query = ''): Answer {
	const [bare] = path.split('?');
	const match = routes.match(method, bare);
	// Throws for an unknown route, so a mistyped path can't pass for a refusal by the server.
	if (!match || match === 'wrongMethod') throw new Error(`no route ${method} ${path}`);
	const user = store.userByAccount(account);
	if (!user) throw new Error(`no account ${account}`);
	const request: SignedInRequest = { method, path: bare, query: new URLSearchParams(query), headers: {}, body, bodyText: '', params: match.params, user, sessionId: 's' };
	const reply = serveSignedIn(access, match.route, request, { store, menuTree: [] as StandinContext['menuTree'] } as StandinContext) as { json: Answer };
	return reply.json;
}

/**
 * Depth first, each parent before its children; the expected lists below depend on that order.
 */
const names = (nodes: unknown): string[] => (nodes as { name: string; children: unknown[] }[]).flatMap((node) => [node.name, ...names(node.children)]);
const admin = 'yjyybzzrgr';
/**
 * Accepted as it stands; each refusal case below overrides or adds one field, so the message can
 * be traced to that field.
 */
const newAccount = { account: 'new01', realName: '新人', phone: '13900000000', accountType: 777, orgId: 1300000000202, posId: 2, roleIdList: [2] };

beforeEach(() => {
	// Tests reset passwords, add accounts and delete organisations, so each starts from fresh seed
	// data in which accounts have the password 123456.
	store = new StandinStore(resources, md5Hex('123456'));
});

describe('administration stand-in', () => {
	it.each([
		['hrclerk', 'POST', '/api/sysUser/resetPwd', { id: 1300000000102 }, 'sysUser:resetPwd'],
		['hrclerk', 'POST', '/api/sysUser/setStatus', { id: 1300000000102, enabled: false }, 'sysUser:setStatus'],
		['hrclerk', 'DELETE', '/api/sysUser', { ids: [1300000000102] }, 'sysUser:delete'],
		['operator', 'POST', '/api/sysOrg/add', { name: '新部', code: 'N1' }, 'sysOrg:add'],
		['operator', 'POST', '/api/sysOrg/delete', { id: 1300000000217 }, 'sysOrg:delete'],
		['operator', 'POST', '/api/sysUser/page', { page: 1, pageSize: 20 }, 'sysUser:page'],
	])('%s is refused %s %s without its code', (account, method, path, body, code) => {
		// The missing code is named in the message, so a route tied to the wrong code fails here
		// even though it still refuses.
		expect(call(method, path, account, body)).toMatchObject({ code: 403, message: `没有权限：${code}` });
	});

	it('lists an organisation with its sub-tree, or the filtered tree with ancestors', () => {
		const items = (query: string): unknown => (call('GET', '/api/sysOrg/list', admin, undefined, query).result as { items: unknown }).items;
		// The organisation asked for comes first, followed by everything below it.
		expect(names(items('Id=1300000000211'))).toEqual(['生产制造部', '总装车间', '总装一线班组', '机加车间', '喷涂车间']);
		// Only the last name matches the filter; the two before it are kept as the path that leads
		// to it.
		expect(names(items('Name=检验'))).toEqual(['华东智造集团', '质量管理部', '检验科']);
		// An empty `Id` counts as no filter, so both top-level organisations come back.
		const whole = items('Id=') as { children: { children: { name: string; disabled: boolean }[] }[] }[];
		expect(whole).toHaveLength(2);
		expect(whole[0].children[0].children.find((org) => org.name === '喷涂车间')?.disabled).toBe(true);
	});

	it('lists the accounts of an organisation and everything below it, without passwords', () => {
		const page = call('POST', '/api/sysUser/page', admin, { orgId: 1300000000201, page: 1, pageSize: 20, field: 'id', desc: false }).result as { items: Record<string, unknown>[] };
		// The order follows the request, ascending by id. Accounts of lower organisations are
		// included, not just those placed directly in this one.
		expect(page.items.map((row) => row.account)).toEqual(['yjyybzzrgr', 'operator', 'visitor', 'team01']);
		expect(page.items[0]).not.toHaveProperty('password');
		// These names belong to other records; the page has to resolve them from the ids kept on
		// the account.
		expect(page.items[0]).toMatchObject({ orgName: '总装车间', posName: '系统管理员', roleName: '超级管理员', accountType: 999, enabled: true });
	});

	it('resets a password to a new one that signs in, and only that one', () => {
		const answer = call('POST', '/api/sysUser/resetPwd', admin, { id: 1300000000102 });
		expect(answer.code).toBe(200);
		// The answer carries the new password in plain text while the store keeps its MD5 digest,
		// so the two are compared through the hash.
		expect(store.userByAccount('operator')?.passwordDigest).toBe(md5Hex(answer.result as string));
		expect(store.userByAccount('operator')?.passwordDigest).not.toBe(md5Hex('123456'));
	});

	it.each([
		['an ordinary account making an administrator', 'hrclerk', { ...newAccount, accountType: 888 }, '没有权限设置系统管理员账号'],
		['a taken account name', admin, { ...newAccount, account: 'operator' }, '账号 operator 已存在'],
		['no roles', admin, { ...newAccount, roleIdList: [] }, '角色集合不能为空'],
		['an unknown organisation', admin, { ...newAccount, orgId: 42 }, '所属机构不存在'],
		['an extra organisation without a position', admin, { ...newAccount, extOrgIdList: [{ orgId: 1300000000202 }] }, '附属机构的职位不存在'],
	])('refuses an account with %s', (_case, account, body, message) => {
		// The clerk gets 400 and not 403: the account may create users, and is refused only for
		// the account type it asks for.
		expect(call('POST', '/api/sysUser', account, body)).toMatchObject({ code: 400, message });
	});

	it('keeps a created account with its roles and extra organisations, signing in with the default password', () => {
		// The body also sends an id and a password, neither of which may be used: the id is
		// assigned by the store and the password starts as the default.
		const id = call('POST', '/api/sysUser', admin, { ...newAccount, id: 5, password: 'x', extOrgIdList: [{ orgId: 1300000000212, posId: 3 }] }).result as number;
		expect(id).not.toBe(5);
		expect(call('GET', `/api/sysUser/ownRoleList/${id}`, admin).result).toEqual([2]);
		// The body gave no `userId` for the extra organisation; it is filled in with the id of the
		// new account.
		expect(call('GET', `/api/sysUser/ownExtOrgList/${id}`, admin).result).toMatchObject([{ userId: id, orgId: 1300000000212, posId: 3 }]);
		expect(store.userById(id)).toMatchObject({ passwordDigest: md5Hex('123456'), orgName: '机加车间', enabled: true });
	});

	it('refuses moving an organisation below itself and deleting one that holds accounts', () => {
		// The new parent lies inside the organisation's own sub-tree. Accepting it would close a
		// loop and cut that branch off from the top of the tree.
		expect(call('POST', '/api/sysOrg/update', admin, { id: 1300000000211, name: '生产制造部', code: 'HQ-MFG', pid: 1300000000221 })).toMatchObject({
			code: 400,
			message: '上级机构不能是本机构或其下级机构',
		});
		expect(call('POST', '/api/sysOrg/delete', admin, { id: 1300000000211 })).toMatchObject({ code: 400, message: '该机构或其下级机构下有账号，禁止删除' });
		// An organisation without accounts can go, which shows that the refusal above comes from
		// the accounts and not from deletion in general.
		expect(call('POST', '/api/sysOrg/delete', admin, { id: 1300000000217 }).code).toBe(200);
		// Lists the tree again, because a code of 200 alone would not prove that the organisation
		// is gone.
		expect(names((call('GET', '/api/sysOrg/list', admin).result as { items: unknown }).items)).not.toContain('仓储物流中心');
	});
});
