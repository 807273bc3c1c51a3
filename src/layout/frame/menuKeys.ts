import { onMounted, toValue, type MaybeRefOrGetter } from 'vue';
import { useEventListener, useMutationObserver } from '@vueuse/core';
import { arrowStep, entryAfter } from '@/utils/focusOrder';

/** The entries a user chooses in the kit's menus: items, and the titles that open sub-menus. */
export const menuEntrySelector = '.el-menu-item, .el-sub-menu__title';

function shownEntries(root: HTMLElement, selector: string): HTMLElement[] {
	return [...root.querySelectorAll<HTMLElement>(selector)].filter((entry) => entry.getClientRects().length > 0);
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
		const step = arrowStep(event.key, orientation);
		if (step === 0) return;
		event.preventDefault();
		entryAfter(shownEntries(menu, selector), entry, step)?.focus();
	});
}
