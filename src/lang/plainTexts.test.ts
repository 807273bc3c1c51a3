/*
 * Guards the shortcut by which texts reach the translator in a hand-built compiled form. The real
 * message compiler serves as the reference for that form, and the translator is then asked to give
 * the texts back.
 */
import { baseCompile } from '@intlify/message-compiler';
import { describe, expect, it } from 'vitest';
import { appI18n, loadLocaleMessages, localeCodes, localeMessages } from '@/lang';
import { compilePlainTexts, plainTextMessage } from './plainTexts';
import { startTranslator } from '@/testing/startedParts';

startTranslator();

/**
 * Lists the texts with their dotted paths: `{ a: { b: 'x' } }` gives `[['a.b', 'x']]`.
 */
function textsOf(table: Record<string, unknown>, path = ''): [string, string][] {
	return Object.entries(table).flatMap(([key, value]): [string, string][] => {
		if (typeof value === 'string') return [[`${path}${key}`, value]];
		return value && typeof value === 'object' ? textsOf(value as Record<string, unknown>, `${path}${key}.`) : [];
	});
}

describe('messages as plain texts', () => {
	it('every message of every language is a plain text, as the translator without its compiler needs', async () => {
		await Promise.all(localeCodes.map(loadLocaleMessages));
		const notPlain: string[] = [];
		for (const code of localeCodes) {
			for (const [key, text] of textsOf(localeMessages[code]?.message ?? {})) {
				// Without `location: false` the result would carry source positions, which the
				// hand-built form lacks.
				const { ast } = baseCompile(text, { jit: true, location: false, onError: () => undefined });
				// Comparing as JSON makes property order count, so `plainTextMessage` must keep
				// its order.
				if (JSON.stringify(ast) !== JSON.stringify(plainTextMessage(text))) notPlain.push(`${code} ${key}: ${text}`);
			}
		}
		// A text with "{", "}", "@", "|" or "%" would need the message compiler; write it without them.
		expect(notPlain).toEqual([]);
	});

	it('compiles nested tables and leaves out what is no text', () => {
		expect(compilePlainTexts({ a: '甲', group: { b: 'B', list: ['x'], empty: null } })).toEqual({ a: plainTextMessage('甲'), group: { b: plainTextMessage('B') } });
	});

	it('the translator gives each compiled text back unchanged, in every language', async () => {
		await Promise.all(localeCodes.map(loadLocaleMessages));
		for (const code of localeCodes) {
			appI18n().global.locale.value = code;
			// One text per language is enough here, as all are compiled the same way.
			const [key, text] = textsOf(localeMessages[code]?.message ?? {})[0];
			expect(appI18n().global.t(`message.${key}`)).toBe(text);
		}
		appI18n().global.locale.value = 'zh-cn';
	});
});
