/*
 * Drives the theme engine against a real store, local storage and document, and reads the results
 * back from inline styles, attributes and saved settings. The engine defers much of its work to
 * the next tick and to timers, so those tests use fake timers and call settle before they look.
 * Every test starts from cleared storage, unstyled root and body elements, and default settings.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { themeConfigDefaults, useThemeConfigStore } from '@/stores/themeConfig';
import { appStorage } from '@/utils/storage';
import { applyBarGradient, applyColourFilter, applyColumnsMenuWidth, applyStoredTheme, applyWatermark, framePrefix } from './themeEngine';
import { watermarkId } from './watermark';
import { startTranslator } from '@/testing/startedParts';

startTranslator();
const settings = () => useThemeConfigStore().themeConfig;
/**
 * Reads the root element's inline style, which is where the engine writes its variables; an unset
 * one reads as the empty text.
 */
const inline = (name: string) => document.documentElement.style.getPropertyValue(name);

/** Lets the engine's next tick and its timers run out. */
async function settle(): Promise<void> {
	// A mount waits 100 ms and then requests gradients that wait 300 ms more, so 1000 ms covers
	// the chain. The async form also lets the nextTick promises run between timers.
	await vi.advanceTimersByTimeAsync(1000);
}

beforeEach(() => {
	vi.useFakeTimers();
	localStorage.clear();
	document.documentElement.removeAttribute('style');
	document.body.removeAttribute('style');
	document.getElementById(watermarkId)?.remove();
	// The spread gives the store its own object, so settings changed by a test do not leak into
	// the shared defaults.
	useThemeConfigStore().setThemeConfig({ themeConfig: { ...themeConfigDefaults } });
});
afterEach(() => {
	vi.useRealTimers();
});

describe('theme engine', () => {
	it('a bar gradient paints and clears only the background, so a menu hidden in tab full screen stays hidden', async () => {
		// The markup has to match the selector passed below, since the engine returns early when
		// it finds no element.
		document.body.innerHTML = '<div class="layout-container"><aside class="el-aside" style="display: none;"></aside></div>';
		const aside = document.querySelector<HTMLElement>('.el-aside')!;
		applyBarGradient('.layout-container .el-aside', true, '#112233');
		await settle();
		expect(aside.style.background).toContain('linear-gradient');
		expect(aside.style.display).toBe('none');
		applyBarGradient('.layout-container .el-aside', false, '#112233');
		await settle();
		expect(aside.style.background).toBe('');
		expect(aside.style.display).toBe('none');
		// Takes the menu out again, so gradients requested by later tests find nothing to paint.
		document.body.innerHTML = '';
	});

	it('the first panel mount paints the bar colours and notes it; a second mount does not paint them again', async () => {
		applyStoredTheme();
		await settle();
		for (const key of ['menuBar', 'menuBarColor', 'menuBarActiveColor', 'topBar', 'topBarColor', 'columnsMenuBar', 'columnsMenuBarColor']) {
			expect(inline(`${framePrefix}bg-${key}`)).not.toBe('');
		}
		// Lightening by 0.05 and flooring gives 255 only for a channel that is already 255, so
		// this holds just for a white menu bar.
		expect(inline(`${framePrefix}bg-menuBar-light-1`)).toBe('#ffffff');
		// While this key reads null a mount paints the bar colours; every mount then stores 1.
		expect(appStorage.get('frequency')).toBe(1);
		expect(inline('--el-color-primary-light-5')).toBe('#87acd1');
		expect(appStorage.get<string>('themeConfigStyle')).toContain('--el-color-primary-dark-2: #0d5093');

		// Wiping the variables shows what the second mount paints by itself, without leftovers of
		// the first.
		document.documentElement.removeAttribute('style');
		applyStoredTheme();
		await settle();
		expect(inline(`${framePrefix}bg-topBar`)).toBe('');
		// The primary colour is painted on every mount and keeps its capitals, as only the derived
		// shades pass through rgbToHex.
		expect(inline('--el-color-primary')).toBe('#0F59A4');
	});

	it.each<[number, string, string]>([
		[64, '64px', '59px'],
		[0, '70px', '65px'],
	])('a columns menu width of %i gives %s and a round width of %s', (width, variable, round) => {
		// A width of 0 counts as missing and becomes 70; the round width is 5 less, hence 65.
		settings().columnsMenuWidth = width;
		applyColumnsMenuWidth();
		expect(inline('--el-columnsMenuWidth')).toBe(variable);
		expect(inline('--el-columnsMenuRoundWidth')).toBe(round);
	});

	it('grey and inverted exclude each other and the body keeps one filter', () => {
		// The margin is there to show that applying a filter replaces the body's whole style
		// attribute.
		document.body.setAttribute('style', 'margin: 3px');
		settings().isInvert = true;
		settings().isGrayscale = true;
		applyColourFilter('grayscale');
		expect(settings().isInvert).toBe(false);
		expect(document.body.getAttribute('style')).toBe('filter: grayscale(1)');
		settings().isInvert = false;
		applyColourFilter('invert');
		expect(settings().isGrayscale).toBe(true);
		expect(document.body.getAttribute('style')).toBe('filter: invert(0%)');
		expect(appStorage.get<{ isGrayscale: boolean }>('themeConfig')?.isGrayscale).toBe(true);
	});

	it('the watermark is one element, and gone when switched off', () => {
		settings().isWatermark = true;
		applyWatermark();
		applyWatermark();
		// The attribute selector counts duplicates, which getElementById would hide, and accepts
		// an id that starts with a digit.
		expect(document.querySelectorAll(`[id="${watermarkId}"]`)).toHaveLength(1);
		settings().isWatermark = false;
		applyWatermark();
		expect(document.getElementById(watermarkId)).toBeNull();
	});

	it('dark mode comes back through a mount, never through the saved style text', async () => {
		settings().isIsDark = true;
		applyStoredTheme();
		await settle();
		expect(document.documentElement.getAttribute('data-theme')).toBe('dark');
		// The saved text is the root's inline style alone, so an attribute such as data-theme
		// cannot be part of it.
		expect(appStorage.get<string>('themeConfigStyle')).not.toContain('data-theme');
	});
});
