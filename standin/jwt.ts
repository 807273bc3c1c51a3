/*
 * Signs and checks compact HS256 tokens: three base64url parts joined by dots, the last an HMAC
 * over the first two as they are written. Signing and checking share one HMAC helper, so both must
 * be given the same secret. The check answers a result instead of throwing on malformed parts, and
 * keeps "invalid" apart from "expired".
 */
import { createHmac, timingSafeEqual } from 'node:crypto';
import { isRecord } from './http';

export type JwtPayload = Record<string, unknown> & { exp: number; iat: number };

export type JwtCheck = { valid: true; expired: boolean; payload: JwtPayload } | { valid: false };

function base64Url(data: Buffer | string): string {
	return Buffer.from(data).toString('base64url');
}

function signature(input: string, secret: string): Buffer {
	// The secret is read as hex digits, two to a byte, not as text.
	return createHmac('sha256', Buffer.from(secret, 'hex')).update(input).digest();
}

export function signJwt(payload: JwtPayload, secret: string): string {
	const head = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
	const body = base64Url(JSON.stringify(payload));
	return `${head}.${body}.${signature(`${head}.${body}`, secret).toString('base64url')}`;
}

/**
 * Checks the signature first: a token whose signature fails is invalid whatever its payload says,
 * while a well-signed token past its `exp` is reported as expired (the refresh exchange needs it).
 */
export function verifyJwt(token: string, secret: string, nowSeconds: number): JwtCheck {
	const parts = token.split('.');
	if (parts.length !== 3) return { valid: false };
	const [head, body, sig] = parts;
	let header: unknown;
	let payload: unknown;
	try {
		header = JSON.parse(Buffer.from(head, 'base64url').toString('utf8'));
		payload = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
	} catch {
		return { valid: false };
	}
	if (!isRecord(header) || header.alg !== 'HS256') return { valid: false };
	const expected = signature(`${head}.${body}`, secret);
	const given = Buffer.from(sig, 'base64url');
	// `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
	if (given.length !== expected.length || !timingSafeEqual(given, expected)) return { valid: false };
	if (!isRecord(payload)) return { valid: false };
	const { exp, iat } = payload;
	if (typeof exp !== 'number' || typeof iat !== 'number') return { valid: false };
	// The second of `exp` itself already counts as expired: with `exp` 100, a token is current at
	// 99 and expired at 100.
	return { valid: true, expired: nowSeconds >= exp, payload: { ...payload, exp, iat } };
}
