import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

export interface SpawnOptions {
	/** The console's origin port; its second site listens on the next port. */
	port: number;
	mode: 'test' | 'demo';
	/** Data folder, relative to the project (keys are made there on first start). */
	dataDir: string;
	/** The built console; the stand-in's own default when left out. */
	dist?: string;
	/** Further settings, such as STANDIN_TOKEN_LIFETIME. */
	env?: Record<string, string>;
}

export interface SpawnedStandin {
	origin: string;
	otherOrigin: string;
	port: number;
	stop(): void;
}

const projectRoot = resolve(import.meta.dirname, '..');

/**
 * Starts the stand-in in a process of its own, as the browser tests and the benchmarks
 * use it, and resolves once it prints that it listens.
 */
export function spawnStandin(options: SpawnOptions): Promise<SpawnedStandin> {
	const { port, mode, dataDir, dist, env = {} } = options;
	return new Promise((resolvePromise, reject) => {
		const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
			cwd: projectRoot,
			env: {
				...process.env,
				...env,
				PORT: String(port),
				STANDIN_SECOND_PORT: String(port + 1),
				STANDIN_MODE: mode,
				STANDIN_DATA_DIR: dataDir,
				...(dist ? { STANDIN_DIST: dist } : {}),
			},
			stdio: ['ignore', 'pipe', 'pipe'],
		});
		let output = '';
		const timer = setTimeout(() => {
			child.kill();
			reject(new Error(`stand-in on ${port} did not start:\n${output}`));
		}, 20_000);
		child.stdout.on('data', (chunk: Buffer) => {
			output += chunk.toString();
			if (output.includes('listening on')) {
				clearTimeout(timer);
				resolvePromise({ origin: `http://127.0.0.1:${port}`, otherOrigin: `http://127.0.0.1:${port + 1}`, port, stop: () => child.kill() });
			}
		});
		child.stderr.on('data', (chunk: Buffer) => {
			output += chunk.toString();
		});
		child.on('exit', (code) => {
			clearTimeout(timer);
			reject(new Error(`stand-in on ${port} exited with ${code}:\n${output}`));
		});
	});
}
