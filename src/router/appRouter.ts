import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';
import type { MenuRoute } from './routeTypes';
import { fallbackRoutes, publicRoutes } from './staticRoutes';

/** Menu routes share the router's record shape; a route without a view is still a valid record. */
export function asRouteRecords(routes: readonly MenuRoute[]): RouteRecordRaw[] {
	return routes as unknown as RouteRecordRaw[];
}

/**
 * The console's one router. It starts with the sign-in page and the two error
 * pages; everything under "/" is added by the menu load.
 */
export const appRouter = createRouter({
	history: createWebHashHistory(),
	routes: asRouteRecords([...fallbackRoutes, ...publicRoutes]),
});
