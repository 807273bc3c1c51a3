import { refuse, type Reply } from '../http';
import type { StandinStore } from '../store';

/** Wrong passwords in a row after which an account is locked, and for how long. */
const passwordTries = 5;
const lockMs = 30 * 60_000;
/** Wrong guesses after which a text-message code is void. */
export const codeTries = 5;

interface PasswordFailures {
	inARow: number;
	lockedUntil: number;
}

/** Kept per row table, as the text-message outbox is, so a reset forgets every lock. */
const failuresOfStore = new WeakMap<StandinStore['rows'], Map<number, PasswordFailures>>();

function failures(store: StandinStore): Map<number, PasswordFailures> {
	let kept = failuresOfStore.get(store.rows);
	if (!kept) {
		kept = new Map();
		failuresOfStore.set(store.rows, kept);
	}
	return kept;
}

function lockedAnswer(until: number): Reply {
	return refuse(`密码错误次数过多，账号已锁定，请 ${Math.ceil((until - Date.now()) / 60_000)} 分钟后再试`);
}

/** The answer to a sign-in of a locked account, or undefined when it may try. */
export function lockRefusal(store: StandinStore, userId: number): Reply | undefined {
	const kept = failures(store).get(userId);
	return kept && kept.lockedUntil > Date.now() ? lockedAnswer(kept.lockedUntil) : undefined;
}

/** Counts a wrong password; the one that completes the row locks the account and says so. */
export function wrongPassword(store: StandinStore, userId: number, wrongAnswer: Reply): Reply {
	const kept = failures(store).get(userId) ?? { inARow: 0, lockedUntil: 0 };
	kept.inARow += 1;
	failures(store).set(userId, kept);
	if (kept.inARow < passwordTries) return wrongAnswer;
	kept.inARow = 0;
	kept.lockedUntil = Date.now() + lockMs;
	return lockedAnswer(kept.lockedUntil);
}

/** A right password or an administrator's unlock: the row of failures and any lock end. */
export function endLock(store: StandinStore, userId: number): void {
	failures(store).delete(userId);
}
