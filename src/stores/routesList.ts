import { defineStore } from 'pinia';
import type { MenuRoute } from '@/router/routeTypes';

export const useRoutesListStore = defineStore('routesList', {
	state: (): { routesList: MenuRoute[]; isColumnsMenuHover: boolean; isColumnsNavHover: boolean } => ({
		/** The menu route tree; empty means the routes are not loaded yet. */
		routesList: [],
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
