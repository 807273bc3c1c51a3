/*
 * Checks that the organisations in a data-scope body come from the ticks alone, and only for the
 * scope `Define`.
 */
import { describe, expect, it } from 'vitest';
import { dataScopeBody } from './roleForm';

describe('data-scope body', () => {
	const ticked = () => [11, 12];
	// The second form still carries [3] from earlier; the body drops that list first and refills
	// it only for `Define`.
	it.each([
		['a custom scope sends the ticked organisations', { id: 1, dataScope: 'Define' }, { id: 1, dataScope: 'Define', orgIdList: [11, 12] }],
		['another scope sends none, even after a custom one was ticked', { id: 1, dataScope: 'Self', orgIdList: [3] }, { id: 1, dataScope: 'Self' }],
	])('%s', (_name, form, body) => {
		expect(dataScopeBody(form, ticked)).toEqual(body);
	});
});
