// Browser printing: the rendered document goes into a hidden frame of this page, with the page
// rules of its papers, and the frame opens the print dialog. The frame runs no script of its own
// (sandboxed), and stays until the next print so the dialog keeps its content.

export const printFrameId = 'print-engine-frame';

function imagesLoaded(frameDocument: Document): Promise<unknown> {
	const pending = [...frameDocument.images].filter((image) => !image.complete);
	return Promise.all(
		pending.map(
			(image) =>
				new Promise((resolve) => {
					image.addEventListener('load', resolve, { once: true });
					image.addEventListener('error', resolve, { once: true });
				}),
		),
	);
}

/** Prints `html` with `pageCss`; resolves when the browser's print dialog has closed. */
export async function printInFrame(html: string, pageCss: string): Promise<void> {
	document.getElementById(printFrameId)?.remove();
	const frame = document.createElement('iframe');
	frame.id = printFrameId;
	frame.setAttribute('aria-hidden', 'true');
	frame.setAttribute('sandbox', 'allow-same-origin allow-modals');
	frame.style.cssText = 'position:fixed;right:0;bottom:0;width:0;height:0;border:0;visibility:hidden';
	document.body.appendChild(frame);
	const frameDocument = frame.contentDocument;
	const frameWindow = frame.contentWindow;
	if (!frameDocument || !frameWindow) throw new Error('打印框架无法创建');
	frameDocument.open();
	frameDocument.write(`<!doctype html><html><head><meta charset="utf-8"><title></title><style>${pageCss}</style></head><body>${html}</body></html>`);
	frameDocument.close();
	await imagesLoaded(frameDocument);
	frameWindow.focus();
	// The call returns once the dialog is closed (printed or cancelled).
	frameWindow.print();
}
