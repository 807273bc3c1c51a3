import { appStorage } from './storage';

/** The system information as the server sends it; every field is text. */
export interface SysInfo {
	sysLogo?: string | null;
	sysTitle?: string | null;
	sysViceTitle?: string | null;
	sysViceDesc?: string | null;
	sysIcp?: string | null;
	sysIcpUrl?: string | null;
	sysWatermark?: string | null;
	sysCopyright?: string | null;
}

/** The theme keys the system information fills. */
export interface SysInfoThemeKeys {
	logoUrl: string;
	globalTitle: string;
	globalViceTitle: string;
	globalViceTitleMsg: string;
	icp: string;
	icpUrl: string;
	watermarkText: string;
	isWatermark: boolean;
	copyright: string;
}

export const emptyIcon = 'data:;base64,=';

/** Copies the server's system information into the theme, field by field. */
export function applySysInfo(theme: SysInfoThemeKeys, info: SysInfo): void {
	const target = theme as unknown as Record<string, unknown>;
	target.logoUrl = info.sysLogo;
	target.globalTitle = info.sysTitle;
	target.globalViceTitle = info.sysViceTitle;
	target.globalViceTitleMsg = info.sysViceDesc;
	target.icp = info.sysIcp;
	target.icpUrl = info.sysIcpUrl;
	target.watermarkText = info.sysWatermark;
	// An empty watermark text still turns the watermark on; only a missing one turns it off.
	theme.isWatermark = info.sysWatermark != null;
	target.copyright = info.sysCopyright;
}

export function setPageIcon(address: string | null | undefined): void {
	const icon = document.getElementById('favicon');
	if (icon instanceof HTMLLinkElement) icon.href = address || emptyIcon;
}

/** Stores the whole theme afresh under "themeConfig". */
export function storeThemeConfig(theme: object): void {
	appStorage.remove('themeConfig');
	appStorage.set('themeConfig', theme);
}
