// @vitest-environment node
import { connect, type Socket } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { accessTable, routeKey } from './access';
import { md5Hex, sm2EncryptHex } from './crypto';
import { catalogueResources } from './resources';
import { standinRoutes } from './server';
import { testStandin, type Answer } from './testStandin';

/**
 * The routes and the access table below are built from this same catalogue, so a difference
 * between them can't come from different resources.
 */
const resources = catalogueResources();
/**
 * The account name that belongs to superAdminId; the user centre test checks the two together.
 */
const admin = 'yjyybzzrgr';
const superAdminId = 1300000000101;
const qc01 = 1300000000107;

describe('the access table', () => {
	const routes = standinRoutes(resources).ordered();
	const table = accessTable(resources);

	// Compares both ways: a route without an entry has no access rule, and an entry without a
	// route is a rule for nothing. Comparing lists of keys with an empty list makes a failure
	// print the keys concerned.
	it('names every route the stand-in serves, and only those', () => {
		const unnamed = routes.map(routeKey).filter((key) => !table.has(key));
		expect(unnamed).toEqual([]);
		const served = new Set(routes.map(routeKey));
		expect([...table.keys()].filter((key) => !served.has(key))).toEqual([]);
	});

	it('lets anyone call exactly the routes that take no token', () => {
		// Two yes-or-no answers are compared, so a route is reported when it is public but
		// restricted in the table, and also when it needs a token but is open there. A public
		// route without an entry is reported as well, because its `who` is undefined.
		const mismatched = routes.filter((route) => (route.access === 'public') !== (table.get(routeKey(route))?.who === 'anyone')).map(routeKey);
		expect(mismatched).toEqual([]);
	});
});

const { standin, tokenOf, call, callWith } = testStandin();

/**
 * Finds an account's row as the page lists it, for callers that send it back with a few fields
 * changed. The exact comparison after the filter keeps the result independent of how the filter
 * matches, and the throw stops a test from editing an empty record.
 */
const ownRow = async (account: string): Promise<Record<string, unknown>> => {
	const page = (await call(admin, 'POST', '/api/sysUser/page', { account, page: 1, pageSize: 50 })).result as { items: Record<string, unknown>[] };
	const row = page.items.find((item) => item.account === account);
	if (!row) throw new Error(`no row of ${account}`);
	return row;
};

