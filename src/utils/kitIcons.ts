import { defineAsyncComponent, type App, type Component } from 'vue';
import { kitIconNames } from './kitIconNames';

/** The icon component, fetched the first time a screen draws one. */
export const SvgIcon = defineAsyncComponent(() => import('@/components/svgIcon/index.vue'));

let kitIconSet: Promise<typeof import('@element-plus/icons-vue/global')> | null = null;

// The icon set weighs as much as the rest of the sign-in page, which draws none of
// these names; it is fetched with the first "ele-" icon the frame draws. Its
// "global" build is a copy of its own, so the few icons the UI kit imports itself
// stay in the first screen and the rest leave it.
function loadKitIcon(name: string): Promise<Component> {
	kitIconSet ??= import('@element-plus/icons-vue/global');
	return kitIconSet.then((module) => {
		const icons: Record<string, Component> = module.icons;
		return icons[name];
	});
}

/** Registers every UI-kit icon as "ele-<Name>", then `SvgIcon`. */
export function elSvg(app: App): void {
	for (const name of kitIconNames)
		app.component(
			`ele-${name}`,
			defineAsyncComponent(() => loadKitIcon(name)),
		);
	app.component('SvgIcon', SvgIcon);
}
