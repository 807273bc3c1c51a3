/*
 * Runs signInNeedsThemeEngine over the default theme with a few settings changed per case, and
 * checks which changes call for the engine and which leave the sign-in page as it is.
 */
import { describe, expect, it } from 'vitest';
import { themeConfigDefaults, type ThemeConfig } from '@/stores/themeConfig';
import { signInNeedsThemeEngine } from './signInTheme';

describe('signInNeedsThemeEngine', () => {
	// Each case lists only its differences from the defaults; the expected answer comes last.
	const cases: [string, Partial<ThemeConfig>, boolean][] = [
		['the default theme', {}, false],
		['the default primary colour in capitals', { primary: themeConfigDefaults.primary.toUpperCase() }, false],
		['frame-only settings changed', { layout: 'classic', isCollapse: true, menuBar: '#000000' }, false],
		['another primary colour', { primary: '#ff0000' }, true],
		['grayscale', { isGrayscale: true }, true],
		['inverted colours', { isInvert: true }, true],
		['dark mode', { isIsDark: true }, true],
		['a watermark text', { isWatermark: true, watermarkText: '车间一号线' }, true],
		['the watermark on without a text', { isWatermark: true, watermarkText: '' }, false],
		['another language', { globalI18n: 'en' }, true],
	];
	it.each(cases)('%s → %s', (_, change, needed) => {
		// The change is spread last so that it overrides the default values.
		expect(signInNeedsThemeEngine({ ...themeConfigDefaults, ...change })).toBe(needed);
	});
});
