/*
 * Finds the system's Chromium and launches it for the benchmarks. The path is looked up at each
 * launch, and a missing browser ends in an error that says how to supply one.
 */
import { execFileSync } from 'node:child_process';
import { chromium, type Browser } from '@playwright/test';

/** The system Chromium (`CHROMIUM_PATH`, else `chromium` on PATH); never a downloaded one. */
export function chromiumPath(): string {
	if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
	try {
		// `which` exits with an error when it finds nothing, which lands in the catch; its output
		// ends in a newline, hence the trim.
		return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
	} catch {
		throw new Error('Chromium not found: install Debian\'s "chromium" or set CHROMIUM_PATH.');
	}
}

export function launchChromium(): Promise<Browser> {
	return chromium.launch({
		executablePath: chromiumPath(),
		args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
	});
}
