/*
 * Checks that a row with a key is known by the key's text, and a row without one by an identity
 * tied to the row object.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { makeRowIdentity } from './rowIdentity';
import type { TableRow } from './types';

const byId = (row: TableRow) => row.id as number | undefined;

describe('row identity', () => {
	it.each([
		[{ id: 7 }, '7'],
		[{ id: 0 }, '0'],
		[{ id: 'a-1' }, 'a-1'],
	])('a row with a key value %o is known by it', (row, identity) => {
		// Zero counts as a key; only undefined, null and the empty text do not.
		expect(makeRowIdentity(byId)(row)).toBe(identity);
	});

	it('keyless rows get one identity each, the same one every time, also through a reactive proxy', () => {
		const identity = makeRowIdentity(byId);
		const first = { name: 'cart A' };
		const second = { name: 'cart B' };
		const proxied = reactive(first);
		expect(identity(first)).not.toBe(identity(second));
		expect(identity(first)).toBe(identity(first));
		expect(identity(proxied)).toBe(identity(first));
		// Equal content, but two objects, hence two identities.
		expect(identity({ id: null })).not.toBe(identity({ id: null }));
	});
});
