// `npm start`: builds the console when the build is missing or older than the
// sources, then runs the stand-in server with the demo data.
import { spawnSync, spawn } from 'node:child_process';
import { existsSync, statSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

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
	const started = Date.now();
	// Warnings and errors only: the full listing of the built files says nothing a newcomer needs.
	const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
	if (build.status !== 0) process.exit(build.status ?? 1);
	const files = readdirSync(join(distDir, 'assets')).length;
	console.log(`Built the console into ${distDir}/ in ${((Date.now() - started) / 1000).toFixed(1)} s (${files} asset files).`);
}

const server = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
	stdio: ['inherit', 'pipe', 'inherit'],
	env: { ...process.env, STANDIN_MODE: 'demo' },
});
let announced = false;
server.stdout.on('data', (chunk) => {
	process.stdout.write(chunk);
	const address = /listening on (http:\/\/\S+)/.exec(chunk.toString())?.[1];
	if (address && !announced) {
		announced = true;
		// The demo account is the sign-in form's default and its password is the default sign-in
		// password that the stand-in serves, so the form signs in with one click.
		const password = process.env.STANDIN_DEMO_PASSWORD || '123456';
		console.log(`\n  MES console: ${address}\n  Demo account: yjyybzzrgr / ${password}\n`);
	}
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
