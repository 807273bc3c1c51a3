// The application module: the app with its kits. Only what the sign-in page uses is here; the
// frame's stores, the route building and the whole service object load with the menu routes after
// the sign-in. The start (main.ts) has given the service objects their server address before this
// module loads, so each is built configured by its first importer; stores are made on first use.
// The router and the translator are built by the start itself (`startApplication`).
import { createApp } from 'vue';
import { pinia } from '@/stores';
import { createGuardedRouter, installAppRouter } from '@/router';
import { createAppI18n, installAppI18n } from '@/lang';
import { elSvg } from '@/utils/kitIcons';
import { registerDirectives } from '@/directives';
import App from '@/App.vue';
import 'element-plus/theme-chalk/base.css';
import '@/assets/defaultTheme.css';
import '@/assets/pageFont.css';
import '@/assets/loading.css';

export function startApplication(): void {
	const app = createApp(App);
	registerDirectives(app);
	elSvg(app);
	// Heavy kits (form designer, print designer, org chart, signature pad) are
	// installed by the pages that use them, so the first screen stays small.
	// The router and the translator are built here, once, and handed on: components inject them,
	// modules outside components read them through `appRouter()` and `appI18n()`.
	const i18n = installAppI18n(createAppI18n());
	const router = installAppRouter(createGuardedRouter());
	app.use(pinia).use(router).use(i18n);
	app.mount('#app');
}
