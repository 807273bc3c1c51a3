import type { Plugin, Rolldown } from 'vite';
import { firstScreenRoots, startModules } from './firstScreenChunks.ts';
import { frameRoots, pageLoaders } from './framePrefetch.ts';
import { onDemandModulePath } from './onDemandPackages.ts';

// Facilities that a frame part loads on demand (the home page's charts, editors, canvas, the other
// languages, …) keep their own lazily loaded chunks: the frame must not wait for them.
const onDemand = new RegExp(`${onDemandModulePath.source}|/node_modules/element-plus/es/locale/lang/(?!zh-cn)|/src/lang/(en|zh-tw)\\.ts$`);
const inPackage = /\/node_modules\//;
// The kit's index re-exports every component; what a file really uses shows in the style module
// that the components resolver imports beside it ("…/components/table/style/css.mjs").
const kitIndex = /\/node_modules\/element-plus\/es\/(index|component)\.mjs$/;
const kitStyle = /^(.*\/node_modules\/element-plus\/es\/components\/[\w-]+\/)style\/css\.mjs$/;

export interface ModuleGraph {
	getModuleIds(): IterableIterator<string>;
	getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null;
}

/** Every module reached from `roots` (static imports, and lazy ones where `followLazy` allows). */
function reachable(graph: ModuleGraph, roots: string[], skip: (id: string) => boolean, followLazy: (from: string, to: string) => boolean): Set<string> {
	const found = new Set<string>();
	const queue = [...roots];
	while (queue.length > 0) {
		const id = queue.pop() as string;
		if (found.has(id) || skip(id)) continue;
		const info = graph.getModuleInfo(id);
		if (!info) continue;
		found.add(id);
		if (kitIndex.test(id)) continue;
		const kitComponent = kitStyle.exec(id);
		if (kitComponent) queue.push(`${kitComponent[1]}index.mjs`);
		queue.push(...info.importedIds, ...info.dynamicallyImportedIds.filter((target) => followLazy(id, target)));
	}
	return found;
}

/** Whether a lazily loaded module is the wrapper of a facility (it imports one itself): it stays with its facility. */
function loadsFacility(graph: ModuleGraph, id: string): boolean {
	return graph.getModuleInfo(id)?.importedIds.some((target) => onDemand.test(target)) ?? false;
}

/**
 * The modules of the frame and the home page: what the frame's roots import, statically or lazily,
 * except what the sign-in page has already loaded, the pages of the view registry (only the home
 * page is followed there) and the facilities loaded on demand.
 */
export function frameModuleIds(graph: ModuleGraph): Set<string> {
	const ids = [...graph.getModuleIds()];
	const firstScreen = reachable(
		graph,
		ids.filter((id) => startModules.test(id) || firstScreenRoots.test(id)),
		() => false,
		() => false,
	);
	return reachable(
		graph,
		ids.filter((id) => frameRoots.test(id)),
		(id) => firstScreen.has(id) || onDemand.test(id),
		(from, to) => (!pageLoaders.test(from) || frameRoots.test(to)) && !loadsFacility(graph, to),
	);
}

/**
 * Groups the frame, the home page and the kit parts they use into two chunks (the packages apart
 * from the console's own code, each with one style sheet), fetched while the sign-in page idles.
 * Left to the bundler, every lazily loaded frame part and every kit style module is a file of its
 * own: some two hundred small files after the click, each a request and each a later wave of
 * styles. The groups rank below the first screen's, so what the sign-in page loaded stays there.
 */
export function frameChunks(name: string): { plugin: Plugin; groups: Rolldown.CodeSplittingGroup[] } {
	let frame = new Set<string>();
	const plugin: Plugin = {
		name: 'mes-frame-chunks',
		apply: 'build',
		buildEnd() {
			frame = frameModuleIds(this);
		},
	};
	const inFrame = (id: string): boolean => frame.has(id);
	return {
		plugin,
		groups: [
			{ name: `${name}-packages`, priority: 0, test: (id) => inFrame(id) && inPackage.test(id) },
			{ name, priority: 0, test: (id) => inFrame(id) && !inPackage.test(id) },
		],
	};
}
