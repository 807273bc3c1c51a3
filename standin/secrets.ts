import { randomBytes } from 'node:crypto';
import { chmodSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { sm2 } from 'sm-crypto';

/** The key material of one data folder: kept outside the repository and reused across starts. */
export interface StandinSecrets {
	sm2PublicKey: string;
	sm2PrivateKey: string;
	/** Key of the HS256 token signatures, hexadecimal. */
	jwtSecret: string;
}

function isSecrets(value: unknown): value is StandinSecrets {
	if (!value || typeof value !== 'object') return false;
	const record = value as Record<string, unknown>;
	return (
		typeof record.sm2PublicKey === 'string' &&
		/^04[0-9a-f]{128}$/i.test(record.sm2PublicKey) &&
		typeof record.sm2PrivateKey === 'string' &&
		/^[0-9a-f]{64}$/i.test(record.sm2PrivateKey) &&
		typeof record.jwtSecret === 'string' &&
		record.jwtSecret.length >= 64
	);
}

export function createSecrets(): StandinSecrets {
	const pair = sm2.generateKeyPairHex();
	return { sm2PublicKey: pair.publicKey, sm2PrivateKey: pair.privateKey, jwtSecret: randomBytes(32).toString('hex') };
}

/** Reads the key pair of the data folder, making one on first start (or when the file is unusable). */
export function loadOrCreateSecrets(dataDir: string): StandinSecrets {
	const file = join(dataDir, 'keys.json');
	if (existsSync(file)) {
		try {
			const stored: unknown = JSON.parse(readFileSync(file, 'utf8'));
			if (isSecrets(stored)) return stored;
		} catch {
			// An unreadable file is replaced below, like a missing one.
		}
	}
	const secrets = createSecrets();
	mkdirSync(dataDir, { recursive: true });
	writeFileSync(file, JSON.stringify(secrets, null, 2), { mode: 0o600 });
	chmodSync(file, 0o600);
	return secrets;
}
