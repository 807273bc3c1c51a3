/*
 * Runs the real menu load against a replaced apiClient and checks what it leaves in the stores and
 * the router. Four replaced requests write their names into the shared call log, so a test can
 * tell how far a load came and in which order. Before each test the modules are loaded afresh and
 * the stores, the translator, the record registry and the router are started. The tests then reach
 * the loader, router and stores through the shared modules variable, which keeps them on the same
 * fresh instances.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Router } from 'vue-router';

/**
 * vi.mock is lifted above the imports, so the object its factory hands out has to be created by
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({
	apiSysAuthUserInfoGet: vi.fn(),
	apiSysConstListGet: vi.fn(),
	apiSysDictTypeAllDictListGet: vi.fn(),
	apiSysMenuLoginMenuTreeGet: vi.fn(),
}));
vi.mock('@/utils/request', () => ({ apiClient: api }));

type Modules = {
	load: typeof import('./loadMenuRoutes');
	router: Router;
	stores: {
		routes: typeof import('@/stores/routesList');
		tags: typeof import('@/stores/tagsViewRoutes');
		old: typeof import('@/stores/requestOldRoutes');
		keep: typeof import('@/stores/keepAliveNames');
		user: typeof import('@/stores/userInfo');
	};
};

/**
 * Filled anew before each test. A static import of a store would belong to the modules from before
 * the reset, and would not show what the load wrote.
 */
let modules: Modules;
const calls: string[] = [];

/**
 * The name is logged when the request is made, not when the answer is set up. A test that swaps in
 * mockRejectedValue or mockResolvedValue bypasses this, so that request leaves no entry in the
 * log.
 */
function answer<T>(name: string, result: T) {
	return () => {
		calls.push(name);
		return Promise.resolve({ code: 200, type: 'success', result });
	};
}

/**
 * Holds a directory with a nested page, a page at the top level, and a node without path or
 * keep-alive flag. Being a function, it gives each test its own tree.
 */
const menuTree = () => [
	{
		path: '/system',
		name: 'system',
		component: 'layout/routerView/parent',
		meta: { title: '系统管理', isKeepAlive: true },
		children: [{ path: '/system/user', name: 'sysUser', component: '/system/sysUser/index', meta: { title: '用户', isKeepAlive: true } }],
	},
	{ path: '/home/index', name: 'homePage', component: '/home/index', meta: { title: '首页', isKeepAlive: true } },
	{ name: 'pathless', meta: { title: '无路径' } },
];

beforeEach(async () => {
	// Has to come before the imports below. The running load and the root route table live at
	// module level and would otherwise carry over from the previous test.
	vi.resetModules();
	// The stores come from the modules loaded afresh, so the container is made in their store library.
	(await import('@/testing/startedStores')).startStores();
	localStorage.clear();
	// Emptied in place, because the answers push into this same array.
	calls.length = 0;
	// The load starts the overlay only while this is undefined, so a value left by another test
	// would suppress it.
	delete window.nextLoading;
	document.body.innerHTML = '';
	api.apiSysAuthUserInfoGet.mockImplementation(answer('user', { id: 1, account: 'demo', buttons: ['a:add'] }));
	api.apiSysConstListGet.mockImplementation(answer('const', []));
	api.apiSysDictTypeAllDictListGet.mockImplementation(answer('dict', {}));
	api.apiSysMenuLoginMenuTreeGet.mockImplementation(answer('menu', menuTree()));
	(await import('@/testing/startedParts')).startTranslator();
	(await import('@/testing/startedRecords')).startRecordRegistry();
	modules = {
		load: await import('./loadMenuRoutes'),
		router: await import('./appRouter').then(({ createAppRouter, installAppRouter }) => installAppRouter(createAppRouter())),
		stores: {
			routes: await import('@/stores/routesList'),
			tags: await import('@/stores/tagsViewRoutes'),
			old: await import('@/stores/requestOldRoutes'),
			keep: await import('@/stores/keepAliveNames'),
			user: await import('@/stores/userInfo'),
		},
	};
});

/**
 * The token is stored as JSON, quotes included. Without it the load returns before its first
 * request.
 */
const signIn = () => localStorage.setItem('mes:token', JSON.stringify('signed-in'));

