// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { maxBodyDepth } from './fieldKinds';
import { closeOpened, handshake, invocationOf, onlineLists, peerOf, separator, upgrade, type Peer } from './hubPeer';
import { testStandin } from './testStandin';

const { standin, logged, tokenOf } = testStandin();

// The hub keeps its record of invocations from one test to the next, and some tests compare the
// whole record.
beforeEach(() => standin.context.hub.clearInvocations());

// Tests compare the complete online list and count connections per account, so a connection left
// open would falsify the next test.
afterEach(closeOpened);

const admin = 'yjyybzzrgr';
/**
 * The user id of the account `qc01`, which `setStatus` takes in place of the account name.
 */
const qc01 = 1300000000107;
const hubAddress = (query: string) => `${standin.origin.replace('http', 'ws')}/hubs/onlineUser?${query}`;

async function negotiate(token: string | undefined): Promise<{ status: number; connectionId: string; connectionToken: string }> {
	const answer = await fetch(`${standin.origin}/hubs/onlineUser/negotiate?negotiateVersion=1`, { method: 'POST', headers: token ? { Authorization: `Bearer ${token}` } : {} });
	// The body is read only on a 200. A refusal gives empty ids, so callers can check the status
	// without a parsing error.
	const body = answer.status === 200 ? ((await answer.json()) as { connectionId: string; connectionToken: string }) : { connectionId: '', connectionToken: '' };
	return { status: answer.status, ...body };
}

async function apiCall(token: string, method: string, path: string, body?: unknown): Promise<{ status: number; code?: number }> {
	const answer = await fetch(`${standin.origin}${path}`, {
		method,
		body: body === undefined ? undefined : JSON.stringify(body),
		headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
	});
	// Both numbers are returned because they can differ: a refusal may arrive as HTTP 200 with its
	// own code inside the envelope.
	return { status: answer.status, code: ((await answer.json()) as { code?: number }).code };
}

interface Connected extends Peer {
	token: string;
	connectionId: string;
}

/** Negotiates, upgrades and (unless told not to) shakes hands, as the console's hub client does. */
async function connect(account: string, { shakeHands = true, token }: { shakeHands?: boolean; token?: string } = {}): Promise<Connected> {
	// With a `token` given, the connection joins that session instead of asking for one; `account`
	// then serves only the error message.
	const own = token ?? (await tokenOf(account));
	const negotiated = await negotiate(own);
	// The address carries the `connectionToken`. The `connectionId` from the same answer is what
	// the online list shows and what `ForceOffline` takes.
	const socket = await upgrade(hubAddress(`id=${negotiated.connectionToken}&access_token=${own}`));
	// `upgrade` gives the HTTP status as a number when the server refuses, and a socket otherwise.
	if (typeof socket === 'number') throw new Error(`${account}: upgrade refused with ${socket}`);
	const peer = peerOf(socket);
	if (shakeHands) {
		peer.send(handshake);
		// The server accepts a handshake with an empty record, so the first frame without keys
		// means that the connection is ready for messages.
		await peer.frame((frame) => Object.keys(frame).length === 0);
	}
	return { ...peer, token: own, connectionId: negotiated.connectionId };
}

/**
 * Asks the hub itself rather than reading pushes, so the answer shows the server's state now and
 * not what a client has received so far.
 */
const listed = () => standin.context.hub.onlineUsers().map((row) => row.userName);