describe('refusals the stand-in gives as a strict server would', () => {
	it.each([
		['operator', 'POST', '/api/sysConfig/saveSysInfo', { sysLogoBase64: '', sysTitle: '接管' }, 'sysConfig:update'],
		['visitor', 'POST', '/api/sysConfig/saveSysInfo', { sysLogoBase64: '', sysTitle: '接管' }, 'sysConfig:update'],
		['operator', 'POST', '/api/sysDatabase/deleteTable', { configId: '1300000000001', tableName: 'mes_workshop' }, 'dbColumnOutput:delete'],
		['operator', 'POST', '/api/sysDatabase/addTable', { configId: '1300000000001', tableName: 'x_new' }, 'dbColumnOutput:add'],
		['operator', 'POST', '/api/sysDatabase/updateTable', { configId: '1300000000001', oldTableName: 'mes_workshop', tableName: 'x' }, 'dbColumnOutput:update'],
		['visitor', 'PUT', '/api/sysState/state', { mainAuto: false }, 'sysState:update'],
		['visitor', 'POST', '/api/sysFile/uploadFileFromBase64', { fileDataBase64: 'iVBORw0KGgo=', contentType: 'image/png' }, '*:add'],
		['visitor', 'POST', '/api/sysTenant/userList', { tenantId: 1300000000001 }, 'sysOpenAccess:add'],
		['operator', 'GET', '/api/sysCache/keyList', undefined, 'sysCache:keyList'],
		['operator', 'GET', '/api/sysServer/serverBase', undefined, 'sysServer:page'],
		['operator', 'GET', '/api/sysMenu/list', undefined, 'sysMenu:list'],
		['operator', 'GET', '/api/sysDatabase/visualDbTable', undefined, 'dbColumnOutput:page'],
		['operator', 'GET', '/api/sysJob/jobClusterList', undefined, 'sysJob:page'],
		['auditor', 'PUT', '/api/sysPlugin', { id: 1, csharpCode: 'x' }, 'sysPlugin:update'],
	])('%s: %s %s', async (account, method, path, body, code) => {
		// A refusal travels as HTTP 200 with 403 inside the body, and its message ends with the
		// missing permission code. For the operator calling saveSysInfo that is
		// "没有权限：sysConfig:update", so a refusal for another reason fails the row.
		expect(await call(account, method, path, body)).toMatchObject({ status: 200, code: 403, message: `没有权限：${code}` });
	});

	describe('the account clerk', () => {
		const newAccount = (roleIdList: number[]): Record<string, unknown> => ({
			account: 'new01',
			realName: '新人',
			phone: '13900000000',
			accountType: 777,
			orgId: 1300000000202,
			posId: 2,
			roleIdList,
		});

		it('reads the role choices with the right to add or edit accounts', async () => {
			const roles = (await call('hrclerk', 'POST', '/api/sysRole/page', { page: 1, pageSize: 999 })).result as { items: { name: string }[] };
			expect(roles.items.map((role) => role.name)).toContain('质检员');
			expect(await call('qc01', 'POST', '/api/sysRole/page', { page: 1, pageSize: 999 })).toMatchObject({ code: 403, message: '没有权限：sysRole:page' });
		});

		it.each([
			// 操作员 and 质检员 grant pages the clerk has and no codes.
			['gives a role whose rights it holds', [2, 4], 200, ''],
			// 职位专员 grants sysPos:add, 超级管理员 everything: rights the clerk lacks.
			['never a role with a right it lacks', [6], 403, '没有权限授予角色：职位专员'],
			['never the super administrator role', [4, 1], 403, '没有权限授予角色：超级管理员'],
		])('%s', async (_what, roleIdList, code, message) => {
			const created = await call('hrclerk', 'POST', '/api/sysUser', newAccount(roleIdList));
			// The message is compared only where the row gives one; the empty string of the
			// successful row adds no expectation.
			expect(created).toMatchObject({ code, ...(message ? { message } : {}) });
			// A refused account must not exist at all, not even without its roles. The rows count
			// on a fresh store for each test: the first creates new01, and the later ones expect
			// it to be absent.
			expect(standin.context.store.userByAccount('new01')?.roleIds).toEqual(code === 200 ? roleIdList : undefined);
		});

		it('changes the roles of others within the same rule, never its own', async () => {
			const operator = await ownRow('team01');
			expect(await call('hrclerk', 'PUT', '/api/sysUser', { ...operator, roleIdList: [4] })).toMatchObject({ code: 200 });
			expect(standin.context.store.userByAccount('team01')?.roleIds).toEqual([4]);
			// One role beyond the clerk's rights refuses the whole list, although the account
			// already holds role 4.
			expect(await call('hrclerk', 'PUT', '/api/sysUser', { ...operator, roleIdList: [4, 6] })).toMatchObject({ code: 403, message: '没有权限授予角色：职位专员' });
			const own = await ownRow('hrclerk');
			// Role 2 is one the clerk may give to others, as the table above shows, so this
			// refusal comes from the separate rule about one's own roles. The next call shows that
			// the rule binds the super administrator too.
			expect(await call('hrclerk', 'PUT', '/api/sysUser', { ...own, roleIdList: [3, 2] })).toMatchObject({ code: 403, message: '不能修改自己的角色' });
			expect(await call(admin, 'PUT', '/api/sysUser', { ...(await ownRow(admin)), roleIdList: [1, 2] })).toMatchObject({ code: 403, message: '不能修改自己的角色' });
			expect(standin.context.store.userByAccount('hrclerk')?.roleIds).toEqual([3]);
			// Its own profile fields it may still change, roles as they are.
			expect(await call('hrclerk', 'PUT', '/api/sysUser', { ...own, realName: '王芳芳', roleIdList: [3] })).toMatchObject({ code: 200 });
			expect(standin.context.store.userByAccount('hrclerk')?.realName).toBe('王芳芳');
		});
	});

	it('keeps no incomplete or oversized record, and keeps a complete one', async () => {
		// Only the count matters, so one row per page is enough. It is a function because the
		// count is read before the refused calls, after them and after the accepted ones.
		const total = async (): Promise<number> => ((await call(admin, 'POST', '/api/mesWorkshop/page', { page: 1, pageSize: 1 })).result as { total: number }).total;
		const before = await total();
		expect(await call(admin, 'POST', '/api/mesWorkshop', {})).toMatchObject({ code: 400, message: '车间编码不能为空' });
		// The name has 1,048,576 characters against a limit of 500, and the answer must still name
		// the field and its limit.
		expect(await call(admin, 'POST', '/api/mesWorkshop', { code: 'WS-X', name: 'x'.repeat(1024 * 1024) })).toMatchObject({ code: 400, message: '字段 name 不能超过 500 个字符' });
		expect(await call(admin, 'POST', '/api/mesProductReport', { code: 'PR-X', name: [{ x: 1 }] })).toMatchObject({ status: 400 });
		// A name of one blank counts as empty. An edit is checked only for the fields it sends:
		// the later one with just a remark passes, though it carries neither code nor name.
		expect(await call(admin, 'PUT', '/api/mesWorkshop', { id: 1, name: ' ' })).toMatchObject({ code: 400, message: '车间名称不能为空' });
		expect(await total()).toBe(before);
		expect(await call(admin, 'POST', '/api/mesWorkshop', { code: 'WS-X', name: '新车间' })).toMatchObject({ code: 200 });
		expect(await call(admin, 'PUT', '/api/mesWorkshop', { id: 1, remark: '只改备注' })).toMatchObject({ code: 200 });
		// The complete record adds one row and the edit none, so the count grows by exactly one.
		expect(await total()).toBe(before + 1);
	});

	it("lets nobody raise an account above their own type, nor touch the super administrator's account", async () => {
		const superAdmin = await ownRow(admin);
		const hrclerk = await ownRow('hrclerk');
		// The clerk is told that the account doesn't exist, the same words the tenant's
		// administrator gets below for an account of another tenant.
		expect(await call('hrclerk', 'PUT', '/api/sysUser', { ...superAdmin, phone: '13999999999' })).toMatchObject({ code: 400, message: '账号不存在或已被删除' });
		expect(await call('sysadmin', 'POST', '/api/sysUser/resetPwd', { id: superAdminId })).toMatchObject({ code: 400 });
		expect(await call('hrclerk', 'PUT', '/api/sysUser', { ...hrclerk, accountType: 888 })).toMatchObject({ code: 400, message: '没有权限设置系统管理员账号' });
		// Reads the store directly, to show that the refused edit left the old phone in place.
		expect(standin.context.store.userById(superAdminId)?.phone).toBe('13800000001');
	});

	it("keeps a tenant's administrator inside its tenant", async () => {
		expect(await call('tenantadmin', 'POST', '/api/sysUser/resetPwd', { id: superAdminId })).toMatchObject({ code: 400, message: '账号不存在或已被删除' });
		const listed = (await call('tenantadmin', 'POST', '/api/sysUser/page', { page: 1, pageSize: 50 })).result as { items: { tenantId: number }[] };
		expect(listed.items.length).toBeGreaterThan(0);
		// The set folds all rows into their distinct tenants, so a single row of another tenant
		// makes it differ.
		expect(new Set(listed.items.map((item) => item.tenantId))).toEqual(new Set([1300000000002]));
		const tenants = (await call('tenantadmin', 'POST', '/api/sysTenant/page', { page: 1, pageSize: 50 })).result as { items: { id: number }[] };
		expect(tenants.items.map((tenant) => tenant.id)).toEqual([1300000000002]);
		const identities = (await call('tenantadmin', 'POST', '/api/sysOpenAccess/page', { page: 1, pageSize: 50 })).result as { items: { bindTenantId: number }[] };
		expect(identities.items.every((item) => item.bindTenantId === 1300000000002)).toBe(true);
		expect(await call('tenantadmin', 'POST', '/api/sysTenant/userList', { tenantId: 1300000000001 })).toMatchObject({ code: 400 });
		// For these two lists the tenant's administrator gets an empty page, not a refusal.
		expect((await call('tenantadmin', 'POST', '/api/sysLdap/page', { page: 1, pageSize: 50 })).result).toMatchObject({ total: 0 });
		expect((await call('tenantadmin', 'POST', '/api/sysFile/page', { page: 1, pageSize: 50 })).result).toMatchObject({ total: 0 });
		// The super administrator reaches every tenant.
		expect(((await call(admin, 'POST', '/api/sysTenant/page', { page: 1, pageSize: 50 })).result as { total: number }).total).toBeGreaterThan(1);
	});

	it('keeps secrets out of lists for accounts without the edit right of the page', async () => {
		const reader = standin.context.store.userByAccount('auditor');
		if (!reader) throw new Error('no auditor');
		// Replaces the auditor's codes on the store's own object, so that the requests below run
		// with the page codes alone. Without them the lists would be refused; with an edit code
		// the secrets would be shown.
		reader.buttons = ['sysLdap:page', 'sysWechatUser:page', 'sysTenant:page', 'sysOpenAccess:page', 'sysCodeGen:page'];
		// Each list with a field its page shows, so that a list that fails cannot pass for one that conceals.
		const lists: [string, string, string[], string][] = [
			['POST', '/api/sysLdap/page', ['bindPass'], 'host'],
			['POST', '/api/sysWechatUser/page', ['sessionKey', 'accessToken', 'refreshToken'], 'openId'],
			['POST', '/api/sysTenant/page', ['connection', 'slaveConnections'], 'name'],
			['POST', '/api/sysOpenAccess/page', ['accessSecret'], 'accessKey'],
			['GET', '/api/sysCodeGen/databaseList', ['connectionString'], 'configId'],
		];
		for (const [method, path, secrets, shown] of lists) {
			const answer = await call('auditor', method, path, method === 'POST' ? { page: 1, pageSize: 50 } : undefined);
			expect(answer, path).toMatchObject({ status: 200, code: 200 });
			// A page answer wraps its rows in `items`, while databaseList answers the rows
			// themselves.
			const rows = method === 'POST' ? (answer.result as { items: unknown[] }).items : answer.result;
			expect(rows, path).toEqual(expect.arrayContaining([expect.objectContaining({ [shown]: expect.any(String) })]));
			const text = JSON.stringify(answer.result);
			// Searching the JSON text finds the key at any depth. The quotes around it matter:
			// "connection" in quotes doesn't match a longer key such as "connectionString".
			for (const secret of secrets) expect(text, `${path} ${secret}`).not.toContain(`"${secret}"`);
		}
		// The page's editors open a record with its secrets in the edit dialog.
		for (const [method, path, secrets] of lists) {
			const editor = JSON.stringify((await call(admin, method, path, method === 'POST' ? { page: 1, pageSize: 50 } : undefined)).result);
			for (const secret of secrets) expect(editor, `${path} ${secret}`).toContain(`"${secret}"`);
		}
	});

	it("changes only the caller's own profile fields from the user centre", async () => {
		// The body mixes profile fields with ones the caller may not set, and its id points at
		// another account. The caller must be found by token: the name changes on sysadmin, whose
		// type stays 888 and whose organisation stays 1300000000214, while the account of the
		// given id keeps its name.
		const body = { id: superAdminId, account: 'taken', accountType: 999, roleIdList: [1], orgId: 1300000000215, realName: '李明明', phone: '13800000004', birthday: '1990-01-01T00:00:00.000Z' };
		expect(await call('sysadmin', 'PUT', '/api/sysUser/baseInfo', body)).toMatchObject({ code: 200 });
		const caller = standin.context.store.userByAccount('sysadmin');
		expect(caller).toMatchObject({ realName: '李明明', accountType: 888, roleIds: [1], orgId: 1300000000214 });
		expect(standin.context.store.userById(superAdminId)).toMatchObject({ account: admin, realName: '超级管理员' });
	});

	it('lets an account read and set only its own favourite menus', async () => {
		expect(await call('operator', 'GET', `/api/sysUserMenu/userMenuList/${superAdminId}`)).toMatchObject({ code: 403 });
		expect(await call('operator', 'POST', '/api/sysUserMenu/add', { userId: superAdminId, menuIdList: [] })).toMatchObject({ code: 403 });
	});

	// Each row passes its ending as a function, because it may run only after the token has worked
	// and the hub connection is open.
	it.each([
		['switched off', async () => call(admin, 'POST', '/api/sysUser/setStatus', { id: qc01, enabled: false })],
		['deleted', async () => call(admin, 'DELETE', '/api/sysUser', { ids: [qc01] })],
	])('refuses the tokens of an account %s at once and closes its hub connection', async (_what, end) => {
		const token = await tokenOf('qc01');
		expect(await callWith(token, 'GET', '/api/sysAuth/userInfo')).toMatchObject({ status: 200, code: 200 });
		const hub = await openHub(token);
		await sendHubHandshake(hub.socket);
		expect(await end()).toMatchObject({ code: 200 });
		// 1008 is the WebSocket close code for a policy violation. A socket that merely dropped
		// would give -1.
		expect(await hub.closeCode).toBe(1008);
		// A token that no longer counts is refused by the HTTP status itself, unlike a missing
		// permission, which comes as 403 inside a 200 answer.
		expect(await callWith(token, 'GET', '/api/sysAuth/userInfo')).toMatchObject({ status: 401 });
		expect((await fetch(`${standin.origin}/hubs/onlineUser/negotiate?access_token=${token}`, { method: 'POST' })).status).toBe(401);
		expect((await (await fetch(`${standin.origin}/__standin/hub/connections`)).json()) as unknown[]).toEqual([]);
		hub.socket.destroy();
	});
});

