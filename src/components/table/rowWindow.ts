// Long lists draw only the rows in view. A table of 10,000 rows drawn whole took seconds and
// hundreds of megabytes, and froze the tab on every redraw; drawn as a window of rows, with the
// height of the rows above and below kept as empty space, it draws what the user sees. Lists up to
// `wholeListLimit` rows, and trees, are drawn whole, as before.
import type { TableRow } from './types';

/** Twice the pager's largest page: a paged list is always drawn whole. */
export const wholeListLimit = 100;
/** Rows drawn beyond each edge of the view, so a scroll shows drawn rows before the next window. */
export const overscanRows = 10;
/** Rows drawn before the first row's height is known. */
export const firstWindowRows = 40;

export interface RowWindow {
	start: number;
	end: number;
}

const hasChildRows = (row: TableRow): boolean => Array.isArray(row.children) && row.children.length > 0;

export function drawsWindow(rows: readonly TableRow[]): boolean {
	return rows.length > wholeListLimit && !rows.some(hasChildRows);
}

/**
 * The rows to draw: those between the view's edges plus the overscan. `firstRowTop` is where the
 * first row's top lies, relative to the top of the view (negative once scrolled past); the window
 * starts on an even row so the stripes keep their places.
 */
export function rowWindowOf(count: number, rowHeight: number, firstRowTop: number, viewHeight: number): RowWindow {
	if (!(rowHeight > 0)) return { start: 0, end: Math.min(count, firstWindowRows) };
	const first = Math.floor(Math.max(0, -firstRowTop) / rowHeight);
	const last = Math.ceil(Math.max(0, viewHeight - firstRowTop) / rowHeight);
	let start = Math.max(0, Math.min(count, first) - overscanRows);
	start -= start % 2;
	const end = Math.min(count, Math.max(start, last + overscanRows));
	return { start, end };
}
