// The rendered document: every panel's papers in order, each a box of its size in mm holding its
// elements at their positions in pt, with the paper number and the watermark on top.
import type { PanelJson, PrintTemplateJson } from '../types';
import type { DrawContext } from './elements';
import { layOutPanel, type PanelLayout } from './layout';
import { colourOption, escapeHtml, fontOption, numberOption, pt, styleText } from './safeCss';

/**
 * Also the selector by which writePdf finds the papers and printPageCss sets their page breaks.
 */
export const paperClass = 'print-engine-paper';
export const papersClass = 'print-engine-papers';

/** The numbers of every panel's papers: a panel continues its predecessor's count unless it says not to. */
export function paperNumbers(layouts: readonly PanelLayout[]): { number: number; count: number }[][] {
	// A run is a stretch of panels counted together. Panels of 2, 1 and 4 papers, the third with
	// `paperNumberContinue` false, form two runs: 1 to 3 of 3, then 1 to 4 of 4.
	const runs: PanelLayout[][] = [];
	for (const [position, layout] of layouts.entries()) {
		// The first panel opens a run whatever its flag says, so the else branch always finds one
		// to extend.
		if (position === 0 || layout.panel.paperNumberContinue === false) runs.push([layout]);
		else runs[runs.length - 1].push(layout);
	}
	// Flattening the runs gives one list per panel again, in the order of `layouts`; templateHtml
	// indexes the result by panel and paper.
	return runs.flatMap((run) => {
		const count = run.reduce((sum, layout) => sum + layout.papers.length, 0);
		let number = 0;
		return run.map((layout) => layout.papers.map(() => ({ number: ++number, count })));
	});
}

export function paperNumberText(format: unknown, number: number, count: number): string {
	// Without a usable format, the second of five papers reads "2-5".
	const pattern = typeof format === 'string' && format !== '' ? format : 'paperNo-paperCount';
	return pattern.replace(/paperNo/g, String(number)).replace(/paperCount/g, String(count));
}

function watermarkLayer(panel: PanelJson, width: number, height: number): string {
	const options = panel.watermarkOptions;
	const content = typeof options?.content === 'string' ? options.content : '';
	if (!options || content === '') return '';
	// The minimum of 40 keeps the loops below advancing, which a zero or negative tile would not.
	// With 200 pt tiles, a paper of 595 by 841 pt gets 3 columns and 5 rows.
	const tileWidth = Math.max(40, numberOption(options.width, 200));
	const tileHeight = Math.max(40, numberOption(options.height, 200));
	const spans: string[] = [];
	for (let top = 0; top < height; top += tileHeight) {
		for (let left = 0; left < width; left += tileWidth) {
			const style = styleText({
				position: 'absolute',
				left: pt(left),
				top: pt(top),
				width: pt(tileWidth),
				'line-height': pt(tileHeight),
				'text-align': 'center',
				transform: `rotate(${numberOption(options.rotate, 25)}deg)`,
				'white-space': 'nowrap',
			});
			spans.push(`<span style="${style}">${escapeHtml(content)}</span>`);
		}
	}
	// Tiles may reach past the right and bottom edges, so the layer clips them. A stored font size
	// loses its px or pt ending and is then taken as pt: '20px' becomes 20 pt.
	const layerStyle = styleText({
		position: 'absolute',
		inset: '0',
		overflow: 'hidden',
		'pointer-events': 'none',
		color: colourOption(options.fillStyle) ?? 'rgba(184, 184, 184, 0.3)',
		'font-size': pt(numberOption(String(options.fontSize ?? '').replace(/px$|pt$/, ''), 14)),
	});
	return `<div class="print-engine-watermark" style="${layerStyle}">${spans.join('')}</div>`;
}

function paperHtml(layout: PanelLayout, paperIndex: number, numbering: { number: number; count: number }, panelPosition: number): string {
	const { panel, width, height } = layout;
	// The offsets move the elements only; the paper number and watermark stay in place.
	const leftOffset = numberOption(panel.leftOffset, 0);
	const topOffset = numberOption(panel.topOffset, 0);
	const elements = layout.papers[paperIndex].elements
		.map(
			(element) =>
				`<div class="print-engine-element" style="${styleText({ position: 'absolute', left: pt(element.left + leftOffset), top: pt(element.top + topOffset), width: pt(element.width), height: pt(element.height) })}">${element.html}</div>`,
		)
		.join('');
	// Hiding the number does not take the paper out of the count, since paperNumbers ignores this
	// flag.
	const number =
		panel.paperNumberDisabled === true
			? ''
			: `<span class="print-engine-paper-number" style="${styleText({ position: 'absolute', left: pt(numberOption(panel.paperNumberLeft, width - 35)), top: pt(numberOption(panel.paperNumberTop, height - 20)), 'font-size': '9pt', 'white-space': 'nowrap' })}">${escapeHtml(paperNumberText(panel.paperNumberFormat, numbering.number, numbering.count))}</span>`;
	const style = styleText({
		position: 'relative',
		width: `${panel.width}mm`,
		height: `${panel.height}mm`,
		overflow: 'hidden',
		'box-sizing': 'border-box',
		background: '#fff',
		color: '#000',
		'font-family': fontOption(panel.fontFamily),
		page: `print-engine-panel-${panelPosition}`,
	});
	// `data-panel` is the index writePdf uses to look up the page size. `data-paper` is the number
	// within the run, so it can repeat in one document. The watermark comes last and so lies over
	// the elements.
	return `<div class="${paperClass}" data-panel="${panelPosition}" data-paper="${numbering.number}" style="${style}">${elements}${number}${watermarkLayer(panel, width, height)}</div>`;
}

export function layOutTemplate(template: PrintTemplateJson, context: DrawContext): PanelLayout[] {
	return template.panels.map((panel) => layOutPanel(panel, context));
}

/** The whole document's markup; every text in it came in as text. */
export function templateHtml(template: PrintTemplateJson, context: DrawContext): string {
	const layouts = layOutTemplate(template, context);
	// All panels must be laid out first, because a paper's total includes papers of later panels
	// in its run.
	const numbers = paperNumbers(layouts);
	// The first panel's options arrange the papers of the whole document; a template without
	// panels falls back to an empty column.
	const first = template.panels[0]?.panelLayoutOptions ?? {};
	const row = first.layoutType === 'row';
	const style = styleText({ display: 'flex', 'flex-direction': row ? 'row' : 'column', 'align-items': 'flex-start', gap: `${numberOption(row ? first.layoutColumnGap : first.layoutRowGap, 0)}mm` });
	const papers = layouts.flatMap((layout, position) => layout.papers.map((_, index) => paperHtml(layout, index, numbers[position][index], position)));
	return `<div class="${papersClass}" style="${style}">${papers.join('')}</div>`;
}

/** Page rules for printing: one named page per panel, at the panel's size, without margins. */
export function printPageCss(template: PrintTemplateJson): string {
	const pages = template.panels.map((panel, position) => `@page print-engine-panel-${position}{size:${numberOption(panel.width, 210)}mm ${numberOption(panel.height, 296.6)}mm;margin:0}`).join('');
	// The gap needs !important because templateHtml sets it inline. The last paper takes no break,
	// which avoids a blank page at the end.
	return `${pages}@page{margin:0}html,body{margin:0;padding:0}.${papersClass}{gap:0!important}.${paperClass}{break-after:page;-webkit-print-color-adjust:exact;print-color-adjust:exact}.${paperClass}:last-child{break-after:auto}`;
}
