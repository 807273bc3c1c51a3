export { appRouter, createAppRouter, installAppRouter } from './appRouter';
export { navigationGuard, decideNavigation, loadMenuRoutes, signOutWithoutPermission, noPermissionWarning } from './navigationGuard';
export { fallbackRoutes, publicRoutes } from './staticRoutes';
export { menuLoadFailure } from './menuLoadFailure';
export type { MenuRoute, MenuMeta } from './routeTypes';
