// The element kinds as a table: each kind draws its markup for a box, and the kinds that flow
// (tables, long text) cut themselves into one piece per paper.
import { isAcceptedImageAddress } from '@/components/richTextEditor/imageAddress';
import type { ElementOptions, ElementType, PrintData, PrintElementJson } from '../types';
import type { BarcodeDrawer } from './barcodeKinds';
import { barcodeKindOf } from './barcodeKinds';
import type { FlowPiece } from './flow';
import { flowLongText } from './longText';
import { choiceOption, colourOption, escapeHtml, numberOption, pt, styleText } from './safeCss';
import { flowTable } from './table';
import { textBlock } from './text';
import { elementText, elementValue, titledText } from './values';

export interface DrawContext {
	/** The printed data; absent while designing, when elements show their sample text. */
	data?: PrintData;
	/** Present once the barcode generator is loaded. */
	barcodes?: BarcodeDrawer;
}

export interface ElementKind {
	/** Default size in pt of an element that stores none. */
	size: { width: number; height: number };
	draw?: (element: PrintElementJson, height: number, context: DrawContext) => string;
	flow?: (element: PrintElementJson, context: DrawContext, spaceOn: (piece: number) => number) => FlowPiece[];
}

function borderOf(options: ElementOptions, fallbackWidth = 0.75): string {
	const style = choiceOption(options.borderStyle, ['solid', 'dashed', 'dotted'] as const, 'solid');
	return `${pt(numberOption(options.borderWidth, fallbackWidth))} ${style} ${colourOption(options.borderColor) ?? '#000'}`;
}

function drawText(element: PrintElementJson, height: number, context: DrawContext): string {
	const kind = barcodeKindOf(element.options.textType);
	if (!kind) return textBlock(element.options, titledText(element, context.data), height);
	const value = elementText(element, context.data);
	const svg = value !== '' ? context.barcodes?.(kind, value, element.options) : undefined;
	// Without a generator (or with a value the symbology refuses) the value shows as text.
	if (svg === undefined) return textBlock({ ...element.options, textAlign: 'center', textContentVerticalAlign: 'middle' }, value, height);
	return `<div style="${styleText({ width: '100%', height: pt(height), display: 'flex' })}">${svg}</div>`;
}

function drawImage(element: PrintElementJson, height: number, context: DrawContext): string {
	const value = elementValue(element, context.data);
	const source = typeof value === 'string' && value !== '' ? value : (element.options.src ?? (context.data === undefined ? element.printElementType.data : undefined));
	if (typeof source !== 'string' || !isAcceptedImageAddress(source)) return '';
	const fit = choiceOption(element.options.fit, ['contain', 'cover', 'fill', 'none'] as const, 'contain');
	return `<img src="${escapeHtml(source.trim())}" alt="" style="${styleText({ width: '100%', height: pt(height), 'object-fit': fit, display: 'block' })}">`;
}

function drawBox(radius: string | undefined) {
	return (element: PrintElementJson, height: number): string =>
		`<div style="${styleText({ width: '100%', height: pt(height), border: borderOf(element.options), 'border-radius': radius, 'box-sizing': 'border-box', 'background-color': colourOption(element.options.backgroundColor) })}"></div>`;
}

export const elementKinds: Record<ElementType, ElementKind> = {
	text: { size: { width: 120, height: 9.75 }, draw: drawText },
	longText: { size: { width: 200, height: 42 }, flow: (element, context, spaceOn) => flowLongText(element, context.data, spaceOn) },
	table: { size: { width: 550, height: 60 }, flow: (element, context, spaceOn) => flowTable(element, context.data, spaceOn) },
	image: { size: { width: 100, height: 100 }, draw: drawImage },
	hline: { size: { width: 90, height: 9 }, draw: (element) => `<div style="${styleText({ width: '100%', 'border-top': borderOf(element.options) })}"></div>` },
	vline: { size: { width: 10, height: 90 }, draw: (element, height) => `<div style="${styleText({ height: pt(height), 'border-left': borderOf(element.options) })}"></div>` },
	rect: { size: { width: 100, height: 100 }, draw: drawBox(undefined) },
	oval: { size: { width: 100, height: 100 }, draw: drawBox('50%') },
};

/** A type the engine draws; a stored design may name others, which it leaves out. */
export function isElementType(type: unknown): type is ElementType {
	return typeof type === 'string' && Object.hasOwn(elementKinds, type);
}

export function elementKindOf(element: PrintElementJson): ElementKind | undefined {
	const type = element.printElementType.type;
	return isElementType(type) ? elementKinds[type] : undefined;
}
