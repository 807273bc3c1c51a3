import { resolve } from 'node:path';

export type StandinMode = 'test' | 'demo';

/** Everything the stand-in takes from its environment, read once at start. */
export interface StandinSettings {
	host: string;
	port: number;
	/** Port of the unrelated second site, for the "other sites get no token" rules. */
	secondPort: number;
	mode: StandinMode;
	distDir: string;
	dataDir: string;
	/** Lifetime of an access token in seconds; tests keep it short so the refresh path is always in play. */
	tokenLifetimeSeconds: number;
	refreshLifetimeSeconds: number;
	/** The password of every seed account, also served as the console's default sign-in password. */
	demoPassword: string;
	origin: string;
	otherOrigin: string;
}

function positiveNumber(text: string | undefined, fallback: number, name: string): number {
	if (text === undefined || text === '') return fallback;
	const value = Number(text);
	if (!Number.isFinite(value) || value <= 0) throw new Error(`${name} must be a positive number, got "${text}"`);
	return value;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StandinSettings {
	const host = env.HOST || '127.0.0.1';
	const port = positiveNumber(env.PORT, 8888, 'PORT');
	const secondPort = positiveNumber(env.STANDIN_SECOND_PORT, port + 1, 'STANDIN_SECOND_PORT');
	const modeText = env.STANDIN_MODE || 'demo';
	if (modeText !== 'test' && modeText !== 'demo') throw new Error(`STANDIN_MODE must be "test" or "demo", got "${modeText}"`);
	return {
		host,
		port,
		secondPort,
		mode: modeText,
		distDir: resolve(env.STANDIN_DIST || 'dist'),
		dataDir: resolve(env.STANDIN_DATA_DIR || '.standin-data'),
		tokenLifetimeSeconds: positiveNumber(env.STANDIN_TOKEN_LIFETIME, 7200, 'STANDIN_TOKEN_LIFETIME'),
		refreshLifetimeSeconds: positiveNumber(env.STANDIN_REFRESH_LIFETIME, 7 * 24 * 3600, 'STANDIN_REFRESH_LIFETIME'),
		demoPassword: env.STANDIN_DEMO_PASSWORD || '123456',
		origin: `http://${host}:${port}`,
		otherOrigin: `http://${host}:${secondPort}`,
	};
}
