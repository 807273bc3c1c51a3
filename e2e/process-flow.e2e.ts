import { test, expect, saveScreenshot } from './fixtures';
import {
	baseList,
	canvas,
	centreOf,
	clickNode,
	coveredArrowTips,
	dragPointer,
	edges,
	editor,
	graphRead,
	graphSave,
	listEntry,
	nodeById,
	nodePosition,
	nodes,
	openEditor,
	panel,
	port,
	saveButton,
	useManyBaseProcesses,
} from './support/flowEditor';
import { pageBodies, openTableSession, bodyRows, toast } from './tablePage';
import { standinControl } from './support/standin';
import { waitForStillness } from './support/motion';
import { dialogTitle, formItems, messageBox, tableRows, toast as kitToast } from './support/kit';

test.beforeEach(async ({ page, standin }) => {
	// Several tests save the route, and without a reset the next one would open the graph they
	// stored.
	await standinControl(page.request, standin.origin).reset();
});

test('both pages list their resource oldest first; every route row offers the editor', async ({ page, standin, consoleErrors }) => {
	const { control } = await openTableSession(page, standin.origin);
	await page.goto('/#/mes/process/base');
	await expect(bodyRows(page)).toHaveCount(8);
	// Index 0 is the first list request, made when the page opened; sorting by id upwards is what
	// puts the oldest first.
	expect((await pageBodies(control, baseList))[0]).toEqual({ page: 1, pageSize: 20, field: 'id', desc: false });
	await page.goto('/#/mes/process/flow');
	await expect(bodyRows(page)).toHaveCount(2);
	expect((await pageBodies(control, '/api/mesProcessFlow/page'))[0]).toEqual({ page: 1, pageSize: 20, field: 'id', desc: false });
	// all() returns the rows present at that moment without waiting, so the count of 2 has to be
	// settled before the loop.
	for (const row of await bodyRows(page).all()) await expect(row.getByRole('button', { name: '编辑流程' })).toBeVisible();
	expect(consoleErrors).toEqual([]);
});

test('the seed route draws its markers, processes and routes where they are stored', async ({ page, standin }) => {
	await openEditor(page, standin.origin);
	await expect(dialogTitle(editor(page))).toHaveText('编辑流程图 - 电机装配路线');
	await expect(nodes(page)).toHaveCount(6);
	// Each tuple is node id, SVG shape and fill. The two markers, 1 and 6, are circles, the
	// processes are rectangles, and node 4 shows a stored colour of its own.
	const looks = [
		['1', 'circle', '#67C23A'],
		['6', 'circle', '#F56C6C'],
		['2', 'rect', '#409EFF'],
		['4', 'rect', '#E6A23C'],
		['5', 'rect', '#409EFF'],
	] as const;
	for (const [id, shape, fill] of looks) await expect(nodeById(page, id).locator(shape).first(), id).toHaveAttribute('fill', fill);
	// No entry: (100, 100); a stored x of 0 also becomes 100.
	expect(await nodePosition(nodeById(page, '5'))).toEqual({ x: 100, y: 100 });
	expect(await nodePosition(nodeById(page, '1'))).toEqual({ x: 100, y: 190 });
	expect(await nodePosition(nodeById(page, '3'))).toEqual({ x: 460, y: 200 });
	// Two routes join 3 and 4; the route to nowhere draws nothing.
	await expect(edges(page)).toHaveCount(5);
	// A second route between the same two nodes gets the suffix -2 in its edge id, so both can be
	// addressed and keep their own label.
	await expect(canvas(page).locator('g.x6-edge[data-cell-id="edge-3-4"]')).toContainText('首检');
	await expect(canvas(page).locator('g.x6-edge[data-cell-id="edge-3-4-2"]')).toContainText('复检');
	await expect(canvas(page).locator('g.x6-edge[data-cell-id="edge-4-6"]')).toContainText('合格');
	await expect(canvas(page).locator('g.x6-edge path[marker-end]')).toHaveCount(5);
	expect(await coveredArrowTips(page)).toEqual([]);
	await saveScreenshot(page, 'flow-editor-seed-route');
});

