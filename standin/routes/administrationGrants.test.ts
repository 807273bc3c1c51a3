// @vitest-environment node
import { resolve } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../crypto';
import { allButtons } from '../fixtures/buttons';
import { buildMenuTree } from '../menuTree';
import { catalogueResources } from '../resources';
import { RouteTable, type SignedInRequest, type StandinContext } from '../routing';
import { StandinStore } from '../store';
import { readViewFiles } from '../views';
import { administrationRoutes } from './administration';
import { resourceRoutes } from './resources';
import { startupRoutes } from './startup';
import { accessTable, serveSignedIn } from '../access';

const access = accessTable();

const resources = catalogueResources();
const routes = new RouteTable();
// The generic routes are added for positions alone, the one generic resource called here; the role
// tests use it to see whether a granted code really opens a route.
routes.add(
	...administrationRoutes,
	...startupRoutes(allButtons(resources.map((resource) => resource.word))),
	...resources.filter((resource) => resource.word === 'sysPos').flatMap(resourceRoutes),
);
/**
 * Built once from the console's real view files. The path resolves against the working directory,
 * so the tests must run from the project root.
 */
const menuTree = buildMenuTree(readViewFiles(resolve('src/views')), { origin: 'http://a', otherOrigin: 'http://b' });
let context: StandinContext;

interface Answer {
	code: number;
	message: string;
	result: unknown;
}

/**
 * The path is matched as given, so a query must come in the last argument. The user is looked up
 * by account at each call, and a missing route or account throws instead of looking like a
 * refusal.
 */
function call(method: string, path: string, account: string, body?: unknown, query = ''): Answer {
	const match = routes.match(method, path);
	if (!match || match === 'wrongMethod') throw new Error(`no route ${method} ${path}`);
	const user = context.store.userByAccount(account);
	if (!user) throw new Error(`no account ${account}`);
	const request: SignedInRequest = { method, path, query: new URLSearchParams(query), headers: {}, body, bodyText: '', params: match.params, user, sessionId: 's' };
	return (serveSignedIn(access, match.route, request, context) as { json: Answer }).json;
}

interface Menu {
	id: number;
	pid: number;
	title: string;
	type: string;
	path: string;
	permission: string;
	children: Menu[];
}

const admin = 'yjyybzzrgr';
/**
 * Parents come before their children, which the expected path lists below rely on.
 */
const flat = (nodes: Menu[]): Menu[] => nodes.flatMap((node) => [node, ...flat(node.children)]);
/**
 * Asks the server each time, so `button` and `page` see menus as earlier steps of the same test
 * left them.
 */
const menus = (): Menu[] => flat(call('GET', '/api/sysMenu/list', admin).result as Menu[]);
/**
 * The cast hides a miss: if nothing matches, the result is undefined and reading its id throws in
 * the test.
 */
const menuBy = (test: (menu: Menu) => boolean): Menu => menus().find(test) as Menu;
const button = (code: string): Menu => menuBy((menu) => menu.permission === code);
/**
 * Buttons are skipped so that a path leads to the page itself.
 */
const page = (path: string): Menu => menuBy((menu) => menu.path === path && menu.type !== 'Btn');
const ownMenus = (roleId: number): number[] => call('GET', '/api/sysRole/ownMenuList', admin, undefined, `Id=${roleId}`).result as number[];

beforeEach(() => {
	// Tests move and delete menus and rewrite grants, so the store is new for each; the menu tree
	// is shared.
	context = { store: new StandinStore(resources, md5Hex('123456')), menuTree } as StandinContext;
});

