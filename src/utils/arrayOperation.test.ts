import { describe, expect, it } from 'vitest';
import { isDeepEqual, plainDeepCopy, uniqueValues } from './arrayOperation';

describe('isDeepEqual', () => {
	it.each([
		['two zeros', 0, 0, false],
		['two empty texts', '', '', false],
		['null and an object', null, {}, false],
		['two empty objects', {}, {}, true],
		['lists with the same numbers in order', [1, 2, 3], [1, 2, 3], true],
		['lists in another order', [1, 2], [2, 1], false],
		['lists of different length', [1, 2], [1, 2, 3], false],
		['1 against "1" in one property', { a: 1 }, { a: '1' }, false],
		['nested equal records', { a: { b: [1, { c: 'x' }] } }, { a: { b: [1, { c: 'x' }] } }, true],
		['a missing property', { a: 1, b: 2 }, { a: 1, c: 2 }, false],
		['nested zeros', { a: { b: 0 } }, { a: { b: 0 } }, true],
	])('%s → %s', (_case, a, b, expected) => {
		expect(isDeepEqual(a, b)).toBe(expected);
	});
});

describe('uniqueValues', () => {
	it('keeps the first occurrence of each value, in order', () => {
		expect(uniqueValues(['b', 'a', 'b', 'c', 'a'])).toEqual(['b', 'a', 'c']);
	});

	it('returns an empty list itself', () => {
		const empty: string[] = [];
		expect(uniqueValues(empty)).toBe(empty);
	});
});

describe('plainDeepCopy', () => {
	it('copies lists and objects at every level and drops classes', () => {
		const source = { when: new Date(0), rows: [{ a: 1 }], nested: { b: 'x' } };
		const copy = plainDeepCopy(source);
		expect(copy).toEqual({ when: {}, rows: [{ a: 1 }], nested: { b: 'x' } });
		expect(copy.rows).not.toBe(source.rows);
		expect(copy.rows[0]).not.toBe(source.rows[0]);
	});

	it.each([null, undefined, false, 0, ''])('returns the empty value %j unchanged', (value) => {
		expect(plainDeepCopy(value)).toBe(value);
	});
});
