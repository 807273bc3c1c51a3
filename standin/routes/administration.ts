import type { Route } from '../routing';
import { organisationRoutes } from './administrationOrgs';
import { userRoutes } from './administrationUsers';

/** Resource words whose routes this module answers in place of the generic resource mechanism. */
export const administrationWords: readonly string[] = ['sysUser'];

/** Accounts and organisations, with the checks a real server makes. */
export const administrationRoutes: Route[] = [...userRoutes, ...organisationRoutes];
