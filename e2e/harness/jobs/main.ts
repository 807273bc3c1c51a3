/*
 * Starts a bare browser page: Vue, the icons and the page component load together, and the app
 * mounts once all three have arrived.
 */
import { startRequestLayer } from '../startRequestLayer';
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-message.css';
import 'element-plus/theme-chalk/el-message-box.css';
import 'element-plus/theme-chalk/el-overlay.css';

async function start(): Promise<void> {
	// Runs before the page module is imported, so code that reads the server address or the record
	// classes while loading finds them in place.
	startRequestLayer();
	const [{ createApp }, icons, { default: JobsHarnessPage }] = await Promise.all([import('vue'), import('@element-plus/icons-vue'), import('./JobsHarnessPage.vue')]);
	const app = createApp(JobsHarnessPage);
	for (const [name, component] of Object.entries(icons)) app.component(`ele-${name}`, component);
	app.mount('#app');
}

void start();
