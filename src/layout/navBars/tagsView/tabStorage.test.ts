/*
 * Checks that tabs keep their order through browser storage, that unusable stored data yields no
 * tabs, and that a dragged order of urls is applied to a list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readStoredTabs, reorderByUrls, storeTabs } from './tabStorage';
import type { TagsViewEntry } from './tagRules';

const tab = (url: string): TagsViewEntry => ({ path: url.split('?')[0], url });

describe('stored tabs', () => {
	// The cases share one localStorage, and a list left by another case would break the expected
	// null.
	beforeEach(() => localStorage.clear());

	it('nothing stored, or something that is not a list, reads as nothing', () => {
		expect(readStoredTabs()).toBeNull();
		localStorage.setItem('mes:tagsViewList', '{"a":1}');
		expect(readStoredTabs()).toBeNull();
	});

	it('a stored entry that is no object is no tab', () => {
		// Written past storeTabs, under the prefixed key, to get text it would not produce. The
		// null must go before the entries are destructured, which would throw on it.
		localStorage.setItem('mes:tagsViewList', '[{"path":"/a","url":"/a","query":{"x":"1"}},null,"b",[1]]');
		expect(readStoredTabs()).toEqual([{ path: '/a', url: '/a', query: { x: '1' } }]);
	});

	it('keeps the order it was given', () => {
		storeTabs([tab('/b'), tab('/a')]);
		expect(readStoredTabs()?.map((entry) => entry.url)).toEqual(['/b', '/a']);
	});

	it.each<[string, string[], string[]]>([
		['the dragged order', ['/c', '/a', '/b'], ['/c', '/a', '/b']],
		['an unknown url is dropped', ['/b', '/x', '/a', '/c'], ['/b', '/a', '/c']],
		['a tab the drag list left out keeps its place at the end', ['/b', '/a'], ['/b', '/a', '/c']],
	])('reordering by urls: %s', (_case, urls, expected) => {
		const reordered = reorderByUrls([tab('/a'), tab('/b'), tab('/c')], urls);
		expect(reordered.map((entry) => entry.url)).toEqual(expected);
	});
});
