/** The one message for an image address the editor will not insert. */
export const imageAddressRefusal = '图片网址必须以 http/https 开头';
/** The same for a link. */
export const linkAddressRefusal = '链接网址必须以 http/https 开头';

/**
 * An image or a link may come from an http(s) address or from a path of the console's own server (where
 * uploads are stored). The address is parsed, so "httpfoo:" or "javascript:" never pass for http.
 */
export function isAcceptedImageAddress(address: string): boolean {
	const text = address.trim();
	if (text.startsWith('/') && !text.startsWith('//') && !text.startsWith('/\\')) return true;
	try {
		const url = new URL(text);
		return url.protocol === 'http:' || url.protocol === 'https:';
	} catch {
		return false;
	}
}

/** The picked file as Base64 text without its data-URL head, as the upload endpoint takes it. */
export function base64Of(dataUrl: string): string {
	const comma = dataUrl.indexOf(',');
	return comma < 0 ? dataUrl : dataUrl.slice(comma + 1);
}
