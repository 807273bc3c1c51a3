import type { FrameMenuEntry, MenuChildrenPayload } from './types';

/**
 * The menu tree without hidden entries, at every level. Entries are shallow
 * copies with fresh `children` lists, so the store's tree is never touched.
 */
export function visibleMenuTree<T extends FrameMenuEntry>(entries: readonly T[]): T[] {
	const visible: T[] = [];
	for (const entry of entries) {
		if (entry.meta?.isHide) continue;
		const copy = { ...entry };
		if (entry.children) copy.children = visibleMenuTree(entry.children);
		visible.push(copy);
	}
	return visible;
}

/** "/" and the text between the first and the second "/" of the path. */
export function firstSegmentPath(path: string): string {
	return `/${path.split('/')[1] ?? ''}`;
}

/**
 * The payload for a route path over the first-level entries: the last entry
 * whose path is the path's first segment, with its position `k` (also written
 * onto the entry itself), and its children, or the entry alone when it has no
 * children list.
 */
export function buildMenuChildrenPayload(path: string, firstLevel: readonly FrameMenuEntry[]): MenuChildrenPayload {
	const wanted = firstSegmentPath(path);
	let matchIndex = -1;
	firstLevel.forEach((entry, index) => {
		if (entry.path === wanted) matchIndex = index;
	});
	if (matchIndex < 0) return { children: [] };
	const entry = firstLevel[matchIndex];
	entry.k = matchIndex;
	const item = { ...entry, k: matchIndex };
	return { item, children: entry.children ? entry.children : [{ ...entry }] };
}

/** A copy of each first-level entry without its children, for plain top-row items. */
export function withoutChildren<T extends FrameMenuEntry>(entries: readonly T[]): T[] {
	return entries.map((entry) => {
		const copy = { ...entry };
		delete copy.children;
		return copy;
	});
}

interface ActiveRoute {
	path: string;
	meta?: { isHide?: unknown; isDynamic?: unknown; isDynamicPath?: unknown };
}

/**
 * The menu index to highlight for a route: a hidden page three or more levels
 * deep highlights its second-level entry (/a/b/c gives /a/b); otherwise the
 * route's own path.
 */
export function activeMenuPath(route: ActiveRoute): string {
	const pattern = route.meta?.isDynamic && typeof route.meta.isDynamicPath === 'string' ? route.meta.isDynamicPath : route.path;
	const parts = pattern.split('/');
	if (parts.length >= 4 && route.meta?.isHide) return parts.slice(0, 3).join('/');
	return route.path;
}

/** The redirect of a menu entry as a path, when it is one. */
export function redirectPathOf(entry: FrameMenuEntry): string | undefined {
	return typeof entry.redirect === 'string' && entry.redirect !== '' ? entry.redirect : undefined;
}

/** A link entry opens its address outside the frame instead of in an inline frame. */
export function isOutsideLink(entry: FrameMenuEntry): boolean {
	return Boolean(entry.meta?.outLink) && !entry.meta?.isIframe;
}
