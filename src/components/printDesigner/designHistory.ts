// Undo and redo over snapshots of the editing panel's elements.
import type { PrintElementJson } from '@/components/printEngine';

export const historyLimit = 100;

/** A snapshot back from the text this history wrote itself from the panel's elements. */
function snapshotOf(text: string): PrintElementJson[] {
	// Only this class writes these texts, each the JSON form of an element list: nothing to check.
	return JSON.parse(text) as PrintElementJson[];
}

export class DesignHistory {
	private past: string[] = [];
	private future: string[] = [];

	/** Remembers the state before a change. */
	record(elements: readonly PrintElementJson[]): void {
		this.past.push(JSON.stringify(elements));
		if (this.past.length > historyLimit) this.past.shift();
		this.future = [];
	}

	undo(current: readonly PrintElementJson[]): PrintElementJson[] | undefined {
		const previous = this.past.pop();
		if (previous === undefined) return undefined;
		this.future.push(JSON.stringify(current));
		return snapshotOf(previous);
	}

	redo(current: readonly PrintElementJson[]): PrintElementJson[] | undefined {
		const next = this.future.pop();
		if (next === undefined) return undefined;
		this.past.push(JSON.stringify(current));
		return snapshotOf(next);
	}

	clear(): void {
		this.past = [];
		this.future = [];
	}
}
