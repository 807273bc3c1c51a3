import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import AutoImport from 'unplugin-auto-import/vite';
import Components from 'unplugin-vue-components/vite';
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers';
import { VitePWA } from 'vite-plugin-pwa';
import { webUpdateNotice } from '@plugin-web-update-notification/vite';
import { fileURLToPath } from 'node:url';

const srcDir = fileURLToPath(new URL('./src', import.meta.url));

export default defineConfig({
	base: './',
	resolve: { alias: { '@': srcDir } },
	plugins: [
		vue(),
		AutoImport({ resolvers: [ElementPlusResolver()], dts: 'auto-imports.d.ts' }),
		Components({ resolvers: [ElementPlusResolver()], dts: 'components.d.ts', dirs: [] }),
		webUpdateNotice({ versionType: 'build_timestamp', logVersion: false, checkInterval: 10 * 60 * 1000, hiddenDefaultNotification: false }),
		VitePWA({
			registerType: 'autoUpdate',
			injectRegister: 'script-defer',
			manifest: false,
			workbox: {
				// The runtime configuration is edited by deployers after the build and must
				// always come from the network.
				globIgnores: ['**/config.js', '**/monaco*/**', '**/*editor.worker*'],
				maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
				navigateFallback: null,
			},
		}),
	],
	build: {
		target: 'es2022',
		chunkSizeWarningLimit: 1500,
	},
	server: { host: '127.0.0.1', port: 5173 },
});
