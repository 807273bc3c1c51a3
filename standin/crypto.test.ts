// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sm2 } from 'sm-crypto';
import { md5Hex, sm2DecryptHex, sm2EncryptHex } from './crypto';
import { createSecrets, loadOrCreateSecrets, type StandinSecrets } from './secrets';
import { chmodSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The compressed form of a public key: the parity of y, then x. */
function compressed(publicKey: string): string {
	// The last hexadecimal digit of y settles whether y is even: a key ending in `b` (11) is odd
	// and gets `03`, one ending in `4` gets `02`.
	const parity = parseInt(publicKey.slice(-1), 16) % 2 === 0 ? '02' : '03';
	// Skips the two digits of the `04` prefix and takes the 64 digits of x, so the result has 66
	// digits where the full form has 130.
	return parity + publicKey.slice(2, 66);
}

/** Keys made by the first test that needs them: a fault in making them fails that test, not the file. */
function madeOnce(): () => StandinSecrets {
	let made: StandinSecrets | undefined;
	// `??=` runs `createSecrets` on the first call only; later calls return the same object, so
	// tests that share a getter share one key pair.
	return () => (made ??= createSecrets());
}
const keys = madeOnce();
/**
 * A second holder with its own `made`, so that `other()` gives keys that do not belong to those of
 * `keys()`.
 */
const other = madeOnce();

describe('password crypto', () => {
	it('MD5 gives the known digest of the demo password', () => {
		expect(md5Hex('123456')).toBe('e10adc3949ba59abbe56e057f20f883e');
		expect(md5Hex('abc')).toBe('900150983cd24fb0d6963f7d28e17f72');
		// Text beyond ASCII pins the encoding: these two characters are six bytes in UTF-8, and
		// another encoding would give another digest.
		expect(md5Hex('中文')).toBe('a7bac2239fcdcb3a067903d8077c4a07');
	});

	it('decrypts what the console sends: SM2 C1C3C2 hex without the 04 byte', () => {
		const digest = md5Hex('123456');
		const cipher = sm2.doEncrypt(digest, keys().sm2PublicKey, 1);
		// The digest is encrypted as 32 characters of text, not as 16 bytes: C1 128 digits + C3 64
		// + C2 64 = 256. A leading `04` would make it 258.
		expect(cipher).toMatch(/^[0-9a-f]{256}$/);
		expect(sm2DecryptHex(cipher, keys().sm2PrivateKey)).toBe(digest);
		// SM2 draws a random number for each encryption, so equal text under an equal key still
		// gives another cipher text. Tests must compare what is decrypted, not ciphers.
		expect(sm2EncryptHex(digest, keys().sm2PublicKey)).not.toBe(cipher);
	});

	// The cases fail at different steps. The bare digest (32 digits) falls short of the 192-digit
	// minimum and `not-a-cipher` fails the hexadecimal pattern, while the C1C2C3 order has the
	// right length and gets as far as `doDecrypt`. Digit 200 lies in C2, which starts at 192, so
	// flipping it changes the text that the C3 hash covers.
	it.each([
		['a leading 04 byte', (cipher: string) => `04${cipher}`],
		['the C1C2C3 order', () => sm2.doEncrypt(md5Hex('123456'), keys().sm2PublicKey, 0)],
		['another key pair', () => sm2.doEncrypt(md5Hex('123456'), createSecrets().sm2PublicKey, 1)],
		['a flipped digit', (cipher: string) => cipher.slice(0, 200) + (cipher[200] === 'a' ? 'b' : 'a') + cipher.slice(201)],
		['text that is no hexadecimal', () => 'not-a-cipher'],
		['the bare digest', () => md5Hex('123456')],
	])('refuses %s', (_name, make) => {
		const cipher = sm2.doEncrypt(md5Hex('123456'), keys().sm2PublicKey, 1);
		expect(sm2DecryptHex(make(cipher), keys().sm2PrivateKey)).not.toBe(md5Hex('123456'));
	});

	it('keeps the key pair of a data folder across starts, private to the owner', () => {
		const dir = mkdtempSync(join(tmpdir(), 'standin-keys-'));
		const first = loadOrCreateSecrets(dir);
		expect(first.sm2PublicKey).toMatch(/^04[0-9a-f]{128}$/);
		// The second call has to read the file back; keys made afresh would not equal the first
		// ones.
		expect(loadOrCreateSecrets(dir)).toEqual(first);
		// `0o077` selects the permission bits of group and others: `0o600` gives 0, `0o644` would
		// give `0o044`. The owner's bits are not judged.
		expect(statSync(join(dir, 'keys.json')).mode & 0o077).toBe(0);
		// A file written by hand in capitals, with a longer signing key, is as good.
		const byHand = { ...first, sm2PublicKey: first.sm2PublicKey.toUpperCase(), jwtSecret: first.jwtSecret.repeat(2) };
		writeFileSync(join(dir, 'keys.json'), JSON.stringify(byHand));
		// The values come back as written: the capitals are not turned to lower case and the
		// doubled signing key is not cut.
		expect(loadOrCreateSecrets(dir)).toEqual(byHand);
	});

	// Most cases spoil one field of a record that was valid, so the rest of the file cannot be the
	// reason for replacing it. Signing keys are counted in hexadecimal digits, two to a byte:
	// `slice(2)` takes off one byte, and one `0` more leaves an odd count.
	it.each([
		['no JSON', () => '{"broken":'],
		['JSON that is no record', () => 'null'],
		['a list', () => '[]'],
		['no public key', ({ sm2PublicKey: _, ...rest }: StandinSecrets) => JSON.stringify(rest)],
		['a public key without its 04', (kept: StandinSecrets) => JSON.stringify({ ...kept, sm2PublicKey: kept.sm2PublicKey.slice(2) })],
		['a public key with a digit more', (kept: StandinSecrets) => JSON.stringify({ ...kept, sm2PublicKey: `${kept.sm2PublicKey}0` })],
		['a public key led by other text', (kept: StandinSecrets) => JSON.stringify({ ...kept, sm2PublicKey: `key ${kept.sm2PublicKey}` })],
		['a public key of another pair', (kept: StandinSecrets) => JSON.stringify({ ...kept, sm2PublicKey: other().sm2PublicKey })],
		['a private key of another pair', (kept: StandinSecrets) => JSON.stringify({ ...kept, sm2PrivateKey: other().sm2PrivateKey })],
		['the public key compressed', (kept: StandinSecrets) => JSON.stringify({ ...kept, sm2PublicKey: compressed(kept.sm2PublicKey) })],
		['a public key off the curve', (kept: StandinSecrets) => JSON.stringify({ ...kept, sm2PublicKey: `04${'1'.repeat(128)}` })],
		['a public key in a list', (kept: StandinSecrets) => JSON.stringify({ ...kept, sm2PublicKey: [kept.sm2PublicKey] })],
		['a private key in a list', (kept: StandinSecrets) => JSON.stringify({ ...kept, sm2PrivateKey: [kept.sm2PrivateKey] })],
		['a signing key in a list', (kept: StandinSecrets) => JSON.stringify({ ...kept, jwtSecret: [kept.jwtSecret] })],
		['no signing key', ({ jwtSecret: _, ...rest }: StandinSecrets) => JSON.stringify(rest)],
		['a signing key of 31 bytes', (kept: StandinSecrets) => JSON.stringify({ ...kept, jwtSecret: kept.jwtSecret.slice(2) })],
		['a signing key of odd digits', (kept: StandinSecrets) => JSON.stringify({ ...kept, jwtSecret: `${kept.jwtSecret}0` })],
		['a signing key that is no hexadecimal', (kept: StandinSecrets) => JSON.stringify({ ...kept, jwtSecret: 'z'.repeat(64) })],
		['a signing key behind other text', (kept: StandinSecrets) => JSON.stringify({ ...kept, jwtSecret: `key ${kept.jwtSecret}` })],
	])('replaces a key file with %s, private to the owner', (_name, unusable) => {
		// The `data` folder does not exist yet, so the first load also has to create it.
		const dir = join(mkdtempSync(join(tmpdir(), 'standin-keys-')), 'data');
		const first = loadOrCreateSecrets(dir);
		const file = join(dir, 'keys.json');
		writeFileSync(file, unusable(first));
		// Opens the file to other readers on purpose. Writing to an existing file keeps its mode,
		// so the mode check below passes only if replacing the file also sets the permissions
		// anew.
		chmodSync(file, 0o644);
		const replaced = loadOrCreateSecrets(dir);
		// Even when only the signing key was unusable the key pair changes too: the secrets are
		// replaced as a whole, not mended field by field.
		expect(replaced.sm2PublicKey).not.toBe(first.sm2PublicKey);
		expect(replaced.sm2PublicKey).toMatch(/^04[0-9a-f]{128}$/);
		// The new secrets must also be on disk, or the next start would make yet another set.
		expect(JSON.parse(readFileSync(file, 'utf8'))).toEqual(replaced);
		expect(statSync(file).mode & 0o077).toBe(0);
		// The pattern above shows only the form of the public key; a round trip shows that the two
		// halves belong together.
		expect(sm2DecryptHex(sm2EncryptHex('123456', replaced.sm2PublicKey), replaced.sm2PrivateKey)).toBe('123456');
	});
});
