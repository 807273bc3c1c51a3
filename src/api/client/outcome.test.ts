/*
 * Runs client operations against a transport that gives a prepared reply, and checks how the
 * caller's promise settles. Each case hands a reply and an operation to `callWith`, then inspects
 * the resolved value or the rejection. With status 200 the outcome depends on the operation's
 * result kind, 204 gives null, and the other statuses tried reject with an `ApiException`. A
 * failure that carries no recognised answer must reach the caller as the very same object.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { ApiClient } from './apiClient';
import { contractClasses } from './contracts';
import { ApiException } from './errors';
import { clientOver, failWith, failedAnswer, replyWith, transportFailure, type Reply } from '@/testing/recordingTransport';
import { startRecordRegistry } from '@/testing/startedRecords';

// Registered at file level, so it has finished before the first case of any block below runs.
beforeAll(startRecordRegistry);

type Call = (client: ApiClient) => Promise<unknown>;

/**
 * Tests the name first, so a misspelt class fails with its label instead of handing undefined to
 * `toBeInstanceOf`. `Object.hasOwn` also keeps inherited names such as `toString` from passing.
 */
function classNamed(name: string): abstract new (...args: never[]) => unknown {
	expect(Object.hasOwn(contractClasses, name), `record class ${name}`).toBe(true);
	return contractClasses[name] as unknown as abstract new (...args: never[]) => unknown;
}

/**
 * Asks for a client for each call, so cases do not hand one on to each other. It is not async: an
 * error thrown while the arguments are tested would leave it as a throw, not as a rejected
 * promise.
 */
function callWith(reply: Reply, call: Call): Promise<unknown> {
	const { client } = clientOver(reply);
	return call(client);
}

/**
 * Serves both as the delivered body and as the expected value, so no case may change it. Its
 * `code` of 200 is independent of the HTTP status: the 201 and 204 cases deliver the same object
 * and end differently.
 */
const envelope = { code: 200, type: 'success', message: '', result: { account: 'admin', roleIds: [1] }, extras: null, time: '2024-01-02 03:04:05' };

