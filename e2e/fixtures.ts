import { test as base, expect, type Page } from '@playwright/test';
import { spawnStandin } from '../standin/spawn';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { waitForStillness } from './support/motion';
import { standinControl } from './support/standin';

/** One stand-in server per test worker, so tests that steer it never meet. */
export interface StandinServer {
	/** Origin of the console and its REST interface, e.g. http://127.0.0.1:9100 */
	origin: string;
	/** Origin of the unrelated second site served by the same stand-in. */
	otherOrigin: string;
	port: number;
}

const firstPort = Number(process.env.E2E_FIRST_PORT ?? 9100);

export const test = base.extend<{ consoleErrors: string[]; queuedAnswersCleared: void }, { standin: StandinServer }>({
	standin: [
		async ({}, use, workerInfo) => {
			const port = firstPort + workerInfo.parallelIndex * 2;
			const spawned = await spawnStandin({
				port,
				mode: 'test',
				dataDir: join('.standin-data', `worker-${port}`),
				env: { STANDIN_TOKEN_LIFETIME: process.env.STANDIN_TOKEN_LIFETIME ?? '5' },
			});
			await use({ origin: spawned.origin, otherOrigin: spawned.otherOrigin, port });
			spawned.stop();
		},
		{ scope: 'worker' },
	],
	baseURL: async ({ standin }, use) => {
		await use(standin.origin);
	},
	// The stand-in lives as long as the worker, so answers a test queued and did not use up, or a
	// token clock it moved, would reach the next test on that worker; they end with the test.
	queuedAnswersCleared: [
		async ({ standin, request }, use) => {
			await use();
			const control = standinControl(request, standin.origin);
			await control.clearAnswers();
			await control.resetTokenClock();
		},
		{ auto: true },
	],
	consoleErrors: async ({ page }, use) => {
		const errors: string[] = [];
		page.on('pageerror', (error) => errors.push(error.message));
		await use(errors);
	},
});

export { expect };

const screenshotDir = join('e2e-output', 'screenshots');

/** Saves a full-page picture for reviewers under e2e-output/screenshots. */
export async function saveScreenshot(page: Page, name: string): Promise<void> {
	mkdirSync(screenshotDir, { recursive: true });
	// The start-up overlay lifts a moment after the frame is drawn; the picture is of the page.
	await expect(page.locator('.loading-next')).toHaveCount(0, { timeout: 5_000 });
	await waitForStillness(page);
	await page.screenshot({ path: join(screenshotDir, `${name}.png`), fullPage: true });
}
