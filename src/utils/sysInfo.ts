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
	// Every field is read as text: a number from the server would break the frame's text handling.
	// A field the server leaves out is left empty in the theme, as the server has it.
	Object.assign(theme, {
		logoUrl: serverText(info.sysLogo),
		globalTitle: serverText(info.sysTitle),
		globalViceTitle: serverText(info.sysViceTitle),
		globalViceTitleMsg: serverText(info.sysViceDesc),
		icp: serverText(info.sysIcp),
		icpUrl: serverText(info.sysIcpUrl),
		watermarkText: serverText(info.sysWatermark),
		// An empty watermark text still turns the watermark on; only a missing one turns it off.
		isWatermark: serverText(info.sysWatermark) != null,
		copyright: serverText(info.sysCopyright),
	});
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
