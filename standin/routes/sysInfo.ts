/*
 * Reads and replaces the system information, one record in the store shared by all tenants.
 * Reading needs no sign-in and returns a copy. Saving goes through its refusals first, then stores
 * a logo file if one was sent, and only then changes the record, so a refused save leaves it as it
 * was.
 */
import { bodyRecord, ok, refuse } from '../http';
import type { Route } from '../routing';
import type { StandinStore } from '../store';
import { storeContent } from './files';
import { writeRefusal } from '../tenancy';

export interface SysInfoRecord {
	sysLogo: string;
	sysTitle: string;
	sysViceTitle: string;
	sysViceDesc: string;
	sysWatermark: string;
	sysCopyright: string;
	sysIcp: string;
	sysIcpUrl: string;
}

const seedInfo: SysInfoRecord = {
	sysLogo: '/favicon.ico',
	sysTitle: 'MES',
	sysViceTitle: '制造执行系统',
	sysViceDesc: '车间、产线、工位与质量一体化管理',
	sysWatermark: '',
	sysCopyright: 'Copyright © 2024 MES',
	sysIcp: '',
	sysIcpUrl: '',
};

const textFields = ['sysTitle', 'sysViceTitle', 'sysViceDesc', 'sysWatermark', 'sysCopyright', 'sysIcp', 'sysIcpUrl'] as const;

/** Picture kinds a logo may be, by the media type of its data address. */
const logoSuffixes: Record<string, string> = { 'image/png': '.png', 'image/jpeg': '.jpg', 'image/svg+xml': '.svg' };

/** The kept information: system data, the same sign-in page for every tenant. */
function infoOf(store: StandinStore): SysInfoRecord {
	// The first call puts a copy of the seed in the store; the save route writes into that record,
	// which must not be seedInfo itself.
	return store.kept('sysInfo', () => ({ ...seedInfo }));
}

export const sysInfoRoutes: Route[] = [
	{ method: 'GET', path: '/api/sysConfig/sysInfo', access: 'public', handle: (_request, { store }) => ok({ ...infoOf(store) }) },
	{
		method: 'POST',
		path: '/api/sysConfig/saveSysInfo',
		access: 'user',
		handle: (request, { store }) => {
			const refused = writeRefusal(request.user, 'sysInfo');
			if (refused) return refused;
			const body = bodyRecord(request);
			const logo = body.sysLogoBase64;
			if (typeof logo !== 'string') return refuse('sysLogoBase64 须为文本');
			if (!textFields.every((field) => body[field] === undefined || body[field] === null || typeof body[field] === 'string')) return refuse('系统信息须为文本');
			let sysLogo: string | undefined;
			// 'CLEAR' empties the logo, while '' leaves sysLogo undefined here and so keeps the
			// present one.
			if (logo === 'CLEAR') sysLogo = '';
			else if (logo !== '') {
				// "data:image/png;base64,iVBO" gives match[1] "image/png", hence the file name
				// "logo.png", and match[2] "iVBO"; a type such as image/gif has no suffix and is
				// refused.
				const match = /^data:([\w.+-]+\/[\w.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/.exec(logo);
				const suffix = match ? logoSuffixes[match[1]] : undefined;
				if (!match || !suffix) return refuse('系统图标须为 PNG、JPG 或 SVG 图片');
				sysLogo = storeContent(store, `logo${suffix}`, Buffer.from(match[2], 'base64'));
			}
			const info = infoOf(store);
			// A save replaces all the texts: a missing or null field becomes '' instead of keeping
			// its old value.
			for (const field of textFields) info[field] = typeof body[field] === 'string' ? body[field] : '';
			if (sysLogo !== undefined) info.sysLogo = sysLogo;
			return ok(null);
		},
	},
];
