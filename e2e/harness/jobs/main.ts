// The harness is its own start: like the console's, it gives the request layer the server address
// of the runtime configuration (the stand-in's config.js) before the page and its client load.
import { readRuntimeConfig } from '@/config';
import { configureServerAddress } from '@/config/serverAddress';
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-message.css';
import 'element-plus/theme-chalk/el-message-box.css';
import 'element-plus/theme-chalk/el-overlay.css';

async function start(): Promise<void> {
	configureServerAddress(readRuntimeConfig().APP_API_URL);
	const [{ createApp }, icons, { default: JobsHarnessPage }] = await Promise.all([import('vue'), import('@element-plus/icons-vue'), import('./JobsHarnessPage.vue')]);
	const app = createApp(JobsHarnessPage);
	for (const [name, component] of Object.entries(icons)) app.component(`ele-${name}`, component);
	app.mount('#app');
}

void start();
