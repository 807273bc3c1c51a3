import { menuPlan, staticRouteViews, type MenuPlan } from './fixtures/menus';
import type { Grant } from './fixtures/users';
import type { ViewFile } from './views';

export interface MenuMeta {
	title: string;
	icon: string;
	isIframe: boolean;
	outLink: string;
	isHide: boolean;
	isKeepAlive: boolean;
	isAffix: boolean;
}

export interface MenuTreeNode {
	id: number;
	pid: number;
	type: 'Dir' | 'Menu';
	name: string;
	path: string;
	component: string;
	permission: string;
	redirect: string;
	orderNo: number;
	enabled: boolean;
	remark: string;
	createTime: string;
	updateTime: string | null;
	createUserName: string;
	updateUserName: string;
	meta: MenuMeta;
	children: MenuTreeNode[];
}

export interface MenuOrigins {
	origin: string;
	otherOrigin: string;
}

const parentView = 'layout/routerView/parent';

/** A directory redirects to its first visible page, at any depth. */
function firstPagePath(nodes: readonly MenuTreeNode[]): string {
	for (const node of nodes) {
		if (node.meta.isHide) continue;
		if (node.type === 'Menu') return node.path;
		const inner = firstPagePath(node.children);
		if (inner) return inner;
	}
	return '';
}
const seededAt = '2024-01-01T00:00:00.000Z';

/** "editTable" → "EditTable", for names made unique by their file. */
function pascal(word: string): string {
	return word.replace(/[^a-zA-Z0-9]+(.)?/g, (_, next: string | undefined) => (next ? next.toUpperCase() : '')).replace(/^./, (c) => c.toUpperCase());
}

/**
 * Route names equal the views' component names, so the page cache works. Two view files that
 * share a component name cannot both keep it (one route would replace the other); the later one
 * gets its file name appended.
 */
function routeNames(views: readonly ViewFile[]): Map<string, string> {
	const names = new Map<string, string>();
	const used = new Set<string>();
	for (const view of views) {
		const base = view.componentName ?? pascal(view.key);
		const name = used.has(base) ? `${base}${pascal(view.key.split('/').slice(-2).join('-'))}` : base;
		used.add(name);
		names.set(view.key, name);
	}
	return names;
}

/** The component text of a view: its path, with the extension where the bare path begins another view's. */
function componentText(view: ViewFile, views: readonly ViewFile[]): string {
	const ambiguous = views.some((other) => other !== view && other.key.startsWith(view.key));
	return ambiguous ? `/${view.file}` : `/${view.key}`;
}

function hiddenViewsPlan(views: readonly ViewFile[], planned: Set<string>): MenuPlan {
	const rest = views.filter((view) => !planned.has(view.key) && !staticRouteViews.includes(view.key));
	return {
		title: '页面组件',
		icon: 'ele-Files',
		path: '/views',
		name: 'componentViews',
		hidden: true,
		children: rest.map((view) => ({ title: view.key, icon: 'ele-Document', path: `/views/${view.key}`, view: view.key, hidden: true })),
	};
}

function plannedViews(plan: readonly MenuPlan[], into = new Set<string>()): Set<string> {
	for (const entry of plan) {
		if (entry.view) into.add(entry.view);
		if (entry.children) plannedViews(entry.children, into);
	}
	return into;
}

/** The whole menu tree of the demo plant, every view of the console in it. */
export function buildMenuTree(views: readonly ViewFile[], origins: MenuOrigins): MenuTreeNode[] {
	const names = routeNames(views);
	const byKey = new Map(views.map((view) => [view.key, view]));
	const plan = [...menuPlan, hiddenViewsPlan(views, plannedViews(menuPlan))];
	let nextId = 1300000001000;

	const toNode = (entry: MenuPlan, pid: number, orderNo: number): MenuTreeNode => {
		const id = nextId++;
		let name = entry.name ?? '';
		let component: string;
		let outLink = '';
		let isIframe = false;
		if (entry.view) {
			const view = byKey.get(entry.view);
			if (!view) throw new Error(`menu entry "${entry.title}" names the view "${entry.view}", which does not exist`);
			name = names.get(view.key) ?? name;
			component = componentText(view, views);
		} else if (entry.outside) {
			const { kind, target } = entry.outside;
			isIframe = kind !== 'link';
			outLink = kind === 'ownFrame' ? `${origins.origin}${target}` : kind === 'otherFrame' ? `${origins.otherOrigin}${target}` : target;
			component = isIframe ? 'layout/routerView/iframes' : 'layout/routerView/link';
		} else {
			component = parentView;
		}
		const children = (entry.children ?? []).map((child, index) => toNode(child, id, (index + 1) * 10));
		return {
			id,
			pid,
			type: entry.children ? 'Dir' : 'Menu',
			name,
			path: entry.path,
			component,
			permission: '',
			redirect: entry.redirect ?? firstPagePath(children),
			orderNo,
			enabled: true,
			remark: '',
			createTime: seededAt,
			updateTime: null,
			createUserName: '超级管理员',
			updateUserName: '',
			meta: {
				title: entry.title,
				icon: entry.icon,
				isIframe,
				outLink,
				isHide: entry.hidden ?? false,
				isKeepAlive: true,
				isAffix: entry.affix ?? false,
			},
			children,
		};
	};
	return plan.map((entry, index) => toNode(entry, 0, (index + 1) * 100));
}

/** The part of the tree an account may see: granted pages and the directories above them. */
export function grantedMenuTree(tree: readonly MenuTreeNode[], grant: Grant): MenuTreeNode[] {
	if (grant === 'all') return structuredClone([...tree]);
	if (grant === 'none') return [];
	const allowed = new Set(grant);
	const prune = (nodes: readonly MenuTreeNode[]): MenuTreeNode[] =>
		nodes.flatMap((node) => {
			if (node.type === 'Dir') {
				const children = prune(node.children);
				if (children.length === 0) return [];
				return [{ ...node, redirect: firstPagePath(children), children }];
			}
			return allowed.has(node.name) ? [{ ...structuredClone(node), children: [] }] : [];
		});
	return prune(tree);
}
