import { configuredApiBaseUrl } from '@/config/serverAddress';

/**
 * Where a stored file is fetched: an address relative to the server's root is under the back-end
 * server's base address (the console may be served from elsewhere); any other text stays as it is,
 * and the download's own check decides whether it may be opened.
 */
export function storedFileAddress(url: unknown, apiUrl: string = configuredApiBaseUrl()): string {
	const text = typeof url === 'string' ? url : '';
	return text.startsWith('/') && !text.startsWith('//') ? `${apiUrl}${text}` : text;
}
