/*
 * Pins where the two patterns stop: a plain name must match a label whole, a name ending in "/" or
 * "-" stands for a family, and a path counts only below node_modules.
 */
import { describe, expect, it } from 'vitest';
import { onDemandModulePath, packageLabel } from './onDemandPackages';

describe('on-demand packages', () => {
	it.each([
		['@tiptap/core', true],
		['prosemirror-model', true],
		['echarts', true],
		['echarts-for-something', false],
		['exceljs-lite', false],
		['@tiptapx/core', false],
	])('the label %s is one of them: %s', (label, expected) => {
		expect(packageLabel(['echarts', 'exceljs', '@tiptap/', 'prosemirror-']).test(label)).toBe(expected);
	});

	// A folder merely named echarts does not match, while a package nested inside another's
	// node_modules does.
	it.each([
		['/w/node_modules/echarts/lib/echarts.js', true],
		['/w/node_modules/@tiptap/core/dist/index.js', true],
		['/w/node_modules/jspdf/node_modules/html2canvas/dist/x.js', true],
		['/w/node_modules/element-plus/es/index.mjs', false],
		['/w/src/components/echarts/index.vue', false],
	])('the module %s is one of them: %s', (path, expected) => {
		expect(onDemandModulePath.test(path)).toBe(expected);
	});
});
