/*
 * Holds the state of the form designer and the operations that change it. The operations edit the
 * reactive design directly; a deep watcher then records the result as a history step and stores
 * it. Undo and redo take the other way: they load a snapshot into the design and raise a flag, so
 * that the watcher does not record it again.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue';
import { appStorage } from '@/utils/storage';
import { defaultFormJson, normalizeFormJson } from '../formDefaults';
import type { DropTarget } from '../render/context';
import type { FormJson, Widget } from '../types';
import { cloneWithNewIds, createWidget, locateWidget, moveWidget, removeInnerPart, removeWidget } from '../widgetTree';
import { DesignHistory } from './designHistory';

/** Where the designer keeps what it last held, to restore it when it is created again. */
export const designerStorageKey = 'formDesignerContent';

/**
 * The drag data is also written as plain text, which `drop` reads when this type yields nothing.
 */
const dragType = 'application/x-form-widget';

/** The design being edited, the selection, and every change the designer can make to them. */
export function useDesigner(labelFor: (type: string) => string = (type) => type) {
	const formJson = reactive<FormJson>(restoredContent());
	const selected = shallowRef<Widget>();
	const history = new DesignHistory();
	// `DesignHistory` is not reactive, so its two answers are copied here after each step for the
	// computed flags to follow.
	const historyState = ref({ canUndo: false, canRedo: false });
	// Drag data carries only text, so the widget being moved is remembered here until the drop.
	let dragged: Widget | undefined;
	let replaying = false;

	function restoredContent(): FormJson {
		const stored = appStorage.get(designerStorageKey);
		try {
			return normalizeFormJson(typeof stored === 'string' ? JSON.parse(stored) : stored);
		} catch {
			// Stored text that does not parse leads to an empty design instead of an error.
			return defaultFormJson();
		}
	}

	const snapshot = (): string => JSON.stringify({ widgetList: formJson.widgetList, formConfig: formJson.formConfig });

	function recordStep(): void {
		const text = snapshot();
		history.record(text);
		historyState.value = { canUndo: history.canUndo, canRedo: history.canRedo };
		appStorage.set(designerStorageKey, text);
	}

	function replace(json: FormJson): void {
		const normalized = normalizeFormJson(json);
		formJson.widgetList = normalized.widgetList;
		formJson.formConfig = normalized.formConfig;
		// The selected widget belonged to the replaced list, so it cannot stay selected.
		selected.value = undefined;
	}

	// The callback runs once per tick, however many changes were made, so edits made together form
	// one step.
	watch(
		() => formJson,
		() => {
			// A replayed step changes the design once; that change is not a new step.
			if (replaying) replaying = false;
			else recordStep();
		},
		{ deep: true },
	);
	// The watcher does not run for the starting state. Without this entry the first edit would be
	// the oldest step and could not be undone.
	recordStep();

	function replay(text: string | undefined): void {
		if (text === undefined) return;
		// Must be set before `replace`, and stays set until the watcher runs and clears it.
		replaying = true;
		const stepJson: unknown = JSON.parse(text);
		replace(normalizeFormJson(stepJson));
		historyState.value = { canUndo: history.canUndo, canRedo: history.canRedo };
		appStorage.set(designerStorageKey, text);
	}

	/** The selection is always the reactive widget, so edits of its options reach the canvas. */
	function select(widget: Widget | undefined): void {
		selected.value = widget ? reactive(widget) : undefined;
	}

	/** A new widget at the drop place, else after the selected widget, else at the end. */
	function addWidget(type: string, target?: DropTarget): Widget {
		const widget = createWidget(type);
		if (widget.formItemFlag) widget.options.label = labelFor(type);
		if (target) target.list.splice(target.index, 0, widget);
		else {
			const at = selected.value ? locateWidget(formJson.widgetList, selected.value) : undefined;
			if (at) at.list.splice(at.index + 1, 0, widget);
			else formJson.widgetList.push(widget);
		}
		select(widget);
		return widget;
	}

	function copyWidget(widget: Widget): void {
		const at = locateWidget(formJson.widgetList, widget);
		if (!at) return;
		const copy = cloneWithNewIds(widget);
		at.list.splice(at.index + 1, 0, copy);
		select(copy);
	}

	function deleteWidget(widget: Widget): void {
		const at = locateWidget(formJson.widgetList, widget);
		// A part such as a grid column is not an entry of a widget list, so it is looked for
		// separately. If it cannot be removed, the selection stays.
		if (!at) {
			if (removeInnerPart(formJson.widgetList, widget)) select(undefined);
			return;
		}
		if (!removeWidget(formJson.widgetList, widget)) return;
		// The list is already shorter here. Deleting the last of three gives index 1, the new last
		// one; an empty list gives -1, and so no selection.
		select(at.list[Math.min(at.index, at.list.length - 1)]);
	}

	function clear(): void {
		formJson.widgetList = [];
		formJson.formConfig = defaultFormJson().formConfig;
		selected.value = undefined;
	}

	function startPaletteDrag(type: string, event: DragEvent): void {
		// Forgets a move that never reached a drop.
		dragged = undefined;
		event.dataTransfer?.setData(dragType, `new:${type}`);
		event.dataTransfer?.setData('text/plain', `new:${type}`);
		if (event.dataTransfer) event.dataTransfer.effectAllowed = 'copyMove';
	}

	function startMove(widget: Widget, event: DragEvent): void {
		dragged = widget;
		event.dataTransfer?.setData(dragType, 'move');
		event.dataTransfer?.setData('text/plain', 'move');
		if (event.dataTransfer) event.dataTransfer.effectAllowed = 'move';
	}

	function drop(target: DropTarget, event: DragEvent): void {
		const data = event.dataTransfer?.getData(dragType) || event.dataTransfer?.getData('text/plain') || '';
		// The prefix has four characters, so `new:input` adds an `input`.
		if (data.startsWith('new:')) addWidget(data.slice(4), target);
		else if (data === 'move' && dragged) {
			if (moveWidget(formJson.widgetList, dragged, target.list, target.index)) select(dragged);
		}
		dragged = undefined;
	}

	return {
		formJson,
		selected,
		canUndo: computed(() => historyState.value.canUndo),
		canRedo: computed(() => historyState.value.canRedo),
		// With nothing to undo, the history returns undefined and `replay` leaves the design
		// alone.
		undo: () => replay(history.undo()),
		redo: () => replay(history.redo()),
		replace,
		select,
		addWidget,
		copyWidget,
		deleteWidget,
		clear,
		startPaletteDrag,
		startMove,
		drop,
	};
}

export type DesignerState = ReturnType<typeof useDesigner>;
