// Dragging tabs into another order: on where the setting allows it and the device has a pointer,
// rebuilt when the window changes size, gone with the bar.
import { onBeforeUnmount, type Ref } from 'vue';
import { storeToRefs } from 'pinia';
import { useEventListener } from '@vueuse/core';
import type Sortable from 'sortablejs';
import { useThemeConfigStore } from '@/stores/themeConfig';
import { isMobile } from '@/utils/mobileAgent';
import { createTabSortable } from './tabRowDom';

/** `ordered` takes the tab addresses in their dragged order. */
export function useTabSorting(listElement: Ref<HTMLElement | null>, ordered: (urls: string[]) => void) {
	const { themeConfig } = storeToRefs(useThemeConfigStore());
	let sortable: Sortable | null = null;

	function destroySortable(): void {
		sortable?.destroy();
		sortable = null;
	}

	// Phones and tablets scroll the row with the finger, so dragging stays off there from the start.
	function createSortable(): void {
		destroySortable();
		const list = listElement.value;
		if (!list || isMobile()) return;
		sortable = createTabSortable(list, { disabled: !themeConfig.value.isSortableTagsView, onOrder: ordered });
	}

	useEventListener(window, 'resize', createSortable);
	onBeforeUnmount(destroySortable);

	return { createSortable };
}
