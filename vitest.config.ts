import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers';
import { fileURLToPath } from 'node:url';

export default defineConfig({
	// Components resolve on demand as in the build, so component tests render the real kit.
	plugins: [vue(), Components({ resolvers: [ElementPlusResolver({ importStyle: false })], dts: false, dirs: [] })],
	resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
	test: {
		environment: 'happy-dom',
		include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'build/**/*.test.ts'],
		restoreMocks: true,
		// A component test's first render loads the UI kit into its worker; on a machine busy with
		// browser tests that alone can take several seconds, which is no fault of the test.
		testTimeout: 30_000,
		hookTimeout: 30_000,
		// Element Plus style imports (message boxes shown from plain modules) load as no-ops under test.
		server: { deps: { inline: [/element-plus/] } },
	},
});
