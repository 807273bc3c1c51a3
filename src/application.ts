// The application module: the app with its kits, and the one place where the console's shared
// parts are built (`startApplication`). Only what the sign-in page uses is here; the frame's stores,
// the route building and the whole service object load with the menu routes after the sign-in, and
// reach what the start built through its accessors (`httpClient()`, `appRouter()`, `appI18n()`, the
// store accessors), which fail with a clear error when read before it.
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import type { RuntimeConfig } from '@/config';
import { configureServerAddress } from '@/config/serverAddress';
import { buildRecordRegistry, installRecordRegistry } from '@/api/models/recordRegistry';
import * as signInRecords from '@/api/models/signIn';
import { createHttpClient, installHttpClient } from '@/utils/request/httpClient';
import { createGuardedRouter, installAppRouter } from '@/router';
import { createAppI18n, installAppI18n } from '@/lang';
import { elSvg } from '@/utils/kitIcons';
import { registerDirectives } from '@/directives';
import App from '@/App.vue';
import 'element-plus/theme-chalk/base.css';
import '@/assets/defaultTheme.css';
import '@/assets/pageFont.css';
import '@/assets/loading.css';

export function startApplication(config: RuntimeConfig): void {
	configureServerAddress(config.APP_API_URL);
	installHttpClient(createHttpClient());
	// The sign-in page's own records; the frame widens the registry with every other class when it starts.
	installRecordRegistry(buildRecordRegistry([signInRecords]));
	const app = createApp(App);
	// The store container first: the translator reads the stored language from the theme store.
	app.use(createPinia());
	registerDirectives(app);
	elSvg(app);
	// Heavy kits (form designer, print designer, org chart, signature pad) are
	// installed by the pages that use them, so the first screen stays small.
	// The router and the translator are built here, once, and handed on: components inject them,
	// modules outside components read them through `appRouter()` and `appI18n()`.
	const i18n = installAppI18n(createAppI18n());
	const router = installAppRouter(createGuardedRouter());
	app.use(router).use(i18n);
	app.mount('#app');
}
