import { spawnStandin } from '../standin/spawn';
import { join } from 'node:path';
import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { accounts, demoPassword, passTokenExpiry, signInWithoutForm, standinControl, type StandinControl } from './support/standin';
import { buildWirePassword } from '../src/views/login/passwordWire';
import { staticRouteViews } from '../standin/fixtures/menus';
import { readViewFiles } from '../standin/views';

/**
 * `code` carries the outcome apart from the HTTP status: a refusal can arrive as HTTP 200 with
 * `code` 400 or 403. `message` stays unknown because it is a string in some answers and an object
 * in others, as in the cued 500 answer below.
 */
type Envelope<T = unknown> = { code: number; type: string; message: unknown; result: T; extras: unknown; time: string };
/**
 * `total` counts the matching rows over all pages, not the length of `items`: four production
 * lines at three per page give total 4 and three items. The underscore keeps this type apart from
 * Playwright's `Page`, imported above.
 */
type Page_<T> = { total: number; items: T[]; searchs: { type: string; prop: string }[] };
/**
 * Only `id` has a known type, so one row type can serve workshops, lines and orders; other columns
 * must be narrowed or compared as unknown values.
 */
type Row = Record<string, unknown> & { id: number };

/**
 * Assigned anew before each test, because it is bound to that test's own request context.
 */
let control: StandinControl;

test.beforeEach(async ({ request, standin }) => {
	control = standinControl(request, standin.origin);
	// Awaited before the test body starts: several tests compare exact totals or the whole request
	// log, and rows, cues or log entries left by an earlier test would upset them.
	await control.reset();
});

async function publicKey(request: APIRequestContext, origin: string): Promise<string> {
	const script = await (await request.get(`${origin}/config.js`)).text();
	// Reads the key out of the script's text without running it. The pattern needs at least one
	// lower-case hex digit, so an absent or empty key ends in the error below rather than in a
	// puzzling sign-in refusal.
	const key = /"APP_SM_PUBLIC_KEY": "([0-9a-f]+)"/.exec(script)?.[1];
	if (!key) throw new Error('config.js holds no SM2 key');
	return key;
}

async function signInRequest(request: APIRequestContext, origin: string, account: string, password: string) {
	// The password is turned into its wire form with the console's own code and the key this
	// server publishes at that moment, so server and console have to agree on the format.
	const wire = await buildWirePassword(password, '2', { smPublicKey: await publicKey(request, origin), sm4Key: '' });
	return request.post(`${origin}/api/sysAuth/login`, { data: { account, password: wire, code: '' } });
}

/**
 * With one token only `Authorization` is sent, and an expired token then gets 401. The refresh
 * token travels in `X-Authorization`, also with the `Bearer` prefix, and lets the server answer an
 * expired token with a new pair.
 */
function bearer(token: string, refresh?: string): Record<string, string> {
	return refresh ? { Authorization: `Bearer ${token}`, 'X-Authorization': `Bearer ${refresh}` } : { Authorization: `Bearer ${token}` };
}

async function api<T>(request: APIRequestContext, origin: string, method: string, path: string, token: string, data?: unknown): Promise<Envelope<T>> {
	// Only `undefined` means no body; an empty object or an empty array is still serialised and
	// sent, which the column-settings test needs when it stores an empty list.
	const response = await request.fetch(`${origin}${path}`, { method, headers: bearer(token), data: data === undefined ? undefined : JSON.stringify(data) });
	// The HTTP status is settled here, so callers look at `code` alone. A call that should end in
	// 401 has to use `request` directly, since this check would fail first.
	expect(response.status()).toBe(200);
	return (await response.json()) as Envelope<T>;
}

