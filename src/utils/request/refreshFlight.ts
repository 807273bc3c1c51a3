/**
 * At most one request at a time carries the refresh token. A server that rotates refresh tokens
 * accepts each one only once, so the requests that start while the first is out wait for its
 * answer and then go with whatever tokens it stored.
 */
export interface RefreshFlight {
	/** Settles (never rejects) when the carrying request has its answer or its failure. */
	readonly landed: Promise<void>;
}

/** Longer than the HTTP client's time-out: only a carrier whose end went unseen stays registered this long. */
const longestFlightMs = 65000;

/**
 * The longest a request waits for the carrier's answer. A carrier may be slow for reasons of its
 * own (a large report); past this the waiting request goes on rather than stall the console.
 */
export const refreshWaitMs = 10000;

/** True when the flight landed within `ms`, false when the wait ran out first. */
export function landsWithin(flight: RefreshFlight, ms: number): Promise<boolean> {
	let timer: ReturnType<typeof setTimeout> | undefined;
	const ranOut = new Promise<boolean>((resolve) => {
		timer = setTimeout(() => resolve(false), ms);
	});
	return Promise.race([flight.landed.then(() => true), ranOut]).finally(() => clearTimeout(timer));
}

let current: { carrier: object; landed: Promise<void>; land: () => void } | null = null;

export function refreshInFlight(): RefreshFlight | null {
	return current;
}

/** Marks `carrier` (the request description) as the one request that carries the refresh token. */
export function startRefreshFlight(carrier: object): void {
	let land!: () => void;
	const landed = new Promise<void>((resolve) => {
		land = resolve;
	});
	const flight = { carrier, landed, land };
	current = flight;
	// Never let the waiting requests hang for good on a carrier whose answer the hooks never saw.
	const guard = setTimeout(() => endRefreshFlight(carrier), longestFlightMs);
	void landed.then(() => clearTimeout(guard));
}

/** Called for every answer and failure; only the carrier's ends the flight. */
export function endRefreshFlight(carrier: unknown): void {
	if (current === null || current.carrier !== carrier) return;
	const { land } = current;
	current = null;
	land();
}

export function resetRefreshFlight(): void {
	current?.land();
	current = null;
}
