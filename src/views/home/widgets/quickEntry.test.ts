/*
 * Checks which menu entries become candidates, how inline-frame paths are rewritten and how
 * favourites are taken out, all on one shared menu.
 */
import { describe, expect, it } from 'vitest';
import { allAppsOf, quickEntryCandidates, type QuickEntryMenu } from './quickEntry';

/**
 * `extra` is spread last and replaces whole fields, so a `meta` passed in must bring its own
 * title.
 */
const page = (name: string, extra: Partial<QuickEntryMenu> = {}): QuickEntryMenu => ({
	id: name.length,
	name,
	path: `/${name}`,
	type: 'Menu',
	enabled: true,
	meta: { title: name, icon: 'ele-Menu' },
	children: [],
	...extra,
});

describe('quickEntryCandidates', () => {
	const menu: QuickEntryMenu[] = [
		{ ...page('home'), type: 'Dir', children: [page('homeIndex'), page('secret', { meta: { title: 's', isHide: true } })] },
		{ ...page('hiddenDir'), type: 'Dir', meta: { title: 'h', isHide: true }, children: [page('insideHidden')] },
		{ ...page('offDir'), type: 'Dir', enabled: false, children: [page('insideOff')] },
		page('button', { type: 'Btn' }),
		page('numberButton', { type: 3 }),
		page('statusOff', { status: 2 }),
		page('statusOn', { status: 1 }),
		page('board', { meta: { title: '看板', isIframe: true } }),
	];

	it('walks depth first and leaves out hidden, button and disabled entries with all below them', () => {
		// 'home' is absent because an entry with children yields only what is below it;
		// 'insideHidden' and 'insideOff' would pass by themselves but fall with their parents.
		expect(quickEntryCandidates(menu).map((entry) => entry.name)).toEqual(['homeIndex', 'statusOn', 'board']);
	});

	it('reaches inline-frame pages through "/i/<name>" without changing the menu', () => {
		const board = quickEntryCandidates(menu).find((entry) => entry.name === 'board');
		expect(board?.path).toBe('/i/board');
		expect(menu[7].path).toBe('/board');
	});

	it('lists as all apps the candidates that are not favourites, by name', () => {
		const candidates = quickEntryCandidates(menu);
		// The favourite's id 99 differs from the candidate's 8, so only the name can match them.
		expect(allAppsOf(candidates, [{ name: 'statusOn', id: 99 }]).map((entry) => entry.name)).toEqual(['homeIndex', 'board']);
	});
});
