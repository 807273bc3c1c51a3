/*
 * Builds the bare request page with asset paths relative to it and `@` pointing at the console's
 * own sources.
 */
import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';

export default defineConfig({
	root: fileURLToPath(new URL('.', import.meta.url)),
	base: './',
	logLevel: 'warn',
	resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
	build: { emptyOutDir: true, rollupOptions: { input: fileURLToPath(new URL('./index.html', import.meta.url)) } },
});
