/** Undo and redo over snapshots of the design's JSON text. */
export class DesignHistory {
	private steps: string[] = [];
	private index = -1;

	constructor(private readonly maxSteps = 50) {}

	/** Records a state; a state equal to the current one is not a step. */
	record(snapshot: string): void {
		if (this.steps[this.index] === snapshot) return;
		this.steps = this.steps.slice(0, this.index + 1);
		this.steps.push(snapshot);
		if (this.steps.length > this.maxSteps) this.steps.shift();
		this.index = this.steps.length - 1;
	}

	get canUndo(): boolean {
		return this.index > 0;
	}

	get canRedo(): boolean {
		return this.index < this.steps.length - 1;
	}

	undo(): string | undefined {
		if (!this.canUndo) return undefined;
		this.index -= 1;
		return this.steps[this.index];
	}

	redo(): string | undefined {
		if (!this.canRedo) return undefined;
		this.index += 1;
		return this.steps[this.index];
	}
}
