// One load per choice (a selector, a tree node, the record a dialog opened for): only the answer
// to the newest request is taken. An older answer that arrives late is dropped, so it can never
// land in what the user chose since; a failure tells the page to clear what belonged to the old
// choice instead of leaving it on screen for the new one.
import { ref, type Ref } from 'vue';

export type LatestOutcome<T> =
	/** The newest request answered: show it. */
	| { kind: 'answer'; value: T }
	/** The newest request failed (the request layer has said why): clear what the old choice left. */
	| { kind: 'failed'; error: unknown }
	/** A newer request was started, or the load was dropped: touch nothing. */
	| { kind: 'stale' };

export interface LatestLoad {
	/** True while the newest request is on its way. */
	pending: Ref<boolean>;
	/**
	 * Starts a request; every earlier one still on its way becomes stale. A load of several steps
	 * asks `isCurrent` between them, so a stale one stops before it shows half of an old answer.
	 */
	run<T>(load: (isCurrent: () => boolean) => Promise<T>): Promise<LatestOutcome<T>>;
	/** Makes every request on its way stale (the dialog closed, the choice was emptied). */
	drop(): void;
}

export function useLatestLoad(): LatestLoad {
	const pending = ref(false);
	let newest = 0;
	async function run<T>(load: (isCurrent: () => boolean) => Promise<T>): Promise<LatestOutcome<T>> {
		const ticket = ++newest;
		const isCurrent = (): boolean => ticket === newest;
		pending.value = true;
		let outcome: LatestOutcome<T>;
		try {
			outcome = { kind: 'answer', value: await load(isCurrent) };
		} catch (error) {
			outcome = { kind: 'failed', error };
		}
		if (!isCurrent()) return { kind: 'stale' };
		pending.value = false;
		return outcome;
	}
	function drop(): void {
		newest += 1;
		pending.value = false;
	}
	return { pending, run, drop };
}
