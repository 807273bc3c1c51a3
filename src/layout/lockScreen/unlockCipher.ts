import { isSmPublicKey, sm2EncryptHex } from '@/utils/sm2';

/** The unlock password as the server takes it: SM2 of the plain password. */
export async function encryptUnlockPassword(password: string, publicKey: string): Promise<string> {
	if (!isSmPublicKey(publicKey)) throw new Error('运行配置 APP_SM_PUBLIC_KEY 不是有效的 SM2 公钥');
	return sm2EncryptHex(password, publicKey);
}
