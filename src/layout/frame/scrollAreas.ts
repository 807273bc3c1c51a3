import { nextTick, onMounted, watch, type Ref } from 'vue';
import { useRoute } from 'vue-router';
import { storeToRefs } from 'pinia';
import { useThemeConfigStore } from '@/stores/themeConfig';

/** What the frame uses of the UI kit's scroll area. */
export interface FrameScrollArea {
	update(): void;
	setScrollTop(top: number): void;
}

/** What the main area exposes to its variant. */
export interface MainAreaHandle {
	layoutMainScrollbarRef?: FrameScrollArea | null;
}

type MaybeRef<T> = Ref<T | null | undefined>;

/**
 * Refresh and reset of a variant's scroll areas. The main area arrives on
 * demand; until it is there only the outer area is handled.
 */
export function useFrameScrollAreas(outer: MaybeRef<FrameScrollArea> | null, main: MaybeRef<MainAreaHandle>) {
	const refreshNow = (): void => {
		outer?.value?.update();
		main.value?.layoutMainScrollbarRef?.update();
	};
	/** Re-measures after the next render, keeping the scroll position. */
	const refresh = (): void => {
		void nextTick(refreshNow);
	};
	/** Half a second after the next render: re-measure and scroll both areas to the top. */
	const reset = (): void => {
		void nextTick(() => {
			setTimeout(() => {
				refreshNow();
				outer?.value?.setScrollTop(0);
				main.value?.layoutMainScrollbarRef?.setScrollTop(0);
			}, 500);
		});
	};
	return { refresh, reset };
}

/**
 * What every layout variant does with its scroll areas: back to the top on
 * mount and on every new page, re-measured when the tab bar (and, where an
 * outer area scrolls the header with it, the fixed header) is switched.
 */
export function useLayoutVariantScroll(outer: MaybeRef<FrameScrollArea> | null, main: MaybeRef<MainAreaHandle>): void {
	const route = useRoute();
	const { themeConfig } = storeToRefs(useThemeConfigStore());
	const { refresh, reset } = useFrameScrollAreas(outer, main);
	watch(() => route.path, reset);
	if (outer) watch(() => [themeConfig.value.isTagsview, themeConfig.value.isFixedHeader], refresh);
	else watch(() => themeConfig.value.isTagsview, refresh);
	onMounted(reset);
}
