import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

export interface RunningStandin {
	origin: string;
	stop(): void;
}

/** The project folder: bench/lib/../.. */
export const projectRoot = resolve(import.meta.dirname, '..', '..');

/** The build that is measured: `BENCH_DIST`, else the project's dist folder. */
export function distFolder(): string {
	const folder = resolve(projectRoot, process.env.BENCH_DIST ?? 'dist');
	if (!existsSync(join(folder, 'index.html'))) throw new Error(`no build in ${folder}: run "npm run build" first (or set BENCH_DIST)`);
	return folder;
}

/** Starts the stand-in in test mode over `dist` on `port` (and `port`+1 for its second site). */
export function startStandin(dist: string, port: number): Promise<RunningStandin> {
	return new Promise((resolvePromise, reject) => {
		const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
			cwd: projectRoot,
			env: {
				...process.env,
				PORT: String(port),
				STANDIN_SECOND_PORT: String(port + 1),
				STANDIN_MODE: 'test',
				STANDIN_DIST: dist,
				STANDIN_DATA_DIR: join('.standin-data', `bench-${port}`),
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
				resolvePromise({ origin: `http://127.0.0.1:${port}`, stop: () => child.kill() });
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
