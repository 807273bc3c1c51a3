// Helpers of the equipment board's browser tests: opening the board, finding its nodes and
// reading where the canvas put them.
import { expect, type Locator, type Page } from '@playwright/test';
import { openTableSession, type TableSession } from '../tablePage';
import { waitForStillness } from './motion';
import { loadingLayer } from './kit';

export const boardPage = '/#/daq/monitor';
export const equipmentRead = '/api/daqMonitorConfig/equipment';
export const equipmentSave = '/api/daqMonitorConfig/saveEquipment';
export const viewportRead = '/api/daqMonitorConfig/viewport';
export const viewportSave = '/api/daqMonitorConfig/saveViewport';

export const board = (page: Page) => page.locator('.equipment-board');
export const canvas = (page: Page) => page.getByTestId('board-canvas');
export const nodes = (page: Page) => canvas(page).locator('g.x6-node');
export const nodeById = (page: Page, id: string) => canvas(page).locator(`g.x6-node[data-cell-id="${id}"]`);
export const panel = (page: Page) => page.getByTestId('board-panel');
export const library = (page: Page) => page.getByTestId('board-library');
export const tile = (page: Page, name: string) => library(page).locator(`.board-tile[data-entry="${name}"]`);
export const toolbarButton = (page: Page, name: string) => board(page).locator('.board-toolbar').getByRole('button', { name, exact: true });

/** Resolves once the board's overlay is gone and the canvas holds `count` nodes. */
export async function boardReady(page: Page, count?: number): Promise<void> {
	await expect(loadingLayer(board(page))).toHaveCount(0);
	if (count !== undefined) await expect(nodes(page)).toHaveCount(count);
	await waitForStillness(page, canvas(page));
}

/** Signs in and opens the board in view mode. */
export async function openBoard(page: Page, origin: string, count?: number): Promise<TableSession> {
	const session = await openTableSession(page, origin);
	await page.goto(boardPage);
	await boardReady(page, count);
	return session;
}

/** Switches mode with the toolbar button and waits for the rebuilt board. */
export async function switchMode(page: Page, to: '编辑' | '退出', count?: number): Promise<void> {
	await toolbarButton(page, to).click();
	await expect(toolbarButton(page, to === '编辑' ? '退出' : '编辑')).toBeVisible();
	await boardReady(page, count);
}

/** Where a node stands, in canvas units, and how it is turned, as the canvas drew it. */
export async function placement(node: Locator): Promise<{ x: number; y: number; angle: number }> {
	const transform = (await node.getAttribute('transform')) ?? '';
	const moved = /translate\(([-\d.]+),\s*([-\d.]+)\)/.exec(transform);
	if (!moved) throw new Error(`no position in "${transform}"`);
	const turned = /rotate\(([-\d.]+)/.exec(transform);
	return { x: Number(moved[1]), y: Number(moved[2]), angle: turned ? Number(turned[1]) : 0 };
}

/** The size of the node's body as drawn. */
export async function drawnSize(node: Locator): Promise<{ width: number; height: number }> {
	const body = node.locator('image, rect').first();
	return { width: Number(await body.getAttribute('width')), height: Number(await body.getAttribute('height')) };
}

/** The width and height of the drawing a node shows, read from its inline picture. */
export async function pictureSize(node: Locator): Promise<string> {
	const image = node.locator('image').first();
	const href = (await image.getAttribute('xlink:href')) ?? (await image.getAttribute('href')) ?? '';
	const svg = decodeURIComponent(href.slice(href.indexOf(',') + 1));
	const match = /viewBox="0 0 (\d+) (\d+)"/.exec(svg);
	const bars = (svg.match(/<rect /g) ?? []).length;
	return match ? `${match[1]}x${match[2]}/${bars}` : href.slice(0, 30);
}

/** The middle of an element on the screen. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
	const box = await target.boundingBox();
	if (!box) throw new Error('element is not on the screen');
	return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Clicks a node near a corner, where no grid cell lies: the top-left one, or the top-right one
 * when the node `clearOf` covers the first (an item stored without a place lands at random).
 */
export async function clickNode(page: Page, id: string, clearOf?: string): Promise<void> {
	const picture = nodeById(page, id).locator('image, rect').first();
	const box = await picture.boundingBox();
	const other = clearOf ? await nodeById(page, clearOf).boundingBox() : null;
	if (!box) throw new Error('node is not on the screen');
	const covered = (x: number, y: number): boolean => other !== null && x >= other.x && x <= other.x + other.width && y >= other.y && y <= other.y + other.height;
	const position = covered(box.x + 6, box.y + 6) ? { x: box.width - 6, y: 6 } : { x: 6, y: 6 };
	await picture.click({ position });
}
