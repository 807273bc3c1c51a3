import Sortable from 'sortablejs';

export interface ListMove {
	fromList: string;
	fromIndex: number;
	toList: string;
	toIndex: number;
}

export interface SortableListOptions {
	/** Lists of one group exchange items. */
	group: string;
	/** Names this list in the moves it reports (the element's `data-list`). */
	listName: string;
	animation: number;
	ghostClass: string;
	handle?: string;
	onMove(move: ListMove): void;
}

/**
 * A drag-to-sort list over elements that Vue draws. The list puts the dragged element back where
 * it came from and reports the move; the page changes its data and Vue draws the new order, so
 * the page's lists stay the only truth.
 */
export function createSortableList(element: HTMLElement, options: SortableListOptions): Sortable {
	element.dataset.list = options.listName;
	let homeNext: Node | null = null;
	return Sortable.create(element, {
		group: options.group,
		animation: options.animation,
		ghostClass: options.ghostClass,
		handle: options.handle,
		forceFallback: true,
		fallbackOnBody: true,
		onStart(event) {
			homeNext = event.item.nextSibling;
		},
		onEnd(event) {
			const { from, to, item, oldIndex, newIndex } = event;
			if (oldIndex === undefined || newIndex === undefined) return;
			from.insertBefore(item, homeNext && homeNext.parentNode === from ? homeNext : null);
			homeNext = null;
			if (from === to && oldIndex === newIndex) return;
			options.onMove({ fromList: from.dataset.list ?? '', fromIndex: oldIndex, toList: to.dataset.list ?? '', toIndex: newIndex });
		},
	});
}
