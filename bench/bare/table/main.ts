// The workshops list written the plainest way on the UI kit's table: the yardstick of `swTable`.
// It asks the stand-in named by `api` (with the bearer token `token`) for the same list.
import { createApp } from 'vue';
import 'element-plus/theme-chalk/base.css';
import TablePage from './TablePage.vue';

createApp(TablePage).mount('#app');
