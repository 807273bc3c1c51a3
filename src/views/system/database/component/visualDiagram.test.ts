/*
 * Checks the pure geometry behind the relation diagram without a canvas: colours and line ends
 * first, then the boxes and lines built from a server-shaped answer, then the opening scale and
 * offset. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { boxTitle, buildDiagram, endOffset, endSide, firstView, oneToOneColour, otherRelationColour, relationColour } from './visualDiagram';

describe('relation diagram', () => {
	// The match is exact and case-sensitive: lower-case one_to_one falls to the other colour, just
	// as a missing type does.
	it.each([
		['ONE_TO_ONE', oneToOneColour],
		['ONE_TO_MANY', otherRelationColour],
		[undefined, otherRelationColour],
		['one_to_one', otherRelationColour],
	])('draws a relation of type %s in %s', (type, colour) => {
		expect(relationColour(type)).toBe(colour);
	});

	// With the default width of 500, a target at 0 ends at 500, left of a source at 1000, so the
	// line ends at 500 + 5 = 505. A target at 300 reaches 800, past the source at 0, and gets -5.
	it.each([
		['target wholly left of the source', 1000, 0, 'right', 505],
		['target right of the source', 0, 1000, 'left', -5],
		['target overlapping the source', 0, 300, 'left', -5],
		['target in the same box', 40, 40, 'left', -5],
	])('ends a line with the %s on its %s side', (_case, sourceX, targetX, side, offset) => {
		const found = endSide(sourceX, targetX);
		expect(found).toBe(side);
		expect(endOffset(found)).toBe(offset);
	});

	it('draws a box per table with its own columns and a line only where both columns are listed', () => {
		const { boxes, lines } = buildDiagram({
			visualTableList: [
				{ tableName: 'a', tableComents: '甲', x: 10, y: 20 },
				{ tableName: 'b', tableComents: null },
			],
			visualColumnList: [
				{ tableName: 'a', columnName: 'Id' },
				{ tableName: 'a', columnName: 'BId' },
				{ tableName: 'b', columnName: 'Id' },
			],
			columnRelationList: [
				{ sourceTableName: 'a', sourceColumnName: 'BId', type: 'ONE_TO_ONE', targetTableName: 'b', targetColumnName: 'Id' },
				{ sourceTableName: 'a', sourceColumnName: 'Missing', targetTableName: 'b', targetColumnName: 'Id' },
				{ sourceTableName: 'a', sourceColumnName: 'Id', targetTableName: 'c', targetColumnName: 'Id' },
			],
		});
		// Table b has a null comment and no coordinates, which become an empty title and position
		// 0, 0.
		expect(boxes.map((box) => [box.id, boxTitle(box), box.x, box.y])).toEqual([
			['a', '甲 - 【2列】', 10, 20],
			['b', ' - 【1列】', 0, 0],
		]);
		// The second relation names a column that a does not list and the third a table without a
		// box, so both are dropped.
		expect(lines).toEqual([{ sourceTable: 'a', sourceColumn: 'BId', targetTable: 'b', targetColumn: 'Id', colour: oneToOneColour }]);
		expect(buildDiagram({})).toEqual({ boxes: [], lines: [] });
	});

	describe('first view', () => {
		// Rows of three boxes 620 apart, 480 apart down the page, each 300 high.
		const grid = (count: number) => Array.from({ length: count }, (_, index) => ({ x: 40 + (index % 3) * 620, y: 40 + Math.floor(index / 3) * 480, height: 300 }));
		// Four boxes span 1740 × 780 and the padded view leaves 1160 × 760, so the width decides:
		// 1160 / 1740 = 2/3. Sixty boxes are 9420 high, which would need about 0.08, below the
		// readable 0.5; the height is then ignored and the top is pinned at the padding of 20. In
		// the 600 wide view even the width would need 560 / 1740, so the scale stops at 0.5.
		it.each([
			// case, boxes, view width × height, scale, x, y
			['four tables fit whole and centred', grid(4), 1200, 800, 2 / 3, 20 - 40 * (2 / 3), 20 + (760 - 780 * (2 / 3)) / 2 - 40 * (2 / 3)],
			['a small diagram is never enlarged', grid(1), 1200, 800, 1, 20 + (1160 - 500) / 2 - 40, 20 + (760 - 300) / 2 - 40],
			['sixty tables show as wide as fits, from the top', grid(60), 1200, 800, 1160 / 1740, 20 - 40 * (1160 / 1740), 20 - 40 * (1160 / 1740)],
			['in a narrow view at the readable scale, from the top left', grid(60), 600, 800, 0.5, 20 - 40 * 0.5, 20 - 40 * 0.5],
		])('%s', (_case, boxes, width, height, scale, x, y) => {
			// Scale and offsets come from divisions, hence the comparison to six decimals instead
			// of exact equality.
			const view = firstView(boxes, width, height);
			expect(view.scale).toBeCloseTo(scale, 6);
			expect(view.x).toBeCloseTo(x, 6);
			expect(view.y).toBeCloseTo(y, 6);
		});
		it('an empty diagram stays at scale 1', () => expect(firstView([], 800, 600)).toEqual({ scale: 1, x: 0, y: 0 }));
	});
});
