import { createApp } from 'vue';
import { createRouter, createWebHashHistory } from 'vue-router';
import { readRuntimeConfig, showConfigurationError } from '@/config';
import { loadingScreen } from '@/utils/loading';
import App from '@/App.vue';
import '@/assets/loading.css';

function start(): void {
	readRuntimeConfig();
	loadingScreen.start();
	const router = createRouter({
		history: createWebHashHistory(),
		routes: [
			{ path: '/', redirect: '/login' },
			{ path: '/login', name: 'login', component: () => import('@/views/login/index.vue') },
		],
	});
	createApp(App).use(router).mount('#app');
}

try {
	start();
} catch (error) {
	showConfigurationError(error);
}
