/** A presence change as the hub pushes it with "OnlineUserList". */
export interface PresenceChange {
	online: boolean;
	realName: string;
}

/** The notification a presence change gives: "【name】上线了" or "【name】离开了". */
export function presenceNotice(change: PresenceChange): { title: string; message: string; type: 'info' | 'error' } {
	return change.online ? { title: '提示', message: `【${change.realName}】上线了`, type: 'info' } : { title: '提示', message: `【${change.realName}】离开了`, type: 'error' };
}

/**
 * Leading-edge throttle per key: the first call of a key after its own quiet `waitMs` runs at
 * once, that key's calls inside the window are dropped, and nothing runs at the window's end.
 * Keys do not hold each other up.
 */
export function leadingThrottle<A extends unknown[]>(run: (...args: A) => void, waitMs: number, now: () => number = Date.now): (key: string, ...args: A) => void {
	const lastRun = new Map<string, number>();
	return (key, ...args) => {
		const at = now();
		const last = lastRun.get(key);
		if (last !== undefined && at - last < waitMs) return;
		lastRun.set(key, at);
		run(...args);
	};
}
