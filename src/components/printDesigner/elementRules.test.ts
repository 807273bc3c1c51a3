/*
 * Exercises the designer's element rules on real palette kinds taken from the engine's providers.
 * Placed elements are checked for their snapped position, initial options and table columns, then
 * fed to the option, box, removal and paste rules. Several checks also guard that inputs and
 * palette definitions stay unchanged, and the last test walks the undo history.
 */
import { describe, expect, it } from 'vitest';
import { elementProviders, tableEditingFlags } from '@/components/printEngine';
import { DesignHistory } from './designHistory';
import { pasted, placeKind, withBoxes, withOption, withoutElements } from './elementRules';

/**
 * The `!` hides a missing tid: a misspelled one gives undefined and fails only once `placeKind` or
 * the test reads from it.
 */
const kind = (tid: string) => elementProviders.flatMap((provider) => provider.groups.flatMap((group) => group.kinds)).find((item) => item.tid === tid)!;

describe('placing a kind', () => {
	it.each([
		['aProviderModule.qrcode', { field: 'qrCode', testData: 'Z20231229001', width: 64, height: 64, textType: 'qrcode', fontSize: 12 }],
		['bProviderModule.qrcode', { testData: 'Z20231229001', width: 64, height: 64, textType: 'qrcode' }],
		['aProviderModule.creater', { field: 'creater', testData: 'Tessk', height: 16, fontSize: 6.75, width: 120 }],
		['aProviderModule.hline', { width: 90, height: 9 }],
	])('%s', (tid, options) => {
		const element = placeKind(kind(tid), 10.3, 20.7);
		// Positions round to half points: 10.3 doubles to 20.6, rounds to 21 and gives 10.5, while
		// 20.7 gives 41.4, 41 and 20.5.
		expect(element.options).toMatchObject({ left: 10.5, top: 20.5, ...options });
		expect(element.printElementType).toMatchObject({ title: kind(tid).title, type: kind(tid).type });
	});

	it('a B code carries no field', () => {
		expect(placeKind(kind('bProviderModule.barcode'), 0, 0).options).not.toHaveProperty('field');
	});

	it('a table carries its fields, columns and the thirteen flags in order', () => {
		const element = placeKind(kind('aProviderModule.table'), 0, 0);
		expect(element.options.columns?.[0].map((cell) => [cell.field, cell.width, cell.checked])).toEqual([
			['NAME', 150, true],
			['SL', 80, true],
			['GG', 80, false],
			['TM', 100, false],
			['DJ', 100, true],
			['JE', 100, false],
		]);
		// Key order is insertion order, so this also fixes title and type ahead of the flags.
		expect(Object.keys(element.printElementType)).toEqual(['title', 'type', ...tableEditingFlags]);
		expect(element.options.fields).toHaveLength(6);
		// The kind's own columns are not shared with the element.
		element.options.columns![0][0].title = 'changed';
		expect(kind('aProviderModule.table').columns![0][0].title).toBe('名称');
	});
});

describe('element changes', () => {
	const a = placeKind(kind('aProviderModule.qrcode'), 0, 0);
	const b = placeKind(kind('aProviderModule.hline'), 50, 50);
	it.each([
		['fontSize', 9, 9],
		['title', '', undefined],
		['color', null, undefined],
		['hideTitle', true, true],
	])('option %s set to %s', (key, value, stored) => {
		// Emptied options are deleted, so reading the key gives undefined.
		expect(withOption(a, key, value).options[key]).toBe(stored);
	});

	it('boxes, removal and pasting', () => {
		const moved = withBoxes([a, b], [1], [{ left: 5, top: 6, width: 7, height: 8 }]);
		expect(moved[1].options).toMatchObject({ left: 5, top: 6, width: 7, height: 8 });
		// `toBe` demands the same object: elements outside `indexes` are passed on uncopied.
		expect(moved[0]).toBe(a);
		expect(withoutElements([a, b], [0])).toEqual([b]);
		const result = pasted([a, b], [b]);
		expect(result.indexes).toEqual([2]);
		// The copy of b sits at 50 plus the offset of 10, at index 2 behind the two existing
		// elements.
		expect(result.elements[2].options).toMatchObject({ left: 60, top: 60 });
		expect(b.options.left).toBe(50);
	});

	it('undo and redo walk the snapshots; a new change drops the redo', () => {
		const history = new DesignHistory();
		history.record([]);
		history.record([a]);
		const current = [a, b];
		// Undo takes [a] off the past and puts [a, b] on the future; redo reverses this, so the
		// next undo finds [a] again.
		expect(history.undo(current)).toEqual([a]);
		expect(history.redo([a])).toEqual([a, b]);
		expect(history.undo(current)).toEqual([a]);
		history.record([a]);
		expect(history.redo([a])).toBeUndefined();
	});
});
