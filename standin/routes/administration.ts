import type { Route } from '../routing';
import { menuRoutes } from './administrationMenus';
import { organisationRoutes } from './administrationOrgs';
import { roleRoutes } from './administrationRoles';
import { tenantRoutes } from './administrationTenants';
import { userRoutes } from './administrationUsers';

/** Resource words whose routes this module answers in place of the generic resource mechanism. */
export const administrationWords: readonly string[] = ['sysUser', 'sysRole', 'sysTenant'];

/** Accounts, organisations, roles, tenants and menus, with the checks a real server makes. */
export const administrationRoutes: Route[] = [...userRoutes, ...organisationRoutes, ...roleRoutes, ...tenantRoutes, ...menuRoutes];
