// The application module: shared objects in their fixed order, then the app.
import { createApp } from 'vue';
import { pinia } from '@/stores';
import '@/stores/tagsViewRoutes';
import '@/stores/themeConfig';
import '@/stores/keepAliveNames';
import '@/stores/routesList';
import { appRouter } from '@/router';
import '@/utils/request';
import '@/stores/userInfo';
import '@/utils/loading';
import '@/stores/requestOldRoutes';
import { appI18n } from '@/lang';
import { globalHelpers } from '@/utils/globalHelpers';
import '@/utils/eventBus';
import { registerDirectives } from '@/directives';
import App from '@/App.vue';
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-message.css';
import '@/assets/loading.css';

export function startApplication(): void {
	const app = createApp(App);
	registerDirectives(app);
	globalHelpers.elSvg(app);
	// Heavy kits (form designer, print designer, org chart, signature pad) are
	// installed by the pages that use them, so the first screen stays small.
	app.use(pinia).use(appRouter).use(appI18n);
	app.mount('#app');
}
