// @vitest-environment jsdom
// happy-dom's parser hands DOMPurify a tree it empties whole, so the sanitiser runs on jsdom here.
import { describe, expect, it } from 'vitest';
import { keepsStyle, keptStyleText, sanitizeServerHtml, serverHtmlText } from './serverHtml';

describe('style declarations of server HTML', () => {
	// The name alone decides for positioning properties, while sizes also depend on the value.
	// Plain lengths, percentages and `auto` pass, even with spaces around them, but viewport units
	// fail, also inside `calc`. A value carrying a second declaration after a semicolon is refused
	// whole, so `10px; position: fixed` cannot bring in a position behind an allowed width.
	it.each([
		['position', 'fixed', false],
		['inset', '0', false],
		['top', '0', false],
		['z-index', '9999', false],
		['transform', 'translateY(-100px)', false],
		['margin-top', '-500px', false],
		['opacity', '0', false],
		['width', '100vw', false],
		['height', 'calc(100vh + 10px)', false],
		['width', '100dvw', false],
		['width', '10px; position: fixed', false],
		['color', 'rgb(225, 60, 57)', true],
		['font-size', '14px', true],
		['text-align', 'center', true],
		['width', '50%', true],
		['height', '120px', true],
		['height', '1.5em', true],
		['width', ' 2rem ', true],
		['width', 'auto', true],
		['border-top-style', 'solid', true],
		['border-left-width', '1px', true],
		['border-bottom-color', 'rgb(204, 204, 204)', true],
		['height', '1.25em', true],
	])('%s: %s is kept: %s', (name, value, kept) => {
		expect(keepsStyle(name, value)).toBe(kept);
	});

	// What a browser lists for `border: 1px solid red; padding: 4px; text-decoration: underline`: longhands only.
	const browserDeclarations = [
		...['top', 'right', 'bottom', 'left'].flatMap((side) => [
			[`border-${side}-width`, '1px'],
			[`border-${side}-style`, 'solid'],
			[`border-${side}-color`, 'red'],
		]),
		...['top', 'right', 'bottom', 'left'].map((side) => [`padding-${side}`, '4px']),
		['border-image-source', 'none'],
		['border-image-slice', '100%'],
		['text-decoration-line', 'underline'],
		['text-decoration-style', 'initial'],
	];
	// Stands in for the browser's declaration object with just the three members needed here: a
	// length, names by index and values by name. An unknown name gives an empty string, as in a
	// browser, and this is how `border` and `padding` appear to have no shorthand value in the
	// next test.
	const declared = (list: string[][]): CSSStyleDeclaration =>
		({ length: list.length, item: (index: number) => list[index]?.[0] ?? '', getPropertyValue: (name: string) => list.find(([n]) => n === name)?.[1] ?? '' }) as unknown as CSSStyleDeclaration;

	it('keeps a border, padding and an underline the way a browser lists them', () => {
		// Three of the twenty declarations fall away: the two `border-image` ones and
		// `text-decoration-style`. The other seventeen are expected in their listed order.
		const kept = browserDeclarations.filter(([name]) => !name.startsWith('border-image') && name !== 'text-decoration-style');
		expect(keptStyleText(declared(browserDeclarations))).toBe(kept.map(([name, value]) => `${name}: ${value}`).join('; '));
	});

	it('writes a border and a padding that a browser can give whole as their shorthands', () => {
		const whole = [...browserDeclarations, ['border', '1px solid red'], ['padding', '4px']];
		const list = declared(whole);
		// The length stays at the twenty longhands although `whole` holds twenty-two pairs.
		// Walking the list therefore never meets `border` or `padding`, while asking for them by
		// name still finds a value, which is how a browser treats shorthands.
		const style = { ...list, length: browserDeclarations.length, item: list.item, getPropertyValue: list.getPropertyValue } as CSSStyleDeclaration;
		// Twelve border longhands and four for padding collapse into one declaration each, without
		// the longhands being repeated after them.
		expect(keptStyleText(style)).toBe('border: 1px solid red; padding: 4px; text-decoration-line: underline');
	});
});

