/*
 * Turns a template into markup, loading the barcode generator beforehand when a text element asks
 * for a symbol. The load is awaited first because templateHtml draws synchronously and would
 * otherwise show those values as text.
 */
import type { PrintData, PrintTemplateJson } from '../types';
import type { BarcodeDrawer } from './barcodeKinds';
import { barcodeKindOf } from './barcodeKinds';
import { templateHtml } from './html';

export { templateHtml, printPageCss, paperClass, papersClass } from './html';
export type { DrawContext } from './elements';
export { elementKinds, isElementType } from './elements';

let barcodeLoad: Promise<BarcodeDrawer> | undefined;

/** The barcode generator, fetched once on first need. */
export function loadBarcodes(): Promise<BarcodeDrawer> {
	// Keeping the promise, not the finished drawer, lets calls that overlap share one import.
	barcodeLoad ??= import('./barcode').then((module) => module.drawBarcode);
	return barcodeLoad;
}

export function usesBarcodes(template: PrintTemplateJson): boolean {
	return template.panels.some((panel) => panel.printElements.some((element) => element.printElementType.type === 'text' && barcodeKindOf(element.options.textType) !== undefined));
}

/** The document's markup for `data` (absent: the designed sample texts), barcodes drawn. */
export async function renderTemplate(template: PrintTemplateJson, data?: PrintData): Promise<string> {
	const barcodes = usesBarcodes(template) ? await loadBarcodes() : undefined;
	return templateHtml(template, { data, barcodes });
}
