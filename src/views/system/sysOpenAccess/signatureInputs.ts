/** The `HttpMethod` members the signature dialog offers, in this order. */
export const httpMethods = ['Get', 'Post', 'Put', 'Delete', 'Patch', 'Head', 'Options', 'Trace', 'Connect'] as const;

export interface SignatureForm {
	accessKey: string;
	accessSecret: string;
	method: string;
	url: string;
	timestamp: number | string;
	nonce: string;
}

/** The server is asked for a signature only when every part of the signed text is there and the time is whole seconds. */
export function canSign(form: SignatureForm): boolean {
	return Boolean(form.method) && form.url !== '' && form.nonce !== '' && String(form.timestamp) !== '' && /^\d+$/.test(String(form.timestamp));
}

/** Unix time in whole seconds, as "获取" fills it. */
export function currentTimestamp(now: number = Date.now()): number {
	return Math.floor(now / 1000);
}

/** Six random decimal digits drawn one by one; leading zeros stay. */
export function randomNonce(random: () => number = Math.random): string {
	let digits = '';
	for (let index = 0; index < 6; index++) digits += String(Math.floor(random() * 10) % 10);
	return digits;
}
