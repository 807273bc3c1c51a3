/*
 * Checks the wrap-round and the key-to-step mapping of arrow-key movement.
 */
import { describe, expect, it } from 'vitest';
import { arrowStep, entryAfter } from './focusOrder';

describe('focus order', () => {
	const entries = ['a', 'b', 'c'];
	// From "a" by -1 the index is (0 - 1 + 3) % 3 = 2, so "c"; "x" is not among the entries and
	// leads nowhere.
	it.each([
		['a', 1, 'b'],
		['c', 1, 'a'],
		['a', -1, 'c'],
		['b', -1, 'a'],
		['x', 1, undefined],
	] as const)('from %s by %i lands on %s', (current, step, expected) => {
		expect(entryAfter(entries, current, step)).toBe(expected);
	});

	it.each([
		['ArrowDown', 'vertical', 1],
		['ArrowRight', 'vertical', 0],
		['ArrowRight', 'horizontal', 1],
		['ArrowUp', 'horizontal', 0],
		['ArrowLeft', 'both', -1],
		['ArrowUp', 'both', -1],
		['Enter', 'both', 0],
	] as const)('%s in a %s list steps %i', (key, orientation, step) => {
		expect(arrowStep(key, orientation)).toBe(step);
	});
});