describe('sanitising server HTML', () => {
	// Each row pairs the markup given with the exact markup expected. Removal differs by kind: a
	// link loses only its script address and keeps its text, a form goes but the text after it
	// stays, and a script or style element goes together with its content. The style rules reach
	// into SVG and MathML elements as well as HTML ones.
	it.each([
		// What a notice is made of stays as it was written.
		['<p>Shift <b>A</b> <i>starts</i> at <u>6</u></p>', '<p>Shift <b>A</b> <i>starts</i> at <u>6</u></p>'],
		['<h2>Plan</h2><ul><li>one</li></ul>', '<h2>Plan</h2><ul><li>one</li></ul>'],
		[
			'<table style="border-collapse: collapse"><tbody><tr><td style="text-align: center">x</td></tr></tbody></table>',
			'<table style="border-collapse: collapse"><tbody><tr><td style="text-align: center">x</td></tr></tbody></table>',
		],
		['<img src="/upload/a.png" alt="line">', '<img src="/upload/a.png" alt="line">'],
		['<a href="https://plant.example/doc">doc</a>', '<a href="https://plant.example/doc">doc</a>'],
		// A link into a new window must not reach back into the console, whatever rel it came with.
		['<a href="https://plant.example" target="_blank">x</a>', '<a href="https://plant.example" target="_blank" rel="noopener noreferrer">x</a>'],
		['<a href="https://plant.example" target="_blank" rel="opener">x</a>', '<a href="https://plant.example" target="_blank" rel="noopener noreferrer">x</a>'],
		[
			'<map name="m"><area href="https://plant.example" target="_blank" alt="x"></map>',
			'<map name="m"><area href="https://plant.example" target="_blank" alt="x" rel="noopener noreferrer"></map>',
		],
		['<span target="_blank">t</span>', '<span target="_blank">t</span>'],
		// Formatting styles stay, declarations that move or cover go, an emptied attribute goes whole.
		['<p style="color: red; position: fixed; top: 0; width: 100vw">t</p>', '<p style="color: red">t</p>'],
		['<span style="font-weight: bold; text-align: center">t</span>', '<span style="font-weight: bold; text-align: center">t</span>'],
		['<div style="position: absolute; inset: 0; z-index: 9999">cover</div>', '<div>cover</div>'],
		['<svg style="position: fixed"><circle r="2"></circle></svg>', '<svg><circle r="2"></circle></svg>'],
		['<math style="position: fixed; inset: 0"><mi>x</mi></math>', '<math><mi>x</mi></math>'],
		// Everything else a notice editor writes to format text and boxes stays.
		[
			'<p style="background-color: yellow; font-family: serif; font-style: italic; text-decoration-line: underline; text-indent: 2em; line-height: 1.5; letter-spacing: 1px; vertical-align: top; white-space: nowrap; list-style-type: square">t</p>',
			'<p style="background-color: yellow; font-family: serif; font-style: italic; text-decoration-line: underline; text-indent: 2em; line-height: 1.5; letter-spacing: 1px; vertical-align: top; white-space: nowrap; list-style-type: square">t</p>',
		],
		// Scripts, handlers, script addresses and embedded documents go.
		['<script>alert(1)</script><b>b</b>', '<b>b</b>'],
		['<img src="x" onerror="alert(1)">', '<img src="x">'],
		['<a href="javascript:alert(1)">j</a>', '<a>j</a>'],
		['<iframe src="https://plant.example"></iframe>t', 't'],
		['<style>body{display:none}</style>t', 't'],
		['<p>t<style>p{display:none}</style></p>', '<p>t</p>'],
		['<form action="https://x.example"><input name="p"></form>t', 't'],
		// A to-do's tick stays as a picture of the tick: disabled, naming and sending nothing.
		['<div><input type="checkbox" checked name="p" value="1" onclick="alert(1)" form="f">done</div>', '<div><input type="checkbox" disabled="" checked="">done</div>'],
		['<label><input type="CHECKBOX"></label>', '<label><input type="checkbox" disabled=""></label>'],
		['<p><input type="text" value="x"><input type="image" src="x"><input>t</p>', '<p>t</p>'],
		['<object data="x.swf"></object><embed src="x.swf">t', 't'],
	])('%s', (input, output) => {
		// The comparison is on the serialised string, so attribute order counts: an added `rel`
		// comes last, and a kept checkbox has `disabled` before `checked`.
		expect(sanitizeServerHtml(input)).toBe(output);
	});

	// Each value sits in its own array because it.each spreads an inner array into arguments.
	// Anything but a string gives an empty string instead of throwing or being converted, so 42
	// does not become "42".
	it.each([[undefined], [null], [42], [''], [{ html: '<b>x</b>' }]])('gives nothing for %s', (input) => {
		expect(sanitizeServerHtml(input)).toBe('');
	});

	it('reads the text a user would see, never a script', () => {
		expect(serverHtmlText('<p>line <b>3</b><script>steal()</script></p>')).toBe('line 3');
		expect(serverHtmlText('')).toBe('');
	});
});
