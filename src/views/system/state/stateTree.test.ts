/*
 * Checks how a flat item list becomes a tree and how a countdown is worded. The tree cases compare
 * nested names built by `shape`, so they see structure and order only; the copying of the other
 * fields has its own case.
 */
import { describe, expect, it } from 'vitest';
import { buildStateTree, countdownText } from './stateTree';

/** The tree as nested names, so a case reads at a glance. */
function shape(nodes: ReturnType<typeof buildStateTree>): unknown[] {
	// A leaf becomes its bare name and a parent a one-key object, so p above c1 and c2 reads { p:
	// ['c1', 'c2'] }.
	return nodes.map((node) => (node.children.length ? { [node.name]: shape(node.children) } : node.name));
}

describe('buildStateTree', () => {
	// In the loop case a and b land only in each other's children and self in its own, so none of
	// them is returned. If one were, `shape` would recurse without end.
	it.each([
		{ title: 'top items keep list order', items: [{ name: 'a' }, { name: 'b' }], tree: ['a', 'b'] },
		{
			title: 'a parent listed after its children still receives them, in list order',
			items: [{ name: 'c1', parent: 'p' }, { name: 'c2', parent: 'p' }, { name: 'p' }, { name: 'g', parent: 'c1' }],
			tree: [{ p: [{ c1: ['g'] }, 'c2'] }],
		},
		{
			title: 'an orphan and everything below it are left out',
			items: [{ name: 'root' }, { name: 'below', parent: 'orphan' }, { name: 'orphan', parent: 'gone' }, { name: 'deeper', parent: 'below' }, { name: 'kept', parent: 'root' }],
			tree: [{ root: ['kept'] }],
		},
		{
			title: 'an empty parent is a top item',
			items: [
				{ name: 'x', parent: '' },
				{ name: 'y', parent: null },
			],
			tree: ['x', 'y'],
		},
		{
			title: 'a loop of parents reaches no top item and is left out with what hangs below it',
			items: [{ name: 'a', parent: 'b' }, { name: 'b', parent: 'a' }, { name: 'self', parent: 'self' }, { name: 'c', parent: 'a' }, { name: 'top' }],
			tree: ['top'],
		},
	])('$title', ({ items, tree }) => {
		expect(shape(buildStateTree(items))).toEqual(tree);
	});

	it('copies the item fields into the nodes', () => {
		const [node] = buildStateTree([{ name: 'n', auto: true, state: 'Run', nextState: 'Stop', status: 'ok', seconds: 3 }]);
		expect(node).toMatchObject({ name: 'n', auto: true, state: 'Run', nextState: 'Stop', status: 'ok', seconds: 3 });
	});
});

describe('countdownText', () => {
	// A missing value goes through `Number(seconds) || 0`: undefined gives NaN and null gives 0,
	// and both show as 0.
	it.each([
		[5, '5 秒'],
		[undefined, '0 秒'],
		[null, '0 秒'],
		['', '0 秒'],
	])('%s', (seconds, shown) => {
		expect(countdownText(seconds)).toBe(shown);
	});
});
