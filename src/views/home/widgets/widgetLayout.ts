import { appStorage } from '@/utils/storage';
import { isRecord } from '@/utils/values';

/** The board: column widths in 24 grid units and, per column, the widget keys top to bottom. */
export interface WidgetLayout {
	layout: number[];
	copmsList: string[][];
}

export const gridStorageKey = 'grid';

const defaultLayout: Readonly<WidgetLayout> = Object.freeze({ layout: [12, 6, 6], copmsList: [['welcome'], [], ['timeing']] });

/** A fresh copy every time, so no edit ever reaches the default itself. */
export function defaultWidgetLayout(): WidgetLayout {
	return { layout: [...defaultLayout.layout], copmsList: defaultLayout.copmsList.map((column) => [...column]) };
}

/** A bar of a layout thumbnail: its width in grid units. */
export interface LayoutOption {
	layout: number[];
	/** Rows of bars as the 60 px thumbnail draws them. */
	thumbnail: number[][];
}

export const layoutOptions: readonly LayoutOption[] = [
	{ layout: [12, 6, 6], thumbnail: [[12, 6, 6]] },
	{ layout: [24, 16, 8], thumbnail: [[24], [16, 8]] },
	{ layout: [24], thumbnail: [[24], [24], [24]] },
	{ layout: [6, 12, 6], thumbnail: [[6, 12, 6]] },
	{ layout: [24, 6, 12, 6], thumbnail: [[24], [6, 12, 6]] },
	{ layout: [24, 6, 12, 6, 24], thumbnail: [[24], [6, 12, 6], [24]] },
];

export function sameLayout(a: readonly number[], b: readonly number[]): boolean {
	return a.join(',') === b.join(',');
}

/**
 * The columns for a layout of `count` columns: extra columns pour their widgets, in column order,
 * into the last kept one; missing columns come in empty.
 */
export function fitColumns(copmsList: readonly (readonly string[])[], count: number): string[][] {
	if (copmsList.length > count) {
		const kept = copmsList.slice(0, count - 1).map((column) => [...column]);
		return [...kept, copmsList.slice(count - 1).flat()];
	}
	return [...copmsList.map((column) => [...column]), ...Array.from({ length: count - copmsList.length }, (): string[] => [])];
}

export function chooseLayout(current: WidgetLayout, widths: readonly number[]): WidgetLayout {
	return { layout: [...widths], copmsList: fitColumns(current.copmsList, widths.length) };
}

/** Appends the widget to the end of the first column. */
export function addWidget(current: WidgetLayout, key: string): WidgetLayout {
	const copmsList = current.copmsList.map((column, index) => (index === 0 ? [...column, key] : [...column]));
	return { layout: [...current.layout], copmsList };
}

export function removeWidget(current: WidgetLayout, key: string): WidgetLayout {
	return { layout: [...current.layout], copmsList: current.copmsList.map((column) => column.filter((each) => each !== key)) };
}

/** Moves a widget from one place to another; indexes as the drag list reports them. */
export function moveWidget(current: WidgetLayout, from: { column: number; index: number }, to: { column: number; index: number }): WidgetLayout {
	const copmsList = current.copmsList.map((column) => [...column]);
	const [key] = copmsList[from.column]?.splice(from.index, 1) ?? [];
	if (key === undefined || !copmsList[to.column]) return current;
	copmsList[to.column].splice(to.index, 0, key);
	return { layout: [...current.layout], copmsList };
}

export function placedKeys(current: WidgetLayout): Set<string> {
	return new Set(current.copmsList.flat());
}

function isWidthList(value: unknown): value is number[] {
	return Array.isArray(value) && value.length > 0 && value.every((width) => Number.isInteger(width) && width > 0 && width <= 24);
}

function isColumnList(value: unknown): value is string[][] {
	return Array.isArray(value) && value.every((column) => Array.isArray(column) && column.every((key) => typeof key === 'string'));
}

/** The stored board, or nothing when none is stored or it is not a board at all. */
export function readStoredLayout(): WidgetLayout | null {
	const stored = appStorage.get(gridStorageKey);
	if (!isRecord(stored) || !isWidthList(stored.layout) || !isColumnList(stored.copmsList)) return null;
	return { layout: [...stored.layout], copmsList: fitColumns(stored.copmsList, stored.layout.length) };
}

export function storeLayout(current: WidgetLayout): void {
	appStorage.set(gridStorageKey, current);
}

export function forgetStoredLayout(): void {
	appStorage.remove(gridStorageKey);
}
