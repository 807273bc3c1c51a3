/*
 * Checks where the tab menu opens for a given pointer and page width, and the order and flags of
 * its actions.
 */
import { describe, expect, it } from 'vitest';
import { contextMenuItems, placeContextMenu } from './contextMenuPlacement';

describe('context menu placement', () => {
	// The menu is 117 px wide. 970 + 117 passes 1000, so left is 1000 - 117 - 5 = 878 and the
	// arrow sits at 117 - 30 = 87; 883 + 117 is exactly 1000 and stays put.
	it.each<[string, { x: number; y: number }, number, { left: number; top: number; arrowLeft: number }]>([
		['30 px from the right edge of a 1000 px page', { x: 970, y: 40 }, 1000, { left: 878, top: 45, arrowLeft: 87 }],
		['room enough: at the pointer', { x: 100, y: 40 }, 1000, { left: 100, top: 45, arrowLeft: 10 }],
		['ending exactly at the edge still fits', { x: 883, y: 0 }, 1000, { left: 883, top: 5, arrowLeft: 10 }],
	])('%s', (_case, pointer, width, placement) => {
		expect(placeContextMenu(pointer, width)).toEqual(placement);
	});

	it('offers the five actions in order, only "close" hidden for affix tabs', () => {
		expect(contextMenuItems.map((item) => [item.contextMenuClickId, item.txt, item.affix])).toEqual([
			[0, 'message.tagsView.refresh', false],
			[1, 'message.tagsView.close', true],
			[2, 'message.tagsView.closeOther', false],
			[3, 'message.tagsView.closeAll', false],
			[4, 'message.tagsView.fullscreen', false],
		]);
	});
});
