const smPublicKeyPattern = /^04[0-9a-fA-F]{128}$/;

/**
 * The unlock password as the server takes it: SM2 of its UTF-8 bytes, cipher order
 * C1C3C2, hexadecimal, C1 without its point-format byte. The library is fetched on the
 * first unlock, so the lock screen costs nothing until then.
 */
export async function encryptUnlockPassword(password: string, publicKey: string): Promise<string> {
	if (!smPublicKeyPattern.test(publicKey)) throw new Error('运行配置 APP_SM_PUBLIC_KEY 不是有效的 SM2 公钥');
	const { sm2 } = await import('sm-crypto');
	return sm2.doEncrypt(password, publicKey, 1);
}
