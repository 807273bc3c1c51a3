// Secret fields of records (passwords, bind passwords, access secrets, connection strings,
// session and access tokens) never show in cells, exports or prints.

const secretNames = new Set(
	[
		'password',
		'pwd',
		'bindPass',
		'bindPassword',
		'bindPwd',
		'accessSecret',
		'appSecret',
		'secret',
		'secretKey',
		'connectionString',
		'connString',
		'connection',
		'slaveConnections',
		'sessionKey',
		'sessionToken',
		'accessToken',
		'refreshToken',
		'token',
		'signInToken',
	].map((name) => name.toLowerCase()),
);

export const maskedText = '******';

/** True when the last part of a dotted path names a secret field. */
export function isSecretProp(prop: string | undefined): boolean {
	if (!prop) return false;
	const last = prop.split('.').pop() ?? '';
	return secretNames.has(last.toLowerCase());
}

/** The shown text of a cell: secrets with a value become the mask, empty ones stay empty. */
export function maskSecret(prop: string | undefined, text: string): string {
	return isSecretProp(prop) && text !== '' ? maskedText : text;
}
