// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { md5Hex } from '../crypto';
import { catalogueResources } from '../resources';
import { RouteTable, type SignedInRequest, type StandinContext } from '../routing';
import { StandinStore } from '../store';
import { databaseRoutes } from './database';
import { accessTable, serveSignedIn } from '../access';

const access = accessTable();
const routes = new RouteTable();
routes.add(...databaseRoutes);
const resources = catalogueResources();
let store: StandinStore;

/**
 * Posts as the demo account through `serveSignedIn`, so rights are checked before the handler. The
 * context holds nothing but the store, which is enough for these routes.
 */
function call(path: string, body: unknown): { code: number; message: string; result: unknown } {
	const match = routes.match('POST', path);
	if (!match || match === 'wrongMethod') throw new Error(`no route POST ${path}`);
	const user = store.userByAccount('yjyybzzrgr');
	if (!user) throw new Error('no demo account');
	const request: SignedInRequest = { method: 'POST', path, query: new URLSearchParams(), headers: {}, body, bodyText: JSON.stringify(body), params: match.params, user, sessionId: 's' };
	return (serveSignedIn(access, match.route, request, { store } as StandinContext) as { json: { code: number; message: string; result: unknown } }).json;
}

beforeEach(() => {
	store = new StandinStore(resources, md5Hex('123456'));
});

describe('seed data', () => {
	// Table and project must both be valid, because the target is checked before the suffix;
	// otherwise a different refusal would come back.
	const target = { configId: '1300000000001', tableName: 'mes_material', position: 'Mes.Application', isSeedJson: false };
	it.each(['/api/sysDatabase/createSeedData', '/api/sysDatabase/seedDataAllTable'])('%s takes a suffix of letters, digits and underscores only', (path) => {
		// No suffix and an empty one are both allowed. The second argument of `expect` names the
		// failing suffix in the report.
		for (const suffix of [undefined, '', 'Seed', 'seed_2']) expect(call(path, { ...target, suffix }).code, String(suffix)).toBe(200);
		// The run of 65 letters is one past the limit of 64, and 42 is refused for being a number
		// although its digits would be fine as text.
		for (const suffix of ['../../../etc/Evil;', 'Seed Data', '种子', 'a'.repeat(65), 42]) {
			const answer = call(path, { ...target, suffix });
			expect([answer.code, answer.message], String(suffix)).toEqual([400, '后缀只能由字母、数字和下划线组成，至多64个字符']);
		}
	});
});
