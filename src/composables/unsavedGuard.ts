// Escape and a click on the mask never throw typed work away. The guard remembers the values a
// dialog opened with; a close that the user did not ask for with a button ("取 消", the close mark)
// goes through it, and it closes at once on unchanged values and asks first on changed ones.
// Pages whose values arrive after the dialog shows call `markClean` once they are in.
import { askFirst } from '@/composables/askFirst';
import { nextTick, watch, type Ref } from 'vue';

export const discardQuestion = '放弃未保存的修改？';

/**
 * The rich-text editor's document marks every Escape as handled, though it only keeps the key from
 * the browser; an inner control that really uses Escape (its link box) stops the key instead.
 */
function fromRichText(event: KeyboardEvent): boolean {
	return event.target instanceof Element && event.target.closest('.ProseMirror') !== null;
}

/** Empty texts and nulls count as absent: a field that was touched and emptied again is no change. */
function snapshot(values: unknown): string {
	return JSON.stringify(values ?? null, (_key, value: unknown) => (value === '' || value === null ? undefined : value)) ?? '';
}

/** Resolves true when the user agrees to lose the changes. */
export function confirmDiscard(question: string = discardQuestion): Promise<boolean> {
	// The box takes the focus itself, not its "放弃修改": an Enter typed on after a stray Escape must
	// not throw the work away.
	return askFirst(question, { yes: '放弃修改', no: '继续编辑', focusBox: true });
}

export interface UnsavedGuard {
	/** The values shown now become the ones the dialog "opened with". */
	markClean(): void;
	changed(): boolean;
	/** For the kit dialog's `before-close`: Escape and the mask land here. */
	beforeClose(done: () => void): void;
	/** For a page's own leave button: true when nothing changed or the user lets it go. */
	mayLeave(): Promise<boolean>;
	/**
	 * For the dialog's `@keydown.esc` (with the kit's own Escape turned off): an inner control that
	 * used the key (a dropdown, a link box, a canvas selection) marked it, and only that control closes.
	 */
	onEscape(event: KeyboardEvent, close: () => void): void;
	/**
	 * The kit dialog's settings for all of the above: `v-bind="guard.dialogOptions(close)"` keeps
	 * the mask shut and sends Escape through the guard.
	 */
	dialogOptions(close: () => void): KitDialogOptions;
}

export interface KitDialogOptions {
	closeOnClickModal: false;
	closeOnPressEscape: false;
	onKeydown: (event: KeyboardEvent) => void;
}

/** `values` reads what the page edits; the page calls `markClean` when its values are loaded or saved. */
export function useUnsavedChanges(values: () => unknown): UnsavedGuard {
	// Nothing is remembered before the first `markClean`: the page has shown nothing to lose yet.
	let opened: string | undefined;
	const markClean = (): void => {
		opened = snapshot(values());
	};
	const changed = (): boolean => opened !== undefined && snapshot(values()) !== opened;
	const mayLeave = async (): Promise<boolean> => !changed() || confirmDiscard();
	function beforeClose(done: () => void): void {
		void mayLeave().then((leave) => {
			if (leave) done();
		});
	}
	function onEscape(event: KeyboardEvent, close: () => void): void {
		if (event.defaultPrevented && !fromRichText(event)) return;
		// The question opens at once; the same key must not reach it and answer it.
		event.preventDefault();
		event.stopPropagation();
		beforeClose(close);
	}
	const dialogOptions = (close: () => void): KitDialogOptions => ({
		closeOnClickModal: false,
		closeOnPressEscape: false,
		onKeydown: (event) => {
			if (event.key === 'Escape') onEscape(event, close);
		},
	});
	return { markClean, changed, beforeClose, mayLeave, onEscape, dialogOptions };
}

/**
 * The guard of a dialog: `visible` is its model, and the values are remembered a moment after it
 * opens, once the fields have taken them.
 */
export function useUnsavedGuard(visible: Ref<boolean>, values: () => unknown): UnsavedGuard {
	const guard = useUnsavedChanges(values);
	watch(visible, async (shown) => {
		if (!shown) return;
		await nextTick();
		guard.markClean();
	});
	return guard;
}
