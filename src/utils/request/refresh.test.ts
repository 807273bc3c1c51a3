/*
 * Runs requests through a started HTTP client over a fake transport, to show that one request at a
 * time carries the refresh token while the others wait. The transport holds back whatever has an
 * `X-Authorization` header, so a test decides when the carrier is answered and can look at what
 * was sent before and after. Storage, the sent list, the held list and the module's flight are
 * shared by the tests and reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStorage } from '@/utils/storage';
import { startHttpClient } from '@/testing/startedHttpClient';
import { fakeTransport, type FakeAnswer } from '@/testing/fakeTransport';
import { refreshWaitMs, resetRefreshFlight } from './refreshFlight';
import { tokenExpiringIn } from '@/testing/tokenFixtures';

vi.mock('./toast', () => ({ showErrorToast: vi.fn() }));

interface Held {
	release: (answer: FakeAnswer) => void;
}

const held: Held[] = [];
const transport = fakeTransport(
	(config) =>
		new Promise<FakeAnswer>((resolve) => {
			// Only the request with the refresh token is held back; the others answer at once.
			if (config.headers.get('X-Authorization')) held.push({ release: resolve });
			else resolve({ status: 200, data: { code: 200 } });
		}),
);
const httpClient = startHttpClient('', transport.adapter);

const expired = tokenExpiringIn(-5);
const fresh = tokenExpiringIn(300);

function sentHeaders(name: string): unknown[] {
	return transport.sent.map((config) => config.headers.get(name) ?? null);
}

/**
 * Each turn waits on a real zero-delay timer, which lets pending promise chains run. Under fake
 * timers nobody would fire it, so the time-out test below advances the clock instead.
 */
async function until(condition: () => boolean): Promise<void> {
	for (let tries = 0; !condition(); tries++) {
		if (tries > 100) throw new Error('condition never held');
		await new Promise((resolve) => setTimeout(resolve, 0));
	}
}

beforeEach(() => {
	window.localStorage.clear();
	transport.sent.length = 0;
	held.length = 0;
	appStorage.set('access-token', expired);
	appStorage.set('x-access-token', 'refresh-1');
	appStorage.set('token', expired);
});
// A carrier left unanswered would stay registered in the module and make the next test's requests
// wait for it.
afterEach(resetRefreshFlight);

describe('refreshing an expired access token', () => {
	it('sends the refresh token once; requests started meanwhile go with the new token', async () => {
		const calls = [httpClient.get('/api/a'), httpClient.get('/api/b'), httpClient.get('/api/c')];
		await until(() => held.length === 1);
		// The other two have not reached the transport: they are waiting in `requestInterceptor`.
		expect(transport.sent).toHaveLength(1);

		held[0].release({ status: 200, data: { code: 200 }, headers: { 'access-token': fresh, 'x-access-token': 'refresh-2' } });
		await Promise.all(calls);

		expect(sentHeaders('X-Authorization')).toEqual(['Bearer refresh-1', null, null]);
		expect(sentHeaders('Authorization')).toEqual([`Bearer ${expired}`, `Bearer ${fresh}`, `Bearer ${fresh}`]);
		expect(appStorage.get('x-access-token')).toBe('refresh-2');
		// Only the access and refresh tokens are replaced by the answer's headers; this entry
		// keeps its old value.
		expect(appStorage.get('token')).toBe(expired);
	});

	// None of these answers stores a new pair, so the token is still expired when the flight ends.
	// The first waiter to wake starts its own flight, and the next one finds it and waits again.
	it.each<[string, FakeAnswer]>([
		['an answer without new tokens', { status: 200, data: { code: 200 } }],
		['a failed connection', { fail: 'network' }],
		['an error status', { status: 500, statusText: 'x', data: 'x' }],
	])('after %s the next waiting request carries the refresh token, one at a time', async (_case, answer) => {
		// Two of the three answers reject this call; the catch lets the test go on to the waiting
		// requests.
		const first = httpClient.get('/api/a').catch(() => undefined);
		const second = httpClient.get('/api/b');
		const third = httpClient.get('/api/c');
		await until(() => held.length === 1);
		held[0].release(answer);
		await first;
		await until(() => held.length === 2);
		expect(transport.sent).toHaveLength(2);
		held[1].release({ status: 200, data: { code: 200 }, headers: { 'access-token': fresh, 'x-access-token': 'refresh-2' } });
		await Promise.all([second, third]);
		expect(sentHeaders('X-Authorization')).toEqual(['Bearer refresh-1', 'Bearer refresh-1', null]);
		expect(sentHeaders('Authorization')[2]).toBe(`Bearer ${fresh}`);
	});

	it('does not hold back requests while the token is still valid', async () => {
		appStorage.set('access-token', fresh);
		await Promise.all([httpClient.get('/api/a'), httpClient.get('/api/b')]);
		expect(sentHeaders('X-Authorization')).toEqual([null, null]);
	});

	it('uses a pair that another tab stored meanwhile', async () => {
		const first = httpClient.get('/api/a');
		await until(() => held.length === 1);
		const second = httpClient.get('/api/b');
		appStorage.set('access-token', fresh);
		// This answer has no token headers, so the fresh bearer can only come from storage.
		held[0].release({ status: 200, data: { code: 200 } });
		await Promise.all([first, second]);
		expect(sentHeaders('Authorization')[1]).toBe(`Bearer ${fresh}`);
	});
});

describe('a carrier that takes long', () => {
	it('holds the waiting requests for the bounded wait only, not for its whole time-out', async () => {
		// Must come before the requests, so that the waiting request's timer is a fake one.
		vi.useFakeTimers();
		try {
			// The carrier's transport never settles, as a slow report or a lost end would.
			void httpClient.get('/api/a', { adapter: () => new Promise(() => undefined) });
			void httpClient.get('/api/b');
			await vi.advanceTimersByTimeAsync(refreshWaitMs - 1000);
			expect(held).toHaveLength(0);
			// Now 11000 ms have passed, beyond the 10000 ms wait. The second request stops waiting
			// and, as the token is still expired, carries the refresh token itself.
			await vi.advanceTimersByTimeAsync(2000);
			expect(held).toHaveLength(1);
		} finally {
			vi.useRealTimers();
		}
	});
});
