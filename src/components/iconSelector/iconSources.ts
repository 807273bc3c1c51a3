import { iconfontGlyphNames } from './iconfontGlyphNames';
import { faGlyphNames } from './faGlyphNames';
import { kitIconNames } from '@/utils/kitIconNames';

export type IconTab = 'ali' | 'ele' | 'awe';
export const iconTabs: readonly IconTab[] = ['ali', 'ele', 'awe'];

/** Hosts of the hosted icon services; sheets served from them list their glyphs live. */
const iconfontServiceHost = 'at.alicdn.com';
const fontAwesomeHost = 'maxcdn.bootstrapcdn.com';

/** The tab a value belongs to; the tests run in this order on purpose ("fa" also occurs inside other names). */
export function tabForValue(value: string | null | undefined): IconTab {
	if (value === undefined || value === null) return 'ele';
	if (value.includes('iconfont')) return 'ali';
	if (value.includes('ele-')) return 'ele';
	if (value.includes('fa')) return 'awe';
	return 'ali';
}

/** The minimal view of a style sheet the scan needs, so tests can hand in plain objects. */
export interface SheetLike {
	href: string | null;
	cssRules: ArrayLike<object>;
}

/** A style rule's selector; other rules (fonts, media) have none. */
function selectorOf(rule: object): string | undefined {
	return 'selectorText' in rule && typeof rule.selectorText === 'string' ? rule.selectorText : undefined;
}

function glyphNameOf(selectorText: string): string {
	return selectorText.slice(1).replace(/::before/gi, '');
}

/**
 * Glyph names offered by the page's sheets from `host`. Sheets of another origin
 * throw when their rules are read; they are skipped like sheets without rules.
 */
export function scanSheets(sheets: Iterable<SheetLike>, host: string, accept: (selector: string) => boolean): string[] {
	const names: string[] = [];
	for (const sheet of sheets) {
		if (!sheet.href?.includes(host)) continue;
		let rules: ArrayLike<object>;
		try {
			rules = sheet.cssRules;
		} catch {
			continue;
		}
		for (const rule of Array.from(rules)) {
			const selector = selectorOf(rule);
			if (selector && accept(selector)) names.push(glyphNameOf(selector));
		}
	}
	return names;
}

function pageSheets(): SheetLike[] {
	return Array.from(document.styleSheets);
}

export function loadAliList(sheets: Iterable<SheetLike> = pageSheets()): string[] {
	const found = scanSheets(sheets, iconfontServiceHost, (selector) => selector.includes('.icon-'));
	return (found.length ? found : [...iconfontGlyphNames]).map((name) => `iconfont ${name}`);
}

export function loadAweList(sheets: Iterable<SheetLike> = pageSheets()): string[] {
	const found = scanSheets(sheets, fontAwesomeHost, (selector) => selector.startsWith('.fa-') && !selector.includes(',') && selector.includes('::before'));
	return (found.length ? found : [...faGlyphNames]).reverse().map((name) => `fa ${name}`);
}

/**
 * The kit's icons by name. The names are kept as data: importing the whole icon set here would
 * put every icon into the chunk that the pages' own icons share with the sign-in page.
 */
export async function loadEleList(): Promise<string[]> {
	return kitIconNames.map((name) => `ele-${name}`);
}

export function filterIcons(list: readonly string[], search: string): readonly string[] {
	const needle = search.trim().toLowerCase();
	if (!needle) return list;
	return list.filter((value) => value.toLowerCase().includes(needle));
}
