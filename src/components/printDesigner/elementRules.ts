// Element changes as pure rules over the editing panel's element list: placing a kind, option
// changes, boxes, removal and pasting. Every rule returns new objects and leaves its input alone.
import { deepCopy } from '@/utils/values';
import { elementKinds, isElementType, tableEditingFlags, type ElementKindDefinition, type ElementOptions, type PrintElementJson } from '@/components/printEngine';
import type { Box } from './layoutRules';

/** A new element of a palette kind at a point of the paper (pt), with the kind's initial options. */
export function placeKind(kind: ElementKindDefinition, left: number, top: number): PrintElementJson {
	const options: ElementOptions = { left: Math.max(0, Math.round(left * 2) / 2), top: Math.max(0, Math.round(top * 2) / 2), ...deepCopy(kind.options) };
	const size = elementKinds[kind.type].size;
	options.width ??= size.width;
	options.height ??= size.height;
	if (kind.type === 'table') {
		if (kind.columns) options.columns = deepCopy(kind.columns);
		return { options, printElementType: { title: kind.title, type: kind.type, ...Object.fromEntries(tableEditingFlags.map((flag) => [flag, true])) } };
	}
	const printElementType: PrintElementJson['printElementType'] = { title: kind.title, type: kind.type };
	if (kind.data !== undefined) printElementType.data = kind.data;
	return { options, printElementType };
}

/** The box of an element as the canvas draws it; sizes it does not store take its kind's default. */
export function boxOfElement(element: PrintElementJson): Box {
	const type = element.printElementType.type;
	const size = isElementType(type) ? elementKinds[type].size : { width: 100, height: 20 };
	const { left, top, width, height } = element.options;
	return { left: left ?? 0, top: top ?? 0, width: width ?? size.width, height: height ?? size.height };
}

/** An option set, or removed when it is emptied, so the stored template keeps only what is set. */
export function withOption(element: PrintElementJson, key: string, value: unknown): PrintElementJson {
	const options: ElementOptions = { ...element.options };
	if (value === undefined || value === null || value === '') delete options[key];
	else options[key] = value;
	return { ...element, options };
}

/** The elements with new boxes for the elements at `indexes` (boxes in the same order). */
export function withBoxes(elements: readonly PrintElementJson[], indexes: readonly number[], boxes: readonly Box[]): PrintElementJson[] {
	const result = [...elements];
	indexes.forEach((index, position) => {
		const box = boxes[position];
		if (result[index] && box) result[index] = { ...result[index], options: { ...result[index].options, left: box.left, top: box.top, width: box.width, height: box.height } };
	});
	return result;
}

export function withoutElements(elements: readonly PrintElementJson[], indexes: readonly number[]): PrintElementJson[] {
	const removed = new Set(indexes);
	return elements.filter((_, index) => !removed.has(index));
}

/** Pasted copies land this far (pt) to the right and below their originals. */
export const pasteOffset = 10;

/** Appends copies of `copied`; returns the new list and the indexes of the copies, for selecting them. */
export function pasted(elements: readonly PrintElementJson[], copied: readonly PrintElementJson[]): { elements: PrintElementJson[]; indexes: number[] } {
	const copies = copied.map((element) => {
		const copy = deepCopy(element);
		copy.options.left = (copy.options.left ?? 0) + pasteOffset;
		copy.options.top = (copy.options.top ?? 0) + pasteOffset;
		return copy;
	});
	return { elements: [...elements, ...copies], indexes: copies.map((_, position) => elements.length + position) };
}
