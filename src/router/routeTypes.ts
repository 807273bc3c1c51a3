import type { ViewLoader } from './viewRegistry';

/** Route `meta`: what the server's menu says, plus the keys the console writes at run time. */
export interface MenuMeta {
	/** Plain text or message key. */
	title?: string;
	/** Icon name; "ele-" names are the UI kit's icons. */
	icon?: string;
	isHide?: boolean;
	isKeepAlive?: boolean;
	isAffix?: boolean;
	isIframe?: boolean;
	outLink?: string;
	/** Set by route building on routes whose path holds "/:". */
	isDynamic?: boolean;
	isDynamicPath?: string;
	/** Written by the frame's inline-frame views. */
	isIframeOpen?: boolean;
	loading?: boolean;
	/** The title the breadcrumb resolved for the current route. */
	tagsViewName?: string;
	[key: string]: unknown;
}

/** What a menu node's component becomes: a view loader, no view (undefined/false), or the text it came with. */
export type MenuComponent = ViewLoader | string | false | null | undefined;

/**
 * A route built from a node of the server's menu tree, changed in place by route
 * building; the static routes are written in the same shape. The node's other
 * fields ride along untouched.
 */
export interface MenuRoute {
	path?: string;
	name?: string;
	component?: MenuComponent;
	redirect?: string;
	meta?: MenuMeta;
	children?: MenuRoute[];
	[key: string]: unknown;
}

declare module 'vue-router' {
	// Every route's meta carries the menu keys, so readers of the current route see them typed.
	// eslint-disable-next-line @typescript-eslint/no-empty-object-type
	interface RouteMeta extends MenuMeta {}
}
