import mitt from 'mitt';
import type { MenuMeta } from '@/router/routeTypes';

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
	layoutMobileResize: { layout: string; clientWidth: number };
	/** Rebuild the page with this full path. */
	onTagsViewRefreshRouterView: string;
	openOrCloseSortable: void;
	openShareTagsView: void;
	getBreadcrumbIndexSetFilterRoutes: void;
	onCurrentContextmenuClick: TabActionRequest;
};

/** The application-wide emitter; `off` removes exactly the handler it is given. */
export const eventBus = mitt<BusEvents>();