describe('status 200 by result kind', () => {
	it('record: the result record read from the body', async () => {
		const result = await callWith(replyWith(200, envelope), (c) => c.apiSysAuthUserInfoGet());
		expect(result).toBeInstanceOf(classNamed('AuthUserInfoResult'));
		expect(result).toMatchObject({ code: 200, type: 'success', result: { account: 'admin', roleIds: [1] } });
		// The inner object has to be an instance of its own record class, not just hold equal
		// fields.
		expect((result as { result: unknown }).result).toBeInstanceOf(classNamed('AuthUserInfo'));
	});

	it('record: a body that is no JSON object gives an empty record', async () => {
		const result = await callWith(replyWith(200, 'not json'), (c) => c.apiSysRoleOwnMenuListGet(1));
		expect(result).toBeInstanceOf(classNamed('IdListResult'));
		// An unreadable body does not reject; the caller gets a record whose envelope fields are
		// undefined and has to allow for that.
		expect((result as { code?: unknown }).code).toBeUndefined();
		expect((result as { result?: unknown }).result).toBeUndefined();
	});

	// Each call gets a full envelope as its body, so null shows that the body is ignored rather
	// than absent.
	it.each<[string, Call]>([
		['a POST that reads nothing', (c) => c.apiSysAuthLogoutPost()],
		['a task request', (c) => c.apiWcsTaskTryAddYWTaskPost({ any: 'shape' })],
		['a graph save', (c) => c.apiMesProcessFlowSaveFlowGraphPost({ processFlowId: 1, nodes: [], graphs: [] })],
		['a job run', (c) => c.apiSysJobRunJobPost({ jobId: 'j' })],
		['an LDAP synchronisation', (c) => c.apiSysLdapSyncUserIdPost(1)],
		['the partner payment callback', (c) => c.apiSysWechatPayPayPartnerCallBackPost()],
		['the state command', (c) => c.apiSysStateStatePut({ name: 'a', reset: true })],
	])('none: null whatever the body holds (%s)', async (_label, call) => {
		await expect(callWith(replyWith(200, envelope), call)).resolves.toBeNull();
	});

	it('list: one KeyValue per element of a bare list, in order', async () => {
		const result = await callWith(
			replyWith(200, [
				{ key: 'name', value: '名称' },
				{ key: 'code', value: '编码' },
			]),
			(c) => c.apiSysFormDesignFieldListTableNameGet('mesWorkshop'),
		);
		expect(Array.isArray(result)).toBe(true);
		const items = result as unknown[];
		expect(items).toHaveLength(2);
		for (const item of items) expect(item).toBeInstanceOf(classNamed('KeyValue'));
		// The match goes by position, so the right elements in the wrong order would fail.
		expect(items).toMatchObject([
			{ key: 'name', value: '名称' },
			{ key: 'code', value: '编码' },
		]);
	});

	// An empty list stays a list, while a body that is not an array becomes null. The envelope is
	// not unwrapped to look for a list inside it.
	it.each<[string, unknown, unknown]>([
		['an empty list', [], []],
		['an envelope instead of a list', envelope, null],
		['a text', 'x', null],
	])('list: %s', async (_label, body, expected) => {
		await expect(callWith(replyWith(200, body), (c) => c.apiSysFormDesignFieldListTableNameGet('t'))).resolves.toEqual(expected);
	});

	// Both a missing body and empty text become null; other bodies pass through without being read
	// into a record.
	it.each<[string, unknown, unknown]>([
		['a text body as delivered', '<html>ok</html>', '<html>ok</html>'],
		['a JSON body as delivered', { a: [1] }, { a: [1] }],
		['no body', undefined, null],
		['an empty body', '', null],
	])('raw: %s', async (_label, body, expected) => {
		await expect(callWith(replyWith(200, body), (c) => c.apiSwaggerCheckUrlPost())).resolves.toEqual(expected);
		await expect(callWith(replyWith(200, body), (c) => c.apiSwaggerSubmitUrlPost('u', 'p'))).resolves.toEqual(expected);
	});
});

describe('status 204', () => {
	// The reply still carries the envelope, so null has to come from the status and not from an
	// empty body.
	it.each<[string, Call]>([
		['a record operation', (c) => c.apiSysAuthUserInfoGet()],
		['an operation that reads nothing', (c) => c.apiSysLogDiffDelete()],
		['the list operation', (c) => c.apiSysFormDesignFieldListTableNameGet('t')],
		['a raw operation', (c) => c.apiSwaggerCheckUrlPost()],
	])('null for %s', async (_label, call) => {
		await expect(callWith(replyWith(204, envelope), call)).resolves.toBeNull();
	});
});

