import { randomBytes } from 'node:crypto';
import { mkdirSync, rmSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { sm2 } from 'sm-crypto';
import { md5Hex, sm2DecryptHex, sm2EncryptHex } from './crypto';

/** The key material of one data folder: kept outside the repository and reused across starts. */
export interface StandinSecrets {
	sm2PublicKey: string;
	sm2PrivateKey: string;
	/** Key of the HS256 token signatures, hexadecimal. */
	jwtSecret: string;
}

/** At least 32 bytes in hexadecimal: the signatures read the key as bytes, so other text would be no key at all. */
const signingKeyForm = /^(?:[0-9a-f]{2}){32,}$/i;

/** True when what the public key encrypts, the private key decrypts: a pair that cannot sign anyone in is no pair. */
function keysPair(publicKey: string, privateKey: string): boolean {
	const probe = md5Hex(publicKey);
	try {
		return sm2DecryptHex(sm2EncryptHex(probe, publicKey), privateKey) === probe;
	} catch {
		return false;
	}
}

function isSecrets(value: unknown): value is StandinSecrets {
	if (typeof value !== 'object' || value === null) return false;
	const { sm2PublicKey, sm2PrivateKey, jwtSecret }: Record<string, unknown> = { ...value };
	return (
		typeof sm2PublicKey === 'string' &&
		// Uncompressed, the form the console's configuration hands out; the pairing checks the rest.
		sm2PublicKey.startsWith('04') &&
		typeof sm2PrivateKey === 'string' &&
		keysPair(sm2PublicKey, sm2PrivateKey) &&
		typeof jwtSecret === 'string' &&
		signingKeyForm.test(jwtSecret)
	);
}

export function createSecrets(): StandinSecrets {
	const pair = sm2.generateKeyPairHex();
	return { sm2PublicKey: pair.publicKey, sm2PrivateKey: pair.privateKey, jwtSecret: randomBytes(32).toString('hex') };
}

/** Reads the key pair of the data folder, making one on first start (or when the file is unusable). */
export function loadOrCreateSecrets(dataDir: string): StandinSecrets {
	const file = join(dataDir, 'keys.json');
	try {
		const stored: unknown = JSON.parse(readFileSync(file, 'utf8'));
		if (isSecrets(stored)) return stored;
	} catch {
		// A missing or unreadable file is replaced below.
	}
	const secrets = createSecrets();
	mkdirSync(dataDir, { recursive: true });
	// Made afresh, so the file is private to the owner from its first byte (a mode applies only to a new file).
	rmSync(file, { force: true });
	writeFileSync(file, JSON.stringify(secrets, null, 2), { mode: 0o600 });
	return secrets;
}
