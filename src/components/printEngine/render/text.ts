/*
 * Turns an element's text options into one HTML string: a flex box with inline style around an
 * escaped span. The options go through the safeCss helpers, which also supply the fallbacks, and
 * styleText joins the results.
 */
import type { ElementOptions } from '../types';
import { choiceOption, colourOption, escapeHtml, fontOption, fontWeightOption, numberOption, pt, styleText } from './safeCss';

/**
 * The box is a flex column, so vertical alignment becomes a justify-content value. Each choice
 * offered to choiceOption below needs a key here, or the lookup gives undefined.
 */
const verticalAlign: Record<string, string> = { top: 'flex-start', middle: 'center', bottom: 'flex-end' };

/** A box of text in the element's font and alignment; the text goes in as text. */
export function textBlock(options: ElementOptions, text: string, height: number, layout: { lineHeight?: number; preserveLines?: boolean } = {}): string {
	// Resolved first because the line height falls back to 1.4 times this size: 9 gives 12.6. A
	// layout.lineHeight from the caller wins over both.
	const fontSize = numberOption(options.fontSize, 9);
	const style = styleText({
		display: 'flex',
		'flex-direction': 'column',
		'justify-content': verticalAlign[choiceOption(options.textContentVerticalAlign, ['top', 'middle', 'bottom'] as const, 'top')],
		width: '100%',
		height: pt(height),
		'box-sizing': 'border-box',
		overflow: 'hidden',
		'font-size': pt(fontSize),
		'font-weight': fontWeightOption(options.fontWeight),
		'font-family': fontOption(options.fontFamily),
		'line-height': pt(layout.lineHeight ?? numberOption(options.lineHeight, fontSize * 1.4)),
		'letter-spacing': options.letterSpacing === undefined ? undefined : pt(numberOption(options.letterSpacing, 0)),
		color: colourOption(options.color),
		'background-color': colourOption(options.backgroundColor),
		'text-align': choiceOption(options.textAlign, ['left', 'center', 'right', 'justify'] as const, 'left'),
		'text-decoration': choiceOption(options.textDecoration, ['none', 'underline', 'overline', 'line-through'] as const, 'none'),
		'white-space': layout.preserveLines ? 'pre' : 'pre-wrap',
		'word-break': 'break-all',
	});
	return `<div style="${style}"><span>${escapeHtml(text)}</span></div>`;
}
