/*
 * Exercises the flight register directly: plain objects stand for requests, and a flight ends only
 * by its own carrier's identity or by its guard timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { endRefreshFlight, landsWithin, refreshInFlight, resetRefreshFlight, startRefreshFlight } from './refreshFlight';

afterEach(() => {
	resetRefreshFlight();
	vi.useRealTimers();
});

describe('the one request that carries the refresh token', () => {
	it('stays out while other answers arrive, and lands with its own', async () => {
		const carrier = {};
		startRefreshFlight(carrier);
		const flight = refreshInFlight();
		endRefreshFlight({});
		endRefreshFlight(undefined);
		expect(refreshInFlight()).toBe(flight);
		expect(await landsWithin(flight!, 0)).toBe(false);

		endRefreshFlight(carrier);
		expect(refreshInFlight()).toBeNull();
		// A landed promise settles before even a 0 ms timer can fire, so the same wait now gives
		// true.
		expect(await landsWithin(flight!, 0)).toBe(true);
	});

	it('ends by itself when the carrier is never heard of again, after the longest request', async () => {
		vi.useFakeTimers();
		startRefreshFlight({});
		await vi.advanceTimersByTimeAsync(64_000);
		expect(refreshInFlight()).not.toBeNull();
		// Reaches 65000 ms, the guard's limit.
		await vi.advanceTimersByTimeAsync(1_000);
		expect(refreshInFlight()).toBeNull();
	});

	it('a later carrier is not ended by the guard of an earlier one', async () => {
		vi.useFakeTimers();
		const first = {};
		startRefreshFlight(first);
		endRefreshFlight(first);
		await vi.advanceTimersByTimeAsync(30_000);
		startRefreshFlight({});
		// At 70000 ms the first guard would have fired, but the second carrier is only 40000 ms
		// old.
		await vi.advanceTimersByTimeAsync(40_000);
		expect(refreshInFlight()).not.toBeNull();
	});
});