describe('menus', () => {
	it('lists the whole tree, or the matching menus alone for a filter', () => {
		const positions = page('/system/pos');
		// The buttons of a page are its children in the tree, each carrying one permission code.
		expect(positions.children.map((menu) => menu.permission)).toEqual(['sysPos:page', 'sysPos:add', 'sysPos:update', 'sysPos:delete', 'sysPos:design']);
		const found = call('GET', '/api/sysMenu/list', admin, undefined, 'Component=sysPos').result as Menu[];
		// The match comes back without its ancestors, unlike the organisation list, which keeps
		// them.
		expect(found.map((menu) => menu.title)).toEqual(['职位管理']);
		// Both filters must hold: buttons whose title contains the text, found under two different
		// pages.
		const buttons = call('GET', '/api/sysMenu/list', admin, undefined, 'Type=Btn&Title=重置').result as Menu[];
		expect(buttons.map((menu) => menu.permission)).toEqual(['sysUser:resetPwd', 'sysTenant:resetPwd']);
	});

	it('refuses a parent below the menu itself, and a parent that does not exist', () => {
		const system = page('/system');
		// A listed menu carries its whole sub-tree; an update describes a single menu, so the
		// children are left out.
		const base = { ...system, children: undefined };
		expect(call('PUT', '/api/sysMenu/menu', admin, { ...base, pid: system.id })).toMatchObject({ code: 400, message: '上级菜单不能是本菜单或其下级菜单' });
		// The button sits two levels down, under the positions page inside this menu, so the check
		// has to search the full depth and not just direct children.
		expect(call('PUT', '/api/sysMenu/menu', admin, { ...base, pid: button('sysPos:add').id })).toMatchObject({ message: '上级菜单不能是本菜单或其下级菜单' });
		expect(call('POST', '/api/sysMenu/menu', admin, { title: 'x', type: 'Menu', pid: 42 })).toMatchObject({ message: '上级菜单不存在' });
		// A parent outside the sub-tree is accepted, and the next line reads the menu again to see
		// that the move was kept.
		expect(call('PUT', '/api/sysMenu/menu', admin, { ...base, pid: page('/home').id }).code).toBe(200);
		expect(page('/system').pid).toBe(page('/home').id);
	});

	it('deletes the sub-tree and takes it out of every grant', () => {
		const positions = page('/system/pos');
		// Role 6 must hold the button beforehand, or its absence after the delete would prove
		// nothing.
		expect(ownMenus(6)).toContain(button('sysPos:add').id);
		expect(call('DELETE', '/api/sysMenu/menu', admin, { id: positions.id }).code).toBe(200);
		expect(menus().some((menu) => menu.permission.startsWith('sysPos:'))).toBe(false);
		// Only the deleted page and its buttons leave the grant; the parent "/system" stays
		// although its granted child is gone.
		expect(ownMenus(6)).toEqual([page('/home').id, page('/home/index').id, page('/system').id]);
	});

	it('builds the login tree from the stored menus: the seed gives the tree the console always had, a change shows at the next load', () => {
		const login = (): Menu[] => call('GET', '/api/sysMenu/loginMenuTree', admin).result as Menu[];
		// The round trip through JSON reduces the built tree to plain data before it is compared
		// with the one rebuilt from stored menus.
		expect(login()).toEqual(JSON.parse(JSON.stringify(menuTree)));
		const roles = page('/system/role');
		call('PUT', '/api/sysMenu/menu', admin, { ...roles, children: undefined, title: '岗位角色', enabled: true });
		call('PUT', '/api/sysMenu/menu', admin, { ...page('/system/pos'), children: undefined, enabled: false });
		// Login nodes keep their title under `meta`, whereas listed menus have it directly, hence
		// the cast to another shape.
		const system = login().find((menu) => menu.path === '/system') as unknown as { children: { path: string; meta: { title: string } }[] };
		expect(system.children.find((menu) => menu.path === '/system/role')?.meta.title).toBe('岗位角色');
		// A disabled menu is missing from the login tree, though it was only updated and not
		// deleted.
		expect(system.children.some((menu) => menu.path === '/system/pos')).toBe(false);
	});

	it('refuses changes without their codes', () => {
		expect(call('POST', '/api/sysMenu/menu', 'hrclerk', { title: 'x', type: 'Menu' })).toMatchObject({ code: 403, message: '没有权限：sysMenu:add' });
	});
});

