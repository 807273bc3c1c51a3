import { createHash } from 'node:crypto';
import { sm2 } from 'sm-crypto';

/** Cipher order C1C3C2, as the console sends it. */
const cipherMode = 1;

export function md5Hex(text: string): string {
	return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Decrypts an SM2 cipher text as the console writes it: hexadecimal, C1C3C2, C1 without its 04
 * byte. Anything else (a leading 04, odd digits, a wrong key) yields null, never an exception.
 */
export function sm2DecryptHex(cipherHex: string, privateKey: string): string | null {
	if (typeof cipherHex !== 'string' || !/^[0-9a-f]+$/i.test(cipherHex) || cipherHex.length % 2 !== 0) return null;
	// C1 (64 bytes) + C3 (32 bytes) is the least a cipher text holds.
	if (cipherHex.length < 192) return null;
	try {
		const plain = sm2.doDecrypt(cipherHex, privateKey, cipherMode);
		return plain === '' ? null : plain;
	} catch {
		return null;
	}
}

export function sm2EncryptHex(plain: string, publicKey: string): string {
	return sm2.doEncrypt(plain, publicKey, cipherMode);
}
