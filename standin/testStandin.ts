// A stand-in for the unit tests of the stand-in itself: one per test file, on free ports, with
// fresh data before each test. Never imported by the stand-in.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandin, type RunningStandin } from './server';
import type { StandinContext } from './routing';
import type { StandinMode } from './settings';

/** An answer of the interface: the HTTP status beside the envelope. */
export interface Answer {
	status: number;
	code: number;
	message: string;
	result: unknown;
}

export interface TestStandin {
	/** The running stand-in (read inside tests: it starts before the first). */
	standin: Pick<RunningStandin, 'origin' | 'otherOrigin'> & { readonly context: StandinContext };
	/** What the stand-in logged since the test began. */
	logged: string[];
	/** A fresh access token of the account, from the test control. */
	tokenOf(account: string): Promise<string>;
	callWith(token: string, method: string, path: string, body?: unknown): Promise<Answer>;
	call(account: string, method: string, path: string, body?: unknown): Promise<Answer>;
}

/**
 * Starts a stand-in for this test file (in test mode unless told) and resets its data and hub
 * before each test. Without the test mode there is no control interface, so `tokenOf` fails there.
 */
export function testStandin(mode: StandinMode = 'test'): TestStandin {
	const logged: string[] = [];
	let running: RunningStandin | undefined;
	const started = (): RunningStandin => {
		if (!running) throw new Error('the stand-in is started in beforeAll: read it inside a test');
		return running;
	};
	beforeAll(async () => {
		running = await startStandin(
			{
				host: '127.0.0.1',
				port: 0,
				secondPort: 0,
				mode,
				distDir: mkdtempSync(join(tmpdir(), 'standin-dist-')),
				dataDir: mkdtempSync(join(tmpdir(), 'standin-data-')),
				tokenLifetimeSeconds: 600,
				refreshLifetimeSeconds: 3600,
				demoPassword: '123456',
				origin: '',
				otherOrigin: '',
			},
			(line) => logged.push(line),
		);
	});
	afterAll(async () => {
		await running?.close();
	});
	beforeEach(() => {
		started().context.store.reset();
		started().context.hub.disconnectAll();
		started().context.tokens.resetClock();
		logged.length = 0;
	});

	const standin = {
		get origin() {
			return started().origin;
		},
		get otherOrigin() {
			return started().otherOrigin;
		},
		get context() {
			return started().context;
		},
	};
	async function tokenOf(account: string): Promise<string> {
		const answer = await fetch(`${standin.origin}/__standin/tokens`, { method: 'POST', body: JSON.stringify({ account }), headers: { 'Content-Type': 'application/json' } });
		return ((await answer.json()) as { accessToken: string }).accessToken;
	}
	async function callWith(token: string, method: string, path: string, body?: unknown): Promise<Answer> {
		const answer = await fetch(`${standin.origin}${path}`, {
			method,
			body: body === undefined ? undefined : JSON.stringify(body),
			headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
		});
		return { status: answer.status, ...((await answer.json()) as Omit<Answer, 'status'>) };
	}
	const call = async (account: string, method: string, path: string, body?: unknown): Promise<Answer> => callWith(await tokenOf(account), method, path, body);
	return { standin, logged, tokenOf, callWith, call };
}
