import { describe, expect, it, vi } from 'vitest';
import { sm2, sm4 } from 'sm-crypto';
import { buildWirePassword, md5Digest, PasswordWireError, prepareWirePassword, takeWirePassword, type WireInput } from './passwordWire';

import { sm2EncryptHex } from '@/utils/sm2';

// Counted, so a test can tell a prepared encryption from one made at the click.
vi.mock('@/utils/sm2', async (original) => {
	const actual = await original<typeof import('@/utils/sm2')>();
	return { ...actual, sm2EncryptHex: vi.fn(actual.sm2EncryptHex) };
});

const keyPair = sm2.generateKeyPairHex();
const sm4Key = '0123456789abcdeffedcba9876543210';
const keys = { smPublicKey: keyPair.publicKey, sm4Key };

describe('md5Digest', () => {
	it.each([
		['', 'd41d8cd98f00b204e9800998ecf8427e'],
		['123456', 'e10adc3949ba59abbe56e057f20f883e'],
		// UTF-8 bytes, not UTF-16 code units
		['密码', 'a8105204604a0b11e916f3879aae3b0b'],
	])('digests %j', async (password, expected) => {
		expect(await md5Digest(password)).toBe(expected);
	});
});

describe('buildWirePassword', () => {
	it('sends the digest itself unless SM2 or SM4 is asked for', async () => {
		for (const cryptoType of ['', '0', '1', '3', 'sm2']) {
			expect(await buildWirePassword('123456', cryptoType, keys)).toBe('e10adc3949ba59abbe56e057f20f883e');
		}
	});

	it('encrypts the digest with SM2 as 256 lower-case hex digits, fresh every time', async () => {
		const first = await buildWirePassword('123456', '2', keys);
		const second = await buildWirePassword('123456', '2', keys);
		expect(first).toMatch(/^[0-9a-f]{256}$/);
		expect(second).toMatch(/^[0-9a-f]{256}$/);
		expect(first).not.toBe(second);
		// C1C3C2 under the matching private key gives the digest text back
		expect(sm2.doDecrypt(first, keyPair.privateKey, 1)).toBe('e10adc3949ba59abbe56e057f20f883e');
		expect(sm2.doDecrypt(first, keyPair.privateKey, 0)).not.toBe('e10adc3949ba59abbe56e057f20f883e');
	});

	it('encrypts the digest text with SM4 ECB PKCS#7 under the configured key', async () => {
		const wire = await buildWirePassword('123456', '4', keys);
		expect(wire).toMatch(/^[0-9a-f]{96}$/);
		expect(sm4.decrypt(wire, sm4Key)).toBe('e10adc3949ba59abbe56e057f20f883e');
	});

	it.each([
		['2', { smPublicKey: '', sm4Key }, 'APP_SM_PUBLIC_KEY'],
		['2', { smPublicKey: keyPair.publicKey.slice(2), sm4Key }, 'APP_SM_PUBLIC_KEY'],
		['4', { smPublicKey: keyPair.publicKey, sm4Key: '' }, 'APP_SM4_KEY'],
		// the SM2 key is no SM4 key
		['4', { smPublicKey: keyPair.publicKey, sm4Key: keyPair.publicKey }, 'APP_SM4_KEY'],
	])('refuses cryptoType %s with an unusable key, naming the setting', async (cryptoType, badKeys, setting) => {
		const attempt = buildWirePassword('123456', cryptoType, badKeys);
		await expect(attempt).rejects.toBeInstanceOf(PasswordWireError);
		await expect(attempt).rejects.toThrow(setting);
	});
});

describe('a wire form prepared ahead of the click', () => {
	const input: WireInput = { password: '123456', cryptoType: '2', keys };
	const digestOf = (wire: string) => sm2.doDecrypt(wire, keyPair.privateKey, 1);

	it('serves the sign-in with the same input once; the next sign-in gets a fresh encryption', async () => {
		const encryptions = () => vi.mocked(sm2EncryptHex).mock.calls.length;
		const before = encryptions();
		prepareWirePassword(input);
		prepareWirePassword({ ...input });
		await vi.waitFor(() => expect(encryptions()).toBe(before + 1));
		const first = await takeWirePassword({ ...input, keys: { ...keys } });
		expect(encryptions()).toBe(before + 1);
		const second = await takeWirePassword(input);
		expect(encryptions()).toBe(before + 2);
		expect(digestOf(first)).toBe('e10adc3949ba59abbe56e057f20f883e');
		expect(digestOf(second)).toBe('e10adc3949ba59abbe56e057f20f883e');
		expect(second).not.toBe(first);
	});

	it.each([
		['another password', { ...input, password: '654321' }, 'c33367701511b4f6020ec61ded352059'],
		['another crypto type', { ...input, cryptoType: '' }, null],
	])('is not used for %s', async (_case, changed, digest) => {
		prepareWirePassword(input);
		const wire = await takeWirePassword(changed);
		if (digest) expect(digestOf(wire)).toBe(digest);
		else expect(wire).toBe('e10adc3949ba59abbe56e057f20f883e');
	});

	it('keeps a refusal for the sign-in that takes it', async () => {
		const refused: WireInput = { password: '123456', cryptoType: '4', keys: { smPublicKey: keyPair.publicKey, sm4Key: '' } };
		prepareWirePassword(refused);
		await expect(takeWirePassword(refused)).rejects.toThrow('APP_SM4_KEY');
	});
});
