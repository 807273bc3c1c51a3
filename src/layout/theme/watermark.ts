/** The id of the one watermark element under the document body. */
export const watermarkId = '1.23452384164.123412416';

const tileWidth = 240;
const tileHeight = 160;

function tileOf(text: string): string {
	const canvas = document.createElement('canvas');
	canvas.width = tileWidth;
	canvas.height = tileHeight;
	const context = canvas.getContext('2d');
	if (!context) return '';
	context.rotate((-20 * Math.PI) / 180);
	context.font = '14px "Microsoft YaHei", "WenQuanYi Micro Hei", sans-serif';
	context.fillStyle = 'rgba(128, 128, 128, 0.22)';
	context.textAlign = 'left';
	context.textBaseline = 'middle';
	context.fillText(text, 10, tileHeight / 1.6);
	return canvas.toDataURL('image/png');
}

/** Lays the text, tilted and faint, over the whole window; an older watermark is replaced. Returns the element's id. */
export function buildWatermark(text: string): string {
	document.getElementById(watermarkId)?.remove();
	const element = document.createElement('div');
	element.id = watermarkId;
	element.setAttribute('aria-hidden', 'true');
	element.dataset.text = text;
	Object.assign(element.style, {
		position: 'fixed',
		inset: '0',
		zIndex: '9999',
		pointerEvents: 'none',
		backgroundRepeat: 'repeat',
		backgroundPosition: '0 0',
		backgroundImage: `url(${tileOf(text)})`,
	});
	document.body.appendChild(element);
	return watermarkId;
}

export function showWatermark(text: string): void {
	const id = buildWatermark(text);
	if (document.getElementById(id) === null) buildWatermark(text);
}

export function removeWatermark(): void {
	const element = document.getElementById(watermarkId);
	if (element) document.body.removeChild(element);
}
