// Helpers of the phone-width browser tests: when a page has been drawn, what sticks out of the
// window, and whether a table's data columns can be seen.
import { expect, type ElementHandle, type Locator, type Page } from '@playwright/test';
import { waitForStillness } from './motion';
import { literalPattern } from './patterns';
import { dialogBox, headerCells, loadingMask, overlayLayers, ownScrollArea, partsScrolledByDesign, tableBodyScroller, tableHeader } from './kit';

/** A phone as the shop floor holds it. */
export const phoneViewport = { width: 390, height: 844 } as const;

/** Counts the page's HTTP requests still waiting for their answer (the hub's socket is not one). */
export function trackOpenRequests(page: Page): () => number {
	let open = 0;
	page.on('request', () => (open += 1));
	const done = () => (open -= 1);
	page.on('requestfinished', done);
	page.on('requestfailed', done);
	return () => open;
}

/**
 * Resolves once the page titled `title` has been drawn as a user would wait for it: the document
 * carries its title, every request it started has been answered, no loading mask is left in the
 * main area, and nothing moves.
 */
export async function waitForPageDrawn(page: Page, title: string, openRequests: () => number): Promise<void> {
	await expect(page).toHaveTitle(new RegExp(`^${literalPattern(title)} - `));
	await expect.poll(async () => openRequests() === 0 && (await loadingMask(page.locator('.layout-main')).count()) === 0, { message: `"${title}" kept loading` }).toBe(true);
	await waitForStillness(page);
	// A list drawn after the last answer may start another request (a dictionary, a picture).
	await expect.poll(() => openRequests(), { message: `"${title}" kept loading` }).toBe(0);
}

/**
 * Elements that reach past an edge of the window where no scroll area of the page holds them: a
 * part of them is cut off or makes the whole page wider than the window. Besides real scroll areas
 * a few kit parts take their content past their edge by design: a table's header and footer follow
 * the scroll of its body, the tab bar scrolls with its arrows, a graph canvas is panned, and the
 * notice bar's text runs through it.
 */
export async function elementsPastWindow(page: Page): Promise<string[]> {
	const [scrollers, byDesign] = await Promise.all([
		ownScrollArea(page.locator('.layout-main')).or(overlayLayers(page)).elementHandles(),
		partsScrolledByDesign(page).or(page.locator('.x6-graph, .notice-bar-box')).elementHandles(),
	]);
	try {
		return await page.evaluate(
			({ scrollers, byDesign }) => {
				const width = window.innerWidth;
				const frameScrollers = new Set<Element>([document.documentElement, document.body, ...scrollers.filter((node) => node instanceof Element)]);
				const describe = (element: Element): string => {
					const classes = typeof element.className === 'string' ? element.className.trim().split(/\s+/).slice(0, 3).join('.') : '';
					const text = (element.textContent ?? '').trim().slice(0, 20);
					const box = element.getBoundingClientRect();
					return `${element.tagName.toLowerCase()}${classes ? `.${classes}` : ''} "${text}" [${Math.round(box.left)}…${Math.round(box.right)}]`;
				};
				const found: string[] = [];
				for (const element of document.body.querySelectorAll('*')) {
					const box = element.getBoundingClientRect();
					if (box.width === 0 || box.height === 0) continue;
					// Wholly outside: a closed drawer or menu waiting at the side.
					if (box.right <= 0 || box.left >= width) continue;
					if (box.left >= -1 && box.right <= width + 1) continue;
					if (getComputedStyle(element).visibility === 'hidden') continue;
					let holder = element.parentElement;
					while (holder && !frameScrollers.has(holder) && getComputedStyle(holder).overflowX === 'visible') holder = holder.parentElement;
					if (holder && !frameScrollers.has(holder)) {
						if (/auto|scroll/.test(getComputedStyle(holder).overflowX)) continue;
						const scrolled = holder;
						if (byDesign.some((part) => part.contains(scrolled))) continue;
					}
					// Only the outermost of a nest of such elements says where the fault is.
					if (found.length > 0 && element.parentElement && found.includes(describe(element.parentElement))) continue;
					found.push(describe(element));
				}
				return found;
			},
			{ scrollers, byDesign },
		);
	} finally {
		await disposeAll([...scrollers, ...byDesign]);
	}
}

const disposeAll = (handles: readonly ElementHandle[]): Promise<void[]> => Promise.all(handles.map((handle) => handle.dispose()));

export interface ColumnSight {
	label: string;
	/** Width of the column's header cell. */
	width: number;
	/** How much of it is in the window and not under a pinned column. */
	visible: number;
}

/**
 * How much the user sees of one column of `table` once its body has been scrolled to bring the
 * column in: the first data column (the table scrolled to its start), the last one (scrolled to its
 * end), or the column of that label (scrolled to the middle of it). Selection, serial and action
 * columns are not data.
 */
