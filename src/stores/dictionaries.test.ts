/*
 * Exercises the dictionary getters through the user store and the reader that filters a server
 * answer before it is kept. The getters run against one small list whose codes mix text, numbers,
 * an empty string and a letter, so each comparison rule has an item that could expose a change.
 * The reader is called directly, with malformed maps and items.
 */
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it } from 'vitest';
import { useUserInfoStore } from './userInfo';
import { readDictList } from './dictionaries';

/**
 * Code and value differ on purpose in the second item (2 against "0"), so a getter that compared
 * the wrong field would return a different item or none.
 */
const status = [
	{ code: '1', value: '1', name: '启用' },
	{ code: 2, value: '0', name: '停用' },
	{ code: '', value: 'x', name: '空' },
	{ code: 'A', value: 'A', name: '字母' },
];

let store: ReturnType<typeof useUserInfoStore>;

// Each case gets its own Pinia and store; `status` itself is shared, so a getter that changed an
// item would affect later cases.
beforeEach(() => {
	setActivePinia(createPinia());
	store = useUserInfoStore();
	store.dictList = { status };
});

describe('dictionary getters', () => {
	it.each([
		['a loaded type', 'status', status],
		['a type that is not loaded', 'missing', []],
	])('getDictDatasByCode of %s', (_case, type, items) => {
		expect(store.getDictDatasByCode(type)).toEqual(items);
	});

	// Codes are compared as text, so 1 becomes "1". A null code becomes `undefined`, not "", and
	// so does not match the item whose code is empty.
	it.each([
		['number 1 finds code "1"', 1, status[0]],
		['text "2" finds code 2', '2', status[1]],
		['an unknown code gives an empty record', 9, {}],
		['null matches no coded item', null, {}],
	])('getDictItemByCode: %s', (_case, code, item) => {
		expect(store.getDictItemByCode('status', code)).toEqual(item);
	});

	// Falsy input is turned away before any comparison: the number 0 gives an empty record, while
	// the text "0" is truthy and finds the second item.
	it.each([
		['value 1 finds value "1"', 1, status[0]],
		['value 0 is empty, even with an item of value "0"', 0, {}],
		['text "0" finds value "0"', '0', status[1]],
		['empty text is empty', '', {}],
		['false is empty', false, {}],
		['null is empty', null, {}],
		['an unknown value', 'zz', {}],
	])('getDictLabelByVal: %s', (_case, value, item) => {
		expect(store.getDictLabelByVal('status', value)).toEqual(item);
	});

	it.each([
		['a known label gives the whole item', '停用', status[1]],
		['an unknown label gives nothing', '无', undefined],
		['an empty label gives empty text', '', ''],
		['a null label gives empty text', null, ''],
	])('getDictValByLabel: %s', (_case, label, item) => {
		expect(store.getDictValByLabel('status', label)).toEqual(item);
	});

	it('getDictIntDatasByCode turns codes into numbers without touching the store', () => {
		const codes = store.getDictIntDatasByCode('status').map((item) => item.code);
		// `Number('')` is 0 and `Number('A')` is NaN; `toEqual` treats NaN as equal to itself, so
		// the list can be compared whole.
		expect(codes).toEqual([1, 2, 0, NaN]);
		expect(store.dictList.status[0].code).toBe('1');
		expect(store.getDictIntDatasByCode('missing')).toEqual([]);
	});

	// Every plain object inherits `constructor`, so a bare property read would yield a function
	// here; only own keys count as loaded types.
	it('a type code that is an inherited member name is not loaded', () => {
		expect(store.getDictDatasByCode('constructor')).toEqual([]);
	});
});

describe('reading the dictionaries of an answer', () => {
	// A bad type keeps its key with an empty list, whereas bad items are dropped singly: `{ code:
	// {} }` fails on its code and `{ name: 5 }` on its name.
	it.each([
		['no map', null, {}],
		['a list instead of a map', [{ code: '1' }], {}],
		['a type that is no list', { s: 'x' }, { s: [] }],
		['items that are no dictionary items', { s: [{ code: '1', name: '启用' }, null, 3, { code: {} }, { name: 5 }] }, { s: [{ code: '1', name: '启用' }] }],
	])('%s keeps only what can be read', (_case, value, read) => {
		expect(readDictList(value)).toEqual(read);
	});

	it('a type named "__proto__" stays a type', () => {
		// `JSON.parse` makes `__proto__` an own key, whereas an object literal would set the
		// prototype. Building the result by plain assignment would lose the key the same way.
		const read = readDictList(JSON.parse('{"__proto__":[{"code":"1"}]}'));
		expect(Object.getPrototypeOf(read)).toBe(Object.prototype);
		expect(Object.keys(read)).toEqual(['__proto__']);
	});
});
