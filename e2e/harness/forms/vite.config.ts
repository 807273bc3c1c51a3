import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers';
import { fileURLToPath } from 'node:url';

// A bare page with the form renderer and the form designer, for the form engine's browser tests.
export default defineConfig({
	root: fileURLToPath(new URL('.', import.meta.url)),
	base: './',
	logLevel: 'warn',
	resolve: { alias: { '@': fileURLToPath(new URL('../../../src', import.meta.url)) } },
	plugins: [vue(), Components({ resolvers: [ElementPlusResolver()], dts: false, dirs: [] })],
	build: { outDir: process.env.HARNESS_OUT ?? fileURLToPath(new URL('../../../test-results/forms-harness', import.meta.url)), emptyOutDir: true, chunkSizeWarningLimit: 2000 },
});
