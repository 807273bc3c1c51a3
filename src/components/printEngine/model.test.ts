/*
 * Checks the stored format from text to object and back, then the template object built on it. The
 * first group covers what reading accepts, which defaults it fills in and that writing loses
 * nothing. The second covers the object's promises to its callers: a refused change leaves it as
 * it was, what it hands out is a copy, and listeners hear of changes. Unchanged state is mostly
 * proved by comparing the JSON text before and after.
 */
import { describe, expect, it } from 'vitest';
import { seedTemplateTexts, unreadableTemplateText } from '../../../standin/fixtures/prints';
import { readTemplateText } from './model';
import { PrintTemplate } from './template';

describe('reading and writing stored templates', () => {
	it.each(Object.entries(seedTemplateTexts))('%s comes back as the very text it was loaded from', (_name, text) => {
		const reading = readTemplateText(text);
		expect(reading.kind).toBe('template');
		const template = new PrintTemplate();
		if (reading.kind === 'template') template.update(reading.template);
		// Comparing text rather than objects also pins the key order and shows that no default was
		// added to these templates.
		expect(JSON.stringify(template.getJson())).toBe(text);
	});

	it('keeps code strings and unknown keys as text, never as functions', () => {
		const written = JSON.stringify(new PrintTemplate(JSON.parse(seedTemplateTexts['出库单'])).getJson());
		// JSON.stringify leaves out keys that hold functions, so a code string turned into a
		// function would make its fragment disappear.
		for (const kept of ['"formatter":"function(title,value){window.__printCode=1;return value}"', '"footerFormatter":', '"formatter2":', '"styler":', '"plantCode":"WS-01"', '"timestamp":false'])
			expect(written).toContain(kept);
	});

	// Width, height and elements may be absent, so `{"panels":[{}]}` is a template; an element
	// that is present must have both its objects.
	it.each([
		['nothing', undefined, 'empty'],
		['an empty text', '  ', 'empty'],
		['a cut-off text', unreadableTemplateText, 'unreadable'],
		['JSON of another shape', '{"widgetList":[]}', 'unreadable'],
		['a panel list that is no list', '{"panels":{}}', 'unreadable'],
		['an element without options', '{"panels":[{"printElements":[{"printElementType":{"type":"text"}}]}]}', 'unreadable'],
		['a bare template', '{"panels":[{}]}', 'template'],
	])('%s reads as %s', (_what, text, kind) => {
		expect(readTemplateText(text).kind).toBe(kind);
	});

	// `extra` comes first in the text and last in the result, since keys outside the format follow
	// the known ones. `paperType` gets no default and stays out.
	it('fills the defaults of a bare panel in the format order', () => {
		const reading = readTemplateText('{"panels":[{"extra":1,"width":100,"height":72}]}');
		expect(reading.kind === 'template' && Object.keys(reading.template.panels[0])).toEqual([
			'index',
			'name',
			'height',
			'width',
			'paperHeader',
			'paperFooter',
			'printElements',
			'paperNumberContinue',
			'panelLayoutOptions',
			'extra',
		]);
		// The name is the position plus one. The footer falls to the paper's lower edge: 72 mm /
		// 25.4 × 72 = 204.09 pt.
		expect(reading.kind === 'template' && reading.template.panels[0]).toMatchObject({ index: 0, name: 1, paperHeader: 0, paperFooter: 204.09448818897638 });
	});

	it("keeps the first panel's paper when it clears the elements", () => {
		const template = paperTemplate(100, 72);
		template.clear();
		expect(template.getJson().panels[0]).toMatchObject({ width: 100, height: 72, printElements: [] });
	});

	it('clears to one empty panel, and a paper set by size drops its key', () => {
		const template = new PrintTemplate(JSON.parse(seedTemplateTexts['销售订单两联']));
		expect(template.panelCount).toBe(2);
		template.clear();
		expect(template.getJson().panels).toHaveLength(1);
		expect(template.getJson().panels[0].printElements).toEqual([]);
		template.setPaper(250, 175.6);
		expect(template.getJson().panels[0]).not.toHaveProperty('paperType');
		// `paperType` is gone by now, so the key is worked out from the size, here with the long
		// side as the width.
		expect(template.paperKey).toBe('B5');
		template.rotatePaper();
		expect(template.getJson().panels[0]).toMatchObject({ width: 175.6, height: 250, rotate: true });
	});
});

