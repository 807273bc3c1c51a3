import { appI18n, createAppI18n, installAppI18n, currentLocale, loadLocaleMessages, translate, type AppI18n } from './appI18n';
import { titleOfRoute, type TitledRoute } from './routeTitle';

export { appI18n, createAppI18n, installAppI18n, currentLocale, loadLocaleMessages, translate, type AppI18n };
export { localeMessages, localeCodes, isLocaleCode, fallbackLocale, type LocaleCode, type LocaleEntry } from './localeMessages';
export type { TitledRoute };

/** The title that the document, the tabs and the breadcrumb show for a route. */
export function resolveRouteTitle(route: TitledRoute): string {
	return titleOfRoute(route, currentLocale(), translate);
}
