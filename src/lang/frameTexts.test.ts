/*
 * Checks that the start language begins with the sign-in texts alone and gains the frame's when
 * `installFrameTexts` runs.
 */
import { describe, expect, it, vi } from 'vitest';

describe('the frame texts', () => {
	it('are not part of the sign-in tables and join them, in order, once the frame loads', async () => {
		// Modules loaded afresh: nothing may have loaded the frame's texts before this test.
		vi.resetModules();
		const translator = (await import('@/testing/startedParts')).startTranslator();
		const { localeMessages, translate } = await import('@/lang');
		expect(translate('message.router.home')).toBe('message.router.home');
		expect(translate('message.account.accountBtnText')).toBe('登 录');
		const before = localeMessages['zh-cn'];
		(await import('./frameTexts')).installFrameTexts(translator);
		expect(translate('message.router.home')).toBe('首页');
		expect(translate('message.account.accountBtnText')).toBe('登 录');
		// The entry must be a new object: `localeMessages` is only shallowly reactive, so changing
		// the old one in place would not notify its readers.
		expect(localeMessages['zh-cn']).not.toBe(before);
		expect(localeMessages['zh-cn'].el).toBe(before.el);
		expect(Object.keys(localeMessages['zh-cn'].message).slice(0, 2)).toEqual(['router', 'staticRoutes']);
	});
});