describe('loadMenuRoutes', () => {
	it('without a stored token resolves false and sends nothing', async () => {
		await expect(modules.load.loadMenuRoutes()).resolves.toBe(false);
		// A finished build resolves false as well, so only the empty log shows that the load
		// stopped early.
		expect(calls).toEqual([]);
	});

	it('shows the loading overlay only when none was shown in this page life', async () => {
		await modules.load.loadMenuRoutes();
		expect(document.querySelectorAll('.loading-next')).toHaveLength(1);
		// Any value other than undefined counts as already shown, false included. With no token
		// stored, both loads end right after this check.
		window.nextLoading = false;
		await modules.load.loadMenuRoutes();
		expect(document.querySelectorAll('.loading-next')).toHaveLength(1);
	});

	it('loads the user, the constants, the dictionaries and the menu tree in that order, then builds', async () => {
		signIn();
		await expect(modules.load.loadMenuRoutes()).resolves.toBe(false);
		expect(calls).toEqual(['user', 'const', 'dict', 'menu']);

		const { routes, tags, old, keep, user } = modules.stores;
		expect(user.useUserInfoStore().userInfos).toMatchObject({ account: 'demo', authBtnList: ['a:add'] });
		// The empty string stands for the node without a path, which keeps its place in the list.
		expect(old.useRequestOldRoutesStore().requestOldRoutes).toEqual(['/system', '/home/index', '']);
		expect(routes.useRoutesListStore().routesList.map((route) => route.name)).toEqual(['system', 'homePage', 'pathless']);
		const tagNames = tags.useTagsViewRoutesStore().tagsViewRoutes.map((route) => route.name);
		// The flat list in pre-order: the directory, its page, the other menu nodes, then the two
		// fixed pages of the root table. The pathless node stays because its missing path was
		// filled with an empty text before nesting.
		expect(tagNames).toEqual(['system', 'sysUser', 'homePage', 'pathless', 'jobDashboard', 'databaseVisual']);
		expect(keep.useKeepAliveNamesStore().keepAliveNames).toEqual(['system', 'sysUser', 'homePage', 'jobDashboard', 'databaseVisual']);
	});

	it('places a nested menu route directly under "/" while its directory still lists it', async () => {
		signIn();
		await modules.load.loadMenuRoutes();
		const router = modules.router;
		const matched = router.resolve('/system/user').matched.map((record) => record.name);
		// Two records, not three: a page nested under its directory would match "/", "system" and
		// "sysUser".
		expect(matched).toEqual(['/', 'sysUser']);
		expect(router.resolve('/system').matched.map((record) => record.name)).toEqual(['/', 'system']);
		expect(
			router
				.getRoutes()
				.find((record) => record.name === 'system')
				?.children.map((child) => child.name),
		).toEqual(['sysUser']);
		// the error pages stay outside the frame
		expect(router.resolve('/nowhere').matched.map((record) => record.name)).toEqual(['notFound']);
		expect(router.resolve('/401').matched.map((record) => record.name)).toEqual(['noPower']);
	});

	it('resolves true for an empty menu tree and changes nothing', async () => {
		signIn();
		api.apiSysMenuLoginMenuTreeGet.mockImplementation(answer('menu', []));
		// A value set beforehand shows that the store is left untouched, which an empty list could
		// not tell from being overwritten with one.
		modules.stores.old.useRequestOldRoutesStore().setRequestOldRoutes(['/before']);
		await expect(modules.load.loadMenuRoutes()).resolves.toBe(true);
		expect(modules.stores.old.useRequestOldRoutesStore().requestOldRoutes).toEqual(['/before']);
		expect(modules.stores.routes.useRoutesListStore().routesList).toEqual([]);
		expect(modules.stores.tags.useTagsViewRoutesStore().tagsViewRoutes).toEqual([]);
		expect(modules.router.hasRoute('/')).toBe(false);
	});

	it('shares one load between callers that arrive while it runs', async () => {
		signIn();
		const first = modules.load.loadMenuRoutes();
		const second = modules.load.loadMenuRoutes();
		// The same promise, not just an equal result. This holds because loadMenuRoutes is no
		// async function, which would wrap each return in a new promise.
		expect(second).toBe(first);
		await Promise.all([first, second]);
		expect(calls).toEqual(['user', 'const', 'dict', 'menu']);
		await modules.load.loadMenuRoutes();
		// The shared load is forgotten once it settles, so the third call sends its own four
		// requests: 4 + 4 = 8.
		expect(calls).toHaveLength(8);
	});

	// Each row breaks one step, and the log shows that later requests were not sent. The
	// dictionary and 204 rows end one name early because their replaced answers do not log.
	it.each([
		['a user record that is null', () => api.apiSysAuthUserInfoGet.mockImplementation(answer('user', null)), '服务器没有返回当前用户的信息', ['user']],
		['a failed dictionary request', () => api.apiSysDictTypeAllDictListGet.mockRejectedValue(new Error('网络超时')), '网络超时', ['user', 'const']],
		['a 204 answer to the menu request', () => api.apiSysMenuLoginMenuTreeGet.mockResolvedValue(null), '服务器没有返回菜单数据', ['user', 'const', 'dict']],
		['a menu tree that is no list', () => api.apiSysMenuLoginMenuTreeGet.mockImplementation(answer('menu', { path: '/home' })), '网络数据格式错误', ['user', 'const', 'dict', 'menu']],
	])('rejects on %s and builds nothing', async (_case, arrange, message, expectedCalls) => {
		signIn();
		arrange();
		await expect(modules.load.loadMenuRoutes()).rejects.toThrow(message);
		expect(calls).toEqual(expectedCalls);
		expect(modules.stores.routes.useRoutesListStore().routesList).toEqual([]);
		expect(modules.router.hasRoute('/')).toBe(false);
	});
});
