import { defineStore } from 'pinia';
import type { MenuRoute } from '@/router/routeTypes';
import { appStorage } from '@/utils/storage';

export const useTagsViewRoutesStore = defineStore('tagsViewRoutes', {
	state: () => ({
		/** The flat list of routes under the root route. */
		tagsViewRoutes: [] as MenuRoute[],
		isTagsViewCurrenFull: false,
	}),
	actions: {
		setTagsViewRoutes(routes: MenuRoute[]) {
			this.tagsViewRoutes = routes;
		},
		/** Stored first, so a reload restores the full-screen tab. */
		setCurrenFullscreen(full: boolean) {
			appStorage.set('isTagsViewCurrenFull', full);
			this.isTagsViewCurrenFull = full;
		},
	},
});
