import { defineAsyncComponent } from 'vue';

// The frame parts the layout variants arrange; each loads when a variant first shows it.
export const LayoutAside = defineAsyncComponent(() => import('../component/aside.vue'));
export const LayoutColumnsAside = defineAsyncComponent(() => import('../component/columnsAside.vue'));
export const LayoutHeader = defineAsyncComponent(() => import('../component/header.vue'));
export const LayoutMain = defineAsyncComponent(() => import('../component/main.vue'));
