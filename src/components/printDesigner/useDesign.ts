// The designer's state over one print template: the editing panel's elements and paper, the
// selection, undo and redo. Every change goes through `commit`, which writes the template and so
// reaches whoever reads its JSON (the template dialog, the preview).
import { deepCopy } from '@/utils/values';
import { computed, markRaw, onBeforeUnmount, ref, shallowRef } from 'vue';
import { PrintTemplate, loadBarcodes, type DrawContext, type PanelJson, type PrintElementJson } from '@/components/printEngine';
import { DesignHistory } from './designHistory';
import { alignBoxes, type AlignCommand, type Box } from './layoutRules';
import { boxOfElement, pasted, withBoxes, withoutElements } from './elementRules';

function usesBarcode(elements: readonly PrintElementJson[]): boolean {
	return elements.some((element) => element.printElementType.type === 'text' && (element.options.textType === 'barcode' || element.options.textType === 'qrcode'));
}

export function useDesign(onLoaded: (panel: PanelJson) => void = () => {}) {
	const template = markRaw(new PrintTemplate());
	const panel = shallowRef<PanelJson>(template.firstPanel);
	const selected = ref<number[]>([]);
	const drawContext = shallowRef<DrawContext>({});
	const history = new DesignHistory();
	let clipboard: PrintElementJson[] = [];
	let committing = false;

	const elements = computed(() => panel.value.printElements);
	const boxes = computed(() => elements.value.map(boxOfElement));
	const single = computed(() => (selected.value.length === 1 ? elements.value[selected.value[0]] : undefined));

	function refresh(): void {
		panel.value = template.firstPanel;
		// A template loaded or cleared from outside is a new design.
		if (!committing) {
			restart();
			onLoaded(panel.value);
		}
		selected.value = selected.value.filter((index) => index < panel.value.printElements.length);
		if (!drawContext.value.barcodes && usesBarcode(panel.value.printElements)) {
			void loadBarcodes().then((barcodes) => (drawContext.value = { barcodes }));
		}
	}
	const stop = template.onChange(refresh);
	onBeforeUnmount(stop);

	/** Writes a new element list into the editing panel; other panels stay as they are. */
	function commit(next: PrintElementJson[], remember = true): void {
		if (remember) history.record(elements.value);
		const json = template.getJson();
		json.panels[0].printElements = next;
		committing = true;
		try {
			template.update(json);
		} finally {
			committing = false;
		}
	}

	/** Runs an engine operation of the designer's own (paper, rotation): the design goes on. */
	function change(operation: (template: PrintTemplate) => void): void {
		committing = true;
		try {
			operation(template);
		} finally {
			committing = false;
		}
	}

	function select(indexes: number[]): void {
		selected.value = indexes;
	}

	function setBoxes(indexes: readonly number[], next: readonly Box[]): void {
		commit(withBoxes(elements.value, indexes, next));
	}

	function align(command: AlignCommand): void {
		if (selected.value.length < 2) return;
		setBoxes(
			selected.value,
			alignBoxes(
				selected.value.map((index) => boxes.value[index]),
				command,
			),
		);
	}

	function removeSelected(): void {
		if (selected.value.length === 0) return;
		const indexes = selected.value;
		selected.value = [];
		commit(withoutElements(elements.value, indexes));
	}

	function copySelected(): void {
		clipboard = selected.value.map((index) => deepCopy(elements.value[index]));
	}

	function paste(): void {
		if (clipboard.length === 0) return;
		const result = pasted(elements.value, clipboard);
		commit(result.elements);
		selected.value = result.indexes;
		clipboard = result.indexes.map((index) => deepCopy(result.elements[index]));
	}

	function undo(): void {
		const previous = history.undo(elements.value);
		// The selection stays where its elements still exist.
		if (previous) commit(previous, false);
	}

	function redo(): void {
		const next = history.redo(elements.value);
		if (next) commit(next, false);
	}

	/** A new design (another provider, or a cleared template): nothing selected, nothing to undo. */
	function restart(): void {
		selected.value = [];
		history.clear();
	}

	return { template, panel, change, elements, boxes, selected, single, drawContext, commit, select, setBoxes, align, removeSelected, copySelected, paste, undo, redo, restart };
}

export type Design = ReturnType<typeof useDesign>;
