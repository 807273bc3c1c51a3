/** Runs `work` when the browser idles; where it cannot tell (Safari has no idle callback), at the next turn. */
export function whenIdle(work: () => void): void {
	if (typeof requestIdleCallback === 'function') requestIdleCallback(work);
	else setTimeout(work, 0);
}
