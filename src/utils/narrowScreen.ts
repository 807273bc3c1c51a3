import { useMediaQuery } from '@vueuse/core';
import type { Ref } from 'vue';

/** Width at or below which pages lay themselves out for a phone: dialogs fill the screen, side tabs go on top. */
export const narrowScreenQuery = '(max-width: 768px)';

/** True while the window is phone-narrow, whatever the browser says it is. */
export function useNarrowScreen(): Ref<boolean> {
	return useMediaQuery(narrowScreenQuery);
}
