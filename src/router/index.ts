import { appRouter } from './appRouter';
import { finishProgress, navigationGuard } from './navigationGuard';

appRouter.beforeEach(navigationGuard);
appRouter.afterEach(finishProgress);

export { appRouter };
export { navigationGuard, decideNavigation, loadMenuRoutes, signOutWithoutPermission, noPermissionWarning } from './navigationGuard';
export { fallbackRoutes, publicRoutes } from './staticRoutes';
export { menuLoadFailure } from './menuLoadFailure';
export type { MenuRoute, MenuMeta } from './routeTypes';
