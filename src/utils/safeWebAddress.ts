/** The address when it is an absolute http or https address, else nothing: server data never gets a script link. */
export function safeWebAddress(address: string | null | undefined): string | undefined {
	if (!address) return undefined;
	try {
		const url = new URL(address);
		return url.protocol === 'http:' || url.protocol === 'https:' ? address : undefined;
	} catch {
		return undefined;
	}
}

/**
 * The address, resolved against `base`, when it is an http or https address of one of the given
 * origins (a path without a scheme or host resolves to `base`'s own); else nothing: a download
 * or stored picture never leads to another site or a script.
 */
export function ownServerAddress(address: string | null | undefined, origins: readonly string[], base: string): string | undefined {
	if (!address) return undefined;
	let url: URL;
	try {
		url = new URL(address, base);
	} catch {
		return undefined;
	}
	if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
	return origins.includes(url.origin) ? url.href : undefined;
}

/** The origin of the back-end server's base address (absolute, or relative to the page). */
export function originOfBase(apiUrl: string, base: string): string | undefined {
	try {
		return new URL(apiUrl || '/', base).origin;
	} catch {
		return undefined;
	}
}

/** The address when it is an http or https address or a path (resolved against `base`); else nothing. */
export function webOrRelativeAddress(address: string | null | undefined, base: string): string | undefined {
	if (!address) return undefined;
	try {
		const { protocol } = new URL(address, base);
		return protocol === 'http:' || protocol === 'https:' ? address : undefined;
	} catch {
		return undefined;
	}
}
