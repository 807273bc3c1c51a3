/*
 * Checks when a language is fetched and which translator receives it. The loaded tables, pending
 * fetches and current translator live in module state, so each test resets the modules and imports
 * them again; a static import of `@/lang` would hold another copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

let lang: typeof import('@/lang');

// Each test loads the language modules afresh: no other test may have loaded a language yet.
beforeEach(async () => {
	vi.resetModules();
	const [{ installFrameTexts }, { startTranslator }] = await Promise.all([import('@/lang/frameTexts'), import('@/testing/startedParts')]);
	// The translator with the frame's tables, as the start-up and the menu-route loader build it.
	installFrameTexts(startTranslator());
	lang = await import('@/lang');
});

describe('languages besides zh-cn', () => {
	it('arrive when chosen; until then the zh-cn texts stand in', async () => {
		expect(Object.keys(lang.localeMessages)).toEqual(['zh-cn']);
		lang.appI18n().global.locale.value = 'en';
		// Read before the fetch can finish, so the fallback language answers.
		expect(lang.translate('message.router.home')).toBe('首页');
		const entry = await lang.loadLocaleMessages('en');
		expect(lang.translate('message.router.home')).toBe('home');
		expect(lang.localeMessages.en).toBe(entry);
		expect(entry.el).toBeTypeOf('object');
		expect(lang.localeMessages['zh-tw']).toBeUndefined();
		lang.appI18n().global.locale.value = 'zh-cn';
	});

	it('are fetched once however often they are asked for', async () => {
		// The second call comes while the first is pending and shares its promise; the later one
		// finds the stored entry.
		const [first, second] = await Promise.all([lang.loadLocaleMessages('zh-tw'), lang.loadLocaleMessages('zh-tw')]);
		expect(first).toBe(second);
		expect(await lang.loadLocaleMessages('zh-tw')).toBe(first);
		lang.appI18n().global.locale.value = 'zh-tw';
		expect(lang.translate('message.router.home')).toBe('首頁');
		lang.appI18n().global.locale.value = 'zh-cn';
	});

	it('reach a translator built after they arrived', async () => {
		await lang.loadLocaleMessages('en');
		// Loading `en` again would return the stored entry without handing it over, so a new
		// translator must pick it up while being built.
		const later = (await import('@/testing/startedParts')).startTranslator();
		later.global.locale.value = 'en';
		expect(later.global.t('message.router.home')).toBe('home');
	});
});
