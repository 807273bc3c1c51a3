import Sortable from 'sortablejs';

/** Where the bar scrolls so the tab at `index` and both its neighbours show, with 5 px to spare. */
export function scrollOffsetFor(items: ReadonlyArray<{ offsetLeft: number; offsetWidth: number }>, index: number, view: { scrollWidth: number; visibleWidth: number; offset: number }): number {
	if (index === 0) return 0;
	if (index === items.length - 1) return view.scrollWidth - view.visibleWidth;
	const left = items[index - 1].offsetLeft - 5;
	const after = items[index + 1];
	const right = after.offsetLeft + after.offsetWidth + 5;
	if (right > view.offset + view.visibleWidth) return right - view.visibleWidth;
	if (left < view.offset) return left;
	return view.offset;
}

/**
 * The drag-to-sort list of the tab row, on its own pointer handling with the dragged copy on
 * the body (the scroll area would clip it). At the end of a drag the moved element goes back
 * where it was, so the list drawn by Vue moves it itself when `onOrder` reorders the tabs.
 */
export function createTabSortable(list: HTMLElement, options: { disabled: boolean; onOrder: (urls: string[]) => void }): Sortable {
	const sortable: Sortable = Sortable.create(list, {
		animation: 300,
		dataIdAttr: 'data-url',
		forceFallback: true,
		fallbackOnBody: true,
		disabled: options.disabled,
		onEnd: (event) => {
			const urls = sortable.toArray();
			const { item, from, oldIndex } = event;
			if (oldIndex !== undefined) {
				from.removeChild(item);
				from.insertBefore(item, from.children[oldIndex] ?? null);
			}
			options.onOrder(urls);
		},
	});
	return sortable;
}
