import { expect, type Locator, type Page } from '@playwright/test';
import { drawerBox } from './kit';
import { waitForStillness } from './motion';

export const designer = (page: Page): Locator => page.getByTestId('print-designer');
export const paperButton = (page: Page, key: string): Locator => designer(page).locator(`[data-paper="${key}"]`);
export const designPaper = (page: Page): Locator => page.getByTestId('design-paper');
export const designElements = (page: Page): Locator => page.getByTestId('design-element');
export const paletteKind = (page: Page, tid: string): Locator => page.getByTestId('element-palette').locator(`[data-tid="${tid}"]`);

export async function openDesigner(page: Page): Promise<void> {
	await page.goto('/#/develop/print/designer');
	await expect(designPaper(page)).toBeVisible();
}

/** Drags a palette kind onto the paper at a point (px from the paper's top-left corner). */
export async function dropKind(page: Page, tid: string, at: { x: number; y: number } = { x: 40, y: 40 }): Promise<void> {
	await paletteKind(page, tid).dragTo(designPaper(page), { targetPosition: at });
}

/** The template JSON as the drawer shows it: each line's text, line numbers left out. */
export async function templateJsonLines(page: Page): Promise<string[]> {
	await designer(page).getByRole('button', { name: '模板JSON' }).click();
	const drawer = drawerBox(page).filter({ hasText: '打印模板' });
	await waitForStillness(page, drawer);
	const lines = await drawer.locator('.vjs-tree-node').evaluateAll((nodes) =>
		nodes.map((node) =>
			[...node.childNodes]
				.filter((child) => !(child instanceof HTMLElement && child.classList.contains('vjs-node-index')))
				.map((child) => child.textContent ?? '')
				.join('')
				.replace(/\s+/g, ' ')
				.trim(),
		),
	);
	await drawer.getByRole('button', { name: /关闭|Close/ }).click();
	await expect(drawer).toBeHidden();
	return lines;
}

/** The value text of the first line for a key after the given line, e.g. `"left": 12.5`. */
export function valueAfter(lines: readonly string[], key: string, from = 0): string | undefined {
	for (const line of lines.slice(from)) {
		const match = new RegExp(`^"${key}": (.*?),?$`).exec(line);
		if (match) return match[1];
	}
	return undefined;
}

export const optionPanel = (page: Page): Locator => page.getByTestId('option-panel');

/** The input of an option panel field (text, number or textarea). */
export const optionInput = (page: Page, key: string): Locator =>
	optionPanel(page).locator(`input[data-option="${key}"], textarea[data-option="${key}"], [data-option="${key}"] input, [data-option="${key}"] textarea`).first();

/** Centre of a locator's box on the page. */
export async function centre(locator: Locator): Promise<{ x: number; y: number }> {
	const box = await locator.boundingBox();
	if (!box) throw new Error('not on screen');
	return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

export async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
	await page.mouse.move(from.x, from.y);
	await page.mouse.down();
	await page.mouse.move(from.x + by.x / 2, from.y + by.y / 2, { steps: 4 });
	await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 4 });
	await page.mouse.up();
}

/** The panel and its elements as the drawer shows them, read back into an object. */
export async function templateJson(page: Page): Promise<{ panels: { printElements: { options: Record<string, unknown> }[]; [key: string]: unknown }[] }> {
	return JSON.parse(linesToJson(await templateJsonLines(page)));
}

function linesToJson(lines: readonly string[]): string {
	// Each drawer line is a fragment of the pretty-printed JSON; the lines joined are the JSON again.
	return lines.join('').replace(/,([}\]])/g, '$1');
}
