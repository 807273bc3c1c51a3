// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { signJwt, verifyJwt } from './jwt';
import { TokenService } from './tokens';

const secret = 'ab'.repeat(32);
const accounts = new Map([[7, 'operator']]);
/**
 * The lookup handed to authenticate: undefined means that the account does not exist, and only id
 * 7 does.
 */
const account = (id: number): string | undefined => accounts.get(id);

/**
 * Each call builds its own clock and service, so tests share no sessions or exchanges. The service
 * reads clock.now at every call, so adding to it lets time pass. The pair is issued at 1700000000:
 * its access token ends at 1700000060, its refresh token at 1700003600.
 */
function service() {
	const clock = { now: 1_700_000_000 };
	const tokens = new TokenService({ secret, accessLifetimeSeconds: 60, refreshLifetimeSeconds: 3600, graceSeconds: 5, now: () => clock.now });
	const pair = tokens.issue({ userId: 7, account: 'operator' });
	return { clock, tokens, pair };
}

/**
 * Decodes the middle part without checking the signature.
 */
function payloadOf(token: string): Record<string, unknown> {
	return JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as Record<string, unknown>;
}

describe('signed tokens', () => {
	it('signs HS256 JWTs whose exp the console can read', () => {
		const { pair, clock } = service();
		const [head] = pair.accessToken.split('.');
		expect(JSON.parse(Buffer.from(head, 'base64url').toString())).toEqual({ alg: 'HS256', typ: 'JWT' });
		expect(payloadOf(pair.accessToken)).toMatchObject({ UserId: 7, exp: clock.now + 60 });
	});

	// Each row turns a good token into a bad one. The changed payload keeps the old signature, and
	// the exp values written here lie far ahead, so those rows cannot fail for being too old.
	it.each([
		[
			'a changed payload',
			(token: string) => {
				const [h, , s] = token.split('.');
				return `${h}.${Buffer.from('{"UserId":1,"exp":9999999999,"iat":1}').toString('base64url')}.${s}`;
			},
		],
		['another secret', () => signJwt({ UserId: 7, exp: 9_999_999_999, iat: 1, typ: 'access' }, 'cd'.repeat(32))],
		['algorithm none', (token: string) => `${Buffer.from('{"alg":"none"}').toString('base64url')}.${token.split('.')[1]}.`],
		['two parts', (token: string) => token.split('.').slice(0, 2).join('.')],
	])('refuses %s', (_name, tamper) => {
		const { pair, tokens } = service();
		expect(verifyJwt(tamper(pair.accessToken), secret, 0).valid).toBe(false);
		// The answer is invalid rather than expired, so a tampered token never gets as far as the
		// refresh exchange.
		expect(tokens.authenticate(tamper(pair.accessToken), undefined, account).kind).toBe('invalid');
	});
});

