import { shallowReactive } from 'vue';
import elZhCn from 'element-plus/es/locale/lang/zh-cn';
import loginZhCn from '@/pages/login/zh-cn';

export const localeCodes = ['zh-cn', 'en', 'zh-tw'] as const;
export type LocaleCode = (typeof localeCodes)[number];
export const fallbackLocale: LocaleCode = 'zh-cn';

type ElementLocale = typeof elZhCn;
export type MessageSource = Record<string, unknown>;

/** One language: its code, the UI kit's own texts and the console's merged tables. */
export interface LocaleEntry {
	name: LocaleCode;
	el: ElementLocale['el'];
	message: MessageSource;
}

/**
 * The sources (console, form labels, sign-in) share no top-level names, so a shallow
 * merge in that order keeps every group.
 */
export function composeLocaleEntry(name: LocaleCode, kit: ElementLocale, sources: readonly MessageSource[]): LocaleEntry {
	const message: MessageSource = {};
	for (const source of sources) Object.assign(message, source);
	return { name, el: kit.el, message };
}

/**
 * The languages loaded so far. Only the start and fallback language is part of the first
 * screen; the others are fetched when chosen (`loadLocaleMessages`), and whatever shows the
 * UI kit's texts reads this record reactively, so it follows once they arrive.
 */
export const localeMessages: Partial<Record<LocaleCode, LocaleEntry>> & { 'zh-cn': LocaleEntry } = shallowReactive({
	'zh-cn': startLanguageEntry(),
});

/**
 * The start language's entry. Signing in needs only the sign-in texts; the frame's shared texts
 * and the form labels join when the frame or a page outside it loads (`frameTexts.ts`), ahead of
 * the sign-in texts as in every other language.
 */
export function startLanguageEntry(frameSources: readonly MessageSource[] = []): LocaleEntry {
	return composeLocaleEntry('zh-cn', elZhCn, [...frameSources, loginZhCn]);
}

export const localeLoaders: Record<Exclude<LocaleCode, typeof fallbackLocale>, () => Promise<{ default: LocaleEntry }>> = {
	en: () => import('./entries/en'),
	'zh-tw': () => import('./entries/zh-tw'),
};

export function isLocaleCode(value: unknown): value is LocaleCode {
	return localeCodes.some((code) => code === value);
}
