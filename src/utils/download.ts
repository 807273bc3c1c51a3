import { configuredServerAddress } from '@/config/serverAddress';
import { showErrorToast } from './request/toast';
import { originOfBase, ownServerAddress } from './safeWebAddress';

export interface DownloadRequest {
	url: string;
	/** Window name; a new window by default. */
	target?: string;
	fileName?: string;
}

export const refusedDownloadMessage = '下载地址无效：只能下载本系统服务器上的文件';

/** The console's own origin and its back-end server's: the only places a download may come from. */
function serverOrigins(): string[] {
	// Before the start gives the server address only the console's own origin counts.
	const apiUrl = configuredServerAddress() ?? '';
	const origins = [window.location.origin];
	const apiOrigin = originOfBase(apiUrl, window.location.href);
	if (apiOrigin && !origins.includes(apiOrigin)) origins.push(apiOrigin);
	return origins;
}

/**
 * Starts a download; false when nothing was attempted (iOS devices do not allow it, and an address
 * that is not of the console's own server, such as a script or another site, is refused).
 */
export function downloadByUrl({ url, target = '_blank', fileName }: DownloadRequest): boolean {
	const userAgent = window.navigator.userAgent;
	if (userAgent.includes('iP')) return false;
	const address = ownServerAddress(url, serverOrigins(), window.location.href);
	if (!address) {
		showErrorToast(refusedDownloadMessage);
		return false;
	}
	const lowerAgent = userAgent.toLowerCase();
	if (lowerAgent.includes('chrome') || lowerAgent.includes('safari')) {
		const link = document.createElement('a');
		link.href = address;
		link.target = target;
		if (target === '_blank') link.rel = 'noopener noreferrer';
		if ('download' in link) link.download = fileName || url.substring(url.lastIndexOf('/') + 1);
		if (typeof document.createEvent === 'function') {
			link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
			return true;
		}
	}
	const opened = address.includes('?') ? address : `${address}?download`;
	window.open(opened, target, ['noopener=yes', 'noreferrer=yes'].join(','));
	return true;
}
