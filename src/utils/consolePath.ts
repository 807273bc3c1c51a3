/**
 * A path of this console: one leading "/" (a second "/" or a "\" would make the
 * browser read a host) and no control characters, so neither server data nor a
 * crafted sign-in link can send the console to another site.
 */
export function isInsideConsolePath(value: unknown): value is string {
	return typeof value === 'string' && /^\/(?![/\\])/.test(value) && !Array.from(value).some((character) => character.charCodeAt(0) < 0x20);
}
