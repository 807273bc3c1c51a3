import * as ElementIcons from '@element-plus/icons-vue';
import type { Component } from 'vue';

const elementIcons = ElementIcons as unknown as Record<string, Component | undefined>;

/** The UI kit's icon for an "ele-" name; other names are icon-font classes. */
export function elementIconOf(name: string): Component | undefined {
	return name.startsWith('ele-') ? elementIcons[name.slice(4)] : undefined;
}
