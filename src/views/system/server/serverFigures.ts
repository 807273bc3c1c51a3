/** A gauge's percentage from a rate text such as "37%" or "37.5%": the whole number before the sign; 0 when absent. */
export function gaugePercentage(rate: unknown): number {
	if (rate === undefined || rate === null) return 0;
	const value = Number.parseInt(String(rate).slice(0, -1), 10);
	if (!Number.isFinite(value)) return 0;
	return Math.min(100, Math.max(0, value));
}

/** Column spans of n disk gauges on the 24-column grid: from small screens up, and on extra-small screens. */
export function diskColumnSpans(count: number): { sm: number; xs: number } {
	const n = Math.max(1, count);
	return { sm: Math.max(1, Math.floor(24 / n)), xs: Math.min(24, Math.max(1, Math.floor(48 / n))) };
}
