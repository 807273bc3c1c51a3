import { fallbackLocale } from './localeMessages';

/** What a title is resolved from: a route or a tab record. */
export interface TitledRoute {
	query?: Record<string, unknown>;
	params?: Record<string, unknown>;
	meta?: { title?: unknown; [key: string]: unknown };
}

// `{"zh-cn":"订单","en":"Order"}`: one to three members, no blanks, no comma inside a text.
const member = '"(?:zh-cn|en|zh-tw)":"[^,"]+"';
const perLanguageForm = new RegExp(`^\\{${member}(?:,${member}){0,2}\\}$`);

function nonEmptyText(value: unknown): string | undefined {
	return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The text for the locale of a per-language title; plain text comes back unchanged. */
export function titleForLocale(value: string, locale: string): string {
	if (!perLanguageForm.test(value)) return value;
	// The pattern has admitted only an object of one to three texts, so the parse gives that.
	const byLanguage = JSON.parse(value) as Record<string, string>;
	return byLanguage[locale] ?? byLanguage[fallbackLocale] ?? Object.values(byLanguage)[0];
}

/** A route's title: its `tagsViewName` (query first, then params), else its translated `meta.title`. */
export function titleOfRoute(route: TitledRoute, locale: string, translate: (key: string) => string): string {
	const tagsViewName = nonEmptyText(route.query?.tagsViewName) ?? nonEmptyText(route.params?.tagsViewName);
	if (tagsViewName) return titleForLocale(tagsViewName, locale);
	const title = nonEmptyText(route.meta?.title);
	return title ? translate(title) : '';
}
