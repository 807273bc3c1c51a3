import { describe, expect, it } from 'vitest';
import { installFrameTexts } from '@/lang/frameTexts';
import { startTranslator } from '@/testing/startedParts';
import { appI18n, loadLocaleMessages, localeMessages, translate } from '@/lang';

// The translator with the frame's tables, as the start-up and the menu-route loader build it.
installFrameTexts(startTranslator());

// A module of its own: the languages must not have been loaded by another test yet.
describe('languages besides zh-cn', () => {
	it('arrive when chosen; until then the zh-cn texts stand in', async () => {
		expect(Object.keys(localeMessages)).toEqual(['zh-cn']);
		appI18n().global.locale.value = 'en';
		expect(translate('message.router.home')).toBe('首页');
		const entry = await loadLocaleMessages('en');
		expect(translate('message.router.home')).toBe('home');
		expect(localeMessages.en).toBe(entry);
		expect(entry.el).toBeTypeOf('object');
		expect(localeMessages['zh-tw']).toBeUndefined();
		appI18n().global.locale.value = 'zh-cn';
	});

	it('are fetched once however often they are asked for', async () => {
		const [first, second] = await Promise.all([loadLocaleMessages('zh-tw'), loadLocaleMessages('zh-tw')]);
		expect(first).toBe(second);
		expect(await loadLocaleMessages('zh-tw')).toBe(first);
		appI18n().global.locale.value = 'zh-tw';
		expect(translate('message.router.home')).toBe('首頁');
		appI18n().global.locale.value = 'zh-cn';
	});
});
