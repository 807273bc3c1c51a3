// What the canvas shows inside each element's box: the engine's own drawing of the element with
// its design-time sample text, remembered per element content so that moving one element of a
// large template redraws only that one.
import { elementKinds, isElementType, type DrawContext, type PrintElementJson } from '@/components/printEngine';

const drawn = new Map<string, string>();
const drawnLimit = 2000;

export function elementHtml(element: PrintElementJson, context: DrawContext, height: number): string {
	const type = element.printElementType.type;
	if (!isElementType(type)) return '';
	// Position does not change the drawing; everything else may.
	const { left: _left, top: _top, ...rest } = element.options;
	const key = `${context.barcodes ? 1 : 0}|${height}|${JSON.stringify(rest)}|${JSON.stringify(element.printElementType)}`;
	const known = drawn.get(key);
	if (known !== undefined) return known;
	const kind = elementKinds[type];
	// The engine's markup holds every text as text.
	const html = kind.draw ? kind.draw(element, height, context) : (kind.flow?.(element, context, () => Number.POSITIVE_INFINITY)[0]?.html ?? '');
	if (drawn.size >= drawnLimit) drawn.clear();
	drawn.set(key, html);
	return html;
}
