// The equipment the panel shows: the node clicked last, its fields in the panel's form, and in
// edit mode the changes typed there written back to the node.
import { ElMessage } from '@/utils/kitOverlays/message';
import { computed, reactive, shallowRef, type Ref } from 'vue';
import type { Node } from '@/components/graphCanvas';
import { hasWorkArea, isWorkAreaId, statusTag, workAreaId, workAreaPlan, type EquipmentData } from './boardLayout';
import type { BoardCanvas } from './useBoardCanvas';

export type EditedField = 'name' | 'type' | 'workArea';

export function useBoardSelection(canvas: BoardCanvas, editing: Ref<boolean>) {
	// Shallow, so only replacing the whole object updates the panel; `showNode` and `commitEdit`
	// therefore assign fresh copies.
	const selected = shallowRef<EquipmentData>();
	const form = reactive({ name: '', type: '', workArea: '' });

	const panelShown = computed(() => selected.value !== undefined || editing.value);
	// An id is required because `selectedNode` finds the node by it; without one there is nothing
	// to write an edit back to.
	const editable = computed(() => editing.value && selected.value?.id !== undefined);
	const shownStatus = computed(() => statusTag(selected.value?.status));

	function showNode(node: Node): void {
		const data = node.getData<EquipmentData>();
		// Work-area nodes and nodes without data are not equipment: clicking one empties the
		// selection, while the form keeps its old texts.
		if (isWorkAreaId(node.id) || !data || Object.keys(data).length === 0) {
			selected.value = undefined;
			return;
		}
		selected.value = { ...data };
		form.name = typeof data.name === 'string' ? data.name : '';
		form.type = typeof data.type === 'string' ? data.type : '';
		form.workArea = typeof data.workArea === 'string' ? data.workArea : '';
	}

	function clearSelection(): void {
		canvas.graph()?.cleanSelection();
		selected.value = undefined;
	}

	/** The node of the panel's equipment, when the canvas still holds it. */
	function selectedNode(): Node | undefined {
		// Looked up by id on each call rather than kept as a reference, so after the canvas is
		// rebuilt this finds the new node or nothing.
		const id = selected.value?.id;
		const cell = id === undefined ? undefined : canvas.graph()?.getCellById(String(id));
		return cell?.isNode() ? cell : undefined;
	}

	function commitEdit(field: EditedField): void {
		if (!editing.value) return;
		const node = selectedNode();
		if (!node) return;
		const data = node.getData<EquipmentData>() ?? {};
		// `field` matters only here: a blank name is refused and restored when the name itself was
		// edited. An edit of another field goes through and leaves the stored name as it was.
		if (field === 'name' && form.name.trim() === '') {
			ElMessage.warning('设备名称不能为空');
			form.name = typeof data.name === 'string' ? data.name : '';
			return;
		}
		// Type and work area are both taken from the form whichever field was committed; the
		// spread keeps data the form does not show.
		const next: EquipmentData = { ...data, type: form.type, workArea: form.workArea };
		if (form.name.trim() !== '') next.name = form.name;
		node.setData(next, { overwrite: true });
		if (typeof next.name === 'string' && next.name !== '') node.attr('label/text', next.name);
		selected.value = { ...next };
		if (hasWorkArea(next)) {
			// Removed before adding, because `addPlan` does nothing for an id the canvas already
			// holds and the old text would stay.
			canvas.graph()?.removeCell(workAreaId(node.id));
			canvas.addPlan(workAreaPlan(node.id, node.getPosition(), 'edited'));
		}
	}

	return { selected, form, panelShown, editable, shownStatus, showNode, clearSelection, selectedNode, commitEdit };
}
