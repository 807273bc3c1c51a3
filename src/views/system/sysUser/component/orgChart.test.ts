/*
 * Checks the marking of the user's own organisation in the chart and the reading of the chart from
 * an untyped answer. Marking writes a style onto the given nodes and returns the ids it marked, so
 * every marking case builds a new tree with `plant`.
 */
import { describe, expect, it } from 'vitest';
import { chartOrgOf, markOwnOrg, type ChartOrg } from './orgChart';

function plant(): ChartOrg {
	// Id 4 occurs three times: once under each plant, and once more below the first of those. The
	// search stops at a match, so looking for 4 marks two boxes and leaves 装配车间（旧） alone.
	return {
		id: 1,
		name: '总部',
		children: [
			{ id: 2, name: '一厂', children: [{ id: 4, name: '装配车间', children: [{ id: 4, name: '装配车间（旧）' }] }] },
			{ id: 3, name: '二厂', children: [{ id: 4, name: '装配车间' }] },
		],
	};
}

describe('the own organisation in the chart', () => {
	it.each([
		['the top organisation marks only the top', 1, [1]],
		['an organisation deep down', 2, [2]],
		['every branch reaching the id, without looking below a match', 4, [4, 4]],
		['an id as text matches its number', '3', [3]],
		['an organisation outside the tree marks nothing', 99, []],
		['no organisation marks nothing', null, []],
	])('%s', (_label, orgId, marked) => {
		const top = plant();
		expect(markOwnOrg(top, orgId)).toEqual(marked);
	});

	it('gives the marked box white text on dark grey and leaves the others alone', () => {
		const top = plant();
		markOwnOrg(top, 4);
		const firstPlant = top.children?.[0];
		expect(firstPlant?.children?.[0].style).toEqual({ color: '#FFFFFF', background: '#3B3B3B' });
		expect(firstPlant?.children?.[0].children?.[0].style).toBeUndefined();
		expect(firstPlant?.style).toBeUndefined();
	});
});

describe('chartOrgOf', () => {
	it('reads the organisation and its sub-tree, leaving out what is no organisation', () => {
		// The bare text and the entry with id 3 are dropped while their valid sibling stays, and
		// `children: null` is kept as null, not turned into an empty list.
		const answer = { id: 1, name: '总部', code: 'HQ', children: [{ id: 2, name: '一厂', children: null }, 'stray', { id: 3, orderNo: 'first' }] };
		expect(chartOrgOf(answer)).toEqual({ id: 1, name: '总部', code: 'HQ', children: [{ id: 2, name: '一厂', children: null }] });
	});

	it.each([
		['no object', null],
		['a name that is no text', { id: 1, name: 5 }],
	])('gives nothing for %s', (_, answer) => {
		// At the top there is no sibling to keep, so a bad field gives undefined for the whole
		// answer.
		expect(chartOrgOf(answer)).toBeUndefined();
	});
});
