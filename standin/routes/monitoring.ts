import { assemblies, cacheEntries, serverBase, serverDisks, stateItems } from '../fixtures/monitoring';
import { bodyRecord, ok, refuse } from '../http';
import { type Route } from '../routing';
import type { Row, StandinStore } from '../store';

interface MonitoringState {
	cache: Map<string, unknown>;
	machine: { auto: boolean; message: string; items: Row[] };
	usedReads: number;
}

/** Kept per row table: a reset gives the store a new one, and with it a fresh seed here. */
const states = new WeakMap<Map<string, Row[]>, MonitoringState>();

function stateOf(store: StandinStore): MonitoringState {
	let state = states.get(store.rows);
	if (!state) {
		state = {
			cache: new Map(cacheEntries.map(([key, value]) => [key, structuredClone(value)])),
			machine: { auto: true, message: '状态机运行中，最近一次调度 2024-05-08 08:00:00', items: stateItems.map((item) => ({ ...item })) },
			usedReads: 0,
		};
		states.set(store.rows, state);
	}
	return state;
}

/** Rates that move with every read, as a live host's do. */
function usage(read: number): Record<string, unknown> {
	const ram = 40 + ((read * 7) % 30) + 0.5;
	const cpu = 10 + ((read * 13) % 60);
	return { ramRate: `${ram}%`, cpuRate: `${cpu}%`, usedRam: `${(ram * 0.16).toFixed(1)}GB`, freeRam: `${(16 - ram * 0.16).toFixed(1)}GB`, startTime: '2024-05-01 08:00:00', runTime: '7天0小时' };
}

export const monitoringRoutes: Route[] = [
	{ method: 'GET', path: '/api/sysCache/keyList', access: 'user', handle: (_request, { store }) => ok([...stateOf(store).cache.keys()]) },
	{
		method: 'GET',
		path: '/api/sysCache/value/{key}',
		access: 'user',
		handle: (request, { store }) => ok(stateOf(store).cache.get(request.params.key) ?? null),
	},
	{
		method: 'POST',
		path: '/api/sysCache/delete/{key}',
		access: 'user',
		handle: (request, { store }) => {
			return ok(stateOf(store).cache.delete(request.params.key) ? 1 : 0);
		},
	},
	{ method: 'GET', path: '/api/sysServer/serverBase', access: 'user', handle: () => ok({ ...serverBase }) },
	{ method: 'GET', path: '/api/sysServer/serverUsed', access: 'user', handle: (_request, { store }) => ok(usage(++stateOf(store).usedReads)) },
	{ method: 'GET', path: '/api/sysServer/serverDisk', access: 'user', handle: () => ok(serverDisks.map((disk) => ({ ...disk }))) },
	{ method: 'GET', path: '/api/sysServer/assemblyList', access: 'user', handle: () => ok(assemblies.map((entry) => ({ ...entry }))) },
	{
		method: 'POST',
		path: '/api/sysState/info',
		access: 'user',
		handle: (request, { store }) => {
			const { machine } = stateOf(store);
			const name = bodyRecord(request).name;
			const items = typeof name === 'string' && name ? machine.items.filter((item) => item.name === name) : machine.items;
			return ok({ auto: machine.auto, message: machine.message, items: items.map((item) => ({ ...item })) });
		},
	},
	{
		method: 'PUT',
		path: '/api/sysState/state',
		access: 'user',
		handle: (request, { store }) => {
			const { machine } = stateOf(store);
			const body = bodyRecord(request);
			if (typeof body.mainAuto === 'boolean') {
				machine.auto = body.mainAuto;
				return ok(null);
			}
			const item = machine.items.find((each) => each.name === body.name);
			if (!item) return refuse('状态机实例不存在');
			if (typeof body.itemAuto === 'boolean') item.auto = body.itemAuto;
			else if (body.startNow === true) item.seconds = 0;
			else if (body.reset === true) Object.assign(item, { state: '初始', nextState: '', status: '已复位', seconds: 0 });
			else return refuse('未知的状态机命令');
			return ok(null);
		},
	},
];