describe('token rules', () => {
	it('accepts an access token until its exp, then only with its refresh token', () => {
		const { pair, tokens, clock } = service();
		const fresh = tokens.authenticate(pair.accessToken, undefined, account);
		expect(fresh).toMatchObject({ kind: 'signedIn', userId: 7 });
		expect(fresh).not.toHaveProperty('refreshed');
		// Exactly the exp second: 1700000060 already counts as expired.
		clock.now += 60;
		expect(tokens.authenticate(pair.accessToken, undefined, account).kind).toBe('expired');
		const refreshed = tokens.authenticate(pair.accessToken, pair.refreshToken, account);
		expect(refreshed.kind).toBe('signedIn');
		// Narrows the union for the lines below and fails the test if no pair came back.
		if (refreshed.kind !== 'signedIn' || !refreshed.refreshed) throw new Error('no new pair');
		expect(refreshed.refreshed.accessToken).not.toBe(pair.accessToken);
		expect(tokens.authenticate(refreshed.refreshed.accessToken, undefined, account)).toMatchObject({ kind: 'signedIn' });
	});

	it('gives the same new pair to a repeat of the exchange within the grace, and refuses it after', () => {
		const { pair, tokens, clock } = service();
		// The exchange happens at 61 s. The repeat at 66 s is 5 s later, which is still within the
		// grace; at 67 s the distance is 6 and the repeat is refused.
		clock.now += 61;
		const first = tokens.authenticate(pair.accessToken, pair.refreshToken, account);
		clock.now += 5;
		const repeat = tokens.authenticate(pair.accessToken, pair.refreshToken, account);
		// Every issue draws new random ids, so equal pairs show that the stored pair was returned
		// and not a second one minted.
		expect(repeat).toEqual(first);
		clock.now += 1;
		expect(tokens.authenticate(pair.accessToken, pair.refreshToken, account).kind).toBe('refreshRefused');
	});

	it('ignores the refresh token while the access token is still good', () => {
		const { pair, tokens, clock } = service();
		// This call must not use up the refresh token. Had it recorded an exchange here, the one
		// 61 s later would fall outside the 5 s grace and be refused.
		expect(tokens.authenticate(pair.accessToken, pair.refreshToken, account)).not.toHaveProperty('refreshed');
		clock.now += 61;
		expect(tokens.authenticate(pair.accessToken, pair.refreshToken, account)).toMatchObject({ kind: 'signedIn' });
	});

	// The first row fails on its session and pair claims, the second on its typ, the third on
	// verification.
	it.each([
		['the refresh token of another sign-in', ({ tokens }: ReturnType<typeof service>) => tokens.issue({ userId: 7, account: 'operator' }).refreshToken],
		['an access token in its place', ({ pair }: ReturnType<typeof service>) => pair.accessToken],
		['garbage', () => 'x.y.z'],
	])('refuses an exchange with %s', (_name, pick) => {
		const fixture = service();
		fixture.clock.now += 61;
		// The pick runs after the clock has moved, so the other sign-in's refresh token is fresh
		// and only its mismatch can refuse it.
		expect(fixture.tokens.authenticate(fixture.pair.accessToken, pick(fixture), account).kind).toBe('refreshRefused');
	});

	it('refuses an expired refresh token and both tokens of a session that signed out', () => {
		const expired = service();
		expired.clock.now += 3601;
		expect(expired.tokens.authenticate(expired.pair.accessToken, expired.pair.refreshToken, account).kind).toBe('refreshRefused');

		const signedOut = service();
		// issue returns only the two tokens, so the session id is taken from an authentication.
		const auth = signedOut.tokens.authenticate(signedOut.pair.accessToken, undefined, account);
		if (auth.kind !== 'signedIn') throw new Error('not signed in');
		signedOut.tokens.endSession(auth.sessionId);
		expect(signedOut.tokens.authenticate(signedOut.pair.accessToken, undefined, account).kind).toBe('invalid');
		signedOut.clock.now += 61;
		// Ended sessions are checked before expiry, hence invalid here and not refreshRefused.
		expect(signedOut.tokens.authenticate(signedOut.pair.accessToken, signedOut.pair.refreshToken, account).kind).toBe('invalid');
	});

	it('refuses no token and tokens of accounts that no longer exist', () => {
		const { pair, tokens } = service();
		expect(tokens.authenticate(undefined, undefined, account).kind).toBe('missing');
		expect(tokens.authenticate(pair.accessToken, undefined, () => undefined).kind).toBe('invalid');
	});

	it('mints an access token that has already expired, for refresh tests', () => {
		const { tokens } = service();
		// With a lifetime of -60 the exp is 60 s in the past and iat 61 s, so iat still precedes
		// exp. The refresh token keeps its normal lifetime and can be exchanged at once.
		const minted = tokens.issue({ userId: 7, account: 'operator' }, { accessLifetimeSeconds: -60 });
		expect(tokens.authenticate(minted.accessToken, undefined, account).kind).toBe('expired');
		expect(tokens.authenticate(minted.accessToken, minted.refreshToken, account).kind).toBe('signedIn');
	});
});
