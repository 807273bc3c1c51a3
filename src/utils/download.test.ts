/*
 * Exercises downloadByUrl under faked browser agents, then the conversion of files to data
 * addresses and back. Each download case replaces the userAgent getter first, because that text
 * picks the branch: nothing at all, a clicked link or window.open. The ways out to the browser are
 * spied on, so the cases can assert which address would leave the console, or that none does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dataUrlToFile, fileToDataUrl } from './base64Conver';
import { downloadByUrl, refusedDownloadMessage } from './download';
import * as toast from './request/toast';
import { configureServerAddress } from '@/config/serverAddress';

// The back-end server of these cases is "http://host".
beforeEach(() => {
	configureServerAddress('http://host/prod-api');
});
afterEach(() => {
	// Without this, replaced agents and recorded calls would carry over, and the not-called checks
	// could see the calls of an earlier case.
	vi.restoreAllMocks();
});

/**
 * The iPhone text also contains "Safari", so only the earlier test for "iP" keeps it out of the
 * link branch. The Firefox text contains neither "chrome" nor "safari" and so reaches window.open.
 */
const agents = {
	iPhone: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) Safari/604.1',
	chrome: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36',
	firefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0',
};

describe('downloadByUrl', () => {
	it('does nothing on iOS devices', () => {
		vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agents.iPhone);
		const open = vi.spyOn(window, 'open');
		expect(downloadByUrl({ url: '/files/a.xlsx' })).toBe(false);
		expect(open).not.toHaveBeenCalled();
	});

	it.each([
		['the given file name', 'report.xlsx', 'report.xlsx'],
		['the address after its last "/"', undefined, 'a.xlsx'],
	])('clicks a link in Chrome-like browsers, named by %s', (_case, fileName, downloadName) => {
		vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agents.chrome);
		const clicked: HTMLAnchorElement[] = [];
		// The link is never added to the document, so the receiver of the event is the only handle
		// on it. This must be a plain function: an arrow function would not get the link as its
		// "this".
		vi.spyOn(HTMLAnchorElement.prototype, 'dispatchEvent').mockImplementation(function (this: HTMLAnchorElement) {
			clicked.push(this);
			return true;
		});
		expect(downloadByUrl({ url: 'http://host/files/a.xlsx', fileName })).toBe(true);
		expect(clicked[0]?.download).toBe(downloadName);
		expect(clicked[0]?.target).toBe('_blank');
		expect(clicked[0]?.rel).toBe('noopener noreferrer');
	});

	it.each([
		['a script address', 'javascript:alert(document.cookie)'],
		['another site', 'https://elsewhere.test/files/a.xlsx'],
		['another site without a scheme', '//elsewhere.test/files/a.xlsx'],
		['a data address', 'data:text/html,<script>alert(1)</script>'],
	])('refuses %s with a message, for every browser', (_case, url) => {
		const shown = vi.spyOn(toast, 'showErrorToast').mockImplementation(() => undefined);
		const open = vi.spyOn(window, 'open').mockReturnValue(null);
		const click = vi.spyOn(HTMLAnchorElement.prototype, 'dispatchEvent');
		// The address is checked before the browsers part ways, so both agents must end in the
		// same refusal.
		for (const agent of [agents.chrome, agents.firefox]) {
			vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent);
			expect(downloadByUrl({ url })).toBe(false);
		}
		expect(shown).toHaveBeenCalledWith(refusedDownloadMessage);
		expect(open).not.toHaveBeenCalled();
		expect(click).not.toHaveBeenCalled();
	});

	it('takes a path of the console itself', () => {
		vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agents.firefox);
		const open = vi.spyOn(window, 'open').mockReturnValue(null);
		// The path resolves against the page's own origin, which is allowed beside the back-end
		// server's.
		expect(downloadByUrl({ url: '/upload/2024/03/01/1.png' })).toBe(true);
		expect(open).toHaveBeenCalledWith(`${window.location.origin}/upload/2024/03/01/1.png?download`, '_blank', 'noopener=yes,noreferrer=yes');
	});

	// "?download" is added only to an address without a query; one that has "?id=1" already stays
	// unchanged.
	it.each([
		['http://host/files/a.xlsx', 'http://host/files/a.xlsx?download'],
		['http://host/files/a.xlsx?id=1', 'http://host/files/a.xlsx?id=1'],
	])('opens %s in other browsers as %s', (url, opened) => {
		vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agents.firefox);
		const open = vi.spyOn(window, 'open').mockReturnValue(null);
		expect(downloadByUrl({ url })).toBe(true);
		expect(open).toHaveBeenCalledWith(opened, '_blank', 'noopener=yes,noreferrer=yes');
	});
});

describe('data addresses', () => {
	it('turns a file into a data address and back', async () => {
		const file = new File(['hello'], 'a.txt', { type: 'text/plain' });
		const address = await fileToDataUrl(file);
		expect(address).toBe('data:text/plain;base64,aGVsbG8=');
		// A data address carries the type but no file name, so the name is given anew.
		const back = dataUrlToFile(address, 'b.txt');
		expect(back.name).toBe('b.txt');
		expect(back.type).toBe('text/plain');
		expect(await back.text()).toBe('hello');
	});

	it('takes the given type over the type in the address', () => {
		expect(dataUrlToFile('data:image/png;base64,AAAA', 'x.bin', 'application/octet-stream').type).toBe('application/octet-stream');
	});
});