test('a dragged process lands centred under the pointer; ports connect other nodes only', async ({ page, standin }) => {
	await openEditor(page, standin.origin);
	const box = (await canvas(page).boundingBox())!;
	// The drop point is relative to the canvas, 120 px above its lower edge. The comparison below
	// adds the canvas origin to get page coordinates and allows 2 px of difference.
	const drop = { x: Math.round(box.width / 2), y: Math.round(box.height - 120) };
	await listEntry(page, 'LASER 打标').dragTo(canvas(page), { targetPosition: drop });
	await expect(nodes(page)).toHaveCount(7);
	const dropped = nodes(page).filter({ hasText: 'LASER 打标' });
	// A node dropped from the list gets a 15-digit id of its own, so it can't meet the short ids
	// of the seed route; the save test expects the same form.
	expect(await dropped.getAttribute('data-cell-id')).toMatch(/^\d{15}$/);
	const centre = await centreOf(dropped.locator('rect').first());
	expect(Math.abs(centre.x - (box.x + drop.x))).toBeLessThanOrEqual(2);
	expect(Math.abs(centre.y - (box.y + drop.y))).toBeLessThanOrEqual(2);

	const packing = nodeById(page, '5');
	// Joining two ports of one node must give no edge, and neither must a pull from a port to bare
	// canvas. The unchanged count of 5 covers both.
	await dragPointer(page, await centreOf(port(packing, 'right')), await centreOf(port(packing, 'left')));
	await dragPointer(page, await centreOf(port(packing, 'top')), { x: box.x + 30, y: box.y + 30 });
	await expect(edges(page)).toHaveCount(5);
	await dragPointer(page, await centreOf(port(packing, 'right')), await centreOf(port(dropped, 'left')));
	await expect(edges(page)).toHaveCount(6);
	await expect(edges(page).last().locator('path[marker-end]')).toHaveCount(1);

	// Unsaved work is not closed away without a word; a removed node takes its edge along.
	const closeEditor = () => editor(page).getByRole('button', { name: '关闭', exact: true }).click();
	await closeEditor();
	const question = messageBox(page).filter({ hasText: '流程图有未保存的修改' });
	await question.getByRole('button', { name: '继续编辑' }).click();
	await expect(question).toBeHidden();
	await expect(editor(page)).toBeVisible();
	await dropped
		.locator('rect')
		.first()
		.click({ position: { x: 8, y: 8 } });
	await panel(page).getByRole('button', { name: '删除节点' }).click();
	await expect(nodes(page)).toHaveCount(6);
	await expect(edges(page)).toHaveCount(5);
	await expect(panel(page)).toHaveCount(0);
	// Nodes and edges are back at 6 and 5, yet the question is expected again: adding and removing
	// a node still counts as an unsaved change.
	await closeEditor();
	await question.getByRole('button', { name: '放弃修改' }).click();
	await expect(editor(page)).toBeHidden();
});

test('an edge shows its title and ends in the panel; the ends centre and select their node', async ({ page, standin }) => {
	await openEditor(page, standin.origin);
	await canvas(page).locator('g.x6-edge[data-cell-id="edge-4-6"] .x6-edge-label').click();
	await expect(panel(page).getByRole('tab', { name: '连线' })).toHaveAttribute('aria-selected', 'true');
	await expect(panel(page).getByRole('tab', { name: '基本' })).toHaveCount(0);
	const title = panel(page).getByPlaceholder('请输入连线标题');
	await expect(title).toHaveValue('合格');
	await title.fill('合格品');
	await expect(canvas(page).locator('g.x6-edge[data-cell-id="edge-4-6"] .x6-edge-label')).toHaveText('合格品');
	await formItems(panel(page)).filter({ hasText: '目标节点' }).getByText('结束').click();
	// The selection box shows that the click on the end's name has taken effect; the centres below
	// are read once and would not wait for it.
	await expect(canvas(page).locator('.x6-widget-selection-box')).toHaveCount(1);
	const end = await centreOf(nodeById(page, '6'));
	const area = await centreOf(canvas(page));
	expect(Math.abs(end.x - area.x)).toBeLessThanOrEqual(2);
	expect(Math.abs(end.y - area.y)).toBeLessThanOrEqual(2);
	await canvas(page).click({ position: { x: 20, y: 20 } });
	await expect(panel(page)).toHaveCount(0);
});

