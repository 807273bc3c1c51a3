import { ref } from 'vue';

/**
 * Whether the settings drawer is open. The drawer sits inside the layout variant, which is
 * built anew when a layout is chosen in it; kept here, the choice opens the new one again.
 */
export const settingsDrawerOpen = ref(false);

export function openSettingsDrawer(): void {
	settingsDrawerOpen.value = true;
}
