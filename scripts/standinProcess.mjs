// Runs the stand-in in demo mode as a child of a script (`npm start`, `npm run dev`), passes its
// log through and reports its address once it listens. The script ends when the stand-in ends.
import { spawn } from 'node:child_process';

/**
 * @param {Record<string, string>} env settings of the stand-in (PORT, STANDIN_DIST, …)
 * @param {(address: string) => void} onListening called once, with the console's origin
 * @returns {import('node:child_process').ChildProcess}
 */
export function runStandin(env, onListening) {
	const server = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
		stdio: ['inherit', 'pipe', 'inherit'],
		env: { ...process.env, STANDIN_MODE: 'demo', ...env },
	});
	let announced = false;
	server.stdout.on('data', (chunk) => {
		process.stdout.write(chunk);
		const address = /listening on (http:\/\/\S+)/.exec(chunk.toString())?.[1];
		if (address && !announced) {
			announced = true;
			onListening(address);
		}
	});
	server.on('exit', (code) => process.exit(code ?? 0));
	process.on('exit', () => server.kill());
	for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
	return server;
}

/** The demo account: the sign-in form's default, whose password the stand-in serves as the form's default. */
export function demoAccountLine() {
	return `Demo account: yjyybzzrgr / ${process.env.STANDIN_DEMO_PASSWORD || '123456'}`;
}
