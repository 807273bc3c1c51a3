import { pinia } from '@/stores';
import { useUserInfoStore } from '@/stores/userInfo';

/** A dictionary item as the server sends it; the console reads these fields. */
export interface DictItem {
	code?: string | number | null;
	value?: string | null;
	name?: string | null;
	tagType?: string | null;
	[field: string]: unknown;
}

/** The item of a dictionary whose code equals the value's text, or an empty record. */
export function dictItemByCode(typeCode: string, code: unknown): DictItem {
	return useUserInfoStore(pinia).getDictItemByCode(typeCode, code) as DictItem;
}

/** The items of a dictionary, or an empty list. */
export function dictItemsByCode(typeCode: string): DictItem[] {
	return useUserInfoStore(pinia).getDictDatasByCode(typeCode) as DictItem[];
}
