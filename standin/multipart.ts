// Multipart form bodies (RFC 7578) as an upload endpoint reads them: named parts, each either a
// file (with its file name, type and bytes) or a text value.

export interface FormPart {
	name: string;
	/** Present for file parts, even when empty. */
	fileName?: string;
	contentType?: string;
	bytes: Buffer;
}

/** The boundary of a "multipart/form-data" content type, or undefined for any other body. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
	if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
	const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
	return match?.[1] ?? match?.[2];
}

function headerParameter(header: string, name: string): string | undefined {
	const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header) ?? new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
	return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
}

/** The parts of a body, or undefined when it is not well-formed for that boundary. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | undefined {
	const delimiter = Buffer.from(`--${boundary}`);
	const parts: FormPart[] = [];
	let at = body.indexOf(delimiter);
	if (at < 0) return undefined;
	for (;;) {
		at += delimiter.length;
		if (body.subarray(at, at + 2).toString() === '--') return parts;
		if (body.subarray(at, at + 2).toString() !== '\r\n') return undefined;
		const headersEnd = body.indexOf('\r\n\r\n', at);
		if (headersEnd < 0) return undefined;
		const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headersEnd + 4);
		if (next < 0) return undefined;
		const headers = body
			.subarray(at + 2, headersEnd)
			.toString('utf8')
			.split('\r\n');
		const disposition = headers.find((line) => /^content-disposition:/i.test(line));
		const name = disposition ? headerParameter(disposition, 'name') : undefined;
		if (!disposition || name === undefined) return undefined;
		const typeLine = headers.find((line) => /^content-type:/i.test(line));
		parts.push({
			name,
			fileName: headerParameter(disposition, 'filename'),
			contentType: typeLine?.slice(typeLine.indexOf(':') + 1).trim(),
			bytes: Buffer.from(body.subarray(headersEnd + 4, next)),
		});
		at = next + 2;
	}
}

/** What the request log keeps of a multipart body: the parts without file bytes. */
export function multipartSummary(body: Buffer, contentType: string | undefined): { parts: Record<string, unknown>[] } | undefined {
	const boundary = multipartBoundary(contentType);
	const parts = boundary ? parseMultipart(body, boundary) : undefined;
	if (!parts) return undefined;
	return {
		parts: parts.map((part) =>
			part.fileName === undefined ? { name: part.name, text: part.bytes.toString('utf8') } : { name: part.name, fileName: part.fileName, contentType: part.contentType, size: part.bytes.length },
		),
	};
}
