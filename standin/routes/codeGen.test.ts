// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../crypto';
import { catalogueResources } from '../resources';
import { RouteTable, type SignedInRequest, type StandinContext } from '../routing';
import { StandinStore } from '../store';
import { codeGenRoutes } from './codeGen';
import { accessTable, serveSignedIn } from '../access';

const access = accessTable();
const routes = new RouteTable();
routes.add(...codeGenRoutes);
const resources = catalogueResources();
let store: StandinStore;

/**
 * Matches the path, then hands the route to `serveSignedIn` with the demo account signed in, so
 * access rules run as well as the handler. An unknown path or account throws, which keeps a typing
 * slip from passing as a refusal.
 */
function call(path: string, body: unknown): { code: number; message: string } {
	const match = routes.match('POST', path);
	if (!match || match === 'wrongMethod') throw new Error(`no route POST ${path}`);
	const user = store.userByAccount('yjyybzzrgr');
	if (!user) throw new Error('no demo account');
	const request: SignedInRequest = { method: 'POST', path, query: new URLSearchParams(), headers: {}, body, bodyText: JSON.stringify(body), params: match.params, user, sessionId: 's' };
	return (serveSignedIn(access, match.route, request, { store } as StandinContext) as { json: { code: number; message: string } }).json;
}

beforeEach(() => {
	store = new StandinStore(resources, md5Hex('123456'));
});

describe('column settings update', () => {
	// Each row is an argument list, hence the extra brackets: `[[null]]` sends the body `[null]`.
	// The last case is an object with an id, yet `'Y'` is the stored form of a switch, and the
	// update takes booleans.
	it.each([[[null]], [[7]], [['whetherTable']], [[{ id: 1, whetherTable: 'Y' }]]])('refuses the list %j, whose entries are no column settings with switches', (body) => {
		expect(call('/api/sysCodeGenConfig/update', body)).toMatchObject({ code: 400, message: '开关字段须为 true 或 false' });
	});
});
