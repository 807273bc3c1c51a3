/*
 * Checks how answer frames and paged lists are read from JSON and written back. A plain body goes
 * in through `fromJS`, the typed fields are inspected, and `wire` shows what would really be sent,
 * which is where an absent field and a null one part ways. Two further cases walk
 * `contractClasses` and hold whole families of classes to one naming rule and one field order. The
 * registry has to be started before any of this, because results and rows refer to their classes
 * by name.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
	IdListResult,
	IdResult,
	MesBom,
	MesBomPage,
	MesBomPageResult,
	NumberResult,
	SearchField,
	SysOrg,
	SysOrgList,
	SysOrgListResult,
	SysUser,
	SysUserResult,
	TextListResult,
	TextMapResult,
	contractClasses,
} from './index';
import { startRecordRegistry } from '@/testing/startedRecords';

beforeAll(startRecordRegistry);

/**
 * Stringifying calls `toJSON` and drops keys whose value is undefined, so a key missing from the
 * outcome means absent, while null survives as null.
 */
const wire = (value: unknown): Record<string, unknown> => JSON.parse(JSON.stringify(value));

describe('result envelopes', () => {
	// The body lists its keys in reverse on purpose: the written order comes from the field list
	// of the class, not from the input.
	it('writes code, type, message, result, extras, time in that order, time as UTC text', () => {
		const body = { time: '2024-01-02T08:00:00+08:00', extras: { a: 1 }, result: 5, message: 'ok', type: 'success', code: 200 };
		const written = wire(NumberResult.fromJS(body));
		expect(Object.keys(written)).toEqual(['code', 'type', 'message', 'result', 'extras', 'time']);
		expect(written.time).toBe('2024-01-02T00:00:00.000Z');
	});

	// These values are all falsy, so a reader that tested for truth instead of absence would lose
	// them.
	it.each([[0], [false], [''], [null]])('a plain-value result of %j is kept as it came', (result) => {
		const answer = NumberResult.fromJS({ code: 200, result });
		expect(answer.result).toBe(result);
		expect(wire(answer)).toEqual({ code: 200, result });
	});

	it('reads NumberResult and IdResult into equal field values', () => {
		// The id stays text. As a number it would exceed 2^53 and lose its last digits.
		const body = { code: 200, type: 'success', message: null, result: '1234567890123456789', extras: null };
		expect(wire(IdResult.fromJS(body))).toEqual(wire(NumberResult.fromJS(body)));
	});

	// The counterpart of the plain-value case above: for a record, null, an empty text and 0 all
	// count as no result.
	it.each([[null], [''], [0]])('a record result of %j is absent and not written', (result) => {
		const answer = SysUserResult.fromJS({ code: 200, result });
		expect(answer.result).toBeUndefined();
		expect(wire(answer)).toEqual({ code: 200 });
	});

	it('reads a record result through its class', () => {
		const answer = SysUserResult.fromJS({ code: 200, result: { account: 'admin', birthday: '2000-01-01T00:00:00Z' } });
		expect(answer.result).toBeInstanceOf(SysUser);
		expect(answer.result?.birthday).toBeInstanceOf(Date);
	});

	// Only a real array counts as a list; { 0: 1 } has an index-like key and is still refused.
	// Elements, null included, are not touched.
	it.each([
		['null', null, undefined],
		['an object', { 0: 1 }, undefined],
		['an empty list', [], []],
		['a list', [1, '2', null], [1, '2', null]],
	])('a list-of-values result read from %s', (_label, result, expected) => {
		for (const cls of [IdListResult, TextListResult]) expect(cls.fromJS({ result }).result).toEqual(expected);
	});

	it('keeps an empty map of values and writes it back as an empty object', () => {
		const answer = TextMapResult.fromJS({ result: {} });
		expect(answer.result).toEqual({});
		expect(wire(answer)).toEqual({ result: {} });
	});

	it('reads a body without code as an envelope with code absent', () => {
		const answer = SysUserResult.fromJS({ message: 'm', result: { id: 1 } });
		expect(answer.code).toBeUndefined();
		expect(wire(answer)).toEqual({ message: 'm', result: { id: 1 } });
	});

	it.each([['<html>error</html>'], [''], [404]])('reads a body %j that is no object as an empty envelope', (body) => {
		expect(wire(MesBomPageResult.fromJS(body))).toEqual({});
	});

	it('names every envelope after its result, with the six envelope fields', () => {
		const envelopes = Object.values(contractClasses).filter((c) => c.contractName.endsWith('Result'));
		// The count is the hundred envelopes built in ./envelopes plus the three it re-exports
		// from ./signIn and ./signInUser. It has to be raised with each new envelope.
		expect(envelopes).toHaveLength(103);
		for (const cls of envelopes) {
			expect(cls.fields.map((f) => f.name)).toEqual(['code', 'type', 'message', 'result', 'extras', 'time']);
			expect(cls.fields[5].kind).toBe('date');
			const { kind, cls: payload } = cls.fields[3];
			// Plain values, value lists and maps are skipped, since their names are not derived
			// from a record class.
			if (kind === 'record' || kind === 'recordList') {
				const suffix = kind === 'record' ? 'Result' : 'ListResult';
				// The second argument is the failure message, so a failing pass of the loop names
				// its envelope.
				expect(cls.contractName, cls.contractName).toBe(`${payload}${suffix}`);
			}
		}
	});
});

