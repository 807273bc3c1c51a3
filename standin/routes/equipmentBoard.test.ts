// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../crypto';
import { catalogueResources } from '../resources';
import { RouteTable, type SignedInRequest, type StandinContext } from '../routing';
import { StandinStore } from '../store';
import { equipmentBoardRoutes } from './equipmentBoard';
import { accessTable, serveSignedIn } from '../access';

const access = accessTable();

const routes = new RouteTable();
routes.add(...equipmentBoardRoutes);
const resources = catalogueResources();
let store: StandinStore;

/**
 * Takes the account as an argument so that the same route can be tried with and without rights,
 * and passes through `serveSignedIn`, where access is decided.
 */
function call(method: string, path: string, account: string, body?: unknown): { code: number; message: string; result: unknown } {
	const match = routes.match(method, path);
	if (!match || match === 'wrongMethod') throw new Error(`no route ${method} ${path}`);
	const user = store.userByAccount(account);
	if (!user) throw new Error(`no account ${account}`);
	// `JSON.stringify(undefined)` gives undefined rather than text, so a call without a body falls
	// back to an empty string to keep `bodyText` a string.
	const request: SignedInRequest = { method, path, query: new URLSearchParams(), headers: {}, body, bodyText: JSON.stringify(body ?? ''), params: match.params, user, sessionId: 's' };
	return (serveSignedIn(access, match.route, request, { store, menuTree: [] as StandinContext['menuTree'] } as StandinContext) as { json: { code: number; message: string; result: unknown } }).json;
}

const admin = 'yjyybzzrgr';

beforeEach(() => {
	store = new StandinStore(resources, md5Hex('123456'));
});

describe('equipment board', () => {
	it('keeps the layout text verbatim and the view, until a reset', () => {
		// The layout is answered as text inside the result, hence the parse; a view nobody has
		// saved is null.
		expect(JSON.parse(call('GET', '/api/daqMonitorConfig/equipment', admin).result as string)[0]).toMatchObject({ id: 1, position: { x: 123, y: 77 } });
		expect(call('GET', '/api/daqMonitorConfig/viewport', admin).result).toBeNull();
		// The odd spacing and the extra key are deliberate test material: parsing and writing the
		// text again would lose the spacing, so the exact comparison below would fail.
		const text = '[ {"id": 5, "extra": "kept"} ]';
		expect(call('POST', '/api/daqMonitorConfig/saveEquipment', admin, { equipmentData: text }).result).toBe(true);
		expect(call('GET', '/api/daqMonitorConfig/equipment', admin).result).toBe(text);
		expect(call('POST', '/api/daqMonitorConfig/saveViewport', admin, { x: -40, y: 12.5, scale: 1.25 }).code).toBe(200);
		expect(call('GET', '/api/daqMonitorConfig/viewport', admin).result).toEqual({ x: -40, y: 12.5, scale: 1.25 });
		// Resets the same store, not a new one, to show that a saved view does not outlive it.
		store.reset();
		expect(call('GET', '/api/daqMonitorConfig/viewport', admin).result).toBeNull();
	});

	// The first case sends a real list where its JSON text is expected. Scale 0 is a number like
	// any other, so it needs a check beyond the type.
	it.each([
		['a list that is no text', '/api/daqMonitorConfig/saveEquipment', { equipmentData: [] }],
		['a view without a scale', '/api/daqMonitorConfig/saveViewport', { x: 1, y: 2 }],
		['a view of scale 0', '/api/daqMonitorConfig/saveViewport', { x: 1, y: 2, scale: 0 }],
	])('refuses %s', (_name, path, body) => {
		expect(call('POST', path, admin, body).code).toBe(400);
	});

	it.each([
		['GET', '/api/daqMonitorConfig/equipment', 'daqMonitorConfig:page'],
		['GET', '/api/daqMonitorConfig/viewport', 'daqMonitorConfig:page'],
		['POST', '/api/daqMonitorConfig/saveEquipment', 'daqMonitorConfig:update'],
		['POST', '/api/daqMonitorConfig/saveViewport', 'daqMonitorConfig:update'],
	])('%s %s asks for %s', (method, path, code) => {
		// One body fits both saving routes, so a refusal can't come from its content. The message
		// must name the exact permission: reading asks for `page`, saving for `update`.
		const answer = call(method, path, 'operator', { equipmentData: '[]', x: 0, y: 0, scale: 1 });
		expect(answer).toMatchObject({ code: 403, message: `没有权限：${code}` });
	});
});
