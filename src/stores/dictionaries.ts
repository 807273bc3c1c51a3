import { isRecord } from '@/utils/values';

/** One dictionary item as the server sends it; the getters read `code`, `value` and `name`. */
export interface DictItem {
	code?: string | number | null;
	value?: string | number | null;
	name?: string | null;
	[field: string]: unknown;
}

/** Dictionary items by type code. */
export type DictList = Record<string, DictItem[]>;

/** An item with its code read as a number: decimal text its number, empty text 0, other text NaN. */
export type DictIntItem = Omit<DictItem, 'code'> & { code: number };

const isCode = (value: unknown) => value === null || value === undefined || typeof value === 'string' || typeof value === 'number';

function isDictItem(value: unknown): value is DictItem {
	return isRecord(value) && isCode(value.code) && isCode(value.value) && (value.name === null || value.name === undefined || typeof value.name === 'string');
}

/** Dictionaries as the server sends them; a type that is not a list of items has none. */
export function readDictList(value: unknown): DictList {
	return isRecord(value) ? Object.fromEntries(Object.entries(value).map(([code, items]) => [code, Array.isArray(items) ? items.filter(isDictItem) : []])) : {};
}

function textOf(value: unknown): string | undefined {
	return value === null || value === undefined ? undefined : String(value);
}

export function dictItemsOf(dictList: DictList, typeCode: string): DictItem[] {
	const items = Object.hasOwn(dictList, typeCode) ? dictList[typeCode] : undefined;
	return Array.isArray(items) ? items : [];
}

/** Item codes are compared as text, so code 1 finds the item whose code is "1". */
export function findDictItemByCode(items: readonly DictItem[], code: unknown): DictItem | Record<string, never> {
	const wanted = textOf(code);
	return items.find((item) => textOf(item.code) === wanted) ?? {};
}

/** An empty value (null, absent, 0, false, empty text) matches nothing, even an item whose value is "0". */
export function findDictItemByValue(items: readonly DictItem[], value: unknown): DictItem | Record<string, never> {
	if (!value) return {};
	const wanted = String(value);
	return items.find((item) => textOf(item.value) === wanted) ?? {};
}

export function findDictItemByLabel(items: readonly DictItem[], label: string | null | undefined): DictItem | '' | undefined {
	if (label === null || label === undefined || label === '') return '';
	return items.find((item) => item.name === label);
}

export function withNumericCodes(items: readonly DictItem[]): DictIntItem[] {
	return items.map((item) => ({ ...item, code: Number(item.code) }));
}
