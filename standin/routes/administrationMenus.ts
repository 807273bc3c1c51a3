/*
 * Lists, creates, updates and deletes menus kept as one flat array of rows linked by `pid`; the
 * nested form is built afresh for a listing and never stored. The array and the grant maps come
 * from grantState, and handlers change them in place. A write first has to get past writeRefusal
 * in withGrants, and a create or update body then goes through checkedFields before any row
 * changes. Deleting also strips the removed ids from the role and tenant grants.
 */
import { bodyRecord, ok, refuse, type Reply } from '../http';
import { createdBy, updatedBy } from '../auditFields';
import { type Route, type SignedInRequest, type StandinContext } from '../routing';
import type { Row, StoredRow } from '../store';
import { grantState, type GrantState } from './administrationGrants';
import { writeRefusal } from '../tenancy';

const menuTypes = ['Dir', 'Menu', 'Btn'] as const;
/** Menu fields a create or update body may set; ids, times and `children` are the server's. */
const editableFields = [
	'pid',
	'type',
	'name',
	'path',
	'component',
	'redirect',
	'permission',
	'title',
	'icon',
	'isIframe',
	'outLink',
	'isHide',
	'isKeepAlive',
	'isAffix',
	'orderNo',
	'enabled',
	'remark',
] as const;
const textFields = new Set(['name', 'path', 'component', 'redirect', 'permission', 'title', 'icon', 'outLink', 'remark']);
const flagFields = new Set(['isIframe', 'isHide', 'isKeepAlive', 'isAffix', 'enabled']);

/**
 * Equal `orderNo` gives 0, so `||` falls through to the id: with orderNo 10 on both, id 5 comes
 * before id 7. A missing `orderNo` counts as 0.
 */
const byOrder = (a: Row, b: Row): number => Number(a.orderNo ?? 0) - Number(b.orderNo ?? 0) || Number(a.id) - Number(b.id);

/**
 * Compares as strings, so 12 and "12" find the same menu. The stored row itself is returned, which
 * the update handler relies on to write into it.
 */
export function menuById(state: GrantState, id: unknown): StoredRow | undefined {
	return state.menus.find((menu) => String(menu.id) === String(id));
}

/** The menu and every menu below it. */
export function menuSubtree(state: GrantState, rootId: unknown): Set<number> {
	const ids = new Set<number>();
	const root = menuById(state, rootId);
	if (!root) return ids;
	// The strict `child.pid === id` needs numeric parents, which checkedFields stores. The
	// recursion ends because checkedFields refuses a parent that would close a loop.
	const walk = (id: number): void => {
		ids.add(id);
		for (const child of state.menus) if (child.pid === id) walk(child.id);
	};
	walk(root.id);
	return ids;
}

/** A menu as the tree lists it, with the menus below it. */
type MenuNode = Row & { children: MenuNode[] };

/** The whole tree, every menu with its sub-menus under `children`. */
export function menuTreeRows(state: GrantState): MenuNode[] {
	// `filter` makes a new array, so sorting leaves the stored order alone, and the clone keeps
	// stored rows out of the reply.
	const under = (pid: number): MenuNode[] =>
		state.menus
			.filter((menu) => Number(menu.pid ?? 0) === pid)
			.sort(byOrder)
			.map((menu) => ({ ...structuredClone(menu), children: under(menu.id) }));
	return under(0);
}

/** With a filter the answer is the matching menus alone, in tree order, as the real server lists them. */
function listMenus(request: SignedInRequest, state: GrantState): Reply {
	const title = request.query.get('Title') ?? '';
	const component = request.query.get('Component') ?? '';
	const type = request.query.get('Type') ?? '';
	if (title === '' && component === '' && type === '') return ok(menuTreeRows(state));
	const flat: Row[] = [];
	const walk = (nodes: MenuNode[]): void => {
		for (const node of nodes) {
			const { children, ...menu } = node;
			// The three conditions must hold together. A blank title or component passes because
			// any string includes the empty one. Matches lose their sub-menus, since matching
			// descendants get entries of their own.
			if (String(menu.title ?? '').includes(title) && String(menu.component ?? '').includes(component) && (type === '' || menu.type === type)) flat.push({ ...menu, children: [] });
			walk(children);
		}
	};
	walk(menuTreeRows(state));
	return ok(flat);
}

/**
 * An absent parent means the top, 0. Otherwise "12" becomes 12, while "abc" becomes NaN and is
 * reported as 'unknown'.
 */
function parentId(value: unknown): number | 'unknown' {
	if (value === undefined || value === null || value === '' || value === 0 || value === '0') return 0;
	const id = Number(value);
	return Number.isFinite(id) ? id : 'unknown';
}

/**
 * Returns the fields to write, or a refusal text. `self` is the stored row being updated and is
 * left out on create.
 */
