import { randomUUID } from 'node:crypto';
import { signJwt, verifyJwt } from './jwt';

export interface TokenPair {
	accessToken: string;
	refreshToken: string;
}

export interface TokenSubject {
	userId: number;
	account: string;
}

/** What the bearer token of one request amounts to. */
export type Authentication =
	{ kind: 'signedIn'; userId: number; sessionId: string; refreshed?: TokenPair } | { kind: 'missing' } | { kind: 'invalid' } | { kind: 'expired' } | { kind: 'refreshRefused' };

export interface TokenRules {
	secret: string;
	accessLifetimeSeconds: number;
	refreshLifetimeSeconds: number;
	/** Seconds in which a repeat of the same refresh exchange gets the same new pair. */
	graceSeconds: number;
	now?: () => number;
}

interface Exchange {
	atSeconds: number;
	pair: TokenPair;
}

/**
 * Access tokens are short-lived JWTs; a refresh token belongs to exactly one access token (its
 * `pair` claim) and is good for one exchange. Concurrent requests of one page that all carry the
 * same expired pair get the same new pair within the grace, as rotating servers do.
 */
export class TokenService {
	private readonly endedSessions = new Set<string>();
	private readonly exchanges = new Map<string, Exchange>();
	private readonly rules: Required<TokenRules>;
	/** How far the token clock runs ahead of the real one; only the test control moves it. */
	private aheadSeconds = 0;

	constructor(rules: TokenRules) {
		this.rules = { now: () => Date.now() / 1000, ...rules };
	}

	private nowSeconds(): number {
		return Math.floor(this.rules.now() + this.aheadSeconds);
	}

	/**
	 * Moves the clock that issues and checks tokens forward, as if `seconds` had passed: a test sees
	 * a token end without waiting out its lifetime. Tokens issued later follow the moved clock.
	 */
	moveClockForward(seconds: number): void {
		this.aheadSeconds += seconds;
	}

	/** The token clock back in step with the real one. */
	resetClock(): void {
		this.aheadSeconds = 0;
	}

	issue(subject: TokenSubject, options: { sessionId?: string; accessLifetimeSeconds?: number } = {}): TokenPair {
		const now = this.nowSeconds();
		const sessionId = options.sessionId ?? randomUUID();
		const accessId = randomUUID();
		const lifetime = options.accessLifetimeSeconds ?? this.rules.accessLifetimeSeconds;
		const accessToken = signJwt(
			{ UserId: subject.userId, Account: subject.account, typ: 'access', sid: sessionId, jti: accessId, iat: Math.min(now, now + lifetime - 1), exp: now + lifetime },
			this.rules.secret,
		);
		const refreshToken = signJwt(
			{ UserId: subject.userId, typ: 'refresh', sid: sessionId, pair: accessId, jti: randomUUID(), iat: now, exp: now + this.rules.refreshLifetimeSeconds },
			this.rules.secret,
		);
		return { accessToken, refreshToken };
	}

	/** Ends the session of a token: neither its access nor its refresh token is accepted again. */
	endSession(sessionId: string): void {
		this.endedSessions.add(sessionId);
	}

	authenticate(accessToken: string | undefined, refreshToken: string | undefined, account: (userId: number) => string | undefined): Authentication {
		if (!accessToken) return { kind: 'missing' };
		const now = this.nowSeconds();
		const access = verifyJwt(accessToken, this.rules.secret, now);
		if (!access.valid || access.payload.typ !== 'access') return { kind: 'invalid' };
		const { UserId: userId, sid: sessionId, jti: accessId } = access.payload;
		if (typeof userId !== 'number' || typeof sessionId !== 'string' || typeof accessId !== 'string') return { kind: 'invalid' };
		if (this.endedSessions.has(sessionId) || account(userId) === undefined) return { kind: 'invalid' };
		if (!access.expired) return { kind: 'signedIn', userId, sessionId };
		if (!refreshToken) return { kind: 'expired' };

		const refresh = verifyJwt(refreshToken, this.rules.secret, now);
		if (!refresh.valid || refresh.expired || refresh.payload.typ !== 'refresh') return { kind: 'refreshRefused' };
		const { sid, pair, jti, UserId } = refresh.payload;
		if (sid !== sessionId || pair !== accessId || UserId !== userId || typeof jti !== 'string') return { kind: 'refreshRefused' };
		const earlier = this.exchanges.get(jti);
		if (earlier) {
			if (now - earlier.atSeconds > this.rules.graceSeconds) return { kind: 'refreshRefused' };
			return { kind: 'signedIn', userId, sessionId, refreshed: earlier.pair };
		}
		const accountName = account(userId) ?? '';
		const refreshed = this.issue({ userId, account: accountName }, { sessionId });
		this.exchanges.set(jti, { atSeconds: now, pair: refreshed });
		return { kind: 'signedIn', userId, sessionId, refreshed };
	}
}