describe('limits on guessing', () => {
	const minute = 60_000;
	// Runs after a failed test too, so a shifted clock doesn't leak into the tests that follow.
	afterEach(() => vi.useRealTimers());

	async function signIn(account: string, password: string): Promise<Answer> {
		const cipher = sm2EncryptHex(md5Hex(password), standin.context.secrets.sm2PublicKey);
		const answer = await fetch(`${standin.origin}/api/sysAuth/login`, { method: 'POST', body: JSON.stringify({ account, password: cipher }), headers: { 'Content-Type': 'application/json' } });
		return { status: answer.status, ...((await answer.json()) as Omit<Answer, 'status'>) };
	}
	const locked = { code: 400, message: '密码错误次数过多，账号已锁定，请 30 分钟后再试' };
	const wrong = { code: 400, message: '账号或密码不正确' };

	it('locks an account for 30 minutes after five wrong passwords in a row; 解除锁定 ends the lock at once', async () => {
		// Only Date is replaced. Real timers keep running, which the HTTP calls need, while the
		// time of day moves only where the test sets it.
		vi.useFakeTimers({ toFake: ['Date'] });
		// Four wrong and a right one: the count starts again.
		for (let attempt = 0; attempt < 4; attempt++) expect(await signIn('qc01', 'wrong')).toMatchObject(wrong);
		expect(await signIn('qc01', '123456')).toMatchObject({ code: 200 });
		for (let attempt = 0; attempt < 4; attempt++) expect(await signIn('qc01', 'wrong')).toMatchObject(wrong);
		// The fifth wrong password already gets the lock message, not the plain one.
		expect(await signIn('qc01', 'wrong')).toMatchObject(locked);
		// Locked, the right password does not open it either; other accounts sign in as before.
		expect(await signIn('qc01', '123456')).toMatchObject(locked);
		expect(await signIn('team01', '123456')).toMatchObject({ code: 200 });
		// After 29.5 of 30 minutes half a minute is left, which the message rounds up to 1. One
		// minute later the lock is over, so the try in between didn't prolong it.
		vi.setSystemTime(Date.now() + 29 * minute + 30_000);
		expect(await signIn('qc01', '123456')).toMatchObject({ code: 400, message: '密码错误次数过多，账号已锁定，请 1 分钟后再试' });
		vi.setSystemTime(Date.now() + minute);
		expect(await signIn('qc01', '123456')).toMatchObject({ code: 200 });

		for (let attempt = 0; attempt < 5; attempt++) await signIn('qc01', 'wrong');
		expect(await signIn('qc01', '123456')).toMatchObject(locked);
		// The clerk ends the lock while the clock stands still, so the sign-in that follows can't
		// owe its success to elapsed time.
		expect(await call('hrclerk', 'POST', '/api/sysUser/unlockLogin', { id: qc01 })).toMatchObject({ code: 200 });
		expect(await signIn('qc01', '123456')).toMatchObject({ code: 200 });
		// Unlocked, it has five tries again.
		for (let attempt = 0; attempt < 4; attempt++) expect(await signIn('qc01', 'wrong')).toMatchObject(wrong);
		expect(await signIn('qc01', '123456')).toMatchObject({ code: 200 });
	});

	it('voids a text-message code after five wrong guesses', async () => {
		const phone = standin.context.store.userByAccount('sysadmin')?.phone ?? '';
		const loginPhone = async (code: string): Promise<Answer> =>
			(await (
				await fetch(`${standin.origin}/api/sysAuth/loginPhone`, { method: 'POST', body: JSON.stringify({ phone, code }), headers: { 'Content-Type': 'application/json' } })
			).json()) as Answer;
		expect(await (await fetch(`${standin.origin}/api/sysSms/sendSms/${phone}`, { method: 'POST' })).json()).toMatchObject({ code: 200 });
		const { code } = (await (await fetch(`${standin.origin}/__standin/sms?phone=${phone}`)).json()) as { code: string };
		// A guess that is never right and always has six digits: 000042 gives 000043, and 999999
		// wraps round to 000000.
		const guess = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
		for (let attempt = 0; attempt < 4; attempt++) expect(await loginPhone(guess)).toMatchObject({ code: 400, message: '验证码不正确或已过期' });
		expect(await loginPhone(guess)).toMatchObject({ code: 400, message: '验证码错误次数过多，请重新获取' });
		// The right code fails after the fifth wrong guess, which shows that the code itself is
		// void.
		expect(await loginPhone(code)).toMatchObject({ code: 400, message: '验证码错误次数过多，请重新获取' });
		// A new code waits for the usual pause, so five guesses a minute is all a phone gets.
		expect(await (await fetch(`${standin.origin}/api/sysSms/sendSms/${phone}`, { method: 'POST' })).json()).toMatchObject({ code: 400, message: '短信发送过于频繁，请稍后再试' });
	});
});