test.describe('stand-in: sign-in and tokens', () => {
	test('a sign-in with the console crypto module gets a JWT pair; wrong credentials get a refusal', async ({ request, standin }) => {
		const response = await signInRequest(request, standin.origin, accounts.demo, demoPassword);
		const body = (await response.json()) as Envelope<{ accessToken: string; refreshToken: string }>;
		expect(body).toMatchObject({ code: 200, type: 'success' });
		// A JWT is three parts joined by dots, and the middle one is base64url JSON. Only the
		// presence of a numeric `exp` is checked here, not the signature.
		const [, payload] = body.result.accessToken.split('.');
		expect(JSON.parse(Buffer.from(payload, 'base64url').toString())).toMatchObject({ exp: expect.any(Number) });
		expect(response.headers()['access-token']).toBe(body.result.accessToken);
		expect(response.headers()['x-access-token']).toBe(body.result.refreshToken);
		const info = await api<{ account: string; buttons: string[] }>(request, standin.origin, 'GET', '/api/sysAuth/userInfo', body.result.accessToken);
		expect(info.result.account).toBe(accounts.demo);

		// A wrong password and an unknown account must give the same code and message, so the
		// answer does not tell which of the two was at fault.
		for (const [account, password] of [
			[accounts.demo, 'wrong-password'],
			['nobody', demoPassword],
		]) {
			const refused = (await (await signInRequest(request, standin.origin, account, password)).json()) as Envelope;
			expect(refused).toMatchObject({ code: 400, type: 'error', message: '账号或密码不正确', result: null });
		}
		// This bypasses `buildWirePassword` and posts a bare hex string for a known account; the
		// server must refuse a password that is not in the wire form.
		const bareDigest = (await (
			await request.post(`${standin.origin}/api/sysAuth/login`, { data: { account: accounts.demo, password: 'e10adc3949ba59abbe56e057f20f883e', code: '' } })
		).json()) as Envelope;
		expect(bareDigest.code).toBe(400);
	});

	test('the sign-in form signs the demo account in with one click', async ({ page }) => {
		await page.goto('/#/login');
		await page.getByRole('button', { name: /登\s*录/ }).click();
		await expect(page).toHaveURL(/#\/home\/index/);
		// Stored values are JSON text, so the token is parsed before it is split. A missing key
		// becomes null, and the length check below then fails with a plain message instead of an
		// exception inside the page.
		const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('mes:access-token') ?? 'null') as string | null);
		expect(stored?.split('.')).toHaveLength(3);
	});

	test('an expired token with its refresh token gets new token headers, readable by the page', async ({ page, standin }) => {
		const minted = await control.mintTokens(accounts.demo, { expired: true });
		// Sent without its refresh token, the expired access token must fail. That shows the 200
		// further down is owed to the refresh token and not to a token that was still valid.
		expect((await page.request.get(`${standin.origin}/api/sysAuth/userInfo`, { headers: bearer(minted.accessToken) })).status()).toBe(401);
		await page.goto(`${standin.origin}/schedule`);
		const answer = await page.evaluate(
			async ({ access, refresh }) => {
				const response = await fetch('/api/sysAuth/userInfo', { headers: { Authorization: `Bearer ${access}`, 'X-Authorization': `Bearer ${refresh}` } });
				return { status: response.status, access: response.headers.get('access-token'), refresh: response.headers.get('x-access-token'), body: (await response.json()) as { code: number } };
			},
			{ access: minted.accessToken, refresh: minted.refreshToken },
		);
		expect(answer).toMatchObject({ status: 200, body: { code: 200 } });
		expect(answer.access).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
		expect(answer.access).not.toBe(minted.accessToken);
		// The new access token is used alone, without a refresh token, which proves that it is
		// valid in its own right and not merely different from the old one.
		const info = await api<{ account: string }>(page.request, standin.origin, 'GET', '/api/sysAuth/userInfo', answer.access ?? '');
		expect(info.code).toBe(200);
	});

	test('cross-origin pages may call the interface and read the token headers (CORS)', async ({ page, standin }) => {
		const minted = await control.mintTokens(accounts.demo, { expired: true });
		// The page belongs to another origin than the one it calls, so the browser enforces CORS.
		// The `Authorization` header and JSON content type cause a preflight, and `headers.get`
		// returns null for a token header that the server does not expose.
		await page.goto(`${standin.otherOrigin}/`);
		const answer = await page.evaluate(
			async ({ origin, access, refresh }) => {
				const response = await fetch(`${origin}/api/mesWorkshop/page`, {
					method: 'POST',
					headers: { Authorization: `Bearer ${access}`, 'X-Authorization': `Bearer ${refresh}`, 'Content-Type': 'application/json', 'Accept-Language': 'zh-cn' },
					body: JSON.stringify({ page: 1, pageSize: 1 }),
				});
				return { status: response.status, access: response.headers.get('access-token'), refresh: response.headers.get('x-access-token') };
			},
			{ origin: standin.origin, access: minted.accessToken, refresh: minted.refreshToken },
		);
		expect(answer.status).toBe(200);
		expect(answer.access).toBeTruthy();
		expect(answer.refresh).toBeTruthy();
	});

	test("a page of another loopback port reaches the hub's negotiate, which the hub client sends with credentials", async ({ page, standin }) => {
		const minted = await control.mintTokens(accounts.demo);
		await page.goto(`${standin.otherOrigin}/`);
		const answer = await page.evaluate(
			async ({ origin, access }) => {
				// With `credentials: 'include'` the browser accepts neither a wildcard origin nor
				// a missing allow-credentials header. If the server answered with either, `fetch`
				// would reject and the test would fail before any status was seen.
				const response = await fetch(`${origin}/hubs/onlineUser/negotiate?negotiateVersion=1`, { method: 'POST', credentials: 'include', headers: { Authorization: `Bearer ${access}` } });
				return { status: response.status, body: (await response.json()) as { connectionToken?: string } };
			},
			{ origin: standin.origin, access: minted.accessToken },
		);
		expect(answer.status).toBe(200);
		expect(answer.body.connectionToken).toBeTruthy();
	});

	test('invalid_token, HTTP 401 and refusals, as the server gives them and on cue', async ({ request, standin }) => {
		// Both pairs belong to the same account, so the only thing wrong with the request below is
		// that the access token of one pair comes with the refresh token of the other.
		const first = await control.mintTokens(accounts.demo, { expired: true });
		const other = await control.mintTokens(accounts.demo, { expired: true });
		const mismatched = await request.get(`${standin.origin}/api/sysAuth/userInfo`, { headers: bearer(first.accessToken, other.refreshToken) });
		expect(mismatched.status()).toBe(401);
		expect(mismatched.headers()['access-token']).toBe('invalid_token');
		expect((await request.get(`${standin.origin}/api/sysAuth/userInfo`)).status()).toBe(401);
		expect((await request.get(`${standin.origin}/api/sysAuth/userInfo`, { headers: bearer('not.a.token') })).status()).toBe(401);

		const good = await control.mintTokens(accounts.demo);
		const path = '/api/sysAuth/userInfo';
		// Four answers are cued for one path and used up in the order given, one per request. Each
		// changes only what it names: the first adds a header to a normal body, the second sets
		// HTTP 401 but leaves `code` at 200, and the third sets `code` 500 while HTTP stays 200.
		await control.answerNext({ path, headers: { 'access-token': 'invalid_token' } });
		await control.answerNext({ path, status: 401 });
		await control.answerNext({ path, code: 500, message: { reason: '服务繁忙' } });
		await control.answerNext({ path, errors: { account: ['必填'] } });
		const cued = [];
		// Five requests for four cues: the last one shows that normal answers return by
		// themselves. Each response is awaited before the next request, as parallel requests could
		// take the cues in another order.
		for (let index = 0; index < 5; index++) {
			const response = await request.get(`${standin.origin}${path}`, { headers: bearer(good.accessToken) });
			cued.push({ status: response.status(), header: response.headers()['access-token'], body: (await response.json()) as Record<string, unknown> });
		}
		expect(cued[0]).toMatchObject({ status: 200, header: 'invalid_token', body: { code: 200, result: { account: accounts.demo } } });
		expect(cued[1]).toMatchObject({ status: 401, body: { code: 200 } });
		expect(cued[2]).toMatchObject({ status: 200, body: { code: 500, type: 'error', message: { reason: '服务繁忙' } } });
		expect(cued[3]).toMatchObject({ status: 200, body: { errors: { account: ['必填'] } } });
		expect(cued[4]).toMatchObject({ status: 200, body: { code: 200 } });
	});

	test('malformed bodies, delays and dropped connections on cue', async ({ request, standin }) => {
		const path = '/api/sysConfig/sysInfo';
		await control.answerNext({ path, malformed: true });
		const malformed = await request.get(`${standin.origin}${path}`);
		expect(() => JSON.parse(malformed.body().toString()) as unknown).toThrow();
		await control.answerNext({ path, delayMs: 600, times: 1 });
		const started = Date.now();
		expect((await request.get(`${standin.origin}${path}`)).status()).toBe(200);
		// The delay is 600 ms and the limit 550, which leaves 50 ms for timer inaccuracy. Only a
		// lower bound is checked, because a busy machine can make the request take longer.
		expect(Date.now() - started).toBeGreaterThanOrEqual(550);
		// A dropped connection gives no response at all, so the request promise rejects and there
		// is no status to inspect.
		await control.answerNext({ path, method: 'GET', drop: true });
		await expect(request.get(`${standin.origin}${path}`)).rejects.toThrow();
		// The same request straight again is that request's retry: still dropped. A distinct one is not.
		await expect(request.get(`${standin.origin}${path}`)).rejects.toThrow();
		expect((await request.get(`${standin.origin}${path}?distinct=1`)).status()).toBe(200);
	});

	test('a dropped request fails in the browser although the browser retries it', async ({ page, standin }) => {
		const path = '/api/sysConfig/sysInfo';
		// Opening the plain script as a document gives a page on the right origin without starting
		// the console, whose own requests could otherwise use up the cue or add to the log.
		await page.goto(`${standin.origin}/config.js`);
		const fetchOnce = () =>
			page.evaluate(
				(address) =>
					fetch(address).then(
						(response) => response.status,
						() => 'failed',
					),
				path,
			);
		expect(await fetchOnce()).toBe(200);
		await control.answerNext({ path, method: 'GET', drop: true, times: 1 });
		expect(await fetchOnce()).toBe('failed');
		// The log holds the first, successful request and the dropped one, which makes two. The
		// browser may repeat the dropped request on its own, so the count can be higher and is not
		// compared exactly.
		expect((await control.requests(path)).length).toBeGreaterThanOrEqual(2);
	});
});

