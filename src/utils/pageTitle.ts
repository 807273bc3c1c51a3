import { nextTick } from 'vue';
import { appRouter } from '@/router';
import { resolveRouteTitle, type TitledRoute } from '@/lang';
import { useThemeConfigStore } from '@/stores/themeConfig';

/** The title of a route as its tab and its breadcrumb show it. */
export function setTagsViewNameI18n(route: TitledRoute): string {
	return resolveRouteTitle(route);
}

/** Titles the document after the current route: "<page> - <globalTitle>". */
export function useTitle(): void {
	void nextTick(() => {
		const { globalTitle } = useThemeConfigStore().themeConfig;
		const route = appRouter().currentRoute.value;
		// The sign-in page is titled by its plain text, whatever the language.
		const pageTitle = route.path === '/login' ? String(route.meta.title ?? '') : resolveRouteTitle(route);
		document.title = `${pageTitle} - ${globalTitle}`;
	});
}
