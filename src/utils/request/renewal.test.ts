// A request that the server refuses because the access token has just ended (by the server's
// clock) is renewed and sent once more; only a refused refresh ends the session.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { InternalAxiosRequestConfig } from 'axios';
import { appStorage, signOutAndReload } from '@/utils/storage';
import { startHttpClient } from '@/testing/startedHttpClient';
import { fakeTransport, type FakeAnswer } from '@/testing/fakeTransport';
import { resetRefreshFlight } from './refreshFlight';
import { makeJwt, tokenExpiringIn } from '@/testing/tokenFixtures';

vi.mock('./toast', () => ({ showErrorToast: vi.fn() }));
vi.mock('@/utils/storage', async (importOriginal) => ({
	...(await importOriginal<typeof import('@/utils/storage')>()),
	signOutAndReload: vi.fn(),
}));

const renewed = tokenExpiringIn(7200, { renewed: true });
const newPair = { 'access-token': renewed, 'x-access-token': 'refresh-2' };

/** The server: refuses the old token without a refresh token; a refresh gets the new pair. */
let server: (config: InternalAxiosRequestConfig) => FakeAnswer | Promise<FakeAnswer>;
const transport = fakeTransport((config) => server(config));
const httpClient = startHttpClient('', transport.adapter);

function strictServer(oldToken: string, refreshAnswer: FakeAnswer = { status: 200, data: { code: 200, result: 'renewed' }, headers: newPair }) {
	return (config: InternalAxiosRequestConfig): FakeAnswer => {
		const bearer = String(config.headers.get('Authorization'));
		if (bearer === `Bearer ${renewed}`) return { status: 200, data: { code: 200, result: config.url } };
		if (config.headers.get('X-Authorization') === 'Bearer refresh-1' && bearer === `Bearer ${oldToken}`) return refreshAnswer;
		return { status: 401, statusText: 'Unauthorized', data: { code: 401, message: '401 Unauthorized' } };
	};
}

const sent = (name: string) => transport.sent.map((config) => config.headers.get(name) ?? null);

beforeEach(() => {
	window.localStorage.clear();
	transport.sent.length = 0;
	vi.mocked(signOutAndReload).mockClear();
	appStorage.set('x-access-token', 'refresh-1');
});
afterEach(() => {
	vi.useRealTimers();
	resetRefreshFlight();
});

describe('a refusal at the end of the access token', () => {
	it.each([
		['fired in its last millisecond', -0.001],
		['still valid for five seconds by a clock that runs behind', -5],
		['near its end', -240],
	])('a token %s is renewed and the request sent once more', async (_case, clockToEnd) => {
		const end = Math.floor(Date.now() / 1000) + 60;
		const token = makeJwt({ exp: end });
		vi.useFakeTimers({ toFake: ['Date'] });
		vi.setSystemTime(end * 1000 + clockToEnd * 1000);
		appStorage.set('access-token', token);
		server = strictServer(token);
		const answer = await httpClient.get('/api/a');
		expect(answer.data).toMatchObject({ code: 200 });
		expect(sent('X-Authorization')).toEqual([null, 'Bearer refresh-1']);
		expect(appStorage.get('access-token')).toBe(renewed);
		expect(signOutAndReload).not.toHaveBeenCalled();
	});

	it('renews once for several refused requests; the others go again with the new token', async () => {
		const token = tokenExpiringIn(2);
		appStorage.set('access-token', token);
		server = strictServer(token);
		const answers = await Promise.all(['/api/a', '/api/b', '/api/c'].map((url) => httpClient.get(url)));
		expect(answers.map((answer) => (answer.data as { code: number }).code)).toEqual([200, 200, 200]);
		expect(sent('X-Authorization').filter(Boolean)).toEqual(['Bearer refresh-1']);
		expect(signOutAndReload).not.toHaveBeenCalled();
	});

	it('takes the server clock from the answer when it is readable', async () => {
		const token = tokenExpiringIn(3600);
		appStorage.set('access-token', token);
		const strict = strictServer(token);
		server = (config) => {
			const answer = strict(config);
			return 'status' in answer && answer.status === 401 ? { ...answer, headers: { date: new Date(Date.now() + 3600_000).toUTCString() } } : answer;
		};
		await httpClient.get('/api/a');
		expect(sent('X-Authorization')).toEqual([null, 'Bearer refresh-1']);
	});

	it.each<[string, string, FakeAnswer | undefined]>([
		['the token is far from its end', tokenExpiringIn(3600), undefined],
		['the refresh is refused', tokenExpiringIn(1), { status: 401, statusText: 'Unauthorized', data: { code: 401 }, headers: { 'access-token': 'invalid_token' } }],
		['the renewed request is refused again', tokenExpiringIn(1), { status: 401, statusText: 'Unauthorized', data: { code: 401 } }],
	])('signs out when %s', async (_case, token, refreshAnswer) => {
		appStorage.set('access-token', token);
		server = strictServer(token, refreshAnswer);
		await expect(httpClient.get('/api/a')).rejects.toThrow();
		expect(signOutAndReload).toHaveBeenCalled();
		expect(transport.sent.length).toBeLessThanOrEqual(2);
	});

	it('signs out on an envelope 401 over HTTP 200 only after the renewed attempt', async () => {
		const token = tokenExpiringIn(1);
		appStorage.set('access-token', token);
		const strict = strictServer(token);
		server = (config) => {
			const answer = strict(config);
			return 'status' in answer && answer.status === 401 ? { status: 200, data: { code: 401, message: '登录已过期' } } : answer;
		};
		await expect(httpClient.get('/api/a')).resolves.toMatchObject({ data: { code: 200 } });
		expect(signOutAndReload).not.toHaveBeenCalled();
	});
});

