import { defineAsyncComponent, type App, type Component } from 'vue';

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

let iconApp: App | null = null;
let registration: Promise<void> | null = null;

/**
 * Resolves once every "ele-" name and `SvgIcon` are registered. Even the list of names (1.5 kB) is more than
 * the sign-in page, which draws none of them, should load: it comes in a chunk of its own, fetched
 * by the first route load beside its other loads (or ahead by the idle sign-in page); a failed
 * fetch is tried again by the next load.
 */
export function kitIconsRegistered(): Promise<void> {
	const app = iconApp;
	if (!app) return Promise.resolve();
	registration ??= import('./kitIconNames').then(({ kitIconNames }) => {
		for (const name of kitIconNames)
			app.component(
				`ele-${name}`,
				defineAsyncComponent(() => loadKitIcon(name)),
			);
		app.component('SvgIcon', SvgIcon);
	});
	registration.catch(() => (registration = null));
	return registration;
}

/** Registers every UI-kit icon as "ele-<Name>", then `SvgIcon`, once `kitIconsRegistered` is first awaited. */
export function elSvg(app: App): void {
	iconApp = app;
}
