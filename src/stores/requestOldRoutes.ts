import { defineStore } from 'pinia';

export const useRequestOldRoutesStore = defineStore('requestOldRoutes', {
	state: (): { requestOldRoutes: string[] } => ({
		/** Paths of the menu tree's top-level nodes (empty text for a node without one). */
		requestOldRoutes: [],
	}),
	actions: {
		setRequestOldRoutes(paths: string[]) {
			this.requestOldRoutes = paths;
		},
	},
});
