import { isSuperAdministrator } from './access';
import type { Row, StoredUser } from './store';

/** The tenant the system runs in; rows and accounts without a tenant belong to it. */
export const defaultTenantId = 1300000000001;

export const tenantOf = (user: Pick<StoredUser, 'tenantId'>): number => user.tenantId ?? defaultTenantId;

/** Whether the caller may see or change what belongs to `tenantId`: its own tenant's, or everything for the super administrator. */
export function reachesTenant(caller: StoredUser, tenantId: unknown): boolean {
	return isSuperAdministrator(caller) || String(tenantId ?? defaultTenantId) === String(tenantOf(caller));
}

/** The rows of the caller's tenant (each row's tenant read by `tenantField`). */
export function ofCallersTenant<T extends Row | Pick<StoredUser, 'tenantId'>>(caller: StoredUser, rows: readonly T[], tenantField = 'tenantId'): T[] {
	return rows.filter((row) => reachesTenant(caller, (row as Row)[tenantField]));
}