function checkedFields(request: SignedInRequest, state: GrantState, self?: Row): Row | string {
	const body = bodyRecord(request);
	const title = typeof body.title === 'string' ? body.title.trim() : '';
	if (title === '') return '菜单名称不能为空';
	if (!menuTypes.some((menuType) => menuType === body.type)) return '菜单类型不能为空';
	const pid = parentId(body.pid);
	if (pid === 'unknown' || (pid !== 0 && !menuById(state, pid))) return '上级菜单不存在';
	// The subtree includes the menu itself: if 8 lies under 5, menu 5 can take neither 5 nor 8 as
	// parent. Such a loop would cut the branch off from the top and make menuSubtree recurse
	// without end.
	if (self && menuSubtree(state, self.id).has(pid)) return '上级菜单不能是本菜单或其下级菜单';
	const fields: Row = {};
	for (const field of editableFields) {
		if (!(field in body)) continue;
		const value = body[field];
		if (textFields.has(field) && value !== null && typeof value !== 'string') return `${field} 须为文本`;
		if (flagFields.has(field) && value !== null && typeof value !== 'boolean') return `${field} 须为 true 或 false`;
		fields[field] = value;
	}
	// These replace the raw body values copied by the loop with the trimmed title and the numeric
	// parent.
	fields.title = title;
	fields.pid = pid;
	if (body.type === 'Btn' && typeof body.permission === 'string' && body.permission !== '') {
		// A button's permission code has to be unique among the buttons of the same parent; the
		// same code may occur under another page. `self` is skipped by identity, so saving a
		// button unchanged is accepted.
		const taken = state.menus.some((menu) => menu !== self && menu.type === 'Btn' && menu.permission === body.permission && menu.pid === pid);
		if (taken) return `权限标识 ${body.permission} 已存在`;
	}
	return fields;
}

/** Menus are system data: a change is the super administrator's alone. */
function withGrants(handle: (request: SignedInRequest, state: GrantState) => Reply): (request: SignedInRequest, context: StandinContext) => Reply {
	return (request, context) => writeRefusal(request.user, 'sysMenu') ?? handle(request, grantState(context));
}

/**
 * Defaults for what a create body leaves out. `title`, `type` and `pid` are absent because
 * checkedFields supplies them.
 */
const blankMenu: Row = {
	name: '',
	path: '',
	component: '',
	redirect: '',
	permission: '',
	icon: '',
	isIframe: false,
	outLink: '',
	isHide: false,
	isKeepAlive: true,
	isAffix: false,
	orderNo: 100,
	enabled: true,
	remark: '',
};

export const menuRoutes: Route[] = [
	// Every signed-in user may read the menus: the role and tenant grant trees need them.
	{ method: 'GET', path: '/api/sysMenu/list', access: 'user', handle: (request, context) => listMenus(request, grantState(context)) },
	{
		method: 'POST',
		path: '/api/sysMenu/menu',
		access: 'user',
		handle: withGrants((request, state) => {
			const fields = checkedFields(request, state);
			if (typeof fields === 'string') return refuse(fields);
			// One above the highest id, so 3 and 9 give 10; the leading 0 makes the first id 1
			// when there are no menus. The id of a deleted highest menu is handed out again, so
			// grants must not keep it.
			const id = Math.max(0, ...state.menus.map((menu) => Number(menu.id))) + 1;
			state.menus.push({
				id,
				...createdBy(request.user),
				...blankMenu,
				...fields,
			});
			return ok(null);
		}),
	},
	{
		method: 'PUT',
		path: '/api/sysMenu/menu',
		access: 'user',
		handle: withGrants((request, state) => {
			const menu = menuById(state, bodyRecord(request).id);
			if (!menu) return refuse('菜单不存在或已被删除');
			const fields = checkedFields(request, state, menu);
			if (typeof fields === 'string') return refuse(fields);
			Object.assign(menu, fields, updatedBy(request.user));
			return ok(null);
		}),
	},
	{
		method: 'DELETE',
		path: '/api/sysMenu/menu',
		access: 'user',
		handle: withGrants((request, state) => {
			const menu = menuById(state, bodyRecord(request).id);
			if (!menu) return refuse('菜单不存在或已被删除');
			const doomed = menuSubtree(state, menu.id);
			// Emptying and refilling the same array matters: the store keeps this array, and
			// assigning a new one to `state.menus` would change just this request's state object.
			state.menus.splice(0, state.menus.length, ...state.menus.filter((each) => !doomed.has(each.id)));
			// Grants forget the deleted menus.
			for (const grants of [state.roleMenus, state.tenantMenus])
				for (const [owner, ids] of grants)
					grants.set(
						owner,
						ids.filter((id) => !doomed.has(id)),
					);
			return ok(null);
		}),
	},
];