/**
 * A hub connection opened by hand. The test that opens it must also destroy its socket.
 */
interface RawHub {
	socket: Socket;
	/** The close code of the first close frame the server sends, or -1 when the socket ends without one. */
	closeCode: Promise<number>;
}

/** Negotiates and upgrades by hand, so that the test can write frames no client library would. */
async function openHub(token: string): Promise<RawHub> {
	const negotiated = (await (await fetch(`${standin.origin}/hubs/onlineUser/negotiate?access_token=${token}`, { method: 'POST' })).json()) as { connectionToken: string };
	const { port } = new URL(standin.origin);
	const socket = connect(Number(port), '127.0.0.1');
	await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
	socket.write(
		`GET /hubs/onlineUser?id=${negotiated.connectionToken}&access_token=${token} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nUpgrade: websocket\r\nConnection: Upgrade\r\nSec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==\r\nSec-WebSocket-Version: 13\r\n\r\n`,
	);
	// A chunk may end inside the headers or a frame, so the bytes are collected and searched from
	// the start on each arrival.
	let received = Buffer.alloc(0);
	let upgraded: () => void = () => undefined;
	// Takes the resolver out of the promise, so that the data handler can report the end of the
	// response headers. Later calls have no effect.
	const switched = new Promise<void>((resolve) => (upgraded = resolve));
	// The listeners are attached before the function first waits for the response, so a close
	// frame arriving right behind the headers is still seen.
	const closeCode = new Promise<number>((resolve) => {
		socket.on('data', (chunk: Buffer) => {
			received = Buffer.concat([received, chunk]);
			const headerEnd = received.indexOf('\r\n\r\n');
			if (headerEnd < 0) return;
			upgraded();
			const frames = received.subarray(headerEnd + 4);
			// Walks from frame to frame until a close frame turns up. Server frames carry no mask,
			// so a payload of 5 bytes moves on by 2 + 5 = 7. A length of 126 means that the real
			// one follows in two bytes: 300 moves on by 2 + 2 + 300 = 304.
			for (let at = 0; at + 2 <= frames.length;) {
				const length = frames[at + 1] & 0x7f;
				if ((frames[at] & 0x0f) === 0x8) {
					// The payload of a close frame starts with its code, high byte first: 0x03
					// 0xf0 is 1008. An empty payload counts as 1005, the protocol's value for a
					// close without a code.
					resolve(length >= 2 ? frames.readUInt16BE(at + 2) : 1005);
					return;
				}
				at += 2 + (length === 126 ? 2 + frames.readUInt16BE(at + 2) : length);
			}
		});
		// Settles the promise when no close frame came, so a test can't wait forever. After a code
		// has been found it changes nothing.
		socket.on('close', () => resolve(-1));
	});
	await switched;
	return { socket, closeCode };
}

