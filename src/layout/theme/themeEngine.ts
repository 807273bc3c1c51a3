import { nextTick, ref } from 'vue';
import { isThemeSavingStopped, readStoredThemeConfig, storeThemeConfig, useThemeConfigStore, type ThemeConfig } from '@/stores/themeConfig';
import { appI18n, isLocaleCode } from '@/lang';
import { eventBus } from '@/utils/eventBus';
import { isMobile } from '@/utils/mobileAgent';
import { appStorage } from '@/utils/storage';
import { ElMessage } from '@/utils/kitOverlays/message';
import { useChangeColor } from './colour';
import type { LayoutName } from '../frame/types';
import { removeWatermark, showWatermark } from './watermark';
import './dark.css';

export { showWatermark, removeWatermark };

/** Prefix of the UI kit's variables (the column sizes live under it too) and of the frame's own. */
export const uiKitPrefix = '--el-';
export const framePrefix = '--next-';

export const themeConfigStyleKey = 'themeConfigStyle';
export const frequencyKey = 'frequency';

/** The settings keys whose value is painted as a frame colour variable "bg-<key>". */
export type BarColourKey = 'menuBar' | 'menuBarColor' | 'menuBarActiveColor' | 'topBar' | 'topBarColor' | 'columnsMenuBar' | 'columnsMenuBarColor';
export const barColourKeys: readonly BarColourKey[] = ['menuBar', 'menuBarColor', 'menuBarActiveColor', 'topBar', 'topBarColor', 'columnsMenuBar', 'columnsMenuBarColor'];

/** The three frame elements that can carry a top-to-bottom gradient. */
export const gradientTargets = {
	breadcrumb: '.layout-navbars-breadcrumb-index',
	sideMenu: '.layout-container .el-aside',
	columnsMenu: '.layout-container .layout-columns-aside',
} as const;

export type ColourFilterMode = 'grayscale' | 'invert';

const colour = useChangeColor();

/** Set while the last resize report came from a phone or tablet; the panel disables tab dragging with it. */
export const isMobileBrowser = ref(false);

function setVariable(name: string, value: string): void {
	// An empty value takes the variable out of the inline style.
	document.documentElement.style.setProperty(name, value);
}

/** The live settings, with the column sizes filled in where they are 0 or missing. */
export function themeSettings(): ThemeConfig {
	const settings = useThemeConfigStore().themeConfig;
	if (!settings.columnsMenuWidth) settings.columnsMenuWidth = 70;
	if (!settings.columnsMenuHeight) settings.columnsMenuHeight = 50;
	if (!settings.columnsLogoHeight) settings.columnsLogoHeight = 50;
	return settings;
}

export function saveThemeConfig(): void {
	storeThemeConfig(themeSettings());
}

export function saveThemeStyle(): void {
	if (isThemeSavingStopped()) return;
	appStorage.set(themeConfigStyleKey, document.documentElement.style.cssText);
}

const hexColour = /^#?[0-9a-fA-F]{6}$/;

/** Why a primary colour cannot be used, or undefined when it can: the kit's shades need a six-digit hex colour. */
export function primaryColourRefusal(value: unknown): string | undefined {
	if (typeof value !== 'string' || value === '') return '全局主题 primary 颜色值不能为空';
	return hexColour.test(value) ? undefined : '输入错误的hex颜色值';
}

export function applyPrimaryColour(): void {
	const { primary } = themeSettings();
	const refusal = primaryColourRefusal(primary);
	if (refusal) {
		ElMessage.warning(refusal);
		return;
	}
	setVariable(`${uiKitPrefix}color-primary-dark-2`, colour.getDarkColor(primary, 0.1));
	setVariable(`${uiKitPrefix}color-primary`, primary);
	for (let level = 1; level <= 9; level++) {
		setVariable(`${uiKitPrefix}color-primary-light-${level}`, colour.getLightColor(primary, level / 10));
	}
	saveThemeConfig();
	saveThemeStyle();
}

/** Paints one element a gradient from `gradientColour` down to its half-lighter shade, or clears it; waits for the frame to draw. */
export function applyBarGradient(target: string, isGradual: boolean, gradientColour: string): void {
	void nextTick(() => {
		setTimeout(() => {
			const element = document.querySelector<HTMLElement>(target);
			if (!element) return;
			const menuBar = document.documentElement.style.getPropertyValue(`${framePrefix}bg-menuBar`);
			setVariable(`${uiKitPrefix}menu-bg-color`, menuBar);
			// Only the background is the gradient's: the rest of the inline style (the display a
			// hidden menu has in tab full screen) belongs to the frame and stays.
			element.style.background = isGradual ? `linear-gradient(to bottom, ${gradientColour}, ${colour.getLightColor(gradientColour, 0.5)})` : '';
			saveThemeConfig();
		}, 300);
	});
}

