import { ref } from 'vue';

/**
 * Whether the settings drawer is open. The frame's settings entry sits inside the layout
 * variant, which is rebuilt when the layout changes; the drawer sits at the layout root,
 * so choosing a layout in it does not close it.
 */
export const settingsDrawerOpen = ref(false);

export function openSettingsDrawer(): void {
	settingsDrawerOpen.value = true;
}
