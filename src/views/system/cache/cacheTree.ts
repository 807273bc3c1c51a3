/** A node of the key tree: a group (id 0), a key without ":" that is its own group, or one key of a group. */
export interface CacheTreeNode {
	/** The whole key, or 0 for a group that only gathers keys. */
	id: string | 0;
	name: string;
	children?: CacheTreeNode[];
}

/**
 * Two levels from the key list: a key's group is its text before the first ":". The group node is the
 * key itself when the key that created it has no ":", so that key can be viewed and deleted.
 */
export function buildCacheTree(keys: readonly string[]): CacheTreeNode[] {
	const groups = new Map<string, CacheTreeNode & { children: CacheTreeNode[] }>();
	for (const key of keys) {
		const colon = key.indexOf(':');
		const group = colon < 0 ? key : key.slice(0, colon);
		let node = groups.get(group);
		if (!node) {
			node = { id: colon < 0 ? key : 0, name: group, children: [] };
			groups.set(group, node);
		}
		if (colon >= 0) node.children.push({ id: key, name: key.slice(colon + 1) });
	}
	return [...groups.values()];
}

/** What the viewer shows: JSON text of a list or an object as that structure, any other text as it stands. */
export function viewedCacheValue(value: unknown): unknown {
	if (typeof value !== 'string') return value;
	try {
		const parsed: unknown = JSON.parse(value);
		return typeof parsed === 'object' && parsed !== null ? parsed : value;
	} catch {
		return value;
	}
}
