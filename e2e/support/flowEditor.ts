// Helpers of the process-route editor's browser tests: opening the editor on a route and finding
// its cells on the canvas.
import { expect, type Locator, type Page } from '@playwright/test';
import { bodyRows, openTableSession, type TableSession } from '../tablePage';
import { waitForStillness } from './motion';
import { loadingLayer } from './kit';
import { clickRowButton } from './phoneWidth';

export const flowPage = '/#/mes/process/flow';
export const graphRead = (id: number | string) => `/api/mesProcessFlow/flowGraph/${id}`;
export const graphSave = '/api/mesProcessFlow/saveFlowGraph';
export const baseList = '/api/mesProcessBase/page';

export const editor = (page: Page) => page.locator('.flow-edit-dialog');
export const canvas = (page: Page) => editor(page).getByTestId('flow-canvas');
export const nodes = (page: Page) => canvas(page).locator('g.x6-node');
export const edges = (page: Page) => canvas(page).locator('g.x6-edge');
export const nodeById = (page: Page, id: string) => canvas(page).locator(`g.x6-node[data-cell-id="${id}"]`);
export const nodeNamed = (page: Page, name: string) => nodes(page).filter({ has: page.locator('text', { hasText: new RegExp(`^${name}$`) }) });
export const panel = (page: Page) => editor(page).getByTestId('flow-panel');
export const listEntry = (page: Page, name: string) => editor(page).locator('.flow-process', { hasText: new RegExp(`^\\s*${name}\\s*$`) });
export const saveButton = (page: Page) => editor(page).getByRole('button', { name: '保存', exact: true });

/** Signs in, opens the routes page and the editor on the row at `row` (0 = the seed route). */
export async function openEditor(page: Page, origin: string, row = 0): Promise<TableSession> {
	const session = await openTableSession(page, origin);
	await page.goto(flowPage);
	await clickRowButton(bodyRows(page).nth(row), '编辑流程');
	await expect(editor(page)).toBeVisible();
	await expect(loadingLayer(editor(page))).toHaveCount(0);
	await waitForStillness(page, canvas(page));
	return session;
}

/** The middle of an element on the screen. */
export async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
	const box = await target.boundingBox();
	if (!box) throw new Error('element is not on the screen');
	return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A port of a node, by its side. */
export const port = (node: Locator, side: 'top' | 'bottom' | 'left' | 'right') => node.locator(`[port="${side}"]`);

/** Drags with the pointer from one place to another in small steps, as a hand would. */
export async function dragPointer(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
	await page.mouse.move(from.x, from.y);
	await page.mouse.down();
	await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 5 });
	await page.mouse.move(to.x, to.y, { steps: 5 });
	await page.mouse.up();
}

/** Swaps the stand-in's base processes for a catalogue of `count` entries. */
export async function useManyBaseProcesses(page: Page, origin: string, count: number): Promise<void> {
	const response = await page.request.post(`${origin}/__standin/processBases`, { data: { count } });
	expect(response.ok()).toBe(true);
}

/** Where a node stands on the canvas, in canvas units, as the canvas placed it. */
export async function nodePosition(node: Locator): Promise<{ x: number; y: number }> {
	const transform = (await node.getAttribute('transform')) ?? '';
	const match = /translate\(([-\d.]+),\s*([-\d.]+)\)/.exec(transform);
	if (!match) throw new Error(`no position in "${transform}"`);
	return { x: Number(match[1]), y: Number(match[2]) };
}

/** Clicks a process node beside its label, where the node's own body takes the click. */
export const clickNode = (page: Page, id: string) =>
	nodeById(page, id)
		.locator('rect')
		.first()
		.click({ position: { x: 8, y: 8 } });

/**
 * The edges whose arrowhead a node hides: the points just behind each arrow's tip, on the screen,
 * must show the edge or the canvas, never a node drawn over it.
 */
export async function coveredArrowTips(page: Page): Promise<string[]> {
	return canvas(page).evaluate((root) => {
		const covered: string[] = [];
		for (const line of Array.from(root.querySelectorAll<SVGPathElement>('g.x6-edge path[marker-end]'))) {
			const id = line.closest('g.x6-edge')?.getAttribute('data-cell-id') ?? '?';
			const length = line.getTotalLength();
			const matrix = line.getScreenCTM();
			if (!matrix) throw new Error(`edge ${id} is not drawn`);
			for (const back of [0, 2, 6]) {
				const point = line.getPointAtLength(Math.max(0, length - back)).matrixTransform(matrix);
				const top = document.elementFromPoint(point.x, point.y);
				if (!top || !root.contains(top) || top.closest('g.x6-node')) {
					covered.push(id);
					break;
				}
			}
		}
		return covered;
	});
}