/**
 * Clients must mask what they send. A fixed key keeps the test frames the same in every run.
 */
const mask = [0x11, 0x22, 0x33, 0x44];

/** A client frame as the protocol wants it: final, masked. */
function maskedFrame(opcode: number, payload: Buffer, firstByte = 0x80 | opcode): Buffer {
	// The four key bytes repeat over the payload: in "hello" the "h" and the "o", at 0 and 4, both
	// meet 0x11 and become 0x79 and 0x7e.
	const masked = Buffer.from(payload.map((byte, index) => byte ^ mask[index % 4]));
	// The length shares its byte with the mask bit, so the payload may have at most 125 bytes;
	// "hello" gives 0x85.
	return Buffer.concat([Buffer.from([firstByte, 0x80 | payload.length, ...mask]), masked]);
}

async function sendHubHandshake(socket: Socket): Promise<void> {
	// The byte 0x1e ends each JSON message of the hub protocol.
	socket.write(maskedFrame(0x1, Buffer.from('{"protocol":"json","version":1}\x1e')));
	// The reply isn't read; the pause gives the server time to take the handshake before the test
	// sends its next frame.
	await new Promise((resolve) => setTimeout(resolve, 50));
}

describe('frames the hub protocol forbids', () => {
	// Each frame breaks one rule, and the expected code tells which: 1002 for the framing, 1007
	// for the text encoding, 1009 for the size, 1003 for the content. The frame of 2^63 bytes
	// sends only its header and mask, so the server must refuse the announced length without
	// waiting for data.
	it.each([
		['an unmasked frame', 1002, Buffer.from([0x81, 0x05, 0x68, 0x65, 0x6c, 0x6c, 0x6f])],
		['an invalid opcode', 1002, maskedFrame(0x3, Buffer.from('hello'))],
		['RSV1 without compression', 1002, maskedFrame(0x1, Buffer.from('hello'), 0xc1)],
		['bad UTF-8 in a text frame', 1007, maskedFrame(0x1, Buffer.from([0xff, 0xfe, 0xfd]))],
		['a length of 2^63', 1009, Buffer.from([0x81, 0xff, 0x80, 0, 0, 0, 0, 0, 0, 0, ...mask])],
		['a JSON null after the handshake', 1003, maskedFrame(0x1, Buffer.from('null\x1e'))],
	])('%s closes that connection with %i; the server goes on', async (_what, code, frame) => {
		const token = await tokenOf('visitor');
		const hub = await openHub(token);
		await sendHubHandshake(hub.socket);
		hub.socket.write(frame);
		expect(await hub.closeCode).toBe(code);
		hub.socket.destroy();
		// The same token still works, so the bad frame cost the connection and not the session.
		expect(await callWith(token, 'GET', '/api/sysAuth/userInfo')).toMatchObject({ status: 200, code: 200 });
		const again = await openHub(token);
		await sendHubHandshake(again.socket);
		// The broken connection is gone; the new one is the only one the hub lists.
		await expect.poll(async () => ((await (await fetch(`${standin.origin}/__standin/hub/connections`)).json()) as unknown[]).length).toBe(1);
		again.socket.destroy();
	});
});

