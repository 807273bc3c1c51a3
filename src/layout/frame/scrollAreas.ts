import { nextTick, type Ref } from 'vue';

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
