// Edit mode's placing: tiles dragged from the library onto the canvas, the selected equipment
// multiplied into an array, and a grid laid inside it.
import { ElMessage } from '@/utils/kitOverlays/message';
import { reactive, ref, type Ref } from 'vue';
import type { Node } from '@/components/graphCanvas';
import { arrayPlans, droppedData, equipmentPlan, freshNodeId, gridEntryName, laidCellPlans, libraryEntryOf, libraryGridPlans, snapPoint, type EquipmentData, type LibraryEntry } from './boardLayout';
import type { BoardCanvas } from './useBoardCanvas';

export function useBoardEditing(canvas: BoardCanvas, editing: Ref<boolean>, selectedNode: () => Node | undefined) {
	const arraySettings = reactive({ rows: 2, cols: 2, spacing: 20 });
	const arrayOpen = ref<string[]>([]);
	/** The library tile being dragged; a drop that did not start from one is ignored. */
	let dragged: LibraryEntry | undefined;

	function onDragStart(event: DragEvent, entry: LibraryEntry): void {
		dragged = entry;
		if (!event.dataTransfer) return;
		// The drop needs both this text and `dragged`: `onDrop` turns the text back into a library
		// entry and accepts it only if it is the entry remembered here.
		event.dataTransfer.setData('application/json', JSON.stringify(entry));
		event.dataTransfer.effectAllowed = 'copy';
	}

	function onDragEnd(): void {
		dragged = undefined;
	}

	function onDragOver(event: DragEvent): void {
		if (!dragged) return;
		// Browsers refuse a drop unless dragover is cancelled, so foreign drags, for which
		// `dragged` is unset, get no drop here.
		event.preventDefault();
		if (event.dataTransfer) event.dataTransfer.dropEffect = 'copy';
	}

	function onDrop(event: DragEvent): void {
		event.preventDefault();
		const from = dragged;
		dragged = undefined;
		const graph = canvas.graph();
		const text = event.dataTransfer?.getData('application/json');
		if (!graph || !from || !text) return;
		const entry = libraryEntryOf(text);
		// Compared by identity: `libraryEntryOf` has to give back the very object passed to
		// `onDragStart`, as an equal copy would be ignored.
		if (entry !== from) return;
		if (entry.name === gridEntryName) {
			for (const plan of libraryGridPlans()) canvas.addPlan(plan);
			return;
		}
		const point = graph.clientToLocal(event.clientX, event.clientY);
		// Half the 100 × 100 size is taken off so the tile is centred on the pointer: a drop at
		// (230, 190) gives (180, 140) before snapping.
		const corner = snapPoint({ x: point.x - 50, y: point.y - 50 });
		const id = freshNodeId((candidate) => graph.hasCell(String(candidate)));
		canvas.addPlan(equipmentPlan(String(id), corner, { width: 100, height: 100 }, droppedData(entry, id, corner)));
	}

	function applyArray(): void {
		const graph = canvas.graph();
		const node = selectedNode();
		if (!graph || !node) return;
		// Position, size and data are read before the node is removed, since the array's plans are
		// built from them and take its place.
		const source = { position: node.getPosition(), size: node.getSize(), data: node.getData<EquipmentData>() ?? {} };
		graph.removeCell(node);
		const given = new Set<number>();
		const nextId = () => {
			// `hasCell` knows only nodes already added, so `given` keeps an id from being handed
			// out twice while its plan still waits to be added.
			const id = freshNodeId((candidate) => given.has(candidate) || graph.hasCell(String(candidate)));
			given.add(id);
			return id;
		};
		for (const plan of arrayPlans(source, arraySettings, nextId)) canvas.addPlan(plan);
	}

	function layGrid(): void {
		const graph = canvas.graph();
		const node = selectedNode();
		if (!graph || !node || !editing.value) return;
		// Laying again replaces the earlier cells, recognised by the `parentGrid` in their data.
		// They must go first because `addPlan` skips ids the canvas still holds.
		graph.removeCells(graph.getNodes().filter((other) => other.getData<{ parentGrid?: unknown }>()?.parentGrid === node.id));
		const plans = laidCellPlans(node.id, { ...node.getPosition(), ...node.getSize() }, arraySettings);
		if (!plans) {
			ElMessage.warning('节点内放不下该网格，请减小间距或行列数');
			return;
		}
		for (const plan of plans) canvas.addPlan(plan);
	}

	return { arraySettings, arrayOpen, onDragStart, onDragEnd, onDragOver, onDrop, applyArray, layGrid };
}
