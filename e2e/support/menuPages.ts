import { menuPlan, type MenuPlan } from '../../standin/fixtures/menus';

/** A page a user reaches from the demo account's menu: its menu title and its route path. */
export interface MenuPage {
	title: string;
	path: string;
}

/** A page entry the menu shows, drawn inside the console: a view or an inline frame (an outside link opens elsewhere). */
function isShownPage(entry: MenuPlan): boolean {
	return !entry.hidden && !entry.children && (entry.view !== undefined || (entry.outside !== undefined && entry.outside.kind !== 'link'));
}

function shownPages(entries: readonly MenuPlan[]): MenuPage[] {
	return entries.flatMap((entry) => {
		if (entry.hidden) return [];
		if (entry.children) return shownPages(entry.children);
		return isShownPage(entry) ? [{ title: entry.title, path: entry.path }] : [];
	});
}

/** Every visible page of the seed menu tree, in menu order, as the demo account sees them. */
export function seedMenuPages(): MenuPage[] {
	return shownPages(menuPlan);
}
