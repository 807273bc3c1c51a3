// PDF export, fetched on the click. Each paper is drawn by the browser itself (the rendered
// markup inside an SVG image) onto a canvas at print resolution, then placed on a PDF page of the
// paper's size, so the PDF shows exactly what the preview and the print show.
import { jsPDF } from 'jspdf';
import { paperClass } from './render';

/** Pixels per mm of the drawn papers: about 300 dots per inch, so text stays sharp. */
const pixelsPerMm = 300 / 25.4;
const cssPixelsPerMm = 96 / 25.4;

function readAsDataUrl(blob: Blob): Promise<string> {
	return new Promise((resolve, reject) => {
		const reader = new FileReader();
		reader.onload = () => resolve(String(reader.result));
		reader.onerror = () => reject(reader.error ?? new Error('读取图片失败'));
		reader.readAsDataURL(blob);
	});
}

/** An SVG image cannot fetch anything itself: pictures go in as data addresses. */
async function inlineImages(root: Element): Promise<void> {
	await Promise.all(
		[...root.querySelectorAll('img')].map(async (image) => {
			const source = image.getAttribute('src') ?? '';
			if (source.startsWith('data:')) return;
			try {
				const response = await fetch(new URL(source, location.href), { credentials: 'same-origin' });
				if (!response.ok) throw new Error(String(response.status));
				image.setAttribute('src', await readAsDataUrl(await response.blob()));
			} catch {
				image.removeAttribute('src');
			}
		}),
	);
}

function loadImage(address: string): Promise<HTMLImageElement> {
	return new Promise((resolve, reject) => {
		const image = new Image();
		image.onload = () => resolve(image);
		image.onerror = () => reject(new Error('纸张绘制失败'));
		image.src = address;
	});
}

interface PaperPicture {
	width: number;
	height: number;
	jpeg: string;
}

async function drawPaper(paper: HTMLElement, widthMm: number, heightMm: number): Promise<PaperPicture> {
	await inlineImages(paper);
	const cssWidth = widthMm * cssPixelsPerMm;
	const cssHeight = heightMm * cssPixelsPerMm;
	const canvasWidth = Math.round(widthMm * pixelsPerMm);
	const canvasHeight = Math.round(heightMm * pixelsPerMm);
	const markup = new XMLSerializer().serializeToString(paper);
	const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${canvasWidth}" height="${canvasHeight}" viewBox="0 0 ${cssWidth} ${cssHeight}"><foreignObject x="0" y="0" width="${cssWidth}" height="${cssHeight}">${markup}</foreignObject></svg>`;
	const image = await loadImage(`data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`);
	const canvas = document.createElement('canvas');
	canvas.width = canvasWidth;
	canvas.height = canvasHeight;
	const context = canvas.getContext('2d');
	if (!context) throw new Error('浏览器不支持画布');
	context.fillStyle = '#fff';
	context.fillRect(0, 0, canvasWidth, canvasHeight);
	context.drawImage(image, 0, 0, canvasWidth, canvasHeight);
	return { width: widthMm, height: heightMm, jpeg: canvas.toDataURL('image/jpeg', 0.92) };
}

/** The PDF of the rendered markup, one page per paper at the paper's size, saved as `fileName`. */
export async function writePdf(html: string, panelSizes: readonly { width: number; height: number }[], fileName: string): Promise<void> {
	const holder = document.createElement('div');
	holder.innerHTML = html;
	const papers = [...holder.querySelectorAll<HTMLElement>(`.${paperClass}`)];
	let pdf: jsPDF | undefined;
	for (const paper of papers) {
		const size = panelSizes[Number(paper.dataset.panel ?? 0)] ?? panelSizes[0];
		const picture = await drawPaper(paper, size.width, size.height);
		const orientation = picture.width > picture.height ? 'landscape' : 'portrait';
		if (!pdf) pdf = new jsPDF({ unit: 'mm', format: [picture.width, picture.height], orientation });
		else pdf.addPage([picture.width, picture.height], orientation);
		pdf.addImage(picture.jpeg, 'JPEG', 0, 0, picture.width, picture.height);
	}
	(pdf ?? new jsPDF({ unit: 'mm', format: 'a4' })).save(fileName);
}
