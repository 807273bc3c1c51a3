import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '@/api';
import { appStorage, signOutAndReload } from '@/utils/storage';
import { apiClient } from './index';
import { startHttpClient } from '@/testing/startedHttpClient';
import { fakeTransport, type FakeAnswer } from '@/testing/fakeTransport';
import { showErrorToast } from './toast';
import { startRecordRegistry } from '@/testing/startedRecords';

beforeAll(startRecordRegistry);

vi.mock('./toast', () => ({ showErrorToast: vi.fn() }));
vi.mock('@/utils/storage', async (importOriginal) => ({
	...(await importOriginal<typeof import('@/utils/storage')>()),
	signOutAndReload: vi.fn(),
}));

let next: FakeAnswer;
const transport = fakeTransport(() => next);
const httpClient = startHttpClient('', transport.adapter);

type Outcome = { resolves: unknown } | { rejects: (error: unknown) => void };

async function settle(call: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
	try {
		return { value: await call };
	} catch (error) {
		return { error };
	}
}

function apiExceptionWith(status: number, body: unknown) {
	return (error: unknown) => {
		expect(ApiException.isApiException(error)).toBe(true);
		expect(error).toMatchObject({ status, response: body, message: 'An unexpected server error occurred.' });
	};
}

function errorWithMessage(message: string) {
	return (error: unknown) => {
		expect(error).toBeInstanceOf(Error);
		expect((error as Error).message).toBe(message);
		expect(ApiException.isApiException(error)).toBe(false);
	};
}

function clientFailure(code: string) {
	return (error: unknown) => expect(error).toMatchObject({ isAxiosError: true, code });
}

beforeEach(() => {
	window.localStorage.clear();
	vi.mocked(showErrorToast).mockClear();
	vi.mocked(signOutAndReload).mockClear();
});

describe('what a call sees for each kind of answer', () => {
	const user = { account: 'admin' };
	const cases: [string, FakeAnswer, string | null, boolean, Outcome][] = [
		['200 with code 200', { status: 200, data: { code: 200, result: user } }, null, false, { resolves: { code: 200, result: user } }],
		['200 with code 401', { status: 200, data: { code: 401, message: '登录已过期' } }, null, true, { rejects: errorWithMessage('登录已过期') }],
		['200 with code 500', { status: 200, data: { code: 500, message: '<b>库存不足</b>' } }, '<b>库存不足</b>', false, { rejects: errorWithMessage('<b>库存不足</b>') }],
		['200 with code 500 and no message', { status: 200, data: { code: 500 } }, '500', false, { rejects: errorWithMessage('500') }],
		['200 with code 500 and a null message', { status: 200, data: { code: 500, message: null } }, '500', false, { rejects: errorWithMessage('500') }],
		['200 with code "200" as text', { status: 200, data: { code: '200', message: '文本代码' } }, '文本代码', false, { rejects: errorWithMessage('文本代码') }],
		['200 with a record as message', { status: 200, data: { code: 400, message: { field: 'x' } } }, '{"field":"x"}', false, { rejects: errorWithMessage('{"field":"x"}') }],
		['200 without code', { status: 200, data: { result: user } }, null, false, { resolves: { result: user } }],
		['200 with truthy errors', { status: 200, data: { code: 200, errors: { name: ['必填'] } } }, '必填', false, { rejects: errorWithMessage('必填') }],
		['200 with an empty errors record', { status: 200, data: { code: 200, errors: {}, result: user } }, '请求未通过服务器校验', false, { rejects: errorWithMessage('请求未通过服务器校验') }],
		['200 with errors true', { status: 200, data: { code: 200, errors: true, result: user } }, '请求未通过服务器校验', false, { rejects: errorWithMessage('请求未通过服务器校验') }],
		['200 with errors without a message', { status: 200, data: { errors: { name: [] } } }, '请求未通过服务器校验', false, { rejects: errorWithMessage('请求未通过服务器校验') }],
		[
			'400 with validation errors',
			{ status: 400, statusText: 'Bad Request', data: { status: 400, errors: { Name: ['名称不能为空'], code: ['编码过长', '名称不能为空'] } } },
			'名称不能为空；编码过长',
			false,
			{ rejects: apiExceptionWith(400, { status: 400, errors: { Name: ['名称不能为空'], code: ['编码过长', '名称不能为空'] } }) },
		],
		[
			'200 whose JSON body is cut off',
			{ status: 200, data: '{"code":200,"result":{', headers: { 'content-type': 'application/json; charset=utf-8' } },
			'网络数据格式错误',
			false,
			{ rejects: errorWithMessage('网络数据格式错误') },
		],
		[
			'200 with an HTML page as JSON',
			{ status: 200, data: '<html>登录</html>', headers: { 'content-type': 'application/json' } },
			'网络数据格式错误',
			false,
			{ rejects: errorWithMessage('网络数据格式错误') },
		],
		['200 with plain text', { status: 200, data: 'pong', headers: { 'content-type': 'text/plain' } }, null, false, { resolves: {} }],
		['200 with only white space as JSON', { status: 200, data: ' \n', headers: { 'content-type': 'application/json' } }, null, false, { resolves: {} }],
		['200 with falsy errors', { status: 200, data: { code: 200, errors: null, result: user } }, null, false, { resolves: { code: 200, result: user } }],
		['204', { status: 204 }, null, false, { resolves: null }],
		['201 with code 200', { status: 201, data: { code: 200 } }, null, false, { rejects: apiExceptionWith(201, { code: 200 }) }],
		['201 with code 500', { status: 201, data: { code: 500, message: '失败' } }, '失败', false, { rejects: errorWithMessage('失败') }],
		['401', { status: 401, statusText: 'Unauthorized', data: { code: 401 } }, 'Unauthorized', true, { rejects: apiExceptionWith(401, { code: 401 }) }],
		['500 with a body', { status: 500, statusText: 'Internal Server Error', data: { message: 'x' } }, 'Internal Server Error', false, { rejects: apiExceptionWith(500, { message: 'x' }) }],
		['500 with a body and no status text', { status: 500, data: 'oops' }, 'Request failed with status code 500', false, { rejects: apiExceptionWith(500, 'oops') }],
		['500 without a body', { status: 500, statusText: 'Internal Server Error' }, 'Request failed with status code 500', false, { rejects: apiExceptionWith(500, '') }],
		['502 with an empty body', { status: 502, statusText: 'Bad Gateway', data: '' }, 'Request failed with status code 502', false, { rejects: apiExceptionWith(502, '') }],
		['a time-out', { fail: 'timeout' }, '网络超时', false, { rejects: clientFailure('ECONNABORTED') }],
		['no connection', { fail: 'network' }, '网络连接错误', false, { rejects: clientFailure('ERR_NETWORK') }],
	];

	it.each(cases)('%s', async (_case, answer, toast, signsOut, outcome) => {
		next = answer;
		const { value, error } = await settle(apiClient.apiSysAuthUserInfoGet());
		if ('resolves' in outcome) {
			expect(error).toBeUndefined();
			if (outcome.resolves === null) expect(value).toBeNull();
			else expect(value).toMatchObject(outcome.resolves as object);
		} else {
			expect(value).toBeUndefined();
			outcome.rejects(error);
		}
		expect(vi.mocked(showErrorToast).mock.calls).toEqual(toast === null ? [] : [[toast]]);
		expect(signOutAndReload).toHaveBeenCalledTimes(signsOut ? 1 : 0);
	});
});

