// The tick rule of a menu grant (roles and tenants). A grant is the set of menu ids the server
// keeps, and what the tree sends back is exactly that set with the user's own edits:
// - opening ticks exactly the stored ids, so a page kept without its buttons, a directory kept
//   alone or a button kept without its page come back unchanged;
// - ticking a menu grants its whole branch and the menus above it (a page cannot be reached
//   without its directory); unticking takes away the menu and its branch, nothing above it;
// - a menu shows a partial tick while it or its branch is granted only in part.
import { isKey, isRecord, jsonForm } from '@/utils/values';

export type MenuId = number | string;

/** The fields of a menu that the tick rule reads. */
export interface GrantTreeNode {
	id?: MenuId | null;
	children?: readonly GrantTreeNode[] | null;
}

export type TickState = 'checked' | 'half' | 'none';

/** Ticked ids by their key; the value keeps the id as the server sent it. */
export type Ticks = ReadonlyMap<string, MenuId>;

export interface MenuGrantIndex {
	/** Every menu of the tree, parents before children, siblings in list order. */
	readonly order: readonly string[];
	readonly ids: ReadonlyMap<string, MenuId>;
	readonly parentOf: ReadonlyMap<string, string>;
	readonly childrenOf: ReadonlyMap<string, readonly string[]>;
}

/** Ids compare by their text: the same menu may arrive as a number or as a text. */
export const menuKey = (id: MenuId): string => String(id);

export function indexMenus(tree: readonly GrantTreeNode[]): MenuGrantIndex {
	const order: string[] = [];
	const ids = new Map<string, MenuId>();
	const parentOf = new Map<string, string>();
	const childrenOf = new Map<string, string[]>();
	const walk = (nodes: readonly GrantTreeNode[] | null | undefined, parent: string | undefined): string[] => {
		const keys: string[] = [];
		for (const node of nodes ?? []) {
			if (node.id === undefined || node.id === null || node.id === '') continue;
			const key = menuKey(node.id);
			if (ids.has(key)) continue;
			order.push(key);
			ids.set(key, node.id);
			if (parent !== undefined) parentOf.set(key, parent);
			keys.push(key);
			childrenOf.set(key, walk(node.children, key));
		}
		return keys;
	};
	walk(tree, undefined);
	return { order, ids, parentOf, childrenOf };
}

function branch(index: MenuGrantIndex, key: string): string[] {
	const found: string[] = [];
	const stack = [key];
	for (let next = stack.pop(); next !== undefined; next = stack.pop()) {
		found.push(next);
		stack.push(...(index.childrenOf.get(next) ?? []));
	}
	return found;
}

function ancestors(index: MenuGrantIndex, key: string): string[] {
	const found: string[] = [];
	for (let parent = index.parentOf.get(key); parent !== undefined; parent = index.parentOf.get(parent)) found.push(parent);
	return found;
}

/** The ticks a stored grant opens with: exactly its ids, none when it holds no list. */
export function openTicks(stored: unknown): Ticks {
	const ticks = new Map<string, MenuId>();
	if (!Array.isArray(stored)) return ticks;
	for (const id of stored) if (typeof id === 'number' || (typeof id === 'string' && id !== '')) ticks.set(menuKey(id), id);
	return ticks;
}

/** The ticks after the user ticked (`on`) or unticked a menu. */
export function tickMenu(index: MenuGrantIndex, ticks: Ticks, id: MenuId, on: boolean): Ticks {
	const key = menuKey(id);
	const next = new Map(ticks);
	if (!index.ids.has(key)) return next;
	if (on) {
		for (const each of [...branch(index, key), ...ancestors(index, key)]) {
			const id = index.ids.get(each);
			if (id !== undefined) next.set(each, id);
		}
	} else {
		for (const each of branch(index, key)) next.delete(each);
	}
	return next;
}

/** What each menu's tick box shows. */
export function tickStates(index: MenuGrantIndex, ticks: Ticks): Map<string, TickState> {
	const states = new Map<string, TickState>();
	// Counts of granted and all menus below each menu, children before parents.
	const below = new Map<string, { granted: number; all: number }>();
	for (const key of [...index.order].reverse()) {
		let granted = 0;
		let all = 0;
		for (const child of index.childrenOf.get(key) ?? []) {
			const inner = below.get(child) ?? { granted: 0, all: 0 };
			granted += inner.granted + (ticks.has(child) ? 1 : 0);
			all += inner.all + 1;
		}
		below.set(key, { granted, all });
		const self = ticks.has(key);
		if (self && granted === all) states.set(key, 'checked');
		else if (granted > 0) states.set(key, 'half');
		else states.set(key, self ? 'checked' : 'none');
	}
	return states;
}

/** The ids a save sends: the ticked menus in tree order, then stored ids the tree no longer shows. */
export function grantedIds(index: MenuGrantIndex, ticks: Ticks): MenuId[] {
	const known = index.order.flatMap((key) => ticks.get(key) ?? []);
	const unknown = [...ticks].filter(([key]) => !index.ids.has(key)).map(([, id]) => id);
	return [...known, ...unknown];
}

/** A menu as the kit's tree hands it back to its slot: a record, whose id the tick rule reads. */
export function isGrantTreeNode(value: unknown): value is GrantTreeNode {
	return isRecord(value) && (value.id === undefined || value.id === null || isKey(value.id));
}

/** A menu none of whose children has children (the level above the leaves, and the leaves): its children stand in a row. */
export function isPenultimate(node: GrantTreeNode): boolean {
	return (node.children ?? []).every((child) => (child.children ?? []).length === 0);
}

/** The menu tree of a list answer as plain records; an answer without a list is an empty tree. */
export function menuTreeOf<T extends GrantTreeNode>(answer: unknown): T[] {
	const result = isRecord(answer) ? answer.result : undefined;
	return Array.isArray(result) ? jsonForm<T[]>(result) : [];
}
