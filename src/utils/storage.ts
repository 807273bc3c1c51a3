/**
 * The console's only access to local storage. Values are read again at every
 * use, never cached, so a token refreshed by one answer (or by another tab)
 * is what the very next request carries.
 */
const prefix = 'mes:';

function parseStored(text: string): unknown {
	try {
		return JSON.parse(text);
	} catch {
		return text;
	}
}

export const appStorage = {
	setKey(key: string): string {
		return prefix + key;
	},
	set(key: string, value: unknown): void {
		window.localStorage.setItem(appStorage.setKey(key), JSON.stringify(value));
	},
	/** Null when nothing is stored; a stored text that is not JSON is handed back as the text. */
	get<T = unknown>(key: string): T | null {
		const text = window.localStorage.getItem(appStorage.setKey(key));
		// Callers name the type of what they stored under the key themselves, and check it where
		// another console version may have stored something else.
		return text === null ? null : (parseStored(text) as T);
	},
	remove(key: string): void {
		window.localStorage.removeItem(appStorage.setKey(key));
	},
	/** Empties the whole local storage of the site, keys without the prefix too. */
	clear(): void {
		window.localStorage.clear();
	},
};

export const accessTokenKey = 'access-token';
export const refreshTokenKey = `x-${accessTokenKey}`;
export const signInTokenKey = 'token';

export function readAccessToken(): string | null {
	return appStorage.get<string>(accessTokenKey);
}

/** Ends the session in this browser; callers post the server's logout first when they want it. */
export function signOutAndReload(): void {
	appStorage.remove(accessTokenKey);
	appStorage.remove(refreshTokenKey);
	appStorage.remove(signInTokenKey);
	window.location.reload();
}

export type ErrorResultPair<T> = [unknown, undefined] | [null, T];

/** Never rejects: callers test the first element instead of catching. */
export function toErrorResultPair<T>(promise: Promise<T>): Promise<ErrorResultPair<T>> {
	return promise.then(
		(value): ErrorResultPair<T> => [null, value],
		(error: unknown): ErrorResultPair<T> => [error, undefined],
	);
}
