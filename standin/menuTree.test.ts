// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildMenuTree, grantedMenuTree, type MenuTreeNode } from './menuTree';
import { readViewFiles, type ViewFile } from './views';

const origins = { origin: 'http://127.0.0.1:1', otherOrigin: 'http://127.0.0.1:2' };

/**
 * Lists each node before its children, so the results below come in tree order.
 */
function flatten(nodes: readonly MenuTreeNode[]): MenuTreeNode[] {
	return nodes.flatMap((node) => [node, ...flatten(node.children)]);
}

describe('menu tree', () => {
	// The path is relative, so the tests must run from the project root.
	const views = readViewFiles('src/views');
	const tree = buildMenuTree(views, origins);
	const nodes = flatten(tree);

	it('reads component names from the view files', () => {
		expect(views.find((view) => view.key === 'mes/plant/workshop/index')?.componentName).toBe('mesWorkshop');
	});

	it('gives every route a unique name, also to views that share a component name', () => {
		// Two made-up views share a component name, and they replace the real ones under both
		// folders so that no key occurs twice. They stand first because the earlier view keeps the
		// bare name.
		const shared: ViewFile[] = [
			{ key: 'system/cache/index', file: 'system/cache/index.vue', componentName: 'sysCache' },
			{ key: 'system/state/index', file: 'system/state/index.vue', componentName: 'sysCache' },
			...views.filter((view) => !view.key.startsWith('system/cache') && !view.key.startsWith('system/state')),
		];
		const names = flatten(buildMenuTree(shared, origins)).map((node) => node.name);
		expect(new Set(names).size).toBe(names.length);
		expect(names).toContain('sysCache');
		// The second view gets its last two path segments appended: "state-index" becomes
		// "StateIndex", after "sysCache".
		expect(names).toContain('sysCacheStateIndex');
	});

	it('names a view by its file where the bare path would also match another view', () => {
		// The key ending in "chartWidget" is also the beginning of the one ending in
		// "chartWidgetA", which is why this view carries its extension.
		const chart = nodes.find((node) => node.component.includes('home/widgets/component/chartWidget') && !node.component.includes('chartWidgetA'));
		expect(chart?.component).toBe('/home/widgets/component/chartWidget.vue');
	});

	it('grants a restricted account its pages and the directories above them only', () => {
		const granted = flatten(grantedMenuTree(tree, ['mesWorkshop', 'homePage']));
		// The grant names the pages in the opposite order: the result follows the tree, not the
		// grant.
		expect(granted.filter((node) => node.type === 'Menu').map((node) => node.name)).toEqual(['homePage', 'mesWorkshop']);
		expect(granted.filter((node) => node.type === 'Dir').map((node) => node.path)).toEqual(['/home', '/mes', '/mes/plant']);
		// The redirect is worked out again from the pages left after pruning, so it cannot lead to
		// one the account was not granted.
		expect(granted.find((node) => node.path === '/mes')?.redirect).toBe('/mes/plant/workshop');
		expect(grantedMenuTree(tree, 'none')).toEqual([]);
		expect(flatten(grantedMenuTree(tree, 'all'))).toHaveLength(nodes.length);
	});
});
