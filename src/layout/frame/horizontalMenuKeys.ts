import { nextTick, onMounted, toValue, type MaybeRefOrGetter } from 'vue';
import { useEventListener, useMutationObserver } from '@vueuse/core';
import { arrowStep, entryAfter } from '@/utils/focusOrder';

/** What the kit's menu offers to open and close a sub-menu by its index. */
export interface SubMenuOpener {
	open(index: string): void;
	close(index: string): void;
}

/** Class of every pop-up of the horizontal bar (the kit gives its sub-menus the menu's popper class). */
export const horizontalPopupClass = 'layout-menu-horizontal-popup';
/** The index the kit gives its overflow sub-menu. */
const overflowIndex = 'sub-menu-more';
const popupEntrySelector = ':scope > ul > li.el-menu-item, :scope > ul > li.el-sub-menu > .el-sub-menu__title';

function indexOf(subMenu: Element): string | null {
	return subMenu.classList.contains('el-sub-menu__hide-arrow') ? overflowIndex : subMenu.getAttribute('data-index');
}

/** The pop-up a sub-menu's title opened: the kit's tooltip names it on its trigger while it is open. */
function popupOf(title: Element): HTMLElement | null {
	const id = title.getAttribute('aria-describedby');
	const popper = id ? document.getElementById(id) : null;
	return popper?.querySelector<HTMLElement>(`.${horizontalPopupClass}`) ?? null;
}

/** A link entry answers only on its title (utils/menuLinks.ts). */
function clickEntry(entry: HTMLElement): void {
	(entry.querySelector<HTMLElement>('.layout-menu-link') ?? entry).click();
}

/** The pop-up once the kit has drawn it, looked for on each frame for about a second. */
async function shownPopupOf(title: Element): Promise<HTMLElement | null> {
	await nextTick();
	for (let frame = 0; frame < 60; frame += 1) {
		const popup = popupOf(title);
		if (popup && popup.getClientRects().length > 0) return popup;
		await new Promise((resolve) => requestAnimationFrame(resolve));
	}
	return null;
}

function popupEntries(popup: HTMLElement): HTMLElement[] {
	const entries = [...popup.querySelectorAll<HTMLElement>(popupEntrySelector)];
	for (const entry of entries) if (!entry.hasAttribute('tabindex')) entry.tabIndex = -1;
	return entries;
}

/**
 * The kit's horizontal bar gives only the entries it first drew a place in the tab order, and its
 * pop-ups no keys. Here every top entry (the overflow entry too) is reached with Tab and the arrow
 * keys; Enter, Space or the arrow that points into it opens a sub-menu with the focus on its first
 * entry; inside a pop-up the arrow keys move, Enter or Space chooses, and Escape (or the arrow
 * that points back) closes it, with the focus back on the entry that opened it.
 */
export function useHorizontalMenuKeys(root: MaybeRefOrGetter<HTMLElement | null | undefined>, menu: MaybeRefOrGetter<SubMenuOpener | null | undefined>): void {
	const opened: { index: string; owner: HTMLElement }[] = [];
	// The menu alone opens and closes these pop-ups, and the focus is placed here. The kit's layer
	// under each pop-up traps the focus that enters it; once the pop-up closes, that trap hands the
	// focus back to the entry it came from (out of sight when a chosen page has closed them all)
	// and makes the layer hide itself 200 ms later, over the pop-up the user may have opened again
	// meanwhile. So the focus never reaches that trap.
	useEventListener(
		document,
		'focusin',
		(event: FocusEvent) => {
			if (event.target instanceof Element && event.target.closest(`.${horizontalPopupClass}`)) event.stopPropagation();
		},
		{ capture: true },
	);

	function topEntries(): HTMLElement[] {
		return [...(toValue(root)?.querySelectorAll<HTMLElement>(':scope > li') ?? [])].filter((entry) => entry.getClientRects().length > 0);
	}
	function openEntries(): void {
		for (const entry of toValue(root)?.querySelectorAll<HTMLElement>(':scope > li') ?? []) if (entry.tabIndex !== 0) entry.tabIndex = 0;
	}
	onMounted(openEntries);
	useMutationObserver(root, openEntries, { childList: true });

	async function openFrom(owner: HTMLElement, subMenu: Element): Promise<void> {
		const index = indexOf(subMenu);
		const title = subMenu.querySelector(':scope > .el-sub-menu__title');
		if (!index || !title) return;
		toValue(menu)?.open(index);
		opened.push({ index, owner });
		const popup = await shownPopupOf(title);
		if (popup) popupEntries(popup)[0]?.focus();
	}
	function closeLast(): void {
		const last = opened.pop();
		if (!last) return;
		toValue(menu)?.close(last.index);
		last.owner.focus();
	}
	function closeAll(): void {
		while (opened.length > 1) opened.pop();
		closeLast();
	}

	// On the bar: heard before the kit's own keys on its entries, which would only click them.
	useEventListener(
		root,
		'keydown',
		(event: KeyboardEvent) => {
			const entry = event.target instanceof HTMLElement && event.target.parentElement === toValue(root) ? event.target : null;
			if (!entry) return;
			const step = arrowStep(event.key, 'horizontal');
			const opens = event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown';
			if (step === 0 && !opens) return;
			event.preventDefault();
			event.stopPropagation();
			if (step !== 0) entryAfter(topEntries(), entry, step)?.focus();
			else if (entry.classList.contains('el-sub-menu')) void openFrom(entry, entry);
			else clickEntry(entry);
		},
		{ capture: true },
	);

	// In a pop-up, which the kit puts at the end of the page.
	useEventListener(document, 'keydown', (event: KeyboardEvent) => {
		const entry = event.target instanceof HTMLElement ? event.target : null;
		const popup = entry?.closest<HTMLElement>(`.${horizontalPopupClass}`);
		if (!entry || !popup || opened.length === 0) return;
		const step = arrowStep(event.key, 'vertical');
		const subMenu = entry.classList.contains('el-sub-menu__title') ? entry.parentElement : null;
		if (step !== 0) entryAfter(popupEntries(popup), entry, step)?.focus();
		else if (subMenu && (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowRight')) void openFrom(entry, subMenu);
		else if (event.key === 'Enter' || event.key === ' ') {
			// A chosen page closes every pop-up; the focus waits on the bar.
			const bar = opened[0]?.owner;
			clickEntry(entry);
			opened.length = 0;
			bar?.focus();
		} else if (event.key === 'Escape' || event.key === 'ArrowLeft') closeLast();
		else if (event.key === 'Tab') closeAll();
		else return;
		event.preventDefault();
		event.stopPropagation();
	});
}
