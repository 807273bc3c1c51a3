import type { ElementOptions } from '../types';

/** `textType` values that turn a text element into a symbol of its value. */
export type BarcodeKind = 'barcode' | 'qrcode';

export function barcodeKindOf(textType: unknown): BarcodeKind | undefined {
	return textType === 'barcode' || textType === 'qrcode' ? textType : undefined;
}

/** Draws the symbol as SVG markup made by the generator, or undefined when the value does not encode. */
export type BarcodeDrawer = (kind: BarcodeKind, value: string, options: ElementOptions) => string | undefined;
