import type { ChoiceValue, SearchField, SearchOption } from './types';

/** Page fields replace the server's field of the same `prop` in its place, or follow the server's. */
export function mergeSearchFields(serverFields: readonly SearchField[] | null | undefined, pageFields: readonly SearchField[]): SearchField[] {
	const merged = [...(serverFields ?? [])];
	for (const field of pageFields) {
		const index = merged.findIndex((entry) => entry.prop === field.prop);
		if (index >= 0) merged[index] = field;
		else merged.push(field);
	}
	return merged;
}

export interface DictionaryItem {
	code?: unknown;
	name?: unknown;
	tagType?: unknown;
}

export function dictionaryOptions(items: readonly DictionaryItem[]): SearchOption[] {
	return items.map((item) => ({ label: String(item.name ?? ''), value: item.code as ChoiceValue }));
}

/** Gives every dictionary field the choices of its dictionary, before the filter dialog opens. */
export function withDictionaryOptions(fields: SearchField[], itemsOf: (dictTypeCode: string) => readonly DictionaryItem[]): void {
	for (const field of fields) {
		if (field.dictTypeCode) field.options = dictionaryOptions(itemsOf(field.dictTypeCode));
	}
}
