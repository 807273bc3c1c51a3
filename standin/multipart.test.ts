/*
 * Checks the multipart reader against bodies put together here: `part` frames one header block
 * with its content, `body` joins such parts and closes them. The parser must give back the same
 * names, types and bytes, and undefined for a body whose framing is broken.
 */
import { describe, expect, it } from 'vitest';
import { multipartBoundary, parseMultipart } from './multipart';

const crlf = '\r\n';
/**
 * The closing delimiter gets no line break of its own, so each part must already end in CRLF; the
 * parser looks for CRLF plus delimiter to find where content stops.
 */
const body = (boundary: string, ...parts: (string | Buffer)[]): Buffer =>
	Buffer.concat([...parts.map((part) => (typeof part === 'string' ? Buffer.from(part) : part)), Buffer.from(`--${boundary}--${crlf}`)]);
const part = (boundary: string, disposition: string, content: string | Buffer, type?: string): Buffer =>
	Buffer.concat([
		Buffer.from(`--${boundary}${crlf}Content-Disposition: form-data; ${disposition}${crlf}${type ? `Content-Type: ${type}${crlf}` : ''}${crlf}`),
		typeof content === 'string' ? Buffer.from(content) : content,
		Buffer.from(crlf),
	]);

describe('multipart bodies', () => {
	it.each([
		['multipart/form-data; boundary=----abc', '----abc'],
		['multipart/form-data; boundary="a b"', 'a b'],
		['application/json', undefined],
		[undefined, undefined],
	])('reads the boundary of %s', (type, boundary) => {
		expect(multipartBoundary(type)).toBe(boundary);
	});

	it('keeps file bytes exactly, including CR, LF and bytes that are not UTF-8', () => {
		const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0xff, 0x00, 0x2d, 0x2d]);
		// The second part is empty: its content starts exactly where the next CRLF and delimiter
		// begin, which must yield a zero-length buffer and not a refusal.
		const parts = parseMultipart(body('xyz', part('xyz', 'name="File"; filename="图.png"', bytes, 'image/png'), part('xyz', 'name="SavePath"', '')), 'xyz');
		expect(parts).toEqual([
			{ name: 'File', fileName: '图.png', contentType: 'image/png', bytes },
			{ name: 'SavePath', fileName: undefined, contentType: undefined, bytes: Buffer.alloc(0) },
		]);
	});

	it.each([
		['no delimiter at all', Buffer.from('plain text')],
		['a part without its closing delimiter', Buffer.from(`--xyz${crlf}Content-Disposition: form-data; name="a"${crlf}${crlf}value`)],
		['a part without a name', body('xyz', `--xyz${crlf}Content-Disposition: form-data${crlf}${crlf}v${crlf}`)],
	])('refuses %s', (_case, text) => {
		expect(parseMultipart(text, 'xyz')).toBeUndefined();
	});
});
