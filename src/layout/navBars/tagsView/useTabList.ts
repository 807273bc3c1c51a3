// The tab bar's list: which tabs stand, in which order, which one is current, and what each tab
// action (refresh, close, close others, close all, full screen) does to the list and the cache.
import { computed, nextTick, ref } from 'vue';
import { useRoute, useRouter, type RouteLocationNormalizedLoaded } from 'vue-router';
import { storeToRefs } from 'pinia';
import { ElMessage } from '@/utils/kitOverlays/message';
import { useThemeConfigStore } from '@/stores/themeConfig';
import { useTagsViewRoutesStore } from '@/stores/tagsViewRoutes';
import { useKeepAliveNamesStore } from '@/stores/keepAliveNames';
import { eventBus } from '@/utils/eventBus';
import { isDeepEqual } from '@/utils/arrayOperation';
import type { MenuRoute } from '@/router/routeTypes';
import { readStoredTabs, storeTabs } from './tabStorage';
import {
	findRequestedTab,
	isAffixTab,
	isTabbable,
	routePatternOf,
	routeValues,
	safeDecodeUri,
	tabAddressOf,
	tabEntryOf,
	tabHandleOf,
	tabKeyOf,
	type TabRequest,
	type TabValues,
	type TagsViewEntry,
} from './tagRules';

/**
 * The fields a tab decision reads from a visit; the live route fits it as it stands.
 */
type VisitedRoute = Pick<RouteLocationNormalizedLoaded, 'path' | 'meta' | 'query' | 'params'>;

