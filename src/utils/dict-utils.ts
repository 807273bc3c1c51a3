import { useUserInfoStore, type DictItem } from '@/stores/userInfo';

export type { DictItem } from '@/stores/userInfo';

/** The item of a dictionary whose code equals the value's text, or an empty record. */
export function dictItemByCode(typeCode: string, code: unknown): DictItem {
	return useUserInfoStore().getDictItemByCode(typeCode, code);
}

/** The items of a dictionary, or an empty list. */
export function dictItemsByCode(typeCode: string): DictItem[] {
	return useUserInfoStore().getDictDatasByCode(typeCode);
}
