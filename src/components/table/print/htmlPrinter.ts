import iconFontStylesheet from 'font-awesome/css/font-awesome.min.css?url';

// The HTML-fragment printer: the document goes into a hidden frame of this page, which opens the
// browser's print dialog. The frame stays until the next print so the dialog keeps its content.

export const printFrameId = 'sw-table-print-frame';

/** The console's own icon-font stylesheet, handed to every print so icon cells print as they show. */
export const printStylesheetUrl: string = iconFontStylesheet;

export function printHtml(fragment: string, stylesheetUrl: string = printStylesheetUrl): void {
	document.getElementById(printFrameId)?.remove();
	const frame = document.createElement('iframe');
	frame.id = printFrameId;
	frame.setAttribute('aria-hidden', 'true');
	frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
	document.body.appendChild(frame);
	const frameDocument = frame.contentDocument;
	const frameWindow = frame.contentWindow;
	if (!frameDocument || !frameWindow) return;
	frameDocument.open();
	frameDocument.write(`<!doctype html><html><head><meta charset="utf-8"><link rel="stylesheet" href="${stylesheetUrl}"></head><body>${fragment}</body></html>`);
	frameDocument.close();
	frameWindow.focus();
	frameWindow.print();
}
