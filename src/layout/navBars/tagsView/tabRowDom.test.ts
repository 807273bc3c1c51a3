/*
 * Checks the offset that brings a tab and its neighbours into view, with plain objects standing
 * for the tab elements.
 */
import { describe, expect, it } from 'vitest';
import { scrollOffsetFor } from './tabRowDom';

// Five tabs of 100 px side by side in a bar that shows 250 px of its 500.
const items = [0, 100, 200, 300, 400].map((offsetLeft) => ({ offsetLeft, offsetWidth: 100 }));
const view = (offset: number, visibleWidth = 250) => ({ scrollWidth: 500, visibleWidth, offset });

describe('scrolling a tab into view', () => {
	// For index 2 the right neighbour ends at 400, so 405 - 250 = 155; the left one starts at 100,
	// so 95. Seen from 95, 350 px reach 445, which covers 405.
	it.each<[string, number, number, number, number?]>([
		['the first tab: to the start', 0, 200, 0],
		['the last tab: to the end', 4, 0, 250],
		['a right neighbour out of sight: its right edge plus 5 px at the edge', 2, 0, 155],
		['a left neighbour out of sight: its left edge less 5 px at the edge', 2, 200, 95],
		['both neighbours in sight: no move', 2, 95, 95, 350],
	])('%s', (_case, index, offset, expected, visibleWidth) => {
		expect(scrollOffsetFor(items, index, view(offset, visibleWidth))).toBe(expected);
	});
});
