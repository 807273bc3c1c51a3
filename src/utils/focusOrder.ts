/** The element an arrow key leads to from `current` among `entries`, wrapping round at either end. */
export function entryAfter<T>(entries: readonly T[], current: T, step: 1 | -1): T | undefined {
	const at = entries.indexOf(current);
	if (at < 0) return undefined;
	return entries[(at + step + entries.length) % entries.length];
}

/** Arrow keys that move to the next (1) or the previous (-1) entry; other keys move nowhere. */
export function arrowStep(key: string, orientation: 'vertical' | 'horizontal' | 'both'): 1 | -1 | 0 {
	const forward = orientation === 'vertical' ? ['ArrowDown'] : orientation === 'horizontal' ? ['ArrowRight'] : ['ArrowDown', 'ArrowRight'];
	const back = orientation === 'vertical' ? ['ArrowUp'] : orientation === 'horizontal' ? ['ArrowLeft'] : ['ArrowUp', 'ArrowLeft'];
	if (forward.includes(key)) return 1;
	if (back.includes(key)) return -1;
	return 0;
}
