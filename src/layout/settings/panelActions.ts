/*
 * Carries out the settings choices that need more than a plain save. Size and language remove the
 * stored settings, change the live ones and store them again; layout recolours the bars, copying
 * reads the stored settings, and a reset clears the storage and reloads the page.
 */
import { stopSavingTheme, themeConfigStorageKey, useThemeConfigStore, type GlobalComponentSize, type GlobalLanguage, type LayoutName } from '@/stores/themeConfig';
import { copyTextToClipboard } from '@/utils/commonFunction';
import { useTitle } from '@/utils/pageTitle';
import { appStorage } from '@/utils/storage';
import { applyAllBarColours, saveThemeConfig, setMessageLanguage, themeSettings } from '../theme/themeEngine';

function storeLiveSettings(): void {
	useThemeConfigStore().saveThemeConfig();
}

/** The UI kit takes its component size at start, so the page starts again with it. */
export function chooseComponentSize(size: GlobalComponentSize): void {
	appStorage.remove(themeConfigStorageKey);
	// The new size must be in the live settings before they are stored, because the reload starts
	// from what is stored.
	themeSettings().globalComponentSize = size;
	storeLiveSettings();
	window.location.reload();
}

export function chooseLanguage(language: GlobalLanguage): void {
	appStorage.remove(themeConfigStorageKey);
	themeSettings().globalI18n = language;
	storeLiveSettings();
	setMessageLanguage(language);
	useTitle();
}

export function chooseLayout(layout: LayoutName): void {
	appStorage.set('oldLayout', layout);
	const settings = themeSettings();
	// Choosing the current layout again ends here, after it has been noted as `oldLayout`.
	if (settings.layout === layout) return;
	if (layout === 'transverse') settings.isCollapse = false;
	settings.layout = layout;
	applyAllBarColours();
}

export function copyThemeConfig(): void {
	const stored = appStorage.get(themeConfigStorageKey);
	void copyTextToClipboard(JSON.stringify(stored)).catch(() => undefined);
}

/** Forgets everything this browser kept, the session included; the guard then opens the sign-in page. */
export function resetAllSettings(): void {
	// Saving is stopped before the clearing, since a later save would put the settings back. The
	// version is written after it, or it would be cleared too.
	stopSavingTheme();
	appStorage.clear();
	appStorage.set('version', '2.5.0');
	window.location.reload();
}

export { saveThemeConfig };
