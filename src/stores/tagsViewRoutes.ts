import { defineStore } from 'pinia';
import type { MenuRoute } from '@/router/routeTypes';
import { appStorage } from '@/utils/storage';

export const useTagsViewRoutesStore = defineStore('tagsViewRoutes', {
	state: (): { tagsViewRoutes: MenuRoute[]; isTagsViewCurrenFull: boolean } => ({
		/** The flat list of routes under the root route. */
		tagsViewRoutes: [],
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
