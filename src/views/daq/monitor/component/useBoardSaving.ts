// Saving the board: the equipment list and, apart from it, the view. Each save runs once at a
// time, and neither runs after a failed load (the canvas would not hold the stored layout).
import { ElMessage } from '@/utils/kitOverlays/message';
import { ref, type Ref } from 'vue';
import { MonitorEquipment, MonitorViewport } from '@/api';
import type { UnsavedGuard } from '@/composables/unsavedGuard';
import { apiClient } from '@/utils/request';
import { freshNodeId, saveList } from './boardLayout';
import type { BoardCanvas } from './useBoardCanvas';

export function useBoardSaving(canvas: BoardCanvas, loadFailure: Ref<string>, layoutChanges: UnsavedGuard) {
	const saving = ref(false);
	const savingView = ref(false);

	async function save(): Promise<void> {
		const graph = canvas.graph();
		if (!graph || saving.value || loadFailure.value) return;
		saving.value = true;
		try {
			const nodes = graph.getNodes().map((node) => {
				const label = node.attr('label/text');
				return {
					id: node.id,
					data: node.getData<Record<string, unknown>>(),
					position: node.getPosition(),
					size: node.getSize(),
					angle: node.getAngle(),
					label: typeof label === 'string' ? label : undefined,
				};
			});
			const { items, savedIdOf } = saveList(nodes, (taken) => freshNodeId((candidate) => taken.has(candidate)));
			await apiClient.apiDaqMonitorConfigSaveEquipmentPost(new MonitorEquipment({ equipmentData: JSON.stringify(items) }));
			// Grid pieces keep the ids they were saved under, so the next save writes the same ones.
			for (const node of graph.getNodes()) {
				const id = savedIdOf.get(node.id);
				const data = node.getData<Record<string, unknown>>();
				if (id !== undefined && data && String(id) !== node.id && data.storedId !== id) node.setData({ ...data, storedId: id }, { overwrite: true });
			}
			layoutChanges.markClean();
			ElMessage.success('保存成功');
		} catch {
			ElMessage.error('保存失败');
		} finally {
			saving.value = false;
		}
	}

	async function saveView(): Promise<void> {
		if (savingView.value || loadFailure.value) return;
		savingView.value = true;
		try {
			await apiClient.apiDaqMonitorConfigSaveViewportPost(new MonitorViewport(canvas.currentView()));
			ElMessage.success('视口保存成功');
		} catch {
			ElMessage.error('保存视口失败');
		} finally {
			savingView.value = false;
		}
	}

	return { saving, savingView, save, saveView };
}
