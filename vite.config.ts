import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import Icons from 'unplugin-icons/vite';
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers';
import { VitePWA } from 'vite-plugin-pwa';
import { webUpdateNotice } from '@plugin-web-update-notification/vite';
import { fileURLToPath } from 'node:url';
import { existsSync, readdirSync } from 'node:fs';
import { kitIconFiles } from './build/kitIconFiles.ts';
import { chunkModules } from './build/chunkModules.ts';
import { kitFallbackLocale } from './build/kitFallbackLocale.ts';
import { firstScreenChunks } from './build/firstScreenChunks.ts';
import { buildSummary } from './build/buildSummary.ts';
import { framePrefetch } from './build/framePrefetch.ts';
import { frameChunks } from './build/frameChunks.ts';

const frame = frameChunks('frame');
const srcDir = fileURLToPath(new URL('./src', import.meta.url));

/** The style module of every kit component, as the components resolver imports them. */
function kitStyleModules(): string[] {
	const folder = fileURLToPath(new URL('./node_modules/element-plus/es/components', import.meta.url));
	return readdirSync(folder)
		.filter((name) => existsSync(`${folder}/${name}/style/css.mjs`))
		.map((name) => `element-plus/es/components/${name}/style/css`);
}
// `npm run dev` and `npm run preview` start the stand-in beside Vite and name it here; the page then
// takes the stand-in's runtime configuration instead of public/config.js.
const standinOrigin = process.env.DEV_STANDIN_ORIGIN;
const configFromStandin = standinOrigin ? { '/config.js': { target: standinOrigin, changeOrigin: true } } : undefined;

export default defineConfig({
	base: './',
	resolve: { alias: { '@': srcDir } },
	plugins: [
		kitIconFiles(),
		// One module per kit icon, from the icon set in Iconify form; sized by the kit's icon wrapper.
		Icons({ compiler: 'vue3', scale: 1 }),
		kitFallbackLocale(),
		vue(),
		chunkModules(),
		buildSummary(),
		framePrefetch(),
		frame.plugin,
		Components({ resolvers: [ElementPlusResolver()], dts: 'components.d.ts', dirs: [] }),
		// The build tag is the short revision id; the notifier prints it and the release time at start.
		webUpdateNotice({
			versionType: 'git_commit_hash',
			logVersion: true,
			checkInterval: 10 * 60 * 1000,
			injectFileBase: './',
			notificationConfig: { placement: 'topLeft' },
			notificationProps: {
				title: '📢 系统更新',
				description: '系统更新啦，请刷新页面！',
				buttonText: '刷新',
				dismissButtonText: '忽略',
			},
		}),
		// The precache only: the notifier above is the one update notice. The service worker takes
		// over open pages quietly (skipWaiting, clientsClaim); it neither asks nor reloads.
		VitePWA({
			injectRegister: 'inline',
			manifest: false,
			workbox: {
				// The runtime configuration is edited by deployers after the build and must
				// always come from the network.
				globIgnores: ['**/config.js', '**/monaco*/**', '**/*editor.worker*'],
				maximumFileSizeToCacheInBytes: 2 * 1024 * 1024,
				clientsClaim: true,
				skipWaiting: true,
				cleanupOutdatedCaches: true,
				// Every navigation gets the cached start page, except the server's own pages
				// (the job board is shown in a frame of the console).
				navigateFallback: 'index.html',
				navigateFallbackDenylist: [/^\/api\//, /^\/schedule/, /^\/hubs\//, /^\/agent_stream/, /^\/config\.js$/],
			},
		}),
	],
	define: {
		// Every message is a plain text handed over compiled (src/lang/plainTexts.ts), and only the
		// composition API is used: the translator's compiler and legacy API stay out of the build.
		__INTLIFY_DROP_MESSAGE_COMPILER__: 'true',
		__VUE_I18N_LEGACY_API__: 'false',
		__VUE_I18N_FULL_INSTALL__: 'true',
		__INTLIFY_PROD_DEVTOOLS__: 'false',
	},
	build: {
		target: 'es2022',
		chunkSizeWarningLimit: 1500,
		rolldownOptions: {
			// The view registry names every view, the home widgets among them, which the home page also
			// imports; and the sign-in's stores reach the request layer lazily although later pages
			// import it. Both are meant: the lazy imports keep those modules off the first screen.
			checks: { ineffectiveDynamicImport: false },
			output: {
				codeSplitting: {
					groups: [
						...firstScreenChunks('application'),
						...frame.groups,
						// The code editor's core is one large graph of modules; cut into files the browser
						// fetches side by side, none large enough for the build to warn about.
						{ name: 'monaco-base', priority: 1, test: /\/node_modules\/monaco-editor\/esm\/vs\/(base|platform)\// },
						{ name: 'monaco-model', priority: 1, test: /\/node_modules\/monaco-editor\/esm\/vs\/editor\/common\// },
						{ name: 'monaco-editor', test: /\/node_modules\/monaco-editor\// },
					],
				},
				// The code editor's chunks live in a folder of their own, which the precache leaves out.
				chunkFileNames: (chunk) => (chunk.moduleIds.some((id) => id.includes('/node_modules/monaco-editor/')) ? 'assets/monaco/[name]-[hash].js' : 'assets/[name]-[hash].js'),
			},
		},
	},
	optimizeDeps: {
		// The kit's parts come through the components resolver, which the dependency scan does not
		// see; found one by one as the first pages draw, each would re-bundle the dependencies and
		// fail the page's imports ("504 Outdated Optimize Dep"). Bundled up front instead.
		include: ['element-plus/es', ...kitStyleModules(), 'js-md5'],
	},
	server: { host: '127.0.0.1', port: 5173, proxy: configFromStandin },
	preview: { host: '127.0.0.1', proxy: configFromStandin },
});
