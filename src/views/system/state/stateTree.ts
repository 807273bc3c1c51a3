/** One instance of the state machine as the tree shows it. */
export interface StateTreeNode {
	name: string;
	/** Name of the parent instance; empty or absent for a top instance. */
	parent?: unknown;
	auto?: unknown;
	state?: unknown;
	status?: unknown;
	nextState?: unknown;
	seconds?: unknown;
	children: StateTreeNode[];
}

function text(value: unknown): string {
	return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * The instance tree from the flat item list: children go under the item their `parent` names, in list
 * order, even when the parent comes later. Only what hangs from a top item is shown: an item whose
 * parent is not in the list is left out with everything below it, and so is a loop of parents.
 */
export function buildStateTree(items: readonly Readonly<Record<string, unknown>>[]): StateTreeNode[] {
	const nodes: StateTreeNode[] = items.map((item) => ({ ...item, name: text(item.name), children: [] }));
	const byName = new Map<string, StateTreeNode>();
	for (const node of nodes) if (!byName.has(node.name)) byName.set(node.name, node);
	const top: StateTreeNode[] = [];
	for (const node of nodes) {
		const parentName = text(node.parent);
		if (parentName) byName.get(parentName)?.children.push(node);
		else top.push(node);
	}
	return top;
}

/** The countdown as the detail card shows it. */
export function countdownText(seconds: unknown): string {
	const value = typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : Number(seconds) || 0;
	return `${value} 秒`;
}

/** The "设置失败" toast text: the failure's description after it. */
export function failureText(error: unknown): string {
	const message = error instanceof Error ? error.message : typeof error === 'object' && error !== null && 'message' in error ? text(error.message) : text(error);
	return `设置失败Error: ${message}`;
}
