import { safeWebAddress } from './safeWebAddress';
import { isUrl } from './toolsValidate';

/** Replaces the first "${domain}" of an address by the console's own host name. */
export function withOwnDomain(address: string, hostName: string = window.location.hostname): string {
	return address.replace('${domain}', hostName);
}

const anyScheme = /^[a-z][a-z0-9+.-]*:/i;

/**
 * Where an outside link may be opened: http and https addresses as they are (a
 * protocol-relative web address takes the console's own scheme), any other text
 * without a scheme as a route of the console itself; other schemes (javascript:,
 * data:, file:, ftp: …) not at all.
 */
export function openableAddress(link: string, location: Pick<Location, 'origin' | 'pathname'> = window.location): string | undefined {
	if (!link) return undefined;
	if (safeWebAddress(link)) return link;
	if (link.startsWith('//') && isUrl(link)) return link;
	if (anyScheme.test(link)) return undefined;
	return `${location.origin}${location.pathname}#${link}`;
}

/** Opens an address in a new window that cannot reach back into the console. */
export function openInNewWindow(address: string | undefined): void {
	if (!address) return;
	window.open(address, '_blank', 'noopener,noreferrer');
}

/** Opens an outside address unchanged, only when it is an http or https address. */
export function openWebAddress(address: string | undefined): void {
	openInNewWindow(safeWebAddress(address));
}
