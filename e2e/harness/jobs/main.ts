// The request layer reads the runtime configuration (the stand-in's config.js) when it loads.
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-message.css';
import 'element-plus/theme-chalk/el-message-box.css';
import 'element-plus/theme-chalk/el-overlay.css';

async function start(): Promise<void> {
	const [{ createApp }, icons, { default: JobsHarnessPage }] = await Promise.all([import('vue'), import('@element-plus/icons-vue'), import('./JobsHarnessPage.vue')]);
	const app = createApp(JobsHarnessPage);
	for (const [name, component] of Object.entries(icons)) app.component(`ele-${name}`, component);
	app.mount('#app');
}

void start();
