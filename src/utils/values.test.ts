/*
 * Pins the shared guards and copies, above all where they differ from each other: three meanings
 * of "empty", a deep copy that keeps dates against a JSON form that turns them into text, and a
 * path walk that ends in undefined. Vue's `reactive` is used because copies must work both when
 * taken from a proxy and when put into one.
 */
import { describe, expect, it } from 'vitest';
import { reactive } from 'vue';
import { deepCopy, isEmptyValue, isKey, isRecord, isUnfilled, isUnset, jsonForm, readPath } from './values';

describe('what counts as empty', () => {
	it.each([
		['absent', undefined, true, true, true],
		['null', null, true, true, true],
		['the empty text', '', true, true, true],
		['false', false, true, false, false],
		['0', 0, true, false, false],
		['an empty list', [], false, false, true],
		['a filled list', ['mes_history'], false, false, false],
		['a blank', ' ', false, false, false],
		['an empty record', {}, false, false, false],
	])('%s: empty value %s, unset %s, unfilled %s', (_case, value, empty, unset, unfilled) => {
		// 0 and false are empty only for `isEmptyValue`, and an empty list only for `isUnfilled`,
		// so swapping one check for another changes what counts as filled.
		expect([isEmptyValue(value), isUnset(value), isUnfilled(value)]).toEqual([empty, unset, unfilled]);
	});

	it.each([
		[{}, true],
		[[], false],
		[null, false],
		['x', false],
		[new Date(0), true],
	])('isRecord(%j) is %s', (value, expected) => {
		expect(isRecord(value)).toBe(expected);
	});
});

/**
 * Stands for a record with private state: `toJSON` called on a proxy of it throws, because the
 * proxy does not carry `#secret`.
 */
class GuardedRecord {
	#secret = 1;
	code = 'A';
	when = new Date(0);
	toJSON(): object {
		return { code: this.code, secret: this.#secret };
	}
}

describe('isKey', () => {
	it.each([
		[0, true],
		['', true],
		['1300000000001', true],
		[null, false],
		[undefined, false],
		[true, false],
		[{ id: 1 }, false],
	])('%j is a key: %s', (value, expected) => {
		expect(isKey(value)).toBe(expected);
	});
});

describe('deepCopy', () => {
	it('copies objects, lists and dates at every level', () => {
		const source = { list: [{ a: 1 }], when: new Date(5) };
		const copy = deepCopy(source);
		expect(copy).toEqual(source);
		expect(copy.list[0]).not.toBe(source.list[0]);
		expect(copy.when).not.toBe(source.when);
	});

	it('turns class records into plain objects that survive a reactive proxy', () => {
		const copy = deepCopy([new GuardedRecord()]);
		const state = reactive({ rows: copy });
		// `structuredClone` copies own fields but not the class, so the copy has no `toJSON` that
		// could be called on the proxy.
		expect(() => JSON.stringify(state.rows)).not.toThrow();
		expect(state.rows[0]).toEqual({ code: 'A', when: new Date(0) });
	});

	it('copies reactive values', () => {
		const state = reactive({ row: { a: { b: 1 } } });
		// `structuredClone` refuses a proxy, so `deepCopy` has to unwrap it first.
		const copy = deepCopy(state.row);
		copy.a.b = 2;
		expect(state.row.a.b).toBe(1);
	});

	it('keeps the plain part of values holding functions', () => {
		// The function makes `structuredClone` throw, and the JSON fallback drops it. On that path
		// a date would become text too.
		expect(deepCopy({ a: 1, f: () => 1 })).toEqual({ a: 1 });
	});

	it('jsonForm gives what travels: dates as texts, no functions', () => {
		expect(jsonForm({ when: new Date(0), f: () => 1, n: null })).toEqual({ when: '1970-01-01T00:00:00.000Z', n: null });
		expect(jsonForm(undefined)).toBeUndefined();
	});
});

describe('readPath', () => {
	const row = { org: { name: '车间', flag: true }, list: [{ id: 7 }], text: 'abc' };
	it.each([
		['org.name', '车间'],
		['list.0.id', 7],
		['org.missing.deeper', undefined],
		['text.length', undefined],
		['', undefined],
	])('%s → %j', (path, expected) => {
		// Each step needs an object to read from, so 'text.length' stops at the string and gives
		// undefined. An empty path looks up the key '', which this row lacks.
		expect(readPath(row, path)).toBe(expected);
	});

	it('stops at the first value that stopAt accepts', () => {
		// `flag` is accepted before 'more' is looked up; without `stopAt`, stepping into true
		// would give undefined.
		expect(readPath(row, 'org.flag.more', (value) => typeof value === 'boolean')).toBe(true);
	});
});
