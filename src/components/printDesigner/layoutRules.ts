// Geometry of the design canvas as pure rules: paper highlight, zoom, alignment, selection boxes,
// moving and resizing. Positions and sizes are in pt, like the stored template.
import { paperSizes } from '@/components/printEngine';

export interface Box {
	left: number;
	top: number;
	width: number;
	height: number;
}

/** The toolbar button lit for a paper size: the table's paper of exactly that size, else "other". */
export function highlightedPaper(width: number, height: number): string {
	return paperSizes.find((paper) => paper.width === width && paper.height === height)?.key ?? 'other';
}

export const zoomRange = { min: 0.5, max: 5 } as const;

/** The zoom held within its range; anything unreadable is 1. */
export function clampZoom(value: number | undefined | null): number {
	if (value === undefined || value === null || !Number.isFinite(value)) return 1;
	return Math.min(zoomRange.max, Math.max(zoomRange.min, value));
}

export type AlignCommand = 'left' | 'vertical' | 'right' | 'top' | 'horizontal' | 'bottom' | 'distributeHor' | 'distributeVer';

const right = (box: Box) => box.left + box.width;
const bottom = (box: Box) => box.top + box.height;
const round = (value: number) => Math.round(value * 100) / 100;

function distribute(boxes: readonly Box[], start: 'left' | 'top', size: 'width' | 'height'): Box[] {
	if (boxes.length < 3) return boxes.map((box) => ({ ...box }));
	const order = boxes.map((box, index) => ({ box, index })).sort((a, b) => a.box[start] - b.box[start]);
	const first = order[0].box;
	const last = order[order.length - 1].box;
	const inner = order.reduce((sum, { box }) => sum + box[size], 0);
	const gap = (last[start] + last[size] - first[start] - inner) / (order.length - 1);
	const result = boxes.map((box) => ({ ...box }));
	let position = first[start];
	for (const { box, index } of order) {
		result[index][start] = round(position);
		position += box[size] + gap;
	}
	return result;
}

/** The boxes after an alignment command; the order of the boxes is kept. */
export function alignBoxes(boxes: readonly Box[], command: AlignCommand): Box[] {
	if (boxes.length === 0) return [];
	const minLeft = Math.min(...boxes.map((box) => box.left));
	const maxRight = Math.max(...boxes.map(right));
	const minTop = Math.min(...boxes.map((box) => box.top));
	const maxBottom = Math.max(...boxes.map(bottom));
	const each = (change: (box: Box) => Partial<Box>) => boxes.map((box) => ({ ...box, ...change(box) }));
	switch (command) {
		case 'left':
			return each(() => ({ left: minLeft }));
		case 'right':
			return each((box) => ({ left: round(maxRight - box.width) }));
		case 'vertical':
			return each((box) => ({ left: round((minLeft + maxRight) / 2 - box.width / 2) }));
		case 'top':
			return each(() => ({ top: minTop }));
		case 'bottom':
			return each((box) => ({ top: round(maxBottom - box.height) }));
		case 'horizontal':
			return each((box) => ({ top: round((minTop + maxBottom) / 2 - box.height / 2) }));
		case 'distributeHor':
			return distribute(boxes, 'left', 'width');
		case 'distributeVer':
			return distribute(boxes, 'top', 'height');
	}
}

/** Positions snap to this step (pt) while moving and resizing with the mouse. */
export const snapStep = 0.5;

export function snap(value: number, step = snapStep): number {
	return Math.round(value / step) * step;
}

/** A box moved by a distance, kept on the paper's top-left side. */
export function movedBox(box: Box, dx: number, dy: number): Box {
	return { ...box, left: Math.max(0, snap(box.left + dx)), top: Math.max(0, snap(box.top + dy)) };
}

/** A resize handle: which edges it drags (-1 the left/top edge, 1 the right/bottom, 0 neither). */
export interface Handle {
	name: string;
	x: -1 | 0 | 1;
	y: -1 | 0 | 1;
}

export const resizeHandles: readonly Handle[] = [
	{ name: 'nw', x: -1, y: -1 },
	{ name: 'n', x: 0, y: -1 },
	{ name: 'ne', x: 1, y: -1 },
	{ name: 'e', x: 1, y: 0 },
	{ name: 'se', x: 1, y: 1 },
	{ name: 's', x: 0, y: 1 },
	{ name: 'sw', x: -1, y: 1 },
	{ name: 'w', x: -1, y: 0 },
];

export const minimumSize = 2;

/** A box resized by dragging a handle; the opposite edge stays, the size never falls below the minimum. */
export function resizedBox(box: Box, handle: Handle, dx: number, dy: number): Box {
	const result = { ...box };
	if (handle.x === 1) result.width = Math.max(minimumSize, snap(box.width + dx));
	if (handle.x === -1) {
		const width = Math.max(minimumSize, snap(box.width - dx));
		result.left = box.left + box.width - width;
		result.width = width;
	}
	if (handle.y === 1) result.height = Math.max(minimumSize, snap(box.height + dy));
	if (handle.y === -1) {
		const height = Math.max(minimumSize, snap(box.height - dy));
		result.top = box.top + box.height - height;
		result.height = height;
	}
	return result;
}

/** The indexes of boxes that a rubber band touches. */
export function boxesInBand(boxes: readonly Box[], band: Box): number[] {
	return boxes.flatMap((box, index) => (box.left < right(band) && right(box) > band.left && box.top < bottom(band) && bottom(box) > band.top ? [index] : []));
}

/** The band spanned by two corners, in any direction. */
export function bandOf(from: { x: number; y: number }, to: { x: number; y: number }): Box {
	return { left: Math.min(from.x, to.x), top: Math.min(from.y, to.y), width: Math.abs(to.x - from.x), height: Math.abs(to.y - from.y) };
}

/** A click's new selection: with Shift or Ctrl it toggles the element, otherwise it picks it alone (a selected one stays with the others, for dragging). */
export function clickSelection(selected: readonly number[], index: number, adding: boolean): number[] {
	if (adding) return selected.includes(index) ? selected.filter((item) => item !== index) : [...selected, index];
	return selected.includes(index) ? [...selected] : [index];
}
