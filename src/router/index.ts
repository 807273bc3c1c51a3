/*
 * Puts the console's router together with its navigation hooks and re-exports the routing modules,
 * so other code can import them from one place.
 */
import type { Router } from 'vue-router';
import { createAppRouter } from './appRouter';
import { finishProgress, navigationGuard } from './navigationGuard';

/** The router the start-up builds: the console's routes behind the sign-in guard. */
export function createGuardedRouter(): Router {
	const router = createAppRouter();
	// Attached before the router is handed out, so the first navigation already passes the guard.
	router.beforeEach(navigationGuard);
	router.afterEach(finishProgress);
	return router;
}

export { appRouter, installAppRouter } from './appRouter';
export { navigationGuard, decideNavigation, loadMenuRoutes, signOutWithoutPermission, noPermissionWarning } from './navigationGuard';
export { fallbackRoutes, publicRoutes } from './staticRoutes';
export { menuLoadFailure } from './menuLoadFailure';
export type { MenuRoute, MenuMeta } from './routeTypes';
