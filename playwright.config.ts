import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';

function chromiumPath(): string {
	if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
	try {
		return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
	} catch {
		throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
	}
}

export default defineConfig({
	testDir: 'e2e',
	testMatch: '**/*.e2e.ts',
	outputDir: process.env.PW_OUTPUT ?? 'test-results',
	// Generous limits: on a machine shared by several suites a page can take seconds to show what a
	// test waits for; a passing test never waits them out.
	timeout: 60_000,
	expect: { timeout: 15_000 },
	fullyParallel: true,
	// Six workers keep the whole run near ten minutes on the project's 15-core machines.
	workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 6,
	retries: 0,
	reporter: [['list']],
	use: {
		browserName: 'chromium',
		locale: 'zh-CN',
		timezoneId: 'Asia/Shanghai',
		viewport: { width: 1366, height: 820 },
		trace: 'retain-on-failure',
		screenshot: 'only-on-failure',
		// No test looks at the offline cache; its worker would download every asset beside each page.
		serviceWorkers: 'block',
		launchOptions: {
			executablePath: chromiumPath(),
			args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
		},
	},
});
