// Long text is broken into lines by an estimate of each character's width (a CJK character is as
// wide as the font size, others about half), so pagination is the same in every browser and in the PDF.
import type { PrintData, PrintElementJson } from '../types';
import type { FlowPiece } from './flow';
import { numberOption } from './safeCss';
import { titledText } from './values';
import { textBlock } from './text';

const wide = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/u;

export function characterWidth(char: string, fontSize: number): number {
	return wide.test(char) ? fontSize : fontSize * 0.55;
}

/** The text broken into lines no wider than `width` pt; line breaks in the text are kept. */
export function breakLines(text: string, width: number, fontSize: number): string[] {
	const lines: string[] = [];
	for (const paragraph of text.split(/\r?\n/)) {
		let line = '';
		let used = 0;
		for (const char of paragraph) {
			const size = characterWidth(char, fontSize);
			if (used + size > width && line !== '') {
				lines.push(line);
				line = '';
				used = 0;
			}
			line += char;
			used += size;
		}
		lines.push(line);
	}
	return lines;
}

export function flowLongText(element: PrintElementJson, data: PrintData | undefined, spaceOn: (piece: number) => number): FlowPiece[] {
	const { options } = element;
	const fontSize = numberOption(options.fontSize, 9);
	const lineHeight = numberOption(options.lineHeight, fontSize * 1.5);
	const lines = breakLines(titledText(element, data), numberOption(options.width, 200), fontSize);
	const pieces: FlowPiece[] = [];
	let next = 0;
	do {
		const take = Math.max(1, Math.floor(spaceOn(pieces.length) / lineHeight));
		const shown = lines.slice(next, next + take);
		const height = shown.length * lineHeight;
		pieces.push({ height, html: textBlock(options, shown.join('\n'), height, { lineHeight, preserveLines: true }) });
		next += take;
	} while (next < lines.length);
	return pieces;
}
