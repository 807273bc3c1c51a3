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
