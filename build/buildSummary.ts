import type { Plugin } from 'vite';

interface OutputFile {
	fileName: string;
	type: 'chunk' | 'asset';
	code?: string;
	source?: string | Uint8Array;
}

function sizeOf(file: OutputFile): number {
	if (file.type === 'chunk') return Buffer.byteLength(file.code ?? '');
	return typeof file.source === 'string' ? Buffer.byteLength(file.source) : (file.source?.byteLength ?? 0);
}

/**
 * One line at the end of a build in place of the bundler's listing of every file (about 490
 * lines), which the build runs with `--logLevel warn`. The size check reports the first screen.
 */
export function buildSummary(): Plugin {
	let startedAt = 0;
	let outDir = 'dist';
	return {
		name: 'mes-build-summary',
		apply: 'build',
		configResolved(config) {
			outDir = config.build.outDir;
		},
		buildStart() {
			startedAt = Date.now();
		},
		writeBundle(_options, bundle) {
			const files = Object.values(bundle) as OutputFile[];
			const kB = (extension: string) => files.filter((file) => file.fileName.endsWith(extension)).reduce((sum, file) => sum + sizeOf(file), 0) / 1000;
			const seconds = ((Date.now() - startedAt) / 1000).toFixed(1);
			console.log(`build: ${files.length} files into ${outDir}/ in ${seconds} s (JS ${kB('.js').toFixed(0)} kB, CSS ${kB('.css').toFixed(0)} kB minified)`);
		},
	};
}