describe('an answer asked for as text', () => {
	it('is handed over as it came, whatever type the server names', async () => {
		next = { status: 200, data: 'line 1 {', headers: { 'content-type': 'application/json' } };
		const { value, error } = await settle(httpClient.get('/api/log', { responseType: 'text' }));
		expect(error).toBeUndefined();
		expect(value).toMatchObject({ data: 'line 1 {' });
		expect(showErrorToast).not.toHaveBeenCalled();
	});
});

describe('token headers of answers', () => {
	const pair = { 'access-token': 'new.access.token', 'x-access-token': 'new-refresh' };
	const cases: [string, FakeAnswer, boolean][] = [
		['a successful envelope', { status: 200, data: { code: 200 }, headers: pair }, true],
		['an envelope with another code', { status: 200, data: { code: 500, message: 'm' }, headers: pair }, true],
		['a body without code', { status: 200, data: [], headers: pair }, true],
		['the access token alone', { status: 200, data: { code: 200 }, headers: { 'access-token': 'new.access.token' } }, false],
		['an empty refresh token', { status: 200, data: { code: 200 }, headers: { ...pair, 'x-access-token': '' } }, false],
		['a body with errors', { status: 200, data: { errors: ['e'] }, headers: pair }, false],
		['a failed status', { status: 500, statusText: 'x', data: 'x', headers: pair }, false],
	];

	it.each(cases)('%s', async (_case, answer, stores) => {
		appStorage.set('access-token', 'old.access.token');
		appStorage.set('x-access-token', 'old-refresh');
		appStorage.set('token', 'sign.in.token');
		next = answer;
		await settle(httpClient.get('/api/x'));
		expect(appStorage.get('access-token')).toBe(stores ? 'new.access.token' : 'old.access.token');
		expect(appStorage.get('x-access-token')).toBe(stores ? 'new-refresh' : 'old-refresh');
		expect(appStorage.get('token')).toBe('sign.in.token');
	});

	it('signs out on "invalid_token" even when the envelope says 200, and the call still resolves', async () => {
		next = { status: 200, data: { code: 200 }, headers: { 'access-token': 'invalid_token', 'x-access-token': 'r' } };
		const { error } = await settle(httpClient.get('/api/x'));
		expect(error).toBeUndefined();
		expect(signOutAndReload).toHaveBeenCalledTimes(1);
		expect(appStorage.get('access-token')).toBeNull();
	});

	it('signs out once when "invalid_token" comes with code 401', async () => {
		next = { status: 200, data: { code: 401 }, headers: { 'access-token': 'invalid_token' } };
		const { error } = await settle(httpClient.get('/api/x'));
		expect(error).toBeInstanceOf(Error);
		expect(signOutAndReload).toHaveBeenCalledTimes(1);
	});
});