describe('an upload after the token ended', () => {
	// The transport sees the body after the client's transforms; the address tells the upload.
	const isUpload = (config: InternalAxiosRequestConfig) => config.url === '/api/sysFile/upload';
	it.each<[string, () => FormData | Blob]>([
		['a form', () => new FormData()],
		['a file', () => new Blob(['line 1'], { type: 'text/plain' })],
	])('lets a light exchange carry the refresh token, so the others do not wait for %s', async (_case, body) => {
		const token = tokenExpiringIn(-5);
		appStorage.set('access-token', token);
		let finishUpload: (answer: FakeAnswer) => void = () => undefined;
		const strict = strictServer(token);
		server = (config) => (isUpload(config) ? new Promise<FakeAnswer>((resolve) => (finishUpload = resolve)) : strict(config));

		const upload = httpClient.post('/api/sysFile/upload', body());
		await vi.waitFor(() => expect(transport.sent.some(isUpload)).toBe(true));
		// The upload is still sending; another request goes at once with the renewed token.
		await expect(httpClient.get('/api/list')).resolves.toMatchObject({ data: { code: 200 } });

		const exchange = transport.sent[0];
		expect(exchange.url).toMatch(/\/api\/sysAuth\/userInfo$/);
		expect(exchange.headers.get('X-Authorization')).toBe('Bearer refresh-1');
		const uploadSent = transport.sent.find(isUpload);
		expect(uploadSent?.headers.get('Authorization')).toBe(`Bearer ${renewed}`);
		expect(uploadSent?.headers.get('X-Authorization') ?? null).toBeNull();
		finishUpload({ status: 200, data: { code: 200 } });
		await upload;
	});
});

describe('a refusal that is not renewed', () => {
	it.each<[string, number, (config: InternalAxiosRequestConfig) => FakeAnswer, (string | null)[]]>([
		// The refresh token went with the request already: a server that rotates it accepts it once.
		['a request that carried the refresh token is refused', -5, () => ({ status: 401, statusText: 'Unauthorized', data: { code: 401 } }), ['Bearer refresh-1']],
		['the server marks the token invalid', 1, () => ({ status: 401, statusText: 'Unauthorized', data: { code: 401 }, headers: { 'access-token': 'invalid_token' } }), [null]],
	])('signs out without sending again when %s', async (_case, secondsToEnd, answer, refreshHeaders) => {
		appStorage.set('access-token', tokenExpiringIn(secondsToEnd));
		server = answer;
		await expect(httpClient.get('/api/a')).rejects.toThrow();
		expect(sent('X-Authorization')).toEqual(refreshHeaders);
		expect(signOutAndReload).toHaveBeenCalled();
	});

	it('sends a renewed request only once, even when the new token is near its end too', async () => {
		const token = tokenExpiringIn(1);
		const shortRenewal = tokenExpiringIn(1, { renewed: true });
		appStorage.set('access-token', token);
		// The refresh succeeds, but everything else is refused.
		server = (config) =>
			config.headers.get('X-Authorization') === 'Bearer refresh-1'
				? { status: 200, data: { code: 200 }, headers: { 'access-token': shortRenewal, 'x-access-token': 'refresh-2' } }
				: { status: 401, statusText: 'Unauthorized', data: { code: 401 } };
		const calls = ['/api/a', '/api/b', '/api/c'].map((url) =>
			httpClient.get(url).then(
				() => 'answered',
				() => 'refused',
			),
		);
		expect(await Promise.all(calls)).toEqual(['answered', 'refused', 'refused']);
		// Three first tries, the carrier's retry and one retry each for the two that waited for it.
		expect(sent('X-Authorization')).toEqual([null, null, null, 'Bearer refresh-1', null, null]);
		expect(signOutAndReload).toHaveBeenCalled();
	});
});
