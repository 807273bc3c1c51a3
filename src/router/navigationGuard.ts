import { ElMessage } from '@/utils/kitOverlays/message';
import type { RouteLocationNormalized, RouteLocationRaw } from 'vue-router';
import { useRoutesListStore } from '@/stores/routesList';
import { appStorage, signInTokenKey, signOutAndReload } from '@/utils/storage';
import { loadingScreen } from '@/utils/loading';
import { describeFailure, menuLoadFailure } from './menuLoadFailure';
import { finishProgress, startProgress } from './progressBar';

export const loginPath = '/login';
export const homePath = '/home/index';
export const noPermissionWarning = '抱歉，您没有登录权限';
/** Long enough to read the warning before the page reloads onto the sign-in form. */
export const signOutNoticeDelay = 1500;

export type GuardDecision = { kind: 'pass' } | { kind: 'toLogin'; query: { redirect: string; params: string } } | { kind: 'toHome' } | { kind: 'loadRoutes' };

/** The guard's table: stored token × target × whether the routes are built. */
export function decideNavigation(hasToken: boolean, target: Pick<RouteLocationNormalized, 'path' | 'query'>, routesBuilt: boolean): GuardDecision {
	if (!hasToken) {
		if (target.path === loginPath) return { kind: 'pass' };
		return { kind: 'toLogin', query: { redirect: target.path, params: JSON.stringify(target.query ?? {}) } };
	}
	if (target.path === loginPath) return { kind: 'toHome' };
	return routesBuilt ? { kind: 'pass' } : { kind: 'loadRoutes' };
}

/** The user's menu grants no page: tell them, then end the session. */
export function signOutWithoutPermission(): void {
	ElMessage.warning(noPermissionWarning);
	window.setTimeout(signOutAndReload, signOutNoticeDelay);
}

/**
 * Builds the signed-in user's menu routes. The route building, the view registry, the frame's
 * stores and the whole service object load with it, after the sign-in, not with the sign-in page.
 */
let menuRoutesModule: Promise<typeof import('./loadMenuRoutes')> | undefined;
function menuRoutes(): Promise<typeof import('./loadMenuRoutes')> {
	menuRoutesModule ??= import('./loadMenuRoutes');
	// A failed fetch is tried again by the next caller.
	menuRoutesModule.catch(() => (menuRoutesModule = undefined));
	return menuRoutesModule;
}
export async function loadMenuRoutes(): Promise<boolean> {
	return (await menuRoutes()).loadMenuRoutes();
}

/** Loads (and runs) the route building's modules ahead of a sign-in; building waits for a signed-in user. */
export async function prepareMenuRoutes(): Promise<void> {
	await menuRoutes();
}

/** Counts the guard's runs, so that a navigation overtaken during the load can step aside. */
let navigationCount = 0;

async function loadThenRetarget(target: RouteLocationNormalized): Promise<RouteLocationRaw | false> {
	const thisNavigation = navigationCount;
	let emptyMenu: boolean;
	try {
		emptyMenu = await loadMenuRoutes();
	} catch (error) {
		// Never leave the overlay over an empty page and never bounce to "/login"
		// (which would send a signed-in user straight back here).
		loadingScreen.done();
		menuLoadFailure.value = { ...describeFailure(error), targetPath: target.fullPath };
		finishProgress();
		throw error;
	}
	menuLoadFailure.value = null;
	// Navigations that started during the load share it; only the latest one goes on,
	// or the router would follow an overtaken navigation's redirect instead.
	if (thisNavigation !== navigationCount) return false;
	if (emptyMenu) {
		loadingScreen.done();
		finishProgress();
		signOutWithoutPermission();
		return false;
	}
	return { path: target.path, query: target.query };
}

export async function navigationGuard(to: RouteLocationNormalized): Promise<RouteLocationRaw | boolean> {
	navigationCount++;
	if (to.meta.title) startProgress();
	const hasToken = Boolean(appStorage.get(signInTokenKey));
	const decision = decideNavigation(hasToken, to, useRoutesListStore().routesList.length > 0);
	switch (decision.kind) {
		case 'pass':
			if (!hasToken) finishProgress();
			return true;
		case 'toLogin':
			appStorage.clear();
			finishProgress();
			return { path: loginPath, query: decision.query };
		case 'toHome':
			finishProgress();
			return homePath;
		case 'loadRoutes':
			return loadThenRetarget(to);
	}
}

export { finishProgress };
