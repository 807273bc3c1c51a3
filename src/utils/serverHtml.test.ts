import { describe, expect, it } from 'vitest';
import { keepsStyle } from './serverHtml';

// The sanitiser itself needs a browser's HTML parser; the notice browser tests check it whole.
describe('style declarations of server HTML', () => {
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
		['color', 'rgb(225, 60, 57)', true],
		['font-size', '14px', true],
		['text-align', 'center', true],
		['width', '50%', true],
		['height', '120px', true],
		['width', 'auto', true],
		['border-top-style', 'solid', true],
		['border-left-width', '1px', true],
		['border-bottom-color', 'rgb(204, 204, 204)', true],
	])('%s: %s is kept: %s', (name, value, kept) => {
		expect(keepsStyle(name, value)).toBe(kept);
	});
});
