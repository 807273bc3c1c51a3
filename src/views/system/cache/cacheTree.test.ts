/*
 * Checks how cache keys are grouped into a two-level tree and how a cached value is prepared for
 * viewing.
 */
import { describe, expect, it } from 'vitest';
import { buildCacheTree, viewedCacheValue } from './cacheTree';

describe('buildCacheTree', () => {
	// Order matters: "k" before "k:x" gives a group that carries the key's id, the reverse gives
	// id 0. Only the first colon splits, so "a:b:c" becomes "b:c" under "a".
	it.each([
		{
			keys: ['user:1', 'user:2', 'config'],
			tree: [
				{
					id: 0,
					name: 'user',
					children: [
						{ id: 'user:1', name: '1' },
						{ id: 'user:2', name: '2' },
					],
				},
				{ id: 'config', name: 'config', children: [] },
			],
		},
		{ keys: ['k', 'k:x'], tree: [{ id: 'k', name: 'k', children: [{ id: 'k:x', name: 'x' }] }] },
		// The group came first from "k:x", so the key "k" has no node of its own.
		{ keys: ['k:x', 'k'], tree: [{ id: 0, name: 'k', children: [{ id: 'k:x', name: 'x' }] }] },
		{ keys: ['a:b:c'], tree: [{ id: 0, name: 'a', children: [{ id: 'a:b:c', name: 'b:c' }] }] },
		{ keys: [], tree: [] },
	])('$keys', ({ keys, tree }) => {
		expect(buildCacheTree(keys)).toEqual(tree);
	});
});

describe('viewedCacheValue', () => {
	// Text that parses to a number, boolean or null stays text; only lists and objects are
	// unfolded.
	it.each([
		{ value: '{"a":1}', shown: { a: 1 } },
		{ value: '[1,2]', shown: [1, 2] },
		{ value: '42', shown: '42' },
		{ value: 'true', shown: 'true' },
		{ value: 'null', shown: 'null' },
		{ value: 'plain text', shown: 'plain text' },
		{ value: { b: 2 }, shown: { b: 2 } },
		{ value: 7, shown: 7 },
	])('$value', ({ value, shown }) => {
		expect(viewedCacheValue(value)).toEqual(shown);
	});
});
