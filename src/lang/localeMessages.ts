import elEn from 'element-plus/es/locale/lang/en';
import elZhCn from 'element-plus/es/locale/lang/zh-cn';
import elZhTw from 'element-plus/es/locale/lang/zh-tw';
import langEn from './en';
import langZhCn from './zh-cn';
import langZhTw from './zh-tw';
import formEn from '@/pages/formI18n/en';
import formZhCn from '@/pages/formI18n/zh-cn';
import formZhTw from '@/pages/formI18n/zh-tw';
import loginEn from '@/pages/login/en';
import loginZhCn from '@/pages/login/zh-cn';
import loginZhTw from '@/pages/login/zh-tw';

export const localeCodes = ['zh-cn', 'en', 'zh-tw'] as const;
export type LocaleCode = (typeof localeCodes)[number];
export const fallbackLocale: LocaleCode = 'zh-cn';

type ElementLocale = typeof elZhCn;
type MessageSource = Record<string, unknown>;

/** One language: its code, the UI kit's own texts and the console's merged tables. */
export interface LocaleEntry {
	name: LocaleCode;
	el: ElementLocale['el'];
	message: MessageSource;
}

/** The three kinds of source, each per language, in merge order. */
const messageSources: ReadonlyArray<{ language: LocaleCode; source: MessageSource }> = [
	{ language: 'en', source: langEn },
	{ language: 'zh-cn', source: langZhCn },
	{ language: 'zh-tw', source: langZhTw },
	{ language: 'en', source: formEn },
	{ language: 'zh-cn', source: formZhCn },
	{ language: 'zh-tw', source: formZhTw },
	{ language: 'en', source: loginEn },
	{ language: 'zh-cn', source: loginZhCn },
	{ language: 'zh-tw', source: loginZhTw },
];

const elementLocales: Record<LocaleCode, ElementLocale> = { 'zh-cn': elZhCn, en: elEn, 'zh-tw': elZhTw };

/** The sources share no top-level names, so a shallow merge keeps every group. */
function mergeSources(language: LocaleCode): MessageSource {
	const merged: MessageSource = {};
	for (const entry of messageSources) {
		if (entry.language === language) Object.assign(merged, entry.source);
	}
	return merged;
}

export const localeMessages: Record<LocaleCode, LocaleEntry> = {
	en: { name: 'en', el: elementLocales.en.el, message: mergeSources('en') },
	'zh-cn': { name: 'zh-cn', el: elementLocales['zh-cn'].el, message: mergeSources('zh-cn') },
	'zh-tw': { name: 'zh-tw', el: elementLocales['zh-tw'].el, message: mergeSources('zh-tw') },
};

export function isLocaleCode(value: unknown): value is LocaleCode {
	return typeof value === 'string' && (localeCodes as readonly string[]).includes(value);
}
