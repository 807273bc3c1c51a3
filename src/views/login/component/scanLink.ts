/**
 * The fixed text of the sign-in scan code: this console's own sign-in
 * address, so a phone that scans it opens the same deployment.
 */
export function scanLinkText(): string {
	return `${window.location.origin}${window.location.pathname}#/login`;
}