function requestAllGradients(): void {
	const settings = themeSettings();
	applyBarGradient(gradientTargets.breadcrumb, settings.isTopBarColorGradual, settings.topBar);
	applyBarGradient(gradientTargets.sideMenu, settings.isMenuBarColorGradual, settings.menuBar);
	applyBarGradient(gradientTargets.columnsMenu, settings.isColumnsMenuBarColorGradual, settings.columnsMenuBar);
}

export function applyBarColour(key: BarColourKey): void {
	const settings = themeSettings();
	setVariable(`${framePrefix}bg-${key}`, settings[key]);
	if (key === 'menuBar') setVariable(`${framePrefix}bg-menuBar-light-1`, colour.getLightColor(settings.menuBar, 0.05));
	requestAllGradients();
	saveThemeConfig();
	saveThemeStyle();
}

export function applyAllBarColours(): void {
	for (const key of barColourKeys) applyBarColour(key);
}

export function applyColumnsLogoHeight(): void {
	setVariable(`${uiKitPrefix}columnsLogoHeight`, `${themeSettings().columnsLogoHeight}px`);
	saveThemeConfig();
}

export function applyColumnsMenuWidth(): void {
	const width = themeSettings().columnsMenuWidth;
	setVariable(`${uiKitPrefix}columnsMenuWidth`, `${width}px`);
	setVariable(`${uiKitPrefix}columnsMenuRoundWidth`, `${width - 5}px`);
	saveThemeConfig();
}

export function applyColumnsMenuHeight(): void {
	const height = themeSettings().columnsMenuHeight;
	setVariable(`${uiKitPrefix}columnsMenuHeight`, `${height}px`);
	setVariable(`${uiKitPrefix}columnsMenuRoundHeight`, `${height - 5}px`);
	saveThemeConfig();
}

/** Greyscale and inversion exclude each other; the body carries exactly the one filter. */
export function applyColourFilter(mode: ColourFilterMode): void {
	const settings = themeSettings();
	if (mode === 'grayscale' && settings.isGrayscale) settings.isInvert = false;
	if (mode === 'invert' && settings.isInvert) settings.isGrayscale = false;
	const filter = mode === 'grayscale' ? `grayscale(${settings.isGrayscale ? 1 : 0})` : `invert(${settings.isInvert ? '80%' : '0%'})`;
	document.body.setAttribute('style', `filter: ${filter}`);
	saveThemeConfig();
}

export function applyDarkMode(): void {
	const isDark = themeSettings().isIsDark;
	document.documentElement.setAttribute('data-theme', isDark ? 'dark' : '');
	// The UI kit's own dark palette answers to this class.
	document.documentElement.classList.toggle('dark', isDark);
}

/** Shows the watermark when it is switched on, else takes it away. */
export function applyWatermark(): void {
	const settings = themeSettings();
	if (settings.isWatermark) showWatermark(settings.watermarkText);
	else removeWatermark();
}

export function setMessageLanguage(language: string): void {
	if (isLocaleCode(language)) appI18n().global.locale.value = language;
}

let resizeSubscribed = false;

function onLayoutResize({ layout }: { layout: LayoutName; clientWidth: number }): void {
	const settings = themeSettings();
	settings.layout = layout;
	applyAllBarColours();
	isMobileBrowser.value = isMobile();
}

// One subscription for the page's whole life: a subscription per panel mount used to
// repeat the same painting once more with every mount.
function subscribeLayoutResizeOnce(): void {
	if (resizeSubscribed) return;
	resizeSubscribed = true;
	eventBus.on('layoutMobileResize', onLayoutResize);
}

/** Re-applies the stored theme; every settings panel runs it when it mounts, shown or not. */
export function applyStoredTheme(): void {
	void nextTick(() => {
		if (appStorage.get(frequencyKey) === null) applyAllBarColours();
		appStorage.set(frequencyKey, 1);
		subscribeLayoutResizeOnce();
		setTimeout(() => {
			const settings = themeSettings();
			applyPrimaryColour();
			if (settings.isGrayscale) applyColourFilter('grayscale');
			if (settings.isInvert) applyColourFilter('invert');
			if (settings.isIsDark) applyDarkMode();
			applyWatermark();
			saveThemeConfig();
			applyColumnsLogoHeight();
			applyColumnsMenuWidth();
			applyColumnsMenuHeight();
			setMessageLanguage(readStoredThemeConfig().globalI18n);
			requestAllGradients();
		}, 100);
	});
}
