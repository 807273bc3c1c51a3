import { defineStore } from 'pinia';
import type { MenuRoute } from '@/router/routeTypes';

export const useRoutesListStore = defineStore('routesList', {
	state: () => ({
		/** The menu route tree; empty means the routes are not loaded yet. */
		routesList: [] as MenuRoute[],
		isColumnsMenuHover: false,
		isColumnsNavHover: false,
	}),
	actions: {
		setRoutesList(routes: MenuRoute[]) {
			this.routesList = routes;
		},
		setColumnsMenuHover(hover: boolean) {
			this.isColumnsMenuHover = hover;
		},
		setColumnsNavHover(hover: boolean) {
			this.isColumnsNavHover = hover;
		},
	},
});
