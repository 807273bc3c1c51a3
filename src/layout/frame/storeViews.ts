import type { FrameMenuEntry } from './types';

/**
 * The route stores hold router records; the frame reads them through the
 * slice it needs. Route building writes the meta keys of `FrameMenuMeta`.
 */
export function asMenuEntries(routes: readonly object[]): FrameMenuEntry[] {
	// The same objects, not copies: the frame notes an entry's place (`k`) on the entry itself.
	return routes as FrameMenuEntry[];
}
