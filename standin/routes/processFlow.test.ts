// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../crypto';
import { catalogueResources } from '../resources';
import { RouteTable, type SignedInRequest, type StandinContext } from '../routing';
import { StandinStore } from '../store';
import { graphFault, processFlowRoutes } from './processFlow';
import { accessTable, serveSignedIn } from '../access';

const access = accessTable();

/**
 * The table holds the module's own route list, so a path or method changed there shows up here as
 * a failed match.
 */
const routes = new RouteTable();
routes.add(...processFlowRoutes);
const resources = catalogueResources();
let store: StandinStore;

/**
 * Matches the path, looks up the account and passes the request through `serveSignedIn`, so the
 * access table takes part as well as the handler. A missing route, a wrong method or an unknown
 * account throws, which keeps a typing error in a test from passing as a refusal.
 */
function call(method: string, path: string, account: string, body?: unknown): { code: number; message: string; result: unknown } {
	const match = routes.match(method, path);
	if (!match || match === 'wrongMethod') throw new Error(`no route ${method} ${path}`);
	const user = store.userByAccount(account);
	if (!user) throw new Error(`no account ${account}`);
	const request: SignedInRequest = { method, path, query: new URLSearchParams(), headers: {}, body, bodyText: JSON.stringify(body ?? ''), params: match.params, user, sessionId: 's' };
	return (serveSignedIn(access, match.route, request, { store, menuTree: [] as StandinContext['menuTree'] } as StandinContext) as { json: { code: number; message: string; result: unknown } }).json;
}

const admin = 'yjyybzzrgr';
/**
 * By default a node names no work station, so it reads back without a joined record. `extra` is
 * spread last and can replace a default, even with a value of the wrong type.
 */
const node = (id: unknown, extra: object = {}) => ({ id, name: 'n', enabled: true, lineCellId: '0', ...extra });
const entry = (processId: unknown, routeNexts: unknown[] = []) => ({ processId, x: 10, y: 20, backColor: '#409EFF', routeNexts });

// Saves change the store, so each test needs its own: route 2 is saved in the first test and
// expected to be unsaved in the second.
beforeEach(() => {
	store = new StandinStore(resources, md5Hex('123456'));
});

describe('route graphs', () => {
	it('stores a save as sent, 15-digit ids included, and joins the named work station on the next read', () => {
		// The second node's id is the number 3 while its placement and the line to it say "3"; ids
		// are compared as text, so both reach the same node.
		const body = { processFlowId: 2, nodes: [node('173000000000042', { lineCellId: '2' }), node(3)], graphs: [entry('173000000000042', [{ label: 'x', nextProcessId: '3' }]), entry('3')] };
		expect(call('POST', '/api/mesProcessFlow/saveFlowGraph', admin, body).code).toBe(200);
		const read = call('GET', '/api/mesProcessFlow/flowGraph/2', admin).result as { nodes: Record<string, unknown>[]; graphs: unknown[] };
		expect(read.graphs).toEqual(body.graphs);
		expect(read.nodes[0]).toMatchObject({ id: '173000000000042', lineCellId: '2', workstation: { id: 2, code: 'ST-10102' } });
		// This node has `lineCellId` "0", so the comparison also shows that no `workstation`
		// record was joined to it.
		expect(read.nodes[1]).toEqual(node(3));
	});

	it('answers an unsaved route with an empty graph and an unknown one with a refusal', () => {
		// This holds only while `seedFlowGraphs` has no graph for route 2.
		expect(call('GET', '/api/mesProcessFlow/flowGraph/2', admin).result).toEqual({ processFlowId: 2, nodes: [], graphs: [] });
		expect(call('GET', '/api/mesProcessFlow/flowGraph/99', admin)).toMatchObject({ code: 400, message: '工艺路线不存在' });
	});

	it.each([
		['an unknown route', { processFlowId: 99 }, '工艺路线不存在'],
		['one list without the other', { processFlowId: 1, nodes: [] }, 'nodes 与 graphs 须同为列表'],
		['lists of different lengths', { processFlowId: 1, nodes: [node(1)], graphs: [] }, 'nodes 与 graphs 的条目数不一致'],
		['an id that is no number', { processFlowId: 1, nodes: [node('a')], graphs: [entry('a')] }, '节点 id 须为正整数或数字文本'],
		['an id twice', { processFlowId: 1, nodes: [node(1), node('1')], graphs: [entry(1), entry(1)] }, '节点 id 1 重复'],
		['enabled as a number', { processFlowId: 1, nodes: [node(1, { enabled: 1 })], graphs: [entry(1)] }, '节点 enabled 须为布尔值'],
		['a work station as a number', { processFlowId: 1, nodes: [node(1, { lineCellId: 0 })], graphs: [entry(1)] }, '节点 lineCellId 须为数字文本'],
		['a placement of no node', { processFlowId: 1, nodes: [node(1)], graphs: [entry(2)] }, '图形条目的 processId 须指向一个节点'],
		['a route to no node', { processFlowId: 1, nodes: [node(1)], graphs: [entry(1, [{ label: '', nextProcessId: '5' }])] }, '连线指向不存在的节点 5'],
	])('refuses %s', (_what, body, message) => {
		// `graphFault` returns the first fault it meets, so each body must be sound up to the
		// point it is meant to fail at.
		expect(graphFault(store, body)).toBe(message);
	});

	it('takes an empty graph and a route to nowhere', () => {
		expect(graphFault(store, { processFlowId: 1 })).toBeUndefined();
		// A line to "0" leads nowhere and passes although no node has that id.
		expect(graphFault(store, { processFlowId: 1, nodes: [node(1)], graphs: [entry(1, [{ label: '', nextProcessId: '0' }])] })).toBeUndefined();
	});
});
