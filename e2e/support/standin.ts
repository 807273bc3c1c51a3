/**
 * Test helpers that steer the stand-in server (started in test mode by e2e/fixtures.ts).
 *
 *   import { test, expect } from '../fixtures';            // or './fixtures' from e2e/
 *   import { accounts, signInWithoutForm, standinControl } from './support/standin';
 *
 *   test('…', async ({ page, standin }) => {
 *     const control = standinControl(page.request, standin.origin);
 *     await control.reset();                                 // seed data, no queued answers, empty log
 *     await signInWithoutForm(page, standin.origin);         // demo account; or accounts.restricted / accounts.noMenus
 *     await control.answerNext({ path: '/api/mesWorkshop/page', code: 500, message: '服务繁忙' });
 *     await page.goto('/#/mes/plant/workshop');
 *     const calls = await control.requests('/api/mesWorkshop/page');  // method, path, query, headers, body
 *     await control.pushHub({ account: accounts.demo, target: 'PublicNotice', arguments: [notice] });
 *   });
 *
 * Accounts and the control interface are described in standin/README.md.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import type { AnswerOverride, LoggedRequest } from '../../standin/control';
import type { HubInvocation } from '../../standin/hub';

export type { AnswerOverride, LoggedRequest };

/** Seed accounts; every one signs in with `demoPassword`. */
export const accounts = {
	/** All menus and all permission codes; the account the sign-in form starts with. */
	demo: 'yjyybzzrgr',
	/** Home, notices, workshops (list only: "mesWorkshop:page"), production lines (full) and orders (list). */
	restricted: 'operator',
	/** Signs in, but has no menus at all. */
	noMenus: 'visitor',
	/** System administrator (888) with all menus and codes. */
	sysAdmin: 'sysadmin',
	/** Ordinary account (777) keeping accounts: `sysUser:page/add/update/unlockLogin`, no `resetPwd` or `setStatus`. */
	accountClerk: 'hrclerk',
	/** Ordinary account whose list row has three extra organisations. */
	withExtraOrgs: 'team01',
	/** Settings, files, plug-ins and print templates, list only ("sysConfig:page", "sysFile:page", "sysPlugin:page", "sysPrint:page"). */
	listOnly: 'auditor',
	/** Ordinary account with no grants of its own: everything it sees comes from its role 职位专员. */
	positionsByRole: 'posclerk',
} as const;

export const demoPassword = '123456';

export interface MintedTokens {
	accessToken: string;
	refreshToken: string;
	userId: number;
}

export interface MintOptions {
	/** An access token that has already expired (its refresh token is still good for one exchange). */
	expired?: boolean;
	/** Lifetime of the access token in seconds, instead of the stand-in's setting. */
	lifetimeSeconds?: number;
}

export interface HubPush {
	/** Only this account's connections; every connection when absent. */
	account?: string;
	target: string;
	arguments?: unknown[];
}

export interface OnlineConnection {
	connectionId: string;
	userId: number;
	userName: string;
	realName: string;
	/** When the connection shook hands, as ISO text. */
	time: string;
}

async function call<T>(request: APIRequestContext, method: 'GET' | 'POST' | 'DELETE', url: string, data?: unknown): Promise<T> {
	const response = await request.fetch(url, { method, data: data === undefined ? undefined : JSON.stringify(data), headers: { 'Content-Type': 'application/json' } });
	if (!response.ok()) throw new Error(`stand-in control ${method} ${url} failed: ${response.status()} ${await response.text()}`);
	return (await response.json()) as T;
}

/** The stand-in's test-control interface at `origin`. */
export function standinControl(request: APIRequestContext, origin: string) {
	const at = (path: string): string => `${origin}/__standin/${path}`;
	return {
		/** Back to the seed data; also forgets queued answers and the request log. */
		reset: () => call<{ reset: true }>(request, 'POST', at('reset')),
		/** Queues the next answer(s) of a route; see AnswerOverride. */
		answerNext: (override: AnswerOverride) => call<{ queued: true }>(request, 'POST', at('answers'), override),
		clearAnswers: () => call<{ cleared: true }>(request, 'DELETE', at('answers')),
		/** Moves the clock that issues and checks tokens forward by `seconds`; `reset` puts it back. */
		moveTokenClock: (seconds: number) => call<{ moved: true }>(request, 'POST', at('clock'), { forwardSeconds: seconds }),
		resetTokenClock: () => call<{ reset: true }>(request, 'DELETE', at('clock')),
		mintTokens: (account: string = accounts.demo, options: MintOptions = {}) => call<MintedTokens>(request, 'POST', at('tokens'), { account, ...options }),
		/** Requests to the interface, the hub, "/schedule" and the second site, oldest first. */
		requests: (path?: string) => call<LoggedRequest[]>(request, 'GET', at(`requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)),
		sentSmsCode: (phone: string) => call<{ code: string }>(request, 'GET', at(`sms?phone=${encodeURIComponent(phone)}`)).then((sent) => sent.code),
		clearRequests: () => call<{ cleared: true }>(request, 'DELETE', at('requests')),
		pushHub: (push: HubPush) => call<{ delivered: number }>(request, 'POST', at('hub/push'), push),
		hubConnections: () => call<OnlineConnection[]>(request, 'GET', at('hub/connections')),
		/** Hub methods the browsers invoked since the last reset. */
		hubInvocations: () => call<HubInvocation[]>(request, 'GET', at('hub/invocations')),
	};
}

export type StandinControl = ReturnType<typeof standinControl>;

/**
 * Signs `account` in without the sign-in form: mints tokens and stores them the way a sign-in
 * leaves them ("mes:token", "mes:access-token" and the refresh token "mes:x-access-token", as
 * JSON strings) before the page's own script runs. Done once per tab, so a sign-out and reload
 * stays signed out, and tokens the console refreshes are not overwritten.
 */
export async function signInWithoutForm(page: Page, origin: string, account: string = accounts.demo, options: MintOptions = {}): Promise<MintedTokens> {
	const tokens = await standinControl(page.request, origin).mintTokens(account, options);
	await page.addInitScript(
		({ wantedOrigin, accessToken, refreshToken }) => {
			if (location.origin !== wantedOrigin || sessionStorage.getItem('standin:signed-in')) return;
			sessionStorage.setItem('standin:signed-in', '1');
			localStorage.setItem('mes:token', JSON.stringify(accessToken));
			localStorage.setItem('mes:access-token', JSON.stringify(accessToken));
			localStorage.setItem('mes:x-access-token', JSON.stringify(refreshToken));
		},
		{ wantedOrigin: origin, accessToken: tokens.accessToken, refreshToken: tokens.refreshToken },
	);
	return tokens;
}

/** Seconds since 1970 at which the token's access ends. */
export function expiryOf(token: string): number {
	const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { exp: number };
	return payload.exp;
}

/**
 * Lets the token's lifetime pass without waiting it out: the stand-in's token clock and the
 * page's clock both move just past its `exp`, so the server refuses it alone and the console
 * sees it ended. The page's timers do not fire on the move; `page.clock` runs them on when needed.
 */
export async function passTokenExpiry(page: Page, control: StandinControl, token: string): Promise<void> {
	const pastEnd = (expiryOf(token) + 1) * 1000;
	const aheadSeconds = Math.ceil((pastEnd - Date.now()) / 1000);
	if (aheadSeconds > 0) await control.moveTokenClock(aheadSeconds);
	await page.clock.setSystemTime(Math.max(pastEnd, Date.now()));
}
