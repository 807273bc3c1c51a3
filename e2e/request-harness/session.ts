import { expect, type Page } from '@playwright/test';
import { openHarness } from './serve';

export const demoAccount = 'yjyybzzrgr';

export interface TokenPair {
	accessToken: string;
	refreshToken: string;
}

export interface LoggedRequest {
	method: string;
	path: string;
	headers: Record<string, string>;
}

async function control<T>(origin: string, method: string, path: string, body?: unknown): Promise<T> {
	const answer = await fetch(`${origin}/__standin/${path}`, {
		method,
		headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
		body: body === undefined ? undefined : JSON.stringify(body),
	});
	if (!answer.ok) throw new Error(`stand-in control ${method} ${path}: ${answer.status} ${await answer.text()}`);
	return (await answer.json()) as T;
}

/** A token pair of the demo account; `expired` gives an access token whose `exp` has passed. */
export function issueTokens(origin: string, options: { expired?: boolean } = {}): Promise<TokenPair> {
	return control(origin, 'POST', 'tokens', { account: demoAccount, ...options });
}

export function steerNextAnswer(origin: string, override: Record<string, unknown>): Promise<unknown> {
	return control(origin, 'POST', 'answers', override);
}

export function loggedRequests(origin: string, path: string): Promise<LoggedRequest[]> {
	return control(origin, 'GET', `requests?path=${encodeURIComponent(path)}`);
}

export function pushHubMessage(origin: string, target: string, args: unknown[]): Promise<{ delivered: number }> {
	return control(origin, 'POST', 'hub/push', { target, arguments: args, account: demoAccount });
}

export function hubConnections(origin: string): Promise<unknown[]> {
	return control(origin, 'GET', 'hub/connections');
}

export function clearRequestLog(origin: string): Promise<unknown> {
	return control(origin, 'DELETE', 'requests');
}

/** Opens the harness signed in as the sign-in form leaves a browser: `token` and `access-token` the same. */
export async function openSignedIn(page: Page, origin: string, pair: TokenPair): Promise<void> {
	await openHarness(page, origin);
	await page.evaluate((tokens) => {
		localStorage.setItem('mes:access-token', JSON.stringify(tokens.accessToken));
		localStorage.setItem('mes:token', JSON.stringify(tokens.accessToken));
		localStorage.setItem('mes:x-access-token', JSON.stringify(tokens.refreshToken));
	}, pair);
	await expect.poll(() => page.evaluate(() => typeof window.requestHarness)).toBe('object');
}

export function storedText(page: Page, key: string): Promise<string | null> {
	return page.evaluate((name) => {
		const text = localStorage.getItem(`mes:${name}`);
		return text === null ? null : (JSON.parse(text) as string);
	}, key);
}

/** Seconds since 1970 at which the token's access ends. */
export function expiryOf(token: string): number {
	const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as { exp: number };
	return payload.exp;
}