describe('paged lists', () => {
	// Null and 7 become empty rows instead of being dropped, so the row count and the positions
	// still match what the server sent.
	it('reads items holding an object, null and a number as three rows', () => {
		const page = MesBomPage.fromJS({ total: 3, items: [{ id: 1 }, null, 7], searchs: [] });
		expect(page.items).toHaveLength(3);
		expect(page.items?.every((row) => row instanceof MesBom)).toBe(true);
		expect(wire(page)).toEqual({ total: 3, items: [{ id: 1 }, {}, {}], searchs: [] });
	});

	it.each([
		['absent', undefined],
		['null', null],
		['an object', { id: 1 }],
		['a number', 3],
		['a text', 'x'],
	])('leaves items %s absent, never an empty list', (_label, items) => {
		const page = MesBomPage.fromJS({ total: 1, items, searchs: [] });
		expect(page.items).toBeUndefined();
		expect('items' in wire(page)).toBe(false);
	});

	it('keeps an empty items list, and an absent total or searchs stays absent', () => {
		const page = MesBomPage.fromJS({ items: [] });
		expect(page.items).toEqual([]);
		expect(page.total).toBeUndefined();
		expect(page.searchs).toBeUndefined();
		expect(wire(page)).toEqual({ items: [] });
	});

	it('keeps a null total as null', () => {
		expect(wire(MesBomPage.fromJS({ total: null }))).toEqual({ total: null });
	});

	it('reads search fields through SearchField', () => {
		const page = MesBomPage.fromJS({ searchs: [{ prop: 'code', type: 'input', extra: 1 }] });
		expect(page.searchs?.[0]).toBeInstanceOf(SearchField);
		expect(wire(page)).toEqual({ searchs: [{ type: 'input', prop: 'code' }] });
	});

	// The constructor keeps the null row it is given, whereas `fromJS` would have turned it into
	// an empty record, written as {}.
	it('writes a blank row set by a caller as null', () => {
		const page = new MesBomPage({ items: [MesBom.fromJS({ id: 1 }), null] });
		expect(wire(page)).toEqual({ items: [{ id: 1 }, null] });
	});

	// The total of 9 is dropped because the class does not declare it; an empty children list is
	// kept at the leaf.
	it('SysOrgList keeps only items and searchs, and its rows are organisation trees', () => {
		const list = SysOrgListResult.fromJS({
			code: 200,
			result: { total: 9, searchs: [], items: [{ name: 'HQ', children: [{ name: 'Plant', children: [] }] }] },
		});
		expect(list.result).toBeInstanceOf(SysOrgList);
		expect(list.result?.items?.[0].children?.[0]).toBeInstanceOf(SysOrg);
		expect(wire(list.result)).toEqual({ items: [{ name: 'HQ', children: [{ name: 'Plant', children: [] }] }], searchs: [] });
	});

	it('has one member per row record, named after it, with total, items and searchs', () => {
		const pages = Object.values(contractClasses).filter((c) => c.contractName.endsWith('Page'));
		expect(pages).toHaveLength(49);
		for (const cls of pages) {
			// The row class is the page name without its last four letters: MesBomPage must hold
			// MesBom rows.
			expect(cls.fields.map((f) => [f.name, f.kind, f.cls])).toEqual([
				['total', 'value', undefined],
				['items', 'recordList', cls.contractName.slice(0, -'Page'.length)],
				['searchs', 'recordList', 'SearchField'],
			]);
		}
	});
});
