/*
 * Turns a table of cases into one test each: the console opens on the case's start page, `run`
 * brings up a layer and measures it, and the console must have logged no error. `drawn` does the
 * measuring, waiting until the layer stands still and then reading place, paint and stacking in
 * one browser call. The `expect…` helpers turn such a reading into rules for boxes, masks and
 * poppers. Rectangles are in CSS pixels from the window's top left corner, so those of `drawn` and
 * `rectOf` can be compared with each other.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, saveScreenshot } from './fixtures';
import { openConsolePage } from './homeSupport';
import { adminPages, tableRows } from './support/administration';
import { clickNode, editor, openEditor, panel } from './support/flowEditor';
import { waitForStillness } from './support/motion';
import { accounts, standinControl } from './support/standin';
import {
	darkTooltip,
	dialogBox,
	dropdownLayer,
	dropdownMenu,
	formItems,
	inputBox,
	kitTable,
	loadingLayer,
	loadingSpinner,
	maskHolding,
	messageBox,
	messageBoxMask,
	notification,
	openDialog,
	openDrawer,
	options,
	pickerLayer,
	popover,
	selectBox,
	selectLayer,
	toast as kitToast,
} from './support/kit';

// Every kind of layer the console lays over its pages, opened for real and measured as drawn: a
// layer found by its class while its style is missing stands as bare text in a corner, and only
// its place and paint tell.

interface Rect {
	left: number;
	top: number;
	right: number;
	bottom: number;
	width: number;
	height: number;
}

/**
 * One reading of a layer. The values are taken in the same call and so belong to the same moment.
 */
interface Drawn {
	rect: Rect;
	/** Alpha of the computed background colour (0 = no paint behind the text). */
	backgroundAlpha: number;
	position: string;
	/** The element at the layer's middle belongs to the layer: nothing covers it. */
	onTop: boolean;
	/**
	 * Sent along because the checks run in the test process, where there is no `window` to ask.
	 */
	window: { width: number; height: number };
}

async function drawn(layer: Locator): Promise<Drawn> {
	// An opening transition moves or fades the layer, so a reading taken before it ends would give
	// a passing place and paint.
	await waitForStillness(layer.page(), layer);
	return layer.evaluate((element) => {
		const box = element.getBoundingClientRect();
		const style = getComputedStyle(element);
		// Takes the fourth number of the colour: `rgba(0, 0, 0, 0.5)` splits into 0, 0, 0 and 0.5
		// and gives 0.5, while `rgb(255, 255, 255)` has no fourth part and counts as fully
		// painted, 1.
		const alpha = /rgba?\(([^)]+)\)/
			.exec(style.backgroundColor)?.[1]
			.split(/[\s,/]+/)
			.filter(Boolean)[3];
		const painted = style.backgroundColor === 'transparent' ? 0 : alpha === undefined ? 1 : Number(alpha);
		// The topmost element at the layer's centre. It may be the layer or something within it;
		// anything else covers the layer. Outside the window there is no such element, and `onTop`
		// becomes false.
		const middle = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
		return {
			rect: { left: box.left, top: box.top, right: box.right, bottom: box.bottom, width: box.width, height: box.height },
			backgroundAlpha: painted,
			position: style.position,
			onTop: middle !== null && (element === middle || element.contains(middle)),
			window: { width: window.innerWidth, height: window.innerHeight },
		};
	});
}

/**
 * Unlike `drawn`, this does not wait for movement to end, so callers settle the layer first. An
 * element without a box throws, which keeps it from being compared as an empty rectangle.
 */
async function rectOf(target: Locator): Promise<Rect> {
	const box = await target.boundingBox();
	if (!box) throw new Error('the element is not on the screen');
	return { left: box.x, top: box.y, right: box.x + box.width, bottom: box.y + box.height, width: box.width, height: box.height };
}

/**
 * Half a pixel of slack on each side absorbs fractional layout: against an outer left edge of 100,
 * an inner edge of 99.6 passes and 99.4 does not.
 */
const inside = (inner: Rect, outer: Rect) => inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

/** A solid layer on top of everything else, wholly inside the window. */
function expectSolidInWindow(layer: Drawn): void {
	// Exactly 1, since a layer that lets the page shine through is not solid.
	expect(layer.backgroundAlpha, 'background paint').toBe(1);
	expect(layer.onTop, 'nothing covers the layer').toBe(true);
	// `inside` reads only the four edges, so the zero width and height of this window rectangle
	// play no part.
	expect(inside(layer.rect, { left: 0, top: 0, right: layer.window.width, bottom: layer.window.height, width: 0, height: 0 }), 'inside the window').toBe(true);
	// A layer that has collapsed to a sliver would pass the checks above; the minimum size catches
	// it.
	expect(layer.rect.width).toBeGreaterThan(40);
	expect(layer.rect.height).toBeGreaterThan(20);
}

