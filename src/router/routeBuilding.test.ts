/*
 * Checks the steps that turn a menu tree into routes: component texts become view loaders, the
 * tree is flattened, and the flat list is nested under the root. The first part compares with the
 * real view registry, the second uses a small hand-made tree, and the last runs on the shared
 * static root table. Several tests look at object identity, since some steps change the tree they
 * are given and others copy it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

import { useKeepAliveNamesStore } from '@/stores/keepAliveNames';
import { flattenRouteTree, isInsideConsolePath, nestFlatRoutes, nestUnderRootRoute, resolveViewLoaders } from './routeBuilding';
import { rootRoutes } from './rootRoutes';
import { configureServerAddress } from '@/config/serverAddress';
import { viewLoaderMap } from './viewRegistry';
import type { MenuRoute } from './routeTypes';

const loaderOf = (key: string) => viewLoaderMap.get(key);

describe('resolveViewLoaders', () => {
	it.each([
		['/system/sysUser/index', '../views/system/sysUser/index.vue'],
		['system/sysUser/index', '../views/system/sysUser/index.vue'],
		['/home/index', '../views/home/index.vue'],
		['layout/routerView/parent', '../layout/routerView/parent.vue'],
		['/mes/station/qc', '../views/mes/station/qc.vue'],
	])('component text %s gets the loader of %s', (component, key) => {
		const [route] = resolveViewLoaders([{ path: '/x', component }]);
		expect(route.component).toBe(loaderOf(key));
		// Needed beside the identity check: if the registry lacked the key, both sides would be
		// undefined and the line above would still pass.
		expect(route.component).toBeTypeOf('function');
	});

	// toBe keeps false and undefined apart, so the rows pin which of the two each text yields. The
	// last text fails although "/home/index" finds a view, because "views" may not be part of the
	// text.
	it.each([
		['/mes/material', false],
		['/home/widgets/component/chartWidget', false],
		['/nowhere/index', undefined],
		['views/home/index', undefined],
	])('component text %s gets no view (%s)', (component, expected) => {
		expect(resolveViewLoaders([{ path: '/x', component }])[0].component).toBe(expected);
	});

	it('resolves in place at every depth, fills a missing path and keeps an empty component text', () => {
		const leaf: MenuRoute = { path: '/system/user', component: '/system/sysUser/index' };
		const tree: MenuRoute[] = [{ component: '', children: [{ path: '/system/dir', component: 'layout/routerView/parent', children: [leaf] }] }];
		const result = resolveViewLoaders(tree);
		// The same array comes back. The leaf, held separately, shows that the third level was
		// changed in place as well.
		expect(result).toBe(tree);
		expect(tree[0].path).toBe('');
		expect(tree[0].component).toBe('');
		expect(tree[0].children?.[0].component).toBe(loaderOf('../layout/routerView/parent.vue'));
		expect(leaf.component).toBe(loaderOf('../views/system/sysUser/index.vue'));
	});

	// One leading slash keeps a redirect on this site. Browsers read "//" as the start of another
	// host, and a slash followed by a backslash likewise.
	it.each([
		['/home/index', true],
		['//evil.example/x', false],
		['/\\evil.example', false],
		['https://evil.example', false],
		['home/index', false],
	])('a menu redirect %s is kept only inside the console (%s)', (redirect, kept) => {
		const [route] = resolveViewLoaders([{ path: '/a', redirect }]);
		expect(route.redirect).toBe(kept ? redirect : undefined);
		expect(isInsideConsolePath(redirect)).toBe(kept);
	});
});

describe('flattenRouteTree and nestUnderRootRoute', () => {
	// Built anew for each test, because nesting writes its dynamic marks into the tree's meta
	// objects.
	const tree = (): MenuRoute[] => [
		{ path: '/', name: '/', meta: { isKeepAlive: true }, redirect: '/home/index', children: [] },
		{
			path: '/system',
			name: 'system',
			meta: { isKeepAlive: true },
			children: [
				{
					path: '/system/log',
					name: 'log',
					meta: { isKeepAlive: false },
					children: [{ path: '/system/log/op', name: 'sysLogOp', meta: { isKeepAlive: true } }],
				},
				{ path: '/system/user/:id', name: 'userDetail', meta: { isKeepAlive: true } },
			],
		},
		{ path: '/home/index', name: 'home', meta: { isKeepAlive: true } },
		{ name: 'noPath', meta: { isKeepAlive: true } },
	];

	it('flattens depth first, each route followed by its descendants, entries keeping their children', () => {
		const routes = tree();
		const flat = flattenRouteTree(routes);
		expect(flat && flat.map((route) => route.name)).toEqual(['/', 'system', 'log', 'sysLogOp', 'userDetail', 'home', 'noPath']);
		// Flattening lists the very objects of the tree and makes no copies.
		expect(flat && flat[1]).toBe(routes[1]);
		expect(flat && flat[1].children?.length).toBe(2);
	});

	it('gives false for empty lists', () => {
		// An empty list gives false and not an empty array, so callers have to test the result
		// before indexing it.
		expect(flattenRouteTree([])).toBe(false);
		expect(nestUnderRootRoute([])).toBe(false);
	});

	it('nests every route with a path directly under a copy of the root, in pre-order', () => {
		const flat = flattenRouteTree(tree()) as MenuRoute[];
		const { nested, keepAliveNames } = nestFlatRoutes(flat);
		expect(nested).toHaveLength(1);
		expect(nested[0]).not.toBe(flat[0]);
		expect(nested[0]).toMatchObject({ path: '/', name: '/', redirect: '/home/index' });
		// Seven flat routes give five children: the root becomes the parent, and the route without
		// a path is left out.
		expect(nested[0].children?.map((route) => route.name)).toEqual(['system', 'log', 'sysLogOp', 'userDetail', 'home']);
		// a directory still lists its children, and the copies are shallow
		expect(nested[0].children?.[0]).not.toBe(flat[1]);
		expect(nested[0].children?.[0].children).toBe(flat[1].children);
		// "log" is missing because its own flag is false, yet its child "sysLogOp" is still
		// collected. The root's name is not listed.
		expect(keepAliveNames).toEqual(['system', 'sysLogOp', 'userDetail', 'home']);
	});

	it('marks routes whose path holds "/:" as dynamic, in the menu tree too', () => {
		const routes = tree();
		// The result is ignored on purpose: the marks are looked up in the original tree, not in
		// the nested copies.
		nestFlatRoutes(flattenRouteTree(routes) as MenuRoute[]);
		const detail = routes[1].children?.[1];
		expect(detail?.meta).toMatchObject({ isDynamic: true, isDynamicPath: '/system/user/:id' });
		expect(routes[1].meta?.isDynamic).toBeUndefined();
	});

	it('collects no keep-alive names when the root itself is not kept alive', () => {
		const routes = tree();
		// The root's flag decides for the whole list, although other routes still have theirs set.
		routes[0].meta = {};
		expect(nestFlatRoutes(flattenRouteTree(routes) as MenuRoute[]).keepAliveNames).toEqual([]);
	});

	describe('with the static root table', () => {
		// Nesting under the root writes to the keep-alive store, and the job board's address is
		// computed from the configured server address when read, so both are set up first.
		beforeEach(() => {
			setActivePinia(createPinia());
			configureServerAddress('http://api.test');
		});

		it('ends the keep-alive names with jobDashboard and databaseVisual and writes them to the store', () => {
			rootRoutes[0].children = [{ path: '/home/index', name: 'homePage', meta: { isKeepAlive: true } }];
			const nested = nestUnderRootRoute(flattenRouteTree(rootRoutes) as MenuRoute[]);
			expect(nested && nested[0].children?.map((route) => route.name)).toEqual(['homePage', 'jobDashboard', 'databaseVisual']);
			expect(useKeepAliveNamesStore().keepAliveNames).toEqual(['homePage', 'jobDashboard', 'databaseVisual']);
			// The table is shared by the whole module, so the children set above are taken out
			// again.
			rootRoutes[0].children = [];
		});

		it('takes the job board address from the runtime configuration', () => {
			expect(rootRoutes[1].meta?.outLink).toBe('http://api.test/schedule');
		});
	});
});
