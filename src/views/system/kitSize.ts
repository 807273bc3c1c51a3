import type { GlobalComponentSize } from '@/stores/themeConfig';

const kitSizes: readonly string[] = ['large', 'default', 'small'] satisfies GlobalComponentSize[];

const isKitSize = (size: string): size is GlobalComponentSize => kitSizes.includes(size);

/** The stored component size as the kit's controls take it; a size they don't know is their default. */
export const kitSize = (size: string): GlobalComponentSize => (isKitSize(size) ? size : 'default');
