import { menuPlan, type MenuPlan } from '../../standin/fixtures/menus';

/** A page of the seed menu as a user reaches it from the menu: its title and its route. */
export interface MenuPage {
	title: string;
	path: string;
}

/**
 * Every page that the seed menu shows: the visible entries that open a view or an inline frame.
 * Directories only lead to their pages, and an outside link leaves the console.
 */
export function seedMenuPages(): MenuPage[] {
	const pages: MenuPage[] = [];
	const walk = (entries: readonly MenuPlan[]): void => {
		for (const entry of entries) {
			if (entry.hidden) continue;
			if (entry.children) walk(entry.children);
			else if (entry.view || (entry.outside && entry.outside.kind !== 'link')) pages.push({ title: entry.title, path: entry.path });
		}
	};
	walk(menuPlan);
	return pages;
}
