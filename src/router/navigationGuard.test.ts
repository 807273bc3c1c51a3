import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { RouteLocationNormalized } from 'vue-router';

const load = vi.hoisted(() => ({ loadMenuRoutes: vi.fn<() => Promise<boolean>>() }));
vi.mock('./loadMenuRoutes', () => load);
const toast = vi.hoisted(() => ({ warning: vi.fn() }));
vi.mock('element-plus', () => ({ ElMessage: toast }));
const storage = vi.hoisted(() => ({ signOutAndReload: vi.fn() }));
vi.mock('@/utils/storage', async (original) => ({ ...(await original<typeof import('@/utils/storage')>()), ...storage }));

import { decideNavigation, navigationGuard, signOutNoticeDelay } from './navigationGuard';
import { menuLoadFailure } from './menuLoadFailure';
import { useRoutesListStore } from '@/stores/routesList';

function target(path: string, query: Record<string, string> = {}): RouteLocationNormalized {
	const search = new URLSearchParams(query).toString();
	return { path, query, fullPath: search ? `${path}?${search}` : path, meta: { title: 'x' } } as unknown as RouteLocationNormalized;
}

beforeEach(() => {
	// Calls and answers of the replaced modules are per test, so no test sees what another ran.
	for (const replaced of [load.loadMenuRoutes, toast.warning, storage.signOutAndReload]) replaced.mockReset();
	setActivePinia(createPinia());
	localStorage.clear();
	menuLoadFailure.value = null;
	document.body.innerHTML = '';
});

describe('decideNavigation', () => {
	it.each([
		[false, '/login', false, { kind: 'pass' }],
		[false, '/login', true, { kind: 'pass' }],
		[false, '/mes/order', false, { kind: 'toLogin', query: { redirect: '/mes/order', params: '{"id":"7"}' } }],
		[true, '/login', false, { kind: 'toHome' }],
		[true, '/login', true, { kind: 'toHome' }],
		[true, '/mes/order', true, { kind: 'pass' }],
		[true, '/mes/order', false, { kind: 'loadRoutes' }],
	])('token %s, target %s, routes built %s', (hasToken, path, built, decision) => {
		expect(decideNavigation(hasToken, target(path, path === '/mes/order' ? { id: '7' } : {}), built)).toEqual(decision);
	});

	it('gives "{}" as params of a target without query', () => {
		expect(decideNavigation(false, target('/home/index'), false)).toEqual({ kind: 'toLogin', query: { redirect: '/home/index', params: '{}' } });
	});
});

describe('navigationGuard', () => {
	it('sends a visitor without a token to "/login" and empties the whole local storage', async () => {
		localStorage.setItem('other-site-key', '1');
		localStorage.setItem('mes:themeConfig', '{}');
		const result = await navigationGuard(target('/mes/order', { id: '7' }));
		expect(result).toEqual({ path: '/login', query: { redirect: '/mes/order', params: '{"id":"7"}' } });
		expect(localStorage.length).toBe(0);
	});

	it('leaves local storage alone on a visit to "/login"', async () => {
		localStorage.setItem('mes:themeConfig', '{}');
		expect(await navigationGuard(target('/login'))).toBe(true);
		expect(localStorage.length).toBe(1);
	});

	it('sends a signed-in visitor of "/login" home', async () => {
		localStorage.setItem('mes:token', '"t"');
		expect(await navigationGuard(target('/login'))).toBe('/home/index');
	});

	it('lets a signed-in navigation through once the routes are built', async () => {
		localStorage.setItem('mes:token', '"t"');
		useRoutesListStore().setRoutesList([{ path: '/home/index', name: 'home' }]);
		expect(await navigationGuard(target('/home/index'))).toBe(true);
		expect(load.loadMenuRoutes).not.toHaveBeenCalled();
	});

	it('after a load repeats the navigation to the same path and query', async () => {
		localStorage.setItem('mes:token', '"t"');
		load.loadMenuRoutes.mockResolvedValue(false);
		expect(await navigationGuard(target('/mes/order', { id: '7' }))).toEqual({ path: '/mes/order', query: { id: '7' } });
	});

	it('warns and signs out when the menu grants no page', async () => {
		vi.useFakeTimers();
		localStorage.setItem('mes:token', '"t"');
		load.loadMenuRoutes.mockResolvedValue(true);
		expect(await navigationGuard(target('/home/index'))).toBe(false);
		expect(toast.warning).toHaveBeenCalledWith('抱歉，您没有登录权限');
		expect(storage.signOutAndReload).not.toHaveBeenCalled();
		vi.advanceTimersByTime(signOutNoticeDelay);
		expect(storage.signOutAndReload).toHaveBeenCalledTimes(1);
		vi.useRealTimers();
	});

	it('on a failed load removes the overlay, records the failure and fails the navigation without redirecting', async () => {
		vi.useFakeTimers();
		localStorage.setItem('mes:token', '"t"');
		const overlay = document.createElement('div');
		overlay.className = 'loading-next';
		document.body.append(overlay);
		load.loadMenuRoutes.mockRejectedValue(new Error('网络连接错误'));
		await expect(navigationGuard(target('/home/index', { tab: '2' }))).rejects.toThrow('网络连接错误');
		expect(menuLoadFailure.value).toEqual({ message: '网络连接错误', targetPath: '/home/index?tab=2' });
		await vi.runAllTimersAsync();
		expect(document.querySelector('.loading-next')).toBeNull();
		expect(localStorage.getItem('mes:token')).toBe('"t"');
		vi.useRealTimers();
	});
});

describe('navigations during one load', () => {
	it('let only the latest one go on after the shared load', async () => {
		localStorage.setItem('mes:token', '"t"');
		let finishLoad: (empty: boolean) => void = () => undefined;
		load.loadMenuRoutes.mockReturnValue(new Promise<boolean>((resolve) => (finishLoad = resolve)));
		const first = navigationGuard(target('/home/index'));
		const second = navigationGuard(target('/mes/plant/workshop', { tab: '1' }));
		finishLoad(false);
		expect(await first).toBe(false);
		expect(await second).toEqual({ path: '/mes/plant/workshop', query: { tab: '1' } });
	});
});
