import mitt from 'mitt';
import type { MenuMeta } from '@/router/routeTypes';
import type { LayoutName, MenuChildrenPayload } from '@/layout/frame/types';

/** A request to act on one tab: the action number and the tab entry's own fields. */
export interface TabActionRequest {
	/** 0 refresh, 1 close, 2 close others, 3 close all, 4 full screen. */
	contextMenuClickId: number;
	path?: string;
	name?: string;
	commonUrl?: string;
	isFnClick?: boolean;
	url?: string;
	meta?: Pick<MenuMeta, 'isDynamic' | 'isDynamicPath'> | null;
	query?: Record<string, unknown>;
	params?: Record<string, unknown>;
	[field: string]: unknown;
}

/** Events passed between the frame's components, by name and payload. */
export type BusEvents = {
	/** The layout root's width class changed (sent before first show and on every resize). */
	layoutMobileResize: { layout: LayoutName; clientWidth: number };
	/** Rebuild the page with this full path. */
	onTagsViewRefreshRouterView: string;
	openOrCloseSortable: void;
	openShareTagsView: void;
	getBreadcrumbIndexSetFilterRoutes: void;
	onCurrentContextmenuClick: TabActionRequest;
	/** The frame's menus among themselves: which entries a side menu lists, and the return to the defaults. */
	setSendColumnsChildren: MenuChildrenPayload;
	setSendClassicChildren: MenuChildrenPayload;
	restoreDefault: void;
};

/** The application-wide emitter; `off` removes exactly the handler it is given. */
export const eventBus = mitt<BusEvents>();
