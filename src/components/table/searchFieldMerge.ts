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

/** A code that is no text, number or switch (a dictionary item without one) stands for its text. */
function choiceValueOf(code: unknown): ChoiceValue {
	return typeof code === 'string' || typeof code === 'number' || typeof code === 'boolean' ? code : String(code ?? '');
}

export function dictionaryOptions(items: readonly DictionaryItem[]): SearchOption[] {
	return items.map((item) => ({ label: String(item.name ?? ''), value: choiceValueOf(item.code) }));
}

/** Gives every dictionary field the choices of its dictionary, before the filter dialog opens. */
export function withDictionaryOptions(fields: SearchField[], itemsOf: (dictTypeCode: string) => readonly DictionaryItem[]): void {
	for (const field of fields) {
		if (field.dictTypeCode) field.options = dictionaryOptions(itemsOf(field.dictTypeCode));
	}
}
