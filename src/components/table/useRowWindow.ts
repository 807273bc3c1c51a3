import { computed, nextTick, ref, shallowRef, watch, type CSSProperties } from 'vue';
import { useEventListener } from '@vueuse/core';
import { drawnRowsOf } from './kitTable';
import { drawsWindow, firstWindowRows, rowWindowOf, type RowWindow } from './rowWindow';
import type { TableRow } from './types';

/**
 * The rows a table draws of `rows`: all of them, or for a long flat list the window in view, kept
 * in step with every scroll of any scrolling parent and with the window's size. `spaceStyle` holds
 * the height of the undrawn rows above and below; `serialOf` numbers drawn rows by their place in
 * the whole list.
 */
export function useRowWindow(tableElement: () => HTMLElement | undefined, rows: () => TableRow[]) {
	const active = computed(() => drawsWindow(rows()));
	const shown = shallowRef<RowWindow>({ start: 0, end: firstWindowRows });
	const rowHeight = ref(0);
	let pending = 0;

	function measure(): void {
		pending = 0;
		const root = tableElement();
		if (!active.value || !root) return;
		const { view, row: drawnRow } = drawnRowsOf(root);
		if (!view) return;
		if (drawnRow && drawnRow.offsetHeight > 0) rowHeight.value = drawnRow.offsetHeight;
		const next = rowWindowOf(rows().length, rowHeight.value, view.getBoundingClientRect().top, window.innerHeight);
		if (next.start !== shown.value.start || next.end !== shown.value.end) shown.value = next;
	}

	function schedule(): void {
		if (active.value && pending === 0) pending = requestAnimationFrame(measure);
	}

	useEventListener(document, 'scroll', schedule, { capture: true, passive: true });
	useEventListener(window, 'resize', schedule, { passive: true });
	// New rows (a fetch, a sort) are measured once drawn; a new list starts at its top rows.
	watch(
		() => [rows(), active.value] as const,
		([, isActive], previous) => {
			if (isActive && previous?.[0].length !== rows().length) shown.value = rowWindowOf(rows().length, rowHeight.value, 0, window.innerHeight);
			void nextTick(schedule);
		},
	);

	const drawnRows = computed(() => (active.value ? rows().slice(shown.value.start, shown.value.end) : rows()));
	const spaceStyle = computed<CSSProperties>(() => {
		if (!active.value) return {};
		const after = Math.max(0, rows().length - shown.value.end);
		return { '--sw-rows-before': `${shown.value.start * rowHeight.value}px`, '--sw-rows-after': `${after * rowHeight.value}px` };
	});
	const serialOf = (index: number): number => (active.value ? shown.value.start : 0) + index + 1;

	return { active, drawnRows, spaceStyle, serialOf };
}
