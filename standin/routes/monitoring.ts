/*
 * Answers the console's monitoring pages: caches, host usage and the scheduler's state machine.
 * Caches, machine and read counter are made from fixtures on first use and kept by the store, so
 * changes last from request to request. The host's base data, disks and assemblies come straight
 * from the fixtures as copies. Changing a cache or the state machine first has to pass
 * writeRefusal; reading does not.
 */
import { assemblies, cacheEntries, serverBase, serverDisks, stateItems } from '../fixtures/monitoring';
import { bodyRecord, ok, refuse } from '../http';
import { type Route } from '../routing';
import type { Row, StandinStore } from '../store';
import { writeRefusal } from '../tenancy';

interface MachineState {
	auto: boolean;
	message: string;
	items: Row[];
}

/** The caches: system data. */
const cacheOf = (store: StandinStore): Map<string, unknown> => store.kept('sysCache', () => new Map(cacheEntries.map(([key, value]) => [key, structuredClone(value)])));

/** The scheduler's state machine: system data. */
const machineOf = (store: StandinStore): MachineState =>
	store.kept('sysState', () => ({ auto: true, message: '状态机运行中，最近一次调度 2024-05-08 08:00:00', items: stateItems.map((item) => ({ ...item })) }));

/** How often the host's usage was read, so that its rates move from read to read. */
const readingsOf = (store: StandinStore): { usedReads: number } => store.kept('sysServer', () => ({ usedReads: 0 }));

/** Rates that move with every read, as a live host's do. */
function usage(read: number): Record<string, unknown> {
	// The first read has read = 1, giving ram 40 + 7 + 0.5 = 47.5 and cpu 10 + 13 = 23. The
	// remainders keep ram within 40.5 to 69.5 and cpu within 10 to 69, however often the host is
	// read.
	const ram = 40 + ((read * 7) % 30) + 0.5;
	const cpu = 10 + ((read * 13) % 60);
	// The total is 16 GB, so one percent is 0.16 GB: 47.5% gives 7.6GB used and 8.4GB free.
	return { ramRate: `${ram}%`, cpuRate: `${cpu}%`, usedRam: `${(ram * 0.16).toFixed(1)}GB`, freeRam: `${(16 - ram * 0.16).toFixed(1)}GB`, startTime: '2024-05-01 08:00:00', runTime: '7天0小时' };
}

export const monitoringRoutes: Route[] = [
	{ method: 'GET', path: '/api/sysCache/keyList', access: 'user', handle: (_request, { store }) => ok([...cacheOf(store).keys()]) },
	{
		method: 'GET',
		path: '/api/sysCache/value/{key}',
		access: 'user',
		// An unknown key answers null rather than an error.
		handle: (request, { store }) => ok(cacheOf(store).get(request.params.key) ?? null),
	},
	{
		method: 'POST',
		path: '/api/sysCache/delete/{key}',
		access: 'user',
		// A refusal ends the expression before the delete runs. Otherwise the answer is the number
		// of keys removed, so deleting an unknown key gives 0 and no error.
		handle: (request, { store }) => writeRefusal(request.user, 'sysCache') ?? ok(cacheOf(store).delete(request.params.key) ? 1 : 0),
	},
	{ method: 'GET', path: '/api/sysServer/serverBase', access: 'user', handle: () => ok({ ...serverBase }) },
	{ method: 'GET', path: '/api/sysServer/serverUsed', access: 'user', handle: (_request, { store }) => ok(usage(++readingsOf(store).usedReads)) },
	{ method: 'GET', path: '/api/sysServer/serverDisk', access: 'user', handle: () => ok(serverDisks.map((disk) => ({ ...disk }))) },
	{ method: 'GET', path: '/api/sysServer/assemblyList', access: 'user', handle: () => ok(assemblies.map((entry) => ({ ...entry }))) },
	{
		method: 'POST',
		path: '/api/sysState/info',
		access: 'user',
		handle: (request, { store }) => {
			const machine = machineOf(store);
			const name = bodyRecord(request).name;
			// A missing, empty or non-text name lists every item; a name without a match gives an
			// empty list.
			const items = typeof name === 'string' && name ? machine.items.filter((item) => item.name === name) : machine.items;
			// Items are copied so that the reply does not share objects with the kept machine.
			return ok({ auto: machine.auto, message: machine.message, items: items.map((item) => ({ ...item })) });
		},
	},
	{
		method: 'PUT',
		path: '/api/sysState/state',
		access: 'user',
		handle: (request, { store }) => {
			const refused = writeRefusal(request.user, 'sysState');
			if (refused) return refused;
			const machine = machineOf(store);
			const body = bodyRecord(request);
			// A boolean mainAuto switches the whole machine and ends here, so a name or item
			// command in the same body is ignored.
			if (typeof body.mainAuto === 'boolean') {
				machine.auto = body.mainAuto;
				return ok(null);
			}
			const item = machine.items.find((each) => each.name === body.name);
			if (!item) return refuse('状态机实例不存在');
			// One command is carried out per request: itemAuto comes before startNow, and startNow
			// before reset. The last two count only when exactly true, so a body with startNow
			// false and nothing else is an unknown command.
			if (typeof body.itemAuto === 'boolean') item.auto = body.itemAuto;
			else if (body.startNow === true) item.seconds = 0;
			else if (body.reset === true) Object.assign(item, { state: '初始', nextState: '', status: '已复位', seconds: 0 });
			else return refuse('未知的状态机命令');
			return ok(null);
		},
	},
];