describe('connecting to the hub', () => {
	it('refuses a negotiate without a token or with a forged one, and offers WebSockets to a signed-in account', async () => {
		const answer = await fetch(`${standin.origin}/hubs/onlineUser/negotiate?negotiateVersion=1`, { method: 'POST', headers: { Authorization: `Bearer ${await tokenOf(admin)}` } });
		expect(await answer.json()).toEqual({
			negotiateVersion: 1,
			connectionId: expect.any(String),
			connectionToken: expect.any(String),
			availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
		});
		expect((await negotiate(undefined)).status).toBe(401);
		expect((await negotiate('forged.token.value')).status).toBe(401);
	});

	// The status tells the two kinds of refusal apart: 401 for the token, 404 for the connection
	// id. Each has its own log line.
	const refusedFor = { 401: 'hub connect refused: token', 404: 'hub connect refused: unknown connection' };
	// The two token cases carry an id that was properly negotiated, so only the token can be at
	// fault. An id of another account is refused just like an unknown one.
	it.each([
		['no token', async () => `id=${(await negotiate(await tokenOf(admin))).connectionToken}`, 401],
		['a forged token', async () => `id=${(await negotiate(await tokenOf(admin))).connectionToken}&access_token=forged`, 401],
		['the connection id another account negotiated', async () => `id=${(await negotiate(await tokenOf('operator'))).connectionToken}&access_token=${await tokenOf(admin)}`, 404],
		['an unknown connection id', async () => `id=unknown&access_token=${await tokenOf(admin)}`, 404],
		['no connection id', async () => `access_token=${await tokenOf(admin)}`, 404],
	] as const)('refuses an upgrade with %s, and logs why', async (_what, query, status) => {
		// `query` is a function because its tokens and ids must come from the running server,
		// inside the test.
		expect(await upgrade(hubAddress(await query()))).toBe(status);
		expect(listed()).toEqual([]);
		expect(logged).toContain(refusedFor[status]);
	});

	it('takes a negotiated connection id once, with the token in the address or the header', async () => {
		const token = await tokenOf(admin);
		const { connectionToken } = await negotiate(token);
		// The first upgrade proves the token by header and uses the id up. The second has an
		// equally good token in the address, so its 404 comes from the spent id alone.
		expect(await upgrade(hubAddress(`id=${connectionToken}`), { Authorization: `Bearer ${token}` })).toBeInstanceOf(WebSocket);
		expect(await upgrade(hubAddress(`id=${connectionToken}&access_token=${token}`))).toBe(404);
	});

	it('answers the handshake, then lists the connection and tells every connection who came and went', async () => {
		const first = await connect(admin, { shakeHands: false });
		// An upgraded socket is not online yet; the entry appears only after the handshake.
		expect(listed()).toEqual([]);
		first.send(handshake);
		await first.frame(invocationOf('OnlineUserList'));
		// The answer to the handshake must come before any push, since a client reads the first
		// frame as that answer.
		expect(first.frames[0]).toEqual({});
		const row = {
			id: 1,
			tenantId: 1300000000001,
			connectionId: first.connectionId,
			userId: 1300000000101,
			userName: admin,
			realName: '超级管理员',
			time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
			ip: '127.0.0.1',
			browser: '',
			os: '',
		};
		// A newcomer receives the push about its own arrival, and the list in it already contains
		// the newcomer.
		expect(onlineLists(first)).toEqual([{ online: true, realName: '超级管理员', userList: [row] }]);
		expect(logged).toContain(`hub connected: ${admin}`);

		const second = await connect('operator');
		// Pushes arrive on their own time, so the count is polled: 1 for the own arrival, 2 for
		// the operator's, 3 once the operator has left.
		await expect.poll(() => onlineLists(first).length).toBe(2);
		expect(onlineLists(first)[1]).toMatchObject({ online: true, realName: '张工' });
		expect(onlineLists(first)[1].userList.map((row) => row.userName)).toEqual([admin, 'operator']);
		second.socket.close();
		await expect.poll(() => onlineLists(first).length).toBe(3);
		// The push about a departure names the one who left, while its list holds only those who
		// remain.
		expect(onlineLists(first)[2]).toMatchObject({ online: false, realName: '张工', userList: [expect.objectContaining({ userName: admin })] });
		expect(listed()).toEqual([admin]);
		expect(logged).toContain('hub disconnected: operator');
	});

	it('lists the browser by the first 120 characters of its user agent', async () => {
		const token = await tokenOf(admin);
		const { connectionToken } = await negotiate(token);
		// The header is 212 characters long: 12 for `Mozilla/5.0 ` with its space, then 200 times
		// `x`.
		const socket = await upgrade(hubAddress(`id=${connectionToken}&access_token=${token}`), { 'User-Agent': `Mozilla/5.0 ${'x'.repeat(200)}` });
		if (typeof socket === 'number') throw new Error(`refused with ${socket}`);
		const peer = peerOf(socket);
		peer.send(handshake);
		await peer.frame(invocationOf('OnlineUserList'));
		// Of the 120 characters kept, 12 are the prefix, which leaves 108 times `x`.
		expect(standin.context.hub.onlineUsers()[0].browser).toBe(`Mozilla/5.0 ${'x'.repeat(108)}`);
	});

	it('takes the handshake and the messages behind it in one frame', async () => {
		const peer = await connect(admin, { shakeHands: false });
		// The invocation goes out together with the handshake, without waiting for the answer. If
		// the server dropped what follows the handshake, the awaited completion would not come.
		peer.send(handshake, { type: 1, invocationId: 'behind', target: 'X', arguments: [] });
		expect(await peer.frame((frame) => frame.invocationId === 'behind')).toMatchObject({ error: "Unknown hub method 'X'" });
	});

	it('tells nobody of a connection that leaves before it shook hands', async () => {
		const bystander = await connect(admin);
		const waiting = await connect('operator', { shakeHands: false });
		waiting.socket.close();
		await waiting.closed;
		await expect.poll(() => logged.filter((line) => line.includes('operator'))).toEqual([]);
		// `settled` makes a round trip to the server (recorded as the invocation `RoundTrip`). A
		// WebSocket keeps its order, so whatever was pushed to this peer before the answer has
		// arrived by then, and the absence of a push can be checked.
		await bystander.settled();
		// The single push is the bystander's own arrival; neither the coming nor the going of the
		// other was announced.
		expect(onlineLists(bystander)).toHaveLength(1);
	});

	// The protocol name and its version must both fit: `json` in version 2 is refused like an
	// unknown protocol. A missing name shows up in the message as the text `undefined`.
	it.each([
		[{ protocol: 'messagepack', version: 1 }, "Requested protocol 'messagepack' is not available."],
		[{ protocol: 'json', version: 2 }, "Requested protocol 'json' is not available."],
		[{ version: 1 }, "Requested protocol 'undefined' is not available."],
	])('refuses the handshake %o and closes', async (offered, error) => {
		const peer = await connect(admin, { shakeHands: false });
		// A good handshake behind the refused one in the same frame is not read.
		peer.send(offered, handshake);
		// The error frame is sent before the close, so the client learns the reason; 1002 is the
		// WebSocket code for a protocol error.
		expect(await peer.closed).toEqual({ code: 1002, reason: 'unsupported protocol' });
		expect(peer.frames).toEqual([{ error }]);
		expect(listed()).toEqual([]);
		expect(logged.filter((line) => line.startsWith('hub connected'))).toEqual([]);
	});

	it("pushes each tenant's connections to that tenant only; the super administrator sees every tenant", async () => {
		const superAdmin = await connect(admin);
		const operator = await connect('operator');
		const tenantAdmin = await connect('tenantadmin');
		// The super administrator hears of three arrivals: its own, the operator's and that of the
		// other tenant. Index 2 below is the push about the last one.
		await expect.poll(() => onlineLists(superAdmin).length).toBe(3);
		expect(onlineLists(superAdmin)[2].userList.map((row) => row.userName)).toEqual([admin, 'operator', 'tenantadmin']);
		// Both peers make a round trip first; otherwise a push wrongly sent to them might still be
		// on its way when the frames are counted.
		await operator.settled();
		await tenantAdmin.settled();
		// The operator heard of its own arrival only; tenantadmin of its own, listed alone.
		expect(onlineLists(operator).map((push) => push.realName)).toEqual(['张工']);
		// The super administrator appears in the operator's list because both belong to the same
		// tenant; `tenantadmin` belongs to another.
		expect(onlineLists(operator)[0].userList.map((row) => row.userName)).toEqual([admin, 'operator']);
		expect(onlineLists(tenantAdmin)).toEqual([{ online: true, realName: '周伟', userList: [expect.objectContaining({ userName: 'tenantadmin' })] }]);
	});
});

