/*
 * Pins down what the user centre needs besides its templates: where an uploaded file is found, the
 * letter shown without a picture, and how both passwords are encrypted. The password cases make a
 * fresh SM2 key pair, encrypt through the real helper and decrypt again with sm-crypto.
 */
import { describe, expect, it } from 'vitest';
import { sm2 } from 'sm-crypto';
import { avatarLetter, encryptPasswordChange, fileAddress } from './userCenterRules';

describe('user centre rules', () => {
	it.each([
		['a file of the own disk', { id: 7, bucketName: 'Local', filePath: 'upload/2027/01/01', suffix: '.png', url: '/elsewhere.png' }, '/upload/2027/01/01/7.png'],
		['a file of another store keeps its url', { id: 7, bucketName: 'Minio', filePath: 'x', suffix: '.png', url: 'https://files.example.com/7.png' }, 'https://files.example.com/7.png'],
		['no file', null, ''],
	])('file address: %s', (_label, file, address) => {
		expect(fileAddress(file)).toBe(address);
	});

	it.each([
		['张三', 'zhangsan', '张'],
		['', 'zhangsan', 'Z'],
		[null, null, ''],
	])('avatar letter of %s / %s', (realName, account, letter) => {
		expect(avatarLetter(realName, account)).toBe(letter);
	});

	describe('password change', () => {
		const keys = sm2.generateKeyPairHex();
		it.each([
			['an ASCII password', 'Passw0rd!', 9],
			['a non-ASCII password', '密码ab', 8],
		])('%s is SM2 C1C3C2 lower-case hexadecimal without the point marker', async (_label, password, bytes) => {
			const first = await encryptPasswordChange({ passwordOld: password, passwordNew: password }, keys.publicKey);
			const second = await encryptPasswordChange({ passwordOld: password, passwordNew: password }, keys.publicKey);
			for (const cipher of [first.passwordOld, first.passwordNew]) {
				expect(cipher).toMatch(/^[0-9a-f]+$/);
				// The hexadecimal length is 128 for the point, 64 for the digest and two digits
				// per UTF-8 byte: "密码ab" has 3 + 3 + 1 + 1 = 8 bytes, so 208.
				expect(cipher).toHaveLength(128 + 64 + 2 * bytes);
				expect(sm2.doDecrypt(cipher, keys.privateKey, 1)).toBe(password);
			}
			// SM2 draws a random number per encryption, so equal passwords must still differ.
			expect(first.passwordOld).not.toBe(first.passwordNew);
			expect(first.passwordOld).not.toBe(second.passwordOld);
		});
	});
});