/** A multipart body with one file part, as a browser's form sends it. */
function multipart(part: string, fileName: string, bytes: Buffer): { body: Buffer; type: string } {
	// The boundary must not occur in the file's bytes. In the body it stands behind two more
	// dashes, and the last one has two dashes after it as well.
	const boundary = '----standinTestBoundary';
	const head = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part}"; filename="${fileName}"\r\nContent-Type: application/octet-stream\r\n\r\n`);
	// The parts are joined as buffers, because passing through a string would change binary bytes.
	return { body: Buffer.concat([head, bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * Bytes the avatar route accepts as a picture. They also lead the oversized uploads.
 */
const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4f50000000049454e44ae426082', 'hex');

describe('uploads', () => {
	async function upload(account: string, path: string, part: string, fileName: string, bytes: Buffer): Promise<Answer & { ms: number }> {
		const token = await tokenOf(account);
		const { body, type } = multipart(part, fileName, bytes);
		// The clock starts after the token is fetched, so `ms` covers the upload and its answer
		// alone.
		const started = Date.now();
		const answer = await fetch(`${standin.origin}${path}`, { method: 'POST', body: new Uint8Array(body), headers: { 'Content-Type': type, Authorization: `Bearer ${token}` } });
		const json = (await answer.json()) as Omit<Answer, 'status'>;
		return { status: answer.status, ...json, ms: Date.now() - started };
	}

	it.each([
		['a program', '/api/sysFile/uploadFile', 'File', 'setup.exe', Buffer.from('MZ')],
		['a page', '/api/sysFile/uploadFile', 'File', 'page.html', Buffer.from('<script>alert(1)</script>')],
		['an SVG avatar', '/api/sysFile/uploadAvatar', 'file', 'me.svg', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>')],
		['a page named as a picture', '/api/sysFile/uploadAvatar', 'file', 'me.png', Buffer.from('<html><script>alert(1)</script></html>')],
		['a page as a signature', '/api/sysFile/uploadSignature', 'file', 'sign.html', Buffer.from('<html></html>')],
	])('refuses %s by its kind', async (_what, path, part, fileName, bytes) => {
		// The row with HTML under the name me.png shows that the ending alone doesn't decide: the
		// content has to fit it.
		expect(await upload(admin, path, part, fileName, bytes)).toMatchObject({ status: 200, code: 400 });
	});

	it('keeps a picture of an allowed kind', async () => {
		expect(await upload(admin, '/api/sysFile/uploadAvatar', 'file', 'me.png', png)).toMatchObject({ code: 200, result: { suffix: '.png' } });
		expect(await upload(admin, '/api/sysFile/uploadFile', 'File', 'report.pdf', Buffer.from('%PDF-1.4'))).toMatchObject({ code: 200 });
	});

	it.each([
		['/api/sysFile/uploadFile', 'File', 'big.pdf', 6 * 1024 * 1024],
		['/api/sysFile/uploadAvatar', 'file', 'big.png', 3 * 1024 * 1024],
	])('answers an upload over its size at once with the server message (%s)', async (path, part, fileName, size) => {
		// The zeros come after real picture bytes, so the big avatar is of an allowed kind and
		// only its size can be refused.
		const answer = await upload(admin, path, part, fileName, Buffer.concat([png, Buffer.alloc(size)]));
		expect(answer).toMatchObject({ status: 200, code: 413, message: '请求体过大' });
		expect(answer.ms).toBeLessThan(3000);
		// An ordinary call straight afterwards shows that the refused upload didn't stop the
		// server.
		expect(await call(admin, 'GET', '/api/sysAuth/userInfo')).toMatchObject({ code: 200 });
	});
});