export async function columnSight(table: Locator, pick: 'first' | 'last' | { label: string }): Promise<ColumnSight | null> {
	const header = tableHeader(table).first();
	const [cells, selection, pinnedLeft, pinnedRight, bodies] = await Promise.all([
		headerCells(header).elementHandles(),
		headerCells(header, 'selection').elementHandles(),
		headerCells(header, 'pinnedLeft').elementHandles(),
		headerCells(header, 'pinnedRight').elementHandles(),
		tableBodyScroller(table).elementHandles(),
	]);
	try {
		return await table.evaluate(
			async (element, { pick, cells: allCells, selection, pinnedLeft, pinnedRight, body }) => {
				const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
				const cells = allCells.filter((cell) => cell instanceof HTMLElement).filter((cell) => cell.getBoundingClientRect().width > 0);
				const labelOf = (cell: HTMLElement) => (cell.textContent ?? '').trim();
				const data = cells.filter((cell) => !selection.includes(cell) && !['', '序号', '操作'].includes(labelOf(cell)));
				const cell = pick === 'first' ? data[0] : pick === 'last' ? data.at(-1) : data.find((candidate) => labelOf(candidate) === pick.label);
				if (!cell) return null;
				if (body instanceof HTMLElement) body.scrollLeft = pick === 'first' ? 0 : pick === 'last' ? body.scrollWidth : cell.offsetLeft - (body.clientWidth - cell.offsetWidth) / 2;
				cell.scrollIntoView({ block: 'center', inline: 'nearest' });
				// The header follows the body's scroll on the next frames.
				await frame();
				await frame();
				const box = cell.getBoundingClientRect();
				const tableBox = element.getBoundingClientRect();
				let left = Math.max(box.left, tableBox.left, 0);
				let right = Math.min(box.right, tableBox.right, window.innerWidth);
				// Pinned columns lie over the scrolled ones.
				for (const pinned of cells) {
					if (pinned === cell) continue;
					const pinnedBox = pinned.getBoundingClientRect();
					if (pinnedLeft.includes(pinned)) left = Math.max(left, pinnedBox.right);
					if (pinnedRight.includes(pinned)) right = Math.min(right, pinnedBox.left);
				}
				const visible = Math.max(0, right - left);
				// What is drawn there is the column's own header, not something over it.
				const hit = visible > 0 ? document.elementFromPoint(left + visible / 2, box.top + box.height / 2) : null;
				return { label: labelOf(cell), width: Math.round(box.width), visible: hit && cell.contains(hit) ? Math.round(visible) : 0 };
			},
			{ pick, cells, selection, pinnedLeft, pinnedRight, body: bodies.at(0) ?? null },
		);
	} finally {
		await disposeAll([...cells, ...selection, ...pinnedLeft, ...pinnedRight, ...bodies]);
	}
}

/** The share of the table's width that its pinned columns take. */
export async function pinnedShare(table: Locator): Promise<number> {
	const header = tableHeader(table);
	const cells = await headerCells(header, 'pinnedLeft').or(headerCells(header, 'pinnedRight')).elementHandles();
	try {
		return await table.evaluate(
			(element, cells) => cells.filter((cell) => cell instanceof Element).reduce((sum, cell) => sum + cell.getBoundingClientRect().width, 0) / element.getBoundingClientRect().width,
			cells,
		);
	} finally {
		await disposeAll(cells);
	}
}

/** A column counts as seen when at least 80 px of it (or all of a narrower one) show. */
export const seenWidth = (sight: ColumnSight): number => Math.min(sight.width, 80) - 1;

/** The boxes of the open dialogs and drawers that are wider than the window or stick out of it. */
export function overlaysPastWindow(page: Page): Promise<string[]> {
	return dialogBox(page).evaluateAll((boxes) => {
		const width = window.innerWidth;
		return boxes
			.filter((box) => box.getBoundingClientRect().width > 0)
			.filter((box) => {
				const rect = box.getBoundingClientRect();
				return rect.left < -1 || rect.right > width + 1;
			})
			.map((box) => `${box.className} [${Math.round(box.getBoundingClientRect().left)}…${Math.round(box.getBoundingClientRect().right)}]`);
	});
}

/**
 * Where the row's action buttons are: on a phone they wait behind the row's "更多", which is opened
 * here; on a wide window they stand in the row.
 */
export async function rowActions(row: Locator): Promise<Locator> {
	// The row's buttons, or its "更多", are drawn with the row.
	await row.waitFor();
	const more = row.getByRole('button', { name: '更多', exact: true });
	if ((await more.count()) === 0) return row;
	await more.click();
	return row.page().locator('.sw-row-actions-popper:visible');
}

/** Clicks the row button of that name, wherever the window's width puts it. */
export async function clickRowButton(row: Locator, name: string): Promise<void> {
	await (await rowActions(row)).getByRole('button', { name, exact: true }).click();
}
