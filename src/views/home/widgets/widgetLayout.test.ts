/*
 * Checks the board's layout changes, widget edits and storage. The edits are plain functions that
 * take a board and return one, so most tests compare whole boards and then look at the input again
 * to see that it was not altered. The storage tests go through the real localStorage of the test
 * environment.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addWidget, chooseLayout, defaultWidgetLayout, fitColumns, moveWidget, readStoredLayout, removeWidget, storeLayout } from './widgetLayout';

describe('choosing a layout', () => {
	it.each<[string, string[][], number, string[][]]>([
		['five columns into three: the fourth and fifth join the third, in order', [['a'], ['b'], ['c'], ['d', 'e'], ['f']], 3, [['a'], ['b'], ['c', 'd', 'e', 'f']]],
		['three into one: all in the single column', [['a'], [], ['b', 'c']], 1, [['a', 'b', 'c']]],
		['one into three: two empty columns appended', [['a', 'b']], 3, [['a', 'b'], [], []]],
		['same count: unchanged', [['a'], ['b']], 2, [['a'], ['b']]],
		['four into two with empty columns between', [[], ['a'], [], ['b']], 2, [[], ['a', 'b']]],
	])('%s', (_case, columns, count, expected) => {
		expect(fitColumns(columns, count)).toEqual(expected);
	});

	it('takes the option widths and never shares a list with the option', () => {
		const widths = [24];
		const chosen = chooseLayout({ layout: [12, 6, 6], copmsList: [['welcome'], [], ['timeing']] }, widths);
		expect(chosen).toEqual({ layout: [24], copmsList: [['welcome', 'timeing']] });
		// Grows the returned list on purpose: had chooseLayout handed out `widths` itself, the
		// option would now hold the 1 too.
		chosen.layout.push(1);
		expect(widths).toEqual([24]);
	});
});

describe('board edits', () => {
	it('adds at the bottom of the first column and removes from every column', () => {
		const added = addWidget({ layout: [6, 12, 6], copmsList: [['a'], ['b'], []] }, 'about');
		expect(added.copmsList).toEqual([['a', 'about'], ['b'], []]);
		expect(removeWidget(added, 'about').copmsList).toEqual([['a'], ['b'], []]);
	});

	it('moves within and across columns', () => {
		const board = { layout: [12, 12], copmsList: [['a', 'b', 'c'], ['d']] };
		// The target index counts after the removal: without 'a' the column is ['b', 'c'], and
		// index 2 is its end.
		expect(moveWidget(board, { column: 0, index: 0 }, { column: 0, index: 2 }).copmsList).toEqual([['b', 'c', 'a'], ['d']]);
		expect(moveWidget(board, { column: 0, index: 1 }, { column: 1, index: 0 }).copmsList).toEqual([
			['a', 'c'],
			['b', 'd'],
		]);
		// Both moves above started from this board, so neither may have edited it in place.
		expect(board.copmsList).toEqual([['a', 'b', 'c'], ['d']]);
	});

	it('starts every use of the default from a fresh copy', () => {
		const first = defaultWidgetLayout();
		// Changes an inner column as well as the widths, because a copy of the outer lists alone
		// would still share the columns with the default.
		first.copmsList[1].push('about');
		first.layout[0] = 24;
		expect(defaultWidgetLayout()).toEqual({ layout: [12, 6, 6], copmsList: [['welcome'], [], ['timeing']] });
	});
});

describe('stored board', () => {
	// Keeps a board stored by one test from being found by the next, above all by the case that
	// expects nothing.
	beforeEach(() => localStorage.clear());

	it('round-trips under "mes:grid"', () => {
		storeLayout({ layout: [24], copmsList: [['ver']] });
		// Reads localStorage directly to pin the full key: storeLayout itself passes only 'grid'.
		expect(JSON.parse(localStorage.getItem('mes:grid') ?? 'null')).toEqual({ layout: [24], copmsList: [['ver']] });
		expect(readStoredLayout()).toEqual({ layout: [24], copmsList: [['ver']] });
	});

	it.each([
		['nothing', null],
		['not a board', '"x"'],
		['widths that are not grid units', '{"layout":[30],"copmsList":[[]]}'],
		['columns that are not key lists', '{"layout":[24],"copmsList":[[1]]}'],
	])('gives nothing for %s', (_case, text) => {
		// Null means no entry at all; setItem would turn it into the text 'null'.
		if (text !== null) localStorage.setItem('mes:grid', text);
		expect(readStoredLayout()).toBeNull();
	});

	it('fits a stored column list to its widths', () => {
		// Three columns for two widths: the second is the last one kept, so 'c' joins 'b' there.
		localStorage.setItem('mes:grid', JSON.stringify({ layout: [12, 12], copmsList: [['a'], ['b'], ['c']] }));
		expect(readStoredLayout()).toEqual({ layout: [12, 12], copmsList: [['a'], ['b', 'c']] });
	});
});
