/*
 * Checks the board's plain-data rules by calling them directly, with no canvas mounted. Stored
 * text is parsed into items, items become node plans, and a save turns nodes back into items; the
 * saving tests run that circle twice and expect the second list to equal the first. Randomness,
 * clock values and id sources are mostly passed in as arguments, so the expected numbers can be
 * worked out by hand. The remaining tests cover snapping, array and grid geometry, and the small
 * readers that answer undefined or a fallback for unusable input.
 */
import { describe, expect, it } from 'vitest';
import { equipmentPictures } from './equipmentPictures';
import {
	arrayPlans,
	freshNodeId,
	gridNodeSize,
	laidCellPlans,
	libraryEntryOf,
	libraryGridPlans,
	loadPlans,
	parseEquipmentText,
	readViewport,
	saveList,
	snapToGrid,
	statusTag,
	type CanvasNode,
	type NodePlan,
} from './boardLayout';

const corners = (plans: NodePlan[]) => plans.map((plan) => [plan.x, plan.y]);

describe('snapping to the grid of 50', () => {
	// Halves go towards positive infinity, not away from zero: 25 gives 50, but -25 gives 0 and
	// -75 gives -50.
	it.each([
		[0, 0],
		[24, 0],
		[25, 50],
		[74.9, 50],
		[77, 100],
		[123, 100],
		[125, 150],
		[-24, 0],
		[-25, 0],
		[-26, -50],
		[-75, -50],
	])('%d → %d', (value, snapped) => {
		expect(snapToGrid(value)).toBe(snapped);
	});
});

describe('reading the stored list', () => {
	it.each([[undefined], [null], ['']])('%j is an empty board', (text) => {
		expect(parseEquipmentText(text)).toEqual([]);
	});
	// One bad entry rejects the whole list. The cases fail in turn at the list check, the object
	// check, the integer id check (missing, non-digit text, fraction), JSON.parse and the text
	// check.
	it.each([['{"id":1}'], ['[1]'], ['[{"name":"x"}]'], ['[{"id":"a1"}]'], ['[{"id":1.5}]'], ['not json'], [42]])('%j stops the load', (text) => {
		expect(() => parseEquipmentText(text)).toThrow();
	});

	it('snaps, fills the defaults, picks pictures and draws the work area of a mobile item', () => {
		const items = parseEquipmentText(
			JSON.stringify([
				{ id: 1, name: 'P01', type: 'fixed', position: { x: 123, y: 77 } },
				{ id: '2', type: 'mobile', workArea: 'A区', position: { x: 300, y: 200 }, width: 150, angle: 45 },
				{ id: 3, name: '二号', type: '', status: '' },
				{ id: 1, name: 'again' },
			]),
		);
		// A constant 0.5 puts item 3, which has no position, at (200, 150), already on the grid.
		// The second entry with id 1 yields no plan, and the work area follows its equipment
		// directly, so item 3 is at index 3.
		const plans = loadPlans(items, () => 0.5);
		expect(plans.map((plan) => [plan.kind, plan.id, plan.x, plan.y, plan.width, plan.height, plan.angle])).toEqual([
			['equipment', '1', 100, 100, 100, 100, 0],
			['equipment', '2', 300, 200, 150, 100, 45],
			['workArea', 'workarea-2', 200, 100, 300, 200, undefined],
			['equipment', '3', 200, 150, 100, 100, 0],
		]);
		expect(plans[0].data).toMatchObject({ status: 'normal', type: 'fixed', position: { x: 100, y: 100 }, imageUrl: equipmentPictures.rollerConveyor });
		// Item 2 has no name, hence no label, and its picture falls back to the one for type
		// mobile.
		expect(plans[1].label).toBeUndefined();
		expect(plans[1].data?.imageUrl).toBe(equipmentPictures.rollerTransfer);
		expect(plans[3].data).toMatchObject({ type: 'fixed', status: 'normal', imageUrl: equipmentPictures.stackerCrane });
	});

	it('places an item without a position on the grid within 400 by 300', () => {
		// 0.999 gives 399.6 and 299.7, which snap up to 400 and 300, so both upper bounds are
		// reachable and must be inclusive.
		for (const random of [0, 0.2, 0.999]) {
			const [plan] = loadPlans([{ id: 9 }], () => random);
			expect(plan.x % 50).toBe(0);
			expect(plan.y % 50).toBe(0);
			expect(plan.x).toBeGreaterThanOrEqual(0);
			expect(plan.x).toBeLessThanOrEqual(400);
			expect(plan.y).toBeLessThanOrEqual(300);
		}
	});
});

