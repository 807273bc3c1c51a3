// The application module: the app with its kits. Only what the sign-in page uses is here; the
// frame's stores, the route building and the whole service object load with the menu routes after
// the sign-in. The start (main.ts) has given the service objects their server address before this
// module loads, so each is built configured by its first importer; stores are made on first use.
import { createApp } from 'vue';
import { pinia } from '@/stores';
import { appRouter } from '@/router';
import { appI18n } from '@/lang';
import { elSvg } from '@/utils/kitIcons';
import { registerDirectives } from '@/directives';
import App from '@/App.vue';
import 'element-plus/theme-chalk/base.css';
import '@/assets/defaultTheme.css';
import '@/assets/loading.css';

export function startApplication(): void {
	const app = createApp(App);
	registerDirectives(app);
	elSvg(app);
	// Heavy kits (form designer, print designer, org chart, signature pad) are
	// installed by the pages that use them, so the first screen stays small.
	app.use(pinia).use(appRouter).use(appI18n);
	app.mount('#app');
}
