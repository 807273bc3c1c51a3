// The harness is its own start: like the console's, it gives the request layer the server address
// of the runtime configuration (the stand-in's config.js) and the HTTP client.
import { readRuntimeConfig } from '@/config';
import { configureServerAddress } from '@/config/serverAddress';
import { createHttpClient, installHttpClient } from '@/utils/request/httpClient';
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-message.css';
import 'element-plus/theme-chalk/el-message-box.css';
import 'element-plus/theme-chalk/el-overlay.css';

async function start(): Promise<void> {
	configureServerAddress(readRuntimeConfig().APP_API_URL);
	installHttpClient(createHttpClient());
	const [{ createApp }, icons, { default: JobsHarnessPage }] = await Promise.all([import('vue'), import('@element-plus/icons-vue'), import('./JobsHarnessPage.vue')]);
	const app = createApp(JobsHarnessPage);
	for (const [name, component] of Object.entries(icons)) app.component(`ele-${name}`, component);
	app.mount('#app');
}

void start();
