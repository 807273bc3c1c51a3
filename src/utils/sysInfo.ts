import { storeThemeConfig } from '@/stores/themeConfig';
import { serverText } from './serverText';
import { isRecord } from './values';

export { storeThemeConfig };

/** The system information as the server sends it: every field ought to be text, and is read as text. */
export interface SysInfo {
	sysLogo?: unknown;
	sysTitle?: unknown;
	sysViceTitle?: unknown;
	sysViceDesc?: unknown;
	sysIcp?: unknown;
	sysIcpUrl?: unknown;
	sysWatermark?: unknown;
	sysCopyright?: unknown;
}

/** The theme keys the system information fills; a text the server leaves out is left out here too. */
export interface SysInfoThemeKeys {
	logoUrl: string | undefined;
	globalTitle: string | undefined;
	globalViceTitle: string | undefined;
	globalViceTitleMsg: string | undefined;
	icp: string | undefined;
	icpUrl: string | undefined;
	watermarkText: string | undefined;
	copyright: string | undefined;
}

export const emptyIcon = 'data:;base64,=';

/** Copies the server's system information into the theme, field by field. */
export function applySysInfo(theme: SysInfoThemeKeys, info: SysInfo): void {
	// Every field is read as text: a number from the server would break the frame's text handling.
	theme.logoUrl = serverText(info.sysLogo);
	theme.globalTitle = serverText(info.sysTitle);
	theme.globalViceTitle = serverText(info.sysViceTitle);
	theme.globalViceTitleMsg = serverText(info.sysViceDesc);
	theme.icp = serverText(info.sysIcp);
	theme.icpUrl = serverText(info.sysIcpUrl);
	// The text only: whether the watermark shows is the user's setting, kept over a reload.
	theme.watermarkText = serverText(info.sysWatermark);
	theme.copyright = serverText(info.sysCopyright);
}

export function setPageIcon(address: string | null | undefined): void {
	const icon = document.getElementById('favicon');
	if (icon instanceof HTMLLinkElement) icon.href = address || emptyIcon;
}

/** The envelope of the system-information answer, as far as it is read here. */
export interface SysInfoAnswer {
	type?: unknown;
	result?: unknown;
}

/**
 * Fetches the system information and applies it: a "success" answer fills the theme,
 * the page icon and the stored theme; any other answer changes nothing; a failed
 * call (already told to the user by the request layer) leaves the console without a logo.
 */
export async function loadSysInfo(request: () => Promise<SysInfoAnswer | null | undefined>, currentTheme: () => SysInfoThemeKeys): Promise<void> {
	let answer: SysInfoAnswer | null | undefined;
	try {
		answer = await request();
	} catch {
		const theme = currentTheme();
		theme.logoUrl = '';
		storeThemeConfig(theme);
		return;
	}
	if (answer?.type !== 'success') return;
	// Read only now: the stored theme has replaced the store's record by the time the answer arrives.
	const theme = currentTheme();
	const info: SysInfo = isRecord(answer.result) ? answer.result : {};
	applySysInfo(theme, info);
	setPageIcon(serverText(info.sysLogo));
	storeThemeConfig(theme);
}
