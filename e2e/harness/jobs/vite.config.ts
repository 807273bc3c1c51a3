import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers';
import { fileURLToPath } from 'node:url';

// A bare page with the trigger dialog, which no console screen opens; served at the stand-in's
// origin so its saves reach the stand-in.
export default defineConfig({
	root: fileURLToPath(new URL('.', import.meta.url)),
	base: './',
	logLevel: 'warn',
	resolve: { alias: { '@': fileURLToPath(new URL('../../../src', import.meta.url)) } },
	plugins: [vue(), Components({ resolvers: [ElementPlusResolver({ importStyle: 'css' })], dts: false, dirs: [] })],
	// One test page bundled whole for the browser tests; its size matters to nobody, nor that the
	// start's lazy imports land in the same bundle as the modules that also import them.
	build: { emptyOutDir: true, chunkSizeWarningLimit: 2000, rolldownOptions: { checks: { ineffectiveDynamicImport: false } } },
});
