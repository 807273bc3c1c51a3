import { watch } from 'vue';
import { createI18n } from 'vue-i18n';
import { useThemeConfigStore } from '@/stores/themeConfig';
import { startedPart } from '@/utils/startedPart';
import { fallbackLocale, isLocaleCode, localeCodes, localeLoaders, localeMessages, type LocaleCode, type LocaleEntry } from './localeMessages';
import { compilePlainTexts, type CompiledTable } from './plainTexts';

export type TranslatorMessages = { message: CompiledTable };

/** What the translator holds of a language: its console messages, compiled as plain texts. */
export function translatorMessages(entry: LocaleEntry): TranslatorMessages {
	return { message: compilePlainTexts(entry.message) };
}

/**
 * The console's translator. Built while the theme store still holds its defaults, so the console
 * starts in "zh-cn"; the settings panel applies the stored language later. Until a chosen language
 * has arrived it falls back to "zh-cn".
 */
export function createAppI18n() {
	const startLocale = useThemeConfigStore().themeConfig.globalI18n;
	// At the start only the start language has arrived; the others join as chosen. A translator built
	// later takes every language that has arrived, which `loadLocaleMessages` will not hand it again.
	const startMessages: Partial<Record<LocaleCode, TranslatorMessages>> = {};
	for (const code of localeCodes) {
		const entry = localeMessages[code];
		if (entry) startMessages[code] = translatorMessages(entry);
	}
	const i18n = createI18n({
		legacy: false,
		globalInjection: true,
		locale: isLocaleCode(startLocale) ? startLocale : fallbackLocale,
		fallbackLocale,
		// Only `message.` keys are ever translated; the UI kit takes its own texts from its config provider.
		messages: startMessages,
		// Menu titles in plain text are not keys: no warning for them, nor for fallbacks.
		missingWarn: false,
		fallbackWarn: false,
	});
	watch(
		() => i18n.global.locale.value,
		(code) => {
			if (isLocaleCode(code)) loadLocaleMessages(code).catch(() => undefined);
		},
		{ immediate: true },
	);
	return i18n;
}

export type AppI18n = ReturnType<typeof createAppI18n>;

const startedTranslator = startedPart<AppI18n>('The translator');

/** Hands the translator built at the start on to the modules that translate outside components. */
export const installAppI18n = startedTranslator.install;

/** The translator the start-up built, for modules outside components (components use `useI18n()`). */
export const appI18n = startedTranslator.read;

const pendingLocales = new Map<LocaleCode, Promise<LocaleEntry>>();

/** Fetches a language's tables once and hands them to the translator. */
export function loadLocaleMessages(code: LocaleCode): Promise<LocaleEntry> {
	if (code === 'zh-cn') return Promise.resolve(localeMessages['zh-cn']);
	const loaded = localeMessages[code];
	if (loaded) return Promise.resolve(loaded);
	let pending = pendingLocales.get(code);
	if (!pending) {
		const loader = localeLoaders[code];
		pending = loader().then(({ default: entry }) => {
			localeMessages[code] = entry;
			appI18n().global.setLocaleMessage(code, translatorMessages(entry));
			return entry;
		});
		pending.catch(() => pendingLocales.delete(code));
		pendingLocales.set(code, pending);
	}
	return pending;
}

/** The current language of the message tables. */
export function currentLocale(): string {
	return appI18n().global.locale.value;
}

/** A message key's text in the current language, the "zh-cn" text, or the key itself. */
export function translate(key: string): string {
	return appI18n().global.t(key);
}
