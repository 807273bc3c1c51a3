/*
 * Runs the address check and the data-URL cutter over tables of inputs and expected results.
 */
import { describe, expect, it } from 'vitest';
import { base64Of, isAcceptedImageAddress } from './imageAddress';

describe('isAcceptedImageAddress', () => {
	it.each([
		['https://img.example.com/a.png', true],
		['http://10.0.0.2/a.png', true],
		['  https://img.example.com/a.png ', true],
		['/api/sysFile/base64Image/1.png', true],
		['httpfoo://img.example.com/a.png', false],
		['httpfoo:a.png', false],
		['javascript:alert(1)', false],
		['data:image/png;base64,AAAA', false],
		['//evil.example.com/a.png', false],
		['/\\evil.example.com/a.png', false],
		['ftp://files.example.com/a.png', false],
		['img.png', false],
		['', false],
	])('%s → %s', (address, accepted) => {
		// "httpfoo:a.png" does parse as a URL, but its protocol is not http(s); "img.png" has no
		// base to resolve against, so parsing throws and gives false.
		expect(isAcceptedImageAddress(address)).toBe(accepted);
	});
});

describe('base64Of', () => {
	it.each([
		['data:image/png;base64,iVBORw0=', 'iVBORw0='],
		['iVBORw0=', 'iVBORw0='],
	])('%s', (dataUrl, base64) => {
		// Text without a comma comes back whole.
		expect(base64Of(dataUrl)).toBe(base64);
	});
});
