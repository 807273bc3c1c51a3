// Undo and redo over snapshots of the editing panel's elements.
import type { PrintElementJson } from '@/components/printEngine';

export const historyLimit = 100;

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
		return JSON.parse(previous) as PrintElementJson[];
	}

	redo(current: readonly PrintElementJson[]): PrintElementJson[] | undefined {
		const next = this.future.pop();
		if (next === undefined) return undefined;
		this.past.push(JSON.stringify(current));
		return JSON.parse(next) as PrintElementJson[];
	}

	clear(): void {
		this.past = [];
		this.future = [];
	}
}
