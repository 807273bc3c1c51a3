import { isSuperAdministrator } from './access';
import { isSystemData, type CollectionName } from './collections';
import { refuse, type Reply } from './http';
import type { StoredUser } from './store';

/** The tenant the system runs in; rows and accounts without a tenant belong to it. */
export const defaultTenantId = 1300000000001;

export const tenantOf = (user: Pick<StoredUser, 'tenantId'>): number => user.tenantId ?? defaultTenantId;

/** Whether the caller may see or change what belongs to `tenantId`: its own tenant's, or everything for the super administrator. */
export function reachesTenant(caller: Pick<StoredUser, 'accountType' | 'tenantId'>, tenantId: unknown): boolean {
	return isSuperAdministrator(caller) || String(tenantId ?? defaultTenantId) === String(tenantOf(caller));
}

/** The rows of the caller's tenant (each row's tenant read by `tenantField`). */
export function ofCallersTenant<T, K extends keyof T>(caller: StoredUser, rows: readonly T[], tenantField: K): T[] {
	return rows.filter((row) => reachesTenant(caller, row[tenantField]));
}

export const systemDataMessage = '系统数据只有超级管理员可以修改';

/** The refusal a change of the named collection gets from this caller: system data is the super administrator's alone. */
export function writeRefusal(caller: Pick<StoredUser, 'accountType'>, collection: CollectionName): Reply | undefined {
	return isSystemData(collection) && !isSuperAdministrator(caller) ? refuse(systemDataMessage, 403) : undefined;
}
