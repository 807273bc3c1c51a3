/*
 * Mounts the parent view in a real router with memory history and checks which page instances
 * survive navigation and rebuilds. The pages number their instances and print the number, so a
 * kept page shows its old number and a rebuilt one a new number. `mountFrame` sets up stores,
 * routes and the first visit to `/a`; the tests then navigate with `visit`, send the refresh event
 * and read the text.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createMemoryHistory, createRouter, RouterView } from 'vue-router';
import { useKeepAliveNamesStore } from '@/stores/keepAliveNames';
import { useThemeConfigStore } from '@/stores/themeConfig';
import { eventBus } from '@/utils/eventBus';
import ParentView from './parent.vue';
// The view loads the frame view on demand; loaded here first, so that a slow machine does not
// finish that load after the test environment has gone.
import './iframes.vue';

/**
 * Instances made so far, by page name. It is shared by all tests here and emptied before each one,
 * so numbering starts at 1 again.
 */
const instances: Record<string, number> = {};

/** A page that counts its instances and shows which one it is. */
function countedPage(name: string) {
	return defineComponent({
		name,
		// Setup runs once per instance and not when a cached one is shown again, which is why
		// counting here tells the two apart.
		setup() {
			instances[name] = (instances[name] ?? 0) + 1;
			// Held in a constant so that the instance goes on showing its own number after later
			// ones raise the count.
			const instance = instances[name];
			return () => h('div', { class: `page-${name}` }, `${name} #${instance}`);
		},
	});
}

async function mountFrame(options: { isTagsview: boolean }) {
	const pinia = createPinia();
	// Makes the stores that the test body asks for outside a component the same ones the mounted
	// view uses.
	setActivePinia(pinia);
	useThemeConfigStore().themeConfig.isTagsview = options.isTagsview;
	// These names count while the tab bar is off; while it is on, the store's `cachedViews`
	// decides instead.
	useKeepAliveNamesStore().setCacheKeepAlive(['pageA', 'pageB']);
	const router = createRouter({
		history: createMemoryHistory(),
		routes: [
			{
				path: '/',
				component: ParentView,
				children: [
					{ path: '/a', name: 'pageA', component: countedPage('pageA'), meta: { isKeepAlive: true } },
					{ path: '/b', name: 'pageB', component: countedPage('pageB'), meta: { isKeepAlive: true } },
					{ path: '/c', name: 'pageC', component: countedPage('pageC') },
				],
			},
		],
	});
	// The first route is settled before mounting, so the page at `/a` is instance 1 in each test.
	await router.push('/a');
	await router.isReady();
	const wrapper = mount({ render: () => h(RouterView) }, { global: { plugins: [pinia, router] } });
	await flushPromises();
	const visit = async (path: string): Promise<void> => {
		await router.push(path);
		await flushPromises();
	};
	return { wrapper, visit };
}

describe('parent router view', () => {
	beforeEach(() => {
		for (const key of Object.keys(instances)) delete instances[key];
	});

	// The address with a query gets an instance of its own, number 2, and going back to the plain
	// address brings number 1 again. `pageC` is not kept alive, so its two visits make two
	// instances, while `pageB` stays at one.
	it('keeps kept-alive pages while the tab bar is off, one instance per address', async () => {
		const { wrapper, visit } = await mountFrame({ isTagsview: false });
		expect(wrapper.text()).toContain('pageA #1');
		await visit('/b');
		await visit('/a');
		expect(wrapper.text()).toContain('pageA #1');
		await visit('/a?line=2');
		expect(wrapper.text()).toContain('pageA #2');
		await visit('/a');
		expect(wrapper.text()).toContain('pageA #1');
		await visit('/c');
		await visit('/b');
		await visit('/c');
		expect(instances.pageC).toBe(2);
		expect(instances.pageB).toBe(1);
	});

	it('rebuilds the current page afresh and leaves the other cached pages alone', async () => {
		const { wrapper, visit } = await mountFrame({ isTagsview: false });
		await visit('/b');
		await visit('/a');
		eventBus.emit('onTagsViewRefreshRouterView', '/a');
		// The rebuild is not finished when `emit` returns, so the text is read after a tick and
		// the pending promises.
		await nextTick();
		await flushPromises();
		expect(wrapper.text()).toContain('pageA #2');
		await visit('/b');
		expect(wrapper.text()).toContain('pageB #1');
		wrapper.unmount();
	});

	it('rebuilds afresh while the tab bar is on, even when it puts the name back at once', async () => {
		const { wrapper, visit } = await mountFrame({ isTagsview: true });
		const keepAlive = useKeepAliveNamesStore();
		keepAlive.cachedViews = ['pageA', 'pageB'];
		await visit('/b');
		await visit('/a');
		expect(wrapper.text()).toContain('pageA #1');
		// The same order the tab bar uses in a refresh: name out, event, name back, all before the
		// view can render. A view that only watched the name list would see no change and show
		// number 1 again.
		keepAlive.delCachedView({ name: 'pageA' });
		eventBus.emit('onTagsViewRefreshRouterView', '/a');
		keepAlive.addCachedView({ name: 'pageA', meta: { isKeepAlive: true } });
		await nextTick();
		await flushPromises();
		expect(wrapper.text()).toContain('pageA #2');
		await visit('/b');
		expect(wrapper.text()).toContain('pageB #1');
		await visit('/a');
		expect(wrapper.text()).toContain('pageA #2');
		wrapper.unmount();
	});

	for (const isTagsview of [false, true]) {
		it(`rebuilds one address of a page and keeps its other addresses (tab bar ${isTagsview ? 'on' : 'off'})`, async () => {
			const { wrapper, visit } = await mountFrame({ isTagsview });
			const keepAlive = useKeepAliveNamesStore();
			keepAlive.cachedViews = ['pageA', 'pageB'];
			// Numbers run through the addresses: the plain one is 1, `x=1` is 2 and `x=2` is 3.
			// Rebuilding `x=2` makes 4, and the later visits must still find 2 and 1.
			await visit('/a?x=1');
			expect(wrapper.text()).toContain('pageA #2');
			await visit('/a?x=2');
			expect(wrapper.text()).toContain('pageA #3');
			eventBus.emit('onTagsViewRefreshRouterView', '/a?x=2');
			await nextTick();
			await flushPromises();
			expect(wrapper.text()).toContain('pageA #4');
			await visit('/a?x=1');
			expect(wrapper.text()).toContain('pageA #2');
			await visit('/a');
			expect(wrapper.text()).toContain('pageA #1');
			await visit('/a?x=2');
			expect(wrapper.text()).toContain('pageA #4');
			wrapper.unmount();
		});
	}

	it('caches only what the tab bar lists while it is on', async () => {
		const { wrapper, visit } = await mountFrame({ isTagsview: true });
		await visit('/b');
		await visit('/a');
		// Nothing is listed yet, so leaving `/a` dropped its first instance and coming back made a
		// second.
		expect(wrapper.text()).toContain('pageA #2');
		// Set while instance 2 is on screen, so that one is kept from here on. `pageB` stays
		// unlisted and is built on each of its three visits.
		useKeepAliveNamesStore().cachedViews = ['pageA'];
		await visit('/b');
		await visit('/a');
		expect(wrapper.text()).toContain('pageA #2');
		await visit('/b');
		expect(instances.pageB).toBe(3);
	});
});
