// Tokens for unit tests: unsigned, since the console only ever reads the payload.

function base64Url(text: string): string {
	const bytes = new TextEncoder().encode(text);
	return btoa(String.fromCharCode(...bytes))
		.replace(/\+/g, '-')
		.replace(/\//g, '_')
		.replace(/=+$/, '');
}

export function makeJwt(payload: object): string {
	return `${base64Url('{"alg":"HS256","typ":"JWT"}')}.${base64Url(JSON.stringify(payload))}.signature`;
}

/** A token whose `exp` lies `seconds` from now (negative: already expired). */
export function tokenExpiringIn(seconds: number, extra: object = {}): string {
	return makeJwt({ ...extra, exp: Math.floor(Date.now() / 1000) + seconds });
}

export { base64Url };
