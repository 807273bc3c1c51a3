/*
 * Drives createRowSelection through clicks on rows and on the header box, then reads back the
 * ticked ids, the partly ticked parents and the calls of onChange. Each test gets a new selection
 * from setup, so ticks do not carry over. The row lists can be shared between tests because
 * ticking is stored in the selection and leaves the rows unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { makeRowIdentity } from './rowIdentity';
import { createRowSelection } from './rowSelection';
import type { TableRow } from './types';

const byId = (row: TableRow) => String(row.id);

function setup(identity = byId) {
	const onChange = vi.fn<(rows: TableRow[]) => void>();
	const selection = createRowSelection(identity, onChange);
	const ids = () => selection.selectedRows().map((row) => row.id);
	return { selection, onChange, ids };
}

const flat: TableRow[] = [{ id: 1 }, { id: 2 }, { id: 3 }];
/**
 * Row 12 is a parent inside parent 1, so a tick on 121 or 122 has two levels to climb; row 2 is a
 * leaf beside them.
 */
const tree: TableRow[] = [{ id: 1, children: [{ id: 11 }, { id: 12, children: [{ id: 121 }, { id: 122 }] }] }, { id: 2 }];

describe('row selection', () => {
	it('keeps ticked rows in the order they were ticked and reports each change once', () => {
		const { selection, onChange, ids } = setup();
		selection.toggle(flat[2], flat);
		selection.toggle(flat[0], flat);
		expect(ids()).toEqual([3, 1]);
		selection.toggle(flat[2], flat);
		expect(ids()).toEqual([1]);
		// Row 1 is already ticked, so asking for `true` changes nothing and the count of reports
		// stays at three.
		selection.toggle(flat[0], flat, true);
		expect(onChange).toHaveBeenCalledTimes(3);
		expect(onChange).toHaveBeenLastCalledWith([flat[0]]);
	});

	it('tells keyless rows apart by their own identity', () => {
		const keyless: TableRow[] = [{ name: 'a' }, { name: 'b' }];
		// With byId both rows would have the identity "undefined", and ticking one would tick the
		// other.
		const { selection } = setup(makeRowIdentity((row) => row.id as string | undefined));
		selection.toggle(keyless[0], keyless);
		expect(selection.isSelected(keyless[0])).toBe(true);
		expect(selection.isSelected(keyless[1])).toBe(false);
	});

	// Each case gives the ids clicked in turn, the ids then ticked and the parents then partly
	// ticked. For [1, 122], the first click ticks the whole tree under 1; the second clears 122,
	// so 12 loses its tick, then 1 does, and both turn partly ticked because 121 and 11 remain.
	it.each([
		['a parent ticks its descendants', [1], [1, 11, 12, 121, 122], []],
		['a grandchild marks its ancestors as partly ticked', [121], [121], [1, 12]],
		['all children tick their parent, and so up the tree', [121, 122, 11], [121, 122, 12, 1, 11], []],
		['unticking a child unticks its parents', [1, 122], [11, 121], [1, 12]],
		['a parent over a ticked child ticks the others', [11, 1], [11, 1, 12, 121, 122], []],
		['a row beside the tree marks no parent', [2], [2], []],
	])('in a tree, %s', (_, clicks, ticked, partly) => {
		const { selection, onChange, ids } = setup();
		// A list of its own: what is known of one list is kept for it.
		const rows = structuredClone(tree);
		// Searches depth first: a row that does not match is replaced by the result from its
		// children, and the first hit is taken.
		const at = (id: number, list: readonly TableRow[] = rows): TableRow | undefined => list.map((row) => (row.id === id ? row : at(id, (row.children as TableRow[]) ?? []))).find(Boolean);
		for (const id of clicks) selection.toggle(at(id)!, rows);
		// The order of ticking is left out of the comparison. The default sort orders numbers as
		// text, which does no harm as both sides go through it.
		expect(ids().sort()).toEqual([...ticked].sort());
		expect([1, 12].filter((id) => selection.isPartly(at(id)!))).toEqual(partly);
		// Each click is reported with what it left ticked.
		expect(onChange).toHaveBeenCalledTimes(clicks.length);
		expect(onChange).toHaveBeenLastCalledWith(selection.selectedRows());
	});

	it('the header box ticks every shown row, tree rows included, then clears them and keeps rows of other fetches', () => {
		const { selection, ids } = setup();
		const kept: TableRow = { id: 99 };
		selection.toggle(kept, [kept]);
		// Row 99 is not in the tree, yet one ticked row anywhere is enough for the indeterminate
		// state.
		expect(selection.headerState(tree)).toEqual({ checked: false, indeterminate: true, disabled: false });
		selection.toggleAll(tree);
		expect(ids().sort((a, b) => Number(a) - Number(b))).toEqual([1, 2, 11, 12, 99, 121, 122]);
		expect(selection.headerState(tree)).toEqual({ checked: true, indeterminate: false, disabled: false });
		selection.toggleAll(tree);
		expect(ids()).toEqual([99]);
		// An empty list is never checked, though all of its zero rows are ticked; the kept row 99
		// still makes the box indeterminate.
		expect(selection.headerState([])).toEqual({ checked: false, indeterminate: true, disabled: true });
		selection.clear();
		expect(selection.headerState(flat)).toEqual({ checked: false, indeterminate: false, disabled: false });
	});

	it('the header box counts only the shown rows as ticked, not as many rows kept from other fetches', () => {
		const { selection, onChange, ids } = setup();
		const kept: TableRow[] = [{ id: 98 }, { id: 99 }];
		for (const row of kept) selection.toggle(row, kept);
		selection.toggle(flat[0], flat);
		// Three rows are ticked and three are shown, so the counts alone would match; only row 1
		// is in both.
		expect(selection.headerState(flat)).toEqual({ checked: false, indeterminate: true, disabled: false });
		onChange.mockClear();
		selection.toggleAll(flat);
		// Row 1 was ticked before and keeps its place; 2 and 3 are added behind it.
		expect(ids()).toEqual([98, 99, 1, 2, 3]);
		expect(onChange).toHaveBeenCalledTimes(1);
		expect(onChange).toHaveBeenLastCalledWith([kept[0], kept[1], ...flat]);
		selection.toggleAll(flat);
		expect(onChange).toHaveBeenLastCalledWith(kept);
	});

	it('the header box sees rows appended to the shown list', () => {
		const { selection } = setup();
		const rows: TableRow[] = [{ id: 1 }];
		selection.toggleAll(rows);
		expect(selection.headerState(rows).checked).toBe(true);
		// The flattened rows are remembered per list until its length changes, so it is the push
		// from 1 to 2 rows that makes them be built again.
		rows.push({ id: 2 });
		expect(selection.headerState(rows)).toEqual({ checked: false, indeterminate: true, disabled: false });
	});
});
