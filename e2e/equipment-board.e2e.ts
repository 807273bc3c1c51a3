import type { Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import {
	board,
	boardPage,
	boardReady,
	canvas,
	centreOf,
	clickNode,
	drawnSize,
	equipmentRead,
	equipmentSave,
	library,
	nodeById,
	nodes,
	openBoard,
	panel,
	pictureSize,
	placement,
	switchMode,
	tile,
	toolbarButton,
	viewportSave,
} from './support/equipmentBoard';
import { standinControl } from './support/standin';
import { waitForStillness } from './support/motion';
import { openTableSession, toast } from './tablePage';
import { formItems, option, select } from './support/kit';

/** Copies the item 2 × 3 through its array settings (two rows are the panel's default). */
async function applyTwoByThreeArray(page: Page, id: string): Promise<void> {
	await clickNode(page, id);
	await panel(page).getByRole('button', { name: '阵列配置', exact: true }).click();
	// Opening the array settings moves the panel's contents, so the fields are used only once the
	// panel has come to rest.
	await waitForStillness(page, panel(page));
	const numbers = panel(page).getByRole('spinbutton');
	// Index 1 is the column count; index 0, the rows, keeps its default of two. Tab then leaves
	// the field, so the typed number is committed before the button reads it.
	await numbers.nth(1).fill('3');
	await numbers.nth(1).press('Tab');
	await panel(page).getByRole('button', { name: '应用阵列配置' }).click();
}

// Tests save layouts and viewports, and some count save requests from zero. Without a reset, a
// board stored by one test would change the five nodes the next one expects.
test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

// Pictures told apart by their drawing: size and number of rectangles.
const stackerCrane = '480x160/9';
const rollerConveyor = '400x400/13';
/**
 * Both roller pictures measure 400 by 400, so only the rectangle count, 13 against 15, tells them
 * apart.
 */
const rollerTransfer = '400x400/15';
const rack = '100x100/5';

test('the stored layout loads snapped with its pictures; view mode pans, selects one node and shows its status', async ({ page, standin, consoleErrors }) => {
	await openBoard(page, standin.origin, 5);
	expect(await placement(nodeById(page, '1'))).toEqual({ x: 100, y: 100, angle: 0 });
	expect(await drawnSize(nodeById(page, '1'))).toEqual({ width: 240, height: 80 });
	// Item 2 is stored without a place, so its exact spot is not asserted. It only has to sit on
	// the 50 grid and within the bounds; a place of (150, 300) would pass, (160, 300) would not.
	const free = await placement(nodeById(page, '2'));
	expect([free.x % 50, free.y % 50]).toEqual([0, 0]);
	expect(free.x).toBeLessThanOrEqual(400);
	expect(free.y).toBeLessThanOrEqual(300);
	const pictures = [
		['1', stackerCrane],
		['2', rollerConveyor],
		['3', rollerTransfer],
		['4', rack],
	] as const;
	for (const [id, picture] of pictures) expect(await pictureSize(nodeById(page, id)), id).toBe(picture);
	await expect(nodeById(page, '1')).toContainText('DDJ1');
	// A work area is a node of its own, with an id built from its item's. It is the fifth node of
	// the stored layout, next to the four items checked above.
	expect(await placement(nodeById(page, 'workarea-3'))).toMatchObject({ x: 400, y: 200 });
	await expect(library(page)).toHaveCount(0);
	await expect(panel(page)).toHaveCount(0);
	await expect(toolbarButton(page, '保存')).toHaveCount(0);

	await clickNode(page, '4');
	await expect(panel(page).getByTestId('board-status')).toHaveText('未知');
	await expect(panel(page).getByRole('textbox').first()).toHaveValue('HJ01');
	// In view mode the panel shows the item's name but must not let it be changed.
	await expect(panel(page).getByRole('textbox').first()).toBeDisabled();
	await expect(panel(page).getByText('阵列配置')).toHaveCount(0);
	await clickNode(page, '1', '2');
	await expect(panel(page).getByTestId('board-status')).toHaveText('运行中');
	// Node 4 was selected just before, so a single box proves that a second click replaces the
	// selection instead of adding to it.
	await expect(canvas(page).locator('.x6-widget-selection-box')).toHaveCount(1);
	await saveScreenshot(page, 'equipment-board-view');

	// The left button pans from the blank canvas; the nodes keep their places on the board.
	const before = await centreOf(nodeById(page, '1'));
	const area = (await canvas(page).boundingBox())!;
	const start = { x: area.x + area.width - 40, y: area.y + area.height - 40 };
	await page.mouse.move(start.x, start.y);
	await page.mouse.down();
	// The two moves add up to 80 left and 40 up from the start point, which is the shift expected
	// of the node's centre on screen below.
	await page.mouse.move(start.x - 40, start.y - 20, { steps: 4 });
	await page.mouse.move(start.x - 80, start.y - 40, { steps: 4 });
	await page.mouse.up();
	const after = await centreOf(nodeById(page, '1'));
	expect(Math.round(after.x - before.x)).toBe(-80);
	expect(Math.round(after.y - before.y)).toBe(-40);
	// Panning moves the view, not the node: the screen position changed by (-80, -40) while the
	// board position is still (100, 100).
	expect(await placement(nodeById(page, '1'))).toMatchObject({ x: 100, y: 100 });

	await canvas(page).click({ position: { x: area.width - 40, y: area.height - 40 } });
	await expect(panel(page)).toHaveCount(0);
	// Checked last, so that it covers everything the test did before.
	expect(consoleErrors).toEqual([]);
});

test('an absent or empty stored list is an empty board', async ({ page, standin }) => {
	const { control } = await openTableSession(page, standin.origin);
	for (const result of [null, '']) {
		// The answer has to be queued before the page opens, because opening it is what sends the
		// read. Going to the home page at the end of each round makes the next visit a new one
		// with its own read.
		await control.answerNext({ method: 'GET', path: equipmentRead, result });
		await page.goto(boardPage);
		await boardReady(page, 0);
		await expect(board(page).locator('.board-failure')).toHaveCount(0);
		await page.goto('/#/home/index');
	}
});

test('a failed load leaves saving off with its reason until a load succeeds', async ({ page, standin }) => {
	const { control } = await openTableSession(page, standin.origin);
	// Two failures are needed: one for the read on opening and one for the read that follows the
	// switch to edit mode. The refresh further down is then the first to receive the stored list.
	await control.answerNext({ method: 'GET', path: equipmentRead, code: 500, message: '服务繁忙', times: 2 });
	await page.goto(boardPage);
	await expect(toast(page, '加载数据失败')).toBeVisible();
	await boardReady(page, 0);
	const reason = board(page).locator('.board-failure');
	await expect(reason).toContainText('保存已停用');
	await switchMode(page, '编辑', 0);
	await expect(toolbarButton(page, '保存')).toBeDisabled();
	await expect(panel(page).getByRole('button', { name: '保存视口' })).toBeDisabled();
	await toolbarButton(page, '刷新').click();
	await boardReady(page, 5);
	await expect(reason).toHaveCount(0);
	await expect(toolbarButton(page, '保存')).toBeEnabled();
	await expect(panel(page).getByRole('button', { name: '保存视口' })).toBeEnabled();
	// Saving was off and then on again, yet nobody pressed it, so neither the failed load nor the
	// recovery may have sent a save by itself. An automatic one could overwrite the stored layout
	// with an empty board.
	expect(await control.requests(equipmentSave)).toEqual([]);
});

test('edit mode drops library items, lays arrays and grids, and saves a board that loads back the same', async ({ page, standin, consoleErrors }) => {
	const { control } = await openBoard(page, standin.origin, 5);
	await switchMode(page, '编辑', 5);
	await expect(library(page).locator('.board-tile')).toHaveCount(5);
	await expect(panel(page).locator('.board-heading')).toHaveText('全局');

	// A dropped item lands snapped with its corner 50 up and left of the pointer.
	await tile(page, '滚筒线').dragTo(canvas(page), { targetPosition: { x: 637, y: 512 } });
	await expect(nodes(page)).toHaveCount(6);
	const droppedId = (await nodes(page).filter({ hasText: '滚筒线' }).getAttribute('data-cell-id'))!;
	const dropped = nodeById(page, droppedId);
	// Fifteen digits stay below the largest exact integer in JavaScript, about 9.007 × 10^15, so
	// the id survives the conversion to a number when it is saved and compared below.
	expect(droppedId).toMatch(/^\d{15}$/);
	// The pointer at (637, 512) less 50 each way gives (587, 462), and the nearest multiples of 50
	// are 600 and 450.
	expect(await placement(dropped)).toEqual({ x: 600, y: 450, angle: 0 });
	expect(await pictureSize(dropped)).toBe(rollerConveyor);

	// The grid comes once, at (100, 100), wherever it is dropped.
	for (const at of [
		{ x: 700, y: 300 },
		{ x: 900, y: 500 },
	])
		await tile(page, 'grid').dragTo(canvas(page), { targetPosition: at });
	await expect(nodeById(page, 'custom-node')).toHaveCount(1);
	// The 4 rows of 6 cells are nodes too, told from their frame by the id prefix, so a second
	// grid would show up here as well as in the frame's count.
	await expect(canvas(page).locator('g.x6-node[data-cell-id^="custom-node-cell-"]')).toHaveCount(24);
	expect(await placement(nodeById(page, 'custom-node'))).toMatchObject({ x: 100, y: 100 });
	expect(await drawnSize(nodeById(page, 'custom-node'))).toEqual({ width: 172, height: 116 });
	await expect(nodeById(page, 'custom-node')).toContainText('网格节点 4x6');

	// A drop that did not start from this page's library adds nothing.
	await canvas(page).evaluate((host) => {
		// The events are built inside the page, so the drop carries a plausible item but no drag
		// from a tile came before it.
		const data = new DataTransfer();
		data.setData('application/json', JSON.stringify({ id: 1, name: '堆垛机', type: 'fixed' }));
		host.dispatchEvent(new DragEvent('dragover', { dataTransfer: data, bubbles: true, cancelable: true, clientX: 700, clientY: 400 }));
		host.dispatchEvent(new DragEvent('drop', { dataTransfer: data, bubbles: true, cancelable: true, clientX: 700, clientY: 400 }));
	});
	// Six equipment and work area nodes, one grid frame and its 24 cells: 31, the same as before
	// the foreign drop.
	await expect(nodes(page)).toHaveCount(6 + 1 + 24);

	// An emptied name is refused and the label stays.
	await clickNode(page, droppedId);
	const name = panel(page).getByRole('textbox').first();
	await expect(name).toHaveValue('滚筒线');
	await name.fill('');
	await name.press('Enter');
	await expect(toast(page, '设备名称不能为空')).toBeVisible();
	await expect(name).toHaveValue('滚筒线');
	await name.fill('一号滚筒');
	await name.press('Enter');
	await expect(dropped).toContainText('一号滚筒');

	// 2 × 3 copies of the rack at (600, 100), spacing 20: corners snapped to the grid.
	await applyTwoByThreeArray(page, '4');
	// The copies take the place of the source node, which leaves the board.
	await expect(nodeById(page, '4')).toHaveCount(0);
	const copies = nodes(page).filter({ hasText: /^HJ01_\d_\d$/ });
	// This wait matters for the loop below: all() takes whatever matches at that moment and does
	// not wait for further copies.
	await expect(copies).toHaveCount(6);
	const placed: { label: string | null; x: number; y: number; angle: number; id: string | null }[] = [];
	for (const copy of await copies.all()) placed.push({ label: await copy.textContent(), ...(await placement(copy)), id: await copy.getAttribute('data-cell-id') });
	// The rack is 100 wide and high, so with a spacing of 20 the copies fall 120 apart. Columns at
	// 600, 720 and 840 snap to 600, 700 and 850, and rows at 100 and 220 snap to 100 and 200,
	// which is why the gaps are uneven.
	expect(placed.map(({ label, x, y }) => [label, x, y])).toEqual([
		['HJ01_1_1', 600, 100],
		['HJ01_1_2', 700, 100],
		['HJ01_1_3', 850, 100],
		['HJ01_2_1', 600, 200],
		['HJ01_2_2', 700, 200],
		['HJ01_2_3', 850, 200],
	]);
	expect(new Set(placed.map((copy) => copy.id)).size).toBe(6);
	expect(placed.every((copy) => /^\d{15}$/.test(copy.id ?? ''))).toBe(true);

	// A 2 × 2 grid inside P02 (100 by 100 at (500, 300)), spacing 20.
	await clickNode(page, '3', '2');
	const numbers = panel(page).getByRole('spinbutton');
	await numbers.nth(1).fill('2');
	await numbers.nth(1).press('Tab');
	await panel(page).getByRole('button', { name: '在选中节点内生成网格' }).click();
	const cells = canvas(page).locator('g.x6-node[data-cell-id^="3-grid-"]');
	await expect(cells).toHaveCount(4);
	const cellPlaces = [];
	for (const cell of await cells.all()) cellPlaces.push([await cell.getAttribute('data-cell-id'), (await placement(cell)).x, (await placement(cell)).y, (await drawnSize(cell)).width]);
	// Two cells and three gaps of 20 share 100, so each cell is (100 - 60) / 2 = 20 wide. The
	// first starts at 500 + 20 = 520 and the next at 520 + 20 + 20 = 560. Unlike the array copies,
	// these places are not snapped to 50.
	expect(cellPlaces).toEqual([
		['3-grid-0-0', 520, 320, 20],
		['3-grid-0-1', 560, 320, 20],
		['3-grid-1-0', 520, 360, 20],
		['3-grid-1-1', 560, 360, 20],
	]);
	await saveScreenshot(page, 'equipment-board-edit');

	await toolbarButton(page, '保存').click();
	await expect(toast(page, '保存成功')).toBeVisible();
	const [saved] = await control.requests(equipmentSave);
	// The request body carries the layout as a JSON string inside one of its fields, so it needs a
	// parse of its own.
	const items = JSON.parse((saved.body as { equipmentData: string }).equipmentData) as {
		id: number;
		name?: string;
		type?: string;
		position: { x: number; y: number };
		width: number;
		height: number;
		angle: number;
		parentId?: number;
	}[];
	const ids = items.map((item) => item.id);
	// Cells are drawn under text ids such as 3-grid-0-0, but every stored item must have an
	// integer id, and no two may share one.
	expect(ids.every((id) => Number.isInteger(id))).toBe(true);
	expect(new Set(ids).size).toBe(ids.length);
	expect(items.find((item) => item.id === 2)).toMatchObject({ name: 'P01', angle: 45 });
	expect(items.find((item) => item.id === Number(droppedId))).toMatchObject({ name: '一号滚筒', type: 'material', status: 'normal', position: { x: 600, y: 450 } });
	// 24 cells of the dropped grid and the 4 laid inside P02.
	expect(items.filter((item) => item.type === 'grid-cell')).toHaveLength(28);
	// The copies are the rack under its own name; only their labels count rows and columns.
	expect(items.filter((item) => placed.some((copy) => copy.id === String(item.id))).map((item) => item.name)).toEqual(Array(6).fill('HJ01'));
	const equipment = items.filter((item) => item.type !== 'grid-node' && item.type !== 'grid-cell');
	const pictures = new Map<number, string>();
	// Pictures are recorded before the board is left, as the reference for the comparison after it
	// has been loaded again.
	for (const item of equipment) pictures.set(item.id, await pictureSize(nodeById(page, String(item.id))));
	expect(placed.map((copy) => pictures.get(Number(copy.id)))).toEqual(Array(6).fill(rack));

	// Leaving without further changes and coming back shows what the stored text holds.
	await switchMode(page, '退出');
	await switchMode(page, '编辑');
	// The stored list holds 10 pieces of equipment, one grid frame and 28 cells, 39 in all. The
	// extra node is the work area of item 3, which is drawn from its item and not stored as one.
	await expect(nodes(page)).toHaveCount(items.length + 1);
	for (const item of equipment) {
		const node = nodeById(page, String(item.id));
		expect(await placement(node), String(item.id)).toEqual({ x: item.position.x, y: item.position.y, angle: item.angle });
		expect(await drawnSize(node)).toEqual({ width: item.width, height: item.height });
		await expect(node).toContainText(item.name ?? '');
		expect(await pictureSize(node), String(item.id)).toBe(pictures.get(item.id));
	}
	// Although the cells were stored under integer ids, loading has to give them back their
	// prefixed ids, or they would no longer be tied to their grid.
	await expect(canvas(page).locator('g.x6-node[data-cell-id^="3-grid-"]')).toHaveCount(4);
	await expect(canvas(page).locator('g.x6-node[data-cell-id^="custom-node-cell-"]')).toHaveCount(24);
	await toolbarButton(page, '保存').click();
	// The message of the first save may still be on screen, so the second save is recognised by
	// its request. For the same reason the next line looks at the last message only.
	await expect.poll(async () => (await control.requests(equipmentSave)).length).toBe(2);
	await expect(toast(page, '保存成功').last()).toBeVisible();
	const again = await control.requests(equipmentSave);
	// Saving a freshly loaded board must reproduce the first save in full, ids and order included;
	// any drift would grow with each save.
	expect(JSON.parse((again[1].body as { equipmentData: string }).equipmentData)).toEqual(items);
	expect(consoleErrors).toEqual([]);
});

test('a renamed item keeps its picture and array copies keep their labels over a save and a reload', async ({ page, standin }) => {
	const { control } = await openBoard(page, standin.origin, 5);
	await switchMode(page, '编辑', 5);
	await clickNode(page, '4');
	const name = panel(page).getByRole('textbox').first();
	await name.fill('三号货架');
	await name.press('Enter');
	await expect(nodeById(page, '4')).toContainText('三号货架');
	await toolbarButton(page, '保存').click();
	await expect(toast(page, '保存成功')).toBeVisible();
	await page.reload();
	await boardReady(page, 5);
	await expect(nodeById(page, '4')).toContainText('三号货架');
	// The new name no longer matches the library's, so the picture has to come from something else
	// that was stored.
	expect(await pictureSize(nodeById(page, '4'))).toBe(rack);

	await switchMode(page, '编辑', 5);
	await applyTwoByThreeArray(page, '4');
	const labels = ['三号货架_1_1', '三号货架_1_2', '三号货架_1_3', '三号货架_2_1', '三号货架_2_2', '三号货架_2_3'];
	const copies = nodes(page).filter({ hasText: /^三号货架_\d_\d$/ });
	await expect(copies).toHaveText(labels);
	await toolbarButton(page, '保存').click();
	await expect.poll(async () => (await control.requests(equipmentSave)).length).toBe(2);
	await page.reload();
	// Five nodes less the replaced rack plus its six copies make ten.
	await boardReady(page, 10);
	// The locator is evaluated anew at each use, so it finds the reloaded nodes. Given a list, the
	// check covers the number and order of the labels too.
	await expect(copies).toHaveText(labels);
	for (const copy of await copies.all()) expect(await pictureSize(copy)).toBe(rack);
});

test('"保存视口" keeps the pan and zoom that "刷新" brings back', async ({ page, standin }) => {
	const { control } = await openBoard(page, standin.origin, 5);
	await switchMode(page, '编辑', 5);
	const area = (await canvas(page).boundingBox())!;
	const middle = { x: area.x + area.width / 2, y: area.y + area.height - 60 };
	// The wheel acts where the pointer is, so the pointer must be over the canvas first. The
	// middle button does the panning here, since in edit mode a left drag on the blank canvas
	// draws a selection band.
	await page.mouse.move(middle.x, middle.y);
	await page.mouse.wheel(0, -300);
	await page.mouse.down({ button: 'middle' });
	await page.mouse.move(middle.x + 30, middle.y - 50, { steps: 5 });
	await page.mouse.up({ button: 'middle' });
	await boardReady(page);
	const before = (await nodeById(page, '3').boundingBox())!;
	await panel(page).getByRole('button', { name: '保存视口' }).click();
	await expect(toast(page, '视口保存成功')).toBeVisible();
	const [sent] = await control.requests(viewportSave);
	const view = sent.body as { x: number; y: number; scale: number };
	expect(Object.keys(view)).toEqual(['x', 'y', 'scale']);
	// Shows that the wheel really zoomed; at a scale of 1 the comparison below would say nothing
	// about zoom.
	expect(view.scale).not.toBe(1);
	await toolbarButton(page, '刷新').click();
	await boardReady(page, 5);
	const after = (await nodeById(page, '3').boundingBox())!;
	// Position and size are both compared, as the pan shows in the first and the zoom in the
	// second. One pixel of tolerance absorbs rounding.
	for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(after[key] - before[key]), key).toBeLessThanOrEqual(1);
	// The stored view comes back on a fresh visit too.
	await page.goto('/#/home/index');
	await page.goto(boardPage);
	await boardReady(page, 5);
	const revisited = (await nodeById(page, '3').boundingBox())!;
	expect(Math.abs(revisited.x - before.x)).toBeLessThanOrEqual(1);
});

