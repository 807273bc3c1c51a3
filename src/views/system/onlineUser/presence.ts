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
 * Leading-edge throttle: the first call after a quiet `waitMs` runs at once, calls inside the
 * window are dropped, and nothing runs at the window's end.
 */
export function leadingThrottle<A extends unknown[]>(run: (...args: A) => void, waitMs: number, now: () => number = Date.now): (...args: A) => void {
	let lastRun: number | undefined;
	return (...args) => {
		const at = now();
		if (lastRun !== undefined && at - lastRun < waitMs) return;
		lastRun = at;
		run(...args);
	};
}