/** A mask that covers the whole window with a tint. */
async function expectWindowMask(mask: Locator): Promise<void> {
	const layer = await mask.evaluate((element) => {
		const box = element.getBoundingClientRect();
		const style = getComputedStyle(element);
		return {
			box: { left: box.left, top: box.top, width: box.width, height: box.height },
			position: style.position,
			background: style.backgroundColor,
			window: { width: window.innerWidth, height: window.innerHeight },
		};
	});
	// There is no wait for the fade-in here. Both places that call this have measured the dialog
	// with `drawn` before, and a new caller should do the same.
	expect(layer.position).toBe('fixed');
	expect(layer.box).toEqual({ left: 0, top: 0, width: layer.window.width, height: layer.window.height });
	// Captures what follows the last comma: `rgba(0, 0, 0, 0.5)` gives 0.5. An `rgb(` colour
	// carries no alpha and counts as 1, and other notations count as 0 and fail.
	const alpha = Number(/rgba\([^)]*,\s*([\d.]+)\)/.exec(layer.background)?.[1] ?? (layer.background.startsWith('rgb(') ? 1 : 0));
	expect(alpha, `the mask's tint ${layer.background}`).toBeGreaterThanOrEqual(0.3);
}

/** A question box in the middle of the window over its mask, its buttons inside it. */
async function expectCentredQuestion(page: Page, box: Locator, buttons: readonly string[]): Promise<void> {
	const layer = await drawn(box);
	expectSolidInWindow(layer);
	// An unstyled box would stretch over the window's width; this keeps it below 80 percent.
	expect(layer.rect.width).toBeLessThan(layer.window.width * 0.8);
	expect(Math.abs(layer.rect.left + layer.rect.width / 2 - layer.window.width / 2)).toBeLessThanOrEqual(2);
	// The vertical rule is looser than the 2 px sideways: in a window 800 px high the centre may
	// be up to 80 px off.
	expect(Math.abs(layer.rect.top + layer.rect.height / 2 - layer.window.height / 2)).toBeLessThanOrEqual(layer.window.height * 0.1);
	for (const name of buttons) {
		const button = box.getByRole('button', { name, exact: true });
		const rect = await rectOf(button);
		expect(inside(rect, layer.rect), `"${name}" inside the box`).toBe(true);
		// Browsers draw a bare button with an `outset` border, so `solid` shows that the button's
		// own style is loaded.
		expect(await button.evaluate((element) => getComputedStyle(element).borderStyle)).toBe('solid');
	}
	await expectWindowMask(messageBoxMask(page));
}

/** A popper drawn next to its trigger: just below or above it, overlapping it sideways. */
async function expectBesideTrigger(trigger: Locator, popper: Locator): Promise<void> {
	// The popper is settled before the trigger is measured, so both rectangles describe the final
	// picture.
	const layer = await drawn(popper);
	expectSolidInWindow(layer);
	expect(layer.position).toMatch(/^(absolute|fixed)$/);
	const anchor = await rectOf(trigger);
	// The smaller of the two distances covers both sides. With a trigger from 100 to 132 and a
	// popper from 140 to 340, below gives 8 and above gives 240, so the gap is 8 and passes.
	const gap = Math.min(Math.abs(layer.rect.top - anchor.bottom), Math.abs(anchor.top - layer.rect.bottom));
	expect(gap, 'distance from the trigger').toBeLessThanOrEqual(16);
	expect(layer.rect.left < anchor.right && layer.rect.right > anchor.left, 'overlaps the trigger sideways').toBe(true);
}

/**
 * The full hash address for `page.goto`; the cases' `start` takes the bare route, which
 * `openConsolePage` receives.
 */
const positionsPage = `/#${adminPages.positions}`;
const stationBindPage = '/mes/station/mBind';
const userName = (page: Page) => page.locator('.layout-navbars-user-name');
const question = (page: Page) => messageBox(page);

/**
 * Does not navigate: the case's `start` has already opened the page, and this waits for its first
 * row. The long timeout leaves room for a slow first load.
 */
async function openPositions(page: Page): Promise<void> {
	await expect(tableRows(page).first()).toBeVisible({ timeout: 20_000 });
}

/** Ticks the first row and asks the table's own "删除" to remove it. */
async function deleteFirstRow(page: Page): Promise<void> {
	// Ends with the question still open. The caller answers it, so one case can cancel and another
	// can go through with the removal.
	await tableRows(page).first().getByLabel('选择当前行').click();
	await page.locator('.sw-table-toolbar-left').getByRole('button', { name: '删除' }).click();
}

