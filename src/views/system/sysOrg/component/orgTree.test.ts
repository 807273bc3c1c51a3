/*
 * Mounts the organisation tree panel with a stubbed list request and checks its loading,
 * filtering, ticking and click events, together with the icon and answer rules it rests on. Most
 * tests go through `mountTree`, which sets the stub's answer before mounting and then waits for
 * the load. Results are read from the panel's exposed methods, its emitted events or the tree
 * control's own node store.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { orgIcon, orgItems } from './orgTreeRules';

/**
 * vi.mock is moved above the imports and its factory reads `api`, so the stub is made in
 * vi.hoisted to exist by then.
 */
const api = vi.hoisted(() => ({ apiSysOrgListGet: vi.fn() }));
vi.mock('@/utils/request', () => ({ apiClient: api }));
window.__env__ = { APP_API_URL: '', APP_SM_PUBLIC_KEY: '', APP_PUBLIC_PATH: '' };

/**
 * Loaded dynamically so that the environment object above is in place first; a static import would
 * be evaluated before that assignment.
 */
const { default: OrgTree } = await import('./orgTree.vue');

interface Handle {
	setCheckedKeys(ids: number[]): Promise<void>;
	getCheckedKeys(): number[];
	initTreeData(): Promise<void>;
}

interface TreeNodeState {
	visible: boolean;
	expanded: boolean;
	checked: boolean;
	indeterminate: boolean;
}

const org = (id: number, name: string, children: object[] = [], disabled = false) => ({ id, name, children, disabled });
// 集团 > 生产部 > 总装车间 > 班组; 集团 > 质量部; 分公司 > 仓储中心
const tree = () => [org(1, '集团', [org(2, '生产部', [org(3, '总装车间', [org(4, '班组')])]), org(5, '质量部')]), org(6, '分公司', [org(7, '仓储中心', [], true)])];

/**
 * Hands out the promise's resolve, so a test decides when the answer arrives. The executor runs at
 * once, so `resolve` is already set when the function returns.
 */
function deferred<T>() {
	let resolve!: (value: T) => void;
	const promise = new Promise<T>((done) => (resolve = done));
	return { promise, resolve };
}

async function mountTree(answer: unknown = { result: { items: tree() } }) {
	api.apiSysOrgListGet.mockResolvedValue(answer);
	// Attached to the document because `tickByHand` and the click test look nodes up through
	// `document.querySelector`.
	const wrapper = mount(OrgTree, { attachTo: document.body });
	await flushPromises();
	return wrapper;
}

function nodes(wrapper: Awaited<ReturnType<typeof mountTree>>): Record<number, TreeNodeState> {
	// Goes into the tree control's internal store, whose node map is keyed by the organisation id,
	// because the panel itself exposes only the ticked keys.
	return (wrapper.findComponent({ name: 'ElTree' }).vm as unknown as { store: { nodesMap: Record<number, TreeNodeState> } }).store.nodesMap;
}

async function tickByHand(id: number): Promise<void> {
	const box = document.querySelector<HTMLInputElement>(`.el-tree-node[data-key="${id}"] > .el-tree-node__content input[type="checkbox"]`);
	box?.click();
	await flushPromises();
}

beforeEach(() => {
	api.apiSysOrgListGet.mockReset();
	// The tests do not unmount their panels; emptying the body keeps the document-wide selectors
	// from finding a tree of an earlier test.
	document.body.innerHTML = '';
});

