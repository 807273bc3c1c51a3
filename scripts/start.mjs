// `npm start`: builds the console when the build is missing or older than the
// sources, then runs the stand-in server with the demo data.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { demoAccountLine, runStandin } from './standinProcess.mjs';

function newestMtime(path) {
	const info = statSync(path);
	if (!info.isDirectory()) return info.mtimeMs;
	let newest = info.mtimeMs;
	for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
	return newest;
}

const sources = ['src', 'public', 'index.html', 'vite.config.ts'].filter(existsSync);
const distDir = process.env.STANDIN_DIST || 'dist';
const builtAt = existsSync(join(distDir, 'index.html')) ? statSync(join(distDir, 'index.html')).mtimeMs : 0;
const sourcesAt = Math.max(...sources.map(newestMtime));
if (builtAt < sourcesAt) {
	console.log('Building the console…');
	// Warnings, errors and the build's one-line summary: the listing of every built file says nothing a newcomer needs.
	const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
	if (build.status !== 0) process.exit(build.status ?? 1);
}

runStandin({}, (address) => console.log(`\n  MES console: ${address}\n  ${demoAccountLine()}\n`));