describe('any other status', () => {
	// Both handlers go to one `then`: the failure raised by `expect.fail` in the first does not
	// reach the second, so an unexpected success rejects here and is not returned as the error
	// under test.
	async function failureOf(reply: Reply, call: Call = (c) => c.apiSysAuthUserInfoGet()): Promise<ApiException> {
		const error = await callWith(reply, call).then(
			() => expect.fail('the call should fail'),
			(reason: unknown) => reason,
		);
		expect(error).toBeInstanceOf(ApiException);
		return error as ApiException;
	}

	// The 201 row resolves in the transport and the others reject with an answer attached. Both
	// routes must end in the same exception, with the body kept in `response`.
	it.each<[string, Reply, number, unknown]>([
		['201 answered as a success by the HTTP client', replyWith(201, envelope, { location: '/x' }), 201, envelope],
		['401 carried by the HTTP client error', failWith(failedAnswer(401, { code: 401 }, { 'www-authenticate': 'Bearer' })), 401, { code: 401 }],
		['500 with a JSON body', failWith(failedAnswer(500, { code: 500, message: '服务器错误' }, { 'content-type': 'application/json' })), 500, { code: 500, message: '服务器错误' }],
		['502 with a text body', failWith(failedAnswer(502, 'Bad Gateway')), 502, 'Bad Gateway'],
	])('%s', async (_label, reply, status, response) => {
		const error = await failureOf(reply);
		expect(error.message).toBe('An unexpected server error occurred.');
		expect(error.status).toBe(status);
		expect(error.response).toEqual(response);
		expect(error.result).toBeNull();
		expect(error.isApiException).toBe(true);
		expect(ApiException.isApiException(error)).toBe(true);
	});

	it('copies the answer headers into a plain record', async () => {
		const error = await failureOf(failWith(failedAnswer(500, {}, { 'content-type': 'application/json', 'x-trace': 'abc' })));
		// `toEqual` ignores the prototype, so a header object of the HTTP client's own class would
		// only be caught here.
		expect(Object.getPrototypeOf(error.headers)).toBe(Object.prototype);
		expect(error.headers).toEqual({ 'content-type': 'application/json', 'x-trace': 'abc' });
	});

	it('fails even an operation that reads nothing', async () => {
		const error = await failureOf(failWith(failedAnswer(500, { code: 500 })), (c) => c.apiSysNoticeSetReadPost({ id: 1 }));
		expect(error.status).toBe(500);
	});

	it('keeps an empty header record for an answer without headers', async () => {
		// Written by hand because the answer must have no `headers` member at all.
		const error = await failureOf(() => Promise.resolve({ status: 500, data: 'x' }));
		expect(error.headers).toEqual({});
	});

	it('reads as an error in text form', async () => {
		const error = await failureOf(replyWith(500));
		expect(error).toBeInstanceOf(Error);
		// The text starts with the error's `name`, so giving the exception a name of its own would
		// change this result.
		expect(String(error)).toBe('Error: An unexpected server error occurred.');
	});
});

describe('failures without an answer', () => {
	it.each<[string, unknown]>([
		['a time-out', transportFailure('ECONNABORTED')],
		['a lost connection', transportFailure('ERR_NETWORK')],
		['an error of an interceptor (envelope code or "errors")', new Error('用户名或密码错误')],
		['an HTTP client error whose answer is missing', Object.assign(new Error('canceled'), { isAxiosError: true, response: undefined })],
	])('%s passes to the caller unchanged', async (_label, failure) => {
		// `toBe` compares identity: wrapping or copying the failure would break callers that test
		// for the original object.
		await expect(callWith(failWith(failure), (c) => c.apiSysAuthUserInfoGet())).rejects.toBe(failure);
	});

	it('an answer on an error without the HTTP client mark is not taken as an answer', async () => {
		// The attached answer has status 200 and a valid envelope, so if it were taken as an
		// answer the call would resolve with a record instead of rejecting.
		const failure = Object.assign(new Error('x'), { response: { status: 200, data: envelope } });
		await expect(callWith(failWith(failure), (c) => c.apiSysAuthUserInfoGet())).rejects.toBe(failure);
	});
});

describe('the response operation', () => {
	it("is the request operation's second half, called with the answer", async () => {
		const { client } = clientOver(replyWith(200, envelope));
		// Handing the answer straight to the second half sends no request, yet must give the same
		// record as the whole operation.
		const viaProcess = await client.processApiSysAuthUserInfoGet({ status: 200, data: envelope, headers: {} });
		expect(viaProcess).toEqual(await client.apiSysAuthUserInfoGet());
		await expect(client.processApiSysAuthLogoutPost({ status: 200, data: envelope })).resolves.toBeNull();
		// An answer with neither body nor headers is enough for the status to decide.
		await expect(client.processApiSysAuthLogoutPost({ status: 418 })).rejects.toBeInstanceOf(ApiException);
	});
});
