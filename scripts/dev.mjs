// `npm run dev` (Vite's dev server, hot reload) and `npm run preview` (Vite's server over the
// build in dist/): each starts the stand-in in demo mode beside Vite, on the next two ports, and
// the page takes the stand-in's runtime configuration (its address, SM2 key and the demo
// password), so the demo account signs in. `STANDIN=off` runs Vite alone with public/config.js,
// which then names the back-end server.
import { spawn } from 'node:child_process';
import { connect } from 'node:net';
import { existsSync } from 'node:fs';
import { demoAccountLine, runStandin } from './standinProcess.mjs';

const mode = process.argv[2] === 'preview' ? 'preview' : 'dev';
const port = Number(process.env.PORT || (mode === 'dev' ? 5173 : 4173));
const distDir = process.env.STANDIN_DIST || 'dist';

if (mode === 'preview' && !existsSync(`${distDir}/index.html`)) {
	console.error(`No build in ${distDir}/: run "npm run build" first.`);
	process.exit(1);
}

/** Calls `then` once something accepts connections on the port (Vite prints its banner before it does). */
function whenListening(listenPort, then) {
	const socket = connect(listenPort, '127.0.0.1');
	socket.once('connect', () => {
		socket.destroy();
		then();
	});
	socket.once('error', () => setTimeout(() => whenListening(listenPort, then), 100));
}

function runVite(env) {
	const args = mode === 'dev' ? ['--port', String(port), '--strictPort'] : ['preview', '--port', String(port), '--strictPort', '--outDir', distDir];
	// Vite's own script, not through npx, so that ending this process ends Vite too.
	const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...args], { stdio: 'inherit', env: { ...process.env, ...env } });
	vite.on('exit', (code) => process.exit(code ?? 0));
	for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => vite.kill(signal));
	// When the stand-in ends, Vite ends with it.
	process.on('exit', () => vite.kill());
}

if (process.env.STANDIN === 'off') {
	runVite({});
} else {
	const standinPort = Number(process.env.STANDIN_PORT || port + 1);
	runStandin({ PORT: String(standinPort), STANDIN_SECOND_PORT: String(standinPort + 1) }, (address) => {
		runVite({ DEV_STANDIN_ORIGIN: address });
		whenListening(port, () =>
			console.log(`\n  MES console (${mode === 'dev' ? 'hot reload' : 'preview of the build'}): http://127.0.0.1:${port}\n  stand-in: ${address}\n  ${demoAccountLine()}\n`),
		);
	});
}