/** A template of one panel of `width` × `height` mm, read as a stored one would be. */
function paperTemplate(width: number, height: number): PrintTemplate {
	// Going through the reader fills the defaults, among them the footer line at the paper edge
	// that the resize test relies on.
	const reading = readTemplateText(JSON.stringify({ panels: [{ width, height }] }));
	// The throw also narrows the union, so `reading.template` type-checks below.
	if (reading.kind !== 'template') throw new Error('not a template');
	return new PrintTemplate(reading.template);
}

describe('the template object', () => {
	it('refuses what is not a template and keeps what it held', () => {
		const template = new PrintTemplate(JSON.parse(seedTemplateTexts['销售订单两联']));
		const before = JSON.stringify(template.getJson());
		for (const stored of [null, 'text', { widgetList: [] }, { panels: {} }]) expect(() => template.update(stored)).toThrow();
		expect(JSON.stringify(template.getJson())).toBe(before);
		// An empty panel list passes the shape check, yet the object still ends up with one panel.
		template.update({ panels: [] });
		expect(template.panelCount).toBe(1);
	});

	// Messages count panels from 1, so the fault in the second entry of the list is reported as
	// panel 2. `toThrow` with a string accepts any message that contains it.
	it.each([
		['text', '模板不是对象'],
		[{ panels: [{ width: -5 }] }, '第 1 个面板的 width 不是正数'],
		[{ panels: [{}, { printElements: [{ options: {} }] }] }, '第 2 个面板有元素缺少 options 或 printElementType'],
	])('refuses %j with the reason, keeping what it held', (stored, reason) => {
		const template = new PrintTemplate(JSON.parse(seedTemplateTexts['出库单']));
		const before = JSON.stringify(template.getJson());
		expect(() => template.update(stored)).toThrow(reason);
		expect(JSON.stringify(template.getJson())).toBe(before);
	});

	it('hands out copies, so a page cannot change the template behind its back', () => {
		const template = new PrintTemplate(JSON.parse(seedTemplateTexts['出库单']));
		const before = JSON.stringify(template.getJson());
		// Setting `length` to 0 empties the array in place, which would reach the template if the
		// list were shared.
		template.getJson().panels[0].printElements.length = 0;
		template.firstPanel.printElements.length = 0;
		template.firstPanel.width = 1;
		expect(JSON.stringify(template.getJson())).toBe(before);
	});

	it('tells its listeners of each change until they stop listening', () => {
		const template = new PrintTemplate();
		let calls = 0;
		const stop = template.onChange(() => (calls += 1));
		template.setPaper(100, 50);
		template.update({ panels: [{}] });
		template.clear();
		// One call each for `setPaper`, `update` and `clear`; the paper set after `stop()` leaves
		// the count at 3.
		expect(calls).toBe(3);
		stop();
		template.setPaper(120, 60);
		expect(calls).toBe(3);
	});

	it.each([
		[0, 100],
		[100, 0],
		[-10, 100],
		[Number.NaN, 100],
	])('refuses a paper of %s × %s mm and keeps its size', (width, height) => {
		const template = paperTemplate(100, 72);
		expect(() => template.setPaper(width, height)).toThrow('纸张宽高须为正数');
		expect(template.getJson().panels[0]).toMatchObject({ width: 100, height: 72 });
	});

	// At 72 mm the default footer is 204.09 pt, the edge itself, so doubling the height takes it
	// to 408.19. A footer at 150 lies above that edge and keeps its place.
	it('moves a footer line that sat at the paper edge with the paper, and leaves one designed higher', () => {
		const template = paperTemplate(100, 72);
		template.setPaper(100, 144);
		expect(template.getJson().panels[0].paperFooter).toBeCloseTo(408.19, 1);
		template.update({ panels: [{ width: 100, height: 72, paperFooter: 150 }] });
		template.setPaper(100, 144);
		expect(template.getJson().panels[0].paperFooter).toBe(150);
	});

	it('turns the paper and back', () => {
		const template = paperTemplate(100, 72);
		template.rotatePaper();
		expect(template.getJson().panels[0]).toMatchObject({ width: 72, height: 100, rotate: true });
		template.rotatePaper();
		expect(template.getJson().panels[0]).toMatchObject({ width: 100, height: 72 });
		// `toMatchObject` ignores extra keys, so the missing `rotate` needs its own check: the
		// second turn removes the key instead of storing false.
		expect(template.getJson().panels[0]).not.toHaveProperty('rotate');
	});
});
