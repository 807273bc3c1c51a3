import { defineStore } from 'pinia';
import { appStorage } from '@/utils/storage';
import { isRecord } from '@/utils/values';

export type LayoutName = 'defaults' | 'classic' | 'transverse' | 'columns';
export type GlobalLanguage = 'zh-cn' | 'en' | 'zh-tw';
export type GlobalComponentSize = 'large' | 'default' | 'small';

/** The theme and layout settings; the record of the store and of the storage key `themeConfig`. */
export interface ThemeConfig {
	isDrawer: boolean;
	primary: string;
	isIsDark: boolean;
	topBar: string;
	topBarColor: string;
	isTopBarColorGradual: boolean;
	menuBar: string;
	menuBarColor: string;
	menuBarActiveColor: string;
	isMenuBarColorGradual: boolean;
	columnsMenuBar: string;
	columnsMenuBarColor: string;
	isColumnsMenuBarColorGradual: boolean;
	isColumnsMenuHoverPreload: boolean;
	columnsLogoHeight: number;
	columnsMenuWidth: number;
	columnsMenuHeight: number;
	isCollapse: boolean;
	isMobileWidth: boolean;
	isUniqueOpened: boolean;
	isFixedHeader: boolean;
	isFixedHeaderChange: boolean;
	isClassicSplitMenu: boolean;
	isLockScreen: boolean;
	lockScreenTime: number;
	isShowLogo: boolean;
	isShowLogoChange: boolean;
	isBreadcrumb: boolean;
	isTagsview: boolean;
	isBreadcrumbIcon: boolean;
	isTagsviewIcon: boolean;
	isCacheTagsView: boolean;
	isSortableTagsView: boolean;
	isShareTagsView: boolean;
	isFooter: boolean;
	isGrayscale: boolean;
	isInvert: boolean;
	isWatermark: boolean;
	watermarkText: string;
	tagsStyle: string;
	animation: string;
	columnsAsideStyle: string;
	columnsAsideLayout: string;
	layout: LayoutName;
	isRequestRoutes: boolean;
	globalTitle: string;
	globalViceTitle: string;
	globalViceTitleMsg: string;
	copyright: string;
	globalI18n: GlobalLanguage;
	globalComponentSize: GlobalComponentSize;
	logoUrl: string;
	icp: string;
	icpUrl: string;
}

/** The settings of a fresh browser, in the order in which the settings panel lists them. */
export const themeConfigDefaults: Readonly<ThemeConfig> = Object.freeze({
	isDrawer: false,
	primary: '#0F59A4',
	isIsDark: false,
	topBar: '#FFFFFF',
	topBarColor: '#000000',
	isTopBarColorGradual: false,
	menuBar: '#FFFFFF',
	menuBarColor: '#000000',
	menuBarActiveColor: 'var(--el-color-primary-light-7)',
	isMenuBarColorGradual: false,
	columnsMenuBar: '#2C3A49',
	columnsMenuBarColor: '#F0F0F0',
	isColumnsMenuBarColorGradual: false,
	isColumnsMenuHoverPreload: false,
	columnsLogoHeight: 50,
	columnsMenuWidth: 64,
	columnsMenuHeight: 50,
	isCollapse: false,
	isMobileWidth: false,
	isUniqueOpened: true,
	isFixedHeader: true,
	isFixedHeaderChange: false,
	isClassicSplitMenu: false,
	isLockScreen: false,
	lockScreenTime: 300,
	isShowLogo: false,
	isShowLogoChange: false,
	isBreadcrumb: true,
	isTagsview: true,
	isBreadcrumbIcon: false,
	isTagsviewIcon: false,
	isCacheTagsView: false,
	isSortableTagsView: true,
	isShareTagsView: false,
	isFooter: false,
	isGrayscale: false,
	isInvert: false,
	isWatermark: false,
	// Both are replaced at start-up by the server's system information.
	watermarkText: 'mes-console',
	tagsStyle: 'tags-style-five',
	animation: 'fadeLeft',
	columnsAsideStyle: 'columns-round',
	columnsAsideLayout: 'columns-vertical',
	layout: 'columns',
	isRequestRoutes: true,
	globalTitle: 'MES',
	globalViceTitle: 'MES',
	globalViceTitleMsg: 'mes 系统',
	copyright: 'Copyright © MES console contributors',
	globalI18n: 'zh-cn',
	globalComponentSize: 'small',
	logoUrl: 'MES',
	icp: '',
	icpUrl: '',
});

export const themeConfigStorageKey = 'themeConfig';

/**
 * The stored settings laid over the defaults, so a key that an older console never stored takes
 * its default instead of leaving the frame without it. Nothing stored gives a copy of the defaults.
 */
export function readStoredThemeConfig(): ThemeConfig {
	const stored = appStorage.get(themeConfigStorageKey);
	// The console's own stored settings: written whole by `storeThemeConfig` from this type.
	return { ...themeConfigDefaults, ...(isRecord(stored) ? (stored as Partial<ThemeConfig>) : {}) };
}

/** The stored component size when there is one, else the store's; storage is read on every call. */
export function globalComponentSize(): string {
	const stored = appStorage.get(themeConfigStorageKey);
	const storedSize = isRecord(stored) ? stored.globalComponentSize : undefined;
	if (typeof storedSize === 'string' && storedSize !== '') return storedSize;
	return useThemeConfigStore().themeConfig.globalComponentSize;
}

// Set by the reset of every setting: a save still waiting on its timer must not write the old
// settings back between the emptied storage and the reload.
let savingStopped = false;

export function stopSavingTheme(): void {
	savingStopped = true;
}

export function isThemeSavingStopped(): boolean {
	return savingStopped;
}

/** Stores the whole theme afresh under "themeConfig"; the one place that writes it. */
export function storeThemeConfig(theme: object): void {
	if (savingStopped) return;
	appStorage.remove(themeConfigStorageKey);
	appStorage.set(themeConfigStorageKey, theme);
}

export const useThemeConfigStore = defineStore('themeConfig', {
	state: (): { themeConfig: ThemeConfig } => ({ themeConfig: { ...themeConfigDefaults } }),
	actions: {
		/** Takes the given record whole: keys it lacks are then missing, nothing is merged here. */
		setThemeConfig(data: { themeConfig: ThemeConfig }) {
			this.themeConfig = data.themeConfig;
		},
		/** Stores the live settings as they stand. */
		saveThemeConfig() {
			storeThemeConfig(this.themeConfig);
		},
	},
});
