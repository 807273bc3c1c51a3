import type { FrameMenuEntry } from './types';

/**
 * The menu entries that lead to a route path: top-level entries are matched
 * against "/" and the first segment, then their children against the path
 * grown by one segment, and so on. The home route drops its first crumb.
 */
export function breadcrumbTrail(path: string, routeName: unknown, menuTree: readonly FrameMenuEntry[]): FrameMenuEntry[] {
	const routeSplit = path.split('/').slice(1);
	let routeSplitFirst: string | undefined = `/${routeSplit[0] ?? ''}`;
	let routeSplitIndex = 1;
	const crumbs: FrameMenuEntry[] = [];
	const walk = (entries: readonly FrameMenuEntry[]): void => {
		for (const entry of entries) {
			if (routeSplitFirst === undefined || entry.path !== routeSplitFirst) continue;
			const nextSegment = routeSplit[routeSplitIndex];
			routeSplitFirst = nextSegment === undefined ? undefined : `${routeSplitFirst}/${nextSegment}`;
			if (!crumbs.some((crumb) => crumb.path === entry.path)) crumbs.push(entry);
			routeSplitIndex += 1;
			if (entry.children) walk(entry.children);
		}
	};
	walk(menuTree);
	if (routeName === 'home') crumbs.shift();
	return crumbs;
}
