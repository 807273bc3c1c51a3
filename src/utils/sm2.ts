/**
 * SM2 encryption of passwords on the wire, as the server takes them: cipher order
 * C1C3C2, hexadecimal, C1 without its point-format byte. The library is fetched on
 * first use, so the screens that ask for a password carry none of it until then.
 */

const smPublicKeyPattern = /^04[0-9a-fA-F]{128}$/;

/** An uncompressed SM2 public key: "04" followed by x and y, 130 hexadecimal digits. */
export function isSmPublicKey(key: string): boolean {
	return smPublicKeyPattern.test(key);
}

/** Lower-case hexadecimal SM2 cipher text of the text's UTF-8 bytes. */
export async function sm2EncryptHex(text: string, publicKey: string): Promise<string> {
	const { sm2 } = await import('sm-crypto');
	return sm2.doEncrypt(text, publicKey, 1).toLowerCase();
}
