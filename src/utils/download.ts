export interface DownloadRequest {
	url: string;
	/** Window name; a new window by default. */
	target?: string;
	fileName?: string;
}

/** Starts a download; false when nothing was attempted (iOS devices do not allow it). */
export function downloadByUrl({ url, target = '_blank', fileName }: DownloadRequest): boolean {
	const userAgent = window.navigator.userAgent;
	if (userAgent.includes('iP')) return false;
	const lowerAgent = userAgent.toLowerCase();
	if (lowerAgent.includes('chrome') || lowerAgent.includes('safari')) {
		const link = document.createElement('a');
		link.href = url;
		link.target = target;
		if ('download' in link) link.download = fileName || url.substring(url.lastIndexOf('/') + 1);
		if (typeof document.createEvent === 'function') {
			link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
			return true;
		}
	}
	const address = url.includes('?') ? url : `${url}?download`;
	window.open(address, target, ['noopener=yes', 'noreferrer=yes'].join(','));
	return true;
}
