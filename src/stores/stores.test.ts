/*
 * Covers the theme, keep-alive and tags-view stores, mainly where state meets browser storage or a
 * list must stay free of repeats. Theme cases separate two behaviours that are easily confused:
 * reading stored settings fills gaps from the defaults, while setting the theme replaces the
 * record whole. The keep-alive cases drive the cached list through adding, closing one, closing
 * others and closing all.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { appStorage } from '@/utils/storage';
import { useKeepAliveNamesStore } from './keepAliveNames';
import { useTagsViewRoutesStore } from './tagsViewRoutes';
import { readStoredThemeConfig, themeConfigDefaults, useThemeConfigStore, type ThemeConfig } from './themeConfig';

// Store state and browser storage are both reset, since settings or flags left by one case would
// otherwise change what the next one reads.
beforeEach(() => {
	setActivePinia(createPinia());
	window.localStorage.clear();
});

describe('themeConfig', () => {
	// A setting added to or removed from the defaults changes this count, so the number has to be
	// updated with it.
	it('starts with the 54 defaults', () => {
		expect(Object.keys(themeConfigDefaults)).toHaveLength(54);
		expect(useThemeConfigStore().themeConfig).toEqual(themeConfigDefaults);
	});

	// For null nothing is written, which leaves the key absent; the text "classic" is written but
	// is not a record, so its characters are not spread into the settings.
	it.each([
		['nothing stored', null, {}],
		['a record lacking keys', { layout: 'classic', lockScreenTime: 10 }, { layout: 'classic', lockScreenTime: 10 }],
		['something that is not a record', 'classic', {}],
	])('reading the stored settings with %s lays them over the defaults', (_case, stored, changed) => {
		if (stored !== null) appStorage.set('themeConfig', stored);
		expect(readStoredThemeConfig()).toEqual({ ...themeConfigDefaults, ...changed });
	});

	it('setThemeConfig takes the record whole, without merging', () => {
		const store = useThemeConfigStore();
		// Destructuring copies every setting except `lockScreenTime`; the cast below is needed
		// because the remainder no longer satisfies the full type.
		const { lockScreenTime: _dropped, ...rest } = themeConfigDefaults;
		store.setThemeConfig({ themeConfig: rest as ThemeConfig });
		expect(store.themeConfig).not.toHaveProperty('lockScreenTime');
	});
});

describe('keepALiveNames', () => {
	const page = { name: 'sysUser', meta: { isKeepAlive: true } };
	const notKept = { name: 'sysRole', meta: { isKeepAlive: false } };

	it('never holds a cache name twice', () => {
		const store = useKeepAliveNamesStore();
		store.addCachedView(page);
		// The second add must leave one entry, because a delete removes a single occurrence and a
		// duplicate would outlive it.
		store.addCachedView(page);
		expect(store.cachedViews).toEqual(['sysUser']);
		store.delCachedView(page);
		expect(store.cachedViews).toEqual([]);
		store.setCacheKeepAlive(['a', 'b', 'a']);
		expect(store.keepAliveNames).toEqual(['a', 'b']);
	});

	// The starting list holds the route's name between two others. A kept-alive route leaves just
	// that name; a route not kept alive empties the list, even of names unrelated to it.
	it.each([
		['a kept-alive route alone', page, ['sysUser']],
		['nothing for a route that is not kept alive', notKept, []],
	])('delOthersCachedViews keeps %s', (_case, route, left) => {
		const store = useKeepAliveNamesStore();
		store.cachedViews = ['x', 'sysUser', 'y'];
		store.delOthersCachedViews(route);
		expect(store.cachedViews).toEqual(left);
	});

	it('ignores routes that are not kept alive and names it does not hold', () => {
		const store = useKeepAliveNamesStore();
		store.addCachedView(notKept);
		// A route without `meta` counts as not kept alive instead of throwing.
		store.addCachedView({ name: 'noMeta' });
		// An unknown name has index -1, which must not reach `splice`, where it would count from
		// the end and remove the last cached view.
		store.delCachedView({ name: 'absent' });
		expect(store.cachedViews).toEqual([]);
		store.addCachedView(page);
		store.delAllCachedViews();
		expect(store.cachedViews).toEqual([]);
	});
});

describe('tagsViewRoutes', () => {
	it('stores the full-screen flag before setting it', () => {
		const store = useTagsViewRoutesStore();
		// One call has to reach both places: storage, which outlives a reload, and the live state
		// that is read back beside it.
		store.setCurrenFullscreen(true);
		expect([appStorage.get('isTagsViewCurrenFull'), store.isTagsViewCurrenFull]).toEqual([true, true]);
	});
});
