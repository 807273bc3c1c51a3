import { test as base, expect, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

/** One stand-in server per test worker, so tests that steer it never meet. */
export interface StandinServer {
	/** Origin of the console and its REST interface, e.g. http://127.0.0.1:9100 */
	origin: string;
	/** Origin of the unrelated second site served by the same stand-in. */
	otherOrigin: string;
	port: number;
}

const firstPort = Number(process.env.E2E_FIRST_PORT ?? 9100);

function startStandin(port: number): Promise<{ child: ChildProcess; server: StandinServer }> {
	return new Promise((resolve, reject) => {
		const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
			env: {
				...process.env,
				PORT: String(port),
				STANDIN_SECOND_PORT: String(port + 1),
				STANDIN_MODE: 'test',
				STANDIN_TOKEN_LIFETIME: process.env.STANDIN_TOKEN_LIFETIME ?? '5',
				STANDIN_DATA_DIR: join('.standin-data', `worker-${port}`),
			},
			stdio: ['ignore', 'pipe', 'pipe'],
		});
		let output = '';
		const timer = setTimeout(() => reject(new Error(`stand-in on ${port} did not start:\n${output}`)), 20_000);
		const onData = (chunk: Buffer): void => {
			output += chunk.toString();
			if (output.includes('listening on')) {
				clearTimeout(timer);
				const origin = `http://127.0.0.1:${port}`;
				resolve({ child, server: { origin, otherOrigin: `http://127.0.0.1:${port + 1}`, port } });
			}
		};
		child.stdout?.on('data', onData);
		child.stderr?.on('data', (chunk: Buffer) => {
			output += chunk.toString();
		});
		child.on('exit', (code) => {
			clearTimeout(timer);
			reject(new Error(`stand-in on ${port} exited with ${code}:\n${output}`));
		});
	});
}

export const test = base.extend<{ consoleErrors: string[] }, { standin: StandinServer }>({
	standin: [
		async ({}, use, workerInfo) => {
			const { child, server } = await startStandin(firstPort + workerInfo.parallelIndex * 2);
			await use(server);
			child.kill();
		},
		{ scope: 'worker' },
	],
	baseURL: async ({ standin }, use) => {
		await use(standin.origin);
	},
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
	await page.screenshot({ path: join(screenshotDir, `${name}.png`), fullPage: true });
}
