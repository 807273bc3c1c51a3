import { withOwnDomain } from '@/utils/outsideLinks';
import { isUrl } from '@/utils/toolsValidate';

/** Where the console runs and which server it talks to. */
export interface FrameAddressContext {
	/** The console's own origin, e.g. "http://127.0.0.1:8888". */
	pageOrigin: string;
	/** The back-end server's address (`APP_API_URL`), absolute or relative to the page. */
	apiUrl: string;
	/** The stored access token, if any. */
	accessToken: string | null;
}

function originOf(address: string, base: string): string | null {
	try {
		return new URL(address, base).origin;
	} catch {
		return null;
	}
}

function withToken(address: string, token: string): string {
	const hashAt = address.indexOf('#');
	const head = hashAt === -1 ? address : address.slice(0, hashAt);
	const hash = hashAt === -1 ? '' : address.slice(hashAt);
	return `${head}${head.includes('?') ? '&' : '?'}token=${encodeURIComponent(token)}${hash}`;
}

/**
 * The address an inline frame loads for a menu's `outLink`. Only web pages are framed;
 * the access token rides along only to exactly the back-end server's origin (scheme,
 * host and port), never to another site.
 */
export function frameAddressOf(outLink: string | undefined, context: FrameAddressContext): string {
	if (!outLink) return '';
	const hostName = new URL(context.pageOrigin).hostname;
	const text = withOwnDomain(outLink, hostName);
	let address: string;
	if (isUrl(text)) {
		let parsed: URL;
		try {
			parsed = new URL(text, context.pageOrigin);
		} catch {
			return '';
		}
		if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return '';
		address = text.startsWith('//') ? parsed.href : text;
	} else {
		address = `${context.pageOrigin}${text.startsWith('/') ? '' : '/'}${text}`;
	}
	const serverOrigin = originOf(context.apiUrl || '/', context.pageOrigin);
	const frameOrigin = originOf(address, context.pageOrigin);
	if (context.accessToken && serverOrigin !== null && frameOrigin === serverOrigin) return withToken(address, context.accessToken);
	return address;
}
