/*
 * Checks how readMenuNodes cleans server data: texts converted, unusable entries dropped, unknown
 * fields passed through.
 */
import { describe, expect, it } from 'vitest';
import { readMenuNodes } from './menuNodes';

describe('readMenuNodes', () => {
	it('reads texts as text and keeps the other fields', () => {
		const [node] = readMenuNodes([{ path: '/a', name: 7, component: '/a/index', meta: { title: 2024, icon: 5, isHide: false, extra: 'x' }, menuId: 3 }]);
		expect(node).toEqual({ path: '/a', name: '7', component: '/a/index', meta: { title: '2024', icon: '5', isHide: false, extra: 'x' }, menuId: 3 });
	});

	it('leaves out entries that are no node, at every level, and keeps their neighbours', () => {
		// The title beside the path is no text field of a node, so its object passes unchanged,
		// while the list given as meta title becomes undefined.
		const nodes = readMenuNodes([null, 'x', { path: '/p', children: [5, { path: '/p/c', title: { bad: true }, meta: { title: ['x'] } }] }, [1]]);
		expect(nodes).toEqual([{ path: '/p', children: [{ path: '/p/c', title: { bad: true }, meta: { title: undefined } }] }]);
	});

	it('drops a meta or children of the wrong shape', () => {
		// toEqual treats an undefined field like an absent one.
		expect(readMenuNodes([{ path: '/q', meta: 'title', children: 'none' }])).toEqual([{ path: '/q', meta: undefined, children: undefined }]);
	});
});
