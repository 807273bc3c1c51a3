import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router';
import { startedPart } from '@/utils/startedPart';
import type { MenuRoute } from './routeTypes';
import { fallbackRoutes, publicRoutes } from './staticRoutes';

/**
 * Menu routes share the router's record shape; a route without a view is still a valid record.
 * The type of a menu route also admits the server's component text, which route building has
 * replaced by a view loader (or nothing) before any route reaches the router, hence the cast.
 */
export function asRouteRecords(routes: readonly MenuRoute[]): RouteRecordRaw[] {
	return routes as unknown as RouteRecordRaw[];
}

/**
 * The console's router, without its guard (`createGuardedRouter` adds it). It starts with the
 * sign-in page and the two error pages; everything under "/" is added by the menu load.
 */
export function createAppRouter(): Router {
	return createRouter({
		history: createWebHashHistory(),
		routes: asRouteRecords([...fallbackRoutes, ...publicRoutes]),
	});
}

const startedRouter = startedPart<Router>('The router');

/** Hands the router built at the start on to the modules that navigate outside components. */
export const installAppRouter = startedRouter.install;

/** The router the start-up built, for modules outside components (components use `useRouter()`). */
export const appRouter = startedRouter.read;