describe('invocations', () => {
	it('answers an unknown method with an error, and a message without invocation id with nothing', async () => {
		const peer = await connect(admin);
		// Sent before the invocation that is awaited: messages are answered in order, so an answer
		// to this one would already be among the frames when they are counted.
		peer.send({ type: 1, target: 'Unheard', arguments: [] });
		expect(await peer.invoke('Nope', 1)).toEqual({ type: 3, invocationId: expect.any(String), error: "Unknown hub method 'Nope'" });
		expect(peer.frames.filter((frame) => frame.type === 3)).toHaveLength(1);
		expect(logged).toContain(`hub refused Nope (${admin}): Unknown hub method 'Nope'`);
	});

	it('takes pings and messages of other kinds silently, and closes on a close message', async () => {
		const peer = await connect(admin);
		// Type 6 is a ping and type 4 a streaming invocation. The latter names a real hub method,
		// to show that the kind of message decides and not its target.
		peer.send({ type: 6 }, { type: 4, invocationId: 'stream', target: 'ForceOffline', arguments: [{ connectionId: 'x' }] });
		await peer.settled();
		// The one completion belongs to the round trip of `settled`, so neither message above was
		// answered.
		expect(peer.frames.filter((frame) => frame.type === 3)).toHaveLength(1);
		// The streaming message is not recorded either; only invocations of type 1 leave a trace
		// here.
		expect(standin.context.hub.invocations().map((call) => call.target)).toEqual(['RoundTrip']);
		peer.send({ type: 7 });
		expect(await peer.closed).toEqual({ code: 1000, reason: 'closed by the client' });
		await expect.poll(listed).toEqual([]);
	});

	it('keeps the latest invocations for the test control, each as it came', async () => {
		const peer = await connect('operator');
		// 120 counts, then `Bare` and `ForceOffline`, make 122 invocations. With room for 100 the
		// oldest 22 drop out, numbers 0 to 21, so the first one kept carries 22.
		for (let at = 0; at < 120; at += 1) peer.send({ type: 1, target: 'Count', arguments: [at] });
		// A message without `arguments` is recorded with an empty list.
		peer.send({ type: 1, target: 'Bare' });
		// Awaiting this answer ensures that the messages before it have been handled. The operator
		// lacks the right to it, yet the refused call is recorded too.
		await peer.invoke('ForceOffline', { connectionId: 'x' });
		const kept = standin.context.hub.invocations();
		expect(kept).toHaveLength(100);
		expect(kept.slice(-2)).toEqual([
			{ account: 'operator', target: 'Bare', arguments: [] },
			{ account: 'operator', target: 'ForceOffline', arguments: [{ connectionId: 'x' }] },
		]);
		expect(kept[0]).toEqual({ account: 'operator', target: 'Count', arguments: [22] });
		await fetch(`${standin.origin}/__standin/reset`, { method: 'POST' });
		expect(standin.context.hub.invocations()).toEqual([]);
	});
});

