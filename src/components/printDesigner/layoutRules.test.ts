/*
 * Checks the canvas geometry with small hand-computed boxes: paper highlight, zoom limits,
 * alignment, moving, resizing and selection. Most cases are tables of input and expected result,
 * as the rules are pure functions. Rotation is the exception: it turns the paper of a fresh engine
 * template and reads the panel back from its JSON.
 */
import { describe, expect, it } from 'vitest';
import { PrintTemplate } from '@/components/printEngine';
import { alignBoxes, bandOf, boxesInBand, clampZoom, clickSelection, highlightedPaper, movedBox, resizeHandles, resizedBox, type AlignCommand, type Box } from './layoutRules';

const box = (left: number, top: number, width: number, height: number): Box => ({ left, top, width, height });

describe('paper highlight', () => {
	it.each([
		[210, 296.6, 'A4'],
		[250, 175.6, 'B5'],
		[420, 296.6, 'A3'],
		[296.6, 210, 'other'],
		[220, 80, 'other'],
		[250, 176, 'other'],
	])('%s × %s mm lights %s', (width, height, key) => {
		// Only an exact width and height match, so A4 on its side and 176 instead of 175.6 both
		// fall to other.
		expect(highlightedPaper(width, height)).toBe(key);
	});
});

describe('zoom clamp', () => {
	it.each([
		[7, 5],
		[0.2, 0.5],
		[1.25, 1.25],
		[5, 5],
		[0.5, 0.5],
		[Number.NaN, 1],
		[null, 1],
	])('%s → %s', (value, zoom) => {
		// Unreadable values become 1, not the lower limit; finite ones stop at 0.5 or 5.
		expect(clampZoom(value)).toBe(zoom);
	});
});

describe('alignment on three elements', () => {
	const three = [box(10, 20, 30, 10), box(50, 5, 10, 40), box(100, 60, 20, 20)];
	// The outer bounds are 10 to 120 across and 5 to 80 down. For `right` the first box lands at
	// 120 - 30 = 90; for `vertical` its centre goes to 65, so its left is 65 - 15 = 50. Results
	// stay in input order even when distributing sorts the boxes.
	const cases: [AlignCommand, Partial<Box>[]][] = [
		['left', [{ left: 10 }, { left: 10 }, { left: 10 }]],
		['right', [{ left: 90 }, { left: 110 }, { left: 100 }]],
		['vertical', [{ left: 50 }, { left: 60 }, { left: 55 }]],
		['top', [{ top: 5 }, { top: 5 }, { top: 5 }]],
		['bottom', [{ top: 70 }, { top: 40 }, { top: 60 }]],
		['horizontal', [{ top: 37.5 }, { top: 22.5 }, { top: 32.5 }]],
		// Outer span 10..120 holds 60 of width: two gaps of 25.
		['distributeHor', [{ left: 10 }, { left: 65 }, { left: 100 }]],
		// Outer span 5..80 holds 70 of height: two gaps of 2.5, topmost first.
		['distributeVer', [{ top: 47.5 }, { top: 5 }, { top: 60 }]],
	];
	it.each(cases)('%s', (command, expected) => {
		const result = alignBoxes(three, command);
		// Each case lists only the changed side; the spread requires the other fields to be as
		// before.
		expected.forEach((change, index) => expect(result[index]).toEqual({ ...three[index], ...change }));
	});

	it('leaves its input alone', () => {
		// A deep copy is needed, because a shallow one would share the boxes and hide a change to
		// them.
		const copy = structuredClone(three);
		alignBoxes(three, 'right');
		expect(three).toEqual(copy);
	});
});

describe('rotation', () => {
	it.each([
		[1, { width: 296.6, height: 210, rotate: true }],
		[2, { width: 210, height: 296.6, rotate: undefined }],
		[3, { width: 296.6, height: 210, rotate: true }],
	])('%s turns of A4', (turns, expected) => {
		const template = new PrintTemplate();
		for (let turn = 0; turn < turns; turn++) template.rotatePaper();
		const panel = template.getJson().panels[0];
		expect({ width: panel.width, height: panel.height, rotate: panel.rotate }).toEqual(expected);
	});
});

describe('moving and resizing', () => {
	const start = box(20, 30, 40, 50);
	const handle = (name: string) => resizeHandles.find((item) => item.name === name)!;
	it.each([
		['se', 10, 5, box(20, 30, 50, 55)],
		['nw', 10, 5, box(30, 35, 30, 45)],
		['e', -100, 0, box(20, 30, 2, 50)],
		['n', 0, 60, box(20, 78, 40, 2)],
		['s', 3.3, 7.3, box(20, 30, 40, 57.5)],
	])('handle %s by %s, %s', (name, dx, dy, expected) => {
		// Dragging n by 60 would leave a height of -10, so it stops at 2 and top becomes 30 + 50 -
		// 2 = 78, keeping the bottom at 80. Handle s ignores the sideways 3.3, and its height of
		// 57.3 snaps to 57.5.
		expect(resizedBox(start, handle(name), dx, dy)).toEqual(expected);
	});

	it.each([
		[5.2, -2.4, box(25, 27.5, 40, 50)],
		[-30, -40, box(0, 0, 40, 50)],
	])('move by %s, %s', (dx, dy, expected) => {
		// Snapping takes 25.2 to 25 and 27.6 to 27.5; negative positions stop at 0 and the size is
		// untouched.
		expect(movedBox(start, dx, dy)).toEqual(expected);
	});
});

describe('selection', () => {
	const boxes = [box(0, 0, 10, 10), box(20, 0, 10, 10), box(0, 20, 10, 10)];
	it.each([
		[{ x: 5, y: 5 }, { x: 25, y: 8 }, [0, 1]],
		[{ x: 25, y: 8 }, { x: 5, y: 5 }, [0, 1]],
		[{ x: 11, y: 11 }, { x: 19, y: 19 }, []],
		[{ x: -5, y: -5 }, { x: 40, y: 40 }, [0, 1, 2]],
	])('band %o to %o', (from, to, hit) => {
		// The first two bands swap their corners and must hit the same boxes; the third lies in
		// the gap between them.
		expect(boxesInBand(boxes, bandOf(from, to))).toEqual(hit);
	});

	it.each([
		[[], 1, false, [1]],
		[[0], 1, false, [1]],
		[[0, 1], 1, false, [0, 1]],
		[[0], 1, true, [0, 1]],
		[[0, 1], 1, true, [0]],
	])('selected %o, click %s with Shift %s', (selected, index, adding, result) => {
		// An added index goes to the end, and a second click with Shift takes it out again.
		expect(clickSelection(selected, index, adding)).toEqual(result);
	});
});
