/*
 * Stores and lists each user's favourite menu pages. Only ids are kept; the list is rebuilt from
 * the current menu tree on each read, so titles and paths come from the tree. Both routes refuse a
 * user id other than the caller's.
 */
import { bodyRecord, ok, refuse } from '../http';
import type { MenuTreeNode } from '../menuTree';
import type { Route } from '../routing';
import type { StandinStore } from '../store';

/** Favourite menu ids per account: each account's own. */
function favourites(store: StandinStore): Map<number, number[]> {
	return store.kept('favouriteMenus', () => new Map<number, number[]>());
}

/**
 * Collects the leaves of type 'Menu' in tree order. A node with children gives way to the pages
 * below it, whatever its own type.
 */
function pages(tree: readonly MenuTreeNode[]): MenuTreeNode[] {
	return tree.flatMap((node) => (node.children.length > 0 ? pages(node.children) : node.type === 'Menu' ? [node] : []));
}

/**
 * Compared as text because the path gives "12" where the user has the number 12.
 */
function sameUser(value: unknown, id: number): boolean {
	return String(value) === String(id);
}

export const userMenuRoutes: Route[] = [
	{
		method: 'GET',
		path: '/api/sysUserMenu/userMenuList/{userId}',
		access: 'user',
		handle: (request, { store, menuTree }) => {
			if (!sameUser(request.params.userId, request.user.id)) return refuse('只能读取本人的常用菜单', 403);
			const byId = new Map(pages(menuTree).map((node) => [node.id, node]));
			const ids = favourites(store).get(request.user.id) ?? [];
			return ok(
				ids.flatMap((id) => {
					// The saved order is kept, and an id no longer in the tree is skipped.
					const node = byId.get(id);
					return node ? [{ ...structuredClone(node), children: [] }] : [];
				}),
			);
		},
	},
	{
		method: 'POST',
		path: '/api/sysUserMenu/add',
		access: 'user',
		handle: (request, { store, menuTree }) => {
			const { userId, menuIdList } = bodyRecord(request);
			if (!sameUser(userId, request.user.id)) return refuse('只能设置本人的常用菜单', 403);
			if (!Array.isArray(menuIdList)) return refuse('menuIdList 须为列表');
			const known = new Set(pages(menuTree).map((node) => node.id));
			// Text ids become numbers; what can't be converted becomes NaN, which isn't among the
			// known ids, so the whole list is refused.
			const ids = menuIdList.map(Number);
			if (ids.some((id) => !known.has(id))) return refuse('菜单不存在');
			// Replaces the former list; an empty one clears the favourites.
			favourites(store).set(request.user.id, ids);
			return ok(null);
		},
	},
];
