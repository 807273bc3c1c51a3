import { appRouter } from './appRouter';
import { finishProgress, navigationGuard } from './navigationGuard';

appRouter.beforeEach(navigationGuard);
appRouter.afterEach(finishProgress);

export { appRouter };
export { loadMenuRoutes } from './loadMenuRoutes';
export { navigationGuard, decideNavigation, signOutWithoutPermission, noPermissionWarning } from './navigationGuard';
export { resolveViewLoaders, flattenRouteTree, nestUnderRootRoute, isInsideConsolePath } from './routeBuilding';
export { rootRoutes, fallbackRoutes, publicRoutes } from './staticRoutes';
export { menuLoadFailure } from './menuLoadFailure';
export type { MenuRoute, MenuMeta } from './routeTypes';
