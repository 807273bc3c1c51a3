import { appStorage } from '@/utils/storage';
import { isRecord } from '@/utils/values';
import { tabEntryOf, type TagsViewEntry } from './tagRules';

export const tagsViewListKey = 'tagsViewList';

/** The stored tabs, or null when none are stored (or the stored text is not a list). */
export function readStoredTabs(): TagsViewEntry[] | null {
	const stored = appStorage.get(tagsViewListKey);
	// A stored entry that is no object cannot be a tab and is left out.
	return Array.isArray(stored) ? stored.filter(isRecord).map(tabEntryOf) : null;
}

export function storeTabs(tabs: readonly TagsViewEntry[]): void {
	appStorage.set(tagsViewListKey, tabs);
}

/** The entries named by `urls`, copied in that order; urls without an entry are dropped. */
export function reorderByUrls(tabs: readonly TagsViewEntry[], urls: readonly string[]): TagsViewEntry[] {
	const byUrl = new Map(tabs.map((tab) => [tab.url ?? '', tab]));
	const ordered = urls.map((url) => byUrl.get(url)).filter((tab): tab is TagsViewEntry => tab !== undefined);
	// A tab the drag list did not report (none should be missing) keeps its place at the end.
	for (const tab of tabs) if (!ordered.includes(tab)) ordered.push(tab);
	return ordered.map((tab) => ({ ...tab }));
}
