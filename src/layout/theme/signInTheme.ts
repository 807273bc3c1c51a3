import { themeConfigDefaults, type ThemeConfig } from '@/stores/themeConfig';

/**
 * Whether the sign-in page needs the theme engine: only a theme that changes what the page shows
 * (another primary colour, a colour filter, dark mode, a watermark text, another language). The
 * default colours are plain CSS (assets/defaultTheme.css), so a first visit does without it.
 */
export function signInNeedsThemeEngine(theme: Readonly<ThemeConfig>): boolean {
	return (
		theme.primary.toLowerCase() !== themeConfigDefaults.primary.toLowerCase() ||
		theme.isGrayscale ||
		theme.isInvert ||
		theme.isIsDark ||
		// An empty watermark text paints nothing.
		(theme.isWatermark && theme.watermarkText !== '') ||
		theme.globalI18n !== themeConfigDefaults.globalI18n
	);
}
