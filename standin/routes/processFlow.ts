/*
 * Serves the node graph of a process route: one request reads it, another replaces it whole. Both
 * check first that the signed-in user can reach the route, and a save then runs the body through
 * `graphFault` before anything is stored. The graphs live in one map per store, keyed by the route
 * id as text and filled at first from the seed graphs. Work stations are joined to the nodes only
 * on reading. A separate control route replaces the rows of the base processes.
 */
import type { ControlRoute } from '../controlRoutes';
import { manyProcessBases, seedFlowGraphs } from '../fixtures/processFlow';
import { bodyRecord, isRecord, ok, refuse, type Reply } from '../http';
import { type Route, type SignedInRequest } from '../routing';
import type { Row, StandinStore, StoredRow } from '../store';

/** A stored graph, kept as the editor sent it. */
interface StoredGraph {
	/**
	 * Kept with the type the client sent, number or text; only the map key is turned into text.
	 */
	processFlowId: unknown;
	nodes: Row[];
	graphs: Row[];
}

/** Each route's graph: tenant data, reached through its route. */
function graphsOf(store: StandinStore): Map<string, StoredGraph> {
	// `saveGraph` writes into the map returned here, so a later read sees the save only if `kept`
	// hands back the same map.
	return store.kept('mesProcessFlowGraph', () => {
		const graphs = new Map<string, StoredGraph>();
		const bases = store.rowsOf('mesProcessBase');
		for (const [flowId, seed] of Object.entries(seedFlowGraphs)) {
			// Nodes follow the order of `nodeIds`, and an id without a base process row is
			// dropped.
			const nodes = seed.nodeIds.map((id) => bases.find((row) => row.id === id)).filter((row): row is StoredRow => row !== undefined);
			// The clones keep a seeded graph apart from the base process rows and the shared
			// fixture, so changing one does not alter the other.
			graphs.set(flowId, { processFlowId: Number(flowId), nodes: structuredClone(nodes), graphs: structuredClone(seed.graphs) });
		}
		return graphs;
	});
}

const idText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** Node ids: the server's numbers, or the editor's own decimal texts for nodes it placed. */
const isNodeId = (value: unknown): boolean => (typeof value === 'number' && Number.isInteger(value) && value > 0) || (typeof value === 'string' && /^\d{1,19}$/.test(value) && value !== '0');

/**
 * Compares ids as text, so 2 and "2" find the same route. It looks through the rows of all
 * tenants; whether the user may reach the route is checked by `reachesRoute`.
 */
function routeOf(store: StandinStore, id: unknown): Row | undefined {
	return store.rowsOf('mesProcessFlow').find((row) => idText(row.id) === idText(id));
}

/**
 * The work station a node names by `lineCellId` comes back as the node's `workstation` record,
 * the way the server joins it; "0" names none.
 */
function withWorkstation(store: StandinStore, node: Row): Row {
	const cell = idText(node.lineCellId);
	if (cell === '' || cell === '0') return node;
	const station = store.rowsOf('mesWorkstation').find((row) => idText(row.id) === cell);
	// The result is a new object, and the station is cloned so that the reply does not share the
	// stored row. A station id without a row still gives a record holding just that id: "77"
	// becomes { id: 77 }.
	return { ...node, workstation: station ? structuredClone(station) : { id: Number(cell) } };
}

