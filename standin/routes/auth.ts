/*
 * Handles sign-in, sign-out and unlocking the screen. Login decrypts the submitted cipher to a
 * digest, compares it with the stored one, and goes through the lock and account checks before
 * `signIn` issues a token pair. The pair travels both in the reply body and in headers.
 */
import { md5Hex, sm2DecryptHex } from '../crypto';
import { bodyRecord, ok, refuse, type Reply } from '../http';
import type { Route, StandinContext } from '../routing';
import type { StoredUser } from '../store';
import { endLock, lockRefusal, wrongPassword } from './signInLimits';

const badCredentials = '账号或密码不正确';

export function tokenHeaders(pair: { accessToken: string; refreshToken: string }): Record<string, string> {
	return { 'access-token': pair.accessToken, 'x-access-token': pair.refreshToken };
}

/** The digest of the typed password, recovered from its SM2 cipher; null when it is no valid cipher. */
function passwordDigest(cipher: unknown, context: StandinContext): string | null {
	if (typeof cipher !== 'string') return null;
	const plain = sm2DecryptHex(cipher, context.secrets.sm2PrivateKey);
	// The cipher must hold exactly 32 lowercase hex digits; a password encrypted without hashing
	// it first is treated as invalid.
	return plain !== null && /^[0-9a-f]{32}$/.test(plain) ? plain : null;
}

export function signIn(user: StoredUser, context: StandinContext): Reply {
	// Kept inside `signIn`, so any route that signs a user in this way also turns away a
	// switched-off tenant.
	if (context.store.tenantSwitchedOff(user)) return refuse('租户已停用');
	const pair = context.tokens.issue({ userId: user.id, account: user.account });
	return ok(pair, tokenHeaders(pair));
}

export const authRoutes: Route[] = [
	{
		method: 'GET',
		path: '/api/sysAuth/loginConfig',
		access: 'public',
		handle: () => ok({ cryptoType: '2', secondVerEnabled: false, captchaEnabled: false }),
	},
	{
		method: 'POST',
		path: '/api/sysAuth/login',
		access: 'public',
		handle: (request, context) => {
			const { account, password } = bodyRecord(request);
			if (typeof account !== 'string' || account === '' || typeof password !== 'string' || password === '') return refuse('账号和密码不能为空');
			const user = context.store.userByAccount(account);
			const digest = passwordDigest(password, context);
			// One message for an unknown account and a wrong password, so sign-in reveals no accounts.
			if (!user) return refuse(badCredentials);
			// Checked before the password, so even the right one is refused while the lock holds.
			const locked = lockRefusal(context.store, user.id);
			if (locked) return locked;
			// An unreadable cipher takes the same path as a wrong password.
			if (digest === null || digest !== user.passwordDigest) return wrongPassword(context.store, user.id, refuse(badCredentials));
			endLock(context.store, user.id);
			// Comes after the password check, so only someone who knows the password learns that
			// the account is switched off.
			if (user.enabled === false) return refuse('账号已停用');
			return signIn(user, context);
		},
	},
	{
		method: 'POST',
		path: '/api/sysAuth/logout',
		access: 'user',
		handle: (request, { tokens, hub }) => {
			tokens.endSession(request.sessionId);
			hub.disconnectSession(request.sessionId);
			return ok(null);
		},
	},
	{
		method: 'POST',
		path: '/api/sysAuth/unLockScreen',
		access: 'user',
		handle: (request, context) => {
			const cipher = request.query.get('password');
			const plain = cipher ? sm2DecryptHex(cipher, context.secrets.sm2PrivateKey) : null;
			// Here the cipher holds the typed password itself, so it is hashed before comparing;
			// at login the digest is what was encrypted.
			if (plain === null || md5Hex(plain) !== request.user.passwordDigest) return refuse('密码错误');
			return ok(true);
		},
	},
];