describe('ForceOffline', () => {
	// The same text answers for a connection that does not exist and for one of another tenant, so
	// a caller cannot learn from it that the other connection exists.
	const missing = '连接不存在或已下线';
	it.each([
		['the super administrator', admin, 'operator', undefined],
		['a holder of the code in the same tenant', 'sysadmin', 'operator', undefined],
		['the super administrator, across tenants', admin, 'tenantadmin', undefined],
		['an account without the code', 'operator', admin, '没有权限：sysOnlineUser:forceOffline'],
		["a tenant's administrator, on another tenant", 'tenantadmin', 'operator', missing],
		['a holder of the code, on another tenant', 'sysadmin', 'tenantadmin', missing],
	])('by %s (%s → %s)', async (_who, caller, account, error) => {
		const target = await connect(account);
		const by = await connect(caller);
		const completion = await by.invoke('ForceOffline', { connectionId: target.connectionId });
		// A completion carries either an error or a result. The result is null on success, because
		// the order returns nothing.
		expect(completion).toEqual({ type: 3, invocationId: expect.any(String), ...(error ? { error } : { result: null }) });
		// Lets an order reach the target first, so that an empty list of orders in the refused
		// cases means that none was sent.
		await target.settled();
		const orders = target.frames.filter(invocationOf('ForceOffline'));
		// The target is told and its session's tokens stop; a refused order leaves it as it was.
		expect(orders).toEqual(error ? [] : [{ type: 1, target: 'ForceOffline', arguments: ['强制下线'] }]);
		// The status alone tells here: 401 once the session has ended, 200 while it goes on. The
		// target's token is used because its session, not the caller's, is at stake.
		expect((await apiCall(target.token, 'GET', '/api/sysAuth/userInfo')).status).toBe(error ? 200 : 401);
		expect(by.frames.filter(invocationOf('ForceOffline'))).toEqual([]);
		expect(logged.filter((line) => line.startsWith('hub refused ForceOffline'))).toEqual(error ? [`hub refused ForceOffline (${caller}): ${error}`] : []);
	});

	// Malformed arguments get the same answer as an unknown id, as a completion with an error; the
	// connection of the caller stays open to receive it.
	it.each([
		['an unknown connection id', [{ connectionId: 'no-such-connection' }]],
		['a connection id that is no text', [{ connectionId: 42 }]],
		['an object without a connection id', [{}]],
		['no argument', []],
		['a text argument', ['c-1']],
	])('answers %s with an error', async (_what, args) => {
		const peer = await connect(admin);
		expect(await peer.invoke('ForceOffline', ...args)).toMatchObject({ error: missing });
	});

	it('answers a connection that has not shaken hands as unknown', async () => {
		const waiting = await connect('operator', { shakeHands: false });
		const by = await connect(admin);
		// The id was negotiated and its socket is open, but a connection can be addressed only
		// after its handshake, just as it is listed only then.
		expect(await by.invoke('ForceOffline', { connectionId: waiting.connectionId })).toMatchObject({ error: missing });
	});

	it('follows the right as it is now: a code taken away is refused on the next invocation', async () => {
		const target = await connect('operator');
		const by = await connect('sysadmin');
		const sysadmin = standin.context.store.userByAccount('sysadmin');
		if (!sysadmin) throw new Error('no sysadmin');
		// Changes the stored account while the connection stays open. The hub must look the right
		// up at each invocation; a copy taken at connect time would still allow the order.
		sysadmin.buttons = ['sysOnlineUser:page'];
		expect(await by.invoke('ForceOffline', { connectionId: target.connectionId })).toMatchObject({ error: '没有权限：sysOnlineUser:forceOffline' });
	});
});

