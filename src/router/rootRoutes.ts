import { configuredApiBaseUrl } from '@/config/serverAddress';
import type { MenuRoute } from './routeTypes';

// Only the menu load reads these routes, so they load with it and not with the sign-in page.

/** Path of the layout root; every menu route is placed as its direct child. */
export const rootPath = '/';

/**
 * The root layout route and the two pages that exist whatever the menu says.
 * One table for the page's whole life: each menu load replaces the root's children.
 * The job board's address is read from the runtime configuration when a page asks for it, so
 * this table can load before the configuration has been checked.
 */
export const rootRoutes: MenuRoute[] = [
	{
		path: rootPath,
		name: '/',
		component: () => import('@/layout/index.vue'),
		redirect: '/home/index',
		meta: { isKeepAlive: true },
		children: [],
	},
	{
		path: '/log/job/dashboard',
		name: 'jobDashboard',
		component: () => import('@/views/system/job/dashboard.vue'),
		meta: {
			title: '任务看板',
			get outLink(): string {
				return `${configuredApiBaseUrl()}/schedule`;
			},
			isHide: false,
			isKeepAlive: true,
			isAffix: false,
			isIframe: true,
			icon: 'ele-Clock',
		},
	},
	{
		path: '/develop/database/visual',
		name: 'databaseVisual',
		component: () => import('@/views/system/database/component/visualTable.vue'),
		meta: { title: '库表可视化', isHide: true, isKeepAlive: true, isAffix: false, icon: 'ele-View' },
	},
];
