import { describe, expect, it } from 'vitest';
import { boxTitle, buildDiagram, endOffset, endSide, oneToOneColour, otherRelationColour, relationColour } from './visualDiagram';

describe('relation diagram', () => {
	it.each([
		['ONE_TO_ONE', oneToOneColour],
		['ONE_TO_MANY', otherRelationColour],
		[undefined, otherRelationColour],
		['one_to_one', otherRelationColour],
	])('draws a relation of type %s in %s', (type, colour) => {
		expect(relationColour(type)).toBe(colour);
	});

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
		expect(boxes.map((box) => [box.id, boxTitle(box), box.x, box.y])).toEqual([
			['a', '甲 - 【2列】', 10, 20],
			['b', ' - 【1列】', 0, 0],
		]);
		expect(lines).toEqual([{ sourceTable: 'a', sourceColumn: 'BId', targetTable: 'b', targetColumn: 'Id', colour: oneToOneColour }]);
		expect(buildDiagram({})).toEqual({ boxes: [], lines: [] });
	});
});
