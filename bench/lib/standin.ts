import { spawnStandin } from '../../standin/spawn';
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
	return spawnStandin({ port, mode: 'test', dist, dataDir: join('.standin-data', `bench-${port}`) });
}

/** The port of the benchmarks' stand-in (`BENCH_PORT`); the bare pages' stand-ins take the next even ports. */
export function benchPort(): number {
	return Number(process.env.BENCH_PORT ?? 8790);
}
