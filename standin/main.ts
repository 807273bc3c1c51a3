// The stand-in back end: `PORT`, `HOST`, `STANDIN_MODE` (test|demo), `STANDIN_SECOND_PORT`,
// `STANDIN_DIST`, `STANDIN_TOKEN_LIFETIME`, `STANDIN_DATA_DIR`, `STANDIN_DEMO_PASSWORD`.
import { PortTakenError, startStandin, type RunningStandin } from './server';
import { readSettings } from './settings';

const settings = readSettings();
let running: RunningStandin;
try {
	running = await startStandin(settings, (line) => console.log(`[stand-in] ${line}`));
} catch (error) {
	// A taken port ends in one line and exit code 1; other failures are rethrown and keep their
	// stack trace.
	if (!(error instanceof PortTakenError)) throw error;
	console.error(`MES stand-in: ${error.message}`);
	process.exit(1);
}
console.log(`MES stand-in (${settings.mode}) listening on ${running.origin} (second site ${running.otherOrigin})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
	process.on(signal, () => {
		// Exits only after the servers have closed; `void` marks the promise as deliberately not
		// awaited, as a signal handler has no caller to wait for it.
		void running.close().then(() => process.exit(0));
	});
}
