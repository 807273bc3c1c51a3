import type { LayoutName } from './types';

/** Height taken by the header (and tab bar) above the main area. */
export function mainAreaOffset(options: { isTagsViewCurrenFull: boolean; isTagsview: boolean; layout: string }): number {
	if (options.isTagsViewCurrenFull) return 0;
	return options.isTagsview && options.layout !== 'classic' ? 70 : 40;
}

/** Width of the document body at or above which the frame is not in mobile mode. */
export const mobileWidthLimit = 1000;

export function isMobileBodyWidth(clientWidth: number): boolean {
	return clientWidth < mobileWidthLimit;
}

const whiteMenuBars = ['#FFFFFF', '#FFF', '#fff', '#ffffff'];

/** Class list of the side menu column for a screen, layout and collapse state. */
export function asideWidthClasses(options: { layout: LayoutName | string; isCollapse: boolean; isMobileWidth: boolean; menuBar: string }): string[] {
	const classes: string[] = [];
	if (options.isMobileWidth) {
		classes.push(options.isCollapse ? 'layout-aside-mobile-open' : 'layout-aside-mobile-close');
	} else if (options.isCollapse) {
		classes.push(options.layout === 'defaults' ? 'layout-aside-pc-64' : 'layout-aside-pc-1');
	} else {
		classes.push('layout-aside-pc-220');
	}
	if (whiteMenuBars.includes(options.menuBar)) classes.push('layout-el-aside-br-color');
	return classes;
}

/** The logo shows its title beside the image unless a collapsed menu column leaves room for the image only. */
export function isWideLogo(options: { isCollapse: boolean; layout: string; isMobileWidth: boolean }): boolean {
	return !options.isCollapse || options.layout === 'classic' || options.isMobileWidth;
}

/** Titles of the first-level column are cut to fit: 4 characters stacked, 3 beside the icon. */
export function shortColumnTitle(title: string, columnsAsideLayout: string): string {
	const limit = columnsAsideLayout === 'columns-horizontal' ? 3 : 4;
	const characters = Array.from(title);
	return characters.length >= 4 ? characters.slice(0, limit).join('') : title;
}

/**
 * A menu column that the user cannot see: a closed drawer beside the window, or a wide screen's
 * column shrunk to one pixel. It takes no focus, so that Tab never lands on an entry out of sight.
 */
export function isMenuColumnOutOfSight(options: { layout: LayoutName | string; isCollapse: boolean; isMobileWidth: boolean }): boolean {
	if (options.isMobileWidth) return !options.isCollapse;
	return options.isCollapse && options.layout !== 'defaults';
}

/** Where the side menu is a drawer, a toggle opens it whatever the layout; elsewhere it follows the breadcrumb. */
export function showsMenuToggle(options: { layout: LayoutName | string; isMobileWidth: boolean; isBreadcrumb: boolean }): boolean {
	if (options.layout === 'transverse') return false;
	if (options.isMobileWidth) return true;
	return options.layout !== 'classic' && options.isBreadcrumb;
}
