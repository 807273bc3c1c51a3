import { defineConfig, configDefaults } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const testFolders = ['src', 'standin', 'build'];
const testFiles = testFolders.map((folder) => `${folder}/**/*.test.ts`);

/**
 * The test files that replace a module for their tests (`vi.mock`). In a module registry shared
 * with other files the replacement would depend on which file loaded the module first, so these
 * files each get a fresh registry; every other file shares one per worker, which spares loading
 * the kit, the stores and the records again for each file.
 */
function filesReplacingModules(): string[] {
	const root = fileURLToPath(new URL('.', import.meta.url));
	return testFolders
		.flatMap((folder) => readdirSync(`${root}${folder}`, { recursive: true, encoding: 'utf8' }).map((name) => `${folder}/${name}`))
		.filter((path) => path.endsWith('.test.ts') && /\bvi\.(do)?[mM]ock\(/.test(readFileSync(`${root}${path}`, 'utf8')));
}
const replacingModules = filesReplacingModules();

export default defineConfig({
	// Components resolve on demand as in the build, so component tests render the real kit.
	plugins: [vue(), Components({ resolvers: [ElementPlusResolver({ importStyle: false })], dts: false, dirs: [] })],
	resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
	test: {
		environment: 'happy-dom',
		restoreMocks: true,
		// A component test's first render loads the UI kit into its worker; on a machine busy with
		// browser tests that alone can take several seconds, which is no fault of the test.
		testTimeout: 30_000,
		hookTimeout: 30_000,
		// Element Plus style imports (message boxes shown from plain modules) load as no-ops under test.
		server: { deps: { inline: [/element-plus/] } },
		setupFiles: ['src/testing/freshFile.ts'],
		projects: [
			{ extends: true, test: { name: 'shared', include: testFiles, exclude: [...configDefaults.exclude, ...replacingModules], isolate: false } },
			{ extends: true, test: { name: 'isolated', include: replacingModules, isolate: true } },
		],
	},
});