test.describe('stand-in: through the console', () => {
	test('signed in without the form, a menu page opens; invalid_token on cue signs the user out', async ({ page, standin }) => {
		const { accessToken } = await signInWithoutForm(page, standin.origin, accounts.demo, { lifetimeSeconds: 3600 });
		// The wait is set up before navigation; set up afterwards, it could miss a response that
		// had already arrived.
		const menus = page.waitForResponse('**/api/sysMenu/loginMenuTree');
		await page.goto('/#/mes/plant/workshop');
		expect((await menus).status()).toBe(200);
		await expect(page).toHaveURL(/#\/mes\/plant\/workshop/);
		const userInfo = await control.requests('/api/sysAuth/userInfo');
		// The first logged call must carry the token that was minted outside the form, which shows
		// that the console picked it up from the prepared page.
		expect(userInfo[0]?.headers.authorization).toBe(`Bearer ${accessToken}`);

		// The reload makes the console ask for the user info again and meet this cue. The body is
		// still a normal success, so the header alone has to end the session and clear the stored
		// token.
		await control.answerNext({ path: '/api/sysAuth/userInfo', headers: { 'access-token': 'invalid_token' } });
		await page.reload();
		await expect(page).toHaveURL(/#\/login/);
		expect(await page.evaluate(() => localStorage.getItem('mes:token'))).toBeNull();
	});

	test('once the access token expires, the console sends its refresh token and keeps the new pair', async ({ page, standin }) => {
		const first = await signInWithoutForm(page, standin.origin, accounts.demo, { lifetimeSeconds: 1 });
		// Expiry has to pass before the page is opened, so that the console's first calls already
		// go out with a stale access token.
		await passTokenExpiry(page, control, first.accessToken);
		// The header condition singles out the answer that brings a new pair; a user-info answer
		// without new tokens would not end the wait.
		const refreshed = page.waitForResponse((response) => response.url().endsWith('/api/sysAuth/userInfo') && Boolean(response.headers()['access-token']));
		await page.goto('/#/mes/plant/workshop');
		const answer = await refreshed;
		expect(answer.status()).toBe(200);
		expect(answer.request().headers()['x-authorization']).toBe(`Bearer ${first.refreshToken}`);
		// Polled because the page stores the token some time after the response has reached the
		// test.
		await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('mes:access-token') ?? 'null') as string | null)).toBe(answer.headers()['access-token']);
		// The two storage keys part ways after a refresh: `mes:access-token` moves to the new
		// token while `mes:token` still holds the one from sign-in.
		expect(await page.evaluate(() => JSON.parse(localStorage.getItem('mes:token') ?? 'null') as string | null)).toBe(first.accessToken);
		await expect(page).toHaveURL(/#\/mes\/plant\/workshop/);
	});

	test('the account without menus is told so and stays on the sign-in page', async ({ page }) => {
		await page.goto('/#/login');
		// Only the account is replaced. The password stays as the form presents it, which is
		// enough to sign in, as the one-click test above shows.
		await page.getByPlaceholder('请输入账号').fill(accounts.noMenus);
		await page.getByRole('button', { name: /登\s*录/ }).click();
		await expect(page.getByText('抱歉，您没有登录权限')).toBeVisible();
		await expect(page).toHaveURL(/#\/login/);
	});
});

test.describe('stand-in: generic resources', () => {
	test('a page request sorts, pages and filters; an unknown sort field is refused', async ({ request, standin }) => {
		const { accessToken } = await control.mintTokens();
		const page = (input: Record<string, unknown>) => api<Page_<Row>>(request, standin.origin, 'POST', '/api/mesProductionLine/page', accessToken, input);
		// Four lines sorted by code, highest first, at three per page: PL-301, PL-201 and PL-102
		// fill page one, and PL-101 is left for page two.
		const sorted = await page({ page: 1, pageSize: 3, field: 'code', desc: true });
		expect(sorted.result.total).toBe(4);
		expect(sorted.result.items.map((row) => row.code)).toEqual(['PL-301', 'PL-201', 'PL-102']);
		const second = await page({ page: 2, pageSize: 3, field: 'code', desc: true });
		expect(second.result.items.map((row) => row.code)).toEqual(['PL-101']);
		// Filters combine, and `enabled` is sent as the text 'true'. The empty `code` must count
		// as no filter; compared literally, it would leave no rows.
		const filtered = await page({ page: 1, pageSize: 20, name: '总装', enabled: 'true', code: '' });
		expect(filtered.result.items.map((row) => row.code)).toEqual(['PL-101', 'PL-102']);
		expect(filtered.result.searchs.map((search) => search.type)).toContain('cascader');
		// The sort field must name an existing column. Anything else is refused with the field
		// repeated in the message, not silently ignored.
		const refused = await page({ page: 1, pageSize: 20, field: 'code; drop table' });
		expect(refused).toMatchObject({ code: 400, message: '排序字段 code; drop table 不存在' });

		const orders = await api<Page_<Row>>(request, standin.origin, 'POST', '/api/mesProductOrder/page', accessToken, {
			page: 1,
			pageSize: 20,
			startTime: ['2024/04/01', '2024/04/30'],
			typeCode: 'normal',
		});
		expect(orders.result.items.map((row) => row.code)).toEqual(['MO-20240402-03']);
	});

	test('create, partial update and delete; a request without the permission code is refused', async ({ request, standin }) => {
		const { accessToken } = await control.mintTokens();
		const created = await api<number>(request, standin.origin, 'POST', '/api/mesWorkshop', accessToken, { code: 'WS-09', name: '包装车间', remark: '新建', enabled: true, id: 999 });
		// Three workshops exist after a reset, as the operator's list below confirms, so a new
		// row's id has to lie above 3.
		expect(created.result).toBeGreaterThan(3);
		// Only the id and the new name are sent. The listing that follows must still show the old
		// code, remark and enabled flag, so an update merges fields rather than replacing the row.
		// The result is the number of rows changed.
		const updated = await api<number>(request, standin.origin, 'PUT', '/api/mesWorkshop', accessToken, { id: created.result, name: '成品包装车间' });
		expect(updated.result).toBe(1);
		const listed = await api<Page_<Row>>(request, standin.origin, 'POST', '/api/mesWorkshop/page', accessToken, { page: 1, pageSize: 20, code: 'WS-09' });
		expect(listed.result.items).toEqual([expect.objectContaining({ id: created.result, code: 'WS-09', name: '成品包装车间', remark: '新建', enabled: true })]);
		// One of the two ids does not exist; it is skipped without an error, and the result counts
		// only the row really deleted.
		const deleted = await api<number>(request, standin.origin, 'DELETE', '/api/mesWorkshop', accessToken, { ids: [created.result, 12345] });
		expect(deleted.result).toBe(1);

		const operator = await control.mintTokens(accounts.restricted);
		const listedByOperator = await api<Page_<Row>>(request, standin.origin, 'POST', '/api/mesWorkshop/page', operator.accessToken, { page: 1, pageSize: 20 });
		// The restricted account may read the list even though it may change nothing. A total of 3
		// also confirms that the created row is gone.
		expect(listedByOperator.result.total).toBe(3);
		for (const [method, data, code] of [
			['POST', { code: 'X' }, 'add'],
			['PUT', { id: 1, name: 'X' }, 'update'],
			['DELETE', { ids: [1] }, 'delete'],
		] as const) {
			// `api` insists on HTTP 200, so these refusals come in the envelope. The message names
			// resource and action, for example mesWorkshop:add for the POST.
			const refused = await api(request, standin.origin, method, '/api/mesWorkshop', operator.accessToken, data);
			expect(refused).toMatchObject({ code: 403, message: `没有权限：mesWorkshop:${code}` });
		}
		const visitor = await control.mintTokens(accounts.noMenus);
		expect(await api(request, standin.origin, 'POST', '/api/mesWorkshop/page', visitor.accessToken, {})).toMatchObject({ code: 403 });
		const still = await api<Page_<Row>>(request, standin.origin, 'POST', '/api/mesWorkshop/page', accessToken, { page: 1, pageSize: 20 });
		// The refused PUT and DELETE both aimed at id 1, so finding that row with its first name
		// shows that the permission check comes before any change.
		expect(still.result.items.find((row) => row.id === 1)?.name).toBe('总装车间');
	});

	test('column settings: defaults per table page, a user’s settings text back in the next user info', async ({ request, standin }) => {
		const { accessToken } = await control.mintTokens();
		for (const table of [
			'mesWorkshop',
			'mesProductionLine',
			'mesWorkstation',
			'mesProductOrder',
			'mesShift',
			'mesOrderReport',
			'mesProductReport',
			'deviceCartDto',
			'mesDeviceMaintenance',
			'mesProductDataLog',
			'mesQcTask',
			'mesQcStandard',
			'mesMaterial',
			'mesSchedule',
			'MesDevice',
		]) {
			const columns = await api<{ prop: string }[]>(request, standin.origin, 'GET', `/api/sysFormDesign/defaultHeaderSetting/${table}`, accessToken);
			// The action column must come last in each table. An empty list fails as well, since
			// `at(-1)` is then undefined, and the second argument names the table in the failure
			// message.
			expect(columns.result.at(-1)?.prop, table).toBe('action');
		}
		const settings = JSON.stringify({ mesWorkshop: [{ prop: 'name', label: '名称', isCheck: true }] });
		const saved = await request.post(`${standin.origin}/api/sysUser/saveHeaderSetting`, {
			headers: { ...bearer(accessToken), 'Content-Type': 'application/json' },
			data: JSON.stringify(settings),
		});
		expect(((await saved.json()) as Envelope).result).toBe(1);
		const info = await api<{ headerSettings: string }>(request, standin.origin, 'GET', '/api/sysAuth/userInfo', accessToken);
		expect(info.result.headerSettings).toBe(settings);
		const asObject = await request.post(`${standin.origin}/api/sysUser/saveHeaderSetting`, {
			headers: { ...bearer(accessToken), 'Content-Type': 'application/json' },
			data: JSON.parse(settings) as object,
		});
		expect(((await asObject.json()) as Envelope).code).toBe(400);

		// Read without the `api` helper because this address answers with a bare array, not with
		// an envelope.
		const fields = await request.get(`${standin.origin}/api/sysFormDesign/fieldList/mesWorkshop`, { headers: bearer(accessToken) });
		expect(await fields.json()).toEqual(expect.arrayContaining([{ key: 'code', value: '车间编码' }]));
		expect((await api(request, standin.origin, 'POST', '/api/sysFormDesign/setDefaultHeaderSetting/mesWorkshop', accessToken, [])).result).toBe(1);
		// A default deliberately set to an empty list comes back as an empty list, while a table
		// that was never set gives null, so the two cases can be told apart.
		expect((await api(request, standin.origin, 'GET', '/api/sysFormDesign/defaultHeaderSetting/mesWorkshop', accessToken)).result).toEqual([]);
		expect((await api(request, standin.origin, 'GET', '/api/sysFormDesign/defaultHeaderSetting/neverSet', accessToken)).result).toBeNull();
		expect((await api(request, standin.origin, 'POST', '/api/sysFormDesign/orUpdate', accessToken, { name: 'mesWorkshop', designJson: '{"widgetList":[]}', enabled: true })).result).toBe(1);
		expect((await api<{ designJson: string }>(request, standin.origin, 'GET', '/api/sysFormDesign/detialByName/mesWorkshop', accessToken)).result.designJson).toBe('{"widgetList":[]}');
	});
});

test.describe('stand-in: start-up data and menus', () => {
	test('every view of the console is in the demo menu tree, with route names equal to component names', async ({ request, standin }) => {
		const { accessToken } = await control.mintTokens();
		type Node = { name: string; path: string; component: string; meta: { isIframe: boolean; outLink: string; isHide: boolean; isAffix: boolean }; children: Node[] };
		const tree = (await api<Node[]>(request, standin.origin, 'GET', '/api/sysMenu/loginMenuTree', accessToken)).result;
		const flat: Node[] = [];
		const walk = (nodes: Node[], depth: number): void =>
			nodes.forEach((node) => {
				// Each node is copied without its children, and its depth, counted from 1 at the
				// top, is slipped into `meta`. The `Node` type does not know that field, hence the
				// casts here and where depth 3 is looked up.
				flat.push({ ...node, children: [], meta: { ...node.meta, depth } as Node['meta'] });
				walk(node.children, depth + 1);
			});
		walk(tree, 1);
		// The set is as large as the list only when no route name occurs twice.
		expect(new Set(flat.map((node) => node.name)).size).toBe(flat.length);
		const views = readViewFiles(join('src', 'views')).filter((view) => !staticRouteViews.includes(view.key));
		// Component paths are brought to the form of the view keys: '/mes/plant/workshop/index'
		// loses its leading slash, and a .vue or .tsx ending is cut off. If two nodes use one
		// component, the later name wins in the map.
		const byComponent = new Map(flat.map((node) => [node.component.replace(/^\//, '').replace(/\.(vue|tsx)$/, ''), node.name]));
		for (const view of views) {
			expect(byComponent.has(view.key), view.key).toBe(true);
			// The name is compared only where a component name belongs to a single view. Views
			// that share one cannot all have a route of that name, because route names are unique.
			if (views.filter((other) => other.componentName === view.componentName).length === 1) expect(byComponent.get(view.key), view.key).toBe(view.componentName);
		}
		expect(flat.find((node) => node.name === 'mesWorkshop')).toMatchObject({ component: '/mes/plant/workshop/index' });
		expect(flat.find((node) => node.path === '/home/index')?.meta.isAffix).toBe(true);
		expect(flat.find((node) => node.path === '/daq/alarm')).toBeTruthy();
		expect(flat.filter((node) => node.meta.isIframe).map((node) => node.meta.outLink)).toEqual([`${standin.origin}/schedule`, `${standin.otherOrigin}/partner`]);
		expect(flat.some((node) => node.component === 'layout/routerView/link' && node.meta.outLink.startsWith('https://'))).toBe(true);
		expect(flat.some((node) => node.path.includes('/:'))).toBe(true);
		expect(flat.some((node) => node.meta.isHide && (node.meta as unknown as { depth: number }).depth === 3)).toBe(true);
		expect(flat.filter((node) => node.component === 'layout/routerView/parent').length).toBeGreaterThan(5);

		const operator = await control.mintTokens(accounts.restricted);
		const restricted = (await api<Node[]>(request, standin.origin, 'GET', '/api/sysMenu/loginMenuTree', operator.accessToken)).result;
		expect(restricted.map((node) => node.path)).toEqual(['/home', '/mes']);
		const visitor = await control.mintTokens(accounts.noMenus);
		// An account without menus gets an empty list with HTTP 200, not a refusal; the console
		// has to draw its own conclusion from it.
		expect((await api(request, standin.origin, 'GET', '/api/sysMenu/loginMenuTree', visitor.accessToken)).result).toEqual([]);
		for (const path of ['/api/sysConst/list', '/api/sysDictType/allDictList']) expect((await api(request, standin.origin, 'GET', path, accessToken)).code).toBe(200);
	});

	test('config.js, compressed and cached static files', async ({ request, standin }) => {
		const script = await request.get(`${standin.origin}/config.js`);
		expect(script.headers()['cache-control']).toBe('no-store');
		const text = await script.text();
		expect(text).toContain(`"APP_API_URL": "${standin.origin}"`);
		expect(text).toContain(`"APP_DEFAULT_PASSWORD": "${demoPassword}"`);
		// The key is an uncompressed curve point in hex: the byte 04, then two coordinates of 32
		// bytes, which makes 2 + 128 digits.
		expect(text).toMatch(/"APP_SM_PUBLIC_KEY": "04[0-9a-f]{128}"/);
		const index = await request.get(`${standin.origin}/index.html`, { headers: { 'Accept-Encoding': 'br, gzip' } });
		expect(index.headers()['cache-control']).toBe('no-store');
		// The script's path is taken from the served page, so the test does not depend on the file
		// names of a particular build. The capture leaves out a leading slash or './', as the
		// address below adds its own slash.
		const asset = /src="(?:\.?\/)?(assets\/[^"]+\.js)"/.exec(await index.text())?.[1];
		expect(asset).toBeTruthy();
		const file = await request.get(`${standin.origin}/${asset}`, { headers: { 'Accept-Encoding': 'br' } });
		expect(file.headers()['content-encoding']).toBe('br');
		// Asset files may be cached for good, whereas index.html is marked no-store: it names the
		// current assets, and a stale copy could point to files that are gone.
		expect(file.headers()['cache-control']).toContain('immutable');
		// The slashes are encoded because plain '../' segments would be resolved before the
		// request is sent. This way the server itself receives the path and must answer 404.
		expect((await request.get(`${standin.origin}/..%2f..%2fetc/passwd`)).status()).toBe(404);
	});

	test('"/schedule" and the second site tell whether a token arrived; the request log records it', async ({ page, standin }) => {
		await page.goto(`${standin.origin}/schedule?token=abc`);
		await expect(page.locator('body')).toHaveAttribute('data-token-received', 'yes');
		await page.goto(`${standin.otherOrigin}/partner`);
		await expect(page.locator('body')).toHaveAttribute('data-token-received', 'no');
		const log = await control.requests();
		// The whole log is compared, so both the order and the absence of any further request
		// count. Both sites write to the same log and are told apart by `site`.
		expect(log.map((entry) => [entry.site, entry.path])).toEqual([
			['main', '/schedule'],
			['other', '/partner'],
		]);
		expect(log[0].query).toEqual({ token: 'abc' });
		await control.clearRequests();
		await page.request.post(`${standin.origin}/api/sysAuth/login?x=1`, { data: { account: 'a', password: 'b', code: '' }, headers: { 'Accept-Language': 'en' } });
		// The log keeps the body as a parsed object and the query values as text, so x=1 is
		// recorded as '1'. Header names are in lower case.
		expect(await control.requests('/api/sysAuth/login')).toEqual([
			expect.objectContaining({ method: 'POST', query: { x: '1' }, body: { account: 'a', password: 'b', code: '' }, headers: expect.objectContaining({ 'accept-language': 'en' }) }),
		]);
	});
});

async function hubClient(page: Page, origin: string): Promise<void> {
	await page.goto(`${origin}/schedule`);
	await page.addScriptTag({ path: join('node_modules', '@microsoft', 'signalr', 'dist', 'browser', 'signalr.min.js') });
}

test.describe('stand-in: online-user hub', () => {
	test('delivers a pushed "PublicNotice" to a connected page and refuses a stale token', async ({ page, standin }) => {
		await hubClient(page, standin.origin);
		const { accessToken } = await control.mintTokens();
		await page.evaluate(
			async ({ token }) => {
				const signalR = (window as unknown as { signalR: typeof import('@microsoft/signalr') }).signalR;
				const connection = new signalR.HubConnectionBuilder().withUrl('/hubs/onlineUser', { accessTokenFactory: () => token }).build();
				const received: unknown[] = [];
				// The handler is registered before the connection starts, so a message sent right
				// after connecting is not missed.
				connection.on('PublicNotice', (notice: unknown) => received.push(notice));
				await connection.start();
				// The array is hung on `window` because this call returns while the connection
				// stays open; a later `evaluate` reads what has arrived since.
				Object.assign(window, { received });
			},
			{ token: accessToken },
		);
		// The server's own list of connections is awaited before the push, as a push is delivered
		// only to connections it knows. The account name also shows that `mintTokens` without
		// arguments stands for the demo account.
		await expect.poll(async () => (await control.hubConnections()).map((connection) => connection.userName)).toEqual([accounts.demo]);
		const notice = { id: 1, title: '停线通知', content: '<p>二线 14:00 停线</p>', type: 'NOTICE', publicTime: '2024-03-01T06:00:00.000Z' };
		expect(await control.pushHub({ account: accounts.demo, target: 'PublicNotice', arguments: [notice] })).toEqual({ delivered: 1 });
		await expect.poll(() => page.evaluate(() => (window as unknown as { received: unknown[] }).received)).toEqual([notice]);

		const stale = await control.mintTokens(accounts.demo, { expired: true });
		const refused = await page.evaluate(
			async ({ token }) => {
				const signalR = (window as unknown as { signalR: typeof import('@microsoft/signalr') }).signalR;
				// The stale token goes straight into the address. Logging is off because the
				// failure is expected, and the error is returned as text so that its 401 can be
				// checked outside the page.
				const connection = new signalR.HubConnectionBuilder().withUrl(`/hubs/onlineUser?access_token=${token}`).configureLogging(signalR.LogLevel.None).build();
				return connection.start().then(
					() => 'connected',
					(error: Error) => error.message,
				);
			},
			{ token: stale.accessToken },
		);
		expect(refused).toContain('401');
	});

	test('"ForceOffline" from a client needs sysOnlineUser:forceOffline', async ({ page, standin }) => {
		await hubClient(page, standin.origin);
		const demo = await control.mintTokens(accounts.demo);
		const operator = await control.mintTokens(accounts.restricted);
		const outcome = await page.evaluate(
			async ({ admin, plain }) => {
				const signalR = (window as unknown as { signalR: typeof import('@microsoft/signalr') }).signalR;
				const connect = async (token: string) => {
					const connection = new signalR.HubConnectionBuilder().withUrl('/hubs/onlineUser', { accessTokenFactory: () => token }).build();
					const orders: unknown[] = [];
					connection.on('ForceOffline', (payload: unknown) => orders.push(payload));
					await connection.start();
					return { connection, orders };
				};
				const adminSide = await connect(admin);
				const plainSide = await connect(plain);
				// Each side aims at the other's connection id. The plain side's call must be
				// rejected, and the rejection is turned into its message so the test can go on to
				// the permitted call.
				const refusal = await plainSide.connection.invoke('ForceOffline', { connectionId: adminSide.connection.connectionId }).then(
					() => 'allowed',
					(error: Error) => error.message,
				);
				await adminSide.connection.invoke('ForceOffline', { connectionId: plainSide.connection.connectionId });
				// The order arrives as a separate message after the call has finished. The fixed
				// pause gives it time, and gives a wrongly sent one to the admin side time to show
				// up, since an absence cannot be awaited.
				await new Promise((resolve) => setTimeout(resolve, 300));
				return { refusal, adminOrders: adminSide.orders.length, plainOrders: plainSide.orders.length };
			},
			{ admin: demo.accessToken, plain: operator.accessToken },
		);
		expect(outcome.refusal).toContain('没有权限');
		expect(outcome).toMatchObject({ adminOrders: 0, plainOrders: 1 });
	});
});

// Starts a server of its own, because the per-worker servers have the control paths that must be
// missing here.
test('the control interface is not reachable when the stand-in runs for the demo', async ({ request }, testInfo) => {
	// Above the ports of the per-worker stand-ins of this run.
	const port = Number(process.env.E2E_FIRST_PORT ?? 9100) + 60 + testInfo.parallelIndex * 2;
	const demo = await spawnStandin({ port, mode: 'demo', dataDir: join('.standin-data', `demo-${port}`) });
	try {
		const origin = demo.origin;
		for (const [method, path] of [
			['POST', 'reset'],
			['POST', 'tokens'],
			['GET', 'requests'],
			['POST', 'answers'],
			['POST', 'hub/push'],
			['POST', 'clock'],
		]) {
			// One body serves all six paths. For 'answers' it would cue code 500 on the system
			// info address, which the check after the loop would notice.
			const response = await request.fetch(`${origin}/__standin/${path}`, { method, data: '{"account":"yjyybzzrgr","path":"/api/sysConfig/sysInfo","code":500}' });
			expect(response.status(), path).toBe(404);
		}
		// An ordinary call must succeed: it shows that the server is up, so the 404 answers mean
		// missing paths, and that the attempted cue had no effect.
		expect(((await (await request.get(`${origin}/api/sysConfig/sysInfo`)).json()) as Envelope).code).toBe(200);
	} finally {
		// Stopped even when a check fails; otherwise the process would live on and hold its port.
		demo.stop();
	}
});
