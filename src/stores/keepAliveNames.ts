import { defineStore } from 'pinia';

/** The part of a route that decides whether its page is cached. */
export interface CacheableRoute {
	name?: string | symbol | null;
	meta?: { isKeepAlive?: unknown } | null;
}

function cacheNameOf(route: CacheableRoute): string | undefined {
	return typeof route.name === 'string' && route.name !== '' ? route.name : undefined;
}

function isKeptAlive(route: CacheableRoute): boolean {
	return Boolean(route.meta?.isKeepAlive);
}

// A name held twice would survive one close of its tab and keep a stale page alive.
function withoutRepeats(names: readonly string[]): string[] {
	return [...new Set(names)];
}

export const useKeepAliveNamesStore = defineStore('keepALiveNames', {
	state: (): { keepAliveNames: string[]; cachedViews: string[] } => ({ keepAliveNames: [], cachedViews: [] }),
	actions: {
		setCacheKeepAlive(names: string[]) {
			this.keepAliveNames = withoutRepeats(names);
		},
		addCachedView(route: CacheableRoute) {
			const name = cacheNameOf(route);
			if (name === undefined || !isKeptAlive(route) || this.cachedViews.includes(name)) return;
			this.cachedViews.push(name);
		},
		delCachedView(route: CacheableRoute) {
			const index = this.cachedViews.indexOf(cacheNameOf(route) ?? '');
			if (index > -1) this.cachedViews.splice(index, 1);
		},
		delOthersCachedViews(route: CacheableRoute) {
			const name = cacheNameOf(route);
			this.cachedViews = name !== undefined && isKeptAlive(route) ? [name] : [];
		},
		delAllCachedViews() {
			this.cachedViews = [];
		},
	},
});
