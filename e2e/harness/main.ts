// A bare page holding the shared inputs, so browser tests can drive them
// without a signed-in console around them.
import { createApp } from 'vue';
import * as icons from '@element-plus/icons-vue';
import 'font-awesome/css/font-awesome.min.css';
import '@/assets/iconfont/iconfont.css';
import HarnessPage from './HarnessPage.vue';

const app = createApp(HarnessPage);
for (const [name, component] of Object.entries(icons)) app.component(`ele-${name}`, component);
app.mount('#app');
