import { ok } from '../http';
import type { Route } from '../routing';
import type { Row, StandinStore } from '../store';

const byOrder = (a: Row, b: Row): number => Number(a.orderNo ?? 0) - Number(b.orderNo ?? 0) || Number(a.id) - Number(b.id);

/**
 * Every enabled dictionary with its enabled items, by type code, read from the kept types and
 * items: what the dictionaries page changes is what the console loads next.
 */
export function allDictionaries(store: StandinStore): Record<string, Row[]> {
	const items = store.rowsOf('sysDictData').filter((item) => item.enabled !== false);
	const types = store.rowsOf('sysDictType').filter((type) => type.enabled !== false && typeof type.code === 'string' && type.code !== '');
	return Object.fromEntries(types.sort(byOrder).map((type) => [type.code as string, structuredClone(items.filter((item) => String(item.dictTypeId) === String(type.id)).sort(byOrder))]));
}

export const dictionaryRoutes: Route[] = [{ method: 'GET', path: '/api/sysDictType/allDictList', access: 'user', handle: (_request, { store }) => ok(allDictionaries(store)) }];
