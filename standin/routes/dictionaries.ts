import { ok } from '../http';
import type { Route } from '../routing';
import type { Row, StandinStore, StoredUser } from '../store';

const byOrder = (a: Row, b: Row): number => Number(a.orderNo ?? 0) - Number(b.orderNo ?? 0) || Number(a.id) - Number(b.id);

/**
 * Every enabled dictionary of the caller's tenant with its enabled items, by type code, read from
 * the kept types and items: what the dictionaries page changes is what the console loads next.
 */
export function allDictionaries(store: StandinStore, caller: StoredUser): Record<string, Row[]> {
	const items = store.visibleRows(caller, 'sysDictData').filter((item) => item.enabled !== false);
	const types = store.visibleRows(caller, 'sysDictType').filter((type) => type.enabled !== false && typeof type.code === 'string' && type.code !== '');
	return Object.fromEntries(types.sort(byOrder).map((type) => [String(type.code), structuredClone(items.filter((item) => String(item.dictTypeId) === String(type.id)).sort(byOrder))]));
}

export const dictionaryRoutes: Route[] = [{ method: 'GET', path: '/api/sysDictType/allDictList', access: 'user', handle: (request, { store }) => ok(allDictionaries(store, request.user)) }];
