import type { FrameMenuEntry } from './types';

/**
 * The route stores hold router records; the frame reads them through the
 * slice it needs. Route building writes the meta keys of `FrameMenuMeta`.
 */
export function asMenuEntries(routes: readonly object[]): FrameMenuEntry[] {
	return routes as FrameMenuEntry[];
}
