import type { FrameMenuEntry } from './types';

/** Entries offered by the menu search: every route not hidden, in store order, as shallow copies. */
export function searchableRoutes<T extends FrameMenuEntry>(routes: readonly T[]): T[] {
	return routes.filter((route) => !route.meta?.isHide).map((route) => ({ ...route }));
}

/**
 * The entries whose path, title key or translated title holds the query,
 * letter case ignored; an empty query offers them all.
 */
export function filterSearchRoutes<T extends FrameMenuEntry>(routes: readonly T[], query: string, translate: (key: string) => string): T[] {
	if (!query) return [...routes];
	const wanted = query.toLowerCase();
	return routes.filter((route) => {
		const title = route.meta?.title ?? '';
		return (route.path ?? '').toLowerCase().includes(wanted) || title.toLowerCase().includes(wanted) || translate(title).toLowerCase().includes(wanted);
	});
}
