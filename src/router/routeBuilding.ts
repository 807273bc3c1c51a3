import { useKeepAliveNamesStore } from '@/stores/keepAliveNames';
import { isInsideConsolePath } from '@/utils/consolePath';
import { findViewLoader } from './viewRegistry';
import type { MenuRoute } from './routeTypes';
import { rootPath } from './rootRoutes';

export { isInsideConsolePath };

/** Replaces, in place and at every depth, each node's component text by its view loader. */
export function resolveViewLoaders(routes: MenuRoute[]): MenuRoute[] {
	for (const route of routes) {
		if (route.path == null) route.path = '';
		if (typeof route.component === 'string' && route.component !== '') {
			route.component = findViewLoader(route.component);
		}
		if (route.redirect != null && !isInsideConsolePath(route.redirect)) delete route.redirect;
		if (route.children) resolveViewLoaders(route.children);
	}
	return routes;
}

/** Every route followed by all its descendants (pre-order); entries keep their own `children`. */
export function flattenRouteTree(routes: MenuRoute[]): MenuRoute[] | false {
	if (routes.length === 0) return false;
	const flat = [...routes];
	for (let index = 0; index < flat.length; index++) {
		const children = flat[index].children;
		if (children && children.length > 0) flat.splice(index + 1, 0, ...children);
	}
	return flat;
}

const dynamicSegment = '/:';

export interface NestedRoutes {
	/** One root copy whose children are every other route of the flat list. */
	nested: MenuRoute[];
	keepAliveNames: string[];
}

/** The pure half of `nestUnderRootRoute`, kept apart so it can be checked without a store. */
export function nestFlatRoutes(flat: MenuRoute[]): NestedRoutes {
	const nested: MenuRoute[] = [];
	const keepAliveNames: string[] = [];
	for (const entry of flat) {
		if (entry.path == null) continue;
		if (entry.path === rootPath) {
			nested.push({
				component: entry.component,
				name: entry.name,
				path: entry.path,
				redirect: entry.redirect,
				meta: entry.meta,
				children: [],
			});
			continue;
		}
		if (entry.path.includes(dynamicSegment)) {
			entry.meta = entry.meta ?? {};
			entry.meta.isDynamic = true;
			entry.meta.isDynamicPath = entry.path;
		}
		const root = nested[0];
		if (!root) continue;
		root.children?.push({ ...entry });
		if (root.meta?.isKeepAlive && entry.meta?.isKeepAlive && entry.name) keepAliveNames.push(entry.name);
	}
	return { nested, keepAliveNames };
}

/** Places every route of the flat list directly under a copy of the root and records the keep-alive names. */
export function nestUnderRootRoute(flat: MenuRoute[]): MenuRoute[] | false {
	if (flat.length === 0) return false;
	const { nested, keepAliveNames } = nestFlatRoutes(flat);
	useKeepAliveNamesStore().setCacheKeepAlive(keepAliveNames);
	return nested;
}
