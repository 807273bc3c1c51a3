import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers';
import { fileURLToPath } from 'node:url';

export default defineConfig({
	root: fileURLToPath(new URL('.', import.meta.url)),
	base: './',
	logLevel: 'warn',
	resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
	plugins: [vue(), Components({ resolvers: [ElementPlusResolver({ importStyle: 'css' })], dts: false, dirs: [] })],
	// Test pages bundled whole for the browser tests (the script editor among them); their size matters to nobody.
	build: { outDir: process.env.HARNESS_OUT ?? fileURLToPath(new URL('../../test-results/harness', import.meta.url)), emptyOutDir: true, chunkSizeWarningLimit: 6000 },
});
