/** A deep copy of plain data: objects, lists and dates are copied at every level; other values are shared. */
export function cloneDeep<T>(value: T): T {
	if (value === null || typeof value !== 'object') return value;
	if (value instanceof Date) return new Date(value.getTime()) as T;
	if (Array.isArray(value)) return value.map((item: unknown) => cloneDeep(item)) as T;
	const copy: Record<string, unknown> = {};
	for (const [key, item] of Object.entries(value)) copy[key] = cloneDeep(item);
	return copy as T;
}
