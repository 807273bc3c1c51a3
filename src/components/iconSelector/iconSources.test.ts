/*
 * Checks how icon values map to selector tabs, how the three icon lists are built and how a search
 * narrows them. The style sheets are passed in as plain objects, so scanning is tested without a
 * real page. With no sheets the font lists come from built-in names; with matching sheets the ali
 * list comes from their rules.
 */
import { describe, expect, it } from 'vitest';
import { filterIcons, loadAliList, loadAweList, loadEleList, scanSheets, tabForValue, type SheetLike } from './iconSources';

describe('tabForValue', () => {
	it.each([
		['iconfont icon-shouye', 'ali'],
		['ele-Edit', 'ele'],
		['fa fa-music', 'awe'],
		['', 'ali'],
		[undefined, 'ele'],
		[null, 'ele'],
		// "iconfont" is tested before "fa", so a font glyph with "fa" in its name stays on its tab
		['iconfont icon-fanhui', 'ali'],
	])('%j opens on %s', (value, tab) => expect(tabForValue(value)).toBe(tab));
});

describe('built-in lists', () => {
	it('"ali" lists the console font in its fixed order, with the glyphs the console uses', () => {
		// An empty sheet list forces the built-in names, whose order and length are pinned here.
		const list = loadAliList([]);
		expect(list.slice(0, 4)).toEqual(['iconfont icon-quanjushezhi_o', 'iconfont icon-yunshangchuan_o', 'iconfont icon-yunxiazai_o', 'iconfont icon-shuaxin']);
		expect(list.slice(-2)).toEqual(['iconfont icon-fullscreen', 'iconfont icon-tuichuquanping']);
		expect(list).toHaveLength(101);
		for (const used of ['icon-xianshimima', 'icon-yincangmima', 'icon-shouye', 'icon-tongzhi2', 'icon-lianjie', 'icon-xingqiu', 'icon-webicon318']) {
			expect(list).toContain(`iconfont ${used}`);
		}
	});

	it('"awe" is the whole general font, aliases included, last name first', () => {
		const list = loadAweList([]);
		expect(list).toHaveLength(786);
		expect(list[0]).toBe('fa fa-meetup');
		expect(list.at(-1)).toBe('fa fa-glass');
		expect(list).toContain('fa fa-close');
	});

	it('"ele" is the UI kit icon set, prefixed', async () => {
		const list = await loadEleList();
		expect(list).toContain('ele-Edit');
		expect(list.every((value) => value.startsWith('ele-'))).toBe(true);
	});
});

describe('scanSheets', () => {
	const rules = (...selectors: string[]) => selectors.map((selectorText) => ({ selectorText }));
	it('reads only sheets of the host, skips sheets that refuse their rules, and strips "::before"', () => {
		const refusing: SheetLike = {
			href: 'https://at.alicdn.com/t/other.css',
			// A getter that throws imitates a browser, which raises SecurityError when a script
			// reads the rules of a cross-origin sheet.
			get cssRules(): never {
				throw new DOMException('cross-origin', 'SecurityError');
			},
		};
		const sheets: SheetLike[] = [
			{ href: 'https://cdn.example/app.css', cssRules: rules('.icon-ignored::before') },
			refusing,
			{ href: 'https://at.alicdn.com/t/font.css', cssRules: rules('.iconfont', '.icon-a::before', '.icon-B::BEFORE') },
		];
		// The bare .iconfont rule fails the filter, and the suffix is stripped in either letter
		// case while icon-B keeps its capital.
		expect(scanSheets(sheets, 'at.alicdn.com', (s) => s.includes('.icon-'))).toEqual(['icon-a', 'icon-B']);
		expect(loadAliList(sheets)).toEqual(['iconfont icon-a', 'iconfont icon-B']);
	});
});

describe('filterIcons', () => {
	const list = ['ele-Edit', 'ele-EditPen', 'ele-Delete'];
	// Searches are trimmed and ignore case, so '  EDITp ' matches only ele-EditPen.
	it.each([
		['', list],
		['   ', list],
		['edit', ['ele-Edit', 'ele-EditPen']],
		['  EDITp ', ['ele-EditPen']],
		['nothing', []],
	])('search %j', (search, expected) => expect(filterIcons(list, search)).toEqual(expected));
});