/** `scrollIntoView` brings the tab of a handle into the row's view once the list is drawn. */
export function useTabList(scrollIntoView: (handle: string) => Promise<void>) {
	const route = useRoute();
	const router = useRouter();
	const { themeConfig } = storeToRefs(useThemeConfigStore());
	const tagsViewRoutesStore = useTagsViewRoutesStore();
	const { tagsViewRoutes } = storeToRefs(tagsViewRoutesStore);
	const keepAlive = useKeepAliveNamesStore();

	// Key of the current route with its values (`routeActive`) and its bare route pattern
	// (`routePath`). `noteCurrentRoute` sets the two together, and `handleOf` picks the one that
	// fits the share mode.
	const routeActive = ref('');
	const routePath = ref('');
	const tagsViewList = ref<TagsViewEntry[]>([]);
	// After `initTags` this is the same array the store holds, so stamping a record here changes
	// the store's record too.
	const tagsViewRoutesList = ref<MenuRoute[]>([]);

	const shareMode = computed(() => themeConfig.value.isShareTagsView);
	const activeState = computed(() => ({ shareMode: shareMode.value, routeActive: routeActive.value, routePath: routePath.value }));

	// Dynamic routes differ by their params, other routes by their query, and a tab keeps just
	// that side. The spread makes a new object, so a tab never shares its values with the live
	// route.
	function visitValues(visited: VisitedRoute): { query: TabValues } | { params: TabValues } {
		return visited.meta.isDynamic ? { params: { ...visited.params } } : { query: { ...visited.query } };
	}

	function sameValues(tab: TagsViewEntry, visited: VisitedRoute): boolean {
		return visited.meta.isDynamic ? isDeepEqual(tab.params, visited.params) : isDeepEqual(tab.query, visited.query);
	}

	function saveList(): void {
		storeTabs(tagsViewList.value);
	}

	function recordOf(pattern: string): MenuRoute | undefined {
		return tagsViewRoutesList.value.find((record) => record.path === pattern);
	}

	/** Writes the visit's values and key onto the route record, so the record keeps its latest tab. */
	function stampRecord(record: MenuRoute, values: { query: TabValues } | { params: TabValues }): TagsViewEntry {
		// `Object.assign` changes the record itself. The values go in first because the key on the
		// next line is computed from them.
		const stamped = Object.assign(record, values);
		return Object.assign(stamped, { url: tabKeyOf(stamped) });
	}

	async function addTab(visited: VisitedRoute): Promise<void> {
		// A caller that does not await this goes on before the list changes: `initTags` has all
		// its affix tabs in place by the time the current route is looked at.
		await nextTick();
		const pattern = routePatternOf(visited);
		const values = visitValues(visited);
		// In share mode one tab serves a whole route pattern and takes over the latest values.
		// With a tab opened for id 1, a visit with id 2 turns that tab into id 2 instead of adding
		// a second one.
		if (shareMode.value) {
			for (const tab of tagsViewList.value) {
				if (tab.path !== pattern || sameValues(tab, visited)) continue;
				Object.assign(tab, values);
				tab.url = tabKeyOf(tab);
				saveList();
			}
		} else if (!tagsViewList.value.some((tab) => tab.path === pattern && sameValues(tab, visited))) {
			const record = recordOf(pattern);
			// An affix record gets no further tab for other values; it can still be added below
			// when no tab of its pattern stands.
			if (record && !record.meta?.isAffix && isTabbable(record)) {
				const entry = stampRecord(record, values);
				// The list gets a copy, because the next visit of this pattern stamps the same
				// record again and would otherwise rewrite a tab that already stands.
				tagsViewList.value.push({ ...entry });
				keepAlive.addCachedView(entry);
				saveList();
			}
		}
		// Ends the visit once a tab of the pattern stands, including one pushed just above;
		// without this return that tab would be added twice.
		if (tagsViewList.value.some((tab) => tab.path === pattern)) {
			saveList();
			return;
		}
		const record = recordOf(pattern);
		if (!record || !isTabbable(record)) return;
		const entry = stampRecord(record, values);
		keepAlive.addCachedView(entry);
		tagsViewList.value.push({ ...entry });
		saveList();
	}

	// The handle that names the current tab. It must be of the same kind as what `tabHandleOf`
	// gives for a list entry, since `closeTab` compares the two.
	function handleOf(): string {
		return shareMode.value ? routePath.value : routeActive.value;
	}

	function noteCurrentRoute(visited: VisitedRoute): void {
		routeActive.value = tabKeyOf(visited);
		routePath.value = routePatternOf(visited);
	}

	function initTags(): void {
		// Comes first because the scroll at the end asks `handleOf` for the current tab.
		noteCurrentRoute(route);
		tagsViewList.value = [];
		tagsViewRoutesList.value = tagsViewRoutes.value;
		const stored = readStoredTabs();
		if (stored && themeConfig.value.isCacheTagsView) {
			tagsViewList.value = stored;
		} else {
			for (const record of tagsViewRoutesList.value) {
				if (!isAffixTab(record)) continue;
				record.url = tabKeyOf(record);
				tagsViewList.value.push(tabEntryOf(record));
				keepAlive.addCachedView(record);
			}
			void addTab(route);
		}
		void scrollIntoView(handleOf());
	}

	function navigateTo(tab: TagsViewEntry): Promise<unknown> {
		// A dynamic tab's path is a pattern, not an address, and the router ignores params given
		// beside a path, so such a tab is opened by name.
		if (tab.meta?.isDynamic) return router.push({ name: tab.name, params: routeValues(tab.params) });
		return router.push({ path: tab.path ?? '/', query: routeValues(tab.query) });
	}

	function closeTab(handle: string): void {
		const wasCurrent = handleOf() === handle;
		// Where the closed tab stood in the new list: its right neighbour now stands there.
		let closedAt = -1;
		const kept: TagsViewEntry[] = [];
		for (const tab of tagsViewList.value) {
			// An affix tab stays even when its handle matches.
			if (tab.meta?.isAffix || tabHandleOf(tab, shareMode.value) !== handle) {
				kept.push(tab);
				continue;
			}
			keepAlive.delCachedView(tab);
			// With tabs A, B, C, closing B gives 1, where C then stands. Closing C gives 2, past
			// the end of the new list, so the last tab, B, is opened instead.
			closedAt = kept.length;
		}
		tagsViewList.value = kept;
		saveList();
		// Closing a background tab, or a handle that matched nothing, leaves the user on the
		// current page.
		if (closedAt === -1 || !wasCurrent) return;
		setTimeout(() => {
			const list = tagsViewList.value;
			const target = list[closedAt] ?? list[list.length - 1];
			// The last tab gone: the home route decides which page stands in.
			void (target ? navigateTo(target) : router.push('/'));
		}, 0);
	}

	/** Rebuilds the current page: drops its cache entry for the rebuild and takes it back when it is kept alive. */
	function refreshCurrentTagsView(fullPath: string): void {
		const key = tabKeyOf(route);
		const decoded = safeDecodeUri(fullPath);
		let tab = tagsViewList.value.find((entry) => entry.url === key);
		if (!tab) {
			// No tab has the current key, so the tabs are matched by address. Each entry's address
			// is noted on it, and the last match wins.
			for (const entry of tagsViewList.value) {
				entry.transUrl = tabAddressOf(entry);
				if (entry.transUrl ? entry.transUrl === decoded : entry.path === decoded) tab = entry;
			}
		}
		if (!tab) return;
		// The name leaves the cache before the rebuild is announced and returns after it; a page
		// that is not kept alive stays out.
		keepAlive.delCachedView(tab);
		eventBus.emit('onTagsViewRefreshRouterView', fullPath);
		if (tab.meta?.isKeepAlive) keepAlive.addCachedView(tab);
	}

	async function closeOtherTags(tab: TagsViewEntry): Promise<void> {
		// Awaited so that `route` already stands for the chosen tab when `addTab(route)` puts it
		// back behind the affix tabs.
		await navigateTo(tab);
		const stored = readStoredTabs();
		if (!stored) return;
		tagsViewList.value = [];
		for (const entry of stored) {
			if (!isAffixTab(entry)) continue;
			entry.url = tabKeyOf(entry);
			keepAlive.delOthersCachedViews(entry);
			tagsViewList.value.push({ ...entry });
		}
		await addTab(route);
		saveList();
	}

	function closeAllTags(): void {
		const stored = readStoredTabs();
		if (!stored) return;
		keepAlive.delAllCachedViews();
		// Entries are copied with a fresh key, and the last affix tab then gives the page to open.
		tagsViewList.value = stored.filter(isAffixTab).map((entry) => ({ ...entry, url: tabKeyOf(entry) }));
		const last = tagsViewList.value[tagsViewList.value.length - 1];
		if (last) void router.push(last.path ?? '/');
		saveList();
	}

	async function handleTabAction(request: TabRequest): Promise<void> {
		const tab = findRequestedTab(tagsViewList.value, request);
		if (!tab) {
			ElMessage.warning('请正确输入路径及完整参数（query、params）');
			return;
		}
		switch (request.contextMenuClickId) {
			case 0:
				// The refresh works on the current route, so the requested tab has to be opened
				// first.
				await navigateTo(tab);
				refreshCurrentTagsView(route.fullPath);
				break;
			case 1:
				closeTab(tabHandleOf(tab, shareMode.value) ?? '');
				break;
			case 2:
				await closeOtherTags(tab);
				break;
			case 3:
				closeAllTags();
				break;
			case 4:
				await navigateTo(tab);
				tagsViewRoutesStore.setCurrenFullscreen(true);
				break;
		}
	}

	function onShareSwitched(): void {
		// Acts on switching sharing on. The list shrinks to the affix tabs, as several tabs of one
		// pattern could not be told apart by the pattern that now names them.
		if (!themeConfig.value.isShareTagsView) return;
		void router.push('/home');
		tagsViewList.value = tagsViewRoutesList.value.filter(isAffixTab).map((record) => {
			record.url = tabKeyOf(record);
			return tabEntryOf(record);
		});
	}

	return {
		route,
		themeConfig,
		shareMode,
		activeState,
		tagsViewList,
		tagsViewRoutes,
		saveList,
		handleOf,
		noteCurrentRoute,
		addTab,
		initTags,
		navigateTo,
		closeTab,
		refreshCurrentTagsView,
		handleTabAction,
		onShareSwitched,
	};
}
