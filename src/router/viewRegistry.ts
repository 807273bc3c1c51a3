import type { Component } from 'vue';

/** What a view file's module hands over: its component as the default export. */
type ViewModule = { default: Component };

/** A lazy loader of a view: fetches the view's code unit on first use. */
export type ViewLoader = () => Promise<Component | { default: Component }>;

/** The three router views of the frame, keyed "../layout/routerView/…". */
export const layoutViewLoaders: Record<string, ViewLoader> = import.meta.glob<ViewModule>('../layout/routerView/*.{vue,tsx}');

/** Every view file under `views`, keyed "../views/…" with its extension. */
export const pageViewLoaders: Record<string, ViewLoader> = import.meta.glob<ViewModule>('../views/**/*.{vue,tsx}');

/**
 * Folders whose views moved, with the folder that stored menus still name: each view there also
 * answers under its old key, so a menu saved before the move keeps its page.
 */
const movedViewFolders: readonly { now: string; named: string }[] = [{ now: '../views/home/widgets/component/', named: '../views/home/widgets/components/' }];

function namedKeys(loaders: Record<string, ViewLoader>): [string, ViewLoader][] {
	return Object.entries(loaders).flatMap(([key, loader]) =>
		movedViewFolders.filter((folder) => key.startsWith(folder.now)).map((folder): [string, ViewLoader] => [`${folder.named}${key.slice(folder.now.length)}`, loader]),
	);
}

export const viewLoaderMap: ReadonlyMap<string, ViewLoader> = new Map([...Object.entries(layoutViewLoaders), ...Object.entries(pageViewLoaders), ...namedKeys(pageViewLoaders)]);

/** "/system/sysUser/index.vue" for a page key, "/layout/routerView/parent.vue" for a layout key. */
export function lookupPathOf(key: string): string {
	if (key.startsWith('../views')) return key.slice('../views'.length);
	return key.startsWith('..') ? key.slice(2) : key;
}

/**
 * The loader of the one view whose path continues `component`; nothing when no
 * view matches, false when several do (a folder or a name prefix is ambiguous).
 * The match is a prefix match, which is why a text without extension still finds
 * its file.
 */
export function findViewLoader(component: string, loaders: ReadonlyMap<string, ViewLoader> = viewLoaderMap): ViewLoader | false | undefined {
	const withSlash = component.startsWith('/') ? component : `/${component}`;
	const matches: ViewLoader[] = [];
	for (const [key, loader] of loaders) {
		if (lookupPathOf(key).startsWith(withSlash)) matches.push(loader);
	}
	if (matches.length === 0) return undefined;
	return matches.length === 1 ? matches[0] : false;
}
