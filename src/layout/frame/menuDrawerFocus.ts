// The phone's menu drawer lies before the header in the page, so Tab from its toggle would never
// reach it: opening it from the toggle puts the focus on its first entry, and closing it while the
// focus is inside hands the focus back to the toggle.

const drawerSelector = '.layout-columns-aside, .layout-aside';
const entrySelector = ':is(.layout-columns-aside, .layout-aside) :is(button, a[href], .el-menu-item, .el-sub-menu__title)';
export const menuToggleSelector = '.layout-navbars-menu-toggle';

export function focusMenuDrawer(): void {
	const first = [...document.querySelectorAll<HTMLElement>(entrySelector)].find((entry) => entry.getClientRects().length > 0 && !entry.closest('[inert]'));
	first?.focus();
}

export function drawerHoldsFocus(): boolean {
	return document.activeElement instanceof Element && document.activeElement.closest(drawerSelector) !== null;
}

export function focusMenuToggle(): void {
	document.querySelector<HTMLElement>(menuToggleSelector)?.focus();
}