/** A message `depth` levels deep as the hub counts JSON depth: the message, its arguments, then nested lists. */
const nestedInvocation = (depth: number, invocationId?: string): string =>
	`{"type":1,${invocationId ? `"invocationId":"${invocationId}",` : ''}"target":"X","arguments":${'['.repeat(depth - 1)}${']'.repeat(depth - 1)}}${separator}`;

describe('what a client sends ends at most its own connection', () => {
	// The depth counts the message record as level 1 and its lists after that. At `maxBodyDepth +
	// 1` = 33 the message holds 32 nested lists, one more than fits.
	it.each([
		['an invocation nested 8,000 deep', nestedInvocation(8_000)],
		['one level deeper than a request body may be', nestedInvocation(maxBodyDepth + 1)],
		['text that is no JSON', `{"type":1${separator}`],
		['JSON that is no record', `[1]${separator}`],
	])('%s closes that connection with 1003; the server goes on', async (_what, text) => {
		const peer = await connect('visitor');
		const bystander = await connect(admin);
		// Writes to the socket directly, since some of these texts are not JSON and cannot be
		// built from a message object.
		peer.socket.send(text);
		expect(await peer.closed).toEqual({ code: 1003, reason: 'invalid message' });
		await bystander.settled();
		// The offender leaves the list while the bystander stays on it.
		await expect.poll(listed).toEqual([admin]);
		// Only the connection ends: the token of the same session is still good for API calls.
		expect((await apiCall(peer.token, 'GET', '/api/sysAuth/userInfo')).code).toBe(200);
	});

	it('reads a message as deep as a request body may be', async () => {
		const peer = await connect('visitor');
		// The other side of the limit: 31 lists inside the message make 32 levels, which is still
		// read. The invocation id is needed to get an answer that proves it.
		peer.socket.send(nestedInvocation(maxBodyDepth, 'deep'));
		expect(await peer.frame((frame) => frame.invocationId === 'deep')).toMatchObject({ error: "Unknown hub method 'X'" });
	});

	it('refuses a deep message before the handshake too', async () => {
		const peer = await connect('visitor', { shakeHands: false });
		peer.socket.send(nestedInvocation(8_000));
		expect((await peer.closed).code).toBe(1003);
		// No handshake error is sent back: the depth is judged before the text is taken as a
		// handshake.
		expect(peer.frames).toEqual([]);
	});

	it('closes the connection whose message a handler failed on with 1011, and keeps serving', async () => {
		// Makes the handler of `ForceOffline` throw midway, because ending the target's session is
		// part of its work.
		vi.spyOn(standin.context.tokens, 'endSession').mockImplementation(() => {
			throw new Error('session store unavailable');
		});
		const target = await connect('operator');
		const by = await connect(admin);
		// Uses `send` instead of `invoke`: the connection closes without a completion that could
		// be awaited.
		by.send({ type: 1, invocationId: 'kick', target: 'ForceOffline', arguments: [{ connectionId: target.connectionId }] });
		expect(await by.closed).toEqual({ code: 1011, reason: 'internal error' });
		await target.settled();
		// The caller whose message failed is gone, while the target it wanted to remove is still
		// online.
		expect(listed()).toEqual(['operator']);
		expect(logged).toContain(`hub message failed (${admin}): session store unavailable`);
	});

	it('closes a connection whose frame the protocol forbids with its close code, and logs it', async () => {
		const peer = await connect('visitor');
		// The bytes `ff` and `fe` occur in no valid UTF-8 text. `binary: false` marks the frame as
		// text, and it is text frames that must be UTF-8; the WebSocket library refuses it with
		// 1007 before the hub sees a message.
		peer.socket.send(Buffer.from([0xff, 0xfe]), { binary: false });
		expect((await peer.closed).code).toBe(1007);
		await expect.poll(() => logged).toContain('hub frame refused (visitor): WS_ERR_INVALID_UTF8');
	});
});

