import type { FieldsOf, SysFile } from '@/api';
import { sm2EncryptHex } from '@/utils/sm2';

/** The parts of an uploaded file's record that give its address. */
export type UploadedFile = Pick<FieldsOf<SysFile>, 'id' | 'bucketName' | 'filePath' | 'suffix' | 'url'>;

/** A file kept on the server's own disk is addressed by folder, id and suffix; any other by its `url`. */
export function fileAddress(file: UploadedFile | null | undefined): string {
	if (!file) return '';
	if (file.bucketName === 'Local') return `/${file.filePath ?? ''}/${file.id ?? ''}${file.suffix ?? ''}`;
	return file.url ?? '';
}

export const avatarFileName = (account: string): string => `${account}.png`;
export const signatureFileName = (account: string): string => `${account}_sign.png`;

/** What the avatar shows when its picture can't: the first letter of the name, else of the account. */
export function avatarLetter(realName: string | null | undefined, account: string | null | undefined): string {
	return (realName || account || '').charAt(0).toUpperCase();
}

export interface PasswordChange {
	passwordOld: string;
	passwordNew: string;
}

/** Both passwords as the server takes them: SM2 under the key configured at this moment. */
export async function encryptPasswordChange(change: PasswordChange, publicKey: string): Promise<PasswordChange> {
	const [passwordOld, passwordNew] = await Promise.all([sm2EncryptHex(change.passwordOld, publicKey), sm2EncryptHex(change.passwordNew, publicKey)]);
	return { passwordOld, passwordNew };
}
