import { expect, type Page } from '@playwright/test';
import { openHarness, requestHarness, type HarnessSite } from './serve';

export interface TokenPair {
	accessToken: string;
	refreshToken: string;
}

/**
 * Opens the harness signed in as a sign-in leaves a browser: `token` and `access-token` the same
 * text, the refresh token beside them. Stored once, here, so tokens the page refreshes later are
 * never put back. The pair is minted only once the page is open: the stand-in's tokens live
 * seconds, and building the harness may take a while.
 */
export async function openSignedIn<T extends TokenPair>(page: Page, origin: string, mint: () => Promise<T>, site: HarnessSite = requestHarness): Promise<T> {
	await openHarness(page, origin, site);
	const pair = await mint();
	await page.evaluate((tokens) => {
		localStorage.setItem('mes:access-token', JSON.stringify(tokens.accessToken));
		localStorage.setItem('mes:token', JSON.stringify(tokens.accessToken));
		localStorage.setItem('mes:x-access-token', JSON.stringify(tokens.refreshToken));
	}, pair);
	if (site === requestHarness) await expect.poll(() => page.evaluate(() => typeof window.requestHarness)).toBe('object');
	return pair;
}

export function storedText(page: Page, key: string): Promise<string | null> {
	return page.evaluate((name) => {
		const text = localStorage.getItem(`mes:${name}`);
		return text === null ? null : (JSON.parse(text) as string);
	}, key);
}
