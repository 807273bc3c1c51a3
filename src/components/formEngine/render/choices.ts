import { isRecord } from '@/utils/values';
import type { OptionItem } from '../types';

function isChoiceValue(value: unknown): value is OptionItem['value'] {
	return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/** A stored choice as the option editor edits it: a label and a value. */
export function isOptionItem(value: unknown): value is OptionItem {
	return isRecord(value) && typeof value.label === 'string' && isChoiceValue(value.value);
}

/** Choice entries from page or design data; entries without a usable value are left out. */
export function choicesFrom(source: unknown): OptionItem[] | undefined {
	if (!Array.isArray(source)) return undefined;
	const items: OptionItem[] = [];
	for (const entry of source) {
		if (!isRecord(entry)) continue;
		const { label, value, disabled, children } = entry;
		if (!isChoiceValue(value)) continue;
		const item: OptionItem = { label: typeof label === 'string' || typeof label === 'number' ? String(label) : String(value), value };
		if (disabled === true) item.disabled = true;
		const nested = choicesFrom(children);
		if (nested && nested.length > 0) item.children = nested;
		items.push(item);
	}
	return items;
}