interface OverlayCase {
	kind: string;
	/** The console page the case starts on. */
	start: string;
	run(page: Page, origin: string): Promise<void>;
}

const cases: OverlayCase[] = [
	{
		kind: 'the delete question of a table row',
		start: adminPages.positions,
		async run(page) {
			await openPositions(page);
			await deleteFirstRow(page);
			await expect(question(page)).toContainText('确定删除');
			await expectCentredQuestion(page, question(page), ['确定', '取消']);
			await saveScreenshot(page, 'overlay-delete-question');
			// Cancelling leaves the row in place and shows that the question closes.
			await question(page).getByRole('button', { name: '取消' }).click();
			await expect(question(page)).toHaveCount(0);
		},
	},
	{
		kind: 'the sign-out question, opened from the user drop-down',
		start: '/home/index',
		async run(page) {
			await userName(page).click();
			const menu = dropdownMenu(page);
			// The drop-down is measured while it is open, before the click on its entry replaces
			// it with the question.
			await expectBesideTrigger(userName(page), dropdownLayer(page));
			await menu.getByRole('menuitem', { name: '退出登录' }).click();
			await expect(question(page)).toContainText('此操作将退出登录, 是否继续?');
			await expectCentredQuestion(page, question(page), ['确定', '取消']);
			await saveScreenshot(page, 'overlay-sign-out-question');
			await question(page).getByRole('button', { name: '取消' }).click();
			await expect(question(page)).toHaveCount(0);
		},
	},
	{
		kind: "the route editor's close question",
		start: '/home/index',
		async run(page, origin) {
			await openEditor(page, origin);
			await clickNode(page, '5');
			// Removing node 5 is the unsaved change that the close question speaks of.
			await panel(page).getByRole('button', { name: '删除节点' }).click();
			await editor(page).getByRole('button', { name: '关闭', exact: true }).click();
			await expect(question(page)).toContainText('流程图有未保存的修改，确定关闭？');
			await expectCentredQuestion(page, question(page), ['放弃修改', '继续编辑']);
			await saveScreenshot(page, 'overlay-route-editor-close-question');
			// Choosing to go on editing must leave the editor open, which the next check confirms.
			await question(page).getByRole('button', { name: '继续编辑' }).click();
			await expect(editor(page)).toBeVisible();
		},
	},
	{
		kind: 'a toast at the top centre',
		start: adminPages.positions,
		async run(page) {
			await openPositions(page);
			await deleteFirstRow(page);
			// This case really confirms the removal, because the toast under test reports its
			// success.
			await question(page).getByRole('button', { name: '确定' }).click();
			const toast = kitToast(page, '删除成功');
			const layer = await drawn(toast);
			expectSolidInWindow(layer);
			expect(layer.position).toBe('fixed');
			expect(Math.abs(layer.rect.left + layer.rect.width / 2 - layer.window.width / 2)).toBeLessThanOrEqual(2);
			// At most 40 px from the top, and below it narrower than half the window, so a toast
			// stretched into a full-width bar fails.
			expect(layer.rect.top).toBeLessThanOrEqual(40);
			expect(layer.rect.width).toBeLessThan(layer.window.width / 2);
		},
	},
	{
		kind: 'a notification in the bottom-right corner',
		start: '/home/index',
		async run(page, origin) {
			const control = standinControl(page.request, origin);
			// The notice arrives over the hub, so a connection must exist before it is pushed.
			await expect.poll(async () => (await control.hubConnections()).length).toBeGreaterThan(0);
			await control.pushHub({
				account: accounts.demo,
				target: 'PublicNotice',
				arguments: [{ id: 901, title: '临时通知', type: 'NOTICE', content: '<p>换型</p>', publicTime: '2024-05-08T01:00:00.000Z' }],
			});
			const card = notification(page, '您有一条新消息');
			const layer = await drawn(card);
			expectSolidInWindow(layer);
			expect(layer.position).toBe('fixed');
			// Measured as distances to the right and bottom edges: in a window 1280 px wide, a
			// card ending at 1264 leaves 16 and passes.
			expect(layer.window.width - layer.rect.right).toBeLessThanOrEqual(32);
			expect(layer.window.height - layer.rect.bottom).toBeLessThanOrEqual(32);
			expect(layer.rect.width).toBeLessThan(layer.window.width / 2);
		},
	},
	{
		kind: 'a record dialog over its mask',
		start: adminPages.positions,
		async run(page) {
			await openPositions(page);
			await page.getByRole('button', { name: '新增' }).first().click();
			const dialog = dialogBox(openDialog(page, '新增'));
			const layer = await drawn(dialog);
			expectSolidInWindow(layer);
			expect(Math.abs(layer.rect.left + layer.rect.width / 2 - layer.window.width / 2)).toBeLessThanOrEqual(2);
			// Together with the centring above, this tells a placed dialog from one stuck to the
			// top edge.
			expect(layer.rect.top).toBeGreaterThan(0);
			await expectWindowMask(maskHolding(page, dialog));
			const save = dialog.getByRole('button', { name: '提交' });
			expect(inside(await rectOf(save), layer.rect)).toBe(true);
		},
	},
	{
		kind: 'the settings drawer along the right edge',
		start: '/home/index',
		async run(page) {
			await page.getByRole('button', { name: '布局配置' }).click();
			const drawer = openDrawer(page);
			const layer = await drawn(drawer);
			expectSolidInWindow(layer);
			// With 0 digits, `toBeCloseTo` accepts a difference below half a pixel. The drawer
			// must touch the right edge and fill the full height.
			expect(layer.rect.right).toBeCloseTo(layer.window.width, 0);
			expect(layer.rect.top).toBeCloseTo(0, 0);
			expect(layer.rect.height).toBeCloseTo(layer.window.height, 0);
			expect(layer.rect.width).toBeLessThan(layer.window.width / 2);
		},
	},
	{
		kind: 'the notice popover and a tooltip below their icons',
		start: '/home/index',
		async run(page) {
			const search = page.getByRole('button', { name: '菜单搜索' });
			await search.hover();
			await expectBesideTrigger(search, darkTooltip(page).filter({ hasText: '菜单搜索' }));
			const bell = page.getByTestId('notice-bell');
			// Moving the pointer to the bell also takes it off the search icon, whose tooltip has
			// been measured by then.
			await bell.hover();
			await expect(page.getByTestId('notice-list')).toBeVisible();
			await expectBesideTrigger(bell, popover(page));
		},
	},
	{
		kind: 'the select and the date poppers below their fields',
		start: stationBindPage,
		async run(page) {
			const field = (label: string) => formItems(page).filter({ hasText: label });
			const grade = selectBox(field('等级'));
			await grade.click();
			await expectBesideTrigger(grade, selectLayer(page));
			await options(page).first().click();
			// The select's list has to be gone before the date field is clicked, since it could
			// still lie over it.
			await expect(selectLayer(page)).toHaveCount(0);
			const date = inputBox(field('生产日期'));
			await date.click();
			await expectBesideTrigger(date, pickerLayer(page));
		},
	},
	{
		kind: 'the loading mask over a table that waits for its rows',
		start: '/home/index',
		// Starts on the home page so that the delay is queued before the positions page asks for
		// its rows. Four seconds keep the mask up long enough to be measured.
		async run(page, origin) {
			await standinControl(page.request, origin).answerNext({ path: '/api/sysPos/page', delayMs: 4000 });
			await page.goto(positionsPage);
			const table = kitTable(page.locator('.sw-table'));
			const mask = loadingLayer(table);
			await expect(mask).toBeVisible({ timeout: 20_000 });
			await waitForStillness(page, table);
			const [maskBox, tableBox] = [await rectOf(mask), await rectOf(table)];
			// Compared without slack: the mask must cover the table exactly, neither leaving a
			// strip free nor reaching past it.
			expect(maskBox).toEqual(tableBox);
			const paint = await mask.evaluate((element) => ({ position: getComputedStyle(element).position, background: getComputedStyle(element).backgroundColor }));
			// An `absolute` mask is placed within the page, not over the window as the `fixed`
			// mask of a dialog is.
			expect(paint.position).toBe('absolute');
			expect(paint.background).toMatch(/^rgba\(255, 255, 255, 0\.9\)$/);
			await expect(loadingSpinner(table)).toBeVisible();
			// Once the delayed rows are there, the mask has to go as well.
			await expect(tableRows(page).first()).toBeVisible({ timeout: 20_000 });
			await expect(mask).toBeHidden();
		},
	},
];

test.beforeEach(async ({ page, standin }) => {
	await standinControl(page.request, standin.origin).reset();
});

// The tests are created while the module loads, so an entry added to `cases` becomes a test
// without further wiring.
for (const overlay of cases) {
	test(`${overlay.kind} is drawn as a layer in its place`, async ({ page, standin, consoleErrors }) => {
		await openConsolePage(page, standin, overlay.start);
		await overlay.run(page, standin.origin);
		expect(consoleErrors).toEqual([]);
	});
}
