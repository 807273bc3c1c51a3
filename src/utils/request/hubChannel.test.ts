/*
 * Drives a hub channel over a fake connection under fake timers, checking its retries, its handler
 * bookkeeping and its built-in messages. The channel registers its callbacks on the fake, and the
 * tests then push messages or closes through them and read the recorded calls. Time moves only
 * when a test advances it, so start counts can be checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHubChannel, type HubConnectionLike, type HubHandler } from './hubChannel';

/** A connection that records what the channel does and lets a test push messages and closes. */
function fakeConnection(startResults: boolean[]) {
	const handlers = new Map<string, HubHandler[]>();
	const closeCallbacks: ((error?: Error) => void)[] = [];
	const calls = { starts: 0, stops: 0, sent: [] as unknown[][] };
	const connection: HubConnectionLike = {
		on(name: string, handler: HubHandler) {
			handlers.set(name, [...(handlers.get(name) ?? []), handler]);
		},
		off(name: string, handler?: HubHandler) {
			// Without a handler this empties the whole name, built-in handlers included. The
			// channel passes each page handler by itself, so its built-in ones stay.
			handlers.set(name, handler ? (handlers.get(name) ?? []).filter((each) => each !== handler) : []);
		},
		start() {
			calls.starts++;
			// Each start takes the next result from the list; once the list is empty, starts
			// succeed.
			return (startResults.shift() ?? true) ? Promise.resolve() : Promise.reject(new Error('refused'));
		},
		stop() {
			calls.stops++;
			return Promise.resolve();
		},
		send(method: string, ...args: unknown[]) {
			calls.sent.push([method, ...args]);
			return Promise.resolve();
		},
		onclose(callback: (error?: Error) => void) {
			closeCallbacks.push(callback);
		},
	} as HubConnectionLike;
	return {
		connection,
		calls,
		push: (name: string, payload?: unknown) => (handlers.get(name) ?? []).forEach((handler) => handler(payload)),
		close: () => closeCallbacks.forEach((callback) => callback(new Error('lost'))),
	};
}

// Set before a channel exists, so that its retry timer is a fake one too.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('createHubChannel', () => {
	it('starts at once and retries a failed first start every 5000 ms until one works', async () => {
		const fake = fakeConnection([false, false, true]);
		createHubChannel(fake.connection, { retryDelay: 5000 });
		// Advancing by zero lets the refused start's rejection be handled, which sets the retry
		// timer for 5000.
		await vi.advanceTimersByTimeAsync(0);
		expect(fake.calls.starts).toBe(1);
		await vi.advanceTimersByTimeAsync(4999);
		expect(fake.calls.starts).toBe(1);
		await vi.advanceTimersByTimeAsync(1);
		expect(fake.calls.starts).toBe(2);
		// The second refusal at 5000 sets a third start for 10000. That one works, so the time up
		// to 25000 adds none.
		await vi.advanceTimersByTimeAsync(20000);
		expect(fake.calls.starts).toBe(3);
	});

	it('starts again after a close that the hub client gave up on, but not after a stop', async () => {
		const fake = fakeConnection([true, true]);
		const channel = createHubChannel(fake.connection, { retryDelay: 5000 });
		// The first start succeeded, so only this close can set the retry.
		fake.close();
		await vi.advanceTimersByTimeAsync(5000);
		expect(fake.calls.starts).toBe(2);
		await channel.stop();
		// A close reported after the stop must not set a timer, so the count stays at 2.
		fake.close();
		await vi.advanceTimersByTimeAsync(60000);
		expect(fake.calls.starts).toBe(2);
	});

	it('a stop also ends the retries of a failing start', async () => {
		const fake = fakeConnection([false, false, false]);
		const channel = createHubChannel(fake.connection, { retryDelay: 5000 });
		// Lets the first refusal set its retry timer, so the stop has a pending one to cancel.
		await vi.advanceTimersByTimeAsync(0);
		await channel.stop();
		await vi.advanceTimersByTimeAsync(60000);
		expect(fake.calls.starts).toBe(1);
	});

	it('calls handlers in order; off by name removes them all, off with a handler only that one', () => {
		const fake = fakeConnection([]);
		const channel = createHubChannel(fake.connection, { retryDelay: 5000 });
		const seen: string[] = [];
		const first = (payload: unknown) => seen.push(`first ${payload}`);
		const second = (payload: unknown) => seen.push(`second ${payload}`);
		channel.on('PublicNotice', first);
		channel.on('PublicNotice', second);
		fake.push('PublicNotice', 1);
		channel.off('PublicNotice', first);
		fake.push('PublicNotice', 2);
		channel.off('PublicNotice');
		fake.push('PublicNotice', 3);
		// Message 1 reaches both handlers, message 2 only the second, and message 3 none.
		expect(seen).toEqual(['first 1', 'second 1', 'second 2']);
	});

	it('handles a built-in message only while no page has its own handler for it', () => {
		const fake = fakeConnection([]);
		const forced = vi.fn();
		const channel = createHubChannel(fake.connection, { retryDelay: 5000, builtInHandlers: { ForceOffline: forced } });
		fake.push('ForceOffline');
		expect(forced).toHaveBeenCalledTimes(1);
		const pageHandler = vi.fn();
		channel.on('ForceOffline', pageHandler);
		// The connection calls both handlers, but the built-in one finds a page handler under this
		// name and does nothing.
		fake.push('ForceOffline');
		expect([forced.mock.calls.length, pageHandler.mock.calls.length]).toEqual([1, 1]);
		// Removing the last page handler also drops the name from the channel's map, which is what
		// lets the built-in handler act again.
		channel.off('ForceOffline');
		fake.push('ForceOffline');
		expect(forced).toHaveBeenCalledTimes(2);
	});

	it('sends one argument to a hub method', async () => {
		const fake = fakeConnection([]);
		const channel = createHubChannel(fake.connection, { retryDelay: 5000 });
		await channel.send('ForceOffline', { connectionId: 'c1' });
		expect(fake.calls.sent).toEqual([['ForceOffline', { connectionId: 'c1' }]]);
	});
});
