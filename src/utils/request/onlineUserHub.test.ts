import { describe, expect, it, vi } from 'vitest';
import type { IHttpConnectionOptions, IRetryPolicy, ILogger } from '@microsoft/signalr';
import { appStorage } from '@/utils/storage';
import { configureServerAddress } from '@/config/serverAddress';

const built = vi.hoisted(() => ({
	url: '',
	options: {} as IHttpConnectionOptions,
	retry: undefined as IRetryPolicy | undefined,
	keepAlive: 0,
	serverTimeout: 0,
	logger: undefined as ILogger | undefined,
	handled: [] as string[],
}));

vi.mock('./toast', () => ({ showErrorToast: vi.fn() }));
vi.mock('@microsoft/signalr', async (importOriginal) => {
	const actual = await importOriginal<typeof import('@microsoft/signalr')>();
	class RecordingBuilder {
		withUrl(url: string, options: IHttpConnectionOptions) {
			built.url = url;
			built.options = options;
			return this;
		}
		withHubProtocol() {
			return this;
		}
		withAutomaticReconnect(policy: IRetryPolicy) {
			built.retry = policy;
			return this;
		}
		withKeepAliveInterval(ms: number) {
			built.keepAlive = ms;
			return this;
		}
		withServerTimeout(ms: number) {
			built.serverTimeout = ms;
			return this;
		}
		configureLogging(logger: ILogger) {
			built.logger = logger;
			return this;
		}
		build() {
			return { on: (name: string) => built.handled.push(name), off() {}, onclose() {}, start: () => new Promise(() => {}), stop: () => Promise.resolve(), send: () => Promise.resolve() };
		}
	}
	return { ...actual, HubConnectionBuilder: RecordingBuilder };
});

const { connectOnlineUserHub } = await import('./onlineUserHub');
configureServerAddress('http://server/prod-api');
connectOnlineUserHub();

describe('onlineUserHub settings', () => {
	it('connects to the hub of the configured server', () => {
		expect(built.url).toBe('http://server/prod-api/hubs/onlineUser');
		expect(built.options.skipNegotiation).toBe(false);
		expect([built.keepAlive, built.serverTimeout]).toEqual([15000, 1800000]);
	});

	it('reads the stored token at every connect', () => {
		appStorage.set('access-token', 'first');
		expect(built.options.accessTokenFactory?.()).toBe('first');
		appStorage.set('access-token', 'refreshed');
		expect(built.options.accessTokenFactory?.()).toBe('refreshed');
	});

	it('waits 5000 ms before every reconnect attempt, without end', () => {
		for (const previousRetryCount of [0, 1, 50, 10000]) {
			expect(built.retry?.nextRetryDelayInMilliseconds({ previousRetryCount, elapsedMilliseconds: 1e9, retryReason: new Error('lost') })).toBe(5000);
		}
	});

	it('has a handler for every push the hub sends unasked, so the hub client never warns of a missing one', () => {
		expect(built.handled).toEqual(expect.arrayContaining(['ForceOffline', 'OnlineUserList']));
	});

	it('logs warnings and worse only, never a token', () => {
		const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
		const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
		const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
		built.logger?.log(2, 'WebSocket connected to ws://server/hubs/onlineUser?id=1&access_token=secret.jwt.value');
		built.logger?.log(3, 'Reconnect to ws://server/hubs/onlineUser?access_token=secret.jwt.value&id=1 failed');
		expect(info).not.toHaveBeenCalled();
		expect(log).not.toHaveBeenCalled();
		expect(warn).toHaveBeenCalledTimes(1);
		expect(warn.mock.calls[0][0]).not.toContain('secret');
		expect(warn.mock.calls[0][0]).toContain('access_token=***&id=1');
	});
});
