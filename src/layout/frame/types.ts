/**
 * The slice of a menu route that the frame reads. The router's `MenuRoute`
 * records fit it structurally, so the frame's helpers stay testable without
 * the router.
 */
export interface FrameMenuMeta {
	title?: string;
	icon?: string;
	isHide?: boolean;
	isKeepAlive?: boolean;
	isAffix?: boolean;
	isIframe?: boolean;
	outLink?: string;
	isDynamic?: boolean;
	isDynamicPath?: string;
	tagsViewName?: string;
	isIframeOpen?: boolean;
	loading?: boolean;
	[key: string]: unknown;
}

export interface FrameMenuEntry {
	path?: string;
	name?: string | symbol | null;
	redirect?: unknown;
	type?: unknown;
	meta?: FrameMenuMeta;
	children?: FrameMenuEntry[];
	/** Position in the first-level list, remembered once a payload matched it. */
	k?: number;
}

/** Tells a side menu which entries to list. */
export interface MenuChildrenPayload {
	item?: FrameMenuEntry & { k: number };
	children: FrameMenuEntry[];
}

export type LayoutName = 'defaults' | 'classic' | 'transverse' | 'columns';

export const layoutNames: readonly LayoutName[] = ['defaults', 'classic', 'transverse', 'columns'];

export function isLayoutName(value: unknown): value is LayoutName {
	return typeof value === 'string' && (layoutNames as readonly string[]).includes(value);
}
