import type { MenuMeta } from '@/router/routeTypes';

/**
 * The route meta the frame reads: the router's own record, taken as a type
 * only, so the frame's helpers stay testable without the router.
 */
export type FrameMenuMeta = MenuMeta;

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
	return layoutNames.some((name) => name === value);
}
