/*
 * Checks the message tables, the translations and the route titles in all three languages. One
 * translator serves the whole file: it gets the frame's texts at load, the other languages before
 * the first test, and is switched through `setLocale`. Every test therefore starts in `zh-cn` only
 * because the hook after each one switches back.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { installFrameTexts } from '@/lang/frameTexts';
import { startTranslator } from '@/testing/startedParts';
import { appI18n, loadLocaleMessages, localeCodes, localeMessages, resolveRouteTitle, translate, type LocaleCode } from '@/lang';
import langEn from './en';
import langZhCn from './zh-cn';
import langZhTw from './zh-tw';

// The translator with the frame's tables, as the start-up and the menu-route loader build it.
installFrameTexts(startTranslator());

const setLocale = (locale: LocaleCode) => {
	appI18n().global.locale.value = locale;
};

afterEach(() => setLocale('zh-cn'));

// Only "zh-cn" is part of the first screen; the other languages are fetched when chosen.
beforeAll(() => Promise.all(localeCodes.map(loadLocaleMessages)));

/**
 * Flattens a two-level table to paths in their written order: `{ router: { home: '首页' } }` gives
 * `['router.home']`.
 */
function keysOf(source: Record<string, Record<string, string>>): string[] {
	return Object.entries(source).flatMap(([group, texts]) => Object.keys(texts).map((key) => `${group}.${key}`));
}

describe('message tables', () => {
	it('hold the same 177 keys in the same order in every language', () => {
		const keys = keysOf(langZhCn);
		// Counts the console's own table, without form labels and sign-in texts; adding or
		// removing a key means changing this number and all three languages.
		expect(keys).toHaveLength(177);
		expect(keysOf(langEn)).toEqual(keys);
		expect(keysOf(langZhTw)).toEqual(keys);
	});

	it('merge the three kinds of source side by side in each language', () => {
		// `Object.keys` follows insertion order, so this also pins the order in which the sources
		// are merged.
		expect(Object.keys(localeMessages['zh-cn'].message)).toEqual([
			'router',
			'staticRoutes',
			'user',
			'tagsView',
			'notFound',
			'noAccess',
			'layout',
			'upgrade',
			'formI18nLabel',
			'formI18nPlaceholder',
			'label',
			'link',
			'account',
			'mobile',
			'scan',
			'signInText',
		]);
		expect(localeMessages.en?.name).toBe('en');
		expect(localeMessages['zh-tw']?.el).toBeTypeOf('object');
	});

	// A key that no table holds comes back as itself, also through the fallback to `zh-cn`.
	// `message.signInText` is a text directly under `message`, not a group.
	it.each([
		['message.router.home', '首页', 'home', '首頁'],
		['message.staticRoutes.signIn', '登录', 'signIn', '登入'],
		['message.staticRoutes.noPower', '没有权限', 'noPower', '沒有許可權'],
		['message.user.logOutMessage', '此操作将退出登录, 是否继续?', 'This operation will log out. Do you want to continue?', '此操作將登出，是否繼續？'],
		['message.user.logOutConfirm', '确定', 'determine', '確定'],
		['message.tagsView.refresh', '刷新', 'refresh', '重繪'],
		['message.layout.copyTextSuccess', '复制成功！', 'Copy succeeded!', '複製成功！'],
		['message.account.accountPlaceholder2', 'message.account.accountPlaceholder2', 'message.account.accountPlaceholder2', 'message.account.accountPlaceholder2'],
		['message.signInText', '欢迎回来！', 'welcome back!', '歡迎回來！'],
		['message.label.tre3', '扫一扫', '扫一扫', '扫一扫'],
		['message.no.such.key', 'message.no.such.key', 'message.no.such.key', 'message.no.such.key'],
	])('%s reads %s / %s / %s', (key, zhCn, en, zhTw) => {
		const inLocale = (code: LocaleCode) => {
			setLocale(code);
			return translate(key);
		};
		expect([inLocale('zh-cn'), inLocale('en'), inLocale('zh-tw')]).toEqual([zhCn, en, zhTw]);
	});
});

describe('resolveRouteTitle', () => {
	const perLanguage = '{"zh-cn":"订单","en":"Order"}';

	// A title counts as per-language only if the whole string fits the strict pattern in
	// `titleForLocale`. So valid JSON with a blank after the comma, a comma inside a text or the
	// code `fr` is shown as it stands. An empty query title counts as none, which lets the params
	// title through.
	it.each([
		['a per-language query title', { query: { tagsViewName: perLanguage } }, '订单', 'Order'],
		['a plain query title', { query: { tagsViewName: '订单' } }, '订单', '订单'],
		['a per-language title lacking the language (falls back to zh-cn)', { query: { tagsViewName: '{"zh-cn":"订单"}' } }, '订单', '订单'],
		['a query title over a params title', { query: { tagsViewName: 'Q' }, params: { tagsViewName: 'P' } }, 'Q', 'Q'],
		['a params title when the query has none', { query: { tagsViewName: '' }, params: { tagsViewName: 'P' } }, 'P', 'P'],
		['a message-key meta title', { meta: { title: 'message.staticRoutes.notFound' } }, '找不到此页面', 'notFound'],
		['a plain meta title', { meta: { title: '任务看板' } }, '任务看板', '任务看板'],
		['a comma inside a text (plain text)', { query: { tagsViewName: '{"zh-cn":"订,单"}' } }, '{"zh-cn":"订,单"}', '{"zh-cn":"订,单"}'],
		['blanks between members (plain text)', { query: { tagsViewName: '{"zh-cn":"订单", "en":"Order"}' } }, '{"zh-cn":"订单", "en":"Order"}', '{"zh-cn":"订单", "en":"Order"}'],
		['another language code (plain text)', { query: { tagsViewName: '{"fr":"Commande"}' } }, '{"fr":"Commande"}', '{"fr":"Commande"}'],
	])('%s', (_case, route, zhCn, en) => {
		setLocale('zh-cn');
		// The same route is resolved twice, since the title depends on the language at the time of
		// the call.
		expect(resolveRouteTitle(route)).toBe(zhCn);
		setLocale('en');
		expect(resolveRouteTitle(route)).toBe(en);
	});

	it('gives the traditional-Chinese member under zh-tw', () => {
		setLocale('zh-tw');
		// Three members is the most the pattern admits.
		expect(resolveRouteTitle({ query: { tagsViewName: '{"zh-cn":"订单","en":"Order","zh-tw":"訂單"}' } })).toBe('訂單');
	});
});
