import { isRecord } from '@/utils/values';

export type JwtPayload = Record<string, unknown>;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/** The payload of a JSON Web Token, or an empty record for anything that is not one. */
export function decodeJwtPayload(token: unknown): JwtPayload {
	if (typeof token !== 'string' || !token.includes('.')) return {};
	const parts = token.split('.');
	if (parts.length !== 3) return {};
	try {
		let base64 = parts[1].replace(/-/g, '+').replace(/_/g, '/');
		if (base64.length % 4 === 2) base64 += '==';
		else if (base64.length % 4 === 3) base64 += '=';
		const bytes = Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
		const payload: unknown = JSON.parse(utf8.decode(bytes));
		return isRecord(payload) ? payload : {};
	} catch {
		return {};
	}
}

/** True once the token's `exp` has passed; a token without a numeric `exp` never expires here. */
export function isTokenExpired(token: string, now: number = Date.now()): boolean {
	const exp = decodeJwtPayload(token).exp;
	return typeof exp === 'number' && now >= exp * 1000;
}
