import { appI18n, currentLocale, loadLocaleMessages, translate } from './appI18n';
import { titleOfRoute, type TitledRoute } from './routeTitle';

export { appI18n, currentLocale, loadLocaleMessages, translate };
export { localeMessages, localeCodes, isLocaleCode, fallbackLocale, type LocaleCode, type LocaleEntry } from './localeMessages';
export type { TitledRoute };

/** The title that the document, the tabs and the breadcrumb show for a route. */
export function resolveRouteTitle(route: TitledRoute): string {
	return titleOfRoute(route, currentLocale(), translate);
}
