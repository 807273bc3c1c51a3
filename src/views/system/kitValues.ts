// Values as the UI kit's components and the JSON viewer take them.
import type { JSONDataType } from 'vue-json-pretty/types/utils';
import type { GlobalComponentSize } from '@/stores/themeConfig';
import { isRecord } from '@/utils/values';

const kitSizes: readonly string[] = ['large', 'default', 'small'] satisfies GlobalComponentSize[];

const isKitSize = (size: string): size is GlobalComponentSize => kitSizes.includes(size);

/** The stored component size as the kit's controls take it; a size they don't know is their default. */
export const kitSize = (size: string): GlobalComponentSize => (isKitSize(size) ? size : 'default');

/** A list or an object, which the JSON viewer draws as a tree; undefined for any other value. */
export function jsonTree(value: unknown): JSONDataType | undefined {
	return Array.isArray(value) || isRecord(value) ? value : undefined;
}
