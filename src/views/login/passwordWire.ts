/**
 * Turns the typed password into what the sign-in request carries. The crypto
 * libraries are imported here, on the first sign-in, so the sign-in page's
 * first screen does not pay for them.
 */

import { isSmPublicKey, sm2EncryptHex } from '@/utils/sm2';

/** Raised before any request exists when the configuration cannot encrypt the password. */
export class PasswordWireError extends Error {
	override name = 'PasswordWireError';
}

const sm4KeyPattern = /^[0-9a-fA-F]{32}$/;

export interface PasswordWireKeys {
	/** SM2 public key, "04" followed by x and y, 130 hexadecimal digits. */
	smPublicKey: string;
	/** 128-bit SM4 key, 32 hexadecimal digits. */
	sm4Key: string;
}

/** 32 lower-case hexadecimal digits of the MD5 of the password's UTF-8 bytes. */
export async function md5Digest(password: string): Promise<string> {
	const { md5 } = await import('js-md5');
	return md5(password);
}

/**
 * "2": SM2 (C1C3C2, hexadecimal, without the 04 byte of C1) of the digest text;
 * "4": SM4 (ECB, PKCS#7, hexadecimal) of the digest text; anything else: the digest.
 */
export async function buildWirePassword(password: string, cryptoType: string, keys: PasswordWireKeys): Promise<string> {
	const digest = await md5Digest(password);
	if (cryptoType === '2') {
		if (!isSmPublicKey(keys.smPublicKey)) {
			throw new PasswordWireError('服务器要求 SM2 加密密码，但运行配置 APP_SM_PUBLIC_KEY 不是有效的 SM2 公钥，无法登录');
		}
		return sm2EncryptHex(digest, keys.smPublicKey);
	}
	if (cryptoType === '4') {
		if (!sm4KeyPattern.test(keys.sm4Key)) {
			throw new PasswordWireError('服务器要求 SM4 加密密码，但运行配置 APP_SM4_KEY 未设置为 32 位十六进制密钥，无法登录');
		}
		const { sm4 } = await import('sm-crypto');
		return sm4.encrypt(digest, keys.sm4Key.toLowerCase(), { padding: 'pkcs#7', output: 'string' }).toLowerCase();
	}
	return digest;
}

/** What a wire form is worked out from; equal inputs give interchangeable wire forms. */
export interface WireInput {
	password: string;
	cryptoType: string;
	keys: PasswordWireKeys;
}

function sameInput(one: WireInput, other: WireInput): boolean {
	return one.password === other.password && one.cryptoType === other.cryptoType && one.keys.smPublicKey === other.keys.smPublicKey && one.keys.sm4Key === other.keys.sm4Key;
}

let prepared: { input: WireInput; wire: Promise<string> } | undefined;

/** Works the wire form out ahead of the click, while the page idles; the SM2 step alone takes tens of milliseconds. */
export function prepareWirePassword(input: WireInput): void {
	if (prepared && sameInput(prepared.input, input)) return;
	const wire = buildWirePassword(input.password, input.cryptoType, input.keys);
	// A refusal is raised again by the sign-in that takes it, which shows it.
	wire.catch(() => undefined);
	prepared = { input, wire };
}

/**
 * The wire form for one sign-in: the one prepared for this very input, else worked out now. A
 * prepared form serves one sign-in only, so no two requests carry the same encryption.
 */
export function takeWirePassword(input: WireInput): Promise<string> {
	const ready = prepared;
	prepared = undefined;
	return ready && sameInput(ready.input, input) ? ready.wire : buildWirePassword(input.password, input.cryptoType, input.keys);
}
