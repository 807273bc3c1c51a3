// Loading the board: the stored list is read, the canvas of the current mode is built over its
// element and the given view or the stored one applied. Only the newest load builds and reports;
// after a failed read saving stays off, so an empty canvas never overwrites the stored layout.
// Switching the mode and "刷新" load again, asking first when edit-mode work would be lost.
import { ElMessage } from '@/utils/kitOverlays/message';
import { nextTick, onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { useLatestLoad } from '@/composables/latestAnswer';
import type { UnsavedGuard } from '@/composables/unsavedGuard';
import { apiClient } from '@/utils/request';
import { nodeMetadata } from './boardCanvas';
import { loadPlans, parseEquipmentText, readViewport, type NodePlan, type Viewport } from './boardLayout';
import type { BoardCanvas, BoardCanvasEvents } from './useBoardCanvas';

export interface BoardRefreshParts {
	canvas: BoardCanvas;
	host: Ref<HTMLElement | undefined>;
	editing: Ref<boolean>;
	/** The unsaved-edits check over the canvas's layout. */
	layoutChanges: UnsavedGuard;
	events: BoardCanvasEvents;
}

const loadFailureText = '设备数据加载失败：为免空白画布覆盖已存布局，保存已停用，请刷新重试';

const renderPass = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

async function storedView(): Promise<Viewport | undefined> {
	try {
		return readViewport((await apiClient.apiDaqMonitorConfigViewportGet())?.result);
	} catch {
		return undefined;
	}
}

export function useBoardRefresh({ canvas, host, editing, layoutChanges, events }: BoardRefreshParts) {
	/** Only the latest load builds and reports; leaving the page drops the one on its way. */
	const boardLoad = useLatestLoad();
	const loading = boardLoad.pending;
	/** Why saving is off: after a failed load an empty board must not overwrite the stored layout. */
	const loadFailure = ref('');

	/** Reads the list, builds the canvas of the current mode and applies `view` or the stored one. */
	async function load(view?: Viewport): Promise<void> {
		const outcome = await boardLoad.run(async (isCurrent) => {
			let plans: NodePlan[] | undefined;
			try {
				plans = loadPlans(parseEquipmentText((await apiClient.apiDaqMonitorConfigEquipmentGet())?.result));
			} catch {
				plans = undefined;
			}
			await nextTick();
			const element = host.value;
			if (!isCurrent() || !element) return;
			const graph = await canvas.build(element, editing.value, events);
			if (!isCurrent()) return;
			if (!plans) throw new Error('read failed');
			graph.addNodes(plans.map(nodeMetadata));
			await renderPass();
			const chosen = view ?? (await storedView());
			if (!isCurrent()) return;
			if (chosen) canvas.applyView(chosen);
			loadFailure.value = '';
			layoutChanges.markClean();
		});
		if (outcome.kind !== 'failed') return;
		if (view) canvas.applyView(view);
		loadFailure.value = loadFailureText;
		ElMessage.error('加载数据失败');
	}

	/** Leaving edit mode or reloading throws the canvas away: with unsaved edits the user says so first. */
	async function mayDropEdits(): Promise<boolean> {
		return !editing.value || layoutChanges.mayLeave();
	}

	async function toggleMode(): Promise<void> {
		if (!(await mayDropEdits())) return;
		const view = canvas.currentView();
		editing.value = !editing.value;
		void load(view);
	}

	async function reload(): Promise<void> {
		if (await mayDropEdits()) await load();
	}

	onMounted(() => {
		void load();
	});

	onBeforeUnmount(() => {
		boardLoad.drop();
		canvas.release();
	});

	return { loading, loadFailure, toggleMode, reload };
}