test('JSON parameters are edited in the script editor and land in the node', async ({ page, standin }) => {
	const { control } = await openEditor(page, standin.origin);
	await clickNode(page, '3');
	await panel(page).getByRole('tab', { name: '高级' }).click();
	const params = panel(page).getByPlaceholder('JSON 参数配置');
	await expect(params).toHaveValue('{"torque":12}');
	await panel(page).getByRole('button', { name: '打开 JSON编辑器' }).click();
	const script = page.locator('.sys-edit-script', { hasText: 'JSON 参数编辑' });
	const code = script.locator('.monaco-editor .view-lines');
	// Waits for the text, since keys typed before it is loaded would not edit it.
	await expect(code).toContainText('torque');
	await code.click();
	// Closing characters only: the editor pairs every opening bracket and quote typed.
	await page.keyboard.press('ControlOrMeta+End');
	// Three strokes remove 12 and the closing brace from {"torque":12}; typing 15} then gives
	// {"torque":15}.
	for (let index = 0; index < 3; index += 1) await page.keyboard.press('Backspace');
	await page.keyboard.type('15}');
	await script.getByRole('button', { name: '确 定' }).click();
	await expect(script).toBeHidden();
	await expect(params).toHaveValue('{"torque":15}');
	await saveButton(page).click();
	await expect(toast(page, '保存成功')).toBeVisible();
	const [sent] = await control.requests(graphSave);
	// nodes[2] is node 3. Its designerName was not touched in the panel and must come through the
	// save.
	expect((sent.body as { nodes: Record<string, unknown>[] }).nodes[2]).toMatchObject({ id: '3', jsonParams: '{"torque":15}', designerName: 'tightenParams' });
});

test('edits reach the node at once and the save sends what the canvas holds, stored fields carried over', async ({ page, standin }) => {
	const { control } = await openEditor(page, standin.origin);
	await clickNode(page, '2');
	await expect(panel(page)).toBeVisible();
	await expect(panel(page).getByRole('tab', { name: '基本' })).toHaveAttribute('aria-selected', 'true');
	const nameInput = formItems(panel(page)).filter({ hasText: '工序名称' }).locator('input');
	await expect(nameInput).toHaveValue('上料');
	await nameInput.fill('上料工序');
	await expect(nodeById(page, '2')).toContainText('上料工序');
	await saveScreenshot(page, 'flow-editor-property-panel');

	const box = (await canvas(page).boundingBox())!;
	await listEntry(page, 'LASER 打标').dragTo(canvas(page), { targetPosition: { x: Math.round(box.width / 2), y: Math.round(box.height - 100) } });
	await expect(nodes(page)).toHaveCount(7);
	// The new route leads from node 5 to node 3, so it must turn up under routeNexts of node 5.
	await dragPointer(page, await centreOf(port(nodeById(page, '5'), 'right')), await centreOf(port(nodeById(page, '3'), 'top')));
	await expect(edges(page)).toHaveCount(6);

	// With the log cleared, the one graph read counted below must come from the save, not from the
	// opening of the editor.
	await control.clearRequests();
	await saveButton(page).click();
	await expect(toast(page, '保存成功')).toBeVisible();
	await expect.poll(async () => (await control.requests(graphRead(1))).length).toBe(1);
	const [sent] = await control.requests(graphSave);
	const body = sent.body as { processFlowId: unknown; nodes: Record<string, unknown>[]; graphs: Record<string, unknown>[] };
	expect(body.processFlowId).toBe(1);
	// Stored nodes keep their order and the dropped one goes last, which is what lets the checks
	// below address them by index.
	expect(body.nodes.map((node) => node.id)).toEqual(['1', '2', '3', '4', '5', '6', expect.stringMatching(/^\d{15}$/)]);
	// Blank dates and records stay absent, as the record layer writes them.
	expect(body.nodes[1]).toEqual({
		id: '2',
		createTime: '2024-01-01T00:00:00.000Z',
		createUserId: expect.any(Number),
		createUserName: expect.any(String),
		updateUserId: null,
		updateUserName: null,
		isDelete: false,
		createOrgId: expect.anything(),
		createOrgName: expect.anything(),
		code: 'OP10',
		name: '上料工序',
		processGroup: '装配',
		remark: '',
		enabled: true,
		jsonParams: '{}',
		designerName: '',
		lineCellId: '0',
	});
	expect(body.nodes[4]).toMatchObject({ id: '5', name: '包装', enabled: false, lineCellId: '0' });
	const dropped = body.nodes[6];
	// A dropped node is sent with code, group and parameters but with none of the creation and
	// update fields that the stored node 2 has.
	expect(dropped).toEqual({ id: dropped.id, name: 'LASER 打标', code: 'OP50', processGroup: '标识', remark: '', jsonParams: '{"power":30}', designerName: '', enabled: true, lineCellId: '0' });
	expect(body.graphs.map((entry) => entry.processId)).toEqual(body.nodes.map((node) => node.id));
	expect(body.graphs[0]).toEqual({ processId: '1', x: 100, y: 190, style: '', icon: '', backColor: '#67C23A', routeNexts: [{ label: '', checkScript: 'return true;', nextProcessId: '2' }] });
	// Two routes to the same target stay two entries, each with its own label and checkScript;
	// merging them by target would lose one condition.
	expect(body.graphs[2]).toEqual({
		processId: '3',
		x: 460,
		y: 200,
		style: '{"dashed":false}',
		icon: '',
		backColor: '#409EFF',
		routeNexts: [
			{ label: '首检', checkScript: '', nextProcessId: '4' },
			{ label: '复检', checkScript: 'return qty > 0;', nextProcessId: '4' },
		],
	});
	// style is passed on as the text it was, whether it is JSON as on node 3 or a plain word as
	// here.
	expect(body.graphs[3]).toMatchObject({ style: 'bold', icon: 'ele-View', backColor: '#E6A23C' });
	// Node 5 had no stored graph entry: it is saved at the 100, 100 where it was drawn, and
	// without style or icon. Its new route has no checkScript.
	expect(body.graphs[4]).toEqual({ processId: '5', x: 100, y: 100, backColor: '#409EFF', routeNexts: [{ label: '', nextProcessId: '3' }] });
	expect(body.graphs[5].routeNexts).toEqual([]);
	expect(body.graphs[6]).toEqual({ processId: dropped.id, x: expect.any(Number), y: expect.any(Number), backColor: '#409EFF', routeNexts: [] });

	await editor(page).getByRole('button', { name: '关闭', exact: true }).click();
	// Closing right after a save asks nothing, so the saved state counts as unchanged.
	await expect(editor(page)).toBeHidden();
	await page.locator('.sw-table tbody tr').first().getByRole('button', { name: '编辑流程' }).click();
	await expect(nodes(page)).toHaveCount(7);
	await expect(panel(page)).toHaveCount(0);
	await expect(nodeById(page, '2')).toContainText('上料工序');
	await expect(nodeById(page, String(dropped.id))).toContainText('LASER 打标');
	await expect(edges(page)).toHaveCount(6);
	await expect(canvas(page).locator('g.x6-edge[data-cell-id="edge-3-4-2"]')).toContainText('复检');
	// Opened again, one drop is still one node.
	const again = (await canvas(page).boundingBox())!;
	await listEntry(page, '检测').dragTo(canvas(page), { targetPosition: { x: Math.round(again.width / 2), y: 40 } });
	// Eight means one node for the drop; a drop handler left from the first opening would have
	// made nine.
	await expect(nodes(page)).toHaveCount(8);
});

