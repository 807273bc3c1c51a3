// A sign-in page written the plainest way on the console's own libraries and UI-kit parts: the
// yardstick of the console's first screen. Nothing of the console's code is imported.
import { createApp } from 'vue';
import { createRouter, createWebHashHistory } from 'vue-router';
import { createPinia } from 'pinia';
import { createI18n } from 'vue-i18n';
import 'element-plus/theme-chalk/base.css';
import 'element-plus/theme-chalk/el-message.css';
import RootView from './RootView.vue';
import SignInPage from './SignInPage.vue';

const i18n = createI18n({
	legacy: false,
	locale: 'zh-cn',
	messages: {
		'zh-cn': {
			signIn: { account: '账号密码登录', mobile: '手机号登录', scan: '扫码登录', button: '登 录', failed: '登录失败，请检查账号！' },
		},
	},
});
const router = createRouter({
	history: createWebHashHistory(),
	routes: [
		{ path: '/login', component: SignInPage },
		{ path: '/:rest(.*)*', redirect: '/login' },
	],
});

createApp(RootView).use(createPinia()).use(router).use(i18n).mount('#app');
