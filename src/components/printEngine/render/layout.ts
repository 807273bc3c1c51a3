// Papers of a panel: elements in the header band (above `paperHeader`) and the footer band
// (below the footer line) repeat on every paper; the others go on the first paper, and an
// element that flows (table, long text) carries everything designed below it onto the paper
// where it ends.
import { mmToPt } from '../papers';
import type { PanelJson, PrintElementJson } from '../types';
import { elementKindOf, type DrawContext, type ElementKind } from './elements';
import { numberOption } from './safeCss';

export interface PlacedElement {
	left: number;
	top: number;
	width: number;
	height: number;
	html: string;
}

export interface LaidOutPaper {
	elements: PlacedElement[];
}

export interface PanelLayout {
	panel: PanelJson;
	/** Paper size in pt. */
	width: number;
	height: number;
	papers: LaidOutPaper[];
}

interface Box {
	left: number;
	top: number;
	width: number;
	height: number;
}

function boxOf(element: PrintElementJson, kind: ElementKind): Box {
	const { options } = element;
	return {
		left: numberOption(options.left, 0),
		top: numberOption(options.top, 0),
		width: numberOption(options.width, kind.size.width),
		height: numberOption(options.height, kind.size.height),
	};
}

/** The line above which a paper's body ends, in pt: its own footer line, else the panel's. */
export function footerLine(panel: PanelJson, paper: number, heightPt: number): number {
	const own = paper === 0 ? panel.firstPaperFooter : (paper + 1) % 2 === 0 ? panel.evenPaperFooter : panel.oddPaperFooter;
	return numberOption(own, numberOption(panel.paperFooter, heightPt));
}

export function layOutPanel(panel: PanelJson, context: DrawContext): PanelLayout {
	const width = mmToPt(panel.width);
	const height = mmToPt(panel.height);
	const headerLine = numberOption(panel.paperHeader, 0);
	const repeated: PlacedElement[] = [];
	const papers: LaidOutPaper[] = [{ elements: [] }];
	const paperAt = (index: number): LaidOutPaper => {
		while (papers.length <= index) papers.push({ elements: [] });
		return papers[index];
	};
	const drawn = panel.printElements
		.map((element, order) => ({ element, order, kind: elementKindOf(element) }))
		.filter((item): item is { element: PrintElementJson; order: number; kind: ElementKind } => item.kind !== undefined)
		.map((item) => ({ ...item, box: boxOf(item.element, item.kind) }))
		.sort((a, b) => a.box.top - b.box.top || a.order - b.order);

	// Where each flowing element ended, and how far down it had been designed to reach. An element
	// follows the flow designed closest above it.
	const flowEnds: { designedBottom: number; paper: number; top: number }[] = [];
	for (const { element, kind, box } of drawn) {
		const inHeader = headerLine > 0 && box.top + box.height <= headerLine;
		const inFooter = box.top >= footerLine(panel, 0, height) && box.top < height;
		if (!kind.flow && (element.options.fixed === true || inHeader || inFooter)) {
			repeated.push({ ...box, html: kind.draw?.(element, box.height, context) ?? '' });
			continue;
		}
		let paper = 0;
		let top = box.top;
		const flowEnd = flowEnds
			.filter((end) => box.top >= end.designedBottom)
			.reduce<(typeof flowEnds)[number] | undefined>((closest, end) => (!closest || end.designedBottom >= closest.designedBottom ? end : closest), undefined);
		if (flowEnd) {
			paper = flowEnd.paper;
			top = flowEnd.top + (box.top - flowEnd.designedBottom);
			if (top + (kind.flow ? 0 : box.height) > footerLine(panel, paper, height)) {
				paper += 1;
				top = headerLine;
			}
		}
		if (kind.flow) {
			const startPaper = paper;
			const startTop = top;
			const pieces = kind.flow(element, context, (piece) => footerLine(panel, startPaper + piece, height) - (piece === 0 ? startTop : headerLine));
			pieces.forEach((piece, index) => {
				const pieceTop = index === 0 ? startTop : headerLine;
				paperAt(startPaper + index).elements.push({ left: box.left, top: pieceTop, width: box.width, height: piece.height, html: piece.html });
			});
			const last = pieces.length - 1;
			const lastTop = last === 0 ? startTop : headerLine;
			const end = lastTop + (pieces[last]?.height ?? 0);
			// A piece shorter than its designed box still keeps the designed gap to what follows.
			const endTop = last === 0 ? Math.max(end, startTop + box.height) : end;
			flowEnds.push({ designedBottom: box.top + box.height, paper: startPaper + last, top: endTop });
		} else {
			paperAt(paper).elements.push({ ...box, top, html: kind.draw?.(element, box.height, context) ?? '' });
		}
	}
	const rule = panel.panelPaperRule;
	if ((rule === 'odd' && papers.length % 2 === 0) || (rule === 'even' && papers.length % 2 === 1)) papers.push({ elements: [] });
	for (const paper of papers) paper.elements.unshift(...repeated);
	return { panel, width, height, papers };
}
