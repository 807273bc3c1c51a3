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
	void appRouter.push(route.path ?? '/');
	// Server data may only open web pages or console routes, never another kind of address.
	openInNewWindow(openableAddress(link));
}
