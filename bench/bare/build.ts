import { join } from 'node:path';
import { build } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers';
import { projectRoot } from '../lib/standin';

/** The bare pages: the plainest build of a page on the console's libraries, to measure the console against. */
export type BarePage = 'signIn' | 'table';

/**
 * Builds one bare page with the console's bundler, the same UI-kit resolver and target, into a
 * folder of its own under node_modules/.cache; the folder that holds its index.html.
 */
export async function buildBarePage(name: BarePage): Promise<string> {
	const outDir = join(projectRoot, 'node_modules', '.cache', 'mes-bench', name);
	await build({
		configFile: false,
		root: join(import.meta.dirname, name),
		base: './',
		logLevel: 'warn',
		plugins: [vue(), Components({ resolvers: [ElementPlusResolver()], dts: false, dirs: [] })],
		build: { target: 'es2022', outDir, emptyOutDir: true, chunkSizeWarningLimit: 1500 },
	});
	return outDir;
}
