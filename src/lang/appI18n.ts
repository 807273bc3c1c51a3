import { watch } from 'vue';
import { createI18n, type I18nOptions } from 'vue-i18n';
import { pinia } from '@/stores';
import { useThemeConfigStore } from '@/stores/themeConfig';
import { fallbackLocale, isLocaleCode, localeLoaders, localeMessages, type LocaleCode, type LocaleEntry } from './localeMessages';
import { compilePlainTexts } from './plainTexts';

// Created while the theme store still holds its defaults, so the console starts in
// "zh-cn"; the settings panel applies the stored language later.
const startLocale = useThemeConfigStore(pinia).themeConfig.globalI18n;

/** What the translator holds of a language: its console messages, compiled as plain texts. */
export function translatorMessages(entry: LocaleEntry) {
	return { message: compilePlainTexts(entry.message) };
}

export const appI18n = createI18n({
	legacy: false,
	globalInjection: true,
	locale: isLocaleCode(startLocale) ? startLocale : fallbackLocale,
	fallbackLocale,
	// Only `message.` keys are ever translated; the UI kit takes its own texts from its config provider.
	messages: { 'zh-cn': translatorMessages(localeMessages['zh-cn']) } as unknown as NonNullable<I18nOptions['messages']>,
	// Menu titles in plain text are not keys: no warning for them, nor for fallbacks.
	missingWarn: false,
	fallbackWarn: false,
});

const pendingLocales = new Map<LocaleCode, Promise<LocaleEntry>>();

/** Fetches a language's tables once and hands them to the translator. */
export function loadLocaleMessages(code: LocaleCode): Promise<LocaleEntry> {
	const loaded = localeMessages[code];
	if (loaded) return Promise.resolve(loaded);
	let pending = pendingLocales.get(code);
	if (!pending) {
		const loader = localeLoaders[code as keyof typeof localeLoaders];
		pending = loader().then(({ default: entry }) => {
			localeMessages[code] = entry;
			appI18n.global.setLocaleMessage(code, translatorMessages(entry) as never);
			return entry;
		});
		pending.catch(() => pendingLocales.delete(code));
		pendingLocales.set(code, pending);
	}
	return pending;
}

// Until a chosen language has arrived the translator falls back to "zh-cn".
watch(
	() => appI18n.global.locale.value,
	(code) => {
		if (isLocaleCode(code)) loadLocaleMessages(code).catch(() => undefined);
	},
	{ immediate: true },
);

/** The current language of the message tables. */
export function currentLocale(): string {
	return appI18n.global.locale.value;
}

/** A message key's text in the current language, the "zh-cn" text, or the key itself. */
export function translate(key: string): string {
	return appI18n.global.t(key);
}
