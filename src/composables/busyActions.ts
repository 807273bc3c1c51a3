// A button that starts a request shows that it runs until the answer and cannot start the same
// request a second time meanwhile. Actions are keyed (the button, or the button and its row), so
// one row's busy button leaves the others usable.
import { reactive } from 'vue';

export interface BusyActions {
	/** True while the action under `key` runs. */
	isBusy(key: string): boolean;
	/** Runs `action` unless the one under `key` still runs; a second click resolves to undefined. */
	run<T>(key: string, action: () => Promise<T> | T): Promise<T | undefined>;
}

export function useBusyActions(): BusyActions {
	const running = reactive(new Set<string>());
	async function run<T>(key: string, action: () => Promise<T> | T): Promise<T | undefined> {
		if (running.has(key)) return undefined;
		running.add(key);
		try {
			return await action();
		} finally {
			running.delete(key);
		}
	}
	return { isBusy: (key) => running.has(key), run };
}