describe('arrays and grids', () => {
	it('an array of 2 by 3 with spacing 20 on a node at (200, 100) snaps every corner', () => {
		let next = 500;
		const source = { position: { x: 200, y: 100 }, size: { width: 100, height: 100 }, data: { id: 7, name: 'P01', type: 'fixed', imageUrl: 'pic' } };
		// The step is 100 + 20 = 120, so raw x runs 200, 320, 440 and snaps to 200, 300, 450.
		// Snapping each corner on its own makes the gaps uneven: 0, then 50.
		const plans = arrayPlans(source, { rows: 2, cols: 3, spacing: 20 }, () => next++);
		expect(corners(plans)).toEqual([
			[200, 100],
			[300, 100],
			[450, 100],
			[200, 200],
			[300, 200],
			[450, 200],
		]);
		expect(plans.map((plan) => plan.label)).toEqual(['P01_1_1', 'P01_1_2', 'P01_1_3', 'P01_2_1', 'P01_2_2', 'P01_2_3']);
		expect(plans.map((plan) => plan.id)).toEqual(['500', '501', '502', '503', '504', '505']);
		// Only the label counts row and column; the data keeps the source's name. The id is a
		// number in the data but a string on the plan.
		expect(plans[5].data).toMatchObject({ id: 505, name: 'P01', position: { x: 450, y: 200 }, imageUrl: 'pic' });
		expect(plans.every((plan) => plan.angle === 0 && plan.smallLabel)).toBe(true);
	});

	it.each([
		[
			'2 by 2, spacing 20',
			{ rows: 2, cols: 2, spacing: 20 },
			20,
			20,
			[
				[220, 120],
				[260, 120],
				[220, 160],
				[260, 160],
			],
		],
		[
			'1 by 3, spacing 10',
			{ rows: 1, cols: 3, spacing: 10 },
			20,
			80,
			[
				[210, 110],
				[240, 110],
				[270, 110],
			],
		],
		['3 by 3, spacing 24: cells no smaller than 10', { rows: 3, cols: 3, spacing: 24 }, 10, 10, undefined],
		['2 by 2, spacing 40: no room', { rows: 2, cols: 2, spacing: 40 }, 0, 0, null],
	] as const)('a grid of %s inside a 100 by 100 node at (200, 100)', (_name, grid, width, height, expected) => {
		// Free space is the side less one spacing more than the number of cells along it. For 1 by
		// 3 with spacing 10, the width is (100 - 40) / 3 = 20 and the height 100 - 20 = 80.
		// Spacing 24 leaves 4 for three cells, raised to the minimum of 10; spacing 40 leaves -20,
		// so there is no plan at all.
		const plans = laidCellPlans('7', { x: 200, y: 100, width: 100, height: 100 }, grid);
		// In the table null means that no plans are expected, while undefined means that only
		// count, size and parent are checked, not corners.
		if (expected === null) {
			expect(plans).toBeUndefined();
			return;
		}
		expect(plans).toHaveLength(grid.rows * grid.cols);
		expect(plans!.every((plan) => plan.width === width && plan.height === height && plan.parent === '7')).toBe(true);
		if (expected) expect(corners(plans!)).toEqual(expected);
		expect(plans![1]).toMatchObject({ id: '7-grid-0-1', data: { row: 0, col: 1, parentGrid: '7' } });
	});

	it('the library grid is 172 by 116 at (100, 100) with 24 cells', () => {
		// Width is 6 × 24 + 7 × 4 = 172 and height 4 × 24 + 5 × 4 = 116. The last cell starts at
		// 104 + 5 × 28 = 244 and 104 + 3 × 28 = 188.
		const [node, ...cells] = libraryGridPlans();
		expect(node).toMatchObject({ id: 'custom-node', x: 100, y: 100, width: 172, height: 116, label: '网格节点 4x6', data: { type: 'grid-node', rows: 4, cols: 6 } });
		expect(cells).toHaveLength(24);
		expect(cells[0]).toMatchObject({ id: 'custom-node-cell-0-0', x: 104, y: 104, width: 24, height: 24, parent: 'custom-node' });
		expect(cells[23]).toMatchObject({ id: 'custom-node-cell-3-5', x: 244, y: 188 });
		expect(gridNodeSize(2, 3, 10, 20, 5)).toEqual({ width: 50, height: 55 });
	});
});

/**
 * Kind and parent are dropped here, so saveList has to recognise work areas by their id and grid
 * pieces by their data.
 */
const asCanvas = (plans: NodePlan[]): CanvasNode[] =>
	plans.map((plan) => ({ id: plan.id, data: plan.data, position: { x: plan.x, y: plan.y }, size: { width: plan.width, height: plan.height }, angle: plan.angle ?? 0, label: plan.label }));