/** What the server would refuse in a save body; undefined when it can be stored. */
export function graphFault(store: StandinStore, body: Record<string, unknown>): string | undefined {
	if (!routeOf(store, body.processFlowId)) return '工艺路线不存在';
	const { nodes, graphs } = body;
	// A body with neither list is valid for a known route, and `saveGraph` then stores two empty
	// lists, which clears the earlier graph. One list without the other is refused by the next
	// check.
	if (nodes === undefined && graphs === undefined) return undefined;
	if (!Array.isArray(nodes) || !Array.isArray(graphs)) return 'nodes 与 graphs 须同为列表';
	if (nodes.length !== graphs.length) return 'nodes 与 graphs 的条目数不一致';
	// Filled completely before the placements are checked, because a line may lead to a node that
	// stands later in the list.
	const ids = new Set<string>();
	for (const node of nodes) {
		if (!isRecord(node) || !isNodeId(node.id)) return '节点 id 须为正整数或数字文本';
		// Since ids are compared as text, nodes with ids 1 and "1" are duplicates.
		if (ids.has(idText(node.id))) return `节点 id ${idText(node.id)} 重复`;
		if (typeof node.enabled !== 'boolean') return '节点 enabled 须为布尔值';
		if (typeof node.lineCellId !== 'string' || !/^\d+$/.test(node.lineCellId)) return '节点 lineCellId 须为数字文本';
		ids.add(idText(node.id));
	}
	for (const entry of graphs) {
		if (!isRecord(entry) || !ids.has(idText(entry.processId))) return '图形条目的 processId 须指向一个节点';
		if (typeof entry.x !== 'number' || typeof entry.y !== 'number') return '图形条目的 x、y 须为数字';
		if (!Array.isArray(entry.routeNexts)) return 'routeNexts 须为列表';
		for (const next of entry.routeNexts) {
			if (!isRecord(next) || typeof next.label !== 'string') return '连线须带 label 文本';
			// "0" stands for no target. A missing or null target becomes empty text, which matches
			// no node id and is refused.
			const target = idText(next.nextProcessId);
			if (target !== '0' && !ids.has(target)) return `连线指向不存在的节点 ${target}`;
		}
	}
	return undefined;
}

/** A route of another tenant is as missing as an unknown one. */
const reachesRoute = (request: SignedInRequest, store: StandinStore, id: unknown): boolean => store.reachableRow(request.user, 'mesProcessFlow', id) !== undefined;

function readGraph(request: SignedInRequest, store: StandinStore): Reply {
	const id = request.params.id ?? '';
	if (!reachesRoute(request, store, id)) return refuse('工艺路线不存在');
	const stored = graphsOf(store).get(id);
	// A reachable route without a stored graph is no error: it answers with empty lists.
	if (!stored) return ok({ processFlowId: Number(id), nodes: [], graphs: [] });
	// Cloning gives the reply its own nodes and graphs, and the work station is looked up anew on
	// each read, so it shows the station row as it is now.
	return ok({ processFlowId: stored.processFlowId, nodes: stored.nodes.map((node) => withWorkstation(store, structuredClone(node))), graphs: structuredClone(stored.graphs) });
}

function saveGraph(request: SignedInRequest, store: StandinStore): Reply {
	const body = bodyRecord(request);
	// Must stay beside `graphFault`, which only asks whether the route exists for anyone and would
	// accept a route outside the user's reach.
	if (!reachesRoute(request, store, body.processFlowId)) return refuse('工艺路线不存在');
	const fault = graphFault(store, body);
	if (fault) return refuse(fault);
	// `graphFault` has checked that every entry is a record.
	const nodes = Array.isArray(body.nodes) ? structuredClone(body.nodes.filter(isRecord)) : [];
	const graphs = Array.isArray(body.graphs) ? structuredClone(body.graphs.filter(isRecord)) : [];
	// Replaces the graph as a whole, without merging. The text key lets a save for route 2, sent
	// as a number, be found by the read path's "2".
	graphsOf(store).set(idText(body.processFlowId), { processFlowId: body.processFlowId, nodes, graphs });
	return ok(null);
}

export const processFlowRoutes: Route[] = [
	{ method: 'GET', path: '/api/mesProcessFlow/flowGraph/{id}', access: 'user', handle: (request, { store }) => readGraph(request, store) },
	{ method: 'POST', path: '/api/mesProcessFlow/saveFlowGraph', access: 'user', handle: (request, { store }) => saveGraph(request, store) },
];

/** Test control: swaps the base processes for a catalogue of `count` (more than one page of 1000). */
export const processFlowControlRoutes: ControlRoute[] = [
	{
		method: 'POST',
		path: '/__standin/processBases',
		handle: (request, { store }) => {
			const count = bodyRecord(request).count;
			if (typeof count !== 'number' || !Number.isInteger(count) || count < 2) return { status: 400, json: { error: 'count must be a whole number of at least 2' } };
			const resource = store.resource('mesProcessBase');
			if (!resource) return { status: 500, json: { error: 'no base-process resource' } };
			// Ids count up from 1, but an `id` in the generated row would win, as it is spread
			// later.
			const rows = manyProcessBases(count).map((row, index) => store.withLeadingFields(resource, { id: index + 1, ...row }));
			// Empties and refills the existing array instead of replacing it, so code that already
			// holds this array sees the new rows.
			store.rowsOf('mesProcessBase').splice(0, Infinity, ...rows);
			return { status: 200, json: { count: rows.length } };
		},
	},
];
