/*
 * Checks how a menu's component text is turned into a view loader, against the real registry built
 * from the view files rather than a made-up map. The menu plan and the static routes supply texts
 * that must each resolve, while the tables pin the three outcomes of the prefix match: one loader,
 * `false` for several, `undefined` for none. Renaming or adding a view file can therefore change
 * results here without any edit to the lookup.
 */
import { describe, expect, it } from 'vitest';
import { menuPlan, staticRouteViews, type MenuPlan } from '../../standin/fixtures/menus';
import { findViewLoader, lookupPathOf, viewLoaderMap, type ViewLoader } from './viewRegistry';

/**
 * Walks the plan depth first: an entry's own view comes before those of its children, and an entry
 * without a view adds only its children's.
 */
const planViews = (entries: readonly MenuPlan[]): string[] => entries.flatMap((entry) => [...(entry.view ? [entry.view] : []), ...planViews(entry.children ?? [])]);

const loaderOf = (key: string): ViewLoader | undefined => viewLoaderMap.get(key);

describe('view registry', () => {
	// Relies on a `Map` keeping insertion order: layout loaders go in first, and the keys for
	// moved folders also begin with `../views/`.
	it('holds the three layout views first, then every page view', () => {
		expect([...viewLoaderMap.keys()].slice(0, 3).every((key) => key.startsWith('../layout/routerView/'))).toBe(true);
		expect([...viewLoaderMap.keys()].slice(3).every((key) => key.startsWith('../views/'))).toBe(true);
	});

	it('finds exactly one view for every page of the menu tree and every static route', () => {
		// Keeps the failing texts instead of a count, so a failure names them; both `undefined`
		// (no view) and `false` (several) end up in the list.
		const unresolved = [...planViews(menuPlan), ...staticRouteViews].filter((view) => typeof findViewLoader(view) !== 'function');
		expect(unresolved).toEqual([]);
	});

	it.each([
		['../views/system/sysUser/index.vue', '/system/sysUser/index.vue'],
		['../layout/routerView/parent.vue', '/layout/routerView/parent.vue'],
	])('lookup path of %s', (key, path) => expect(lookupPathOf(key)).toBe(path));

	it.each([
		['/system/sysUser/index', '../views/system/sysUser/index.vue'],
		['system/sysUser/index', '../views/system/sysUser/index.vue'],
		['/system/sysUser/index.vue', '../views/system/sysUser/index.vue'],
		['/home/index', '../views/home/index.vue'],
		['layout/routerView/parent', '../layout/routerView/parent.vue'],
		['/layout/routerView/parent', '../layout/routerView/parent.vue'],
		['/mes/station/qc', '../views/mes/station/qc.vue'],
		['home/widgets/component/about', '../views/home/widgets/component/about.vue'],
		// The widgets' folder as stored menus name it.
		['home/widgets/components/about', '../views/home/widgets/component/about.vue'],
		['/home/widgets/components/chartWidgetA', '../views/home/widgets/component/chartWidgetA.vue'],
		['home/widgets/components/welcome', '../views/home/widgets/component/welcome.vue'],
	])('%s yields exactly its view', (text, key) => {
		expect(findViewLoader(text)).toBe(loaderOf(key));
		// Without this line a misspelt key could pass, since a missing view would give `undefined`
		// on both sides of the comparison above.
		expect(loaderOf(key)).toBeTypeOf('function');
	});

	// Each text is a prefix of more than one lookup path, as `/home/widgets/component/chartWidget`
	// is of `chartWidgetA.vue` and at least one sibling.
	it.each(['/mes/material', '/system/log/sysLog', '/home/widgets/component/chartWidget', 'home/widgets/components/chartWidget'])('%s is ambiguous and yields false', (text) => {
		expect(findViewLoader(text)).toBe(false);
	});

	// Lookup paths of pages have `../views` cut off, so a text that still names the `views` folder
	// begins no path.
	it.each(['/nowhere/index', 'views/system/sysUser/index', '/views/home/index'])('%s yields nothing', (text) => {
		expect(findViewLoader(text)).toBeUndefined();
	});

	it('a loader yields the view component on its first and later calls', async () => {
		const loader = findViewLoader('/layout/routerView/link');
		expect(loader).toBeTypeOf('function');
		const first = await (loader as ViewLoader)();
		const second = await (loader as ViewLoader)();
		expect(second).toBe(first);
	}, 60_000);
});
