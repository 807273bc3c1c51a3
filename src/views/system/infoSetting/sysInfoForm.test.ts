/*
 * Checks how the system information form turns into its save body and back: the logo instruction
 * first, then the field order, the reading of a server record and the check of the ICP address.
 */
import { describe, expect, it } from 'vitest';
import { emptySysInfoForm, icpAddressMessage, saveBodyOf, sysInfoFault, sysInfoFormOf, sysLogoBase64 } from './sysInfoForm';

describe('the logo instruction of the save', () => {
	const png = new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'logo.png', { type: 'image/png' });
	// The logo field carries three meanings: a data URL replaces the logo, CLEAR removes it and an
	// empty text keeps it. A chosen file is decided before the address is looked at.
	it.each([
		['a chosen file wins, even with the address emptied', png, '', 'data:image/png;base64,iVBORw=='],
		['a chosen file wins over the shown address', png, '/upload/old.png', 'data:image/png;base64,iVBORw=='],
		['no file and no address removes the logo', undefined, '', 'CLEAR'],
		['no file with an address keeps the logo', undefined, '/upload/old.png', ''],
	])('%s', async (_case, file, address, expected) => {
		await expect(sysLogoBase64(file, address)).resolves.toBe(expected);
	});
});

describe('the save body', () => {
	it('has the eight fields in the server order, texts as they stand', async () => {
		// The form has a logo address but no file is passed, so the body's sysLogoBase64 is empty
		// and sysLogo itself is not sent.
		const form = { ...emptySysInfoForm(), sysLogo: '/a.png', sysTitle: 'MES', sysIcpUrl: 'https://beian.miit.gov.cn/' };
		const body = await saveBodyOf(form, undefined);
		expect(Object.keys(body)).toEqual(['sysLogoBase64', 'sysTitle', 'sysViceTitle', 'sysViceDesc', 'sysWatermark', 'sysCopyright', 'sysIcp', 'sysIcpUrl']);
		expect(body).toMatchObject({ sysLogoBase64: '', sysTitle: 'MES', sysIcpUrl: 'https://beian.miit.gov.cn/' });
	});

	it('reads the server record into texts, absent fields empty', () => {
		// A null becomes an empty text, and a member the form does not know is left out.
		expect(sysInfoFormOf({ sysTitle: 'MES', sysLogo: null, other: 1 })).toEqual({ ...emptySysInfoForm(), sysTitle: 'MES' });
	});

	it.each([
		['', undefined],
		['https://beian.miit.gov.cn/', undefined],
		['/icp.html', undefined],
		['javascript:alert(1)', icpAddressMessage],
		['data:text/html,x', icpAddressMessage],
	])('an ICP address %j → %j', (address, fault) => {
		// All other fields stay empty, so the result depends on the address alone.
		expect(sysInfoFault({ ...emptySysInfoForm(), sysIcpUrl: address }, 'http://console.test/')).toBe(fault);
	});
});