describe('organisation tree panel', () => {
	it('asks for the whole tree with an empty id and reads a missing result or items as an empty tree', async () => {
		for (const answer of [{ result: null }, { result: {} }, null]) expect(orgItems(answer as never)).toEqual([]);
		const wrapper = await mountTree({ code: 200 });
		expect(api.apiSysOrgListGet).toHaveBeenCalledWith('');
		expect(wrapper.find('.el-tree__empty-block').exists()).toBe(true);
	});

	it.each([
		[1, 'ele-School'],
		[2, 'ele-PriceTag'],
		[3, 'ele-CollectionTag'],
		[7, 'ele-CollectionTag'],
	])('a node on level %i shows %s', (level, icon) => {
		expect(orgIcon(level)).toBe(icon);
	});

	it('filters by "部": matches and their ancestors show expanded; unmatched children of a match hide', async () => {
		const wrapper = await mountTree();
		await wrapper.find('input').setValue('部');
		await flushPromises();
		const state = nodes(wrapper);
		// Integer-like keys come out in ascending order, so no sort is needed. 集团 (1) has no 部 but
		// stays as an ancestor of matches, while 3 and 4 hide although their parent 生产部 matches.
		const shown = Object.entries(state)
			.filter(([, node]) => node.visible)
			.map(([id]) => Number(id));
		expect(shown).toEqual([1, 2, 5]);
		expect(state[1].expanded && state[2].expanded).toBe(true);
		await wrapper.find('input').setValue('');
		await flushPromises();
		expect(Object.values(state).every((node) => node.visible)).toBe(true);
	});

	it('ticks strictly: a ticked parent leaves its children alone and never shows a partial state', async () => {
		const wrapper = await mountTree();
		const panel = wrapper.vm as unknown as Handle;
		// `tickByHand` silently clicks nothing when the box is not in the document, so the expand
		// command comes before node 4, three levels below the top, is ticked.
		wrapper.findComponent({ name: 'ElDropdown' }).vm.$emit('command', 'expand');
		await flushPromises();
		await panel.setCheckedKeys([2]);
		await tickByHand(4);
		const state = nodes(wrapper);
		expect([state[2].checked, state[3].checked, state[4].checked, state[1].indeterminate, state[3].indeterminate]).toEqual([true, false, true, false, false]);
		// Tree order: a parent before its children, whatever order the ticks came in.
		await tickByHand(1);
		expect(panel.getCheckedKeys()).toEqual([1, 2, 4]);
	});

	it('ticks ids given before the tree arrives, and ticks them again, alone, after a reload', async () => {
		const late = deferred<unknown>();
		api.apiSysOrgListGet.mockReturnValueOnce(late.promise);
		const wrapper = mount(OrgTree, { attachTo: document.body });
		const panel = wrapper.vm as unknown as Handle;
		expect(panel.getCheckedKeys()).toEqual([]);
		// 42 belongs to no organisation and must not show up among the ticked keys; 5 is given
		// before 3 to show that the answer follows tree order.
		await panel.setCheckedKeys([5, 3, 42]);
		late.resolve({ result: { items: tree() } });
		await flushPromises();
		expect(panel.getCheckedKeys()).toEqual([3, 5]);
		// This tick is made by hand and not through `setCheckedKeys`, so the reload below is
		// expected to drop it.
		await tickByHand(6);
		// The first load used up the one-time answer, and the reset before each test left no
		// other, so the reload needs its own.
		api.apiSysOrgListGet.mockResolvedValue({ result: { items: tree() } });
		await panel.initTreeData();
		expect(panel.getCheckedKeys()).toEqual([3, 5]);
		await panel.setCheckedKeys([]);
		expect(panel.getCheckedKeys()).toEqual([]);
	});

	it('"根节点" reports id 0 and no name, a click reports the node, also a disabled one', async () => {
		const wrapper = await mountTree();
		wrapper.findComponent({ name: 'ElDropdown' }).vm.$emit('command', 'root');
		(document.querySelector('.el-tree-node[data-key="6"] > .el-tree-node__content') as HTMLElement).click();
		await nextTick();
		// Each inner array is the argument list of one event. The node's `children` and `disabled`
		// must not be passed along, as toEqual would fail on them.
		expect(wrapper.emitted('node-click')).toEqual([[{ id: 0, name: '' }], [{ id: 6, name: '分公司' }]]);
	});
});