test('edit mode retypes with a work area drawn anew, and selects several nodes with Ctrl or a rubber band', async ({ page, standin }) => {
	await openBoard(page, standin.origin, 5);
	await switchMode(page, '编辑', 5);
	await clickNode(page, '4');
	await select(panel(page)).click();
	await option(page, '移动设备').click();
	const area = formItems(panel(page)).filter({ hasText: '工作区域' }).getByRole('textbox');
	await area.fill('B区');
	await area.press('Enter');
	const drawn = nodeById(page, 'workarea-4');
	await expect(drawn).toHaveCount(1);
	// The area starts 100 left of and above its item: the rack at (600, 100) gives (500, 0), just
	// as P02 at (500, 300) has its area at (400, 200).
	expect(await placement(drawn)).toMatchObject({ x: 500, y: 0 });
	await expect(drawn.locator('rect').first()).toHaveAttribute('fill', '#22c55e');

	await clickNode(page, '3', '2');
	// Control has to be held during the whole click for the node to join the selection, and
	// released afterwards so that the later clicks and the band act without it.
	await page.keyboard.down('Control');
	await clickNode(page, '4');
	await page.keyboard.up('Control');
	await expect(canvas(page).locator('.x6-widget-selection-box')).toHaveCount(2);
	await expect(canvas(page).locator('.x6-widget-selection-box[data-cell-id="4"]')).toHaveCount(1);
	// A click on blank canvas empties the selection, so the boxes counted after the band can come
	// only from the band.
	await canvas(page).click({ position: { x: 900, y: 640 } });
	await expect(canvas(page).locator('.x6-widget-selection-box')).toHaveCount(0);
	// A band from the blank canvas over the rack, P02 and their work areas (canvas 480…760 × 80…420);
	// the item stored without a place may land inside it too.
	const box = (await canvas(page).boundingBox())!;
	await page.mouse.move(box.x + 760, box.y + 420);
	await page.mouse.down();
	await page.mouse.move(box.x + 620, box.y + 260, { steps: 4 });
	await page.mouse.move(box.x + 480, box.y + 80, { steps: 4 });
	await page.mouse.up();
	const boxed = (id: string) => canvas(page).locator(`.x6-widget-selection-box[data-cell-id="${id}"]`);
	// Touching the band is enough: the work areas start at (400, 200) and (500, 0), outside its
	// left and upper edges, and are still selected. Item 1 ends at x = 100 + 240 = 340, short of
	// 480, and stays out.
	for (const id of ['3', '4', 'workarea-3', 'workarea-4']) await expect(boxed(id), id).toHaveCount(1);
	await expect(boxed('1')).toHaveCount(0);
});

test('at phone width the library runs along the foot and the panel stays in reach', async ({ page, standin }) => {
	// Set before the board opens, so the page is laid out at phone width from the start.
	await page.setViewportSize({ width: 390, height: 844 });
	await openBoard(page, standin.origin, 5);
	await saveScreenshot(page, 'equipment-board-phone-view');
	await switchMode(page, '编辑', 5);
	const width = page.viewportSize()!.width;
	for (const part of [library(page), panel(page), toolbarButton(page, '刷新')]) {
		const box = (await part.boundingBox())!;
		// Each part must lie within the 390 pixels of width, so that nothing has to be reached by
		// scrolling sideways.
		expect(box.x).toBeGreaterThanOrEqual(0);
		expect(box.x + box.width).toBeLessThanOrEqual(width);
	}
	await expect(library(page).locator('.board-tile').first()).toBeInViewport();
	await saveScreenshot(page, 'equipment-board-phone-edit');
});