test('a failed read keeps saving off until a retry reads the route', async ({ page, standin }) => {
	const control = standinControl(page.request, standin.origin);
	// The answer is used once: it fails the read made on opening, and the retry gets the real
	// route.
	await control.answerNext({ path: graphRead(1), code: 500, message: '数据库忙' });
	await openEditor(page, standin.origin);
	// An empty canvas can be saved as an empty route, so a save here would put nothing in place of
	// the stored graph.
	await expect(saveButton(page)).toBeDisabled();
	await expect(editor(page).locator('.flow-read-failure')).toContainText('流程图读取失败');
	await expect(nodes(page)).toHaveCount(0);
	await editor(page).getByRole('button', { name: '重试' }).click();
	await expect(nodes(page)).toHaveCount(6);
	await expect(saveButton(page)).toBeEnabled();
	await expect(editor(page).locator('.flow-read-failure')).toHaveCount(0);
});

test('a failed read of the base processes alone says so and leaves the route on the canvas to save', async ({ page, standin }) => {
	const control = standinControl(page.request, standin.origin);
	await control.answerNext({ path: baseList, code: 500, message: '数据库忙' });
	await openEditor(page, standin.origin);
	await expect(nodes(page)).toHaveCount(6);
	const notice = editor(page).locator('.flow-read-failure');
	await expect(notice).toContainText('基础工序读取失败，左侧列表为空');
	await expect(notice).not.toContainText('空白画布');
	await expect(saveButton(page)).toBeEnabled();
	await editor(page).getByRole('button', { name: '重试' }).click();
	await expect(notice).toHaveCount(0);
	await expect(listEntry(page, '检测')).toBeVisible();
	// The retry must not draw the route a second time on top of the nodes already there.
	await expect(nodes(page)).toHaveCount(6);
	await saveButton(page).click();
	await expect(toast(page, '保存成功')).toBeVisible();
});

