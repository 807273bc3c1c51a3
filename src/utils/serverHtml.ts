import DOMPurify from 'dompurify';

/**
 * Style properties that only format text and boxes where they stand. Anything that moves an
 * element out of its place or over its neighbours (position, offsets, z-index, transforms,
 * margins, viewport-sized boxes) is left out: server HTML must never lay an invisible link
 * over the window.
 */
const keptStyles = new Set([
	'color',
	'background-color',
	'font-family',
	'font-size',
	'font-style',
	'font-weight',
	'text-align',
	'text-decoration',
	'text-decoration-line',
	'text-indent',
	'line-height',
	'letter-spacing',
	'vertical-align',
	'white-space',
	'list-style-type',
	'border',
	'border-color',
	'border-style',
	'border-width',
	// A browser lists a border shorthand as these longhands, so they are what the filter sees.
	...['top', 'right', 'bottom', 'left'].flatMap((side) => ['width', 'style', 'color'].map((part) => `border-${side}-${part}`)),
	'border-collapse',
	'padding',
	'padding-top',
	'padding-right',
	'padding-bottom',
	'padding-left',
	'width',
	'height',
]);
// Sizes in the content's own measures only: one tied to the window is a way to cover the window.
const contentSize = /^(auto|\d+(\.\d+)?(px|%|em|rem)?)$/i;
const sizeStyles = new Set(['width', 'height']);

export function keepsStyle(name: string, value: string): boolean {
	if (!keptStyles.has(name)) return false;
	if (sizeStyles.has(name)) return contentSize.test(value.trim());
	return true;
}

const sides = ['top', 'right', 'bottom', 'left'];
/** Shorthands written as such when the browser can give them whole, with the longhands they stand for. */
const shorthands: readonly [string, readonly string[]][] = [
	['border', ['border-width', 'border-style', 'border-color', ...sides.flatMap((side) => ['width', 'style', 'color'].map((part) => `border-${side}-${part}`))]],
	['padding', sides.map((side) => `padding-${side}`)],
];

/**
 * The style attribute with only the kept declarations, or nothing when none is left. A border
 * or padding that is the same on every side is written as its shorthand, not as the dozen
 * longhands a browser lists for it.
 */
export function keptStyleText(style: CSSStyleDeclaration): string {
	const kept: string[] = [];
	const covered = new Set<string>();
	for (const [shorthand, longhands] of shorthands) {
		const value = style.getPropertyValue(shorthand).trim();
		if (!value || !keepsStyle(shorthand, value)) continue;
		kept.push(`${shorthand}: ${value}`);
		for (const longhand of longhands) covered.add(longhand);
	}
	for (let index = 0; index < style.length; index += 1) {
		const name = style.item(index);
		const value = style.getPropertyValue(name);
		if (!covered.has(name) && keepsStyle(name, value)) kept.push(`${name}: ${value}`);
	}
	return kept.join('; ');
}

const purifier = DOMPurify();
const markup = { ADD_ATTR: ['target'], FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed'] };
// The one form control kept is a to-do's tick box, and only as a picture of the tick: it is
// disabled, names nothing and sends nothing.
const isInput = (node: Element): node is HTMLInputElement => node.tagName === 'INPUT';
purifier.addHook('uponSanitizeElement', (node) => {
	if (node instanceof Element && isInput(node) && node.getAttribute('type')?.toLowerCase() !== 'checkbox') node.remove();
});
purifier.addHook('afterSanitizeAttributes', (node) => {
	if (isInput(node)) {
		const checked = node.hasAttribute('checked');
		for (const name of node.getAttributeNames()) node.removeAttribute(name);
		node.setAttribute('type', 'checkbox');
		node.setAttribute('disabled', '');
		if (checked) node.setAttribute('checked', '');
		return;
	}
	// Links (image-map areas too) open a new window; that window must not reach back into the console.
	if ((node.tagName === 'A' || node.tagName === 'AREA') && node.getAttribute('target')) node.setAttribute('rel', 'noopener noreferrer');
	if (!node.hasAttribute('style')) return;
	// Every element a browser styles filters the same way (MathML too); one without inline style
	// rules of its own here loses the attribute.
	const style = 'style' in node && node.style instanceof CSSStyleDeclaration ? node.style : undefined;
	const kept = style ? keptStyleText(style) : '';
	if (kept) node.setAttribute('style', kept);
	else node.removeAttribute('style');
});

/**
 * Server HTML (notices, texts of form designs) as it may enter the page: formatting, links and
 * pictures stay; scripts, event handlers, script addresses and positioning go.
 */
export function sanitizeServerHtml(content: unknown): string {
	if (typeof content !== 'string' || content === '') return '';
	return purifier.sanitize(content, markup);
}

/** The text of server HTML as the sanitised form holds it, so a script's words never show. */
export function serverHtmlText(content: string): string {
	const fragment: DocumentFragment | null = purifier.sanitize(content, { ...markup, RETURN_DOM_FRAGMENT: true });
	return fragment?.textContent ?? '';
}