describe('role grants', () => {
	it('keeps the grant a save sends and refuses menus that do not exist', () => {
		const role = { id: 6, name: '职位专员', code: 'posKeeper' };
		// Parent, page and button are all named, and the grant is expected back in the same order.
		const grant = [page('/system').id, page('/system/pos').id, button('sysPos:update').id];
		expect(call('PUT', '/api/sysRole', admin, { ...role, menuIdList: grant }).code).toBe(200);
		expect(ownMenus(6)).toEqual(grant);
		expect(call('PUT', '/api/sysRole', admin, { ...role, menuIdList: [42] })).toMatchObject({ message: '菜单不存在' });
		// Role 1 keeps its name here, so the changed code alone causes the refusal.
		expect(call('PUT', '/api/sysRole', admin, { id: 1, name: '超级管理员', code: 'root' })).toMatchObject({ message: '禁止修改系统管理员角色的编码' });
	});

	it("gives a role's users its pages and codes on their next request, and takes them away as soon", () => {
		// A function and not a value, so each use sends a new request and shows the role as it
		// stands then.
		const info = (): { buttons: string[] } => call('GET', '/api/sysAuth/userInfo', 'posclerk').result as { buttons: string[] };
		expect(info().buttons).toEqual(['sysPos:page', 'sysPos:add']);
		const pages = (): string[] => flat(call('GET', '/api/sysMenu/loginMenuTree', 'posclerk').result as Menu[]).map((menu) => menu.path);
		expect(pages()).toEqual(['/home', '/home/index', '/system', '/system/pos']);
		// Called once with the code granted and once after it is withdrawn. The same position is
		// sent both times, so the grant alone decides the outcome.
		const addPosition = (): Answer => call('POST', '/api/sysPos', 'posclerk', { name: '质检主管', code: 'qcLead' });
		expect(addPosition().code).toBe(200);

		// The console has not loaded its user again: the next call already follows the role as it stands.
		call('PUT', '/api/sysRole', admin, { id: 6, name: '职位专员', code: 'posKeeper', menuIdList: [page('/system/role').id, button('sysRole:page').id] });
		// Refused on the permission code, before it could matter that this position already
		// exists.
		expect(addPosition()).toMatchObject({ code: 403, message: '没有权限：sysPos:add' });
		expect(call('POST', '/api/sysRole/page', 'posclerk', { page: 1, pageSize: 10 }).code).toBe(200);
		expect(info().buttons).toEqual(['sysRole:page']);
		// The new grant names only the role page and one button. "/system" appears because the
		// parent of a granted page is added, while "/home" is gone because nothing granted lies
		// under it.
		expect(pages()).toEqual(['/system', '/system/role']);

		// A switched-off role grants nothing from the next call on.
		call('PUT', '/api/sysRole', admin, { id: 6, name: '职位专员', code: 'posKeeper', enabled: false });
		expect(call('POST', '/api/sysRole/page', 'posclerk', { page: 1, pageSize: 10 })).toMatchObject({ code: 403, message: '没有权限：sysRole:page' });
	});

	it('keeps the organisations of a custom scope only', () => {
		// Every call sends the same role, and `body` adds only the scope fields under test.
		const scope = (body: object): Answer => call('POST', '/api/sysRole/grantDataScope', admin, { id: 2, name: '操作员', code: 'operator', ...body });
		const orgs = (): unknown => call('GET', '/api/sysRole/ownOrgList', admin, undefined, 'Id=2').result;
		expect(scope({ dataScope: 'Define', orgIdList: [1300000000202] }).code).toBe(200);
		expect(orgs()).toEqual([1300000000202]);
		// The list saved two lines earlier does not stand in for a missing one: a custom scope
		// must bring its organisations with each save.
		expect(scope({ dataScope: 'Define' })).toMatchObject({ message: '自定义数据范围须有机构列表' });
		expect(scope({})).toMatchObject({ message: '数据范围不能为空' });
		// The organisations sent along are not refused but dropped, so the list reads back empty,
		// and the one saved before is cleared too.
		expect(scope({ dataScope: 'Self', orgIdList: [1300000000202] }).code).toBe(200);
		expect(orgs()).toEqual([]);
	});

	it('refuses deleting a role that accounts hold', () => {
		// Role 6 is the one `posclerk` holds; role 7 has no accounts, so deleting it succeeds.
		expect(call('DELETE', '/api/sysRole', admin, { ids: [6] })).toMatchObject({ message: '该角色下有账号，禁止删除' });
		expect(call('DELETE', '/api/sysRole', admin, { ids: [7] })).toMatchObject({ code: 200, result: 1 });
	});
});

describe('tenants', () => {
	// A tenant with its own database; the tests spread it and change or add only the fields they
	// are about.
	const rd = { id: 1300000000003, tenantType: 'Db', name: '西北研发中心', account: 'rdadmin' };

	it('keeps the type, builds databases only for tenants with their own', () => {
		expect(call('PUT', '/api/sysTenant', admin, { ...rd, tenantType: 'Id' })).toMatchObject({ message: '租户类型不能修改' });
		// This tenant is separated by id inside a shared database, so there is nothing to build
		// for it.
		expect(call('POST', '/api/sysTenant/db', admin, { tenantId: 1300000000002 })).toMatchObject({ message: 'ID 隔离的租户没有自己的数据库' });
		expect(call('POST', '/api/sysTenant/db', admin, { tenantId: rd.id }).code).toBe(200);
	});

	it('grants menus to a tenant and reads them back by its administrator', () => {
		const grant = [page('/home').id];
		expect(call('POST', '/api/sysTenant/grantMenu', admin, { ...rd, userId: 1300000000112, menuIdList: grant }).code).toBe(200);
		// The grant is written with the tenant's id and its administrator's user id, but read back
		// by the user id alone.
		expect(call('GET', '/api/sysTenant/ownMenuList', admin, undefined, 'UserId=1300000000112').result).toEqual(grant);
		// This administrator's list is as long as the whole menu tree, so nothing is held back
		// from it.
		expect(call('GET', '/api/sysTenant/ownMenuList', admin, undefined, 'UserId=1300000000101').result).toHaveLength(menus().length);
	});

	it('makes the administrator of a new tenant, who signs in with a reset password', () => {
		const id = call('POST', '/api/sysTenant', admin, { tenantType: 'Id', name: '华北工厂', account: 'hbadmin' }).result;
		// Creating a tenant answers with the tenant's id only; the user id of its administrator
		// has to be read from the page.
		const tenant = (call('POST', '/api/sysTenant/page', admin, { page: 1, pageSize: 20 }).result as { items: { id: number; userId: number }[] }).items.find((row) => row.id === id);
		const adminUser = context.store.userByAccount('hbadmin');
		expect(adminUser?.id).toBe(tenant?.userId);
		const password = call('POST', '/api/sysTenant/resetPwd', admin, { userId: tenant?.userId }).result as string;
		// The account was fetched before the reset, so this holds only while the store changes
		// that same object; replacing the record would leave the old digest here.
		expect(adminUser?.passwordDigest).toBe(md5Hex(password));
		// An existing account that administers no tenant is refused, so this route can't reset the
		// password of an ordinary user.
		expect(call('POST', '/api/sysTenant/resetPwd', admin, { userId: 1300000000102 })).toMatchObject({ message: '租户管理员不存在' });
	});
});
