/** A menu entry as the quick entry reads it, from the menu routes or the favourites answer. */
export interface QuickEntryMenu {
	id?: unknown;
	name?: string | null;
	path?: string | null;
	/** A button's type, by member name or (older menu data) by number. */
	type?: unknown;
	enabled?: unknown;
	status?: unknown;
	meta?: { title?: string | null; icon?: string | null; isHide?: boolean | null; isIframe?: boolean | null; [key: string]: unknown } | null;
	children?: QuickEntryMenu[] | null;
	[field: string]: unknown;
}

/** Button entries: the member name on the wire, the number in older menu data. */
function isButton(entry: QuickEntryMenu): boolean {
	return entry.type === 'Btn' || entry.type === 3 || entry.type === '3';
}

/** Disabled by `enabled` false, or by a `status` other than 1 where the menu data carries one. */
function isDisabled(entry: QuickEntryMenu): boolean {
	if (entry.enabled === false) return true;
	return entry.status !== undefined && entry.status !== null && String(entry.status) !== '1' && entry.status !== 'Enable';
}

/**
 * The pages a user can pin, depth first in menu order: hidden, button and disabled entries are
 * skipped with everything under them; inline-frame pages are reached through "/i/<name>". The walk
 * copies each entry, so the menu routes themselves stay as they are.
 */
export function quickEntryCandidates(menu: readonly QuickEntryMenu[]): QuickEntryMenu[] {
	const found: QuickEntryMenu[] = [];
	for (const entry of menu) {
		if (entry.meta?.isHide || isButton(entry) || isDisabled(entry)) continue;
		const copy: QuickEntryMenu = { ...entry, meta: entry.meta ? { ...entry.meta } : entry.meta };
		if (copy.meta?.isIframe) copy.path = `/i/${copy.name ?? ''}`;
		if (entry.children && entry.children.length > 0) found.push(...quickEntryCandidates(entry.children));
		else found.push(copy);
	}
	return found;
}

/** The candidates that are not favourites yet, compared by `name`, in candidate order. */
export function allAppsOf(candidates: readonly QuickEntryMenu[], favourites: readonly QuickEntryMenu[]): QuickEntryMenu[] {
	const names = new Set(favourites.map((entry) => entry.name));
	return candidates.filter((entry) => !names.has(entry.name));
}

export function menuEntriesOf(result: unknown): QuickEntryMenu[] {
	if (!Array.isArray(result)) return [];
	return result.filter((entry): entry is QuickEntryMenu => typeof entry === 'object' && entry !== null);
}