describe('bounds and closes from the server', () => {
	it('keeps ten connections per account and closes the oldest for the eleventh', async () => {
		// A connection of another account, to show that the limit is counted per account and that
		// the eviction does not touch it.
		const other = await connect('operator');
		const peers: Connected[] = [];
		// Connects one after the other, so that `peers[0]` is surely the oldest.
		for (let count = 0; count < 11; count += 1) peers.push(await connect(admin));
		expect(await peers[0].closed).toEqual({ code: 1008, reason: 'too many connections' });
		await expect.poll(() => listed().filter((name) => name === admin).length).toBe(10);
		// The second oldest still answers a round trip: the eleventh connection pushes out one,
		// not more.
		await peers[1].settled();
		await other.settled();
		expect(listed()).toContain('operator');
	});

	it('counts connections that have not shaken hands yet', async () => {
		// This one never shakes hands but is the oldest. With ten more the account has eleven, so
		// it is the one to close.
		const waiting = await connect(admin, { shakeHands: false });
		for (let count = 0; count < 10; count += 1) await connect(admin);
		expect((await waiting.closed).code).toBe(1008);
	});

	it('keeps ten negotiated connection ids per account, each account its own', async () => {
		const [token, operatorToken] = [await tokenOf(admin), await tokenOf('operator')];
		const operatorIds: string[] = [];
		// The operator's ten are negotiated first. Under a limit shared by the accounts, the
		// administrator's eleven would push them out.
		for (let count = 0; count < 10; count += 1) operatorIds.push((await negotiate(operatorToken)).connectionToken);
		const ids: string[] = [];
		for (let count = 0; count < 11; count += 1) ids.push((await negotiate(token)).connectionToken);
		// The eleventh id displaced the first. `ids[1]` is now the oldest kept and must still
		// work.
		expect(await upgrade(hubAddress(`id=${ids[0]}&access_token=${token}`))).toBe(404);
		expect(await upgrade(hubAddress(`id=${ids[1]}&access_token=${token}`))).toBeInstanceOf(WebSocket);
		// The other account's ten are all still good.
		expect(await upgrade(hubAddress(`id=${operatorIds[0]}&access_token=${operatorToken}`))).toBeInstanceOf(WebSocket);
	});

	it("closes a switched-off account's connections only, and forgets the ids it negotiated", async () => {
		const bystander = await connect(admin);
		const own = await connect('qc01');
		const adminToken = await tokenOf(admin);
		// An id negotiated while the account is still on, left unused until the end of the test.
		const negotiated = await negotiate(own.token);
		const othersNegotiated = await negotiate(adminToken);
		expect(await apiCall(adminToken, 'POST', '/api/sysUser/setStatus', { id: qc01, enabled: false })).toMatchObject({ code: 200 });
		expect(await own.closed).toEqual({ code: 1008, reason: 'account closed' });
		// One line, not two: closing by the server and the end of the socket must not both report
		// the same departure.
		await expect.poll(() => logged.filter((line) => line === 'hub disconnected: qc01')).toHaveLength(1);
		await bystander.settled();
		expect(listed()).toEqual([admin]);
		// The pushes that name this account's holder show one arrival and one departure, so the
		// departure too is announced once.
		expect(
			onlineLists(bystander)
				.filter((push) => push.realName === '赵敏')
				.map((push) => push.online),
		).toEqual([true, false]);
		expect(await upgrade(hubAddress(`id=${othersNegotiated.connectionToken}&access_token=${adminToken}`))).toBeInstanceOf(WebSocket);
		expect(await apiCall(adminToken, 'POST', '/api/sysUser/setStatus', { id: qc01, enabled: true })).toMatchObject({ code: 200 });
		// The account is on again by now and a bad token would give 401, so the 404 shows that the
		// id itself was forgotten when the account was switched off.
		expect(await upgrade(hubAddress(`id=${negotiated.connectionToken}&access_token=${own.token}`))).toBe(404);
	});

	it("closes a signed-out session's connection only", async () => {
		const signedOut = await connect(admin);
		const otherSession = await connect(admin);
		// Both connections belong to the same account but to different sessions; signing out with
		// the first token may end only the first.
		expect(await apiCall(signedOut.token, 'POST', '/api/sysAuth/logout')).toMatchObject({ code: 200 });
		expect(await signedOut.closed).toEqual({ code: 1000, reason: 'signed out' });
		await otherSession.settled();
		expect(otherSession.socket.readyState).toBe(WebSocket.OPEN);
	});

	it('closes every connection at a reset, listed no more at once, and voids the negotiated ids', async () => {
		const [first, second] = [await connect(admin), await connect('operator')];
		const token = await tokenOf(admin);
		const { connectionToken } = await negotiate(token);
		standin.context.hub.disconnectAll();
		// Checked without waiting: `disconnectAll` has to empty the list itself and must not leave
		// that to the sockets' close events, which come later.
		expect(listed()).toEqual([]);
		expect(await first.closed).toEqual({ code: 1000, reason: 'reset' });
		expect((await second.closed).code).toBe(1000);
		// 404 and not 401: the token outlives `disconnectAll`, only the negotiated id is void.
		expect(await upgrade(hubAddress(`id=${connectionToken}&access_token=${token}`))).toBe(404);
	});

	it("pushes to one account's connections, or to all", async () => {
		const [first, second, other] = [await connect(admin), await connect(admin), await connect('operator')];
		const userId = standin.context.store.userByAccount(admin)?.id;
		// `push` returns the number of connections it wrote to: the administrator's two when a
		// user id is given, all three without one.
		expect(standin.context.hub.push('PublicNotice', [{ id: 1 }], userId)).toBe(2);
		expect(standin.context.hub.push('PublicNotice', [{ id: 2 }])).toBe(3);
		for (const peer of [first, second, other]) await peer.settled();
		const notices = (peer: Peer) => peer.frames.filter(invocationOf('PublicNotice')).map((frame) => frame.arguments);
		// Each notice is compared as its whole list of arguments, hence the nested brackets. The
		// operator holds only the second one, which went to everybody.
		expect([notices(first), notices(second), notices(other)]).toEqual([[[{ id: 1 }], [{ id: 2 }]], [[{ id: 1 }], [{ id: 2 }]], [[{ id: 2 }]]]);
	});
});
