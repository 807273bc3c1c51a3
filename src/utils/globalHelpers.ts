import { defineAsyncComponent, nextTick, type App, type Component } from 'vue';
import { appRouter } from '@/router';
import { resolveRouteTitle, type TitledRoute } from '@/lang';
import { pinia } from '@/stores';
import { useThemeConfigStore } from '@/stores/themeConfig';
import { appStorage } from './storage';
import { openableAddress, openInNewWindow, withOwnDomain } from './outsideLinks';
import { deepCopy } from './values';
import { kitIconNames } from './kitIconNames';

/** The icon component, fetched the first time a screen draws one. */
export const SvgIcon = defineAsyncComponent(() => import('@/components/svgIcon/index.vue'));

let kitIconSet: Promise<Record<string, Component>> | null = null;

// The icon set weighs as much as the rest of the sign-in page, which draws none of
// these names; it is fetched with the first "ele-" icon the frame draws. Its
// "global" build is a copy of its own, so the few icons the UI kit imports itself
// stay in the first screen and the rest leave it.
function loadKitIcon(name: string): Promise<Component> {
	kitIconSet ??= import('@element-plus/icons-vue/global') as Promise<unknown> as Promise<Record<string, Component>>;
	return kitIconSet.then((icons) => icons[name]);
}

/** Registers every UI-kit icon as "ele-<Name>", then `SvgIcon`. */
function elSvg(app: App): void {
	for (const name of kitIconNames) app.component(`ele-${name}`, defineAsyncComponent(() => loadKitIcon(name)));
	app.component('SvgIcon', SvgIcon);
}

function setTagsViewNameI18n(route: TitledRoute): string {
	return resolveRouteTitle(route);
}

/** Titles the document after the current route: "<page> - <globalTitle>". */
function useTitle(): void {
	void nextTick(() => {
		const { globalTitle } = useThemeConfigStore(pinia).themeConfig;
		const route = appRouter.currentRoute.value;
		// The sign-in page is titled by its plain text, whatever the language.
		const pageTitle = route.path === '/login' ? String(route.meta.title ?? '') : resolveRouteTitle(route);
		document.title = `${pageTitle} - ${globalTitle}`;
	});
}

/** Loads images of the matching elements as they scroll into view, then clears their entry's `loading`. */
function lazyImg(selector: string, entries: ReadonlyArray<{ name?: unknown; loading?: boolean }>): void {
	const observer = new IntersectionObserver((changes) => {
		for (const change of changes) {
			if (!change.isIntersecting) continue;
			const image = change.target as HTMLImageElement;
			image.src = image.dataset.img ?? '';
			image.onload = () => {
				observer.unobserve(image);
				const entry = entries.find((item) => String(item.name) === image.dataset.key);
				if (entry) entry.loading = false;
			};
		}
	});
	void nextTick(() => document.querySelectorAll(selector).forEach((element) => observer.observe(element)));
}

/** The stored component size when there is one, else the store's; storage is read on every call. */
function globalComponentSize(): string {
	const stored = appStorage.get<{ globalComponentSize?: unknown }>('themeConfig');
	const storedSize = stored && typeof stored === 'object' ? stored.globalComponentSize : undefined;
	if (typeof storedSize === 'string' && storedSize !== '') return storedSize;
	return useThemeConfigStore(pinia).themeConfig.globalComponentSize;
}

const mobileAgents = /phone|pad|pod|iPhone|iPod|ios|iPad|Android|Mobile|BlackBerry|IEMobile|MQQBrowser|JUC|Fennec|wOSBrowser|BrowserNG|WebOS|Symbian|Windows Phone/i;

function isMobile(): boolean {
	return mobileAgents.test(window.navigator.userAgent);
}

/** Drops the rows whose values are all empty text, and rows without values. */
function handleEmpty<T extends object>(rows: readonly T[] | Record<string, T>): T[] {
	const kept: T[] = [];
	for (const key of Object.keys(rows)) {
		const row = (rows as Record<string, T>)[key];
		const values = Object.values(row);
		if (values.length > 0 && !values.every((value) => value === '')) kept.push(row);
	}
	return kept;
}

/** A menu route that opens an outside page. */
export interface LinkRoute {
	path?: string;
	meta?: { outLink?: string; [key: string]: unknown };
}

/** Opens a menu's outside link in a new window, after moving the console to the menu's route. */
function handleOpenLink(route: LinkRoute): void {
	const link = withOwnDomain(route.meta?.outLink ?? '');
	void appRouter.push(route.path ?? '/');
	// Server data may only open web pages or console routes, never another kind of address.
	openInNewWindow(openableAddress(link));
}

export const globalHelpers = {
	elSvg,
	useTitle,
	setTagsViewNameI18n,
	lazyImg,
	globalComponentSize,
	cloneDeep: deepCopy,
	isMobile,
	handleEmpty,
	handleOpenLink,
};

export type GlobalHelpers = typeof globalHelpers;
