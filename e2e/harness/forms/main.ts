// The request layer reads the runtime configuration when it loads, so it is set first.
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-message.css';
import 'element-plus/theme-chalk/el-message-box.css';
import 'element-plus/theme-chalk/el-overlay.css';

// Static imports run before this statement wherever they stand, so only style sheets are loaded
// that way; the page and all it pulls in wait for the dynamic imports in start.
(window as unknown as { __env__: Record<string, string> }).__env__ = { APP_API_URL: location.origin, APP_SM_PUBLIC_KEY: '', APP_PUBLIC_PATH: '', APP_DEFAULT_PASSWORD: '', APP_SM4_KEY: '' };

async function start(): Promise<void> {
	const [{ createApp }, icons, { createPinia }, { default: FormsHarnessPage }] = await Promise.all([
		import('vue'),
		import('@element-plus/icons-vue'),
		import('pinia'),
		import('./FormsHarnessPage.vue'),
	]);
	const app = createApp(FormsHarnessPage);
	// Icons and Pinia are registered before mounting, because the page's components may look both
	// up on their first render.
	for (const [name, component] of Object.entries(icons)) app.component(`ele-${name}`, component);
	app.use(createPinia());
	app.mount('#app');
}

void start();
