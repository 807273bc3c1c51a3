import { useEventListener } from '@vueuse/core';
import { appRouter } from '@/router';
import { openableAddress, openInNewWindow, withOwnDomain } from './outsideLinks';

/** A menu route that opens an outside page. */
export interface LinkRoute {
	path?: string;
	meta?: { outLink?: string; [key: string]: unknown };
}

/** Opens a menu's outside link in a new window, after moving the console to the menu's route. */
export function handleOpenLink(route: LinkRoute): void {
	const link = withOwnDomain(route.meta?.outLink ?? '');
	void appRouter().push(route.path ?? '/');
	// Server data may only open web pages or console routes, never another kind of address.
	openInNewWindow(openableAddress(link));
}

/** Class of a menu item whose title is an outside link (`layout-menu-link` marks the title). */
export const linkEntryClass = 'layout-menu-link-entry';

/**
 * Only a link entry's title is the link: a click elsewhere on its row would move the menu to the
 * entry's route, whose page says the link opened when nothing did. Such a click is stopped
 * before it reaches the menu item; at the document, so that entries in pop-up sub-menus count too.
 */
export function useLinkEntriesInertBesideTitle(): void {
	useEventListener(
		document,
		'click',
		(event: MouseEvent) => {
			const target = event.target instanceof Element ? event.target : null;
			if (target?.closest(`.${linkEntryClass}`) && !target.closest('.layout-menu-link')) event.stopPropagation();
		},
		{ capture: true },
	);
}
