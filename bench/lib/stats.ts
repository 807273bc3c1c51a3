/**
 * Turns raw measurements into the text of the report: a median resists one slow run, the unit
 * helpers round, and `figure` prints the line. An even count averages the middle two, so 398, 412,
 * 431, 440 gives 421.5; an empty list gives NaN.
 */
export function median(values: readonly number[]): number {
	if (values.length === 0) return Number.NaN;
	// Sorts a copy, because `medianLine` lists the runs in the order they were taken.
	const sorted = [...values].sort((a, b) => a - b);
	const middle = Math.floor(sorted.length / 2);
	return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Decimal units: 1 kB is 1000 bytes, not 1024.
 */
export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(1)} kB`;
export const MB = (bytes: number): string => `${(bytes / 1_000_000).toFixed(1)} MB`;
export const ms = (value: number): string => `${Math.round(value)} ms`;

/** "median 412 ms (runs 398, 412, 431)" */
export function medianLine(values: readonly number[]): string {
	return `median ${ms(median(values))} (runs ${values.map((value) => Math.round(value)).join(', ')})`;
}

/** Prints one figure as a plain line: "<section>: <what> = <value>". */
export function figure(section: string, what: string, value: string): void {
	console.log(`${section}: ${what} = ${value}`);
}
