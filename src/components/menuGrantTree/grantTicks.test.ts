/*
 * Runs the menu grant rules over one small tree: a directory with a page of two buttons and a page
 * without children. The tree is indexed once and shared, since the rules only read the index and
 * build new tick maps. Table cases take a stored grant through opening, display, one edit and
 * saving; the remaining tests cover ids outside the tree, answers that are no list, and the row
 * layout rule.
 */
import { describe, expect, it } from 'vitest';
import { grantedIds, indexMenus, isPenultimate, openTicks, tickMenu, tickStates, type MenuId, type TickState } from './grantTicks';

// D ⊃ P1 ⊃ {b1, b2}, D ⊃ P2
const D = 1;
const P1 = 2;
const b1 = 3;
const b2 = 4;
const P2 = 5;
const tree = [
	{
		id: D,
		children: [
			{ id: P1, children: [{ id: b1 }, { id: b2, children: [] }] },
			{ id: P2, children: null },
		],
	},
];
const index = indexMenus(tree);
const names: Record<number, string> = { [D]: 'D', [P1]: 'P1', [b1]: 'b1', [b2]: 'b2', [P2]: 'P2' };

/**
 * States are keyed by the text of an id, so the numeric ids are turned into strings for the lookup
 * and then renamed, which makes a failed case readable.
 */
function statesOf(stored: MenuId[]): Record<string, TickState> {
	const states = tickStates(index, openTicks(stored));
	return Object.fromEntries([D, P1, b1, b2, P2].map((id) => [names[id], states.get(String(id)) as TickState]));
}

describe('menu grant round trip', () => {
	interface Case {
		stored: MenuId[];
		shows: Partial<Record<string, TickState>>;
		edit: [id: MenuId, on: boolean];
		after: MenuId[];
	}
	// In the first case P1 is ticked but only 1 of its 2 buttons is, so it shows half; D has 2 of
	// 4 below it and is half too. A ticked menu with 0 granted below, such as D kept alone, shows
	// checked.
	const cases: Record<string, Case> = {
		'a page kept with some of its buttons': { stored: [D, P1, b1], shows: { D: 'half', P1: 'half', b1: 'checked', b2: 'none', P2: 'none' }, edit: [b2, true], after: [D, P1, b1, b2] },
		'a page kept without its buttons': { stored: [D, P1], shows: { D: 'half', P1: 'checked', b1: 'none', b2: 'none' }, edit: [b1, true], after: [D, P1, b1] },
		'a directory kept alone': { stored: [D], shows: { D: 'checked', P1: 'none', P2: 'none' }, edit: [P2, true], after: [D, P2] },
		nothing: { stored: [], shows: { D: 'none', P1: 'none', b1: 'none' }, edit: [b1, true], after: [D, P1, b1] },
		everything: { stored: [D, P1, b1, b2, P2], shows: { D: 'checked', P1: 'checked', P2: 'checked' }, edit: [b2, false], after: [D, P1, b1, P2] },
		'a button kept without its page': { stored: [b2], shows: { D: 'half', P1: 'half', b2: 'checked' }, edit: [P2, true], after: [D, b2, P2] },
		'unticking a page takes its buttons, not its directory': { stored: [D, P1, b1, b2], shows: { D: 'half', P1: 'checked' }, edit: [P1, false], after: [D] },
		'unticking the directory takes the whole branch': { stored: [D, P1, b1], shows: {}, edit: [D, false], after: [] },
		'ticking a partly ticked directory grants its whole branch': { stored: [D, P1], shows: {}, edit: [D, true], after: [D, P1, b1, b2, P2] },
	};

	for (const [name, { stored, shows, edit, after }] of Object.entries(cases)) {
		it(name, () => {
			// Opening and saving without edits sends the stored set, whatever order it came in.
			expect(new Set(grantedIds(index, openTicks([...stored].reverse())))).toEqual(new Set(stored));
			expect(statesOf(stored)).toMatchObject(shows);
			const edited = tickMenu(index, openTicks(stored), ...edit);
			// Arrays compare in order, so `after` must follow the tree: D, P1, b1, b2, P2.
			expect(grantedIds(index, edited)).toEqual(after);
		});
	}

	it('keeps stored ids the tree does not show, and ids arriving as text', () => {
		// The text id comes back as text because the tick map keeps the value it was given; 99
		// goes last, being outside the index.
		expect(grantedIds(index, openTicks([99, String(P1), D]))).toEqual([D, String(P1), 99]);
		expect(grantedIds(index, tickMenu(index, openTicks([99]), b1, true))).toEqual([D, P1, b1, 99]);
	});

	it('opens with nothing ticked when the answer holds no list', () => {
		for (const answer of [undefined, null, {}, 'x']) expect(grantedIds(index, openTicks(answer))).toEqual([]);
	});

	it('ignores a tick of a menu the tree does not hold', () => {
		expect(grantedIds(index, tickMenu(index, openTicks([D]), 42, true))).toEqual([D]);
	});
});

describe('penultimate rows', () => {
	it.each([
		['a page whose children are buttons', tree[0].children[0], true],
		['a leaf', { id: 9 }, true],
		['a directory holding a page with buttons', tree[0], false],
	])('%s', (_name, node, expected) => {
		// D fails because its child P1 has children; null, missing and empty child lists all count
		// as none.
		expect(isPenultimate(node)).toBe(expected);
	});
});