test("the editor's own address leads to the route list, never to a blank tab", async ({ page, standin }) => {
	await openTableSession(page, standin.origin);
	await page.goto('/#/mes/process/flow/edit');
	await expect(page).toHaveURL(/#\/mes\/process\/flow$/);
	await expect(tableRows(page.locator('.layout-main .sw-table')).first()).toBeVisible();
	await expect(page.locator('.layout-navbars-tagsview').getByText('工艺路线编辑', { exact: true })).toHaveCount(0);
});

/**
 * Each entry is a name for the failure message, the answer to set and the toast expected. code is
 * the refusal case and status the HTTP error; with no message the text falls back to 服务器错误.
 */
const failures = [
	['a refusal with a message', { code: 400, message: '路线已被锁定' }, '保存失败: 路线已被锁定'],
	['an HTTP error with a message', { status: 500, message: '数据库不可用' }, '保存失败: 数据库不可用'],
	['an HTTP error without one', { status: 500 }, '保存失败: 服务器错误'],
	['a lost connection', { drop: true }, '保存失败: 网络连接错误'],
] as const;
test('each failed save says why and leaves the editor as it was', async ({ page, standin }) => {
	const { control } = await openEditor(page, standin.origin);
	for (const [what, answer, text] of failures) {
		await control.answerNext({ path: graphSave, ...answer });
		await saveButton(page).click();
		await expect(toast(page, text), what).toBeVisible();
		await expect(saveButton(page)).toBeEnabled();
		// The toasts are taken out of the page by hand so that the next round sees its own alone.
		await kitToast(page).evaluateAll((all) => all.forEach((element) => element.remove()));
	}
	await expect(nodes(page)).toHaveCount(6);
	await expect(editor(page)).toBeVisible();
});

test('a catalogue past 1000 base processes is read to its end', async ({ page, standin }) => {
	await useManyBaseProcesses(page, standin.origin, 1205);
	const { control } = await openEditor(page, standin.origin);
	await expect(editor(page).locator('.flow-process')).toHaveCount(1205);
	// 1205 processes need two pages of 1000. The first request names no page, the second asks for
	// page 2, and no third may follow, as 205 entries end the list.
	expect(await pageBodies(control, baseList)).toEqual([{ pageSize: 1000 }, { page: 2, pageSize: 1000 }]);
	await editor(page).getByPlaceholder('请输入工序名称').fill('批量工序 1203');
	await expect(editor(page).locator('.flow-process')).toHaveCount(1);
});

test('the filter ignores letter case and the phone layout keeps the canvas in reach', async ({ page, standin }) => {
	await page.setViewportSize({ width: 390, height: 844 });
	await openEditor(page, standin.origin);
	const search = editor(page).getByPlaceholder('请输入工序名称');
	await search.fill('laser');
	await expect(editor(page).locator('.flow-process')).toHaveText(['LASER 打标']);
	await search.fill('');
	await expect(editor(page).locator('.flow-process')).toHaveCount(8);
	const box = (await canvas(page).boundingBox())!;
	expect(box.width).toBeGreaterThan(350);
	expect(box.height).toBeGreaterThan(300);
	await waitForStillness(page);
	await saveScreenshot(page, 'flow-editor-phone');
});

test('a route without a graph opens empty, saves its id alone, and takes a process from the keyboard', async ({ page, standin }) => {
	// The last argument picks the second route, whose id is 2; it has no stored graph.
	const { control } = await openEditor(page, standin.origin, 1);
	await expect(editor(page).locator('.flow-process')).toHaveCount(8);
	await expect(nodes(page)).toHaveCount(0);
	await saveButton(page).click();
	await expect(toast(page, '保存成功')).toBeVisible();
	// The body has neither nodes nor graphs, not even empty lists.
	expect((await control.requests(graphSave)).map((entry) => entry.body)).toEqual([{ processFlowId: 2 }]);
	await listEntry(page, '检测').focus();
	await page.keyboard.press('Enter');
	await expect(nodes(page)).toHaveCount(1);
	// Without a pointer there is no drop point, so the node goes to the centre of the canvas.
	const placed = await centreOf(nodes(page).first().locator('rect').first());
	const area = await centreOf(canvas(page));
	expect(Math.abs(placed.x - area.x)).toBeLessThanOrEqual(2);
	expect(Math.abs(placed.y - area.y)).toBeLessThanOrEqual(2);
});

test.describe('on a touch screen', () => {
	// tap() needs a context with touch support, and use() sets that for this block alone.
	test.use({ hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } });
	test('a tap on a process places it in view', async ({ page, standin }) => {
		await openEditor(page, standin.origin);
		await listEntry(page, 'LASER 打标').tap();
		await expect(nodes(page)).toHaveCount(7);
		await expect(nodes(page).last()).toContainText('LASER 打标');
	});
});
