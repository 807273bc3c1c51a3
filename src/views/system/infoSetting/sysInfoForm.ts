import { fileToDataUrl } from '@/utils/base64Conver';
import { webOrRelativeAddress } from '@/utils/safeWebAddress';
import { isRecord } from '@/utils/values';

/** The seven texts the server keeps beside the logo, in the order of its save body. */
const textFields = ['sysTitle', 'sysViceTitle', 'sysViceDesc', 'sysWatermark', 'sysCopyright', 'sysIcp', 'sysIcpUrl'] as const;
type TextField = (typeof textFields)[number];
type SysInfoTexts = Record<TextField, string>;

/** The seven texts, each as `read` gives it, in the server's order. */
const textsOf = (read: (field: TextField) => string): SysInfoTexts => ({
	sysTitle: read('sysTitle'),
	sysViceTitle: read('sysViceTitle'),
	sysViceDesc: read('sysViceDesc'),
	sysWatermark: read('sysWatermark'),
	sysCopyright: read('sysCopyright'),
	sysIcp: read('sysIcp'),
	sysIcpUrl: read('sysIcpUrl'),
});

/** The form of the system information page: one text per field the server keeps. */
export type SysInfoForm = { sysLogo: string } & SysInfoTexts;

export const sysInfoFields: readonly (keyof SysInfoForm)[] = ['sysLogo', ...textFields];

export function emptySysInfoForm(): SysInfoForm {
	return { sysLogo: '', ...textsOf(() => '') };
}

/** The server's record as form texts; a field it did not send becomes empty text. */
export function sysInfoFormOf(result: unknown): SysInfoForm {
	const record = isRecord(result) ? result : {};
	const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
	return { sysLogo: text(record.sysLogo), ...textsOf((field) => text(record[field])) };
}

/** The save body, in the server's field order: the logo instruction first, then the seven texts. */
export type SysInfoSaveBody = { sysLogoBase64: string } & SysInfoTexts;

/**
 * What the server is told about the logo: a chosen file as a data address, "CLEAR" when there is no
 * file and no address (the server removes its logo), else "" (the server keeps it).
 */
export async function sysLogoBase64(file: Blob | undefined, sysLogo: string): Promise<string> {
	if (file) return fileToDataUrl(file);
	return sysLogo === '' ? 'CLEAR' : '';
}

export async function saveBodyOf(form: SysInfoForm, file: Blob | undefined): Promise<SysInfoSaveBody> {
	return { sysLogoBase64: await sysLogoBase64(file, form.sysLogo), ...textsOf((field) => form[field]) };
}

export const icpAddressMessage = 'ICP地址只能是 http 或 https 地址，或本站的相对路径';

/** Why the form cannot be saved as it stands, or undefined when it can. */
export function sysInfoFault(form: SysInfoForm, base: string): string | undefined {
	if (form.sysIcpUrl !== '' && !webOrRelativeAddress(form.sysIcpUrl, base)) return icpAddressMessage;
	return undefined;
}