describe('saving', () => {
	it('loads back as it was saved: ids, places, sizes, angles, names and the grid pieces', () => {
		const board = [
			...loadPlans([{ id: 3, name: 'P02', type: 'mobile', workArea: 'A区', status: 'idle', position: { x: 500, y: 300 }, width: 120, height: 140, angle: 90 }]),
			...libraryGridPlans().slice(0, 3),
			...laidCellPlans('3', { x: 500, y: 300, width: 120, height: 140 }, { rows: 1, cols: 2, spacing: 20 })!,
			{ kind: 'gridCell', id: '77-grid-0-0', x: 0, y: 0, width: 10, height: 10, data: { row: 0, col: 0, parentGrid: '77' } } as NodePlan,
		];
		// Fresh ids start at 100 × 90 = 9000. Eight nodes go in and six items come out: the work
		// area is left out, and so is the cell whose holder 77 is not on the board.
		const first = saveList(asCanvas(board), (taken) => freshNodeId((id) => taken.has(id), 90, 0));
		expect(first.items.map((item) => item.type)).toEqual(['mobile', 'grid-node', 'grid-cell', 'grid-cell', 'grid-cell', 'grid-cell']);
		expect(first.items[0]).toEqual({
			id: 3,
			name: 'P02',
			type: 'mobile',
			status: 'idle',
			workArea: 'A区',
			position: { x: 500, y: 300 },
			width: 120,
			height: 140,
			angle: 90,
			picture: 'rollerTransfer',
		});
		const ids = first.items.map((item) => item.id);
		expect(new Set(ids).size).toBe(ids.length);
		expect(first.items[2].parentId).toBe(first.items[1].id);
		// A cell laid in equipment 3 refers to that equipment's own id, whereas library cells
		// refer to the fresh id given to the grid node.
		expect(first.items[4]).toMatchObject({ parentId: 3, row: 0, col: 0 });

		const reloaded = loadPlans(parseEquipmentText(JSON.stringify(first.items)));
		const shape = (plans: NodePlan[]) => plans.map(({ kind, id, x, y, width, height, parent, label }) => ({ kind, id, x, y, width, height, parent, label }));
		// The work area is back although it was never stored, because loading draws it again from
		// the type and workArea fields. Only the orphan cell is gone.
		expect(shape(reloaded)).toEqual(shape(board.slice(0, -1)));
		// Grid pieces carry their stored id in the data after a load, so a second save must not
		// ask for a fresh one.
		const second = saveList(asCanvas(reloaded), () => {
			throw new Error('every node already has its id');
		});
		expect(second.items).toEqual(first.items);
	});

	it('a renamed item keeps its picture and array copies keep their labels', () => {
		const [rack] = loadPlans([{ id: 4, name: '货架', type: 'fixed', position: { x: 200, y: 100 } }]);
		// The picture name in the data stays as it was, and that is what survives the rename:
		// looked up by the new name and type fixed, it would be the crane.
		const renamed = { ...rack, label: '三号货架', data: { ...rack.data, name: '三号货架' } };
		let next = 500;
		const copies = arrayPlans({ position: { x: 200, y: 100 }, size: { width: 100, height: 100 }, data: renamed.data }, { rows: 1, cols: 2, spacing: 20 }, () => next++);
		const { items } = saveList(asCanvas([renamed, ...copies]), () => 0);
		const reloaded = loadPlans(parseEquipmentText(JSON.stringify(items)));
		expect(reloaded.map((plan) => [plan.label, plan.data?.imageUrl, plan.smallLabel])).toEqual([
			['三号货架', equipmentPictures.rack, false],
			['三号货架_1_1', equipmentPictures.rack, true],
			['三号货架_1_2', equipmentPictures.rack, true],
		]);
		expect(reloaded.map((plan) => plan.data?.name)).toEqual(['三号货架', '三号货架', '三号货架']);
		// A stored list of an older save, with no picture of its own, still picks it by name and type.
		expect(loadPlans([{ id: 5, name: '三号货架', type: 'fixed', picture: 'unknown' }])[0].data?.imageUrl).toBe(equipmentPictures.stackerCrane);
	});

	it('fresh ids step past ids in use', () => {
		// Counting starts at 100 × 5 + 7 = 507; 507 and 508 are taken, so 509 is the answer.
		const taken = new Set([100 * 5 + 7, 100 * 5 + 8]);
		expect(freshNodeId((id) => taken.has(id), 5, 0.07)).toBe(509);
		expect(String(freshNodeId(() => false))).toMatch(/^\d{15}$/);
	});
});

describe('small readers', () => {
	it.each([
		['normal', '正常', 'success'],
		['fault', '故障', 'danger'],
		['running', '运行中', 'primary'],
		['idle', '空闲', 'warning'],
		['maintenance', '未知', 'info'],
		[undefined, '未知', 'info'],
	])('status %s shows %s as %s', (status, text, kind) => {
		expect(statusTag(status)).toEqual({ text, kind });
	});

	// A scale of zero and numeric text are refused rather than corrected or converted.
	it.each([
		[
			{ x: 10, y: -5, scale: 1.5 },
			{ x: 10, y: -5, scale: 1.5 },
		],
		[{ x: 10, y: 0, scale: 0 }, undefined],
		[{ x: '10', y: 0, scale: 1 }, undefined],
		[null, undefined],
	])('viewport %j reads as %j', (value, read) => {
		expect(readViewport(value)).toEqual(read);
	});

	// Both id and name must match the same entry: id 2 with another name fails, and so does the
	// name grid under id 9.
	it("takes drops only of the library's own entries", () => {
		expect(libraryEntryOf('{"id":2,"name":"滚筒线","type":"material"}')?.name).toBe('滚筒线');
		expect(libraryEntryOf('{"id":2,"name":"别的"}')).toBeUndefined();
		expect(libraryEntryOf('{"id":9,"name":"grid"}')).toBeUndefined();
		expect(libraryEntryOf('not json')).toBeUndefined();
	});
});
