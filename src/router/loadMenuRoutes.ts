import { installFrameTexts } from '@/lang/frameTexts';
import { contractModules } from '@/api/models';
import { widenRecordRegistry } from '@/api/models/recordRegistry';
import { apiClient } from '@/utils/request';
import { unreadableAnswerText } from '@/utils/request/unreadable';
import { useUserInfoStore } from '@/stores/userInfo';
import { useRoutesListStore } from '@/stores/routesList';
import { useTagsViewRoutesStore } from '@/stores/tagsViewRoutes';
import { useRequestOldRoutesStore } from '@/stores/requestOldRoutes';
import { appStorage, signInTokenKey } from '@/utils/storage';
import { loadingScreen } from '@/utils/loading';
import { kitIconsRegistered } from '@/utils/kitIcons';
import { appRouter, asRouteRecords } from './appRouter';
import { flattenRouteTree, nestUnderRootRoute, resolveViewLoaders } from './routeBuilding';
import { readMenuNodes } from './menuNodes';
import { rootRoutes } from './rootRoutes';
import type { MenuRoute } from './routeTypes';

/**
 * The menu tree of the answer. Only an absent result is an empty menu (the account has none); a
 * result that is no list is a failed load, so the user gets the failure panel, not a sign-out.
 * An entry that is no menu node is left out and its neighbours stay.
 */
export function menuTreeOf(envelope: unknown): MenuRoute[] {
	// A 204 answer has no envelope at all; that is a failed load, not an empty menu.
	if (envelope == null || typeof envelope !== 'object') throw new Error('服务器没有返回菜单数据');
	const result = 'result' in envelope ? envelope.result : undefined;
	if (result === undefined || result === null) return [];
	if (!Array.isArray(result)) throw new Error(unreadableAnswerText);
	return readMenuNodes(result);
}

function nestedRoot(): MenuRoute {
	const flat = flattenRouteTree(rootRoutes);
	const nested = flat && nestUnderRootRoute(flat);
	if (!nested || !nested[0]) throw new Error('The root route is missing from the route table');
	return nested[0];
}

async function buildMenuRoutes(): Promise<boolean> {
	if (window.nextLoading === undefined) loadingScreen.start();
	if (!appStorage.get(signInTokenKey)) return false;

	// The frame's icons are registered by name; the names come beside the loads, not after them.
	const iconsRegistered = kitIconsRegistered();
	iconsRegistered.catch(() => undefined);
	const userInfo = useUserInfoStore();
	await userInfo.updateUserInfos();
	await userInfo.updateConstList();
	await userInfo.updateDictList();
	const menuTree = menuTreeOf(await apiClient.apiSysMenuLoginMenuTreeGet());
	if (menuTree.length === 0) return true;
	await iconsRegistered;

	useRequestOldRoutesStore().setRequestOldRoutes(menuTree.map((node) => node.path ?? ''));
	rootRoutes[0].children = resolveViewLoaders(menuTree);

	// The error pages stay the top-level routes the router starts with, so an unknown
	// address shows them without the frame; a copy under "/" would replace them by name.
	appRouter().addRoute(asRouteRecords([nestedRoot()])[0]);

	useRoutesListStore().setRoutesList(rootRoutes[0].children);
	useTagsViewRoutesStore().setTagsViewRoutes(nestedRoot().children ?? []);
	return false;
}

let runningLoad: Promise<boolean> | null = null;

/**
 * Loads the user, the constants, the dictionaries and the menu tree, then builds
 * the routes under "/". Resolves true when the menu grants no page. Callers that
 * arrive while a load runs share it, so two navigations never build twice.
 */
export function loadMenuRoutes(): Promise<boolean> {
	// This is the frame's entry: everything that shows the frame's texts or reads its records comes after it.
	installFrameTexts();
	widenRecordRegistry(contractModules);
	if (!runningLoad) {
		runningLoad = buildMenuRoutes().finally(() => {
			runningLoad = null;
		});
	}
	return runningLoad;
}
