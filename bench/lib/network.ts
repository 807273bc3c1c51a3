import type { Page } from '@playwright/test';

/** A plant network: 10 Mbit/s both ways, 40 ms added to every round trip. */
export const plantNetwork = { offline: false, latency: 40, downloadThroughput: 10_000_000 / 8, uploadThroughput: 10_000_000 / 8 } as const;

/** Throttles the page's network through the browser's own emulation (before the first request). */
export async function emulatePlantNetwork(page: Page): Promise<void> {
	const session = await page.context().newCDPSession(page);
	await session.send('Network.enable');
	await session.send('Network.emulateNetworkConditions', plantNetwork);
}
