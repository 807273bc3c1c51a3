// The barcode generator, fetched only when a template holds a barcode or QR code. Only the
// symbologies named here go into the chunk.
import { code128, code39, drawingSVG, ean13, ean8, interleaved2of5, qrcode, upca, type RenderOptions } from 'bwip-js/browser';
import type { BarcodeDrawer } from './barcodeKinds';

type Encoder = (options: RenderOptions, drawing: ReturnType<typeof drawingSVG>) => string;

/** `barcodeMode` values (as the format stores them) and their encoders; others print as CODE128. */
const barcodeModes: Record<string, { encoder: Encoder; bcid: string }> = {
	CODE128: { encoder: code128, bcid: 'code128' },
	CODE128A: { encoder: code128, bcid: 'code128' },
	CODE128B: { encoder: code128, bcid: 'code128' },
	CODE128C: { encoder: code128, bcid: 'code128' },
	CODE39: { encoder: code39, bcid: 'code39' },
	EAN13: { encoder: ean13, bcid: 'ean13' },
	EAN8: { encoder: ean8, bcid: 'ean8' },
	UPC: { encoder: upca, bcid: 'upca' },
	ITF: { encoder: interleaved2of5, bcid: 'interleaved2of5' },
};

function sized(svg: string, preserve: string): string {
	return svg.replace('<svg ', `<svg width="100%" height="100%" preserveAspectRatio="${preserve}" `);
}

export const drawBarcode: BarcodeDrawer = (kind, value, options) => {
	try {
		if (kind === 'qrcode') {
			// The error-correction level is a symbology option the generator reads from its option text.
			const level = typeof options.qrCodeLevel === 'string' && /^[LMQH]$/.test(options.qrCodeLevel) ? options.qrCodeLevel : 'M';
			const qrOptions: RenderOptions = { bcid: 'qrcode', text: value };
			Object.assign(qrOptions, { eclevel: level });
			return sized(qrcode(qrOptions, drawingSVG()), 'xMidYMid meet');
		}
		const mode = barcodeModes[String(options.barcodeMode ?? 'CODE128').toUpperCase()] ?? barcodeModes.CODE128;
		return sized(mode.encoder({ bcid: mode.bcid, text: value, includetext: false }, drawingSVG()), 'none');
	} catch {
		return undefined;
	}
};
