import { pageButtons, roleMenuSeeds, roleOrgSeeds, tenantMenuSeeds, type GrantSeed } from '../fixtures/menuGrants';
import { createdBy } from '../auditFields';
import type { MenuTreeNode } from '../menuTree';
import type { Grant } from '../fixtures/users';
import type { StandinContext } from '../routing';
import type { Row, StoredRow, StoredUser } from '../store';

/** The stored menus (flat, each with its `pid`) and who is granted which of them. */
export interface GrantState {
	/** System data: the menus of every tenant. */
	menus: StoredRow[];
	/** Tenant data: each role's menus and data-scope organisations, reached through the role. */
	roleMenus: Map<number, number[]>;
	roleOrgs: Map<number, number[]>;
	/** System data: the menus each tenant may use. */
	tenantMenus: Map<number, number[]>;
}

const seededAt = '2024-01-01T00:00:00.000Z';
const firstButtonId = 1300000002000;
/** The account the seed menus name as their author. */
const seedAuthorId = 1300000000101;

function menuRow(node: MenuTreeNode): StoredRow {
	return {
		id: node.id,
		...createdBy({ id: seedAuthorId, realName: node.createUserName }, node.createTime),
		updateTime: node.updateTime,
		updateUserName: node.updateUserName || null,
		pid: node.pid,
		type: node.type,
		name: node.name,
		path: node.path,
		component: node.component,
		redirect: node.redirect,
		permission: node.permission,
		title: node.meta.title,
		icon: node.meta.icon,
		isIframe: node.meta.isIframe,
		outLink: node.meta.outLink,
		isHide: node.meta.isHide,
		isKeepAlive: node.meta.isKeepAlive,
		isAffix: node.meta.isAffix,
		orderNo: node.orderNo,
		enabled: node.enabled,
		remark: node.remark,
	};
}

function buttonRow(id: number, pageId: number, title: string, permission: string, orderNo: number): StoredRow {
	return {
		id,
		...createdBy({ id: seedAuthorId, realName: '超级管理员' }, seededAt),
		pid: pageId,
		type: 'Btn',
		name: '',
		path: '',
		component: '',
		redirect: '',
		permission,
		title,
		icon: '',
		isIframe: false,
		outLink: '',
		isHide: false,
		isKeepAlive: false,
		isAffix: false,
		orderNo,
		enabled: true,
		remark: '',
	};
}

/** Every menu of the login tree, with the seed buttons under their pages. */
function seedMenus(tree: readonly MenuTreeNode[]): StoredRow[] {
	let nextId = firstButtonId;
	const rows: StoredRow[] = [];
	const walk = (nodes: readonly MenuTreeNode[]): void => {
		for (const node of nodes) {
			rows.push(menuRow(node));
			walk(node.children);
			(pageButtons[node.path] ?? []).forEach(([title, permission], index) => rows.push(buttonRow(nextId++, node.id, title, permission, (index + 1) * 10)));
		}
	};
	walk(tree);
	return rows;
}

function seedIds(menus: readonly StoredRow[], seed: GrantSeed | undefined): number[] {
	if (seed === 'all') return menus.map((menu) => menu.id);
	const wanted = new Set(seed ?? []);
	return menus.filter((menu) => (menu.type === 'Btn' ? wanted.has(String(menu.permission)) : wanted.has(String(menu.path)))).map((menu) => menu.id);
}

/** The menus and grants as kept by the store, each seeded on first use after a reset. */
export function grantState({ store, menuTree }: StandinContext): GrantState {
	const menus = store.kept('sysMenu', () => seedMenus(menuTree));
	return {
		menus,
		roleMenus: store.kept('sysRoleMenu', () => new Map(Object.entries(roleMenuSeeds).map(([id, seed]) => [Number(id), seedIds(menus, seed)]))),
		roleOrgs: store.kept('sysRoleOrg', () => new Map(Object.entries(roleOrgSeeds).map(([id, orgs]) => [Number(id), [...orgs]]))),
		tenantMenus: store.kept('sysTenantMenu', () => new Map(Object.entries(tenantMenuSeeds).map(([id, seed]) => [Number(id), seedIds(menus, seed)]))),
	};
}

/** The menus a body's `menuIdList` names, or a refusal text. */
export function checkedMenuIds(state: GrantState, list: unknown): number[] | string {
	if (!Array.isArray(list)) return 'menuIdList 须为列表';
	const known = new Set(state.menus.map((menu) => String(menu.id)));
	const ids = list.map(Number);
	if (list.some((id) => !known.has(String(id)))) return '菜单不存在';
	return [...new Set(ids)];
}

/** What an account's enabled roles grant: page route names and button permission codes. */
export function roleGrants(context: StandinContext, user: Pick<StoredUser, 'roleIds'>): { pages: string[]; codes: string[] } {
	const state = grantState(context);
	const roles = context.store.rowsOf('sysRole');
	const granted = new Set<number>();
	for (const roleId of user.roleIds) {
		const role = roles.find((row) => Number(row.id) === roleId);
		if (!role || role.enabled === false) continue;
		for (const id of state.roleMenus.get(roleId) ?? []) granted.add(id);
	}
	const menus = state.menus.filter((menu) => granted.has(menu.id) && menu.enabled !== false);
	return {
		pages: menus.filter((menu) => menu.type === 'Menu' && menu.name !== '').map((menu) => String(menu.name)),
		codes: menus.filter((menu) => menu.type === 'Btn' && menu.permission !== '').map((menu) => String(menu.permission)),
	};
}

/** An account's own seed grant joined with what its roles grant. */
export function withRoleGrant(own: Grant, added: readonly string[]): Grant {
	if (own === 'all') return 'all';
	const joined = [...new Set([...(own === 'none' ? [] : own), ...added])];
	return joined.length === 0 ? 'none' : joined;
}

const byOrder = (a: Row, b: Row): number => Number(a.orderNo ?? 0) - Number(b.orderNo ?? 0) || Number(a.id) - Number(b.id);
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const flag = (value: unknown): boolean => value === true;

/**
 * The menu tree sign-ins are built from: the stored directories and pages as they stand, so a
 * change on the menus page reaches each account's navigation the next time its console loads.
 * Switched-off menus and buttons are not part of it.
 */
export function loginMenuSource(context: StandinContext): MenuTreeNode[] {
	const rows = grantState(context).menus.filter((row) => row.type !== 'Btn' && row.enabled !== false);
	const under = (pid: number): MenuTreeNode[] =>
		rows
			.filter((row) => Number(row.pid ?? 0) === pid)
			.sort(byOrder)
			.map((row) => ({
				id: row.id,
				pid,
				type: row.type === 'Dir' ? 'Dir' : 'Menu',
				name: text(row.name),
				path: text(row.path),
				component: text(row.component),
				permission: text(row.permission),
				redirect: text(row.redirect),
				orderNo: Number(row.orderNo ?? 0),
				enabled: true,
				remark: text(row.remark),
				createTime: text(row.createTime),
				updateTime: typeof row.updateTime === 'string' ? row.updateTime : null,
				createUserName: text(row.createUserName),
				updateUserName: text(row.updateUserName),
				meta: {
					title: text(row.title),
					icon: text(row.icon),
					isIframe: flag(row.isIframe),
					outLink: text(row.outLink),
					isHide: flag(row.isHide),
					isKeepAlive: flag(row.isKeepAlive),
					isAffix: flag(row.isAffix),
				},
				children: under(row.id),
			}));
	return under(0);
}
