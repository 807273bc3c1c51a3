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
		expect(JSON.stringify(template.getJson())).toBe(text);
	});

	it('keeps code strings and unknown keys as text, never as functions', () => {
		const written = JSON.stringify(new PrintTemplate(JSON.parse(seedTemplateTexts['出库单'])).getJson());
		for (const kept of ['"formatter":"function(title,value){window.__printCode=1;return value}"', '"footerFormatter":', '"formatter2":', '"styler":', '"plantCode":"WS-01"', '"timestamp":false'])
			expect(written).toContain(kept);
	});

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
		expect(reading.kind === 'template' && reading.template.panels[0]).toMatchObject({ index: 0, name: 1, paperHeader: 0, paperFooter: 204.09448818897638 });
	});

	it('clears to one empty panel, and a paper set by size drops its key', () => {
		const template = new PrintTemplate(JSON.parse(seedTemplateTexts['销售订单两联']));
		expect(template.panelCount).toBe(2);
		template.clear();
		expect(template.getJson().panels).toHaveLength(1);
		expect(template.getJson().panels[0].printElements).toEqual([]);
		template.setPaper(250, 175.6);
		expect(template.getJson().panels[0]).not.toHaveProperty('paperType');
		expect(template.paperKey).toBe('B5');
		template.rotatePaper();
		expect(template.getJson().panels[0]).toMatchObject({ width: 175.6, height: 250, rotate: true });
	});
});
