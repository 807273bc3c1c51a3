import { onMounted, toValue, type MaybeRefOrGetter } from 'vue';
import { useEventListener, useMutationObserver } from '@vueuse/core';

/** The entries a user chooses in the kit's menus: items, and the titles that open sub-menus. */
export const menuEntrySelector = '.el-menu-item, .el-sub-menu__title';

const nextKeys: Record<'vertical' | 'horizontal', { forward: string; back: string }> = {
	vertical: { forward: 'ArrowDown', back: 'ArrowUp' },
	horizontal: { forward: 'ArrowRight', back: 'ArrowLeft' },
};

function shownEntries(root: HTMLElement, selector: string): HTMLElement[] {
	return [...root.querySelectorAll<HTMLElement>(selector)].filter((entry) => entry.getClientRects().length > 0);
}

/** The entry the arrow key leads to from `current`, wrapping round at either end. */
export function entryAfter(entries: HTMLElement[], current: HTMLElement, step: 1 | -1): HTMLElement | undefined {
	const at = entries.indexOf(current);
	if (at < 0 || entries.length === 0) return undefined;
	return entries[(at + step + entries.length) % entries.length];
}

/**
 * The kit draws the entries of a vertical menu outside the tab order and without keys. Here every
 * shown entry is reached with Tab, the arrow keys move between the shown entries, and Enter or
 * Space chooses the entry as a click does. Keys the kit has already handled (its horizontal bar)
 * are left alone.
 */
export function useMenuKeys(root: MaybeRefOrGetter<HTMLElement | null | undefined>, orientation: 'vertical' | 'horizontal', selector = menuEntrySelector): void {
	function openEntries(): void {
		for (const entry of toValue(root)?.querySelectorAll<HTMLElement>(selector) ?? []) if (entry.tabIndex !== 0) entry.tabIndex = 0;
	}
	onMounted(openEntries);
	useMutationObserver(root, openEntries, { childList: true, subtree: true });
	useEventListener(root, 'keydown', (event: KeyboardEvent) => {
		const entry = event.target instanceof HTMLElement ? event.target.closest<HTMLElement>(selector) : null;
		const menu = toValue(root);
		if (event.defaultPrevented || !entry || entry !== event.target || !menu) return;
		if (event.key === 'Enter' || event.key === ' ') {
			event.preventDefault();
			// A link entry answers only on its title (utils/menuLinks.ts).
			(entry.querySelector<HTMLElement>('.layout-menu-link') ?? entry).click();
			return;
		}
		const keys = nextKeys[orientation];
		const step = event.key === keys.forward ? 1 : event.key === keys.back ? -1 : 0;
		if (step === 0) return;
		event.preventDefault();
		entryAfter(shownEntries(menu, selector), entry, step)?.focus();
	});
}
