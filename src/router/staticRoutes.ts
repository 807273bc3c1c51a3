/*
 * Two static route tables whose pages load through dynamic imports, so a view's code is fetched on
 * first visit; the `/:path(.*)*` entry matches paths that no more specific route claims.
 */
import type { MenuRoute } from './routeTypes';

export const fallbackRoutes: MenuRoute[] = [
	{
		path: '/:path(.*)*',
		name: 'notFound',
		component: () => import('@/views/error/404.vue'),
		meta: { title: 'message.staticRoutes.notFound', isHide: true },
	},
	{
		path: '/401',
		name: 'noPower',
		component: () => import('@/views/error/401.vue'),
		meta: { title: 'message.staticRoutes.noPower', isHide: true },
	},
];

export const publicRoutes: MenuRoute[] = [
	{
		path: '/login',
		name: 'login',
		component: () => import('@/views/login/index.vue'),
		meta: { title: '登录' },
	},
];
