/**
 * A server value that ought to be text, as text: a number or a switch by its text form, anything
 * else (null, an object, a list) as absent. Read at the edge, so a record whose `realName` is
 * 12345 or whose title is an object never reaches code that calls text methods on it.
 */
export function serverText(value: unknown): string | undefined {
	if (typeof value === 'string') return value;
	if (typeof value === 'number' || typeof value === 'boolean') return String(value);
	return undefined;
}
